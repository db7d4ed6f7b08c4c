import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import { ActivityService } from '@core/shell/activity.service';

/** A thin bar at the top of the window while a save or a page change keeps the user waiting. */
@Component({
  selector: 'app-activity-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (activity.visible()) {
    <div class="activity-bar" role="progressbar" aria-label="Loading"><span></span></div>
  }`,
  styleUrl: './activity-bar.scss',
})
export class ActivityBarComponent {
  protected readonly activity = inject(ActivityService);

  constructor() {
    // A page waiting for its data (a slow current-user check) is work the user waits for too.
    let end: (() => void) | undefined;
    inject(Router)
      .events.pipe(takeUntilDestroyed())
      .subscribe((e) => {
        if (e instanceof NavigationStart) {
          end?.();
          end = this.activity.begin();
        } else if (
          e instanceof NavigationEnd ||
          e instanceof NavigationCancel ||
          e instanceof NavigationError
        ) {
          end?.();
          end = undefined;
        }
      });
    inject(DestroyRef).onDestroy(() => end?.());
  }
}
