import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import { FirstUse } from './first-use';

/** Route data: the first URL segments that a learner most likely opens next from the route's pages. */
export const NEXT_PAGES = 'nextPages';

/**
 * Route data: the site address of the picture that the route's first page paints largest. The
 * build's preload step fetches it with the page's own code, not after the page's data arrives.
 */
export const FIRST_PICTURE = 'firstPicture';

/**
 * Fetches the likely next pages' code in the background, once the learner has used the page
 * (a first tap, key or focus) and the browser is idle: the first page's own download and its
 * first input never wait for it.
 */
@Injectable({ providedIn: 'root' })
export class NextPagePreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly firstUse = inject(FirstUse);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const next = this.nextPages();
    const wanted = (r: Route) => r.path !== undefined && next.has(r.path.split('/')[0]!);
    // A frame route without a path of its own comes along when one of its pages is wanted.
    if (!wanted(route) && !(route.path === '' && route.children?.some(wanted))) return of(null);
    return from(this.firstUse.used).pipe(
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
    return new Observable<void>((subscriber) =>
      this.firstUse.idle(() => {
        subscriber.next();
        subscriber.complete();
      }),
    );
  }
}
