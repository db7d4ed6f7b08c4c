/*
 * After each completed navigation, reads the `fullscreen` flag of the deepest active route and
 * hides or shows the system bars through the plugin. Outside a native app it does nothing. The
 * service works from its constructor on, so it has to be created once to take effect.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { DevicePlatform } from '../platform/device-platform';
import { ImmersiveMode } from '../platform/immersive-mode';

/** Switches the device's immersive mode by the route flag `fullscreen`. */
@Injectable({ providedIn: 'root' })
export class FullScreenService {
  private readonly platform = inject(DevicePlatform);
  private readonly router = inject(Router);
  private readonly androidFullScreen = inject(ImmersiveMode);

  constructor() {
    this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe(() => {
      // A bar plugin that refuses leaves the bars as they are.
      this.apply().catch((e) => console.error(e));
    });
  }

  private async apply(): Promise<void> {
    if (!this.platform.isNative) return;
    let route: ActivatedRouteSnapshot = this.router.routerState.snapshot.root;
    // The flag counts as the innermost page sees it, for "/simulator/c1" the `:caseId` route,
    // including data the router lets it inherit.
    while (route.firstChild) route = route.firstChild;
    // Three cases: true hides the bars, false shows them, and a missing flag leaves them alone.
    const fullscreen = route.data['fullscreen'];
    if (fullscreen === true) {
      const [supported, immersive] = await Promise.all([
        this.androidFullScreen.isSupported(),
        this.androidFullScreen.isImmersiveSupported(),
      ]);
      if (supported && immersive)
        console.log('immersive mode>: ', await this.androidFullScreen.immersive());
    } else if (fullscreen === false) {
      if (await this.androidFullScreen.isImmersiveSupported())
        await this.androidFullScreen.showSystemUI();
    }
  }
}
