import type { LayerKind, LayerSettings } from '../frame/canvas-layer/layer-settings';

/**
 * `containerType` is not read: the wipes package is the only container there
 * is, and records made in the editor name none, so step 1 always offers it.
 */
export type NewSanitizerWipesParams = LayerSettings;

/** The settings form's countdown is 15 ticks of 1000 ms. */
export const WIPES_LAYER: LayerKind = {
  folder: 'new-sanitizer-wipes',
  ticks: 15,
  tickMs: 1000,
  label: 'Surface to wipe clean',
  brushAlt: 'Wipe',
  loadWaitsForBrush: false,
  pageLater: true,
};
export const PACKAGE = 'new-hand-sanitizer/containers/tervix_wipes.png';
