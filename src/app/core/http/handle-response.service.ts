import { Injectable, inject } from '@angular/core';
import { ApiReply } from '../models';
import { LazySnackBar } from '../shell/lazy-snack-bar';
import { refusalText } from './api-reply';

/** Tells the user how a create, edit, copy, delete, upload or backup ended. */
@Injectable({ providedIn: 'root' })
export class HandleResponseService {
  private readonly snackBar = inject(LazySnackBar);

  handle(response: ApiReply | null | undefined): void {
    const ok = response?.result === 'OK';
    const text = ok ? response.message || 'Done' : refusalText(response);
    void this.snackBar.open(text, 'OK', {
      duration: ok ? 3000 : 6000,
      panelClass: ok ? 'big-snackbar' : ['big-snackbar', 'error-snackbar'],
    });
  }
}
