/*
 * Holds the current view title and replays it to late subscribers; null becomes ''.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

@Injectable({ providedIn: 'root' })
export class ViewTitleService {
  private readonly title$ = new BehaviorSubject<string>('');
  readonly title = this.title$.asObservable();

  set(title: string): void {
    this.title$.next(title ?? '');
  }
}
