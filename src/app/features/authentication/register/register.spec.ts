/*
 * Drives the registration form through its rendered fields, as a user would, with HTTP, storage
 * and the snack bar faked. The setup function can seed AuthService with a held address and
 * password and can replace the server's reply, then returns helpers that type, tick and read
 * errors by visible label. The tests follow the form from its starting values through validation
 * to the submit, and check the OK, FAIL, pending and failed outcomes. The helpers that change the
 * form wait for the fixture to settle, so assertions after them see the updated view.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '@core/models';
import { KeyValueStore } from '@core/platform/key-value-store';
import { SocialSignIn } from '@core/platform/social-sign-in';
import { HttpService } from '@core/http/http.service';
import { AuthService } from '../services/auth.service';
import { DELAYED_RENDER_DELAY } from '@shared/widget-kit/delayed-render/delayed-render.directive';
import { FakeHttpService, MemoryStore, provideSnackBarSpy } from '@core/testing/runtime-fakes';
import { RegisterComponent } from './register';
import { NOTIFICATION_LOOK } from '@core/shell/notification.service';

type Field = 'First name' | 'Last name' | 'Email' | 'Password' | 'Password (Confirm)';

/**
 * Both options may be left out: the form then starts with what a new AuthService holds, and the
 * server answers OK.
 */
async function setup(
  opts: { held?: { email: string; password: string }; reply?: () => Observable<ApiReply> } = {},
) {
  const snack = { open: vi.fn() };
  // The default reply emits synchronously on subscribe, which lets the OK test assert straight
  // after the click without waiting.
  const sendRequest = vi.fn(opts.reply ?? (() => of({ result: 'OK' })));
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      provideRouter([]),
      AuthService,
      { provide: HttpService, useValue: new FakeHttpService(sendRequest) },
      { provide: SocialSignIn, useValue: {} },
      ...provideSnackBarSpy(snack),
      { provide: KeyValueStore, useValue: new MemoryStore() },
      { provide: DELAYED_RENDER_DELAY, useValue: 0 },
    ],
  });
  const auth = TestBed.inject(AuthService);
  // Has to precede createComponent, since the form copies the held values once, while the
  // component is being constructed.
  if (opts.held) Object.assign(auth, opts.held);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(RegisterComponent);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // Matches on the trimmed label text, so 'Password' does not pick up 'Password (Confirm)'. An
  // unknown label yields undefined, and the helper using it then throws.
  const fieldOf = (label: Field) =>
    [...el.querySelectorAll('mat-form-field')].find(
      (f) => f.querySelector('mat-label')?.textContent?.trim() === label,
    )!;
  const input = (label: Field) => fieldOf(label).querySelector('input') as HTMLInputElement;
  // Null means no error element is rendered at all, which is how the tests tell a quiet field from
  // a wrong text.
  const errorOf = (label: Field) =>
    fieldOf(label).querySelector('mat-error')?.textContent?.trim() ?? null;
  // The input event updates the control and marks it dirty, while blur marks it touched. Material
  // by default shows an error only on a touched field or a submitted form, so passing leave as
  // false keeps errors hidden until a submit.
  const type = async (label: Field, value: string, leave = true) => {
    const i = input(label);
    i.value = value;
    i.dispatchEvent(new Event('input'));
    if (leave) i.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
  };
  const submitButton = () => el.querySelector('button[type=submit]') as HTMLButtonElement;
  const tick = async () => {
    // A click toggles the box, so calling this twice returns it to where it was.
    (el.querySelector('input[type=checkbox]') as HTMLInputElement).click();
    await fixture.whenStable();
  };
  // Leaves the form valid with the box ticked. Call it once per test, because a second call would
  // untick the box again.
  const fillValid = async (leave = true) => {
    await type('First name', 'Rita', leave);
    await type('Last name', 'Register', leave);
    await type('Email', 'rita@olvek.test', leave);
    await type('Password', 'secret1', leave);
    await type('Password (Confirm)', 'secret1', leave);
    await tick();
  };
  return {
    fixture,
    cmp: fixture.componentInstance,
    auth,
    snack,
    sendRequest,
    navigate,
    el,
    input,
    errorOf,
    type,
    submitButton,
    tick,
    fillValid,
  };
}

describe('RegisterComponent', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('takes over the held address and password without error texts, even after leaving them', async () => {
    const t = await setup({ held: { email: 'new@olvek.test', password: 'abc' } });
    expect(t.input('Email').value).toBe('new@olvek.test');
    expect(t.input('Password').value).toBe('abc');
    expect(t.input('Password (Confirm)').value).toBe('');
    // Leaving the field makes it touched but not dirty. The held 'abc' is shorter than six
    // characters, so the form is invalid and the button disabled, yet no text appears because the
    // user has edited nothing.
    t.input('Password').dispatchEvent(new Event('blur'));
    await t.fixture.whenStable();
    expect(t.errorOf('Password')).toBeNull();
    expect(t.submitButton().disabled).toBe(true);
  });

  // Columns are the field, its final value, the expected text and, optionally, a password typed
  // beforehand. 'abcdx' against 'abcde' breaks both the length and the match rule, and the
  // mismatch text is the one expected; 'abcde' against itself breaks only the length rule.
  // 'ABCDEF' against 'abcdef' shows that case counts.
  it.each<[Field, string, string | null, string?]>([
    ['First name', '', 'First name is required'],
    ['Last name', '', 'Last name is required'],
    ['Email', 'abc', 'Please enter a valid email address'],
    ['Email', '', 'Email is required'],
    ['Password', 'abcde', 'Password should be at least 6 characters'],
    ['Password', '', 'Password is required'],
    ['Password (Confirm)', '', 'Password confirmation is required', 'abcde'],
    ['Password (Confirm)', 'abcde', 'Password should be at least 6 characters', 'abcde'],
    ['Password (Confirm)', 'abcdx', 'Passwords must match', 'abcde'],
    ['Password (Confirm)', 'ABCDEF', 'Passwords must match', 'abcdef'],
    ['Password (Confirm)', 'abcdef', null, 'abcdef'],
  ])('%s edited to %o and left shows %s', async (field, value, text, password) => {
    const t = await setup();
    if (password !== undefined) await t.type('Password', password);
    // Typing 'x' first makes the rows with an empty value stand for a field that was filled and
    // then cleared.
    await t.type(field, 'x');
    await t.type(field, value);
    expect(t.errorOf(field)).toBe(text);
  });

  it('changing the password after a matching confirmation shows the mismatch and disables the button', async () => {
    const t = await setup();
    await t.fillValid();
    expect(t.submitButton().disabled).toBe(false);
    // Only the password is touched here. The confirmation still holds 'secret1', so its error can
    // appear only if the component rechecks it when the password changes.
    await t.type('Password', 'secret2');
    expect(t.errorOf('Password (Confirm)')).toBe('Passwords must match');
    expect(t.submitButton().disabled).toBe(true);
    await t.type('Password', 'secret1');
    expect(t.errorOf('Password (Confirm)')).toBeNull();
    expect(t.submitButton().disabled).toBe(false);
  });

  it('the box gates the button', async () => {
    const t = await setup();
    await t.fillValid();
    // fillValid has already ticked the box, so this click clears it.
    await t.tick();
    expect(t.submitButton().disabled).toBe(true);
    await t.tick();
    expect(t.submitButton().disabled).toBe(false);
  });

  it('"OK" sends the four fields as typed, holds the address and opens mail confirmation with it', async () => {
    const t = await setup();
    await t.fillValid();
    // The surrounding spaces must reach the request unchanged, which proves that nothing trims the
    // name.
    await t.type('First name', ' Rita ');
    t.submitButton().click();
    // The confirmation and the terms box are part of the form but must not appear in the body.
    expect(t.sendRequest).toHaveBeenCalledWith(
      'post',
      'registration',
      { firstName: ' Rita ', lastName: 'Register', email: 'rita@olvek.test', password: 'secret1' },
      false,
    );
    expect(t.auth.email).toBe('rita@olvek.test');
    expect(t.navigate).toHaveBeenCalledWith(['/auth/mail-confirm', { email: 'rita@olvek.test' }]);
    expect(t.snack.open).not.toHaveBeenCalled();
  });

  it('"FAIL" shows the message as an error and leaves the form as it was; the form then counts as sent', async () => {
    const t = await setup({
      reply: () => of({ result: 'FAIL', message: 'This e-mail address is already registered' }),
    });
    // No field is left here, so none is touched. That makes the last assertion depend on the form
    // having been submitted.
    await t.fillValid(false);
    t.submitButton().click();
    await t.fixture.whenStable();
    expect(t.snack.open).toHaveBeenCalledWith(
      'This e-mail address is already registered',
      'OK',
      NOTIFICATION_LOOK.error,
    );
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.submitButton().disabled).toBe(false);
    // Last name is edited but never blurred; its error shows because the earlier press marked the
    // form as submitted, although the server refused it.
    await t.type('Last name', '', false);
    expect(t.errorOf('Last name')).toBe('Last name is required');
  });

  it('ignores further presses while the registration is pending', async () => {
    // A subject stays silent until the test pushes something, which holds the request open for as
    // long as needed.
    const reply = new Subject<ApiReply>();
    const t = await setup({ reply: () => reply });
    await t.fillValid();
    t.submitButton().click();
    await t.fixture.whenStable();
    expect(t.submitButton().disabled).toBe(true);
    // Calls the method directly, because the disabled button would swallow a click and leave the
    // guard inside register untested.
    t.cmp.register(t.cmp.registerForm);
    expect(t.sendRequest).toHaveBeenCalledTimes(1);
    // A failed request has to release the button as well, or the user could not try again.
    reply.error(new Error('offline'));
    await t.fixture.whenStable();
    expect(t.submitButton().disabled).toBe(false);
    expect(t.navigate).not.toHaveBeenCalled();
  });
});
