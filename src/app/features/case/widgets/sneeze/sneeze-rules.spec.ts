/*
 * Checks the sneeze geometry and settings with plain boxes, so no layout is needed. The cases sit
 * on the limits: exactly 75 percent overlap, touching edges, and points lying on a border.
 */
import { describe, expect, it } from 'vitest';
import {
  glideBy,
  overlapsEnough,
  pointInside,
  sneezeMove,
  sneezeSettings,
  type Box,
} from './sneeze-rules';

const box = (left: number, top: number, w: number, h: number): Box => ({
  left,
  top,
  right: left + w,
  bottom: top + h,
});

describe('sneeze rules', () => {
  it.each([
    [{}, 10],
    [{ timerValue: 0 }, 10],
    [{ timerValue: '' }, 10],
    [{ timerValue: null }, 10],
    [{ timerValue: 25 }, 25],
  ])('the ring of %j starts at %j', (params, value) =>
    expect(sneezeSettings(params).timerValue).toBe(value),
  );

  it.each([
    // 75 of 100 of the small box is covered: enough.
    ['three quarters of the smaller box', box(0, 0, 10, 10), box(2.5, 0, 100, 100), true],
    ['just under', box(0, 0, 10, 10), box(2.6, 0, 100, 100), false],
    [
      'a big box over a small one counts for the small one',
      box(0, 0, 200, 200),
      box(50, 50, 20, 20),
      true,
    ],
    ['edges touching', box(0, 0, 10, 10), box(10, 0, 10, 10), false],
    ['apart', box(0, 0, 10, 10), box(30, 30, 10, 10), false],
  ])('overlap: %s', (_, a, b, hit) => {
    // Both argument orders must agree, because the share is taken of the smaller box whichever
    // side it comes from. A left edge at 2.6 leaves 7.4 by 10, so 74 of the 75 needed.
    expect(overlapsEnough(a, b)).toBe(hit);
    expect(overlapsEnough(b, a)).toBe(hit);
  });

  // The target spans 10 to 30 both ways, so the second point lies on its left edge and the third
  // on its bottom edge.
  it('the fist must lie strictly inside the target box', () => {
    const target = box(10, 10, 20, 20);
    expect([
      pointInside(20, 20, target),
      pointInside(10, 20, target),
      pointInside(20, 30, target),
    ]).toEqual([true, false, false]);
  });

  it('glides the fist point onto the target centre, and the overlap wins over the fist', () => {
    expect(glideBy({ x: 5, y: 40 }, box(10, 10, 20, 20))).toEqual({ x: 15, y: -20 });
    const face = box(0, 0, 100, 100);
    const target = box(40, 40, 20, 20);
    // Here the arm lies wholly in the face while the fist is also in the target, so both tests
    // hold and the overlap decides. At left 80 only 20 by 60 of the arm's 60 by 60 is covered,
    // which leaves the choice to the fist.
    expect(sneezeMove(box(10, 10, 60, 60), face, { x: 50, y: 50 }, target)).toBe('glide');
    expect(sneezeMove(box(80, 30, 60, 60), face, { x: 50, y: 50 }, target)).toBe('wait');
    expect(sneezeMove(box(80, 30, 60, 60), face, { x: 90, y: 50 }, target)).toBeNull();
  });
});
