import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformKind = 'android' | 'ios' | 'web';

/** Where the client runs: inside the device app, or in a browser. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  readonly kind: PlatformKind = Capacitor.getPlatform() as PlatformKind;
  /** Inside the native device app (not a phone's browser). */
  readonly isNative = Capacitor.isNativePlatform();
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
