import { randomIndex, type RandomSource } from '@shared/widget-kit/hygiene';

/** The settings of a "Sanitizing Wipes" instance. */
export interface SanitizerWipesParams {
  room?: string;
  roomP?: string;
  container?: string;
  'germ-locations'?: unknown;
  germsSize?: unknown;
  germsSizeP?: unknown;
  timerValue?: unknown;
  timerSpeed?: unknown;
  firstStepMessage?: string;
  secondStepMessage?: string;
  mobileDeviceHint?: string;
  resultTxt?: string;
  resultTxt2?: string;
  theme?: string;
}

export interface WipesGerm {
  id: string;
  /** "1" to "6": which germ picture it shows. */
  num: string;
  x: number;
  y: number;
  xP: number;
  yP: number;
}

export const DEFAULT_CONTAINER = 'sanitizer_wipes_container.png';

/** A setting that counts only when set and not 0; else the fallback. */
function orFallback(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? n : fallback;
}

export function wipesSettings(s: SanitizerWipesParams) {
  return {
    container: s.container || DEFAULT_CONTAINER,
    timerValue: orFallback(s.timerValue, 70),
    timerSpeed: orFallback(s.timerSpeed, 1000),
    germsSize: orFallback(s.germsSize, 4),
    germsSizeP: orFallback(s.germsSizeP, 7),
  };
}

const coordinate = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** One germ per stored position, each with a picture drawn at random. */
export function buildGerms(locations: unknown, random: RandomSource): WipesGerm[] {
  if (!Array.isArray(locations)) return [];
  return locations.map((entry, index) => {
    const e = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>;
    return {
      id: `id_${index}`,
      num: String(randomIndex(random, 6) + 1),
      x: coordinate(e['x']),
      y: coordinate(e['y']),
      xP: coordinate(e['xP']),
      yP: coordinate(e['yP']),
    };
  });
}

/** The germs of an orientation: a coordinate of 0 hides a germ there. */
export function germsOf(all: readonly WipesGerm[], portrait: boolean): WipesGerm[] {
  return all.filter((g) => (portrait ? g.xP !== 0 && g.yP !== 0 : g.x !== 0 && g.y !== 0));
}

export function germPicturePath(germ: Pick<WipesGerm, 'num'>): string {
  return `widgets/sanitizer-wipes/sanitizer_germ${germ.num}.gif`;
}

/** Where a germ sits on the magnified layer, and how wide it is. */
export function germStyle(
  germ: WipesGerm,
  portrait: boolean,
  layer: { width: number; height: number },
  size: number,
  fitByHeight: boolean,
): { left: string; top: string; width: string } {
  return {
    left: `${(portrait ? germ.xP : germ.x) * layer.width}px`,
    top: `${(portrait ? germ.yP : germ.y) * layer.height}px`,
    width: `${size}${fitByHeight ? 'vh' : 'vw'}`,
  };
}

/** The share wiped: never a full 100 while the game shows it. */
export function wipedPercentage(killed: number, total: number): number {
  if (!(total > 0)) return 0;
  const p = Math.round((killed / total) * 100);
  return p >= 100 ? 99 : p;
}

/** A room picture taller than wide is fitted to the height in landscape. */
export function fitsByHeight(landscape: boolean, naturalW: number, naturalH: number): boolean {
  return landscape && naturalH > naturalW;
}

/** The glass and its magnified layer for a point (x, y) over a room picture of w × h. */
export interface GlassPlace {
  /** The point lies inside the picture (strictly). */
  over: boolean;
  /** The glass's top-left corner, in % of the picture. */
  left: number;
  top: number;
  /** The layer's shift, in % of its own size. */
  shiftX: number;
  shiftY: number;
  /** The point, in % of the picture (for the touch cursor). */
  pointX: number;
  pointY: number;
}

export function glassPlace(
  x: number,
  y: number,
  room: { width: number; height: number },
  glass: { width: number; height: number },
): GlassPlace {
  const l = x / room.width;
  const r = y / room.height;
  const a = glass.width / room.width;
  const o = glass.height / room.height;
  return {
    over: l > 0 && l < 1 && r > 0 && r < 1,
    left: 100 * (l - a / 2),
    top: 100 * (r - o / 2),
    shiftX: 100 * (a / 4 - l),
    shiftY: 100 * (o / 4 - r),
    pointX: 100 * l,
    pointY: 100 * r,
  };
}

/** The bar hides while the point comes near it from above, within its width. */
export function barHidden(
  pageX: number,
  pageY: number,
  bar: Pick<DOMRect, 'left' | 'top' | 'width'>,
): boolean {
  return pageY >= bar.top - 40 && pageX >= bar.left && pageX <= bar.left + bar.width;
}

/** The pull of the wipe at one proposed position y (negative is up). */
export interface PullStep {
  /** Where the wipe goes. */
  y: number;
  /** The highest point reached so far. */
  highest: number;
  /** The stretched height, while the pull is under way. */
  height?: number;
  /** Pulled past its own height: the drag ends for good. */
  released: boolean;
}

/**
 * The wipe can only go up: a push back down keeps it at its highest point;
 * up to its own height h it stretches by half the pull; past it, it is out.
 */
export function pullStep(y: number, highest: number, h: number): PullStep {
  if (y > highest) return { y: highest, highest, released: false };
  if (y >= -h) return { y, highest: y, height: h + 0.5 * Math.abs(y), released: false };
  return { y, highest: y, released: true };
}

/**
 * The finger's offset from the glass centre at a touch: the glass stays where
 * it was and follows the finger from there; the previous offset holds without
 * a last centre or when the difference is 0.
 */
export function touchOffset(finger: number, lastCentre: number | null, previous: number): number {
  if (lastCentre === null) return previous;
  const d = finger - lastCentre;
  return d === 0 ? previous : d;
}

/** The offset of the glass above and left of the finger before any touch. */
export const TOUCH_OFFSET = 30;
