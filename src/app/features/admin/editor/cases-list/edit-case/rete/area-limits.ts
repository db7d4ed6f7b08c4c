/** How far the case editor's area may zoom and pan, and how it fits a graph into view. */

export const MIN_ZOOM = 0.1;
export const MAX_ZOOM = 1;
/** Half-extents of the pannable graph at zoom 1. */
export const PAN_WIDTH = 8000;
export const PAN_HEIGHT = 6000;
/** Below this zoom a node's fields are too small to read and are not drawn. */
export const LOW_DETAIL_ZOOM = 0.5;
/** Share of the area a fitted graph fills. */
export const FIT_SCALE = 0.9;

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

export interface TranslationRange {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The graph's origin stays within 8000 × zoom across and 6000 × zoom down of the area's centre. */
export function translationRange(zoom: number, width: number, height: number): TranslationRange {
  return {
    left: width / 2 - PAN_WIDTH * zoom,
    right: width / 2 + PAN_WIDTH * zoom,
    top: height / 2 - PAN_HEIGHT * zoom,
    bottom: height / 2 + PAN_HEIGHT * zoom,
  };
}
