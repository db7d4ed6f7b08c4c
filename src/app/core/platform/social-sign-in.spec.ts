import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConstantsService } from '../config/constants.service';
import { BrowserSocialSignIn, DeviceSocialSignIn } from './social-sign-in';

function setup(ids: { googleClientId: string; facebookAppId: string }) {
  const assign = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      BrowserSocialSignIn,
      DeviceSocialSignIn,
      { provide: ConstantsService, useValue: ids },
      { provide: DOCUMENT, useValue: { location: { assign } } },
    ],
  });
  return { assign };
}

describe('social sign-in layers', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [
      'google',
      { googleClientId: 'id', facebookAppId: '' },
      /^Google sign-in is not available in this version of the app/,
    ],
    [
      'facebook',
      { googleClientId: 'id', facebookAppId: '' },
      /^Facebook sign-in is not set up for this app/,
    ],
  ] as const)(
    'on a device %s refuses with a message the learner can act on',
    async (provider, ids, text) => {
      setup(ids);
      await expect(TestBed.inject(DeviceSocialSignIn).signIn(provider)).rejects.toThrow(text);
    },
  );

  it('in a browser the page goes to the server sign-in, and no native sign-in runs', async () => {
    const { assign } = setup({ googleClientId: '', facebookAppId: '' });
    const layer = TestBed.inject(BrowserSocialSignIn);
    layer.openServerSignIn('/api/login/google');
    expect(assign).toHaveBeenCalledWith('/api/login/google');
    await expect(layer.signIn('google')).rejects.toThrow();
  });
});
