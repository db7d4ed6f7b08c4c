/*
 * Checks the mask's fit test and its instruction text. Rectangles are built from a centre and a
 * size, so a case shows directly how far apart the two centres lie.
 */
import { describe, expect, it } from 'vitest';
import { isMaskOver, maskInstruction, type Rect } from './mask-rules';

const rect = (cx: number, cy: number, width: number, height = width): Rect => ({
  left: cx - width / 2,
  right: cx + width / 2,
  top: cy - height / 2,
  bottom: cy + height / 2,
  width,
});

describe('isMaskOver', () => {
  // A target 100 wide: the fit radius is 30.
  const target = rect(200, 200, 100, 80);
  // The limit is strict: 0.3 × 100 = 30, so 29.9 fits and 30 does not. The offset 18, 24 gives
  // √(324 + 576) = 30 and misses too.
  it.each([
    ['centres together', rect(200, 200, 60, 72), true],
    ['29.9 away', rect(229.9, 200, 60, 72), true],
    ['exactly 0.3 × the width away', rect(230, 200, 60, 72), false],
    ['diagonally 18, 24 (30) away', rect(218, 224, 60, 72), false],
    ['largely over the target but its centre 31 away', rect(200, 231, 120, 144), false],
    ['far beside the face', rect(600, 200, 60, 72), false],
  ])('%s: %j', (_, mask, fits) => expect(isMaskOver(target, mask)).toBe(fits));

  it('measures from the target width, not the mask size', () => {
    // Here the radius is 0.3 × 200 = 60, so 59 fits; below it is 15, so 15 misses.
    expect(isMaskOver(rect(0, 0, 200), rect(59, 0, 10))).toBe(true);
    expect(isMaskOver(rect(0, 0, 50), rect(15, 0, 300))).toBe(false);
  });
});

describe('maskInstruction', () => {
  it.each([
    [{}, ''],
    [{ instruction: null }, ''],
    [{ instruction: 'Cover up' }, 'Cover up'],
  ])('%j gives %j', (params, text) => expect(maskInstruction(params)).toBe(text));
});
