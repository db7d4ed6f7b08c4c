import { Injectable, inject } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { ApiReply } from '../models';

/** Tells the user how a create, edit, copy, delete, upload or backup ended. */
@Injectable({ providedIn: 'root' })
export class HandleResponseService {
  private readonly snackBar = inject(MatSnackBar);

  handle(response: ApiReply | null | undefined): void {
    const ok = response?.result === 'OK';
    const text = response?.message || (ok ? 'Done' : 'The request failed');
    this.snackBar.open(text, 'OK', {
      duration: ok ? 3000 : 6000,
      panelClass: ok ? 'big-snackbar' : ['big-snackbar', 'error-snackbar'],
    });
  }
}
