/*
 * Turns CSS media queries into streams and yes-or-no answers for the shell. BreakPointsService
 * shares one stream per orientation query, while AppMatchMediaService signals only that some alias
 * changed, and isActive then evaluates the query afresh. Without matchMedia nothing matches and
 * nothing throws.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject, fromEvent, map, merge, shareReplay, startWith, defer } from 'rxjs';

/** The layout kit's breakpoint aliases used by the shell. */
export const MEDIA_ALIASES: Record<string, string> = {
  xs: '(max-width: 599.98px)',
  'gt-xs': '(min-width: 600px)',
  'lt-md': '(max-width: 959.98px)',
  'gt-sm': '(min-width: 960px)',
  'lt-lg': '(max-width: 1279.98px)',
  'gt-md': '(min-width: 1280px)',
};

function query(q: string): MediaQueryList | null {
  return typeof matchMedia === 'function' ? matchMedia(q) : null;
}

function watch(q: string): Observable<MediaQueryList | { matches: boolean }> {
  // Deferred so that the query is made on subscribing and the first value is the state at that
  // moment.
  return defer(() => {
    const mql = query(q);
    // Emits false once and stays open, like a query that never changes.
    if (!mql) return new Observable<{ matches: boolean }>((s) => s.next({ matches: false }));
    return fromEvent(mql, 'change').pipe(
      map(() => mql),
      startWith(mql),
    );
  });
}

@Injectable({ providedIn: 'root' })
export class BreakPointsService {
  /**
   * With refCount off, the listener outlives the last subscriber, so a later one gets the current
   * value at once.
   */
  readonly isLandscape: Observable<boolean> = watch('(orientation: landscape)').pipe(
    map((m) => m.matches),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
  /** A phone-sized viewport held sideways. */
  readonly isMobLandscape: Observable<{ matches: boolean }> = watch('(orientation: landscape) and (max-height: 599.98px)').pipe(
    map((m) => ({ matches: m.matches })),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
}

/** Announces changes of the active breakpoint aliases; ask `isActive` afterwards. */
@Injectable({ providedIn: 'root' })
export class AppMatchMediaService {
  private readonly changes = new Subject<void>();
  readonly onMediaChange: Observable<void> = this.changes.asObservable();

  constructor() {
    const lists = Object.values(MEDIA_ALIASES)
      .map(query)
      .filter((m): m is MediaQueryList => !!m);
    // Crossing 960px flips both lt-md and gt-sm, so one resize can signal twice.
    merge(...lists.map((m) => fromEvent(m, 'change'))).subscribe(() => this.changes.next());
  }

  isActive(alias: string): boolean {
    const q = MEDIA_ALIASES[alias];
    return !!q && !!query(q)?.matches;
  }
}
