import { type Signal, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';

/**
 * Keeps the dialog open while `busy` holds: Escape and a click outside wait for the request's
 * reply. Closed mid-request, the dialog looked cancelled while the server still saved or
 * deleted, and the reply's message and the list's reload were lost. Call it while the dialog's
 * component is being made; it hands `busy` back.
 *
 * The dialog reads `disableClose` when a key or click arrives, so it reads `busy` then too: an
 * effect would copy it a task late, and an Escape pressed in the same task as Submit closed
 * the dialog while the save ran.
 */
export function holdOpenWhile<T extends Signal<boolean>>(busy: T): T {
  const ref = inject(MatDialogRef);
  let own = ref.disableClose;
  Object.defineProperty(ref, 'disableClose', {
    configurable: true,
    enumerable: true,
    get: () => busy() || !!own,
    set: (value: boolean | undefined) => {
      own = value;
    },
  });
  return busy;
}
