import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from '@core/http/http.service';
import { ApiReply, ImageListing } from '@core/models';
import { RewardDraft } from './reward-draft';

/** The reward dialog's requests; each dialog has its own, which the Products form shares. */
@Injectable()
export class EditRewardService {
  private readonly http = inject(HttpService);

  addReward(reward: RewardDraft): Observable<ApiReply> {
    return this.http.sendRequest('post', 'addreward', reward);
  }

  editReward(reward: RewardDraft): Observable<ApiReply> {
    return this.http.sendRequest(
      'put',
      `editreward/${encodeURIComponent(reward._id ?? '')}`,
      reward,
    );
  }

  /** A storage folder's listing, as it comes: no cache and no message of its own. */
  getImages(folder: string): Observable<ImageListing> {
    return this.http.getImages(folder);
  }
}
