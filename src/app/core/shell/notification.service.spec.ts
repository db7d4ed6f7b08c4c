/*
 * Checks the look, timing and order of the messages that `NotificationService` sends to the snack
 * bar. A fake `MatSnackBar` records its `open` calls, while the lazy loading in front of it stays
 * real. That is why the methods return promises, and why the tests await them before looking at
 * the calls.
 */
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { NotificationKind, NotificationService } from './notification.service';

describe('NotificationService', () => {
  beforeEach(() => TestBed.resetTestingModule());

  function setup() {
    const ref = { dismiss: vi.fn() };
    const snackBar = { open: vi.fn(() => ref) };
    TestBed.configureTestingModule({ providers: [{ provide: MatSnackBar, useValue: snackBar }] });
    return { snackBar, ref, notify: TestBed.inject(NotificationService) };
  }

  it.each<[NotificationKind, string | undefined, object]>([
    ['success', 'GREAT', { duration: 3000, panelClass: 'big-snackbar' }],
    ['info', 'OK', { duration: 3000 }],
    ['error', undefined, { duration: 6000, panelClass: 'error-snackbar' }],
  ])('shows %s messages with their own look, whatever the action', async (kind, action, look) => {
    const { snackBar, ref, notify } = setup();
    // The caller gets the very reference that `open` returned, so it can dismiss the message
    // itself.
    await expect(notify[kind]('Saved', action)).resolves.toBe(ref);
    expect(snackBar.open).toHaveBeenCalledExactlyOnceWith('Saved', action, look);
  });

  it('lets a failure stay for its own time, in the failure look', async () => {
    const { snackBar, notify } = setup();
    // The caller's 3000 replaces the default 6000, but the panel class still comes from the error
    // look.
    await notify.error('Please authorize', 'OK', { duration: 3000 });
    expect(snackBar.open).toHaveBeenCalledWith('Please authorize', 'OK', {
      duration: 3000,
      panelClass: 'error-snackbar',
    });
  });

  it('gives each snack bar its own settings, so one caller cannot change the next one', async () => {
    const { snackBar, notify } = setup();
    await notify.error('first');
    const [, , config] = snackBar.open.mock.calls[0] as unknown as [
      string,
      string,
      { panelClass?: unknown },
    ];
    // This changes the object handed to the kit; the shared look survives because `show` spreads
    // it into a new object per message.
    config.panelClass = 'tampered';
    await notify.error('second');
    expect(snackBar.open).toHaveBeenLastCalledWith('second', undefined, {
      duration: 6000,
      panelClass: 'error-snackbar',
    });
  });

  it('shows messages sent while the kit is still loading, in their order', async () => {
    const { snackBar, notify } = setup();
    const shown = Promise.all([notify.info('a'), notify.error('b')]);
    // Nothing is open yet in the same turn, since the kit arrives asynchronously.
    expect(snackBar.open).not.toHaveBeenCalled();
    await shown;
    expect(snackBar.open.mock.calls.map((c) => (c as unknown[])[0])).toEqual(['a', 'b']);
  });
});
