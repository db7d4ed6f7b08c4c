/*
 * Offers viewport orientation as shared streams built on `watch`.
 */
import { Injectable } from '@angular/core';
import { Observable, map, shareReplay } from 'rxjs';
import { watch } from './media-query';

@Injectable({ providedIn: 'root' })
export class BreakPointsService {
  /**
   * With `refCount: false` the one source subscription outlives its subscribers, and latecomers
   * get the last value at once.
   */
  readonly isLandscape: Observable<boolean> = watch('(orientation: landscape)').pipe(
    map((m) => m.matches),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
  /** A phone-sized viewport held sideways. */
  readonly isMobLandscape: Observable<{ matches: boolean }> = watch(
    '(orientation: landscape) and (max-height: 599.98px)',
  ).pipe(
    map((m) => ({ matches: m.matches })),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
}
