/*
 * Tests the chunked list with faked timers and animation frames, so each painted frame is stepped
 * by hand. Every case builds its list inside an injector of its own, reads the flattened chunks,
 * and can end the work by destroying that injector.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inChunks } from './chip-chunks';

describe('chips in chunks', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  /** A frame painted, then the task after it. */
  const frame = () => vi.advanceTimersByTime(20);

  function chunked(count: number, first: number, step: number) {
    // A child injector brings its own DestroyRef, so destroying it leaves the TestBed's injector
    // alive.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const items = Array.from({ length: count }, (_, i) => i);
    const chunks = injector.runInContext(() => inChunks(items, first, step));
    return { chunks, drawn: () => chunks().flat(), destroy: () => injector.destroy() };
  }

  // With 10 items, 3 first and steps of 4, the counts run 3, 7, 10: the last slice is cut short at
  // the list's end.
  it.each([
    ['more than the first chunk', 10, 3, 4, [3, 7, 10]],
    ['exactly the first chunk', 3, 3, 4, [3, 3, 3]],
    ['an empty list', 0, 3, 4, [0, 0, 0]],
  ])('%s: the first part at once, one part per frame, in order', (_c, count, first, step, seen) => {
    const { drawn } = chunked(count, first, step);
    const counts = [drawn().length];
    for (let i = 1; i < seen.length; i++) {
      frame();
      counts.push(drawn().length);
    }
    expect(counts).toEqual(seen);
    expect(drawn()).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  // Two items at once and two after one frame make four; destroying cancels the step already
  // scheduled, so later frames add nothing.
  it('stops drawing once its owner is destroyed', () => {
    const { drawn, destroy } = chunked(10, 2, 2);
    frame();
    destroy();
    frame();
    frame();
    expect(drawn()).toEqual([0, 1, 2, 3]);
  });
});
