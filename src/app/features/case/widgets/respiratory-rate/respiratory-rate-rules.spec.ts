/*
 * Checks how a setting becomes a breath count, and that passes and displayed breaths agree at the
 * end of a run.
 */
import { describe, expect, it } from 'vitest';
import { breathCount, breathPasses, breathsShown } from './respiratory-rate-rules';

describe('breathCount', () => {
  // Number() would turn true into 1 and [4] into 4; only numbers and texts are accepted, so both
  // give 0.
  it.each([
    [12, 12],
    ['8', 8],
    [' 3 ', 3],
    ['1', 1],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['  ', 0],
    ['many', 0],
    [NaN, 0],
    [Infinity, 0],
    [true, 0],
    [[4], 0],
    [-3, 0],
    ['-1', 0],
    [2.9, 2],
    ['4.5', 4],
    [0.4, 0],
  ])('%j gives %i breaths', (value, expected) => {
    expect(breathCount(value)).toBe(expected);
  });
});

describe('breathsShown and breathPasses', () => {
  it('shows 0 before the first pass ends, then 1, 1, 2, 2, 3, 3', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(breathsShown)).toEqual([0, 1, 1, 2, 2, 3, 3]);
  });

  // Twelve breaths take 25 passes, hence 24 repeats, and floor(24 / 2 + 0.5) is 12.
  it.each([
    [0, 1, 0],
    [1, 3, 1],
    [12, 25, 12],
  ])('%i breaths run %i passes and end showing %i', (breaths, passes, last) => {
    expect(breathPasses(breaths)).toBe(passes);
    // The counter changes at each repeat, that is after every pass but the last.
    expect(breathsShown(passes - 1)).toBe(last);
  });
});
