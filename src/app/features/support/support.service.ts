import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '@core/models';
import { HttpService } from '@core/http/http.service';

/** One message of the contact form, as the server keeps it. */
export interface SupportMessage {
  _id: string;
  name: string;
  email: string;
  message: string;
  /** Set by the server; shown only when it is a date. */
  createdAt: unknown;
}

export interface SupportMessageForm {
  name: string;
  email: string;
  message: string;
}

/** The support page's road to the server. */
@Injectable()
export class SupportService {
  private readonly httpService = inject(HttpService);

  sendMessage(values: SupportMessageForm): Observable<ApiReply> {
    const { name, email, message } = values;
    return this.httpService.sendRequest('post', 'support', { name, email, message }, true);
  }

  /** The server answers a bare array of messages, without the reply envelope. */
  getAll(): Observable<SupportMessage[]> {
    return this.httpService.sendListRequest<SupportMessage>('get', 'getsupportmessages', {}, true);
  }

  /** Deleting is for administrators only, so the server must know who asks: the token goes along. */
  removeMessages(ids: string[]): Observable<ApiReply> {
    return this.httpService.sendRequest('remove', 'deletesupportmessages', { body: ids }, true);
  }
}
