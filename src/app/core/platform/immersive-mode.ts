import { Injectable, InjectionToken, inject } from '@angular/core';
import { DevicePlatform } from './device-platform';

/** Android immersive full screen: both system bars hidden while a game plays. */
export abstract class ImmersiveMode {
  abstract isSupported(): Promise<boolean>;
  abstract isImmersiveSupported(): Promise<boolean>;
  abstract immersive(): Promise<unknown>;
  abstract showSystemUI(): Promise<unknown>;
}

/** The two bar plugins, as far as this layer uses them. */
export interface SystemBars {
  navigationBar: { hide(): Promise<void>; show(): Promise<void> };
  statusBar: { hide(): Promise<void>; show(): Promise<void> };
}

/** Loaded on first use so that neither plugin enters the start-up code. */
export const SYSTEM_BARS = new InjectionToken<() => Promise<SystemBars>>('system bars', {
  providedIn: 'root',
  factory: () => async () => {
    const [{ NavigationBar }, { StatusBar }] = await Promise.all([
      import('@capgo/capacitor-navigation-bar'),
      import('@capacitor/status-bar'),
    ]);
    return { navigationBar: NavigationBar, statusBar: StatusBar };
  },
});

/** Browsers and iOS keep their bars: the layer answers "unsupported". */
@Injectable()
export class UnsupportedImmersiveMode extends ImmersiveMode {
  async isSupported(): Promise<boolean> {
    return false;
  }
  async isImmersiveSupported(): Promise<boolean> {
    return false;
  }
  async immersive(): Promise<unknown> {
    return undefined;
  }
  async showSystemUI(): Promise<unknown> {
    return undefined;
  }
}

@Injectable()
export class CapacitorImmersiveMode extends ImmersiveMode {
  private readonly platform = inject(DevicePlatform);
  private readonly loadBars = inject(SYSTEM_BARS);

  /** Only the Android app can hide its navigation bar. */
  async isSupported(): Promise<boolean> {
    return this.platform.isNative && this.platform.kind === 'android';
  }

  isImmersiveSupported(): Promise<boolean> {
    return this.isSupported();
  }

  /** Resolves with what was hidden, which the full-screen switch writes to the console. */
  async immersive(): Promise<unknown> {
    const bars = await this.loadBars();
    await Promise.all([bars.navigationBar.hide(), bars.statusBar.hide()]);
    return { navigationBar: 'hidden', statusBar: 'hidden' };
  }

  async showSystemUI(): Promise<unknown> {
    const bars = await this.loadBars();
    await Promise.all([bars.navigationBar.show(), bars.statusBar.show()]);
    return { navigationBar: 'shown', statusBar: 'shown' };
  }
}
