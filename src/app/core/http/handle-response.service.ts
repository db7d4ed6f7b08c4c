import { Injectable, inject } from '@angular/core';
import { ApiReply } from '../models';
import { NotificationService } from '../shell/notification.service';
import { refusalText } from './api-reply';

/** Tells the user how a create, edit, copy, delete, upload or backup ended. */
@Injectable({ providedIn: 'root' })
export class HandleResponseService {
  private readonly notify = inject(NotificationService);

  handle(response: ApiReply | null | undefined): void {
    const ok = response?.result === 'OK';
    const text = ok ? response.message || 'Done' : refusalText(response);
    void (ok ? this.notify.success(text, 'OK') : this.notify.error(text, 'OK'));
  }
}
