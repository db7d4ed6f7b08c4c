/*
 * Keeps the navigation groups for the template in a signal and recomputes them when the current
 * user or the navigation model emits. Each usable pair of values runs the whole model through the
 * role check, so the outcome does not depend on the previous selection.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest } from 'rxjs';
import { User } from '@core/models';
import { DevicePlatform } from '@core/platform/device-platform';
import { CurrentUserService } from '@core/session/current-user.service';
import { NavigationItem } from '@core/models/navigation';
import { NavigationService } from '@core/shell/navigation.service';
import { NavVerticalGroupComponent } from './nav-vertical-group/nav-vertical-group';
import { NavVerticalItemComponent } from './nav-vertical-item/nav-vertical-item';

/** The navigation model's groups that the current user's roles allow. */
@Component({
  selector: 'app-navigation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavVerticalGroupComponent, NavVerticalItemComponent],
  templateUrl: './navigation.html',
  styleUrl: './navigation.scss',
})
export class NavigationComponent {
  private readonly appNavigationService = inject(NavigationService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly platform = inject(DevicePlatform);

  readonly layout = input('vertical');
  protected readonly navigation = signal<NavigationItem[]>([]);

  constructor() {
    // combineLatest waits for a first value from both sources, then fires when either changes.
    // takeUntilDestroyed takes no argument because the constructor is an injection context.
    combineLatest([this.currentUserService.user, this.appNavigationService.onNavigationModelChange])
      .pipe(takeUntilDestroyed())
      .subscribe(([user, model]) => {
        // Until both a user and a model are there, keep what is shown.
        if (!user || !Array.isArray(model)) return;
        // filter returns a new array, so the signal notifies the OnPush view and the model stays
        // whole for the next user.
        this.navigation.set(model.filter((group) => this.maySee(group, user)));
      });
  }

  /** Learner pages for everybody; the administration groups only on desktops and only for their role. */
  private maySee(group: NavigationItem, user: User): boolean {
    switch (group.role) {
      case 'user':
        return true;
      case 'admin':
        return user.roles?.admin === true && !this.platform.isMobile;
      case 'company_admin':
        return user.roles?.companyAdmin === true && !this.platform.isMobile;
      default:
        // A group with a missing or unknown role stays hidden, so a new kind of group needs a case
        // of its own.
        return false;
    }
  }
}
