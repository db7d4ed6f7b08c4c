import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from '@core/http/http.service';
import { ApiReply } from '@core/models';

/** The progress reset of one user; each reset dialog has its own. */
@Injectable()
export class ProgressResetService {
  private readonly httpService = inject(HttpService);

  resetProgress(userId: string): Observable<ApiReply> {
    return this.httpService.sendRequest('remove', 'resetprogress/' + encodeURIComponent(userId));
  }
}
