/*
 * Pins the pure helpers behind the germ list: icon numbers, reading stored positions, building
 * germs, the ring's percentage and number settings. Most cases are tables of edge values, where
 * rounding, fallbacks or large products decide the result.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_GERM_LOCATIONS,
  buildGerms,
  burstPercentage,
  germIcon,
  germLocationsOf,
  germPicture,
  positiveOr,
} from './germs';

describe('germ icons', () => {
  // 16807 leaves 2 when divided by 5, so each position moves the remainder on by 2: 0, 2, 4, 1, 3,
  // plus 1 for the icon. The cycle holds while the product stays below the modulus.
  it('follows the minimal-standard step: 1, 3, 5, 2, 4 repeating from position 0', () => {
    expect(Array.from({ length: 10 }, (_, i) => germIcon(i))).toEqual([
      1, 3, 5, 2, 4, 1, 3, 5, 2, 4,
    ]);
  });

  it('stays exact once 16807 × i passes the modulus and 2^53', () => {
    // 16807 × 127773 = 2147480811 < m; × 127774 = 2147497618 → 16807 after the reduction.
    expect(germIcon(127773)).toBe((2147480811 % 5) + 1);
    // The order of the two remainders matters here: reducing by the modulus first gives icon 2,
    // while the raw product modulo 5 would give 4.
    expect(germIcon(127774)).toBe(((2147497618 % 2147483647) % 5) + 1);
    // 16807 × 2^40 is about 1.8 × 10^16, above 2^53, so the expected value is worked out in BigInt
    // as well.
    const big = 2 ** 40;
    const exact = Number((16807n * BigInt(big)) % 2147483647n);
    expect(germIcon(big)).toBe((exact % 5) + 1);
  });

  it('names the picture by icon number', () => {
    expect(germPicture(3)).toBe('widgets/hand-sanitizer/sanitizer_germ3_icon.png');
  });
});

describe('germ list', () => {
  it.each([
    ['absent', undefined, 10],
    ['null', null, 10],
    ['not a list', 'x', 10],
    ['empty list', [], 0],
    ['one germ', [{ x: 0.5, y: 0.25 }], 1],
    ['junk entries dropped', [{ x: 0.1, y: 0.2 }, 7, null, 'a'], 1],
  ])('%s gives %#', (_, stored, count) => {
    expect(germLocationsOf(stored)).toHaveLength(count);
  });

  // Freezing the default array does not freeze the positions inside it, so each one has to be
  // copied for this write to stay local.
  it('copies the default layout so a run cannot change it', () => {
    const list = germLocationsOf(undefined);
    list[0]!.x = 9;
    expect(DEFAULT_GERM_LOCATIONS[0]).toEqual({ x: 0.03, y: 0.09 });
    expect(germLocationsOf(undefined)[9]).toEqual({ x: 0.524, y: 0.418 });
  });

  it('gives each germ its position, icon and key', () => {
    expect(
      buildGerms([
        { x: 0.1, y: 0.2 },
        { x: 0.3, y: 0.4 },
      ]),
    ).toEqual([
      { x: 0.1, y: 0.2, id: 0, icon: 1 },
      { x: 0.3, y: 0.4, id: 1, icon: 3 },
    ]);
  });
});

describe('ring value and number settings', () => {
  // The share left is rounded and then taken from 100, so 1 of 8 gives 100 − 13 = 87, where
  // rounding the burst share of 87.5 would give 88.
  it.each([
    [10, 10, 0],
    [9, 10, 10],
    [1, 10, 90],
    [0, 10, 100],
    [2, 3, 33],
    [1, 8, 87], // 12.5 left rounds up to 13
    [0, 0, 100], // no germs at all: full, never NaN
  ])('%i of %i left shows %i', (left, total, shown) => {
    expect(burstPercentage(left, total)).toBe(shown);
  });

  // A numeric string is converted, while a value that is not above 0 or not a number gives the
  // fallback of 30.
  it.each([
    [undefined, 30],
    [null, 30],
    [0, 30],
    ['', 30],
    ['abc', 30],
    [-5, 30],
    [12, 12],
    ['200', 200],
  ])('%s reads as %i', (value, expected) => {
    expect(positiveOr(value, 30)).toBe(expected);
  });
});
