/*
 * Checks the plain rule functions against fixed inputs and worked numbers, many of them in tables
 * of cases. Scores, points and multipliers are handed over in tenths, so 15 means 1.5 and 15000
 * means 1500. The path tests replace the random source with a fixed sequence, which makes the
 * drawn points predictable. Counts, multipliers and lists are held by the test and fed back in,
 * because the functions keep no state.
 */
import { describe, expect, it } from 'vitest';
import { levelColours } from './swipe-hands-constants';
import {
  afterPenalty,
  bellParameter,
  countSuccession,
  dotPositions,
  ellipsePath,
  endOfGame,
  findLevel,
  fromTenths,
  gainTenths,
  graphPoints,
  handPath,
  multiplierColour,
  multiplierLook,
  pointAt,
  raisedMultiplier,
  shortestDecimal,
  straightPath,
  tick,
  toTenths,
  travelTime,
  trendFrame,
  withDemoResult,
  type SwipeHandsGameRecord,
  type SwipeHandsLevel,
} from './swipe-hands-rules';

const lvl = (value: number, extra: Partial<SwipeHandsLevel> = {}): SwipeHandsLevel => ({
  value,
  multiplier: 1.5,
  penalties: 2,
  speed: 10,
  max_hands: 3,
  timer: 30,
  worth: 1,
  max_points: 1500,
  background_image: '',
  ...extra,
});

/** A fixed sequence of random numbers, repeated. */
const sequence = (...values: number[]) => {
  // The position lives in the closure, so a new sequence starts at its first value. The modulo
  // wraps round, so a path may draw more numbers than are listed.
  let i = 0;
  return () => values[i++ % values.length]!;
};

describe('finding the level', () => {
  const oneToFour = [lvl(1), lvl(2), lvl(3), lvl(4)];
  // A level matches when its value lies from 1 up to the wanted number, and the highest match
  // wins. With levels 1, 2 and 5 and a stored 3, level 5 is skipped and 2 beats 1.
  it.each<[string, unknown, unknown, number | undefined]>([
    ['its own value', oneToFour, 3, 3],
    ['past the last level: the highest', oneToFour, 7, 4],
    ['a gap: the nearest below', [lvl(1), lvl(2), lvl(5)], 3, 2],
    ['never below 1', [lvl(3), lvl(4)], 2, undefined],
    ['no levels', [], 1, undefined],
    ['settings without a list', undefined, 1, undefined],
    ['a record without a number counts as 1', oneToFour, undefined, 1],
  ])('%s', (_, levels, stored, expected) => {
    expect(findLevel(levels, stored)?.value).toBe(expected);
  });
});

describe('scoring in tenths', () => {
  it.each<[unknown, number, number]>([
    [1, 13, 13], // 1 × 1.3
    [0.25, 11, 3], // 0.275 rounds up to 0.3
    [0.15, 15, 2], // 0.225 rounds down
    [0.5, 15, 8], // 0.75 rounds up to 0.8
    [2, 10, 20],
    ['5', 10, 0],
  ])('worth %s at multiplier %s tenths gains %s tenths', (worth, mult, gain) => {
    expect(gainTenths(worth, mult)).toBe(gain);
  });

  it('adds gains without float drift, so the record carries one decimal at most', () => {
    let score = toTenths(0.1);
    // A gain is 0.1 × 11 = 1.1, rounded to 1 tenth, so seven of them lift the starting 1 to 8,
    // which reads back as 0.8.
    for (let i = 0; i < 7; i++) score += gainTenths(0.1, 11);
    expect(fromTenths(score)).toBe(0.8);
    expect(toTenths(0.15)).toBe(2);
    expect(toTenths(12.5)).toBe(125);
  });

  it.each<[unknown, string]>([
    [12, '12'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.3'],
    [0, '0'],
  ])('writes %s as "%s"', (n, text) => {
    expect(shortestDecimal(n)).toBe(text);
  });
});

describe('the multiplier', () => {
  it('climbs by 0.1 to the level’s highest and stays there', () => {
    let m = 10;
    const seen: number[] = [];
    for (let i = 0; i < 7; i++) seen.push((m = raisedMultiplier(m, 1.5)));
    expect(seen).toEqual([11, 12, 13, 14, 15, 15, 15]);
    // A multiplier already above the level's highest is brought down to it: 1.5 gives a top of 15,
    // so 20 becomes 15.
    expect(raisedMultiplier(20, 1.5)).toBe(15);
  });

  it('every third dirty swipe in a row raises it', () => {
    let count = 0;
    const raises: boolean[] = [];
    for (let i = 0; i < 6; i++) {
      const step = countSuccession(count);
      count = step.count;
      raises.push(step.raise);
    }
    expect(raises).toEqual([false, false, true, false, false, true]);
  });

  // The colour changes at 15, 20 and 30 tenths, each limit belonging to the higher band. Size 38
  // is for texts of at most two characters, such as 2x.
  it.each<[number, string, string, number]>([
    [10, '#fff', '1x', 38],
    [14, '#fff', '1.4x', 32],
    [15, '#ffcf0d', '1.5x', 32],
    [20, '#ffa50c', '2x', 38],
    [29, '#ffa50c', '2.9x', 32],
    [30, '#ff270e', '3x', 38],
  ])('%s tenths: colour %s, text %s at size %s', (tenths, colour, text, size) => {
    expect(multiplierColour(tenths)).toBe(colour);
    expect(multiplierLook(tenths)).toMatchObject({ text, size });
  });
});

describe('the clock', () => {
  it.each<[number, unknown, { seconds: number; finished: boolean }]>([
    [10, 2, { seconds: 8, finished: false }],
    [2, 2, { seconds: 0, finished: true }],
    [1, 2, { seconds: 0, finished: true }],
    [3, 2, { seconds: 1, finished: false }],
  ])('%s s left, penalty %s', (seconds, penalties, expected) => {
    expect(afterPenalty(seconds, penalties)).toEqual(expected);
  });

  it('the last tick ends the game', () => {
    expect(tick(2)).toEqual({ seconds: 1, finished: false });
    expect(tick(1)).toEqual({ seconds: 0, finished: true });
  });
});

describe('the end of a game', () => {
  // The default max_points of 1500 is compared as 15000 tenths, and reaching it exactly is enough.
  // The level sent is counted from the level played, so 4 becomes 5 whatever number the learner
  // had stored.
  it.each<[string, number, number, number, boolean]>([
    ['just below the level’s points keeps the level', 14999, 1, 1, false],
    ['reaching them passes it', 15000, 1, 2, true],
    ['a learner at 7 plays level 4 and passes to 5', 15000, 4, 5, true],
  ])('%s', (_, scoreTenths, value, sent, passed) => {
    const end = endOfGame({
      programId: 'p',
      level: lvl(value),
      gamesCount: 2,
      scoreTenths,
      pointsTenths: 35,
    });
    expect(end.passed).toBe(passed);
    expect(end.record).toEqual({
      programId: 'p',
      gamesCount: 3,
      level: sent,
      score: scoreTenths / 10,
      points: 3.5,
    });
  });

  it('the demo build keeps the last five games, newest first', () => {
    let list: SwipeHandsGameRecord[] = [];
    for (let game = 1; game <= 6; game++) {
      list = withDemoResult(list, {
        programId: 'd',
        gamesCount: game,
        level: 1,
        score: game,
        points: 1,
      });
    }
    expect(list.map((r) => r.gamesCount)).toEqual([6, 5, 4, 3, 2]);
  });
});

describe('hand paths', () => {
  it('level 1 runs three straight segments inside the field', () => {
    // Eight numbers are drawn: an x and a y for the start and for three further points. The margin
    // of 80 gives the limits below, 482 - 80 = 402 and 800 - 80 = 720.
    const path = handPath(1, sequence(0, 0.5, 0.99, 0.2, 0.7), 482, 800);
    expect(path.points).toHaveLength(4);
    for (const p of path.points) {
      expect(p.x).toBeGreaterThanOrEqual(80);
      expect(p.x).toBeLessThanOrEqual(402);
      expect(p.y).toBeGreaterThanOrEqual(80);
      expect(p.y).toBeLessThanOrEqual(720);
    }
  });

  it('travel time is the length times the speed; the progress walks the length evenly', () => {
    const path = straightPath({ x: 100, y: 100 }, sequence(0), 482, 800);
    // Every further point is (80, 80): one segment of hypot(20, 20), then none.
    expect(path.length).toBeCloseTo(Math.hypot(20, 20));
    // The speed is milliseconds per unit of length, so a larger value makes a slower hand: about
    // 28.28 × 10 = 282.8 ms.
    expect(travelTime(path, 10)).toBeCloseTo(Math.hypot(20, 20) * 10);
    expect(pointAt(path, 0.5)).toEqual({ x: 90, y: 90 });
    expect(pointAt(path, 1)).toEqual({ x: 80, y: 80 });
  });

  it('level 2 goes once around an ellipse that starts and ends at the start point', () => {
    // The first draw picks the direction, 0.2 being below 0.5. The second is the tilt from 0 to 45
    // degrees, here 0, which keeps the ellipse's axes parallel to the field's sides.
    const path = ellipsePath({ x: 300, y: 300 }, sequence(0.2, 0), 482, 800);
    const first = path.points[0]!;
    const last = path.points[path.points.length - 1]!;
    expect(last.x).toBeCloseTo(first.x);
    expect(last.y).toBeCloseTo(first.y);
    // Right of the middle: the horizontal radius is (300 - 80) / 2, so the ellipse reaches 80.
    expect(Math.min(...path.points.map((p) => p.x))).toBeCloseTo(80, 0);
    expect(handPath(2, sequence(0.5), 482, 800).points.length).toBeGreaterThan(4);
  });

  it('an ellipse that would pass the bottom first jumps up, without counting the jump', () => {
    const start = { x: 300, y: 700 };
    const path = ellipsePath(start, sequence(0.9, 0), 482, 800);
    // ry = (700 - 80) / 2 = 310, overshoot 700 + 310 - 800 = 210: the ellipse starts at 700 - 290.
    expect(path.points[1]).toEqual({ x: 300, y: 410 });
    // Join 1 is the jump, so it takes no travel time. The 290 above is the overshoot of 210 plus
    // the margin of 80, which leaves the lowest point at 410 + 310 = 720.
    expect(path.lengths[1]).toBe(0);
  });
});

describe('the results', () => {
  it.each<[string, number[], { x: number; y: number }[]]>([
    ['one game lies in the middle at the top', [5], [{ x: 210, y: 0 }]],
    [
      'the best at the top, the worst 30 lower',
      [2, 6, 4],
      [
        { x: 0, y: 30 },
        { x: 210, y: 0 },
        { x: 420, y: 15 },
      ],
    ],
    [
      'equal games all at the top',
      [3, 3],
      [
        { x: 0, y: 0 },
        { x: 420, y: 0 },
      ],
    ],
  ])('graph: %s', (_, values, points) => {
    // In the second case 4 lies at 30 × (2 - 4) / 4 + 30 = 15. Equal values have a range of 0 and
    // get a fixed y of 0, which avoids dividing by it.
    expect(graphPoints(values)).toEqual(points);
  });

  it.each<[number[], number]>([
    [[5], 1],
    [[5, 4], 0],
    [[5, 5], 1],
    [[4, 5], 2],
  ])('trend of %j is frame %s', (values, frame) => {
    expect(trendFrame(values)).toBe(frame);
  });

  it.each<[number, number]>([
    [0, 1],
    [100, 0.5],
    [50, 0.75],
    [150, 0.5],
  ])('the bell marker of %s%% sits at %s', (p, t) => {
    // The percentage is first limited to 0 to 100, so 150 counts as 100 and the marker stays
    // between 1 and 0.5.
    expect(bellParameter(p)).toBeCloseTo(t);
  });

  it('levels past the colour table keep the last row', () => {
    expect(levelColours(5)).toEqual(levelColours(4));
    expect(levelColours(2).darker).toBe('#5858b2');
    expect(levelColours(0)).toEqual(levelColours(1));
  });

  it('page dots are 40 px apart around the middle', () => {
    // The first dot lies 20 px left of 225 for each further dot: 225 - 20 × 3 = 165.
    expect(dotPositions(4)).toEqual([165, 205, 245, 285]);
    expect(dotPositions(1)).toEqual([225]);
  });
});
