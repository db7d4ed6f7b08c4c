import { type Signal, effect, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';

/**
 * Keeps the dialog open while `busy` holds: Escape and a click outside wait for the request's
 * reply. Closed mid-request, the dialog looked cancelled while the server still saved or
 * deleted, and the reply's message and the list's reload were lost. Call it while the dialog's
 * component is being made; it hands `busy` back.
 */
export function holdOpenWhile<T extends Signal<boolean>>(busy: T): T {
  const ref = inject(MatDialogRef);
  const opened = ref.disableClose;
  effect(() => {
    ref.disableClose = busy() || opened;
  });
  return busy;
}
