import { widgetPicture } from '../widget-frame';
import { positiveOr } from './layer-pixels';

/** The settings both wiping games read, each landscape key with its portrait twin. */
export interface LayerSettings {
  firstStepInstruction?: string;
  timerValue?: unknown;
  timerSpeed?: unknown;
  imageWidth?: number | string;
  imageWidthP?: number | string;
  background?: string;
  backgroundP?: string;
  image?: string;
  imageP?: string;
  cursorImage?: string;
  cursorImageP?: string;
  theme?: string;
  resultTxt?: string;
  resultTxt2?: string;
}

/** How the brush is worked from the keyboard: its hint, and the id that ties the hint to it. */
export interface BrushKeys {
  id: string;
  hint: string;
}

/** What sets one wiping game apart from the other, besides its strokes. */
export interface LayerKind {
  /** The picture folder of the game's settings. */
  readonly folder: string;
  /** The settings form's countdown: ticks, and milliseconds a tick. */
  readonly ticks: number;
  readonly tickMs: number;
  /** The picture area's accessible name. */
  readonly label: string;
  readonly brushAlt: string;
  /** Loading ends once the brush picture is set up too; otherwise as soon as the layer is drawn. */
  readonly loadWaitsForBrush: boolean;
  /** The white page fades in after the game's own opening. */
  readonly pageLater?: boolean;
  /** Without it the brush is not worked from the keyboard. */
  readonly brushKeys?: BrushKeys;
}

/** What the picture area shows in one orientation. */
export interface LayerView {
  /** CSS width of the area, or null for the picture's own. */
  width: number | null;
  background: string;
  layer: string;
  brush: string;
  hasBrush: boolean;
}

function width(value: unknown): number | null {
  const n = Number(value);
  return value !== '' && value !== null && Number.isFinite(n) && n > 0 ? n : null;
}

/** The pictures of one orientation: the keys ending in P in portrait. */
export function layerView(s: LayerSettings, portrait: boolean, folder: string): LayerView {
  const pick = (key: 'background' | 'image' | 'cursorImage'): string | undefined =>
    portrait ? s[`${key}P` as const] : s[key];
  const hasBrush = !!s.cursorImage && !!s.cursorImageP;
  return {
    width: width(portrait ? s.imageWidthP : s.imageWidth),
    background: widgetPicture(folder, pick('background')),
    layer: widgetPicture(folder, pick('image')),
    brush: hasBrush ? widgetPicture(folder, pick('cursorImage')) : '',
    hasBrush,
  };
}

/** The countdown: ticks and milliseconds a tick, the settings form's values standing in for unusable ones. */
export function layerCountdown(
  s: LayerSettings,
  ticks: number,
  speed: number,
): { ticks: number; speed: number } {
  return { ticks: positiveOr(s.timerValue, ticks), speed: positiveOr(s.timerSpeed, speed) };
}

/** Whether the point lies strictly inside the rectangle. */
export function strictlyInside(
  p: { x: number; y: number },
  r: Pick<DOMRect, 'left' | 'top' | 'right' | 'bottom'>,
): boolean {
  return p.x > r.left && p.x < r.right && p.y > r.top && p.y < r.bottom;
}
