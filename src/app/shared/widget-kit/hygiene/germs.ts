/** A germ position on the left hand: fractions (0 to 1) of the hand box's width and height. */
export interface GermLocation {
  x: number;
  y: number;
}

/** A germ on screen: where it sits, which of the five icons it shows, and a stable key. */
export interface Germ extends GermLocation {
  id: number;
  icon: number;
}

/** Where the ten germs sit when an instance names none. */
export const DEFAULT_GERM_LOCATIONS: readonly GermLocation[] = Object.freeze([
  { x: 0.03, y: 0.09 },
  { x: 0.31, y: 0.35 },
  { x: 0.26, y: 0.13 },
  { x: 0.129, y: 0.268 },
  { x: 0.5, y: 0.268 },
  { x: 0.254, y: 0.497 },
  { x: 0.31, y: 0.63 },
  { x: 0.609, y: 0.482 },
  { x: 0.73, y: 0.395 },
  { x: 0.524, y: 0.418 },
]);

const PARK_MILLER_MULTIPLIER = 16807;
const PARK_MILLER_MODULUS = 2147483647;

/**
 * Icon number (1 to 5) of the germ at list position i: one step of the
 * minimal-standard generator seeded with the position. BigInt keeps the
 * product exact beyond 2^53 for very long lists.
 */
export function germIcon(index: number): number {
  const step = (BigInt(PARK_MILLER_MULTIPLIER) * BigInt(index)) % BigInt(PARK_MILLER_MODULUS);
  return Number(step % 5n) + 1;
}

/** Storage path of a germ icon picture. */
export function germPicture(icon: number): string {
  return `widgets/hand-sanitizer/sanitizer_germ${icon}_icon.png`;
}

/**
 * The germ list of a run: the stored list when it is one (an empty list means
 * no germ), the default layout otherwise; entries that are not positions are dropped.
 */
export function germLocationsOf(stored: unknown): GermLocation[] {
  if (!Array.isArray(stored)) return DEFAULT_GERM_LOCATIONS.map((g) => ({ ...g }));
  return stored
    .filter((g): g is { x: unknown; y: unknown } => typeof g === 'object' && g !== null && 'x' in g)
    .map((g) => ({ x: Number(g.x) || 0, y: Number(g.y) || 0 }));
}

export function buildGerms(locations: readonly GermLocation[]): Germ[] {
  return locations.map((g, i) => ({ x: g.x, y: g.y, id: i, icon: germIcon(i) }));
}

/**
 * The ring's value before a burst: the share already burst, in whole percents
 * (halves upwards). With no germ at all the ring is full rather than NaN.
 */
export function burstPercentage(left: number, total: number): number {
  if (!(total > 0)) return 100;
  return 100 - Math.round((left / total) * 100);
}

/** A positive number setting, or its fallback for absent, null, 0, empty or unreadable values. */
export function positiveOr(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** A text setting, or the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}
