/*
 * Fetches one reward record by its id through the shared HTTP service, encoding the id so that a
 * slash or question mark in it cannot change the request path.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from '@core/http/http.service';
import type { ApiReply, Reward } from '@core/models';

export interface RewardReply extends ApiReply {
  reward?: Reward;
}

@Injectable()
export class RewardService {
  private readonly httpService = inject(HttpService);

  getReward(id: string): Observable<RewardReply> {
    return this.httpService.sendRequest<RewardReply>('get', 'reward/' + encodeURIComponent(id));
  }
}
