import { Injectable } from '@angular/core';
import { PlatformKind, platformKind } from './device-bridge';

export type { PlatformKind } from './device-bridge';

/** Where the client runs: inside the device app, or in a browser. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  readonly kind: PlatformKind = platformKind();
  /** Inside the native device app (not a phone's browser). */
  readonly isNative = this.kind !== 'web';
  private readonly readyPromise: Promise<void> = new Promise((resolve) => {
    if (typeof document === 'undefined' || document.readyState !== 'loading') resolve();
    else document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
  });

  ready(): Promise<void> {
    return this.readyPromise;
  }

  // Read once: the pictures of every scene ask for each image, and the agent does not change.
  readonly isAndroid =
    this.kind === 'android' ||
    (!this.isNative && typeof navigator !== 'undefined' && /android/i.test(navigator.userAgent));

  readonly isIos =
    this.kind === 'ios' ||
    (!this.isNative &&
      typeof navigator !== 'undefined' &&
      /iphone|ipad|ipod/i.test(navigator.userAgent));

  /** Android or iOS, in the app or in the phone's browser. */
  readonly isMobile = this.isAndroid || this.isIos;
}
