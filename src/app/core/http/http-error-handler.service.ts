import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { UserStorageService } from '../session/user-storage.service';
import { NotificationService } from '../shell/notification.service';
import { UnusableReplyError } from './api-reply';
import { stripQueries } from './redact';

interface ErrorLike {
  status?: number;
  message?: string;
  url?: string | null;
  error?: { message?: unknown } | string | null;
}

/** "Please authorize" stays briefer than other failures. */
const AUTHORIZE_DURATION_MS = 3000;

/** Shows transport failures to the user and hands them on to the caller. */
@Injectable({ providedIn: 'root' })
export class HttpErrorHandler {
  private readonly notify = inject(NotificationService);
  private readonly userStorage = inject(UserStorageService);

  handleError(error: unknown, prefix = ''): Observable<never> {
    const e = (error ?? {}) as ErrorLike;
    if (e.status === 401) {
      this.userStorage.setUser(null);
      void this.notify.error('Please authorize', 'OK', { duration: AUTHORIZE_DURATION_MS });
    } else {
      // Of a failed request only the server's own words reach the user: the transport's
      // text ("Http failure response for ...") says nothing to a learner. Other failures
      // (a cancelled device sign-in) speak for themselves.
      const inner = textOf(e.error && typeof e.error === 'object' ? e.error.message : undefined);
      const fromRequest = typeof e.status === 'number' || error instanceof UnusableReplyError;
      const message = fromRequest ? inner : textOf(e.message) || inner;
      const text = message
        ? `${prefix} ${stripQueries(message)}`
        : prefix || 'Server returned error';
      void this.notify.error(text, 'OK');
    }
    console.error('Backend returned error: ', describe(e));
    return throwError(() => error);
  }
}

/** What the console may see of an error: no addresses with their queries. */
function describe(e: ErrorLike): Record<string, unknown> {
  return {
    status: e.status,
    message: e.message ? stripQueries(String(e.message)) : undefined,
    url: e.url ? stripQueries(e.url) : undefined,
    error:
      e.error && typeof e.error === 'object'
        ? stripQueries(String(e.error.message ?? '')) || undefined
        : undefined,
  };
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined;
}
