import { DOCUMENT, Injectable, inject } from '@angular/core';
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

/**
 * No maintained social sign-in plugin exists for Capacitor 8, so the device layer refuses
 * with a message the learner can act on.
 */
@Injectable()
export class DeviceSocialSignIn extends SocialSignIn {
  private readonly constants = inject(ConstantsService);

  signIn(provider: SocialProvider): Promise<string> {
    const id = provider === 'google' ? this.constants.googleClientId : this.constants.facebookAppId;
    const state = id ? 'is not available in this version of the app' : 'is not set up for this app';
    return Promise.reject(
      new Error(
        `${nameOf(provider)} sign-in ${state}. Please sign in with your e-mail or company code.`,
      ),
    );
  }
}
