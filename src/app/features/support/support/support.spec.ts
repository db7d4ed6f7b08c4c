/*
 * Exercises the support page in its two roles: learners get a contact form, administrators get the
 * list of messages with selection and deletion. The setup stores the user before it creates the
 * component and replaces the support service and the snack bar with spies. Tests act through the
 * DOM or the component's own methods, wait until the fixture is stable, and then check the page,
 * the calls to the service and the notice shown. A test can override each service reply to play a
 * refusal, a failure or a pending request.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiReply, User } from '@core/models';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { HttpService } from '@core/http/http.service';
import { FakeHttpService, provideSnackBarSpy } from '@core/testing/runtime-fakes';
import { UserStorageService } from '@core/session/user-storage.service';
import { SupportMessage, SupportService } from '../support.service';
import { NOT_DELETED_TEXT, SupportComponent } from './support';
import { NOTIFICATION_LOOK } from '@core/shell/notification.service';

/**
 * The first message holds markup on purpose, for the plain text check; the ids serve the selection
 * tests.
 */
const messages: SupportMessage[] = [
  {
    _id: 'm1',
    name: 'Lena',
    email: 'l@x.test',
    message: '<b>hi</b>',
    createdAt: '2024-06-03T09:15:00Z',
  },
  { _id: 'm2', name: 'Paul', email: 'p@x.test', message: 'Two', createdAt: '2024-06-04T09:15:00Z' },
  {
    _id: 'm3',
    name: 'Fiona',
    email: 'f@x.test',
    message: 'Three',
    createdAt: '2024-06-05T09:15:00Z',
  },
];

/**
 * Each entry replaces one service reply; whatever is left out answers with success.
 */
interface Fakes {
  send?: () => Observable<ApiReply>;
  list?: () => Observable<unknown>;
  remove?: () => Observable<ApiReply>;
}

async function setup(user: User, f: Fakes = {}) {
  // The list is cloned on each call, so a change made to one reply cannot leak into a later load
  // or another test.
  const service = {
    sendMessage: vi.fn(f.send ?? (() => of({ result: 'OK', message: 'Thanks' }))),
    getAll: vi.fn(f.list ?? (() => of(structuredClone(messages)))),
    removeMessages: vi.fn(f.remove ?? (() => of({ result: 'OK' }))),
  };
  const snack = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      provideNoopAnimations(),
      { provide: HttpService, useValue: new FakeHttpService() },
      { provide: SupportService, useValue: service },
      ...provideSnackBarSpy(snack),
    ],
  });
  TestBed.inject(UserStorageService).setUser(user);
  const fixture = TestBed.createComponent(SupportComponent);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const c = fixture.componentInstance;
  const stable = () => fixture.whenStable();
  const text = () => el.textContent ?? '';
  // Looks the boxes up anew on each call, so rows rendered after setup are found too.
  const rowBoxes = () =>
    Array.from(el.querySelectorAll<HTMLInputElement>('.message-row input[type=checkbox]'));
  const deleteButton = () =>
    Array.from(el.querySelectorAll('button')).find((b) => b.textContent?.trim() === 'DELETE')!;
  return { fixture, el, c, service, snack, stable, text, rowBoxes, deleteButton };
}

const learner: User = { _id: 'u1', roles: { admin: false } };
const admin: User = { _id: 'a1', roles: { admin: true } };

describe('SupportComponent for learners', () => {
  afterEach(() => TestBed.resetTestingModule());

  // A user without roles, or with only the companyAdmin role, counts as a learner, and the message
  // list is not even requested for them.
  it.each([[learner], [{ _id: 'u2' }], [{ _id: 'u3', roles: { companyAdmin: true } }]])(
    '%o sees only the form',
    async (user) => {
      const t = await setup(user);
      expect(t.el.querySelector('form')).not.toBeNull();
      expect(t.text()).not.toContain('Users messages');
      expect(t.service.getAll).not.toHaveBeenCalled();
    },
  );

  it('sends the typed values once, then empties the form', async () => {
    // The subject holds the request open, so the state between sending and answer can be checked.
    const answer = new Subject<ApiReply>();
    const t = await setup(learner, { send: () => answer });
    t.c.form.setValue({ name: 'Lena', email: 'lena@x.test', message: 'Hello' });
    await t.stable();
    const send = t.el.querySelector('button[type=submit]') as HTMLButtonElement;
    expect(send.disabled).toBe(false);
    send.click();
    // The second click comes before the page is awaited again, so the component cannot rely on a
    // redrawn, disabled button alone to stop a double send.
    send.click();
    await t.stable();
    expect(t.service.sendMessage).toHaveBeenCalledTimes(1);
    expect(t.service.sendMessage).toHaveBeenCalledWith({
      name: 'Lena',
      email: 'lena@x.test',
      message: 'Hello',
    });
    expect(send.disabled).toBe(true);
    answer.next({ result: 'OK', message: 'Thanks' });
    await t.stable();
    expect(t.snack.open).toHaveBeenCalledWith('Thanks', 'GREAT', NOTIFICATION_LOOK.success);
    expect(t.c.form.getRawValue()).toEqual({ name: '', email: '', message: '' });
    // Emptying required fields could leave them marked as errors, so the form must also be back to
    // untouched and pristine.
    expect(t.c.form.touched || t.c.form.dirty).toBe(false);
    expect(t.text()).toContain('0 / 1000');
    expect(t.el.querySelector('mat-error')).toBeNull();
  });

  // The last column tells whether a notice is expected. It is checked for the refusal only; for
  // the failed request the test makes no statement about notices.
  it.each([
    ['a "FAIL"', () => of({ result: 'FAIL', message: 'Try later' }), true],
    ['a failed request', () => throwError(() => ({ status: 500 })), false],
  ])('keeps the values after %s', async (_case, send, says) => {
    const t = await setup(learner, { send: send as () => Observable<ApiReply> });
    t.c.form.setValue({ name: 'Lena', email: 'lena@x.test', message: 'Hello' });
    await t.stable();
    (t.el.querySelector('button[type=submit]') as HTMLButtonElement).click();
    await t.stable();
    expect(t.c.form.getRawValue().message).toBe('Hello');
    expect((t.el.querySelector('button[type=submit]') as HTMLButtonElement).disabled).toBe(false);
    if (says)
      expect(t.snack.open).toHaveBeenCalledWith('Try later', undefined, NOTIFICATION_LOOK.error);
  });

  // The rows cover empty fields, an address without "@", and a message of 1001 characters, one
  // over the limit of 1000.
  it.each([
    [{ name: '', email: '', message: '' }],
    [{ name: 'Lena', email: 'lena.x.test', message: 'Hello' }],
    [{ name: 'Lena', email: 'lena@x.test', message: 'x'.repeat(1001) }],
  ])('does not send %o', async (values) => {
    const t = await setup(learner);
    t.c.form.setValue(values);
    await t.stable();
    expect((t.el.querySelector('button[type=submit]') as HTMLButtonElement).disabled).toBe(true);
    // Calls the handler directly, past the disabled button, so the validity check inside it is
    // tested too. The stub offers only resetForm.
    t.c.onSubmit({ resetForm: vi.fn() } as never);
    expect(t.service.sendMessage).not.toHaveBeenCalled();
  });

  it('refuses input beyond 1000 characters in the field itself', async () => {
    const t = await setup(learner);
    expect(t.el.querySelector('textarea')?.getAttribute('maxlength')).toBe('1000');
  });
});

describe('SupportComponent for administrators', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('lists the messages as plain text', async () => {
    const t = await setup(admin);
    expect(t.el.querySelector('form')).toBeNull();
    expect(t.rowBoxes()).toHaveLength(3);
    expect(t.el.querySelector('.message-text')?.textContent).toBe('<b>hi</b>');
    expect(t.el.querySelector('.message-text b')).toBeNull();
    expect(t.text()).toContain('Total messages: 3');
    // The day is left open because it depends on the local time zone: 09:15 UTC on 3 June is still
    // 2 June at UTC-10. The month is June everywhere.
    expect(t.text()).toMatch(/Lena, \d\d\.06\.2024/);
    expect(t.deleteButton().disabled).toBe(true);
  });

  // The selection grows m3, m1, m2 and then loses m1, so the request must carry m3, m2 and not the
  // order of the rows.
  it('deletes the rows selected, in the order they were selected', async () => {
    const t = await setup(admin);
    t.c.selectionOnChange('m3', true);
    t.c.selectionOnChange('m1', true);
    t.c.selectionOnChange('m2', true);
    t.c.selectionOnChange('m1', false);
    await t.stable();
    expect(t.text()).toContain('Selected messages: 2');
    t.deleteButton().click();
    expect(t.service.removeMessages).toHaveBeenCalledWith(['m3', 'm2']);
    await t.stable();
    expect(t.c.selectedMessagesIDs()).toEqual([]);
    // One load at the start and one after the successful deletion.
    expect(t.service.getAll).toHaveBeenCalledTimes(2);
  });

  // Selecting all and then dropping m2 leaves m1 and m3. After the refusal the same two ids must
  // go out again on a second click.
  it('selects every row with the header box and keeps the selection after a refusal', async () => {
    const t = await setup(admin, { remove: () => of({ result: 'FAIL' }) });
    t.c.selectAllChange(true);
    t.c.selectionOnChange('m2', false);
    await t.stable();
    expect(t.rowBoxes().map((b) => b.checked)).toEqual([true, false, true]);
    t.deleteButton().click();
    await t.stable();
    expect(t.service.removeMessages).toHaveBeenLastCalledWith(['m1', 'm3']);
    expect(t.snack.open).toHaveBeenCalledWith(NOT_DELETED_TEXT, undefined, NOTIFICATION_LOOK.error);
    t.deleteButton().click();
    expect(t.service.removeMessages).toHaveBeenLastCalledWith(['m1', 'm3']);
    // A refused deletion must not reload the list, so the first load stays the only one.
    expect(t.service.getAll).toHaveBeenCalledTimes(1);
    t.c.selectAllChange(false);
    expect(t.c.selectedMessagesIDs()).toEqual([]);
  });

  // The reply is an object where an array is expected; the page must treat it as no messages
  // instead of breaking.
  it('shows an empty list for a reply that is not a list', async () => {
    const t = await setup(admin, { list: () => of({ result: 'FAIL' }) });
    expect(t.text()).toContain('Total messages: 0');
  });
});
