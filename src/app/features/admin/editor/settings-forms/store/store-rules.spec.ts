/*
 * Pins down the store form's rules, which are plain functions over the stored data, with no
 * component or DOM. Many of them change their argument in place, so those tests build an object,
 * call the rule and compare the whole object afterwards. The cases follow the data from positions
 * and basket geometry through counts, to the chains of places and slots, and on to filing,
 * removing and repairing stored entries.
 */
import { describe, expect, it } from 'vitest';
import {
  ChoiceContainer,
  KEY_EMPTY,
  KEY_TAKEN,
  MAX_DRAWN_COPIES,
  StoreItem,
  basketAfterDrag,
  basketAfterResize,
  changeItem,
  changeLocation,
  drawnCopies,
  dropToPercent,
  fileGood,
  goodsOffset,
  locationEnabled,
  refusedKey,
  removeGood,
  repairPlaces,
  slotEnabled,
  storeDrop,
  updateItemCounts,
  withoutExtension,
} from './store-rules';

/**
 * Builds a place with the picture first, since that is what the rules mostly look at; slots and
 * name default to empty.
 */
const place = (img: string, correct: string[] = [], name = ''): ChoiceContainer => ({
  name,
  img,
  correct,
});

describe('store rules', () => {
  // Per cent of the area: x 10 of 400 px is 40, y 20 of 200 px is 40. In portrait each axis falls
  // back by itself, so xP 0 takes x 10 and gives 40, while yP 60 still gives 120.
  it.each<[string, StoreItem, boolean, { x: number; y: number }]>([
    ['landscape', { x: 10, y: 20, xP: 50, yP: 60 }, false, { x: 40, y: 40 }],
    ['portrait', { x: 10, y: 20, xP: 50, yP: 60 }, true, { x: 200, y: 120 }],
    ['portrait with xP 0', { x: 10, y: 20, xP: 0, yP: 60 }, true, { x: 40, y: 120 }],
    ['portrait without xP, yP', { x: 10, y: 20 }, true, { x: 40, y: 40 }],
    ['no position at all', {}, false, { x: 0, y: 0 }],
  ])('goods offset in a 400 x 200 area, %s', (_label, item, portrait, expected) => {
    expect(goodsOffset(item, portrait, { width: 400, height: 200 })).toEqual(expected);
  });

  it('stores a drop in per cent rounded to two decimals, only in the keys of the orientation', () => {
    const area = { width: 400, height: 200 };
    const landscape: StoreItem = { x: 1, y: 1, xP: 7, yP: 8 };
    // 138.2712 of 400 px is 34.5678 per cent, stored as 34.57, and -20 of 200 px is -10. Nothing
    // is clamped: a drop outside the area keeps its negative value, or 125 as in the portrait case
    // below.
    storeDrop(landscape, false, dropToPercent({ x: 138.2712, y: -20 }, area));
    expect(landscape).toEqual({ x: 34.57, y: -10, xP: 7, yP: 8 });
    const portrait: StoreItem = { x: 1, y: 1 };
    storeDrop(portrait, true, dropToPercent({ x: 500, y: 100 }, area));
    expect(portrait).toEqual({ x: 1, y: 1, xP: 125, yP: 50 });
  });

  // 20 px of 400 is 5 per cent, so left goes from 75.3 to 80.3. In the second case 1 px of 300
  // adds 0.333 to 10.004, which rounds to 10.34; rounding the step first would give 10.33. A
  // missing left counts as 0.
  it.each([
    [
      '20 px right in a 400 px box',
      { top: 51, left: 75.3 },
      { x: 20, y: 0 },
      { top: 51, left: 80.3 },
    ],
    ['rounded after the sum', { top: 10.004, left: 0 }, { x: 1, y: 1 }, { top: 10.34, left: 0.25 }],
    ['from a rect without a left', { top: 5 }, { x: -40, y: 0 }, { top: 5, left: -10 }],
  ])('basket drag: %s', (_label, rect, drag, expected) => {
    // The rule writes into the rect, so the table's own object is left alone.
    const r = { ...rect };
    basketAfterDrag(r, drag, { width: 400, height: 300 });
    expect(r).toEqual(expected);
  });

  it('basket resize keeps its corner and stores the share of the box', () => {
    const rect = { top: 51, left: 75.3, width: 12.7, height: 8.9 };
    // 63 of 500 px is 12.6 per cent and 40 of 300 px is 13.33; the old width and height play no
    // part.
    basketAfterResize(rect, { width: 63, height: 40 }, { width: 500, height: 300 });
    expect(rect).toEqual({ top: 51, left: 75.3, width: 12.6, height: 13.33 });
  });

  // Text is read as a number when it is not blank, then the result is rounded down and held
  // between 0 and the cap. So '2.5' gives 2, 'three' is not a number and gives 0, and '1e9' and
  // Infinity both end at the cap.
  it.each<[unknown, number]>([
    [null, 0],
    [undefined, 0],
    [-2, 0],
    [2.5, 2],
    [0, 0],
    [5, 5],
    ['3', 3],
    [' 2 ', 2],
    ['2.5', 2],
    ['', 0],
    ['three', 0],
    ['1e9', MAX_DRAWN_COPIES],
    [Number.NaN, 0],
    [Infinity, MAX_DRAWN_COPIES],
    [1e9, MAX_DRAWN_COPIES],
  ])('a stock of %s draws %s copies', (stock, copies) => {
    expect(drawnCopies(stock)).toBe(copies);
  });

  it('counts every slot naming a good, over all places; "none" and unknown keys count for none', () => {
    const items: Record<string, unknown> = {
      a: { count: 9 },
      b: {},
      c: { count: 4 },
      broken: null,
    };
    // Counts start again from 0, so the stored 9 and 4 do not leak in: "a" is named twice in one
    // place and gets 2, "c" is named nowhere and gets 0. The null entry is no record and is passed
    // over.
    updateItemCounts(items, [
      place('kitchen.jpg', ['a', 'b', 'a']),
      place('office.jpg', ['none', 'gone']),
      place('none', ['none', 'none', 'none']),
    ]);
    expect(items).toEqual({ a: { count: 2 }, b: { count: 1 }, c: { count: 0 }, broken: null });
  });

  // A place looks at the one directly before it and not at its own picture. In the gap case the
  // third place has a location and is still disabled, because the second has none.
  it.each<[string, ChoiceContainer[], boolean[]]>([
    ['all empty', [place('none'), place('none'), place('none')], [true, false, false]],
    ['first set', [place('car.jpg'), place('none'), place('none')], [true, true, false]],
    ['a gap', [place('car.jpg'), place('none'), place('office.jpg')], [true, true, false]],
  ])('location chain, %s', (_label, places, enabled) => {
    expect(places.map((_, i) => locationEnabled(places, i))).toEqual(enabled);
  });

  // Slot 0 depends on the location, and an empty string blocks it just as "none" does. Later slots
  // look at the slot before them alone, which is why slot 1 is open in the first case although the
  // place has no location.
  it.each<[string, ChoiceContainer, boolean[]]>([
    ['no location', place('none', ['a']), [false, true, false]],
    ['an empty location', place('', []), [false, false, false]],
    ['a location, no slots', place('car.jpg', []), [true, false, false]],
    ['one good', place('car.jpg', ['a']), [true, true, false]],
    ['a good then none', place('car.jpg', ['a', 'none', 'none']), [true, true, false]],
    ['two goods', place('car.jpg', ['a', 'b']), [true, true, true]],
  ])('slot chain, %s', (_label, p, enabled) => {
    expect([0, 1, 2].map((slot) => slotEnabled(p, slot))).toEqual(enabled);
  });

  it('"none" as the second location resets it and every later place; a location names its place', () => {
    const places = [
      place('car.jpg', ['a'], 'car'),
      place('none', ['b', 'c'], 'office'),
      place('kitchen.jpg', ['a'], 'kitchen'),
      place('office.jpg', [], 'office'),
    ];
    // The new picture must already be in the place, as the rule reads it from there. With "none"
    // at index 1, places 1 to 3 lose picture and slots, but the name is rewritten for index 1
    // alone, so "kitchen" and "office" remain.
    changeLocation(places, 1);
    expect(places).toEqual([
      place('car.jpg', ['a'], 'car'),
      place('none', ['none', 'none', 'none'], ''),
      place('none', ['none', 'none', 'none'], 'kitchen'),
      place('none', ['none', 'none', 'none'], 'office'),
    ]);
    places[1]!.img = 'living_room.jpg';
    changeLocation(places, 1);
    expect(places[1]).toEqual(place('living_room.jpg', ['none', 'none', 'none'], 'living_room'));
  });

  // The slot already holds the new choice when the rule runs. A "none" is cut out rather than
  // kept, so the goods stay at the front without gaps: clearing slot 0 leaves "b" and "c" in slots
  // 0 and 1.
  it.each<[string, string[], number, string[]]>([
    ['"none" in slot One moves the others up', ['none', 'b', 'c'], 0, ['b', 'c']],
    ['"none" in slot Three', ['a', 'b', 'none'], 2, ['a', 'b']],
    ['a good stays', ['a', 'b'], 1, ['a', 'b']],
  ])('a slot change: %s', (_label, correct, slot, expected) => {
    const p = place('car.jpg', correct);
    changeItem(p, slot);
    expect(p.correct).toEqual(expected);
  });

  // The third column is the key the popup was opened with, undefined for a new good. A good may
  // keep its own key, yet an empty key is refused even for a stored one.
  it.each<[string, string, string | undefined, string | null]>([
    ['a first new good', 'new-item', undefined, null],
    ['a second new good without a picture', 'soap', undefined, KEY_TAKEN],
    ['"None"', '', undefined, KEY_EMPTY],
    ['"None" for a stored good', '', 'soap', KEY_EMPTY],
    ['a stored good keeping its picture', 'soap', 'soap', null],
    ['a stored good moving to a free picture', 'gel', 'soap', null],
    ['a stored good moving onto another good', 'wipes', 'soap', KEY_TAKEN],
  ])('filing %s', (_label, key, opened, refusal) => {
    expect(refusedKey({ soap: {}, wipes: {} }, key, opened)).toBe(refusal);
  });

  it('files a good under its id without keeping the id', () => {
    const items: Record<string, unknown> = { soap: { x: 1 } };
    // The `id` becomes the map key and is dropped from the stored record; other entries are
    // untouched, so filing under a new key does not remove an old one.
    fileGood(items, { id: 'gel', x: 5, messages: [''] });
    expect(items).toEqual({ soap: { x: 1 }, gel: { x: 5, messages: [''] } });
  });

  it('deleting a good empties its slots everywhere and counts again', () => {
    const items: Record<string, unknown> = { soap: { count: 2 }, wipes: { count: 0 } };
    const places = [place('kitchen.jpg', ['soap', 'wipes', 'soap']), place('car.jpg', ['soap'])];
    // "soap" sits twice in the first place and both slots must go, leaving "wipes" alone. The
    // recount then lifts "wipes" from its stale 0 to 1.
    removeGood(items, places, 'soap');
    expect(items).toEqual({ wipes: { count: 1 } });
    expect(places.map((p) => p.correct)).toEqual([['wipes'], []]);
  });

  it('makes stored places usable: a non-record becomes an empty place, a non-list correct []', () => {
    const places: unknown[] = [
      null,
      'x',
      { img: 'car.jpg', name: 'car', correct: 'a' },
      place('none'),
    ];
    // Entries are replaced inside the given array, so the check reads `places` and not the return
    // value. The third entry keeps its picture and name; its text `correct` becomes an empty list.
    repairPlaces(places);
    expect(places).toEqual([
      place('none'),
      place('none'),
      place('car.jpg', [], 'car'),
      place('none'),
    ]);
  });

  // The cut is at the last dot, so "my.gel.png" keeps its first one. A name without a dot and one
  // that starts with its only dot both come out empty.
  it.each([
    ['cart-cover.png', 'cart-cover'],
    ['my.gel.png', 'my.gel'],
    ['plain', ''],
    ['.png', ''],
  ])('%s is offered as "%s"', (file, name) => {
    expect(withoutExtension(file)).toBe(name);
  });
});
