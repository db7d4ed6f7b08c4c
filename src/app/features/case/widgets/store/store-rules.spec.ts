/*
 * Pins down the pure rules of the store game with plain values, without a component or a DOM. The
 * cases follow a good through the game: its place on the shelf, the test for landing in the cart,
 * its place and message there, and then the slot it fills in the placing phase. The last group
 * covers settings that cannot be won. Many cases sit right on a limit, so a changed comparison or
 * fallback shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_BASKET,
  DEFAULT_BASKET_PORTRAIT,
  GOODS_AREA,
  cartBox,
  cartPlace,
  hasEnough,
  isOverCart,
  messageFor,
  placementFor,
  productOfGood,
  productsOf,
  ringOffset,
  shelfGoods,
  shelfPlace,
  shownPlaces,
  slotKey,
  totalItems,
  unwinnable,
  type ChoiceContainer,
  type StoreItem,
} from './store-rules';

describe('isOverCart', () => {
  // With 70 px of depth below the bottom of 150, a good's bottom edge must lie strictly between
  // 100 and 220.
  const cart = { left: 100, top: 100, right: 200, bottom: 150 };
  // The good's top edge plays no part: the row with top 160 starts below the cart's bottom and
  // still lands, because its bottom of 219 is under 220.
  it.each([
    ['well inside', { left: 120, right: 180, top: 90, bottom: 140 }, true],
    ['left edge on the cart edge', { left: 100, right: 180, top: 90, bottom: 140 }, false],
    ['right edge on the cart edge', { left: 120, right: 200, top: 90, bottom: 140 }, false],
    ['right edge 1 px inside', { left: 120, right: 199, top: 90, bottom: 140 }, true],
    ['bottom on the cart top', { left: 120, right: 180, top: 50, bottom: 100 }, false],
    ['bottom 1 px below the cart top', { left: 120, right: 180, top: 50, bottom: 101 }, true],
    ['bottom 69 px below the cart bottom', { left: 120, right: 180, top: 160, bottom: 219 }, true],
    ['bottom 70 px below the cart bottom', { left: 120, right: 180, top: 160, bottom: 220 }, false],
    ['wider than the cart', { left: 90, right: 210, top: 90, bottom: 140 }, false],
  ])('a good %s: %s', (_name, good, expected) => {
    expect(isOverCart(cart, good)).toBe(expected);
  });
});

describe('products and shelf goods', () => {
  // The three products differ in their portrait keys: soap has none, gloves has the full set, and
  // candy has zeros for xP and sizeP and no yP. Numbers and numeric texts are mixed on purpose of
  // the rules, which must read both.
  const items = {
    soap: { stock: '3', count: '2', x: 4, y: 8, size: 9 },
    gloves: { stock: 2, count: 1, x: 40, y: 8, size: 10, xP: 5, yP: 55, sizeP: 20 },
    candy: { stock: '2', count: 0, x: 70, y: 60, size: 10, xP: 0, sizeP: 0 },
  };
  const products = productsOf(items);

  it('lays the stock out in key order with copy numbers from 0', () => {
    expect(shelfGoods(products)).toEqual([
      { name: 'soap', index: 0 },
      { name: 'soap', index: 1 },
      { name: 'soap', index: 2 },
      { name: 'gloves', index: 0 },
      { name: 'gloves', index: 1 },
      { name: 'candy', index: 0 },
      { name: 'candy', index: 1 },
    ]);
    expect(productsOf(null)).toEqual([]);
    // An array is an object too, so without its own check "soap" would come out as a product with
    // the key "0".
    expect(productsOf(['soap'])).toEqual([]);
  });

  it.each([
    ['soap', 2, false, { left: 22, top: 8, width: 9 }],
    ['gloves', 1, false, { left: 50, top: 8, width: 10 }],
    ['gloves', 1, true, { left: 25, top: 55, width: 20 }],
    // Portrait keys that are absent or 0 take the landscape value.
    ['soap', 1, true, { left: 13, top: 8, width: 9 }],
    ['candy', 1, true, { left: 80, top: 60, width: 10 }],
  ])('places %s #%i (portrait %s) at %j', (name, index, portrait, expected) => {
    // Copies stand side by side, one width apart: soap #2 is at 4 + 2 * 9 = 22, and gloves #1 in
    // portrait at 5 + 1 * 20 = 25.
    const item = (items as Record<string, StoreItem>)[name]!;
    expect(shelfPlace(item, index, portrait)).toEqual(expected);
  });

  it('compares counts as numbers, so "10" is more than "9"', () => {
    // Compared as texts, "10" would sort before "9" and nine soaps would wrongly be enough.
    const ten = productsOf({ soap: { count: '10' } });
    expect(hasEnough(ten, { soap: 9 })).toBe(false);
    expect(hasEnough(ten, { soap: 10 })).toBe(true);
    // A decoy needs nothing.
    expect(hasEnough(products, { soap: 2, gloves: 1 })).toBe(true);
    // A product missing from the basket counts as 0, which is below the one pair of gloves needed.
    expect(hasEnough(products, { soap: 2 })).toBe(false);
  });
});

describe('the cart box', () => {
  it('takes the orientation own box and never the other one; absent means its defaults', () => {
    const basket = { top: 50, left: 74, width: 14, height: 10 };
    expect(cartBox(basket, undefined, false)).toEqual(basket);
    // A landscape box is given but portrait is asked for, so the result is the portrait default
    // and not the landscape box.
    expect(cartBox(basket, undefined, true)).toEqual(DEFAULT_BASKET_PORTRAIT);
    expect(cartBox(undefined, undefined, false)).toEqual(DEFAULT_BASKET);
    expect(cartBox(undefined, { top: '70', left: 40, width: 55, height: 20 }, true)).toEqual({
      top: 70,
      left: 40,
      width: 55,
      height: 20,
    });
  });

  it('keeps a good in the cart at its share of the cart width, in the goods area', () => {
    const place = cartPlace(DEFAULT_BASKET, GOODS_AREA, 0.5);
    // 75.3 + 6.35 = 81.65 % of the scene; the area starts at 16 % and is 68 % wide.
    expect(place.left).toBeCloseTo(((81.65 - 16) / 68) * 100, 6);
    // The cart's bottom is at 51 + 8.9 = 59.9 % of the scene, which gives 117.25 % of the area:
    // values above 100 are normal, as the cart reaches below the goods area.
    expect(place.bottom).toBeCloseTo(((59.9 - 13) / 40) * 100, 6);
  });
});

describe('messageFor', () => {
  it('gives the n-th good the entry n - 1, so a single entry shows for the first good', () => {
    const item = { messages: ['first', '', 42] };
    // Entry 42 is no text and the fourth good has no entry at all; both give an empty message.
    expect([1, 2, 3, 4].map((n) => messageFor(item, n))).toEqual(['first', '', '', '']);
    expect(messageFor({}, 1)).toBe('');
    // A bare text is not treated as a list, otherwise the first good would show its first letter.
    expect(messageFor({ messages: 'first' }, 1)).toBe('');
  });
});

describe('places', () => {
  // The car is dropped for its "none" picture and null for being no object, so index 0 is the
  // kitchen and index 1 the office in the tests below.
  const places = shownPlaces([
    { name: 'kitchen', img: 'kitchen.png', correct: ['soap', 'none'] },
    { name: 'office', img: 'office.png', correct: ['soap', 'gloves'] },
    { name: 'car', img: 'none', correct: ['gloves'] },
    null,
  ]);

  it('drops "none" places and entries and counts the slots left', () => {
    expect(places).toEqual([
      { name: 'kitchen', img: 'kitchen.png', correct: ['soap'] },
      { name: 'office', img: 'office.png', correct: ['soap', 'gloves'] },
    ]);
    // One slot in the kitchen plus two in the office; the "none" entry does not count.
    expect(totalItems(places)).toBe(3);
    expect(shownPlaces('kitchen')).toEqual([]);
  });

  it('counts a good over two fitting places once, at the first in place order', () => {
    // The indices come in reversed to show that place order decides, not the order of the
    // overlaps.
    expect(placementFor('soap', [1, 0], places, new Set())).toEqual({
      kind: 'fill',
      place: 0,
      slot: 0,
    });
  });

  it('fills a slot once: a full place passes the good on, and with no place left it is wrong', () => {
    const filled = new Set([slotKey(places[0]!, 0)]);
    expect(placementFor('soap', [0, 1], places, filled)).toEqual({
      kind: 'fill',
      place: 1,
      slot: 0,
    });
    // Now both soap slots are taken. The good still lies over places, so the answer is "wrong" and
    // not "none".
    filled.add(slotKey(places[1]!, 0));
    expect(placementFor('soap', [0, 1], places, filled)).toEqual({ kind: 'wrong' });
  });

  // Gloves over both skip the kitchen, which has no such entry, and take position 1 in the office.
  // Index 7 matches no place and is ignored, which leaves nothing overlapped.
  it.each([
    ['gloves over the kitchen only', 'gloves', [0], { kind: 'wrong' }],
    ['gloves over both', 'gloves', [0, 1], { kind: 'fill', place: 1, slot: 1 }],
    ['soap over nothing', 'soap', [], { kind: 'none' }],
    ['soap over a place that is not shown', 'soap', [7], { kind: 'none' }],
  ])('%s', (_name, product, overlapped, expected) => {
    expect(placementFor(product, overlapped, places, new Set())).toEqual(expected);
  });

  it('fills repeated entries of one product in one place one after the other', () => {
    // The position at the end of the slot key tells the two soaps apart; without it, filling the
    // first would mark the second as filled as well.
    const two: ChoiceContainer[] = [{ name: 'car', img: 'car.png', correct: ['soap', 'soap'] }];
    const first = placementFor('soap', [0], two, new Set());
    expect(first).toEqual({ kind: 'fill', place: 0, slot: 0 });
    expect(placementFor('soap', [0], two, new Set([slotKey(two[0]!, 0)]))).toEqual({
      kind: 'fill',
      place: 0,
      slot: 1,
    });
  });

  it('reads the product of a drawer good before the first hyphen', () => {
    expect(productOfGood('soap-2')).toBe('soap');
    // Only a hyphen parts the product from its copy number, so the underscore stays in the key.
    expect(productOfGood('hand_gel-10')).toBe('hand_gel');
  });
});

describe('ringOffset', () => {
  // Positive y points down, as on screen. Slot 1 gives 1.55 * cos 45° = 1.096 on both axes; in
  // portrait it bends to 55° at 1.65 widths, so x is 1.65 * cos 55° = 0.9464.
  it.each([
    [0, false, { x: 1.93, y: 0 }],
    [1, false, { x: 1.096, y: 1.096 }],
    [3, false, { x: -1.55, y: 0 }],
    [5, false, { x: 1.096, y: -1.096 }],
    [1, true, { x: 0.9464, y: 1.3516 }],
    [2, true, { x: -0.775, y: 1.3423 }],
  ])('slot %i (portrait %s) moves by %j widths', (slot, portrait, expected) => {
    const offset = ringOffset(slot, portrait)!;
    expect(offset.x).toBeCloseTo(expected.x, 3);
    expect(offset.y).toBeCloseTo(expected.y, 3);
  });

  it('has six slots only', () => {
    expect(ringOffset(6, false)).toBeNull();
  });
});

describe('unwinnable', () => {
  const good = productsOf({ soap: { stock: 3, count: '2' }, candy: { stock: 1, count: 0 } });
  // Asks for soap twice, exactly the count of 2 that the cart brings, so one more soap in another
  // place tips it over.
  const places: ChoiceContainer[] = [{ name: 'kitchen', img: 'k.png', correct: ['soap', 'soap'] }];

  // The checks run in a fixed order and the first hit gives the text: something to buy, then stock
  // against count, then the needs of the places.
  it.each([
    ['settings that can be won', good, places, null],
    ['no products', [], places, 'has no product to buy'],
    ['only decoys', productsOf({ candy: { stock: 1, count: 0 } }), [], 'has no product to buy'],
    [
      'a stock below its count',
      productsOf({ soap: { stock: '1', count: '2' } }),
      places,
      'has fewer "soap" in stock than it asks for',
    ],
    [
      'a place listing a product the items lack',
      good,
      [{ name: 'car', img: 'c.png', correct: ['gloves'] }],
      'has a place that needs "gloves", which the cart cannot bring',
    ],
    [
      'places needing more than the count',
      good,
      [...places, { name: 'car', img: 'c.png', correct: ['soap'] }],
      'has a place that needs "soap", which the cart cannot bring',
    ],
  ])('%s', (_name, products, shown, expected) => {
    expect(unwinnable(products, shown)).toBe(expected);
  });
});
