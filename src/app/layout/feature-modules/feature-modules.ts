import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';
import { AppConfigService } from '@core/shell/app-config.service';
import { sharedAnimations } from '@shared/animations/shared-animations';

/** Host of the primary outlet; plays the page transition that the layout settings choose. */
@Component({
  selector: 'app-feature-modules',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: '<router-outlet />',
  styleUrl: './feature-modules.scss',
  // The routed pages are created by the outlet, outside this template: plain element selectors reach them.
  encapsulation: ViewEncapsulation.None,
  animations: sharedAnimations,
  host: {
    '[@routerTransitionRight]': 'routeAnimationRight()',
    '[@routerTransitionLeft]': 'routeAnimationLeft()',
    '[@routerTransitionFade]': 'routeAnimationFade()',
  },
})
export class FeatureModulesComponent {
  private readonly router = inject(Router);
  private readonly appConfig = inject(AppConfigService);

  /** Address of the previous completed navigation, as it was asked for. */
  previosUrl = '';
  readonly routeAnimationRight = signal(false);
  readonly routeAnimationLeft = signal(false);
  readonly routeAnimationFade = signal(false);

  constructor() {
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((e) => this.onNavigationEnd(e.url));
  }

  /** The entering page has set `routerAnimation` by now: flip the trigger it selects. */
  onNavigationEnd(url: string): void {
    switch (this.appConfig.settings.routerAnimation) {
      case 'fadeIn':
        this.routeAnimationFade.update((v) => !v);
        break;
      case 'slideRight':
        if (this.previosUrl.includes('simulator')) this.routeAnimationRight.update((v) => !v);
        break;
      case 'slideLeft':
        if (this.previosUrl.includes('program')) this.routeAnimationLeft.update((v) => !v);
        break;
    }
    this.previosUrl = url;
  }
}
