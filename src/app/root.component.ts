/*
 * Starts the application: it marks the body on mobile devices, sets up the page-close report,
 * hides the native splash screen once the platform is ready and publishes the navigation model.
 * The template holds just the outlets and the activity bar.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { DevicePlatform } from '@core/platform/device-platform';
import { NativeSplash } from '@core/platform/device-plugins';
import { NavigationModel } from '@core/models/navigation';
import { NavigationService } from '@core/shell/navigation.service';
import { SplashScreenService } from '@core/shell/splash-screen.service';
import { PageCloseReport } from '@core/shell/page-close-report.service';
import { ActivityBarComponent } from '@layout/activity-bar/activity-bar';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, ActivityBarComponent],
  // The main layout is a route of its own: the sign-in screens start without the shell's code.
  template: `<router-outlet /><router-outlet name="popup" /><app-activity-bar />`,
})
export class RootComponent {
  private readonly appSplashScreen = inject(SplashScreenService);
  private readonly appNavigationService = inject(NavigationService);

  constructor() {
    const platform = inject(DevicePlatform);
    const splash = inject(NativeSplash);
    if (platform.isMobile) inject(DOCUMENT).body.classList.add('is-mobile');
    inject(PageCloseReport).watch(inject(DestroyRef));
    // Runs in the background, so the first render does not wait for it; a failed hide is ignored.
    void platform.ready().then(() => splash.hide().catch(() => undefined));
    // Published in the constructor, before the outlets create any page, because ShortcutsComponent
    // flattens the model once at its own creation.
    this.appNavigationService.setNavigationModel(new NavigationModel());
  }
}
