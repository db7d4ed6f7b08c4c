import { burstPercentage } from './germs';
import { randomIndex, type RandomSource } from './random-source';

/** The timers the loop uses; a widget passes its run's, so that leaving cancels them. */
export interface LoopTimers {
  /** Schedules fn after ms; the returned function cancels it. */
  timeout(fn: () => void, ms: number): () => void;
}

export interface GermBurstHost<G> {
  /** The germs still shown, in display order. */
  germsLeft(): readonly G[];
  /** The total number of germs of the run. */
  total(): number;
  /** Bursts one germ: particles, and the germ leaves the list. */
  burst(germ: G): void;
  /** The ring's new value. */
  percentage(value: number): void;
  /** The time the ring takes to move to its next value. */
  percSpeed(ms: number): void;
  /** Every germ is gone and the final wait is over. */
  cleared(): void;
}

/** How long the ring takes to settle after a stop. */
export const STOPPED_PERC_SPEED = 300;
/** The wait between the last burst being found and the end of the run. */
export const CLEARED_DELAY_MS = 1000;

/**
 * Bursts germs one by one after random waits while the learner rubs. It keeps
 * one pending timer (`animationTimer`): the next burst or the final end.
 */
export class GermBurstLoop<G> {
  private animationTimer: (() => void) | null = null;

  constructor(
    private readonly host: GermBurstHost<G>,
    private readonly timers: LoopTimers,
    private readonly random: RandomSource,
    private readonly explosionSpeed: number,
  ) {}

  get running(): boolean {
    return this.animationTimer !== null;
  }

  /** Starts afresh with a new wait (a pending step is replaced). */
  startTimer(): void {
    this.cancel();
    // Math.round rounds halves upwards, as the wait's rule asks.
    const wait = Math.round(this.random.next() * this.explosionSpeed);
    this.host.percSpeed(wait);
    this.schedule(() => this.step(), wait);
  }

  stopTimer(): void {
    this.cancel();
    this.host.percSpeed(STOPPED_PERC_SPEED);
  }

  private step(): void {
    const germs = this.host.germsLeft();
    // Counted before this step's burst: the ring trails the bursts by one.
    this.host.percentage(burstPercentage(germs.length, this.host.total()));
    if (germs.length === 0) {
      this.schedule(() => this.host.cleared(), CLEARED_DELAY_MS);
      return;
    }
    this.host.burst(germs[randomIndex(this.random, germs.length)]!);
    this.startTimer();
  }

  private schedule(fn: () => void, ms: number): void {
    const cancel = this.timers.timeout(() => {
      this.animationTimer = null;
      fn();
    }, ms);
    this.animationTimer = cancel;
  }

  private cancel(): void {
    this.animationTimer?.();
    this.animationTimer = null;
  }
}
