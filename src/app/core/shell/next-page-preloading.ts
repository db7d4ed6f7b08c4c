import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, ReplaySubject, catchError, of, switchMap, take } from 'rxjs';

/** Route data: the first URL segments that a learner most likely opens next from the route's pages. */
export const NEXT_PAGES = 'nextPages';

/**
 * Route data: the site address of the picture that the route's first page paints largest. The
 * build's preload step fetches it with the page's own code, not after the page's data arrives.
 */
export const FIRST_PICTURE = 'firstPicture';

const FIRST_USE = ['pointerdown', 'keydown', 'touchstart', 'focusin'] as const;

/**
 * Fetches the likely next pages' code in the background, once the learner has used the page
 * (a first tap, key or focus) and the browser is idle: the first page's own download and its
 * first input never wait for it.
 */
@Injectable({ providedIn: 'root' })
export class NextPagePreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly used = new ReplaySubject<void>(1);

  constructor() {
    const once = () => {
      this.used.next();
      for (const type of FIRST_USE) this.document.removeEventListener(type, once, true);
    };
    for (const type of FIRST_USE)
      this.document.addEventListener(type, once, { capture: true, passive: true });
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const next = this.nextPages();
    const wanted = (r: Route) => r.path !== undefined && next.has(r.path.split('/')[0]!);
    // A frame route without a path of its own comes along when one of its pages is wanted.
    if (!wanted(route) && !(route.path === '' && route.children?.some(wanted))) return of(null);
    return this.used.pipe(
      take(1),
      switchMap(() => this.idle()),
      switchMap(() => load()),
      // A failed prefetch is fetched again on the real navigation.
      catchError(() => of(null)),
    );
  }

  /** What the current page's routes name, its parents' included. */
  private nextPages(): Set<string> {
    const found = new Set<string>();
    let route: ActivatedRouteSnapshot | null = this.router.routerState.snapshot.root;
    while (route) {
      const named: unknown = route.routeConfig?.data?.[NEXT_PAGES];
      if (Array.isArray(named)) for (const n of named) found.add(String(n));
      route = route.firstChild;
    }
    return found;
  }

  private idle(): Observable<void> {
    const win = this.document.defaultView;
    return new Observable<void>((subscriber) => {
      const done = () => {
        subscriber.next();
        subscriber.complete();
      };
      if (win?.requestIdleCallback) {
        const id = win.requestIdleCallback(done, { timeout: 3000 });
        return () => win.cancelIdleCallback(id);
      }
      const id = setTimeout(done, 1000);
      return () => clearTimeout(id);
    });
  }
}
