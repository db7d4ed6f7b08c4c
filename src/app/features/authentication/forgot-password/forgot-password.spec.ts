/*
 * Exercises ForgotPasswordComponent through its rendered template, with AuthService running on top
 * of a faked HTTP layer. setup builds the screen, lets a test supply the replies its requests get,
 * and returns the email input, the submit button and helpers to type and to read the error line.
 * The tests then follow an address from typing, through the disabled state of the button, to the
 * request that goes out and the reply that reaches handle. Rendering is asynchronous, so a test
 * awaits the fixture after a change before it reads the DOM again.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '@core/models';
import { KeyValueStore } from '@core/platform/key-value-store';
import { SocialSignIn } from '@core/platform/social-sign-in';
import { HandleResponseService } from '@core/http/handle-response.service';
import { HttpService } from '@core/http/http.service';
import { AuthService } from '../services/auth.service';
import { DELAYED_RENDER_DELAY } from '@shared/widget-kit/delayed-render/delayed-render.directive';
import { FakeHttpService, MemoryStore, provideSnackBarSpy } from '@core/testing/runtime-fakes';
import { ForgotPasswordComponent } from './forgot-password';

/**
 * reply is a factory that runs per request, so a test can answer successive presses differently;
 * the default answers at once with OK.
 */
async function setup(
  reply: () => Observable<ApiReply> = () => of({ result: 'OK', message: 'Sent' }),
) {
  const handle = vi.fn();
  const sendRequest = vi.fn(reply);
  const snackSpy = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      provideRouter([]),
      AuthService,
      { provide: HttpService, useValue: new FakeHttpService(sendRequest) },
      { provide: SocialSignIn, useValue: {} },
      ...provideSnackBarSpy(snackSpy),
      { provide: HandleResponseService, useValue: { handle } },
      { provide: KeyValueStore, useValue: new MemoryStore() },
      { provide: DELAYED_RENDER_DELAY, useValue: 0 },
    ],
  });
  // The service already holds an address here; the first test, which finds the input empty,
  // thereby shows that this form does not start from it.
  TestBed.inject(AuthService).email = 'typed-on-login@olvek.test';
  const fixture = TestBed.createComponent(ForgotPasswordComponent);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const input = el.querySelector('input') as HTMLInputElement;
  const button = el.querySelector('button[type=submit]') as HTMLButtonElement;
  // The blur marks the control as touched, and Material draws mat-error only for an invalid
  // control that is touched or whose form was submitted.
  const type = async (value: string) => {
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
  };
  const error = () => el.querySelector('mat-error')?.textContent?.trim() ?? null;
  return { fixture, el, input, button, type, error, handle, sendRequest };
}

describe('ForgotPasswordComponent', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('starts empty, without a message, with the button disabled', async () => {
    const t = await setup();
    expect(t.input.value).toBe('');
    expect(t.error()).toBeNull();
    expect(t.button.disabled).toBe(true);
  });

  it('explains a malformed, then an empty address, keeping the button disabled', async () => {
    const t = await setup();
    await t.type('abc');
    expect(t.error()).toBe('Please enter a valid email address');
    expect(t.button.disabled).toBe(true);
    await t.type('');
    expect(t.error()).toBe('Email is required');
    expect(t.button.disabled).toBe(true);
  });

  it('hands each reply, whatever its result, to handle and changes nothing else', async () => {
    const replies = [
      { result: 'OK', message: 'Sent' },
      { result: 'FAIL', message: 'No account' },
    ];
    // Each request takes the next reply off the queue, so the first press gets OK and the second
    // FAIL.
    const t = await setup(() => of(replies.shift()!));
    await t.type('lena@olvek.test');
    t.button.click();
    await t.fixture.whenStable();
    t.button.click();
    await t.fixture.whenStable();
    expect(t.sendRequest).toHaveBeenCalledWith(
      'post',
      'forgotpassword',
      { email: 'lena@olvek.test' },
      false,
    );
    expect(t.handle.mock.calls).toEqual([
      [{ result: 'OK', message: 'Sent' }],
      [{ result: 'FAIL', message: 'No account' }],
    ]);
    expect(t.input.value).toBe('lena@olvek.test');
  });

  it('ignores presses while the request is pending; a failed request reaches no handle', async () => {
    // A Subject answers only when told to, which holds the request open for the second press.
    const reply = new Subject<ApiReply>();
    const t = await setup(() => reply);
    await t.type('lena@olvek.test');
    t.button.click();
    await t.fixture.whenStable();
    expect(t.button.disabled).toBe(true);
    t.button.click();
    expect(t.sendRequest).toHaveBeenCalledTimes(1);
    reply.error(new Error('offline'));
    await t.fixture.whenStable();
    expect(t.handle).not.toHaveBeenCalled();
    expect(t.button.disabled).toBe(false);
  });
});
