import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { ConstantsService } from '../config/constants.service';

export type SocialProvider = 'google' | 'facebook';

/** The provider's own sign-in: a native dialog on devices, the server's page in browsers. */
@Injectable()
export abstract class SocialSignIn {
  private readonly document = inject(DOCUMENT);

  /**
   * Runs the provider's native sign-in and resolves with its access token.
   * Google is asked with no options; Facebook for "public_profile" and "email".
   */
  abstract signIn(provider: SocialProvider): Promise<string>;

  /** Sends the whole page to the server's sign-in page for the provider. */
  openServerSignIn(address: string): void {
    this.document.location.assign(address);
  }
}

const nameOf = (provider: SocialProvider) => (provider === 'google' ? 'Google' : 'Facebook');

@Injectable()
export class BrowserSocialSignIn extends SocialSignIn {
  signIn(provider: SocialProvider): Promise<string> {
    // Browsers sign in on the server's page; no access token ever reaches the page.
    return Promise.reject(
      new Error(`${nameOf(provider)} sign-in runs on the server page in browsers`),
    );
  }
}

/** What the device road needs of the social sign-in plugin. */
export interface SocialLoginPlugin {
  initialize(options: {
    google?: { webClientId: string };
    facebook?: { appId: string };
  }): Promise<void>;
  login(options: {
    provider: SocialProvider;
    options: Record<string, unknown>;
  }): Promise<{ result: { accessToken?: { token?: string } | null } }>;
}

/** Loaded on first use: the plugin's own start-up code stays out of browsers. */
export const SOCIAL_LOGIN_PLUGIN = new InjectionToken<() => Promise<SocialLoginPlugin>>(
  'social login plugin',
  {
    providedIn: 'root',
    factory: () => async () =>
      (await import('@capgo/capacitor-social-login')).SocialLogin as unknown as SocialLoginPlugin,
  },
);

const LOGIN_OPTIONS: Record<SocialProvider, Record<string, unknown>> = {
  google: {},
  facebook: { permissions: ['public_profile', 'email'] },
};

/** The device's own Google or Facebook dialog; the provider ids are deployment settings. */
@Injectable()
export class DeviceSocialSignIn extends SocialSignIn {
  private readonly constants = inject(ConstantsService);
  private readonly loadPlugin = inject(SOCIAL_LOGIN_PLUGIN);
  private ready?: Promise<SocialLoginPlugin>;

  async signIn(provider: SocialProvider): Promise<string> {
    const id = provider === 'google' ? this.constants.googleClientId : this.constants.facebookAppId;
    if (!id) {
      throw new Error(
        `${nameOf(provider)} sign-in is not set up for this app. Please sign in with your e-mail or company code.`,
      );
    }
    const plugin = await this.plugin();
    const { result } = await plugin.login({ provider, options: LOGIN_OPTIONS[provider] });
    const token = result?.accessToken?.token;
    if (!token) throw new Error(`${nameOf(provider)} sign-in gave no access token`);
    return token;
  }

  private plugin(): Promise<SocialLoginPlugin> {
    this.ready ??= this.initialize().catch((e: unknown) => {
      // A failed set-up is tried again on the next press.
      this.ready = undefined;
      throw e;
    });
    return this.ready;
  }

  private async initialize(): Promise<SocialLoginPlugin> {
    const plugin = await this.loadPlugin();
    const { googleClientId, facebookAppId } = this.constants;
    await plugin.initialize({
      ...(googleClientId ? { google: { webClientId: googleClientId } } : {}),
      ...(facebookAppId ? { facebook: { appId: facebookAppId } } : {}),
    });
    return plugin;
  }
}
