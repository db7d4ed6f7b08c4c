/*
 * Pins down how raw Tervix settings become kept locations, offered products, a count of places to
 * fill and the outcome of a pick. The shared settings mix real entries with ones named "none",
 * which mark unused slots, and most cases pass them through `keptLocations` first, as the widget
 * does. Together they guard the count that decides when the widget completes.
 */
import { describe, expect, it } from 'vitest';
import {
  iconsToUncover,
  isRightPick,
  keptLocations,
  locationLabel,
  offeredProducts,
  pickMessage,
  totalItemsToPlace,
  type TervixLocation,
} from './tervix-rules';

const product = (name: string) => ({
  name,
  displayName: name.toUpperCase(),
  description: '',
  image: name,
  recommendedUses: [],
});
const PRODUCTS = offeredProducts(['soap', 'wipes', 'sanitizer'].map(product));

/**
 * Holds "none" at both levels: as a whole location, and as single items inside a real one. The
 * soap of the "none" location must not add to the count.
 */
const SETTINGS = [
  {
    name: 'car',
    correctItems: [{ name: 'wipes', message: 'Wipe the wheel.', image: 'x' }],
    incorrectItems: [
      { name: 'soap', message: 'No sink here.' },
      { name: 'none', message: '' },
    ],
  },
  { name: 'none', correctItems: [{ name: 'soap', message: '' }], incorrectItems: [] },
  {
    name: 'kitchen',
    correctItems: [
      { name: 'soap', message: 'Soap first.' },
      { name: 'none', message: '' },
    ],
    incorrectItems: [{ name: 'wipes', message: 'Not for food.' }],
  },
];

describe('keptLocations', () => {
  it('drops the "none" location and items, and copies the rest', () => {
    const before = structuredClone(SETTINGS);
    const kept = keptLocations(SETTINGS);
    expect(kept.map((l) => l.name)).toEqual(['car', 'kitchen']);
    expect(kept[0]!.incorrectItems).toEqual([{ name: 'soap', message: 'No sink here.' }]);
    expect(kept[1]!.correctItems).toEqual([{ name: 'soap', message: 'Soap first.' }]);
    // Shortening a kept list must not reach the source: the item lists need to be copies, not just
    // the outer array.
    kept[0]!.correctItems.pop();
    expect(SETTINGS).toEqual(before);
  });

  // Covers a missing value, a value that is no list, and a list whose entries are no records; none
  // of them may throw.
  it.each([[undefined], ['car'], [[null, 3]]])('reads %j as no locations', (value) => {
    expect(keptLocations(value)).toEqual([]);
  });
});

describe('totalItemsToPlace', () => {
  it('counts the right products of the kept locations only', () => {
    // Wipes at the car and soap in the kitchen make 2; the "none" entries add nothing.
    expect(totalItemsToPlace(keptLocations(SETTINGS), PRODUCTS)).toBe(2);
  });

  // With a total of 0 the widget counts as unplayable. These records may lack `incorrectItems` or
  // a message and must still be read.
  it.each([
    ['no right item anywhere', [{ name: 'car', correctItems: [], incorrectItems: [] }]],
    ['right items only in "none" slots', [{ name: 'car', correctItems: [{ name: 'none' }] }]],
    ['a right item that is not offered', [{ name: 'car', correctItems: [{ name: 'bleach' }] }]],
  ])('is 0 with %s', (_, locations) => {
    expect(totalItemsToPlace(keptLocations(locations), PRODUCTS)).toBe(0);
  });

  // The widget remembers an uncovered icon by place and product name, so a duplicate could be
  // uncovered just once. Counting it twice would leave the total above 0 for good.
  it('counts a product listed twice at one place once', () => {
    const car: TervixLocation = {
      name: 'car',
      correctItems: [
        { name: 'wipes', message: 'a' },
        { name: 'wipes', message: 'b' },
      ],
      incorrectItems: [],
    };
    expect(iconsToUncover(car, PRODUCTS)).toEqual(['wipes']);
  });
});

describe('offeredProducts', () => {
  // Ten products go in and p0 to p7 come out, in their original order.
  it('offers the first eight products, one per bubble slot', () => {
    const ten = Array.from({ length: 10 }, (_, i) => product(`p${i}`));
    expect(offeredProducts(ten).map((p) => p.name)).toEqual(
      Array.from({ length: 8 }, (_, i) => `p${i}`),
    );
  });
});

describe('a pick', () => {
  // The first kept location is the car, with wipes right and soap wrong.
  const [car] = keptLocations(SETTINGS);
  // Sanitizer is in neither list of the car, so it counts as wrong and has an empty note.
  it.each([
    ['wipes', true, 'Wipe the wheel.'],
    ['soap', false, 'No sink here.'],
    ['sanitizer', false, ''],
  ])('of %s at the car is right: %s, with the note %j', (name, right, message) => {
    expect(isRightPick(car!, name)).toBe(right);
    expect(pickMessage(car!, name)).toBe(message);
  });

  // The right list takes precedence for both the verdict and the note, so the two cannot
  // contradict each other.
  it('of a product in both lists counts as right, with the right note', () => {
    const both: TervixLocation = {
      name: 'office',
      correctItems: [{ name: 'soap', message: 'Yes.' }],
      incorrectItems: [{ name: 'soap', message: 'No.' }],
    };
    expect([isRightPick(both, 'soap'), pickMessage(both, 'soap')]).toEqual([true, 'Yes.']);
  });
});

describe('locationLabel', () => {
  // Underscores turn into spaces and the first letter is capitalised; an empty name still gets a
  // readable label.
  it.each([
    ['car', 'Car'],
    ['living_room', 'Living room'],
    ['', 'Location'],
  ])('%j reads %j', (name, label) => {
    expect(locationLabel(name)).toBe(label);
  });
});
