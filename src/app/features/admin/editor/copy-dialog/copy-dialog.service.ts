/*
 * Maps five kinds of copy onto one POST call. The public methods differ just in the endpoint word
 * they hand to the private method, which joins it with the record's id into the path and sends the
 * request as the body.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from '@core/http/http.service';
import { ApiReply } from '@core/models';

export interface CopyRequest {
  name: string;
}

/** The server copies the stored record; the request carries only the new name. */
@Injectable()
export class CopyDialogService {
  private readonly http = inject(HttpService);

  copyProgram(id: string, request: CopyRequest): Observable<ApiReply> {
    return this.copy('copyprogram', id, request);
  }

  copyCase(id: string, request: CopyRequest): Observable<ApiReply> {
    return this.copy('copycase', id, request);
  }

  copyWidget(id: string, request: CopyRequest): Observable<ApiReply> {
    return this.copy('copywidget', id, request);
  }

  copyAchievement(id: string, request: CopyRequest): Observable<ApiReply> {
    return this.copy('copyachievement', id, request);
  }

  copyReward(id: string, request: CopyRequest): Observable<ApiReply> {
    return this.copy('copyreward', id, request);
  }

  private copy(endpoint: string, id: string, request: CopyRequest): Observable<ApiReply> {
    // Encoding keeps an id with a slash in one path segment: "w/1" sent to copywidget gives
    // "copywidget/w%2F1".
    return this.http.sendRequest('post', `${endpoint}/${encodeURIComponent(id)}`, request);
  }
}
