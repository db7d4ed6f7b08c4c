import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { DevicePlatform } from '@core/platform/device-platform';
import { NativeSplash } from '@core/platform/device-plugins';
import { AppConfigService } from '@core/shell/app-config.service';
import { NavigationModel } from '@core/models/navigation';
import { NavigationService } from '@core/shell/navigation.service';
import { SplashScreenService } from '@core/shell/splash-screen.service';
import { AppMainComponent } from '@layout/main/main';

@Component({
  selector: 'app-root',
  imports: [AppMainComponent],
  template: `<app-main [attr.app-layout-mode]="layoutMode()" />`,
})
export class RootComponent {
  private readonly appSplashScreen = inject(SplashScreenService);
  private readonly appNavigationService = inject(NavigationService);
  readonly layoutMode = toSignal(inject(AppConfigService).onSettingsChanged.pipe(map((s) => s.layout?.mode ?? 'fullwidth')), {
    initialValue: 'fullwidth',
  });

  constructor() {
    const platform = inject(DevicePlatform);
    const splash = inject(NativeSplash);
    void platform.ready().then(() => splash.hide().catch(() => undefined));
    this.appNavigationService.setNavigationModel(new NavigationModel());
  }
}
