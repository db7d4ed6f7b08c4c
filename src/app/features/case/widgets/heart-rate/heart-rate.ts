/*
 * Counts a 15-second pulse while the hand lies on the wrist, then completes the widget. A release
 * over the wrist starts a one-second interval, whose `tick` advances the counter; a new press
 * stops it and clears the count. The handlers share `ticks`, `move` and `stopCount` for this.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  signal,
  viewChild,
} from '@angular/core';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { DraggableElementDirective } from '@shared/widget-kit/draggable-element/draggable-element';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import { injectWidgetRun } from '../widget-run';
import { IDLE_COUNTER, PULSE_SECONDS, outerBox, overlaps, tickerText } from './heart-rate-rules';

@Component({
  selector: 'app-heart-rate',
  imports: [ImgStorageDirective, PreLoaderDirective, DraggableElementDirective],
  templateUrl: './heart-rate.html',
  styleUrl: './heart-rate.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeartRateWidget {
  // Nothing is read from the instance's settings.
  private readonly run = injectWidgetRun({});

  private readonly hand = viewChild.required<ElementRef<HTMLElement>>('hand');
  private readonly wrist = viewChild.required<ElementRef<HTMLElement>>('wrist');

  protected readonly counter = signal(IDLE_COUNTER);
  protected readonly isHovered = signal(false);
  /**
   * Reset only in `onDragBegin`, so a restart from zero relies on a press coming before the
   * release.
   */
  private ticks = 0;
  /** True once any count has started. */
  private move = false;
  /**
   * Stops the running interval; null when there is none.
   */
  private stopCount: (() => void) | null = null;

  private readonly rendered = signal(false);
  private readonly forearmLoaded = signal(false);
  /**
   * Stays `undefined` until the first render, then 'loading' until `forearmSettled` runs; if that
   * comes first, 'loading' is skipped.
   */
  protected readonly loadStatus = computed(() => {
    if (!this.rendered()) return undefined;
    return this.forearmLoaded() ? '' : 'loading';
  });

  constructor() {
    afterNextRender(() => this.rendered.set(true));
  }

  protected forearmSettled(): void {
    this.forearmLoaded.set(true);
  }

  /** Any new press cancels a count in progress. */
  protected onDragBegin(): void {
    // `move` stays true after a finished count, so the next press also clears "00:15".
    if (!this.move) return;
    this.cancelCount();
    this.counter.set(IDLE_COUNTER);
    this.ticks = 0;
  }

  protected onDrag(): void {
    this.isHovered.set(this.onWrist());
  }

  protected onDragEnd(): void {
    if (this.onWrist()) {
      this.move = true;
      // Ends an interval still running, so two can never tick into the same count.
      this.cancelCount();
      this.stopCount = this.run.interval(() => this.tick(), 1000);
    }
    this.isHovered.set(false);
  }

  private tick(): void {
    this.ticks += 1;
    this.counter.set(tickerText(this.ticks));
    if (this.ticks >= PULSE_SECONDS) {
      // Stopped before completing, so no sixteenth tick follows.
      this.cancelCount();
      this.run.complete();
    }
  }

  private cancelCount(): void {
    this.stopCount?.();
    this.stopCount = null;
  }

  private onWrist(): boolean {
    // Both boxes are measured on each call, so the answer follows the hand as it moves.
    return overlaps(outerBox(this.hand().nativeElement), outerBox(this.wrist().nativeElement));
  }
}
