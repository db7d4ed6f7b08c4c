/*
 * Sends the dialog's whole working record to the server, by POST for a new achievement and by PUT
 * for a stored one, and returns the reply unread.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from '@core/http/http.service';
import { ApiReply } from '@core/models';
import { AchievementDraft } from './achievement-draft';

/** The achievement dialog's saves; each dialog has its own. */
@Injectable()
export class EditAchievementService {
  private readonly http = inject(HttpService);

  addAchievement(achievement: AchievementDraft): Observable<ApiReply> {
    return this.http.sendRequest('post', 'addachievement', achievement);
  }

  /**
   * Escaping keeps the id one path segment: 'a/1' gives 'editachievement/a%2F1'.
   */
  editAchievement(achievement: AchievementDraft): Observable<ApiReply> {
    return this.http.sendRequest(
      'put',
      `editachievement/${encodeURIComponent(achievement._id ?? '')}`,
      achievement,
    );
  }
}
