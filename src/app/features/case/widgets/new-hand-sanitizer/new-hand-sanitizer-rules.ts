import type { LayerSettings } from '../frame/canvas-layer/layer-settings';

export type NewHandSanitizerParams = LayerSettings;

/** The picture folder of the game's settings. */
export const FOLDER = 'new-hand-sanitizer';
/** The settings form's countdown: 15 ticks of 500 ms. */
export const DEFAULT_TICKS = 15;
export const DEFAULT_TICK_MS = 500;
export const BOTTLE = 'new-hand-sanitizer/containers/tervix_dromik_bottle.png';

/**
 * The grab offset of a press: the hand's centre minus the pointer, both in
 * canvas pixels, so that the hand keeps the place where it was taken.
 */
export function grabOffset(
  brush: { left: number; top: number },
  pointer: { x: number; y: number },
  canvas: { left: number; top: number },
): { x: number; y: number } {
  return { x: brush.left - (pointer.x - canvas.left), y: brush.top - (pointer.y - canvas.top) };
}
