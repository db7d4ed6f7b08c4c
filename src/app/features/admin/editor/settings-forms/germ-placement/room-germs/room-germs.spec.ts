/*
 * Checks the plain functions behind the room's germs without rendering anything. The first group
 * covers the stored list: which entries show in an orientation, and how a pair is added to or
 * removed from a list that is edited in place. The second compares the style rules for a layer as
 * exact text.
 */
import { describe, expect, it } from 'vitest';
import {
  GermLocation,
  addPair,
  germSheetRules,
  removePair,
  roomGermPicture,
  shownGerms,
} from './room-germs';

describe('room germ pairs', () => {
  // One zero is enough to hide a pair: `x` 0 hides the landscape pair despite `y` 0.3, and `yP` 0
  // hides the portrait one. Negative numbers still count as a place.
  it.each<[string, GermLocation, boolean, boolean]>([
    ['both pairs', { x: 0.2, y: 0.3, xP: 0.4, yP: 0.5 }, true, true],
    ['a landscape pair', { x: 0.2, y: 0.3 }, true, false],
    ['a zero coordinate', { x: 0, y: 0.3, xP: 0.1, yP: 0 }, false, false],
    ['negatives', { x: -0.01, y: -0.01 }, true, false],
    ['nothing', {}, false, false],
  ])('an entry with %s shows in landscape: %s, in portrait: %s', (_l, germ, land, port) => {
    expect(shownGerms([germ], false)).toHaveLength(land ? 1 : 0);
    expect(shownGerms([germ], true)).toHaveLength(port ? 1 : 0);
  });

  it('skips entries that are not objects', () => {
    expect(shownGerms([null, 3, 'x', [1], { x: 1, y: 1 }], false)).toEqual([{ x: 1, y: 1 }]);
  });

  it('fills the first three entries lacking the portrait pair, then appends', () => {
    const list: GermLocation[] = [
      { x: 0.1, y: 0.1 },
      { x: 0.2, y: 0.2, xP: 0, yP: 0 },
      { x: 0.3, y: 0.3 },
    ];
    // The second entry's stored zeros count as lacking, just like missing keys. The fourth call
    // finds no free entry and appends one with the portrait pair alone.
    for (const n of [1, 2, 3, 4]) addPair(list, true, { x: n / 10, y: n / 10 });
    expect(list).toEqual([
      { x: 0.1, y: 0.1, xP: 0.1, yP: 0.1 },
      { x: 0.2, y: 0.2, xP: 0.2, yP: 0.2 },
      { x: 0.3, y: 0.3, xP: 0.3, yP: 0.3 },
      { xP: 0.4, yP: 0.4 },
    ]);
  });

  it('refills an entry only when both of its coordinates are lacking', () => {
    // This entry does not show, because its `y` is 0, yet it is not free either, because its `x`
    // is set.
    const list: GermLocation[] = [{ x: 0.5, y: 0 }];
    addPair(list, false, { x: 0.1, y: 0.1 });
    expect(list).toEqual([
      { x: 0.5, y: 0 },
      { x: 0.1, y: 0.1 },
    ]);
  });

  // In the last case `y` 0.3 is left over, but the entry still goes: only `x` and `xP` decide
  // whether it stays.
  it.each<[string, GermLocation, boolean, GermLocation[]]>([
    ['portrait of both pairs', { x: 0.2, y: 0.3, xP: 0.4, yP: 0.5 }, true, [{ x: 0.2, y: 0.3 }]],
    [
      'landscape of both pairs',
      { x: 0.2, y: 0.3, xP: 0.4, yP: 0.5 },
      false,
      [{ xP: 0.4, yP: 0.5 }],
    ],
    ['landscape of a landscape-only entry', { x: 0.2, y: 0.3 }, false, []],
    ['portrait, leaving x 0', { x: 0, y: 0.3, xP: 0.4, yP: 0.5 }, true, []],
  ])('removing %s', (_l, germ, isPortrait, left) => {
    // The list must hold the same object that is passed for removal, as it is looked up by
    // identity; the neighbour shows that nothing else is cut out.
    const list = [{ x: 0.9, y: 0.9 }, germ];
    removePair(list, germ, isPortrait);
    expect(list).toEqual([{ x: 0.9, y: 0.9 }, ...left]);
  });

  it('gives the pictures by place among the shown germs', () => {
    // Position 6 is the seventh germ and starts again at the first picture.
    expect([0, 1, 5, 6].map(roomGermPicture)).toEqual([
      'widgets/sanitizer-wipes/sanitizer_germ1.gif',
      'widgets/sanitizer-wipes/sanitizer_germ2.gif',
      'widgets/sanitizer-wipes/sanitizer_germ6.gif',
      'widgets/sanitizer-wipes/sanitizer_germ1.gif',
    ]);
  });
});

describe('the rules of a room layer', () => {
  // Each row gives the width, the addresses, the ratios and the expected lines. A picture's number
  // is its index plus one, so a null address leaves a gap and does not renumber the next. A ratio
  // that is 1, missing or infinite adds no `aspect-ratio`.
  it.each<[string, number, (string | null)[], (number | undefined)[], string[]]>([
    [
      'pictures, and the shape of a picture that is not square',
      2,
      ['/s/g1.gif', '/s/g2.gif'],
      [1.5, 1],
      [
        '[data-germ-sheet="7"] > .germ { width: 2%; }',
        '[data-germ-sheet="7"] > .germ[data-picture="1"] { background-image: url("/s/g1.gif"); aspect-ratio: 1.5; }',
        '[data-germ-sheet="7"] > .germ[data-picture="2"] { background-image: url("/s/g2.gif"); }',
      ],
    ],
    [
      'an address not resolved yet, an unknown shape and a size that is no number',
      NaN,
      [null, '/s/g2.gif'],
      [undefined, Infinity],
      [
        '[data-germ-sheet="7"] > .germ { width: 0%; }',
        '[data-germ-sheet="7"] > .germ[data-picture="2"] { background-image: url("/s/g2.gif"); }',
      ],
    ],
    [
      'an address that would end the rule',
      1,
      ['/s/a"); } body { color: red; } x { x: url("b'],
      [],
      [
        '[data-germ-sheet="7"] > .germ { width: 1%; }',
        '[data-germ-sheet="7"] > .germ[data-picture="1"] { background-image: url("/s/a\\22 \\29 ; } body { color: red; } x { x: url\\28 \\22 b"); }',
      ],
    ],
  ])('%s', (_l, width, pictures, ratios, rules) => {
    // Quotes and brackets in an address come out as CSS hex escapes, such as `\22` and a space for
    // a double quote, so the address stays inside its `url()`.
    expect(germSheetRules('7', width, pictures, ratios).split('\n')).toEqual(rules);
  });
});
