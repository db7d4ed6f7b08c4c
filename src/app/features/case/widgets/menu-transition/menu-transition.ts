import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { injectWidgetRun } from '../widget-run';

/** The hand swings away this long after the start. */
export const MENU_SWING_MS = 3000;
/** Counted from the start, not from the swing. */
export const MENU_DONE_MS = 5000;

/** A timed interlude: a hand holding a menu shows, swings away, and the widget completes. */
@Component({
  selector: 'app-menu-transition',
  imports: [ImgStorageDirective],
  templateUrl: './menu-transition.html',
  styleUrl: './menu-transition.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuTransitionWidget {
  private readonly run = injectWidgetRun({});
  protected readonly shouldAnimate = signal(false);

  constructor() {
    const releaseScroll = this.run.lockScroll();
    this.run.timeout(() => this.animateMenu(), MENU_SWING_MS);
    this.run.timeout(() => {
      this.run.complete();
      // Touch scrolling comes back with the completion, not only when the route is left.
      releaseScroll();
    }, MENU_DONE_MS);
  }

  protected animateMenu(): void {
    this.shouldAnimate.set(true);
  }
}
