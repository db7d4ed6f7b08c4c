import { positiveOr, textOf } from '@shared/widget-kit/hygiene';

export interface SneezeParams {
  instruction?: unknown;
  timerValue?: unknown;
}

export interface SneezeConfig {
  instruction: string;
  timerValue: number;
}

/** A box on screen, as `getBoundingClientRect` gives it. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const SNEEZE_OVERLAP = 0.75;
export const GLIDE_S = 1;
export const FIST_WAIT_MS = 500;

export function sneezeSettings(params: SneezeParams): SneezeConfig {
  return { instruction: textOf(params.instruction), timerValue: positiveOr(params.timerValue, 10) };
}

const area = (b: Box): number => Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top);

/** The overlap covers at least `share` of the area of either box. */
export function overlapsEnough(a: Box, b: Box, share = SNEEZE_OVERLAP): boolean {
  const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  if (w <= 0 || h <= 0) return false;
  const overlap = w * h;
  const smaller = Math.min(area(a), area(b));
  return smaller > 0 && overlap >= share * smaller;
}

/** Strictly inside the box. */
export function pointInside(x: number, y: number, box: Box): boolean {
  return x > box.left && x < box.right && y > box.top && y < box.bottom;
}

/** How far the arm moves so that the fist point lands on the target's centre. */
export function glideBy(fist: { x: number; y: number }, target: Box): { x: number; y: number } {
  return {
    x: (target.left + target.right) / 2 - fist.x,
    y: (target.top + target.bottom) / 2 - fist.y,
  };
}

/** What one move of the arm does: the overlap test wins over the fist test. */
export function sneezeMove(
  arm: Box,
  face: Box,
  fist: { x: number; y: number },
  target: Box,
): 'glide' | 'wait' | null {
  if (overlapsEnough(arm, face)) return 'glide';
  if (pointInside(fist.x, fist.y, target)) return 'wait';
  return null;
}
