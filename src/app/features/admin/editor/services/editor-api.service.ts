import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, filter } from 'rxjs';
import { CacheService } from '@core/http/cache.service';
import { HttpErrorHandler } from '@core/http/http-error-handler.service';
import { HttpService } from '@core/http/http.service';
import {
  Achievement,
  ApiReply,
  Case,
  ImageListing,
  Program,
  Reward,
  WidgetInstance,
} from '@core/models';

export interface CasesReply extends ApiReply {
  cases?: Case[];
}
export interface ProgramsReply extends ApiReply {
  programs?: Program[];
}
export interface WidgetsReply extends ApiReply {
  widgets?: WidgetInstance[];
}
export interface AchievementsReply extends ApiReply {
  achievements?: Achievement[];
}
export interface RewardsReply extends ApiReply {
  rewards?: Reward[];
}

/** The editor's five record lists and the media listings its selects offer. */
/** Key of the kept video listing, which video uploads and removals drop. */
export const VIDEO_LISTING_KEY = 'getVideos';

@Injectable()
export class EditorApiService {
  private readonly cache = inject(CacheService);
  private readonly http = inject(HttpService);
  private readonly errorHandler = inject(HttpErrorHandler);

  getCases(): Observable<CasesReply> {
    return this.list<CasesReply>('cases');
  }

  getPrograms(): Observable<ProgramsReply> {
    return this.list<ProgramsReply>('programs');
  }

  getWidgets(): Observable<WidgetsReply> {
    return this.list<WidgetsReply>('widgets');
  }

  getAchievements(): Observable<AchievementsReply> {
    return this.list<AchievementsReply>('allachievements');
  }

  getRewards(): Observable<RewardsReply> {
    return this.list<RewardsReply>('allrewards');
  }

  /**
   * Pictures of a desktop storage folder. Anything but a list reaches nobody; a failure is told
   * to the user and then ends the listing, so that no caller leaves it unhandled.
   */
  getImages(folder: string): Observable<ImageListing> {
    return this.http.getImages(folder).pipe(
      catchError((err) => this.told(err, 'Get images list')),
      filter(isListing),
    );
  }

  getVideos(): Observable<ImageListing> {
    const request = this.http.getVideos().pipe(
      catchError((err) => this.told(err, 'Get videos list')),
      filter(isListing),
    );
    return this.cache.loadFromObservable(VIDEO_LISTING_KEY, request);
  }

  private told(err: unknown, prefix: string): Observable<never> {
    // Its answer only rethrows the failure, which the message has already told.
    void this.errorHandler.handleError(err, prefix);
    return EMPTY;
  }

  // Lists are always asked afresh: after a copy or delete the reload must show the change.
  private list<T extends ApiReply>(path: string): Observable<T> {
    return this.cache.loadFromObservable(path, this.http.sendRequest<T>('get', path), true);
  }
}

function isListing(reply: unknown): reply is ImageListing {
  return Array.isArray(reply);
}
