import { gsap } from 'gsap';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sleepTickerWhenIdle } from './gsap-idle';

const microtasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('sleepTickerWhenIdle', () => {
  afterEach(() => {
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
