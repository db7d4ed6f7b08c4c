/*
 * Checks where a hotspot is placed for each orientation and which name its button gets. SPOT has a
 * different number in every field, so a value taken from the wrong field or orientation shows up
 * in the result.
 */
import { describe, expect, it } from 'vitest';
import { hotspotBox, hotspotLabel, type Hotspot } from './room-objects-rules';

const SPOT: Hotspot = {
  x: 10,
  y: 20,
  width: 30,
  height: 40,
  xP: 50,
  yP: 60,
  widthP: 70,
  heightP: 80,
};

describe('hotspotBox', () => {
  // Zero is treated differently by orientation: a portrait 0, even as the text '0', falls back to
  // the landscape value, while a landscape '0' is a real position and gives '0%'.
  it.each<[string, Hotspot, boolean | undefined, object]>([
    ['landscape values', SPOT, false, { left: '10%', top: '20%', width: '30%', height: '40%' }],
    [
      'landscape until the orientation is known',
      SPOT,
      undefined,
      { left: '10%', top: '20%', width: '30%', height: '40%' },
    ],
    ['portrait values', SPOT, true, { left: '50%', top: '60%', width: '70%', height: '80%' }],
    [
      'portrait 0 or empty keeps the landscape value',
      { ...SPOT, xP: 0, yP: '', widthP: '0', heightP: null },
      true,
      { left: '10%', top: '20%', width: '30%', height: '40%' },
    ],
    [
      'an empty value sets nothing',
      { x: '', y: 5, width: undefined, height: ' ' },
      false,
      { top: '5%' },
    ],
    [
      'numbers stored as text',
      { x: '12.5', y: '0', width: '8', height: '9' },
      false,
      { left: '12.5%', top: '0%', width: '8%', height: '9%' },
    ],
  ])('%s', (_, spot, portrait, box) => {
    expect(hotspotBox(spot, portrait)).toEqual(box);
  });
});

describe('hotspotLabel', () => {
  // The fallback name counts from one, so index 2 gives 'Object 3'.
  it.each<[Hotspot, number, string]>([
    [{ img: 'hand_towel.png' }, 0, 'hand towel'],
    [{ img: '' }, 2, 'Object 3'],
    [{}, 0, 'Object 1'],
  ])('%j at %i is "%s"', (spot, index, label) => {
    expect(hotspotLabel(spot, index)).toBe(label);
  });
});
