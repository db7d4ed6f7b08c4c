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

  get isAndroid(): boolean {
    return this.kind === 'android' || (!this.isNative && /android/i.test(navigator.userAgent));
  }

  get isIos(): boolean {
    return this.kind === 'ios' || (!this.isNative && /iphone|ipad|ipod/i.test(navigator.userAgent));
  }

  /** Android or iOS, in the app or in the phone's browser. */
  get isMobile(): boolean {
    return this.isAndroid || this.isIos;
  }
}
