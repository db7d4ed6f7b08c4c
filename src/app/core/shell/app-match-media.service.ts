/*
 * Listens to the media query behind each alias and passes any change on as an event without a
 * value. One resize can flip several queries and so announce several times.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject, fromEvent, merge } from 'rxjs';
import { MEDIA_ALIASES, query } from './media-query';

/** Announces changes of the active breakpoint aliases; ask `isActive` afterwards. */
@Injectable({ providedIn: 'root' })
export class AppMatchMediaService {
  private readonly changes = new Subject<void>();
  readonly onMediaChange: Observable<void> = this.changes.asObservable();

  constructor() {
    const lists = Object.values(MEDIA_ALIASES)
      .map(query)
      .filter((m): m is MediaQueryList => !!m);
    merge(...lists.map((m) => fromEvent(m, 'change'))).subscribe(() => this.changes.next());
  }

  isActive(alias: string): boolean {
    // An unknown alias counts as inactive, as does one whose query yields no list.
    const q = MEDIA_ALIASES[alias];
    return !!q && !!query(q)?.matches;
  }
}
