/*
 * Tests social sign-in with the real AuthService and the real DeviceSocialSignIn joined together,
 * faking only what lies around them: the native plugin, configuration, HTTP, storage and the snack
 * bar. A token from the plugin must travel through both services into the exchange request, and a
 * plugin failure must end in a message without a request. Alert, snack bar and console calls are
 * recorded so that a leaked token can be found.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConstantsService } from '@core/config/constants.service';
import { HttpService } from '@core/http/http.service';
import { KeyValueStore } from '@core/platform/key-value-store';
import {
  DeviceSocialSignIn,
  SOCIAL_LOGIN_PLUGIN,
  SocialLoginPlugin,
  SocialSignIn,
} from '@core/platform/social-sign-in';
import { FakeHttpService, MemoryStore, provideSnackBarSpy } from '@core/testing/runtime-fakes';
import { AuthService } from './auth.service';

/**
 * Contains characters that URL encoding changes: + becomes %2B, / becomes %2F and = becomes %3D.
 * The word 'secret' is the same in both forms, so one search finds a raw or an encoded leak.
 */
const ACCESS_TOKEN = 'EAAG+secret/token=1';

/** The sign-in service on a device, down to a faked native plugin. */
function setup(login: SocialLoginPlugin['login']) {
  const plugin = { initialize: vi.fn(() => Promise.resolve()), login: vi.fn(login) };
  const sendRequest = vi.fn(() => of({ result: 'OK', token: 'session' }));
  const snack = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      AuthService,
      { provide: SocialSignIn, useClass: DeviceSocialSignIn },
      { provide: SOCIAL_LOGIN_PLUGIN, useValue: () => Promise.resolve(plugin) },
      { provide: ConstantsService, useValue: { googleClientId: 'g.apps', facebookAppId: '42' } },
      { provide: HttpService, useValue: new FakeHttpService(sendRequest) },
      ...provideSnackBarSpy(snack),
      { provide: KeyValueStore, useValue: new MemoryStore() },
    ],
  });
  const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  const logs = (['log', 'error', 'warn'] as const).map((l) =>
    vi.spyOn(console, l).mockImplementation(() => undefined),
  );
  // A function rather than a value, because the calls must be read after the sign-in has run.
  const shown = () =>
    JSON.stringify([alert.mock.calls, snack.open.mock.calls, logs.map((l) => l.mock.calls)]);
  return { auth: TestBed.inject(AuthService), plugin, sendRequest, snack, alert, shown };
}

/**
 * The access token sits two levels deep in the plugin's answer, and DeviceSocialSignIn has to
 * unwrap it.
 */
const token = () => Promise.resolve({ result: { accessToken: { token: ACCESS_TOKEN } } });

describe('native sign-in on a device, through the plugin', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it.each([
    ['tryGoogleLogin', 'google'],
    ['tryFbLogin', 'facebook'],
  ] as const)(
    "%s exchanges the plugin's access token, shows and logs nothing of it",
    async (method, provider) => {
      const t = setup(token);
      await expect(t.auth[method]()).resolves.toEqual({ result: 'OK', token: 'session' });
      // Asserting exactly one call also rules out a repeated exchange of the same token.
      expect(t.sendRequest).toHaveBeenCalledExactlyOnceWith(
        'get',
        `${provider}/token?access_token=${encodeURIComponent(ACCESS_TOKEN)}`,
        {},
        false,
      );
      expect(t.shown()).not.toContain('secret');
    },
  );

  it.each([
    [
      'the learner cancels',
      { message: 'User cancelled login' },
      'Error logging into Facebook User cancelled login',
    ],
    ['the provider fails', new Error('Network error'), 'Error logging into Facebook Network error'],
  ])(
    'when %s nothing is sent, the alert and the snack bar say why',
    async (_case, failure, text) => {
      // One row rejects with a plain object and the other with an Error; both must give the
      // prefix, a space and the message.
      const t = setup(() => Promise.reject(failure));
      await expect(t.auth.tryFbLogin()).resolves.toBeUndefined();
      expect(t.sendRequest).not.toHaveBeenCalled();
      expect(t.alert).toHaveBeenCalledOnce();
      expect(t.snack.open).toHaveBeenCalledWith(
        text,
        'OK',
        expect.objectContaining({ duration: 6000 }),
      );
    },
  );
});
