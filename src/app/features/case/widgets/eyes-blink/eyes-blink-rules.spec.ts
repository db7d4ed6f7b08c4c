/*
 * Checks how a stored duration becomes usable seconds and how those split into three lid
 * movements.
 */
import { describe, expect, it } from 'vitest';
import { blinkSeconds, lidTimings } from './eyes-blink-rules';

describe('blinkSeconds', () => {
  // "3" is converted, while "soon" converts to NaN and falls back to 1, as an empty string does
  // without conversion.
  it.each([
    [2.5, 2.5],
    [0.2, 0.2],
    ['3', 3],
    [undefined, 1],
    [null, 1],
    [0, 1],
    [-2, 1],
    ['', 1],
    ['soon', 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('%j lasts %d s', (value, seconds) => {
    expect(blinkSeconds(value)).toBe(seconds);
  });
});

describe('lidTimings', () => {
  it.each([
    [1, [0.4, 0.3, 0.3]],
    [2.5, [1, 0.75, 0.75]],
  ])('a %d s blink opens, closes and opens in %j s, which add up to it', (seconds, parts) => {
    const timings = lidTimings(seconds);
    // Products such as 0.3 * 2.5 are floating point, so exact equality could fail.
    timings.forEach((t, i) => expect(t).toBeCloseTo(parts[i]!, 10));
    expect(timings.reduce((a, b) => a + b)).toBeCloseTo(seconds, 10);
  });
});
