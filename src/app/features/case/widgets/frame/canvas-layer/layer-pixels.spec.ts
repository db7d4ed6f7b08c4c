/*
 * Pins down the pixel arithmetic of the wiping layer on plain RGBA arrays, without a canvas. Small
 * hand-set layers check the sums, the fading and its floor, while tables check the brush box, the
 * removed share and the setting fallback. The central test fades the same strokes twice, over the
 * whole layer and within the brush box only, and requires equal pixels and equal sums; erase
 * imitates the brush for it and cut copies out the box.
 */
import {
  START_FLOOR,
  alphaTotal,
  brushBox,
  fadeAll,
  fadeBox,
  fadeFloor,
  positiveOr,
  removedShare,
  wipeTolerance,
  type PixelBox,
} from './layer-pixels';

const SIZE = 20;

/** A 20 × 20 layer whose alphas vary by position (some 0, some at or near 200). */
function fixture(): Uint8ClampedArray {
  const data = new Uint8ClampedArray(SIZE * SIZE * 4);
  for (let i = 0; i < SIZE * SIZE; i++) {
    data[i * 4] = 200;
    // Every seventh pixel is empty and the rest run from 150 to 255, so alphas fall on both sides
    // of the 200 floor: pixel 50 gets exactly 200, pixel 211 gets 255.
    data[i * 4 + 3] = i % 7 === 0 ? 0 : 150 + (i % 106);
  }
  return data;
}

/**
 * What the canvas holds after the brush was erased over `box`: clear where the
 * brush is opaque, half-faded under its soft edge (the box's outer ring).
 */
function erase(layer: Uint8ClampedArray, box: PixelBox): Uint8ClampedArray {
  // A copy, because the fade functions compare the erased pixels with the saved layer, which must
  // stay as it was.
  const out = layer.slice();
  for (let y = box.y; y < box.y + box.h; y++)
    for (let x = box.x; x < box.x + box.w; x++) {
      const edge = x === box.x || y === box.y || x === box.x + box.w - 1 || y === box.y + box.h - 1;
      const at = (y * SIZE + x) * 4 + 3;
      // An edge pixel keeps half its alpha, so 201 becomes 101; not being fully cleared, it must
      // not count as under the opaque brush.
      out[at] = edge ? Math.round(layer[at]! / 2) : 0;
    }
  return out;
}

function cut(data: Uint8ClampedArray, box: PixelBox): Uint8ClampedArray {
  const out = new Uint8ClampedArray(box.w * box.h * 4);
  // Rows that touch in the box lie SIZE pixels apart in the layer. For a box at 7, 7 that is 6
  // wide, the first row is bytes 588 to 611, 24 bytes in all.
  for (let row = 0; row < box.h; row++)
    out.set(
      data.subarray(((box.y + row) * SIZE + box.x) * 4, ((box.y + row) * SIZE + box.x + box.w) * 4),
      row * box.w * 4,
    );
  return out;
}

const alphaAt = (data: Uint8ClampedArray, x: number, y: number) => data[(y * SIZE + x) * 4 + 3];

describe('layer pixels', () => {
  it('totals every alpha and nothing else', () => {
    const data = new Uint8ClampedArray(SIZE * SIZE * 4).fill(255);
    expect(alphaTotal(data)).toBe(SIZE * SIZE * 255);
    data.fill(0);
    // The first and the last alpha byte of the 400 pixels, so a loop that misses either end fails.
    data[3] = 7;
    data[4 * 399 + 3] = 9;
    expect(alphaTotal(data)).toBe(16);
  });

  it('fades one step only where the brush is fully opaque, never below the floor', () => {
    const saved = new Uint8ClampedArray(SIZE * SIZE * 4);
    const set = (x: number, a: number) => (saved[x * 4 + 3] = a);
    set(0, 255); // under the opaque brush
    set(1, 255); // under a soft edge
    set(2, 201); // just above the floor
    set(3, 200); // at the floor
    set(4, 150); // below it
    set(5, 0); // empty, with a floor below 0
    const erased = saved.slice();
    // An alpha of 0 after erasing marks the opaque brush; pixel 1 is left at 128 and so keeps its
    // 255.
    for (const x of [0, 2, 3, 4, 5]) erased[x * 4 + 3] = 0;
    erased[1 * 4 + 3] = 128;
    const before = alphaTotal(saved);
    // The returned sum is the one from before the fade, not after it.
    expect(fadeAll(saved, erased, START_FLOOR)).toBe(before);
    expect([0, 1, 2, 3, 4].map((x) => saved[x * 4 + 3])).toEqual([254, 255, 200, 200, 150]);
    // With the floor below 0 each fully erased pixel loses one more step, even those held at 200
    // or 150 before, while the empty one stays at 0.
    fadeAll(saved, erased, -8);
    expect([0, 1, 2, 3, 4, 5].map((x) => saved[x * 4 + 3])).toEqual([253, 255, 199, 199, 149, 0]);
  });

  it('the floor drops from 200 by the countdown, down to -8 after the last of 15 ticks', () => {
    // The argument is the ticks left, from 14 down to 0, and each floor equals 8 times that less
    // 8: 14 gives 104 and 0 gives -8.
    expect(Array.from({ length: 15 }, (_, k) => fadeFloor(14 - k))).toEqual([
      104, 96, 88, 80, 72, 64, 56, 48, 40, 32, 24, 16, 8, 0, -8,
    ]);
  });

  it.each([
    ['inside', 10, 10],
    ['over the top left corner', 1.5, 0.5],
    ['over the right edge', 19, 12],
  ])('the brush box gives the same layer and sums as the whole pass, %s', (_, cx, cy) => {
    // Not null for these three centres, as each brush reaches the canvas.
    const box = brushBox(cx, cy, 8, 6, SIZE, SIZE)!;
    const full = fixture();
    const boxed = fixture();
    let boxedSum = alphaTotal(boxed);
    // Several movements on the same saved layer, with the floor dropping.
    for (const floor of [START_FLOOR, 104, 96, -8]) {
      // fadeAll returns the whole sum before its fade, while fadeBox returns only what it removed.
      // The running boxedSum must therefore match before the stroke and again after the
      // subtraction.
      const sumBefore = fadeAll(full, erase(full, box), floor);
      expect(sumBefore).toBe(boxedSum);
      boxedSum -= fadeBox(boxed, SIZE, cut(erase(boxed, box), box), box, floor);
      expect(boxed).toEqual(full);
      expect(boxedSum).toBe(alphaTotal(full));
    }
    // The pixels outside the box never change.
    const untouched = fixture();
    for (let y = 0; y < SIZE; y++)
      for (let x = 0; x < SIZE; x++)
        if (x < box.x || x >= box.x + box.w || y < box.y || y >= box.y + box.h)
          expect(alphaAt(full, x, y)).toBe(alphaAt(untouched, x, y));
  });

  it('clips the brush box to the canvas, with a pixel for the soft edge', () => {
    // The brush spans 8 to 12 and gains a pixel on each side, so the box runs from 7 to 13 and is
    // 6 wide. Fractional edges are widened to whole pixels first.
    expect(brushBox(10, 10, 4, 4, SIZE, SIZE)).toEqual({ x: 7, y: 7, w: 6, h: 6 });
    expect(brushBox(0, 0, 4, 4, SIZE, SIZE)).toEqual({ x: 0, y: 0, w: 3, h: 3 });
    expect(brushBox(10.5, 10.5, 3, 3, SIZE, SIZE)).toEqual({ x: 8, y: 8, w: 5, h: 5 });
    expect(brushBox(-10, 5, 4, 4, SIZE, SIZE)).toBeNull();
  });

  // The share left is rounded before it is taken from 100, so 12.5 gives 87 and not 88. A rest
  // above the total counts as nothing removed, and an empty layer as fully removed.
  it.each([
    [1000, 1000, 0],
    [0, 1000, 100],
    [125, 1000, 87], // 12.5 rounds up to 13
    [3, 1000, 100],
    [4000, 1000, 0], // a larger redraw after a resize
    [0, 0, 100], // a layer with nothing on it
  ])('rest %i of total %i removes %i %%', (rest, total, share) => {
    expect(removedShare(rest, total)).toBe(share);
  });

  it('ends early under a three-hundredth of the total, rounded halves up', () => {
    // The full total is 10,200,000, and a three-hundredth of it is 34,000; 450 gives 1.5, which
    // rounds to 2.
    expect(wipeTolerance(200 * 200 * 255)).toBe(34000);
    expect(wipeTolerance(450)).toBe(2);
    expect(wipeTolerance(0)).toBe(0);
  });

  // Numeric strings are converted and fractions kept as they are; zero, negative, infinite, empty
  // and non-numeric values take the fallback.
  it.each([
    [15, 9, 15],
    ['12', 9, 12],
    [0.5, 9, 0.5],
    [undefined, 9, 9],
    [null, 9, 9],
    ['', 9, 9],
    ['soon', 9, 9],
    [0, 9, 9],
    [-3, 9, 9],
    [Infinity, 9, 9],
  ])('countdown setting %p falls back to %p: %p', (value, fallback, expected) => {
    expect(positiveOr(value, fallback)).toBe(expected);
  });
});
