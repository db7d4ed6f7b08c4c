import { computed, signal } from '@angular/core';
import { positiveOr, randomIndex, type RandomSource } from '@shared/widget-kit/hygiene';

/** Step numbers minus one, as the titles and taunts are indexed. */
export const STEP = { taps: 0, soap: 1, lather: 2, lift: 3, rinse: 4 } as const;

export const IDLE_MS = 3000;
export const WASH_TICK_MS = 1000;
/** The germ pacing spreads the bursts over 94 % of the remaining seconds. */
export const PACING_MS_PER_SECOND = 940;
/** The settings form's value, for a `washTotal` that is not a positive number. */
export const DEFAULT_WASH_TOTAL = 15;
export const LIFT_FADE_PX = 50;
export const LIFT_RINSE_PX = 150;
export const GERM_IDS = ['germ1', 'germ2', 'germ3', 'germ4', 'germ5', 'germ6'] as const;
/** Germs 1 to 3 sit on the left hand, under the right hand's holder. */
export const LEFT_HAND_GERMS: readonly string[] = ['germ1', 'germ2', 'germ3'];

export type Tap = 'left' | 'right';
export type Water = 'off' | 'start' | 'finish';

export interface WashTimers {
  timeout(fn: () => void, ms: number): () => void;
  interval(fn: () => void, ms: number): () => void;
}

/** The lather and rinse timeline: the suds grow, then shrink over the wash. */
export interface SoapTimeline {
  play(): void;
  pause(): void;
  isPlaying(): boolean;
}

export interface WashHandsHooks {
  timers: WashTimers;
  random: RandomSource;
  timeline: SoapTimeline;
  /** One germ bursts; it is still in `germs()` while this runs. */
  burst(germ: string): void;
  /** The run ends: count the use, then complete. */
  finished(): void;
}

export function washTotalOf(value: unknown): number {
  return Math.floor(positiveOr(value, DEFAULT_WASH_TOTAL)) || DEFAULT_WASH_TOTAL;
}

/** The delay between bursts, fixed when the pacing starts. */
export function pacingDelay(secondsLeft: number, germsLeft: number): number {
  return germsLeft > 0 ? (PACING_MS_PER_SECOND * Math.max(0, secondsLeft)) / germsLeft : 0;
}

/**
 * The five steps of the wash: taps, soap, lather, lift, rinse. It holds the
 * state the screen shows and every timer of the game; the screen runs the
 * tweens and reports their ends here.
 */
export class WashHandsFlow {
  readonly step = signal<number>(STEP.taps);
  readonly tapsTurned = signal(0);
  readonly water = signal<Water>('off');
  readonly hideHands = signal(true);
  /** Set by the first pump press; the hands ignore touches until then. */
  readonly pumped = signal(false);
  readonly germs = signal<string[]>([...GERM_IDS]);
  readonly washTotal = signal(DEFAULT_WASH_TOTAL);
  readonly showTaunt = signal(false);
  readonly ended = signal(false);
  /** The overall ring runs from the lather on. */
  readonly ringShown = computed(() => this.step() >= STEP.lather);

  private readonly pressedTaps = new Set<Tap>();
  private idle: (() => void) | null = null;
  private washTick: (() => void) | null = null;
  private pacing: (() => void) | null = null;
  private rinseDone = false;

  constructor(
    private readonly hooks: WashHandsHooks,
    washTotal: unknown,
  ) {
    this.washTotal.set(washTotalOf(washTotal));
  }

  start(): void {
    this.startIdle();
  }

  /** A press on a tap; true when it starts that tap's one turn. */
  pressTap(tap: Tap): boolean {
    if (this.ended() || this.pressedTaps.has(tap)) return false;
    this.pressedTaps.add(tap);
    this.stopIdle();
    return true;
  }

  /** A tap's turn has ended. */
  tapTurned(): void {
    const turned = this.tapsTurned() + 1;
    this.tapsTurned.set(turned);
    if (turned === 1) this.water.set('start');
    if (turned !== 2) return;
    this.water.set('finish');
    this.hideHands.set(false);
    this.advance(STEP.soap);
  }

  /** A press on the nozzle or the dispenser; true when it pumps. */
  pressSoap(): boolean {
    if (this.ended() || this.step() !== STEP.soap || this.pumped()) return false;
    this.stopIdle();
    this.pumped.set(true);
    return true;
  }

  releaseSoap(): void {
    this.startIdle();
  }

  /** The nozzle is back up: lathering begins, without a new idle start. */
  pumpDone(): void {
    if (this.step() === STEP.soap) this.step.set(STEP.lather);
  }

  pressRightHand(): void {
    if (!this.pumped()) return;
    const step = this.step();
    if (step === STEP.lather || step === STEP.rinse) this.stopIdle();
  }

  pressHandsArea(): void {
    if (this.pumped() && this.step() === STEP.lift) this.stopIdle();
  }

  /** Any release on the hands, the right hand or the nozzle. */
  releaseHands(): void {
    if (this.pumped()) this.startIdle();
  }

  /** Each move of a right-hand drag. */
  moveRightHand(): void {
    if (this.ended()) return;
    const { timeline } = this.hooks;
    if (this.step() === STEP.lather) {
      if (!timeline.isPlaying()) timeline.play();
    } else if (this.step() === STEP.rinse && !timeline.isPlaying()) {
      if (!this.rinseDone) timeline.play();
      this.startPacing();
      this.startWashTick();
    }
  }

  /** The end of a right-hand drag. */
  releaseRightHand(): void {
    const { timeline } = this.hooks;
    if (this.step() === STEP.lather) timeline.pause();
    else if (this.step() === STEP.rinse && timeline.isPlaying() && !this.rinseDone) {
      timeline.pause();
      this.stopPacing();
      this.stopWashTick();
    }
  }

  /** The suds have grown fully. */
  latherDone(): void {
    if (this.step() !== STEP.lather) return;
    this.hooks.timeline.pause();
    this.advance(STEP.lift);
  }

  /** The hands area's lift in px; true when it starts the rinse. */
  lift(px: number): boolean {
    if (this.ended() || this.step() !== STEP.lift || px < LIFT_RINSE_PX) return false;
    this.advance(STEP.rinse);
    this.hooks.timeline.pause();
    return true;
  }

  /** The suds are gone: from now on the wash runs down by itself. */
  suds(): void {
    this.rinseDone = true;
  }

  ringElapsed(): void {
    this.finish();
  }

  /** Leaving: every timer stops and no end follows. */
  destroy(): void {
    this.stopAll();
    this.ended.set(true);
  }

  private advance(step: number): void {
    this.step.set(step);
    this.startIdle();
  }

  private startIdle(): void {
    if (this.idle || this.ended()) return;
    this.idle = this.hooks.timers.interval(() => this.showTaunt.set(true), IDLE_MS);
  }

  private stopIdle(): void {
    this.idle?.();
    this.idle = null;
    this.showTaunt.set(false);
  }

  private startWashTick(): void {
    if (this.washTick) return;
    this.washTick = this.hooks.timers.interval(() => {
      const left = this.washTotal() - 1;
      this.washTotal.set(Math.max(0, left));
      if (left <= 0) this.finish();
    }, WASH_TICK_MS);
  }

  private stopWashTick(): void {
    this.washTick?.();
    this.washTick = null;
  }

  private startPacing(): void {
    if (this.pacing || this.germs().length === 0) return;
    const delay = pacingDelay(this.washTotal(), this.germs().length);
    const arm = (): void => {
      this.pacing = this.hooks.timers.timeout(() => {
        this.pacing = null;
        this.burstOne();
        if (this.germs().length > 0) arm();
      }, delay);
    };
    arm();
  }

  private stopPacing(): void {
    this.pacing?.();
    this.pacing = null;
  }

  private burstOne(): void {
    const germs = this.germs();
    if (germs.length === 0) return;
    const germ = germs[randomIndex(this.hooks.random, germs.length)]!;
    this.hooks.burst(germ);
    this.germs.set(germs.filter((g) => g !== germ));
  }

  private finish(): void {
    if (this.ended()) return;
    this.stopAll();
    this.ended.set(true);
    this.hooks.finished();
  }

  private stopAll(): void {
    this.stopWashTick();
    this.stopPacing();
    this.stopIdle();
  }
}
