/*
 * Sets the page title and the menu layout while it is constructed, then mirrors the landscape
 * breakpoint into a field. The subscription lives from ngOnInit to ngOnDestroy; the title and the
 * layout are not undone when the shell closes.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { MatTabsModule } from '@angular/material/tabs';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { Subscription } from 'rxjs';
import { AppConfigService } from '@core/shell/app-config.service';
import { BreakPointsService } from '@core/shell/breakpoints.service';
import { ViewTitleService } from '@core/shell/view-title.service';
import { sharedAnimations } from '@shared/animations/shared-animations';
import { MENU_LAYOUT } from '@shared/learner-page/learner-page';
import { DelayedRenderDirective } from '@shared/widget-kit/delayed-render/delayed-render.directive';

/** The frame of the admin area: the header band, a tab link per workspace, the workspace. */
@Component({
  selector: 'app-admin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatTabsModule, RouterLink, RouterLinkActive, RouterOutlet, DelayedRenderDirective],
  templateUrl: './admin-shell.html',
  styleUrl: './admin-shell.scss',
  animations: sharedAnimations,
})
export class AdminShellComponent implements OnInit, OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly appConfig = inject(AppConfigService);
  private readonly viewTitle = inject(ViewTitleService);
  private readonly breakPoints = inject(BreakPointsService);

  isHeaderVisible = true;
  isMobLandscape?: boolean;
  private subscription?: Subscription;

  constructor() {
    this.viewTitle.set('Admin panel');
    // A copy, so that a receiver changing the top level of this layout leaves the shared
    // MENU_LAYOUT alone.
    this.appConfig.setSettings({ layout: { ...MENU_LAYOUT } });
  }

  ngOnInit(): void {
    this.subscription = this.breakPoints.isMobLandscape.subscribe((value) => {
      this.isMobLandscape = value.matches;
      // Assigning a plain field does not refresh an OnPush view; without this mark the header
      // could stay as last drawn.
      this.cdr.markForCheck();
    });
  }

  ngOnDestroy(): void {
    // Optional, since a component can be destroyed before ngOnInit has subscribed.
    this.subscription?.unsubscribe();
  }
}
