/*
 * Tests the sign-in screen from the DOM down to the calls it makes on HTTP, storage, router and
 * notifications. setup wires LoginComponent to AuthService and to fakes, fills in what the service
 * holds before the screen exists, and returns the spies with helpers for finding and typing. Tests
 * then press buttons or call the component's methods and compare what was sent, stored, shown and
 * navigated to, with the platform option switching between the browser and device paths. Replies
 * that arrive synchronously can be checked straight after the call; paths that go through promises
 * are polled with vi.waitFor.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '@core/models';
import { KeyValueStore } from '@core/platform/key-value-store';
import { SocialSignIn } from '@core/platform/social-sign-in';
import { AppConfigService } from '@core/shell/app-config.service';
import { ConstantsService } from '@core/config/constants.service';
import { HttpService } from '@core/http/http.service';
import { AgreeComponent } from '../agree/agree';
import { AuthService } from '../services/auth.service';
import { DELAYED_RENDER_DELAY } from '@shared/widget-kit/delayed-render/delayed-render.directive';
import { FakeHttpService, MemoryStore, provideSnackBarSpy } from '@core/testing/runtime-fakes';
import { LoginComponent, loginModeFor } from './login';
import { NOTIFICATION_LOOK } from '@core/shell/notification.service';

/**
 * Everything is optional: without options a test gets a browser, an AuthService with its own
 * starting values and an OK reply that carries a token.
 */
interface Options {
  platform?: 'browser' | 'device';
  held?: { email: string; password: string };
  reply?: () => Observable<ApiReply>;
}

async function setup(opts: Options = {}) {
  const snack = { open: vi.fn() };
  const store = new MemoryStore();
  const social = { signIn: vi.fn(), openServerSignIn: vi.fn() };
  const sendRequest = vi.fn(
    opts.reply ?? (() => of({ result: 'OK', token: 'tok', message: 'Welcome back!' })),
  );
  TestBed.configureTestingModule({
    imports: [LoginComponent],
    providers: [
      provideNoopAnimations(),
      provideRouter([]),
      AuthService,
      { provide: HttpService, useValue: new FakeHttpService(sendRequest) },
      { provide: SocialSignIn, useValue: social },
      ...provideSnackBarSpy(snack),
      { provide: KeyValueStore, useValue: store },
      {
        provide: ConstantsService,
        useValue: { platform: opts.platform ?? 'browser', TOKEN: 'TOKEN' },
      },
      { provide: DELAYED_RENDER_DELAY, useValue: 0 },
    ],
  });
  // The terms dialog is a deferred view: its code is resolved first.
  await TestBed.compileComponents();
  const auth = TestBed.inject(AuthService);
  // The held values must be in the service before createComponent, because LoginComponent copies
  // them into its fields as it is constructed; set later, they would not reach the inputs.
  if (opts.held) Object.assign(auth, opts.held);
  const router = TestBed.inject(Router);
  // Navigation is only recorded and reports success, so no route needs to exist and the component
  // stays in its leaving state after OK. A test that needs another outcome replaces this mock.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  // Spied on before the component is created, since the layout is set during construction.
  const settings = vi.spyOn(TestBed.inject(AppConfigService), 'setSettings');
  const fixture = TestBed.createComponent(LoginComponent);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const q = <T extends Element = HTMLElement>(sel: string) => el.querySelector(sel) as T;
  // Compares the whole trimmed label. The cast hides a possible undefined, so a misspelt label
  // fails at the first property read.
  const button = (text: string) =>
    [...el.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === text,
    ) as HTMLButtonElement;
  // Input then blur, as when a learner types and moves on: the first changes the value and the
  // second marks the field as left, which is what lets its error line show.
  const type = async (sel: string, value: string) => {
    const input = q<HTMLInputElement>(sel);
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
  };
  /** The terms dialog in the screen's view, once the screen has drawn it. */
  const terms = async () => {
    await fixture.whenStable();
    // query returns null while no dialog is drawn, and the optional chaining turns that into
    // undefined, the value a test checks for once the dialog is gone.
    return fixture.debugElement.query(By.directive(AgreeComponent))?.componentInstance as
      AgreeComponent | undefined;
  };
  return {
    fixture,
    cmp: fixture.componentInstance,
    auth,
    store,
    snack,
    terms,
    social,
    sendRequest,
    navigate,
    settings,
    el,
    q,
    button,
    type,
  };
}

describe('loginModeFor', () => {
  // The third row holds both words and fixes the order of the checks: programs wins over demos.
  // The last row has demos in its host, yet a device gets any before the host is looked at.
  it.each([
    ['browser', 'programs.olvek.health', 'programs'],
    ['browser', 'demos.olvek.health', 'demo'],
    ['browser', 'programs-demos.olvek.health', 'programs'],
    ['browser', 'olvek.health', 'any'],
    ['device', 'demos.olvek.health', 'any'],
  ])('%s on %s → %s', (platform, host, mode) => {
    expect(loginModeFor(platform, host)).toBe(mode);
  });
});

describe('LoginComponent', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('sets the sign-in layout on entry and restores the default on leave', async () => {
    const t = await setup();
    expect(t.settings).toHaveBeenCalledWith({
      layout: { navigation: 'none', toolbar: 'none', footer: 'none' },
    });
    t.fixture.destroy();
    expect(t.settings).toHaveBeenLastCalledWith({
      layout: TestBed.inject(AppConfigService).defaultLayout(),
    });
  });

  it('with nothing held LOGIN starts disabled; a valid address alone enables it and sends an empty password', async () => {
    const t = await setup();
    expect(t.q<HTMLInputElement>('input[type=email]').value).toBe('');
    expect(t.button('LOGIN').disabled).toBe(true);
    await t.type('input[type=email]', 'abc');
    expect(t.button('LOGIN').disabled).toBe(true);
    expect(t.el.textContent).toContain('Please enter a valid email address');
    await t.type('input[type=email]', 'lena@olvek.test');
    // The password was never typed in, so it counts as not dirty and reports no error once the
    // address changes; with a valid address nothing is left to disable the button.
    expect(t.button('LOGIN').disabled).toBe(false);
    t.button('LOGIN').click();
    expect(t.sendRequest).toHaveBeenCalledWith(
      'post',
      'login',
      { email: 'lena@olvek.test', password: '', isRemember: false },
      false,
    );
  });

  it('Remember Me goes with the address and password', async () => {
    const t = await setup({ held: { email: 'lena@olvek.test', password: 'pw' } });
    t.q<HTMLInputElement>('input[type=checkbox]').click();
    await t.fixture.whenStable();
    t.button('LOGIN').click();
    expect(t.sendRequest).toHaveBeenCalledWith(
      'post',
      'login',
      { email: 'lena@olvek.test', password: 'pw', isRemember: true },
      false,
    );
  });

  it('an error line waits until its field is left, then is tied to the field it explains', async () => {
    const t = await setup();
    const email = t.q<HTMLInputElement>('input[type=email]');
    // The helper type would also blur, so the input event is sent alone here to catch the state
    // before the field is left.
    email.value = 'abc';
    email.dispatchEvent(new Event('input'));
    await t.fixture.whenStable();
    expect(t.el.querySelector('.field-error')).toBeNull();
    expect(email.getAttribute('aria-invalid')).toBe('false');
    email.dispatchEvent(new Event('blur'));
    await t.fixture.whenStable();
    const line = t.el.querySelector('.field-error')!;
    expect(line.textContent).toContain('Please enter a valid email address');
    expect(email.getAttribute('aria-describedby')).toBe(line.id);
    expect(email.getAttribute('aria-invalid')).toBe('true');
    // Typing and clearing makes the password dirty with an empty value, which is what puts the
    // required error back.
    await t.type('input[type=password]', 'x');
    await t.type('input[type=password]', '');
    expect(t.el.textContent).toContain('Password is required');
  });

  it('starts from what the service holds and copies every change back into it', async () => {
    const t = await setup({ held: { email: 'held@olvek.test', password: 'pw-held' } });
    expect(t.q<HTMLInputElement>('input[type=email]').value).toBe('held@olvek.test');
    expect(t.button('LOGIN').disabled).toBe(false);
    await t.type('input[type=password]', 'changed');
    expect([t.auth.email, t.auth.password]).toEqual(['held@olvek.test', 'changed']);
  });

  it('"NOT FOUND" opens registration and keeps the typed address and password', async () => {
    const t = await setup({
      held: { email: 'new@olvek.test', password: 'secret1' },
      reply: () => of({ result: 'NOT FOUND' }),
    });
    t.cmp.emailLogin();
    expect(t.navigate).toHaveBeenCalledWith(['/auth/register']);
    expect(t.snack.open).not.toHaveBeenCalled();
    // This branch returns before clearLoginForm runs, unlike the FAIL reply in the next test.
    expect([t.auth.email, t.auth.password]).toEqual(['new@olvek.test', 'secret1']);
  });

  it('"FAIL" shows the message as an error and empties the held copies, not the fields', async () => {
    const t = await setup({
      held: { email: 'lena@olvek.test', password: 'wrong' },
      reply: () => of({ result: 'FAIL', message: 'Wrong e-mail or password' }),
    });
    t.cmp.emailLogin();
    expect(t.snack.open).toHaveBeenCalledWith(
      'Wrong e-mail or password',
      'OK',
      NOTIFICATION_LOOK.error,
    );
    expect(t.navigate).not.toHaveBeenCalled();
    expect([t.auth.email, t.auth.password]).toEqual(['', '']);
    // clearLoginForm empties only the service; the field keeps its own signal, so the learner can
    // correct the entry instead of typing it again.
    expect(t.q<HTMLInputElement>('input[type=email]').value).toBe('lena@olvek.test');
  });

  it('"OK" in a browser opens the programs without storing the token (the cookie is the session)', async () => {
    const t = await setup({ held: { email: 'lena@olvek.test', password: 'pw' } });
    t.cmp.emailLogin();
    await vi.waitFor(() => expect(t.navigate).toHaveBeenCalledWith(['/programs']));
    expect(t.snack.open).toHaveBeenCalledWith('Welcome back!', 'OK', NOTIFICATION_LOOK.info);
    expect(t.store.data.has('TOKEN')).toBe(false);
  });

  it('"OK" on a device stores the token before the programs open', async () => {
    const t = await setup({
      platform: 'device',
      held: { email: 'lena@olvek.test', password: 'pw' },
    });
    // Reading the store inside the navigate mock captures its content at that very moment;
    // checking afterwards would not prove the order.
    let storedAtNavigation: unknown;
    t.navigate.mockImplementation(async () => {
      storedAtNavigation = t.store.data.get('TOKEN');
      return true;
    });
    t.cmp.emailLogin();
    // The welcome text shows at once, while the store is still writing.
    expect(t.snack.open).toHaveBeenCalledWith('Welcome back!', 'OK', NOTIFICATION_LOOK.info);
    await vi.waitFor(() => expect(t.navigate).toHaveBeenCalledWith(['/programs']));
    expect(storedAtNavigation).toBe('tok');
  });

  it('"OK" without a token on a device stays here and says the sign-in was not saved', async () => {
    const t = await setup({
      platform: 'device',
      held: { email: 'lena@olvek.test', password: 'pw' },
      // The reply has no token and no message, so the only notification that can appear is the
      // failure to save.
      reply: () => of({ result: 'OK' }),
    });
    t.cmp.emailLogin();
    await vi.waitFor(() =>
      expect(t.snack.open).toHaveBeenCalledWith(
        'The sign-in could not be saved on this device',
        'OK',
        expect.anything(),
      ),
    );
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.store.data.has('TOKEN')).toBe(false);
  });

  it('after "OK" nothing more is sent while the programs open', async () => {
    const t = await setup({ held: { email: 'lena@olvek.test', password: 'pw' } });
    // A promise that never settles keeps the navigation open, so leaving stays set. The first
    // reply has already lowered pending by then, which makes leaving the only thing that stops the
    // second call.
    t.navigate.mockReturnValue(new Promise(() => undefined));
    t.cmp.emailLogin();
    t.cmp.emailLogin();
    expect(t.sendRequest).toHaveBeenCalledTimes(1);
  });

  it('ignores further presses while a sign-in request is pending', async () => {
    // The Subject leaves the request unanswered until next is called below, so pending stays true
    // throughout the presses.
    const reply = new Subject<ApiReply>();
    const t = await setup({
      held: { email: 'lena@olvek.test', password: 'pw' },
      reply: () => reply,
    });
    t.button('LOGIN').click();
    await t.fixture.whenStable();
    expect(t.button('LOGIN').disabled).toBe(true);
    t.cmp.emailLogin();
    t.cmp.loginWithCode();
    expect(t.sendRequest).toHaveBeenCalledTimes(1);
    reply.next({ result: 'FAIL', message: 'no' });
    // pending falls when the request completes, not when it delivers its reply, so next alone
    // would leave LOGIN disabled.
    reply.complete();
    await t.fixture.whenStable();
    expect(t.button('LOGIN').disabled).toBe(false);
  });

  it('the code button needs a code; an untouched-then-left field says "You must enter a value"', async () => {
    const t = await setup({ reply: () => of({ result: 'FAIL', message: 'Unknown company code' }) });
    const code = 'input[autocomplete=off]';
    expect(t.button('LOG IN WITH CODE').disabled).toBe(true);
    // Leaving the field is enough for the error, because shows needs only an invalid value and
    // touched, not a change.
    t.q(code).dispatchEvent(new Event('blur'));
    await t.fixture.whenStable();
    expect(t.el.querySelector('.field-error')?.textContent).toContain('You must enter a value');
    await t.type(code, 'ACME-JOIN');
    t.button('LOG IN WITH CODE').click();
    expect(t.sendRequest).toHaveBeenCalledWith(
      'post',
      'login/company',
      { companyCode: 'ACME-JOIN' },
      false,
    );
    expect(t.snack.open).toHaveBeenCalledWith(
      'Unknown company code',
      'OK',
      NOTIFICATION_LOOK.error,
    );
  });

  it.each([
    ['google', 'acceptGoogle', '/api/login/google'],
    ['facebook', 'acceptFacebook', '/api/login/facebook'],
  ] as const)(
    'in a browser an accepted %s dialog sends the page to the server sign-in',
    async (provider, open, address) => {
      const t = await setup();
      t.cmp[open]();
      t.cmp[open]();
      // The second call found a provider already chosen and was ignored. No dialog is drawn yet,
      // since nothing has rendered since the calls.
      expect(t.el.querySelectorAll('app-agree')).toHaveLength(0);
      const dialog = await t.terms();
      expect(t.el.querySelectorAll('app-agree')).toHaveLength(1);
      expect(dialog?.socialProvider()).toBe(provider);
      expect(t.cmp.provider()).toBe(provider);
      dialog?.accept.emit(provider);
      expect(t.social.openServerSignIn).toHaveBeenCalledWith(address);
      // tryLoginWithSocial resets provider once it has acted on the answer, and with that the view
      // drops the dialog.
      expect(t.cmp.provider()).toBe('');
      expect(await t.terms()).toBeUndefined();
    },
  );

  // An answer that is neither google nor facebook matches no branch, so no sign-in begins, but the
  // choice is cleared all the same.
  it.each([[''], ['twitter']])('a dialog answering %o starts nothing', async (answer) => {
    const t = await setup();
    t.cmp.acceptGoogle();
    (await t.terms())?.accept.emit(answer);
    expect(t.social.openServerSignIn).not.toHaveBeenCalled();
    expect(t.sendRequest).not.toHaveBeenCalled();
    expect(t.cmp.provider()).toBe('');
  });

  it('on a device the native sign-in runs and its reply is handled', async () => {
    const t = await setup({ platform: 'device' });
    // The native call is replaced on the AuthService instance itself, so only the screen's
    // handling of its promise is tested.
    const google = vi
      .spyOn(t.auth, 'tryGoogleLogin')
      .mockResolvedValue({ result: 'OK', token: 'native-tok' });
    t.cmp.tryLoginWithSocial('google');
    await vi.waitFor(() => expect(t.navigate).toHaveBeenCalledWith(['/programs']));
    expect(google).toHaveBeenCalled();
    expect(t.store.data.get('TOKEN')).toBe('native-tok');
    expect(t.social.openServerSignIn).not.toHaveBeenCalled();
  });

  it('on a device a failed native sign-in (no reply) does nothing more and frees the buttons', async () => {
    const t = await setup({ platform: 'device' });
    // undefined is how the native sign-in tells that no reply came; the screen then lowers pending
    // and skips the reply handling.
    const facebook = vi.spyOn(t.auth, 'tryFbLogin').mockResolvedValue(undefined);
    t.cmp.tryLoginWithSocial('facebook');
    await vi.waitFor(() => expect(facebook).toHaveBeenCalled());
    await t.fixture.whenStable();
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.snack.open).not.toHaveBeenCalled();
    expect(t.cmp.pending()).toBe(false);
  });

  // Only a known key in signin_failed selects a text: markup in that value and a separate message
  // parameter both find none here.
  it.each([
    [{ signin_failed: 'google' }, 'Signing in with Google did not succeed. Please try again.'],
    [{ signin_failed: '<b>evil</b>' }, null],
    [{ message: 'Your account was deleted, call 555' }, null],
  ])('query %o shows %s and nothing else', async (params, text) => {
    const t = await setup();
    await t.cmp.showMessage(params);
    if (text) expect(t.snack.open).toHaveBeenCalledWith(text, 'OK', NOTIFICATION_LOOK.error);
    else expect(t.snack.open).not.toHaveBeenCalled();
  });
});
