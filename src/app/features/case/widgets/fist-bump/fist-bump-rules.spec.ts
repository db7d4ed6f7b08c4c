/*
 * Checks how stored settings are normalized and when two boxes overlap enough to count as a bump.
 */
import { describe, expect, it } from 'vitest';
import { fistBumpSettings, overlapsBy } from './fist-bump-rules';

/**
 * Takes a corner and a size, 128 px square by default, and derives the far edges.
 */
const box = (left: number, top: number, w = 128, h = 128) => ({
  left,
  top,
  right: left + w,
  bottom: top + h,
});

describe('fist bump rules', () => {
  it('uses the settings as stored: missing texts are empty, the titles go by step', () => {
    expect(fistBumpSettings({})).toEqual({
      startGuideImg: '',
      startGuideTxt: '',
      promptGuideImg: '',
      promptGuideTxt: '',
      guideText: ['', '', ''],
      guideImageHeight: null,
    });
    const set = fistBumpSettings({
      promptTitle: 'Choose',
      hintTitle: 'Bump',
      guideImageHeight: 35,
    });
    expect([set.guideText, set.guideImageHeight]).toEqual([['', 'Choose', 'Bump'], 35]);
  });

  // The comparison is strict: a box moved by 107 overlaps by 128 - 107 = 21 and hits, one moved by
  // 108 overlaps by 20 and misses.
  it.each([
    ['21 px each way', box(0, 0), box(107, 107), true],
    ['exactly 20 px across', box(0, 0), box(108, 0), false],
    ['wide but only 20 px down', box(0, 0), box(10, 108), false],
    ['touching', box(0, 0), box(128, 0), false],
  ])('a bump needs more than 20 px of overlap both ways: %s', (_, a, b, hit) =>
    expect(overlapsBy(a, b)).toBe(hit),
  );
});
