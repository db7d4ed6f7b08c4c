import type { Hotspot } from '@core/models';

export type { Hotspot };

export interface HotspotBox {
  left?: string;
  top?: string;
  width?: string;
  height?: string;
}

type Edge = 'x' | 'y' | 'width' | 'height';
const EDGES: readonly [Edge, keyof HotspotBox][] = [
  ['x', 'left'],
  ['y', 'top'],
  ['width', 'width'],
  ['height', 'height'],
];

const isEmpty = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === '';

/**
 * Where a hotspot sits, in percent of the scene area. A portrait value counts
 * only when it is neither empty nor 0; an empty value sets nothing.
 */
export function hotspotBox(spot: Hotspot, portrait: boolean | undefined): HotspotBox {
  const box: HotspotBox = {};
  for (const [edge, style] of EDGES) {
    const p = spot[`${edge}P`];
    const value = portrait && !isEmpty(p) && Number(p) !== 0 ? p : spot[edge];
    if (!isEmpty(value)) box[style] = `${Number(value)}%`;
  }
  return box;
}

/** A name for the hotspot's button: its picture's name, else its place in the list. */
export function hotspotLabel(spot: Hotspot, index: number): string {
  const name = (spot.img ?? '')
    .replace(/\.[^.]*$/, '')
    .replace(/[-_]+/g, ' ')
    .trim();
  return name || `Object ${index + 1}`;
}
