/*
 * Runs the join-code dialog service against stubs for the dialog, the snack bar and the companies
 * service. The dialog stub records each opening and hands back a Subject, so a test decides when a
 * prompt closes and with what value. The tests then call the `check` function found in the
 * dialog's data, as the prompt itself would, and compare its answer, the snack bar and the
 * accepted users. Opening happens behind a promise, so the tests wait for a prompt instead of
 * expecting it at once.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CompaniesService, CompanyCodeValue } from '../data/companies.service';
import { User, UserReply } from '../models';
import { COMPANY_CODE_PROMPT, FullScreenDialogData } from './company-code-prompt';
import { DialogHandlerService } from './dialog-handler.service';

@Component({ template: '' })
class Prompt {}

interface OpenedPrompt {
  config: { data: FullScreenDialogData; disableClose?: boolean; ariaLabel?: string };
  closed: Subject<CompanyCodeValue | undefined>;
}

/**
 * `reply` is a factory, run on each `getCode` call. The default "OK" carries no user and so would
 * not count as accepted; it serves tests that never run `check`.
 */
function setup(reply: () => Observable<UserReply> = () => of({ result: 'OK' })) {
  const prompts: OpenedPrompt[] = [];
  const dialog = {
    open: vi.fn((_component: unknown, config: OpenedPrompt['config']) => {
      // One Subject per opening. The service subscribes as soon as `open` returns, so a value
      // emitted later by the test is not lost.
      const closed = new Subject<CompanyCodeValue | undefined>();
      prompts.push({ config, closed });
      return { afterClosed: () => closed };
    }),
    closeAll: vi.fn(),
  };
  const snack = { open: vi.fn() };
  const companies = { getCode: vi.fn(reply) };
  // The notification service is not replaced: its messages are observed where they end up, in the
  // snack bar stub.
  TestBed.configureTestingModule({
    providers: [
      { provide: MatDialog, useValue: dialog },
      { provide: MatSnackBar, useValue: snack },
      { provide: CompaniesService, useValue: companies },
      { provide: COMPANY_CODE_PROMPT, useValue: () => Promise.resolve(Prompt) },
    ],
  });
  const service = TestBed.inject(DialogHandlerService);
  const accepted: User[] = [];
  // The service emits accepted users through a plain Subject, which replays nothing, so this must
  // subscribe before any check runs.
  service.userWithCompanyCode.subscribe((u) => accepted.push(u));
  /** The prompt opened last, once it is open. */
  const prompt = async (count: number) => {
    // The length must match exactly, so a surplus prompt fails the wait just as a missing one
    // does.
    await vi.waitFor(() => expect(prompts).toHaveLength(count), { timeout: 3000 });
    return prompts[count - 1]!;
  };
  return { service, dialog, snack, companies, accepted, prompt };
}

/** Whether the snack bar shown last is styled as a failure. */
function lastSnack(snack: { open: ReturnType<typeof vi.fn> }) {
  // The arguments of `open` are text, action and config, hence index 0 for the text and 2 for the
  // styling.
  const call = snack.open.mock.calls.at(-1);
  if (!call) return null;
  // `panelClass` may be a string, an array or absent; wrapping and flattening makes one list of
  // them all. Absent gives `[undefined]`, which counts as no error.
  const classes = [(call[2] as { panelClass?: string | string[] } | undefined)?.panelClass].flat();
  return { text: call[0] as string, error: classes.includes('error-snackbar') };
}

const USER = { _id: 'u1', companyCode: 'ACME-JOIN' } as User;

describe('DialogHandlerService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('opens one prompt that only an accepted code closes, however often it is asked for', async () => {
    const t = setup();
    // Both calls come before the prompt component has loaded, so only the service's `open` flag,
    // set synchronously, can stop the second.
    t.service.openCompanyCodeDialog();
    t.service.openCompanyCodeDialog();
    const first = await t.prompt(1);
    t.service.openCompanyCodeDialog();
    await Promise.resolve();
    expect(t.dialog.open).toHaveBeenCalledTimes(1);
    expect(t.dialog.open).toHaveBeenCalledWith(Prompt, expect.anything());
    expect(first.config).toMatchObject({ disableClose: true, ariaLabel: 'Company code' });
    expect(first.config.data).toMatchObject({
      isCodePrompt: true,
      code: undefined,
      role: undefined,
    });

    // A value ends the service's loop, while `undefined` would make it open the prompt again.
    first.closed.next({ companyCode: 'ACME-JOIN' });
    first.closed.complete();
    // Done: the next request opens a new prompt.
    await vi.waitFor(
      () => {
        // The flag is cleared a few promise steps after the close, so early attempts do nothing.
        // The first one that gets through opens the dialog synchronously, since the component is
        // already loaded, and further attempts would be ignored again.
        t.service.openCompanyCodeDialog();
        expect(t.dialog.open).toHaveBeenCalledTimes(2);
      },
      { timeout: 3000 },
    );
  });

  it('a prompt closed from outside comes back with what the learner typed', async () => {
    const t = setup(() => of({ result: 'FAIL', message: 'Code expired' }));
    t.service.openCompanyCodeDialog();
    const first = await t.prompt(1);
    // The service remembers the value before it asks the server, so even a refused code is there
    // for the next prompt.
    await first.config.data.check!({ companyCode: 'OLD-CODE', role: 'nurse' });
    t.service.closeDialog();
    expect(t.dialog.closeAll).toHaveBeenCalled();
    // The stubbed `closeAll` closes nothing, so the test plays the close without a value itself.
    first.closed.next(undefined);
    first.closed.complete();
    const second = await t.prompt(2);
    expect(second.config.data).toMatchObject({ code: 'OLD-CODE', role: 'nurse' });
  });

  // Columns after the name: the server's answer, what `check` resolves with (null means accepted),
  // the snack bar, and the users announced. An error without an `error` body, such as `new
  // Error('offline')`, falls through to the general text.
  it.each([
    [
      'an accepted code',
      () => of({ result: 'OK', message: 'Welcome to Acme', user: USER }),
      null,
      { text: 'Welcome to Acme', error: false },
      [USER],
    ],
    [
      '"FAIL" with a message',
      () => of({ result: 'FAIL', message: 'Code expired' }),
      'Code expired',
      { text: 'Code expired', error: true },
      [],
    ],
    [
      '"FAIL" without a message',
      () => of({ result: 'FAIL' }),
      'The code was not accepted',
      { text: 'The code was not accepted', error: true },
      [],
    ],
    // "OK" without a user record is no acceptance.
    ['"OK" without a user', () => of({ result: 'OK', message: 'Hm' }), 'Hm', null, []],
    // The transport's error handler has shown these already.
    [
      'a refused request with a message',
      () => throwError(() => ({ error: { result: 'FAIL', message: 'Database down' } })),
      'Database down',
      null,
      [],
    ],
    [
      'a failed request',
      () => throwError(() => new Error('offline')),
      'Server returned error',
      null,
      [],
    ],
  ] as [
    string,
    () => Observable<UserReply>,
    string | null,
    ReturnType<typeof lastSnack>,
    User[],
  ][])('%s: the prompt shows %o', async (_name, reply, shown, snack, accepted) => {
    const t = setup(reply);
    t.service.openCompanyCodeDialog();
    const { config } = await t.prompt(1);
    const value = { companyCode: 'ACME-JOIN', role: 'cook' };
    expect(await config.data.check!(value)).toBe(shown);
    // The typed value travels under `result`, and a refusal or failure is not retried.
    expect(t.companies.getCode).toHaveBeenCalledExactlyOnceWith({ result: value });
    // `check` does not wait for its notification, so the snack bar may come after the answer.
    await vi.waitFor(() => expect(lastSnack(t.snack)).toEqual(snack), { timeout: 3000 });
    expect(t.accepted).toEqual(accepted);
  });
});
