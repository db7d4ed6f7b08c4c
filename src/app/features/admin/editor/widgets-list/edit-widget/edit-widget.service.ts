import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from '@core/http/http.service';
import { ApiReply, WidgetInstance } from '@core/models';

export interface WidgetAnswersReply extends ApiReply {
  /** One entry per learner's answer: the indexes of the options chosen. */
  answers?: { data?: number[] }[];
}

/** The widget dialog's requests; each dialog (and the question form) has its own. */
@Injectable()
export class EditWidgetService {
  readonly httpRequestsService = inject(HttpService);

  addWidget(widget: Pick<WidgetInstance, 'nameId' | 'name' | 'params'>): Observable<ApiReply> {
    const { nameId, name, params } = widget;
    return this.httpRequestsService.sendRequest('post', 'addwidget', { nameId, name, params });
  }

  editWidget(widget: WidgetInstance): Observable<ApiReply> {
    return this.httpRequestsService.sendRequest(
      'put',
      `editwidget/${encodeURIComponent(widget._id)}`,
      widget,
    );
  }

  getQuestionWidgetAnswers(id: string): Observable<WidgetAnswersReply> {
    return this.httpRequestsService.sendRequest<WidgetAnswersReply>(
      'get',
      `answers/${encodeURIComponent(id)}`,
    );
  }
}
