import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ApiReply } from '@core/models';
import { HttpService } from '@core/http/http.service';
import type { QuestionAnswer } from './question-rules';

/** Sends the learner's answers; one instance per loaded question module. */
@Injectable()
export class QuestionService {
  private readonly httpService = inject(HttpService);

  /** The reply once; demo builds send the token flag too. */
  sendAnswer(answer: QuestionAnswer): Observable<ApiReply> {
    return this.httpService.sendRequest('post', 'question', answer, true);
  }
}
