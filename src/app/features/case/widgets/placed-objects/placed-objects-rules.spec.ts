/*
 * Pins the rules that choose a picture path, a style record and the pictures to wait for.
 * Orientation is passed as a portrait flag that may be undefined, and the tables show that
 * undefined is treated as landscape.
 */
import { describe, expect, it } from 'vitest';
import {
  itemPicture,
  orientedStyles,
  picturesToWait,
  type PlacedItem,
} from './placed-objects-rules';

describe('itemPicture', () => {
  // The two fallbacks differ: an empty imgP falls back to img, but an empty img gives no picture
  // at all, whatever imgP holds. A bare name gets '.png', while one with a dot keeps its ending.
  it.each<[string, PlacedItem, boolean | undefined, string]>([
    [
      'landscape takes img',
      { img: 'sink', imgP: 'sink_tall' },
      false,
      'widgets/placed-objects/sink.png',
    ],
    [
      'unknown orientation reads as landscape',
      { img: 'sink', imgP: 'sink_tall' },
      undefined,
      'widgets/placed-objects/sink.png',
    ],
    [
      'portrait takes imgP',
      { img: 'sink', imgP: 'sink_tall' },
      true,
      'widgets/placed-objects/sink_tall.png',
    ],
    [
      'portrait with imgP empty takes img',
      { img: 'sink.jpg', imgP: '' },
      true,
      'widgets/placed-objects/sink.jpg',
    ],
    [
      'a name with a dot keeps its ending',
      { img: 'soap.webp' },
      false,
      'widgets/placed-objects/soap.webp',
    ],
    ['no img: no picture, even with imgP', { img: '', imgP: 'sink_tall' }, true, ''],
  ])('%s', (_, item, portrait, path) => {
    expect(itemPicture(item, portrait)).toBe(path);
  });
});

describe('orientedStyles', () => {
  const landscape = { margin: '10px' };
  const portrait = { width: '50%' };

  // Unlike pictures, styles have no fallback: a missing portrait record gives an empty object, not
  // the landscape styles.
  it.each<[string, unknown, boolean | undefined, object]>([
    ['landscape record in landscape', portrait, false, landscape],
    ['landscape record until the orientation is known', portrait, undefined, landscape],
    ['portrait record in portrait', portrait, true, portrait],
    ['nothing in portrait when the portrait record is missing', undefined, true, {}],
  ])('%s', (_, portraitRecord, isPortrait, styles) => {
    expect(orientedStyles(landscape, portraitRecord, isPortrait)).toEqual(styles);
  });
});

describe('picturesToWait', () => {
  // The result holds positions in the original list, not a count: with a picture on the middle
  // item of three only, it is [1]. A missing img and an empty one are treated alike.
  it.each<[string, PlacedItem[], number[]]>([
    ['every item with a picture', [{ img: 'a' }, { img: 'b' }, { img: 'c' }], [0, 1, 2]],
    [
      'first and last without pictures wait for the middle one',
      [{}, { img: 'b' }, { img: '' }],
      [1],
    ],
    ['no pictures: nothing to wait for', [{}, { txt: 'x' }], []],
  ])('%s', (_, items, wait) => {
    expect(picturesToWait(items)).toEqual(wait);
  });
});
