/*
 * Checks that `holdOpenWhile` makes a dialog ref answer `disableClose` from the live busy signal
 * on top of the dialog's own setting, using a bare ref and signal from `held` instead of an opened
 * dialog.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { describe, expect, it } from 'vitest';
import { holdOpenWhile } from './hold-open-while';

function held(opened: boolean) {
  const ref = { disableClose: opened } as MatDialogRef<unknown>;
  TestBed.configureTestingModule({ providers: [{ provide: MatDialogRef, useValue: ref }] });
  const busy = signal(false);
  // The helper calls `inject(MatDialogRef)`, which throws outside an injection context.
  TestBed.runInInjectionContext(() => holdOpenWhile(busy));
  return { ref, busy };
}

describe('holdOpenWhile', () => {
  it('holds the dialog in the same task as the request starts, with no change detection', () => {
    const { ref, busy } = held(false);
    expect(ref.disableClose).toBe(false);
    busy.set(true);
    expect(ref.disableClose).toBe(true);
    busy.set(false);
    expect(ref.disableClose).toBe(false);
  });

  it("keeps the dialog's own setting, from its opening or set later, once the request ends", () => {
    const { ref, busy } = held(true);
    expect(ref.disableClose).toBe(true);
    // Goes through the setter and replaces the true it opened with, so the end of the request must
    // give false again.
    ref.disableClose = false;
    busy.set(true);
    expect(ref.disableClose).toBe(true);
    busy.set(false);
    expect(ref.disableClose).toBe(false);
    ref.disableClose = true;
    expect(ref.disableClose).toBe(true);
  });
});
