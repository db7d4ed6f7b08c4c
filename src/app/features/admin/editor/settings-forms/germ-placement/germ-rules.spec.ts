/*
 * Pins the germ picture sequence and the rounding to worked numbers, including the cases where a
 * simpler formula would differ.
 */
import { describe, expect, it } from 'vitest';
import { germIcon, roundHalfAway } from './germ-rules';

describe('germIcon', () => {
  // 16807 leaves 2 when divided by 5 and 1 when divided by 6, so five pictures advance by two and
  // six by one: index 3 of five gives 50421 % 5 + 1 = 2.
  it.each([
    [5, [0, 1, 2, 3, 4, 5, 6], [1, 3, 5, 2, 4, 1, 3]],
    [6, [0, 1, 2, 5, 6, 7], [1, 2, 3, 6, 1, 2]],
  ])('with %i pictures, indexes %j show %j', (count, indexes, icons) => {
    expect(indexes.map((i) => germIcon(i, count))).toEqual(icons);
  });

  it('wraps at the modulus as the widgets do, not as (i mod 6) + 1', () => {
    // 16807 × 127774 passes 2147483647: the sequence leaves the simple pattern there.
    const i = 127774;
    expect(germIcon(i, 6)).toBe((((16807 * i) % 2147483647) % 6) + 1);
    expect(germIcon(i, 6)).not.toBe((i % 6) + 1);
  });
});

describe('roundHalfAway', () => {
  it.each([
    [0.394166, 3, 0.394],
    [0.0225, 3, 0.023],
    [-0.0225, 3, -0.023],
    [-0.125, 2, -0.13],
    [0.125, 2, 0.13],
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
    [0.25, 2, 0.25],
    [-0.004, 2, 0],
    [12.3456, 0, 12],
  ])('%d to %i places is %d', (value, decimals, rounded) => {
    expect(roundHalfAway(value, decimals)).toBe(rounded);
  });

  it('never gives -0', () => {
    // The sign times a rounded 0 is -0 here, which `===` could not tell from 0.
    expect(Object.is(roundHalfAway(-0.001, 2), 0)).toBe(true);
  });
});
