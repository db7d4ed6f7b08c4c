/*
 * Tests both sign-in layers with a fake plugin, fake settings and a stub document. setup injects
 * the plugin through SOCIAL_LOGIN_PLUGIN as a loader function, the same shape as the real lazy
 * import, so a test can tell loading, set-up and login apart. The device cases follow that order:
 * a missing id stops before loading, a failed set-up stops before login, and a login without a
 * token still rejects.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConstantsService } from '../config/constants.service';
import {
  BrowserSocialSignIn,
  DeviceSocialSignIn,
  SOCIAL_LOGIN_PLUGIN,
  SocialLoginPlugin,
} from './social-sign-in';

/**
 * Holds characters that URL encoding would change, so the equality checks also show that the token
 * comes through unaltered.
 */
const ACCESS_TOKEN = 'EAAB-secret/token+1';

function fakePlugin(login: SocialLoginPlugin['login']) {
  return { initialize: vi.fn(() => Promise.resolve()), login: vi.fn(login) };
}

/**
 * The default plugin signs in at once; a test passes its own to make login fail or come back
 * without a token.
 */
function setup(
  ids: { googleClientId: string; facebookAppId: string },
  plugin = fakePlugin(() => Promise.resolve({ result: { accessToken: { token: ACCESS_TOKEN } } })),
) {
  // openServerSignIn touches nothing of the document but location.assign, so this stub is enough
  // and no real navigation starts.
  const assign = vi.fn();
  const load = vi.fn(() => Promise.resolve(plugin));
  TestBed.configureTestingModule({
    providers: [
      BrowserSocialSignIn,
      DeviceSocialSignIn,
      { provide: ConstantsService, useValue: ids },
      { provide: DOCUMENT, useValue: { location: { assign } } },
      { provide: SOCIAL_LOGIN_PLUGIN, useValue: load },
    ],
  });
  return { assign, plugin, load };
}

const IDS = { googleClientId: 'g-client.apps', facebookAppId: '1234' };

describe('social sign-in layers', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Each row empties one id and fills the other, which shows that the check reads the id of the
  // provider asked for.
  it.each([
    ['google', { googleClientId: '', facebookAppId: '1234' }, /^Google sign-in is not set up/],
    ['facebook', { googleClientId: 'id', facebookAppId: '' }, /^Facebook sign-in is not set up/],
  ] as const)(
    'on a device without its provider id, %s refuses with a message the learner can act on',
    async (provider, ids, text) => {
      const { load } = setup(ids);
      await expect(TestBed.inject(DeviceSocialSignIn).signIn(provider)).rejects.toThrow(text);
      expect(load).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['google', {}],
    ['facebook', { permissions: ['public_profile', 'email'] }],
  ] as const)(
    'on a device %s signs in natively and yields the access token',
    async (provider, options) => {
      const { plugin } = setup(IDS);
      const layer = TestBed.inject(DeviceSocialSignIn);
      await expect(layer.signIn(provider)).resolves.toBe(ACCESS_TOKEN);
      // The second sign-in has to reuse the kept set-up promise, or initialize would be counted
      // twice below.
      await expect(layer.signIn(provider)).resolves.toBe(ACCESS_TOKEN);
      expect(plugin.login).toHaveBeenCalledWith({ provider, options });
      // The provider ids come from the settings, and the plugin is set up once.
      expect(plugin.initialize).toHaveBeenCalledTimes(1);
      // Both ids are handed over whichever provider is pressed first, because this one set-up also
      // serves later sign-ins with the other.
      expect(plugin.initialize).toHaveBeenCalledWith({
        google: { webClientId: 'g-client.apps' },
        facebook: { appId: '1234' },
      });
    },
  );

  it.each([
    ['the learner cancels', () => Promise.reject({ message: 'User cancelled' }), 'User cancelled'],
    ['the provider refuses', () => Promise.reject(new Error('Login failed')), 'Login failed'],
    [
      'no access token comes back',
      () => Promise.resolve({ result: { accessToken: null } }),
      'Facebook sign-in gave no access token',
    ],
  ])('on a device the sign-in rejects when %s', async (_case, login, message) => {
    setup(IDS, fakePlugin(login as SocialLoginPlugin['login']));
    // Matching on the message property also fits the cancel row, which rejects with a plain object
    // and not an Error.
    await expect(TestBed.inject(DeviceSocialSignIn).signIn('facebook')).rejects.toMatchObject({
      message,
    });
  });

  it('on a device a set-up that fails is reported and tried again on the next press', async () => {
    const { plugin } = setup(IDS);
    // Fails the first set-up only; the second press gets the fake's normal, resolving version.
    plugin.initialize.mockRejectedValueOnce(new Error('no provider app'));
    const layer = TestBed.inject(DeviceSocialSignIn);
    await expect(layer.signIn('google')).rejects.toThrow('no provider app');
    expect(plugin.login).not.toHaveBeenCalled();
    await expect(layer.signIn('google')).resolves.toBe(ACCESS_TOKEN);
    // Two calls show that the failed promise was dropped and not handed out again.
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
  });

  it('in a browser the page goes to the server sign-in, and no native sign-in runs', async () => {
    const { assign } = setup({ googleClientId: '', facebookAppId: '' });
    const layer = TestBed.inject(BrowserSocialSignIn);
    layer.openServerSignIn('/api/login/google');
    expect(assign).toHaveBeenCalledWith('/api/login/google');
    await expect(layer.signIn('google')).rejects.toThrow();
  });
});
