import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { LayoutSettings } from '../models';
import { DevicePlatform } from '../platform/device-platform';

/** The shell's layout record; pages set it on entry and restore it on leave. */
@Injectable({ providedIn: 'root' })
export class AppConfigService {
  private readonly platform = inject(DevicePlatform);

  readonly defaultSettings: LayoutSettings = this.buildDefaults();
  settings: LayoutSettings = { ...this.defaultSettings };
  readonly onSettingsChanged = new BehaviorSubject<LayoutSettings>(this.settings);

  private buildDefaults(): LayoutSettings {
    const defaults: LayoutSettings = {
      layout: {
        navigation: 'none',
        navigationFolded: false,
        toolbar: 'none',
        header: 'default',
        mode: 'fullwidth',
        gameMenu: false,
      },
      colorClasses: {
        toolbar: 'mat-grey-100-bg',
        navbar: 'mat-app-dark-700-bg',
        footer: 'mat-app-dark-900-bg',
      },
      routerAnimation: 'fadeIn',
    };
    if (
      this.platform.isNative &&
      (this.platform.kind === 'android' || this.platform.kind === 'ios')
    )
      defaults.customScrollbars = false;
    // Pages restore from these records: nobody may change them in place.
    Object.freeze(defaults.layout);
    Object.freeze(defaults.colorClasses);
    return Object.freeze(defaults) as LayoutSettings;
  }

  /** Merges one level deep: a given `layout` replaces the whole current one. */
  setSettings(partial: Partial<LayoutSettings>): void {
    this.settings = { ...this.settings, ...partial };
    this.onSettingsChanged.next(this.settings);
  }

  /** The default `layout`, as a fresh copy. */
  defaultLayout(): LayoutSettings['layout'] {
    return { ...this.defaultSettings.layout };
  }
}
