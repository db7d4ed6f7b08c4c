/*
 * Checks that `GermRub` passes the loop's reports on to its signals, with a fixed draw and a fake
 * clock. Starting sets the ring's speed, each timer step updates the percentage and removes a
 * germ, and stopping leaves the list as it is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLEARED_DELAY_MS } from './germ-burst-loop';
import { GermRub } from './germ-rub';

const timers = {
  timeout(fn: () => void, ms: number): () => void {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};

function setup(count: number) {
  const host = document.createElement('div');
  const cleared = vi.fn();
  const rub = new GermRub({
    locations: Array.from({ length: count }, (_, i) => ({ x: i / 10, y: 0 })),
    timers,
    random: { next: () => 0.5 },
    explosionSpeed: 200,
    host,
    // Without a canvas a burst makes no particles and only removes the germ from the list, so
    // these tests need neither pictures nor a 2D context.
    canvas: () => undefined,
    cleared,
  });
  return { rub, cleared };
}

describe('GermRub', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('bursts the germs while rubbing and ends once all are gone', async () => {
    const { rub, cleared } = setup(2);
    expect(rub.germs().map((g) => g.id)).toEqual([0, 1]);
    rub.start();
    // 0.5 × 200 = 100 ms, set as soon as the loop starts.
    expect(rub.percSpeed()).toBe(100);
    await vi.advanceTimersByTimeAsync(100);
    expect(rub.germs()).toHaveLength(1);
    // The percentage is taken before the burst, when 2 of 2 germs were left, so it is still 0
    // though one germ is gone.
    expect(rub.percentage()).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(rub.germs()).toHaveLength(0);
    expect(rub.percentage()).toBe(50);
    await vi.advanceTimersByTimeAsync(100);
    expect(rub.percentage()).toBe(100);
    expect(cleared).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(CLEARED_DELAY_MS);
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('keeps the germs while the hand is let go', async () => {
    const { rub, cleared } = setup(3);
    rub.start();
    rub.stop();
    expect(rub.percSpeed()).toBe(300);
    // Far longer than the 100 ms wait that was pending, so a step that survived the stop would
    // have shown.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(rub.germs()).toHaveLength(3);
    expect(cleared).not.toHaveBeenCalled();
  });
});
