import { Injectable } from '@angular/core';
import { Observable, defer, of, tap, map } from 'rxjs';

/** Keeps the last answer of each GET under its key; every yield is a fresh copy. */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly answers = new Map<string, unknown>();

  /**
   * `fresh` true: always ask the server (and keep the answer).
   * `fresh` false or absent: a kept answer may stand in for the request.
   */
  loadFromObservable<T>(key: string, request: Observable<T>, fresh?: boolean): Observable<T> {
    return defer(() => {
      if (!fresh && this.answers.has(key)) return of(structuredClone(this.answers.get(key) as T));
      return request.pipe(
        tap((answer) => this.answers.set(key, structuredClone(answer))),
        // Callers change answers in place; they get their own copy.
        map((answer) => structuredClone(answer)),
      );
    });
  }

  clear(key?: string): void {
    if (key === undefined) this.answers.clear();
    else this.answers.delete(key);
  }
}
