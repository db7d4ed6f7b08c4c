/**
 * The swipe-hands game's rules as plain functions over plain data: no engine, no Angular.
 * Score, points and multiplier are counted in tenths (whole numbers), so that a sum of
 * gains never drifts (0.1 + 0.2) before it reaches the server or the average path.
 */

export interface SwipeHandsLevel {
  value: number;
  multiplier: number;
  penalties: number;
  speed: number;
  max_hands: number;
  timer: number;
  worth: number;
  max_points: number;
  background_image: string;
}

/** A learner's state in a program, and the record of one finished game. */
export interface SwipeHandsGameRecord {
  programId: string;
  gamesCount: number;
  level: number;
  score: number;
  points: number;
}

export interface Point {
  x: number;
  y: number;
}

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/**
 * The level for a stored level number: the level of that `value`, else the nearest one
 * below it, never below 1. Undefined when no level has a `value` from 1 up to the number.
 */
export function findLevel(levels: unknown, stored: unknown): SwipeHandsLevel | undefined {
  if (!Array.isArray(levels)) return undefined;
  const wanted = finite(stored) ? Math.floor(stored) : 1;
  let found: SwipeHandsLevel | undefined;
  for (const level of levels as SwipeHandsLevel[]) {
    const value = level?.value;
    if (!finite(value) || value < 1 || value > wanted) continue;
    if (!found || value > found.value) found = level;
  }
  return found;
}

/** A number in tenths, halves away from zero; anything else is 0. */
export function toTenths(n: unknown): number {
  if (!finite(n)) return 0;
  // Cut binary noise first: 0.15 * 10 is 1.4999999999999998.
  return Math.round(Number((n * 10).toFixed(6)));
}

/** Tenths back as a number with at most one decimal. */
export const fromTenths = (tenths: number): number => tenths / 10;

/** `worth` × multiplier rounded to one decimal, halves upwards, in tenths. */
export function gainTenths(worth: unknown, multiplierTenths: number): number {
  if (!finite(worth)) return 0;
  return Math.floor(Number((worth * multiplierTenths).toFixed(6)) + 0.5);
}

/** One step up towards the level's highest multiplier (all in tenths). */
export function raisedMultiplier(current: number, levelMultiplier: unknown): number {
  const top = Math.max(10, toTenths(levelMultiplier));
  return current >= top ? top : current + 1;
}

export const BASE_MULTIPLIER = 10;

/** The multiplier text's colour for a multiplier in tenths. */
export function multiplierColour(tenths: number): string {
  if (tenths < 15) return '#fff';
  if (tenths < 20) return '#ffcf0d';
  if (tenths < 30) return '#ffa50c';
  return '#ff270e';
}

/** The multiplier as shown ("1.3x") with its font size and height in the score box. */
export function multiplierLook(tenths: number): { text: string; size: number; y: number } {
  const text = `${fromTenths(tenths)}x`;
  return text.length <= 2 ? { text, size: 38, y: 40 } : { text, size: 32, y: 43 };
}

/** Dirty swipes in a row: every third raises the multiplier and starts the count again. */
export function countSuccession(count: number): { count: number; raise: boolean } {
  const next = count + 1;
  return next >= 3 ? { count: 0, raise: true } : { count: next, raise: false };
}

/** A clean swipe: the seconds left after the penalty, or the end of the game. */
export function afterPenalty(
  seconds: number,
  penalties: unknown,
): { seconds: number; finished: boolean } {
  const rest = seconds - (finite(penalties) ? penalties : 0);
  return rest > 0 ? { seconds: rest, finished: false } : { seconds: 0, finished: true };
}

/** One second of the countdown. */
export function tick(seconds: number): { seconds: number; finished: boolean } {
  const rest = seconds - 1;
  return { seconds: rest, finished: rest <= 0 };
}

/** The record a finished game sends, and whether it passed its level. */
export function endOfGame(input: {
  programId: string;
  level: SwipeHandsLevel;
  gamesCount: number;
  scoreTenths: number;
  pointsTenths: number;
}): { record: SwipeHandsGameRecord; passed: boolean } {
  const passed = input.scoreTenths >= toTenths(input.level.max_points);
  return {
    passed,
    record: {
      programId: input.programId,
      gamesCount: input.gamesCount + 1,
      level: input.level.value + (passed ? 1 : 0),
      score: fromTenths(input.scoreTenths),
      points: fromTenths(input.pointsTenths),
    },
  };
}

export const DEMO_RESULTS_KEPT = 5;

/** The demo build's results with a new game in front, at most five. */
export function withDemoResult(
  list: readonly SwipeHandsGameRecord[],
  record: SwipeHandsGameRecord,
): SwipeHandsGameRecord[] {
  return [record, ...list].slice(0, DEMO_RESULTS_KEPT);
}

/** A score as the average path and the labels write it: "12", "12.5". */
export function shortestDecimal(n: unknown): string {
  return String(fromTenths(toTenths(n)));
}

// --- hands -------------------------------------------------------------------------------

export type Random = () => number;

/** A whole number from `min` to `max`, both included. */
export function randomInt(random: Random, min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

/** A hand's path as a polyline; jumps are kept as zero-length joins. */
export interface HandPath {
  points: Point[];
  /** Length up to each point. */
  lengths: number[];
  length: number;
}

const FIELD_MARGIN = 80;
const ELLIPSE_SAMPLES = 96;

function fieldPoint(random: Random, width: number, height: number): Point {
  return {
    x: randomInt(random, FIELD_MARGIN, width - FIELD_MARGIN),
    y: randomInt(random, FIELD_MARGIN, height - FIELD_MARGIN),
  };
}

function polyline(points: Point[], jumps: ReadonlySet<number> = new Set()): HandPath {
  const lengths = [0];
  let length = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    if (!jumps.has(i)) length += Math.hypot(b.x - a.x, b.y - a.y);
    lengths.push(length);
  }
  return { points, lengths, length };
}

/** From the start through three more random points of the field. */
export function straightPath(
  start: Point,
  random: Random,
  width: number,
  height: number,
): HandPath {
  const points = [start];
  for (let i = 0; i < 3; i++) points.push(fieldPoint(random, width, height));
  return polyline(points);
}

/** Once around an ellipse that starts at the start point and lies towards the field's middle. */
export function ellipsePath(start: Point, random: Random, width: number, height: number): HandPath {
  const clockwise = random() < 0.5;
  let turn = 0;
  let rx: number;
  if (start.x > width / 2) rx = (start.x - FIELD_MARGIN) / 2;
  else {
    rx = width / 2 - FIELD_MARGIN - start.x / 2;
    turn += 180;
  }
  let ry: number;
  let from = { ...start };
  if (start.y > height / 2) {
    ry = (start.y - FIELD_MARGIN) / 2;
    turn -= randomInt(random, 0, 45);
    const overshoot = start.y + ry - height;
    if (overshoot > 0) from = { x: start.x, y: start.y - (overshoot + FIELD_MARGIN) };
  } else {
    ry = height / 2 - FIELD_MARGIN - start.y / 2;
    turn += randomInt(random, 0, 45);
    const undershoot = -(start.y - ry);
    if (undershoot > 0) from = { x: start.x, y: start.y + undershoot + FIELD_MARGIN };
  }
  const rot = (turn * Math.PI) / 180;
  const cos = Math.cos(rot);
  const sin = Math.sin(rot);
  const cx = from.x - rx * cos;
  const cy = from.y - rx * sin;
  const sign = clockwise ? -1 : 1;
  const points: Point[] = [start];
  const jumped = from.x !== start.x || from.y !== start.y;
  for (let i = 0; i <= ELLIPSE_SAMPLES; i++) {
    const a = (sign * 2 * Math.PI * i) / ELLIPSE_SAMPLES;
    const ex = rx * Math.cos(a);
    const ey = ry * Math.sin(a);
    points.push({ x: cx + ex * cos - ey * sin, y: cy + ex * sin + ey * cos });
  }
  // The first ellipse point is the start itself, or the far end of the jump.
  return polyline(points, new Set(jumped ? [1] : []));
}

/** The path of one hand at a level: straight at 1, ellipse at 2, either above. */
export function handPath(
  levelValue: number,
  random: Random,
  width: number,
  height: number,
): HandPath {
  const start = fieldPoint(random, width, height);
  const ellipse = levelValue === 2 || (levelValue > 2 && random() < 0.5);
  return ellipse
    ? ellipsePath(start, random, width, height)
    : straightPath(start, random, width, height);
}

/** Milliseconds a hand needs for its path. */
export const travelTime = (path: HandPath, speed: unknown): number =>
  path.length * (finite(speed) ? speed : 0);

/** The point at a share `t` (0 to 1) of the path's length. */
export function pointAt(path: HandPath, t: number): Point {
  const { points, lengths, length } = path;
  if (points.length === 1 || length === 0 || t <= 0)
    return { ...points[t >= 1 ? points.length - 1 : 0]! };
  if (t >= 1) return { ...points[points.length - 1]! };
  const at = t * length;
  let lo = 1;
  let hi = lengths.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (lengths[mid]! < at) lo = mid + 1;
    else hi = mid;
  }
  const a = points[lo - 1]!;
  const b = points[lo]!;
  const span = lengths[lo]! - lengths[lo - 1]!;
  const u = span === 0 ? 1 : (at - lengths[lo - 1]!) / span;
  return { x: a.x + (b.x - a.x) * u, y: a.y + (b.y - a.y) * u };
}

// --- results -----------------------------------------------------------------------------

export const GRAPH_WIDTH = 420;

/** The score graph's points for the points of the recent games, oldest first. */
export function graphPoints(values: readonly number[]): Point[] {
  if (values.length === 0) return [];
  if (values.length === 1) return [{ x: GRAPH_WIDTH / 2, y: 0 }];
  const min = Math.min(...values);
  const range = Math.max(...values) - min;
  return values.map((v, i) => ({
    x: (GRAPH_WIDTH / (values.length - 1)) * i,
    y: range === 0 ? 0 : (30 * (min - v)) / range + 30,
  }));
}

/** The trend arrow's frame: 0 worse than the game before, 1 equal or first, 2 better. */
export function trendFrame(values: readonly number[]): 0 | 1 | 2 {
  if (values.length < 2) return 1;
  const last = values[values.length - 1]!;
  const before = values[values.length - 2]!;
  return last < before ? 0 : last > before ? 2 : 1;
}

/** Where on the bell curve the marker of a percentage sits (1 is the right end). */
export function bellParameter(percentage: number): number {
  const p = finite(percentage) ? Math.min(100, Math.max(0, percentage)) : 0;
  return 1 - 0.005 * p;
}

/** The tutorial's page dots across the game, 40 px apart and centred on it. */
export function dotPositions(count: number): number[] {
  const first = 225 - 20 * (count - 1);
  return Array.from({ length: count }, (_, i) => first + 40 * i);
}
