/*
 * Checks the angle arithmetic alone, without a draggable: start angle plus travel times the rate,
 * held within the limits.
 */
import { describe, expect, it } from 'vitest';
import { TURN_DEGREES_PER_PX, turnAngle } from './move-and-turn';

describe('move-and-turn angle', () => {
  // At 0.25° per px, 40 px adds 10°; 500 px would add 125° and stops at 23, and −40 px from 0
  // stops at 0.
  it.each([
    [0, 0, 0],
    [0, 40, 10],
    [0, 92, 23], // the wall sanitizer's full turn
    [0, 500, 23],
    [0, -40, 0],
    [20, -40, 10],
    [10, 1000, 23],
  ])('from %i° with %i px of travel turns to %i° within 0..23', (start, travel, angle) => {
    expect(turnAngle(start, travel, 0, 23)).toBe(angle);
  });

  it('uses the stated rate by default', () => {
    expect(turnAngle(0, 4, 0, 90)).toBe(4 * TURN_DEGREES_PER_PX);
  });
});
