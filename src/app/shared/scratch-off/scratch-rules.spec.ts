/*
 * Checks the scratch card's completion rule and the confetti model as plain functions, without a
 * DOM. The completion cases build small RGBA buffers around the limit of 50 counted pixels. The
 * confetti cases replace the random source with a constant, which makes positions, ranges and
 * repositioning exact.
 */
import { describe, expect, it } from 'vitest';
import { isScratched } from './scratch-rules';
import { COLOR_OPTIONS, ColorDispenser, createParticles, updateParticles } from './confetti-model';

const GREY = [146, 146, 155, 255];
const PRIZE = [200, 30, 30, 255];
const ERASED = [0, 0, 0, 0];
/**
 * Red is 0 but the pixel is opaque: it shows that the count looks at the red value, not at the
 * alpha.
 */
const DARK = [0, 80, 0, 255];

/** `before` pixels of one kind, then the grey, then more cover. */
function buffer(before: number[][], afterGrey = 100): Uint8ClampedArray {
  // The grey pixel that ends the count is itself counted, so 49 pixels before it give 50, which
  // still passes, and 50 give 51, which does not.
  const pixels = [...before, GREY, ...Array.from({ length: afterGrey }, () => GREY)];
  return new Uint8ClampedArray(pixels.flat());
}
const times = (n: number, px: number[]) => Array.from({ length: n }, () => px);

describe('completion test', () => {
  it.each([
    ['49 red pixels then grey (50 counted)', buffer(times(49, PRIZE)), true],
    ['50 red pixels then grey (51 counted)', buffer(times(50, PRIZE)), false],
    ['grey first', buffer([]), true],
    ['erased pixels are not counted', buffer([...times(49, PRIZE), ...times(500, ERASED)]), true],
    ['a zero red value is not counted', buffer([...times(49, PRIZE), ...times(30, DARK)]), true],
    ['no grey at all: the cover is gone', new Uint8ClampedArray(times(400, PRIZE).flat()), true],
    ['an empty canvas', new Uint8ClampedArray(0), true],
  ])('%s → %s', (_name, rgba, done) => {
    expect(isScratched(rgba)).toBe(done);
  });

  it('needs all three grey channels; the alpha does not matter', () => {
    // One off in blue, so these pixels do not end the count: 60 of them plus the true grey make
    // 61, over the limit.
    const nearGrey = times(60, [146, 146, 154, 255]);
    expect(isScratched(buffer(nearGrey))).toBe(false);
    // Alpha 3 still matches as grey, ending the count at 11. Without the match the result would be
    // true as well, through the end of the buffer.
    const translucentGrey = new Uint8ClampedArray([...times(10, PRIZE), [146, 146, 155, 3]].flat());
    expect(isScratched(translucentGrey)).toBe(true);
  });
});

describe('confetti', () => {
  it('hands out each colour ten times in a row, round and round', () => {
    const colors = new ColorDispenser();
    const handed = Array.from({ length: 150 }, () => colors.getColor());
    expect(handed.slice(0, 10)).toEqual(Array(10).fill('DodgerBlue'));
    expect(handed[10]).toBe('OliveDrab');
    expect(handed.slice(110, 120)).toEqual(Array(10).fill('Crimson'));
    // Twelve colours of ten make a round of 120, so call 121 is back at the first colour.
    expect(handed.slice(120, 130)).toEqual(Array(10).fill('DodgerBlue'));
    expect(handed.slice(140, 150)).toEqual(Array(10).fill('Gold'));
    expect(new Set(handed.slice(0, 120))).toEqual(new Set(COLOR_OPTIONS));
  });

  it('draws each particle from the source in the stated ranges', () => {
    const field = { W: 400, H: 300, angle: 0 };
    // A source of 0 gives each range's lower end, such as y = 0 * 300 - 300.
    const low = createParticles(field, new ColorDispenser(), () => 0, 1)[0];
    expect(low).toMatchObject({ x: 0, y: -300, d: 10, r: 10, tilt: -10, tiltAngle: 0 });
    expect(low.tiltAngleIncremental).toBeCloseTo(0.05);
    // Just below 1 gives the upper ends: r is floor(60.99...) = 60 and tilt is floor(9.99...) - 10
    // = -1.
    const high = createParticles(field, new ColorDispenser(), () => 0.999999, 1)[0];
    expect(high.r).toBe(60);
    expect(high.tilt).toBe(-1);
    expect(high.d).toBeCloseTo(160, 3);
    expect(high.tiltAngleIncremental).toBeCloseTo(0.12, 5);
  });

  it('steps the fall and puts fallen particles back by their index', () => {
    const field = { W: 100, H: 100, angle: 0 };
    const base = { r: 10, d: 0, color: 'x', tilt: 0, tiltAngle: 0, tiltAngleIncremental: 0.1 };
    // The position in this array matters: the index decides whether a fallen particle returns at
    // the top or at a side.
    const particles = [
      { ...base, x: 50, y: 10 },
      { ...base, x: 50, y: 99.5 }, // i = 1: back at the top
      ...Array.from({ length: 3 }, () => ({ ...base, x: 50, y: 10 })),
      { ...base, x: 50, y: 150 }, // i = 5: back at a side
    ];
    const remaining = updateParticles(particles, field, () => 0.5);
    expect(field.angle).toBeCloseTo(0.01);
    // y grows by (cos(angle + d) + 3 + r / 2) / 8.
    expect(particles[0].y).toBeCloseTo(10 + (Math.cos(0.01) + 8) / 8);
    expect(particles[0].x).toBeCloseTo(50 + Math.sin(0.01));
    expect(particles[0].tilt).toBeCloseTo(15 * Math.sin(0.1));
    // 99.5 grows by about 1.125 and passes 100. With every draw at 0.5, x is 50 and the tilt is
    // floor(5) - 20 = -15.
    expect(particles[1]).toMatchObject({ x: 50, y: -10, tilt: -15 });
    // sin(angle) > 0, so from the left edge.
    expect(particles[5]).toMatchObject({ x: -20, y: 50, tilt: -15 });
    // Indexes 1 and 5 were past the bottom when counted, which leaves 0, 2, 3 and 4.
    expect(remaining).toBe(4);
  });
});
