/*
 * Pins the phone's pure rules with tables: the width border, the exact name match, and whether a
 * contact list can be won.
 */
import { describe, expect, it } from 'vitest';
import { canBeWon, isNarrow, isRightCall } from './phone-rules';

describe('phone rules', () => {
  it.each([
    [815, true],
    [816, false],
    [1280, false],
  ])('a window %i px wide is narrow: %s', (width, narrow) => {
    expect(isNarrow(width)).toBe(narrow);
  });

  it.each([
    ['Anna Lee', true],
    ['anna lee', false],
    ['Anna Lee ', false],
    ['AnnaLee', false],
  ])('calling "%s" when "Anna Lee" is right: %s', (name, right) => {
    expect(isRightCall(name, 'Anna Lee')).toBe(right);
  });

  // An empty list cannot be won even when the correct name is also empty, because there is no
  // contact to compare.
  it.each<[string[], string, boolean]>([
    [['Bob', 'Anna Lee'], 'Anna Lee', true],
    [['Bob', 'anna lee'], 'Anna Lee', false],
    [[], 'Anna Lee', false],
    [[], '', false],
  ])('%j with %j can be won: %s', (contacts, correct, won) => {
    expect(canBeWon(contacts, correct)).toBe(won);
  });
});
