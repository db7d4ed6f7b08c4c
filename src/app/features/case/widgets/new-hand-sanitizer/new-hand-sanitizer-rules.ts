import type { LayerKind, LayerSettings } from '../frame/canvas-layer/layer-settings';

export type NewHandSanitizerParams = LayerSettings;

/** The settings form's countdown is 15 ticks of 500 ms. */
export const HAND_LAYER: LayerKind = {
  folder: 'new-hand-sanitizer',
  ticks: 15,
  tickMs: 500,
  label: 'Germs to rub away',
  brushAlt: 'Hand',
  loadWaitsForBrush: true,
  brushKeys: { id: 'new-hand-sanitizer-keys', hint: 'Rub with the arrow keys, let go with Enter.' },
};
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
