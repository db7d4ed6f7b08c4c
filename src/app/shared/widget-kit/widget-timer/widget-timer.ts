import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  booleanAttribute,
  computed,
  input,
  linkedSignal,
  numberAttribute,
  output,
} from '@angular/core';
import { RING_LENGTH, ringOffset } from '../widget-rings/ring-geometry';

/**
 * Countdown ring. Counts down by itself from `wholeTime` with `autoDecrement`,
 * or shows the `timeLeft` its host sets.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the widgets' markup names it so
  selector: 'widget-timer',
  templateUrl: './widget-timer.html',
  styleUrls: ['../widget-rings/widget-ring.scss', './widget-timer.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetTimerComponent implements OnInit, OnDestroy {
  readonly wholeTime = input(0, { transform: numberAttribute });
  readonly timeLeft = input(0, { transform: numberAttribute });
  readonly autoDecrement = input(false, { transform: booleanAttribute });
  readonly speed = input(700, { transform: (v: unknown) => numberAttribute(v, 700) });
  readonly elapse = output<void>();

  protected readonly length = RING_LENGTH;
  /** What the ring shows: the host's value, or the own count while counting by itself. */
  protected readonly left = linkedSignal(() => this.timeLeft());
  protected readonly strokeDashoffset = computed(() => {
    const whole = this.wholeTime();
    return whole > 0 ? ringOffset(this.left() / whole) : RING_LENGTH;
  });

  /** Read once: a later change of `speed` does not alter the tick. */
  protected speedMs = 700;
  private interval?: ReturnType<typeof setInterval>;
  private timeout?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.speedMs = this.speed();
    if (!this.autoDecrement()) return;
    this.left.set(this.wholeTime());
    this.interval = setInterval(() => this.tick(), this.speedMs);
  }

  ngOnDestroy(): void {
    clearInterval(this.interval);
    clearTimeout(this.timeout);
  }

  private tick(): void {
    const next = this.left() - 1;
    // Stops at 0 or below, so a start of 0, a negative or a fraction ends too.
    if (next > 0) {
      this.left.set(next);
      return;
    }
    this.left.set(0);
    clearInterval(this.interval);
    this.interval = undefined;
    // Emitted once the ring's last step has run.
    this.timeout = setTimeout(() => this.elapse.emit(), this.speedMs);
  }
}
