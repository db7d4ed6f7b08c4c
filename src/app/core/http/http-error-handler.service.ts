import { Injectable, inject } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Observable, throwError } from 'rxjs';
import { UserStorageService } from '../session/user-storage.service';
import { stripQueries } from './redact';

interface ErrorLike {
  status?: number;
  message?: string;
  url?: string | null;
  error?: { message?: string } | string | null;
}

/** Shows transport failures to the user and hands them on to the caller. */
@Injectable({ providedIn: 'root' })
export class HttpErrorHandler {
  private readonly snackBar = inject(MatSnackBar);
  private readonly userStorage = inject(UserStorageService);

  handleError(error: unknown, prefix = ''): Observable<never> {
    const e = (error ?? {}) as ErrorLike;
    if (e.status === 401) {
      this.userStorage.setUser(null);
      this.snackBar.open('Please authorize', 'OK', { duration: 3000, panelClass: 'error-snackbar' });
    } else {
      const inner = e.error && typeof e.error === 'object' ? e.error.message : undefined;
      const message = e.message || inner;
      const text = message ? `${prefix} ${stripQueries(String(message))}` : prefix || 'Server returned error';
      this.snackBar.open(text, 'OK', { duration: 6000, panelClass: 'error-snackbar' });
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
    error: e.error && typeof e.error === 'object' ? stripQueries(String(e.error.message ?? '')) || undefined : undefined,
  };
}
