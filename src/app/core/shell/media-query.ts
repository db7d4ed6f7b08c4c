/*
 * Wraps `matchMedia` so that a caller can follow a media query, with "no match" as the answer
 * where the platform lacks it.
 */
import { Observable, defer, fromEvent, map, startWith } from 'rxjs';

/** The layout kit's breakpoint aliases used by the shell. */
export const MEDIA_ALIASES: Record<string, string> = {
  xs: '(max-width: 599.98px)',
  'gt-xs': '(min-width: 600px)',
  'lt-md': '(max-width: 959.98px)',
  'gt-sm': '(min-width: 960px)',
  'lt-lg': '(max-width: 1279.98px)',
  'gt-md': '(min-width: 1280px)',
};

export function query(q: string): MediaQueryList | null {
  return typeof matchMedia === 'function' ? matchMedia(q) : null;
}

export function watch(q: string): Observable<MediaQueryList | { matches: boolean }> {
  return defer(() => {
    const mql = query(q);
    if (!mql) return new Observable<{ matches: boolean }>((s) => s.next({ matches: false }));
    // Every emission is the same live object, so compare `matches`, not references, to detect a
    // change.
    return fromEvent(mql, 'change').pipe(
      map(() => mql),
      startWith(mql),
    );
  });
}
