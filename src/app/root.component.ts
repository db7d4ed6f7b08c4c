import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { DevicePlatform } from './core/platform/device-platform';
import { NativeSplash } from './core/platform/device-plugins';
import { AppConfigService } from './core/services/app-config.service';
import { SplashScreenService } from './core/services/splash-screen.service';
import { MainComponent } from './layout/main/main';

@Component({
  selector: 'app-root',
  imports: [MainComponent],
  template: `<app-main [attr.app-layout-mode]="layoutMode()" />`,
})
export class RootComponent {
  private readonly appSplashScreen = inject(SplashScreenService);
  readonly layoutMode = toSignal(inject(AppConfigService).onSettingsChanged.pipe(map((s) => s.layout?.mode ?? 'fullwidth')), {
    initialValue: 'fullwidth',
  });

  constructor() {
    const platform = inject(DevicePlatform);
    const splash = inject(NativeSplash);
    void platform.ready().then(() => splash.hide().catch(() => undefined));
  }
}
