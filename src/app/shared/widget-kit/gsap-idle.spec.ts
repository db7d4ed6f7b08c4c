/*
 * Checks that gsap's ticker is put to sleep only when no unpaused animation is left, and that a
 * widget's context is reverted before that happens. The tests use the real global timeline and spy
 * on the ticker's `sleep`.
 */
import { gsap } from 'gsap';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sleepingGsapContext, sleepTickerWhenIdle } from './gsap-idle';

/**
 * Microtasks run in the order they were queued, so awaiting this one guarantees that a check
 * queued earlier has finished.
 */
const microtasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('sleepTickerWhenIdle', () => {
  afterEach(() => {
    // Otherwise a tween left by one case would still count as playing in the next.
    gsap.globalTimeline.clear();
    vi.restoreAllMocks();
  });

  it.each([
    ['nothing is left', true, () => undefined],
    [
      'only a paused tween is left',
      true,
      () => gsap.to({ x: 0 }, { x: 1, duration: 5, paused: true }),
    ],
    ['a tween still plays', false, () => gsap.to({ x: 0 }, { x: 1, duration: 5 })],
    ['a delayed call waits', false, () => gsap.delayedCall(5, () => undefined)],
  ])('when %s, the ticker sleeps: %s', async (_label, sleeps, leave) => {
    leave();
    // Set after the tweens: starting one restarts the ticker, which puts it to sleep first.
    const sleep = vi.spyOn(gsap.ticker, 'sleep');
    sleepTickerWhenIdle();
    expect(sleep).not.toHaveBeenCalled();
    await microtasks();
    expect(sleep).toHaveBeenCalledTimes(sleeps ? 1 : 0);
  });
});

describe('sleepingGsapContext', () => {
  it('reverts the context at the clean-up and then puts an idle ticker to sleep', async () => {
    const cleanups: (() => void)[] = [];
    const order: string[] = [];
    const run = {
      onCleanup: (fn: () => void) => cleanups.push(fn),
      // Registers the revert after the sleep clean-up, so the reversed run below reverts first.
      gsapContext: <C extends { revert(): void }>(c: C) => {
        cleanups.push(() => c.revert());
        return c;
      },
    };
    const context = { revert: () => order.push('revert') };
    expect(sleepingGsapContext(run, context)).toBe(context);
    const sleep = vi.spyOn(gsap.ticker, 'sleep').mockImplementation(() => order.push('sleep'));
    // A run cleans up in reverse order of registration.
    for (const fn of cleanups.reverse()) fn();
    await microtasks();
    expect(order).toEqual(['revert', 'sleep']);
    sleep.mockRestore();
  });
});
