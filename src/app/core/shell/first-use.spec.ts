/*
 * Checks when the animation engine's download starts, by address and by first use of the page.
 * Fake timers show that waiting alone never triggers it on the sign-in addresses.
 */
import { TestBed } from '@angular/core/testing';
import { ɵASYNC_ANIMATION_LOADING_SCHEDULER_FN as ANIMATION_LOADING } from '@angular/platform-browser/animations/async';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideAnimationEngineLoading } from './first-use';

describe('animation engine loading', () => {
  let base: HTMLBaseElement;
  beforeEach(() => {
    vi.useFakeTimers();
    // As the page's own: addresses are read below its base.
    base = document.head.appendChild(Object.assign(document.createElement('base'), { href: '/' }));
  });
  afterEach(() => {
    base.remove();
    vi.useRealTimers();
    TestBed.resetTestingModule();
    history.replaceState(null, '', '/');
  });

  // With base "/", "/auth/login" gives the first segment "auth", which waits. "/authors" gives
  // "authors": the whole segment is compared, not its beginning, so it loads at once.
  it.each([
    ['/auth/login', false],
    ['/auth/register', false],
    ['/programs', true],
    ['/program/program-hygiene', true],
    ['/authors', true],
  ])('on %s it is fetched at once: %s, else after the first use', async (path, atOnce) => {
    history.replaceState(null, '', path);
    TestBed.configureTestingModule({ providers: [provideAnimationEngineLoading()] });
    // Creating the scheduler also creates `FirstUse`, whose listeners must be in place before the
    // pointer event below.
    const schedule = TestBed.inject(ANIMATION_LOADING);
    const load = vi.fn(() => Promise.resolve('engine'));
    const loaded = schedule(load);
    expect(load).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    if (!atOnce) {
      await vi.advanceTimersByTimeAsync(10_000);
      expect(load, 'nothing before the page is used').not.toHaveBeenCalled();
      document.dispatchEvent(new Event('pointerdown'));
      // Longer than both idle limits, 3000 ms for the idle callback and 1000 ms for the plain
      // timer.
      await vi.advanceTimersByTimeAsync(3100);
      expect(load).toHaveBeenCalledTimes(1);
    }
    await expect(loaded).resolves.toBe('engine');
  });
});
