/*
 * Runs the burst loop on Vitest's fake clock with scripted draws, so that each random wait becomes
 * an exact number of milliseconds. `setup` builds a host whose list shrinks with each burst and
 * which logs what the loop reports. The tests start the loop, advance the clock to a known step,
 * then compare the logs; stepping to 1 ms before a deadline and then over it pins the exact
 * moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GermBurstLoop, type GermBurstHost } from './germ-burst-loop';
import type { RandomSource } from './random-source';

/**
 * `setTimeout` is looked up at each call, so the fake clock installed in `beforeEach` is the one
 * used, although this object is made when the module loads.
 */
const timers = {
  timeout(fn: () => void, ms: number): () => void {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};

/** Always draws `value`: waits of value × speed, and the germ at that share of the list. */
const fixed = (value: number): RandomSource => ({ next: () => value });

/**
 * `germs` shrinks while `total` stays at `count`; the ring's percentage depends on that
 * difference.
 */
function setup(count: number, random: RandomSource, speed = 600) {
  let germs = Array.from({ length: count }, (_, i) => i);
  const shown: number[] = [];
  const speeds: number[] = [];
  const burst: number[] = [];
  const cleared = vi.fn();
  const host: GermBurstHost<number> = {
    germsLeft: () => germs,
    total: () => count,
    burst: (g) => {
      burst.push(g);
      germs = germs.filter((x) => x !== g);
    },
    percentage: (v) => shown.push(v),
    percSpeed: (ms) => speeds.push(ms),
    cleared,
  };
  const loop = new GermBurstLoop(host, timers, random, speed);
  return { loop, shown, speeds, burst, cleared };
}

describe('GermBurstLoop', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('bursts every germ, ring trailing by one, and ends 1000 ms after the empty step', () => {
    const t = setup(10, fixed(0.5));
    t.loop.startTimer();
    // Each wait is 0.5 × 600 = 300 ms. Ten steps burst a germ each; the eleventh finds the list
    // empty, shows 100 and schedules the end.
    vi.advanceTimersByTime(300 * 11);
    expect(t.shown).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect(t.burst).toHaveLength(10);
    expect(new Set(t.burst).size).toBe(10);
    expect(t.speeds.every((ms) => ms === 300)).toBe(true);
    vi.advanceTimersByTime(999);
    expect(t.cleared).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(t.cleared).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(t.cleared).toHaveBeenCalledTimes(1);
  });

  it('with no germ, fills the ring and ends after the first wait plus 1000 ms', () => {
    // 0.25 × 800 = 200 ms for the first wait; the step then finds 0 of 0 germs, which counts as
    // 100 percent.
    const t = setup(0, fixed(0.25), 800);
    t.loop.startTimer();
    vi.advanceTimersByTime(200);
    expect(t.shown).toEqual([100]);
    vi.advanceTimersByTime(999);
    expect(t.cleared).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(t.cleared).toHaveBeenCalledTimes(1);
  });

  // The wait is the draw times the speed, rounded: 0.001 × 600 = 0.6 gives 1, and 0.9999 × 600 =
  // 599.94 gives 600.
  it.each([
    [0.001, 600, 1],
    [0.9999, 600, 600],
    [0.5, 201, 101], // 100.5 rounds upwards
    [0.3, 200, 60],
  ])('draw %f of %i ms waits %i ms', (r, speed, wait) => {
    const t = setup(3, fixed(r), speed);
    t.loop.startTimer();
    expect(t.speeds).toEqual([wait]);
    if (wait > 0) vi.advanceTimersByTime(wait - 1);
    expect(t.burst).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(t.burst).toHaveLength(1);
  });

  it('picks the germ at the drawn share of those left', () => {
    // Draws are consumed in turn as wait, pick, wait, pick. With four germs, 0.99 × 4 = 3.96 picks
    // index 3; then 0.5 × 3 = 1.5 picks index 1.
    const draws = [0.5, 0.99, 0.5, 0.5];
    const t = setup(4, { next: () => draws.shift() ?? 0.5 });
    t.loop.startTimer();
    vi.advanceTimersByTime(600);
    // Pick draw 0.99 → the last germ; then 0.5 of the three left → the middle one.
    expect(t.burst).toEqual([3, 1]);
  });

  it('stop cancels the pending burst, slows the ring to 300 ms; a new start waits afresh', () => {
    const t = setup(5, fixed(0.5));
    t.loop.startTimer();
    vi.advanceTimersByTime(300);
    expect(t.burst).toHaveLength(1);
    t.loop.stopTimer();
    expect(t.loop.running).toBe(false);
    expect(t.speeds.at(-1)).toBe(300);
    vi.advanceTimersByTime(5000);
    expect(t.burst).toHaveLength(1);
    t.loop.startTimer();
    t.loop.startTimer(); // a second start replaces the pending step, never doubles it
    // One burst before the stop plus one now makes 2; a first start left pending would have made
    // it 3.
    vi.advanceTimersByTime(300);
    expect(t.burst).toHaveLength(2);
  });

  it('stop during the final wait means no end', () => {
    const t = setup(1, fixed(0.5));
    t.loop.startTimer();
    // The only germ bursts at 300 ms, and the step at 600 ms finds none left and schedules the end
    // for 1600 ms. That final wait is held in the same pending timer as a burst, so a stop cancels
    // it too.
    vi.advanceTimersByTime(600);
    expect(t.shown.at(-1)).toBe(100);
    t.loop.stopTimer();
    vi.advanceTimersByTime(2000);
    expect(t.cleared).not.toHaveBeenCalled();
  });
});
