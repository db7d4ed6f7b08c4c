/*
 * Drives the hand-washing flow without a view: the tests make the presses, moves and
 * end-of-animation reports themselves, and fake timers supply the time. A small timeline on the
 * same clock plays the suds and tells the flow when the lather and the rinse are done, so flow and
 * timeline point at each other. Helpers bring a flow to a given step, in the order taps, soap,
 * lather, lift, rinse; the tests then check the pacing of the bursts, the countdown, the idle
 * taunt and the single end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  STEP,
  WashHandsFlow,
  pacingDelay,
  washTotalOf,
  type SoapTimeline,
  type WashTimers,
} from './wash-hands-flow';

/**
 * The global timer functions are looked up at each call, so the fakes installed before each test
 * are the ones used, though this object is made earlier.
 */
const timers: WashTimers = {
  timeout(fn, ms) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
  interval(fn, ms) {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
};

const LATHER_MS = 2500;

/** The suds timeline on the fake clock: 2.5 s of growth, then `washTotal` s of shrinking. */
class ClockTimeline implements SoapTimeline {
  /**
   * Set right after the flow is built: the flow's constructor takes the timeline, so the timeline
   * cannot get the flow in its own.
   */
  flow!: WashHandsFlow;
  position = 0;
  private since: number | null = null;
  private pending: (() => void) | null = null;

  constructor(private readonly rinseMs: number) {}

  isPlaying(): boolean {
    return this.since !== null;
  }

  play(): void {
    if (this.since !== null) return;
    // Plays to the end of the current phase only. With 1000 ms already played, the lather's end is
    // 1500 ms away; at exactly 2500 the strict comparison picks the rinse.
    const end = this.position < LATHER_MS ? LATHER_MS : LATHER_MS + this.rinseMs;
    if (this.position >= end) return;
    this.since = Date.now();
    this.pending = timers.timeout(() => {
      // Settling must come before "since" is cleared, as it adds nothing once that is null.
      this.settle();
      this.since = null;
      if (end === LATHER_MS) this.flow.latherDone();
      else this.flow.suds();
    }, end - this.position);
  }

  pause(): void {
    if (this.since === null) return;
    this.settle();
    this.since = null;
    // Without this cancel, the phase would be reported as done although the hand had stopped.
    this.pending?.();
  }

  /**
   * Moves the time played since the last mark into the position and marks the present, so no
   * stretch is counted twice.
   */
  private settle(): void {
    if (this.since !== null) this.position += Date.now() - this.since;
    this.since = Date.now();
  }
}

function setup(washTotal: unknown = 15) {
  // The timeline needs the total after its fallback, in milliseconds; the flow is given the raw
  // value.
  const timeline = new ClockTimeline(washTotalOf(washTotal) * 1000);
  const burst = vi.fn<(germ: string) => void>();
  const finished = vi.fn();
  const flow = new WashHandsFlow(
    { timers, random: { next: () => 0 }, timeline, burst, finished },
    washTotal,
  );
  timeline.flow = flow;
  flow.start();
  return { flow, timeline, burst, finished };
}

/** Both taps turned (their 1 s turns reported), the pump done, the suds grown: step 4. */
function toLift(flow: WashHandsFlow): void {
  flow.pressTap('left');
  flow.tapTurned();
  flow.pressTap('right');
  flow.tapTurned();
  flow.pressSoap();
  flow.pumpDone();
  flow.pressRightHand();
  flow.moveRightHand();
  // Exactly the growth time, so latherDone comes while the hand is still held.
  vi.advanceTimersByTime(LATHER_MS);
  flow.releaseRightHand();
}

function toRinse(flow: WashHandsFlow): void {
  toLift(flow);
  flow.pressHandsArea();
  flow.lift(150);
  flow.releaseHands();
}

/**
 * Releasing at the end pauses the suds, so the next drag goes on from where this one stopped.
 */
function drag(flow: WashHandsFlow, ms: number): void {
  flow.pressRightHand();
  flow.moveRightHand();
  vi.advanceTimersByTime(ms);
  flow.releaseRightHand();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WashHandsFlow', () => {
  it.each([[['left', 'left', 'right'] as const], [['right', 'left', 'right'] as const]])(
    'turns each tap once, on its first press, and needs both (%j)',
    (presses) => {
      const { flow } = setup();
      const turns = presses.map((tap) => flow.pressTap(tap));
      expect(turns.filter(Boolean)).toHaveLength(2);
      flow.tapTurned();
      expect([flow.water(), flow.step(), flow.hideHands()]).toEqual(['start', STEP.taps, true]);
      flow.tapTurned();
      expect([flow.water(), flow.step(), flow.hideHands()]).toEqual(['finish', STEP.soap, false]);
    },
  );

  it('ignores the nozzle in step 1 and the hands before the first pump', () => {
    const { flow, timeline } = setup();
    expect(flow.pressSoap()).toBe(false);
    flow.pressTap('left');
    flow.tapTurned();
    flow.pressTap('right');
    flow.tapTurned();
    flow.moveRightHand();
    expect(timeline.isPlaying()).toBe(false);
    vi.advanceTimersByTime(3000);
    // The taunt is up by now; the hand is not this step's target, so pressing it does not hide it.
    flow.pressRightHand();
    expect(flow.showTaunt()).toBe(true);
    expect(flow.pressSoap()).toBe(true);
    expect(flow.pressSoap()).toBe(false);
    expect(flow.showTaunt()).toBe(false);
  });

  it('lathers in three drags of 1 s, done during the third at 2.5 s in total', () => {
    const { flow } = setup();
    flow.pressTap('left');
    flow.tapTurned();
    flow.pressTap('right');
    flow.tapTurned();
    flow.pressSoap();
    flow.pumpDone();
    drag(flow, 1000);
    drag(flow, 1000);
    expect(flow.step()).toBe(STEP.lather);
    flow.pressRightHand();
    flow.moveRightHand();
    // Two drags made 2000 ms of the 2500, so the lather ends 500 ms into this one.
    vi.advanceTimersByTime(499);
    expect(flow.step()).toBe(STEP.lather);
    vi.advanceTimersByTime(1);
    expect(flow.step()).toBe(STEP.lift);
  });

  it('rinses only once the hands are lifted 150 px', () => {
    const { flow } = setup();
    toLift(flow);
    expect(flow.lift(149)).toBe(false);
    expect(flow.lift(150)).toBe(true);
    expect(flow.step()).toBe(STEP.rinse);
    expect(flow.lift(200)).toBe(false);
  });

  it('with 15 s and six germs an uninterrupted scrub bursts one every 2.35 s and ends at the 15th tick', () => {
    const { flow, burst, finished } = setup(15);
    toRinse(flow);
    flow.pressRightHand();
    flow.moveRightHand();
    const at: number[] = [];
    burst.mockImplementation(() => at.push(Date.now()));
    const start = Date.now();
    // One ms short of the end: six waits of 940 × 15 / 6 = 2350 ms have passed, the last at 14100,
    // and 14 ticks leave one second.
    vi.advanceTimersByTime(14_999);
    expect(at.map((t) => t - start)).toEqual([2350, 4700, 7050, 9400, 11750, 14100]);
    expect(flow.germs()).toEqual([]);
    expect([flow.washTotal(), finished.mock.calls.length]).toEqual([1, 0]);
    vi.advanceTimersByTime(1);
    expect([flow.washTotal(), finished.mock.calls.length]).toEqual([0, 1]);
    vi.advanceTimersByTime(60_000);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('loses part-seconds on the countdown, not on the suds: ten drags of 1.6 s leave 5 s that run down alone', () => {
    const { flow, timeline, burst, finished } = setup(15);
    toRinse(flow);
    for (let i = 0; i < 9; i++) drag(flow, 1600);
    // The wait shrinks with the seconds left: only drags 8 (1253 ms) and 9 (1316 ms) outlast it.
    expect([flow.washTotal(), burst.mock.calls.length]).toEqual([6, 2]);
    drag(flow, 1600);
    // Nine drags bring the rinse to 14.4 s, so the tenth reaches its 15 s after 0.6 s and the rest
    // of that drag adds nothing.
    expect(timeline.position).toBe(LATHER_MS + 15_000);
    expect(flow.washTotal()).toBe(5);
    // The tick keeps its rhythm from the tenth drag's start: 0.4 s after the release, then every second.
    vi.advanceTimersByTime(4399);
    expect(finished).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('ends with germs left when the drags are too short for a burst', () => {
    const { flow, burst } = setup(3);
    toRinse(flow);
    // 940 × 3 / 6 = 470 ms; a 400 ms drag bursts nothing and loses its wait.
    for (let i = 0; i < 5; i++) drag(flow, 400);
    expect(burst).not.toHaveBeenCalled();
    // No drag lasts the full second a tick takes, so the countdown still stands at 3.
    expect(flow.washTotal()).toBe(3);
  });

  it('shows the taunt 3 s after the idle timer starts, hides it on the step target, restarts on release', () => {
    const { flow } = setup();
    vi.advanceTimersByTime(2999);
    expect(flow.showTaunt()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(flow.showTaunt()).toBe(true);
    flow.pressTap('left');
    expect(flow.showTaunt()).toBe(false);
    flow.tapTurned();
    flow.pressTap('right');
    flow.tapTurned();
    // Entering step 2 starts it again.
    vi.advanceTimersByTime(3000);
    expect([flow.step(), flow.showTaunt()]).toEqual([STEP.soap, true]);
    flow.pressSoap();
    flow.releaseSoap();
    // Entering step 3 does not restart it: the release did, 1 s before the pump ended.
    vi.advanceTimersByTime(2000);
    flow.pumpDone();
    vi.advanceTimersByTime(999);
    expect(flow.showTaunt()).toBe(false);
    vi.advanceTimersByTime(1);
    expect([flow.step(), flow.showTaunt()]).toEqual([STEP.lather, true]);
    // A press elsewhere than the step's target keeps it.
    flow.pressHandsArea();
    expect(flow.showTaunt()).toBe(true);
    flow.pressRightHand();
    expect(flow.showTaunt()).toBe(false);
  });

  it('ends once: the ring first, and a later wash end counts nothing', () => {
    const { flow, finished } = setup(15);
    toRinse(flow);
    flow.pressRightHand();
    flow.moveRightHand();
    vi.advanceTimersByTime(5000);
    flow.ringElapsed();
    flow.ringElapsed();
    vi.advanceTimersByTime(30_000);
    expect(finished).toHaveBeenCalledTimes(1);
    // Five ticks had passed when the ring ended; the 30 s after it take nothing more off.
    expect(flow.washTotal()).toBe(10);
  });

  it('stops every timer when left mid-rinse: no burst, no tick, no taunt, no end', () => {
    const { flow, burst, finished } = setup(15);
    toRinse(flow);
    flow.pressRightHand();
    flow.moveRightHand();
    vi.advanceTimersByTime(2400);
    // Drops the burst made at 2350 ms, so only bursts after leaving would show.
    burst.mockClear();
    flow.destroy();
    vi.advanceTimersByTime(60_000);
    expect(burst).not.toHaveBeenCalled();
    expect(finished).not.toHaveBeenCalled();
    expect([flow.washTotal(), flow.showTaunt()]).toEqual([13, false]);
    // An interval left running would still be counted after the minute.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('washTotalOf', () => {
  // Missing, empty, zero, negative, non-numeric and half-second values fall back to 15; a numeric
  // string is read as its number.
  it.each([
    [undefined, 15],
    [null, 15],
    ['', 15],
    [0, 15],
    [-4, 15],
    ['many', 15],
    [0.5, 15],
    ['20', 20],
    [7, 7],
  ])('%j gives %j', (value, total) => expect(washTotalOf(value)).toBe(total));

  it('a fallback total ends the wash and paces the germs', () => {
    const { flow, burst, finished } = setup('');
    toRinse(flow);
    flow.pressRightHand();
    flow.moveRightHand();
    vi.advanceTimersByTime(15_000);
    expect(burst).toHaveBeenCalledTimes(6);
    expect(finished).toHaveBeenCalledTimes(1);
  });
});

describe('pacingDelay', () => {
  // The wait is 940 ms times the seconds per germ: 10 s for 4 germs is 2.5 s each, so 2350 ms.
  it.each([
    [15, 6, 2350],
    [6, 6, 940],
    [10, 4, 2350],
    [0, 3, 0],
  ])('%j s for %j germs: %j ms', (seconds, germs, ms) =>
    expect(pacingDelay(seconds, germs)).toBe(ms),
  );
});
