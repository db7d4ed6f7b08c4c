/*
 * Frames the dashboard: on creation it applies the menu layout to the app-wide settings and starts
 * following the landscape breakpoint. The breakpoint's observable is copied into a signal, which
 * lets this OnPush component redraw when the match changes. The tab contents are separate
 * components that load their own data, so this class makes no requests.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatTabsModule } from '@angular/material/tabs';
import { AppConfigService } from '@core/shell/app-config.service';
import { BreakPointsService } from '@core/shell/breakpoints.service';
import { sharedAnimations } from '@shared/animations/shared-animations';
import { MENU_LAYOUT } from '@shared/learner-page/learner-page';
import { DelayedRenderDirective } from '@shared/widget-kit/delayed-render/delayed-render.directive';
import { ProgramsProgressComponent } from '../charts/programs-progress/programs-progress';
import { RegisteredUsersComponent } from '../charts/registered-users/registered-users';
import { CompanyAdminInfoComponent } from '../info/company-admin-info';
import { CompanyAdminUsersComponent } from '../users/company-admin-users';

/** The company administrator's dashboard: a header band and the four tabs. */
@Component({
  selector: 'app-admin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatTabsModule,
    DelayedRenderDirective,
    CompanyAdminInfoComponent,
    CompanyAdminUsersComponent,
    RegisteredUsersComponent,
    ProgramsProgressComponent,
  ],
  templateUrl: './company-admin-page.html',
  styleUrl: './company-admin-page.scss',
  animations: sharedAnimations,
})
export class CompanyAdminPageComponent {
  private readonly appConfig = inject(AppConfigService);
  private readonly breakPoints = inject(BreakPointsService);

  /**
   * False until the breakpoint service first emits.
   */
  readonly isMobLandscape = signal(false);
  readonly selectedTab = signal(0);

  /**
   * The layout is handed over as a shallow copy, so assigning to its top-level keys later does not
   * alter the shared MENU_LAYOUT constant.
   */
  constructor() {
    // Set once; the next page sets its own, so nothing is put back on leave.
    this.appConfig.setSettings({ layout: { ...MENU_LAYOUT } });
    // The subscription has to end with the page, since the service it listens to is injected
    // rather than owned here.
    this.breakPoints.isMobLandscape
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((match) => this.isMobLandscape.set(match.matches));
  }
}
