/*
 * Checks the pure card stack helpers: the offset between cards and the choice of the current card.
 */
import { describe, expect, it } from 'vitest';
import type { Location } from '@core/models';
import { firstUnpassed, stackLayout } from './card-stack';

const loc = (isPassed: boolean): Location => ({
  _id: 'x',
  programId: 'p',
  name: 'x',
  stage: 0,
  isPassed,
});

describe('card stack', () => {
  // Worked through: portrait gives 15 - 400 = -385, landscape 25 - 300 = -275.
  it.each([
    [true, { width: 300, height: 400 }, { cardOffset: -385, marginType: 'margin-top' }],
    [false, { width: 300, height: 400 }, { cardOffset: -275, marginType: 'margin-left' }],
  ])('portrait %j with card 0 of %j → %j', (portrait, card, layout) => {
    expect(stackLayout(portrait, card)).toEqual(layout);
  });

  // A passed card after the first gap changes nothing: [true, false, true] still gives 1.
  it.each([
    [[false, false], 0],
    [[true, false, false], 1],
    [[false, true], 0],
    [[true, false, true], 1],
    [[true, true], undefined],
    [[], undefined],
  ])('passed %j → current card %j', (passed, current) => {
    expect(firstUnpassed(passed.map(loc))).toBe(current);
  });
});
