import type { LayerSettings } from '../frame/canvas-layer/layer-settings';

/**
 * `containerType` is not read: the wipes package is the only container there
 * is, and records made in the editor name none, so step 1 always offers it.
 */
export type NewSanitizerWipesParams = LayerSettings;

/** The picture folder of the game's settings. */
export const FOLDER = 'new-sanitizer-wipes';
/** The settings form's countdown: 15 ticks of 1000 ms. */
export const DEFAULT_TICKS = 15;
export const DEFAULT_TICK_MS = 1000;
export const PACKAGE = 'new-hand-sanitizer/containers/tervix_wipes.png';
