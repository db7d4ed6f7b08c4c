/*
 * Maps each deletion to a "remove" request of HttpService and returns the Observable for the
 * caller to subscribe to. Single records are named by id in the path, through removeOne(); users
 * are sent as a list of ids in the body.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from '@core/http/http.service';
import { ApiReply } from '@core/models';

/** The deletions of the delete dialog; one instance per open dialog. */
@Injectable()
export class DeleteService {
  private readonly http = inject(HttpService);

  removeProgram(id: string): Observable<ApiReply> {
    return this.removeOne('deleteprogram', id);
  }

  removeCase(id: string): Observable<ApiReply> {
    return this.removeOne('deletecase', id);
  }

  removeWidget(id: string): Observable<ApiReply> {
    return this.removeOne('deletewidget', id);
  }

  removeAchievement(id: string): Observable<ApiReply> {
    return this.removeOne('deleteachievement', id);
  }

  removeReward(id: string): Observable<ApiReply> {
    return this.removeOne('deletereward', id);
  }

  removeCompany(id: string): Observable<ApiReply> {
    return this.removeOne('deletecompany', id);
  }

  removeUsers(request: { body: string[] }): Observable<ApiReply> {
    return this.http.sendRequest('remove', 'deleteusers', request, true);
  }

  private removeOne(endpoint: string, id: string): Observable<ApiReply> {
    // Encoding keeps the id one path segment: "c 1" gives "deletecompany/c%201", and a slash in an
    // id cannot split the path.
    return this.http.sendRequest('remove', `${endpoint}/${encodeURIComponent(id)}`);
  }
}
