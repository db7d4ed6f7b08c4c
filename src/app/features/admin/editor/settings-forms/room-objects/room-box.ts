import type { Hotspot } from '@core/models';

/** One measure of a box as a number, or null while it is not set. */
export type Measure = 'x' | 'y' | 'width' | 'height';

/** A stored room object, as the learner's widget reads it. */
export type RoomItem = Hotspot;

export type MeasureKey = Measure | `${Measure}P`;

/** The key a measure is stored under for the orientation edited. */
export function measureKey(measure: Measure, portrait: boolean | undefined): MeasureKey {
  return portrait ? `${measure}P` : measure;
}

export const MEASURES: readonly Measure[] = ['width', 'height', 'x', 'y'];

function asNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The measure a box is drawn with: in portrait the portrait value when it is set and not 0,
 * else the landscape one, measure by measure. Unset values ("", null, absent) give null.
 */
export function placedMeasure(item: RoomItem, measure: Measure, portrait: boolean): number | null {
  if (portrait) {
    const own = asNumber(item[`${measure}P`]);
    if (own !== null && own !== 0) return own;
  }
  return asNumber(item[measure]);
}

/** A new object: every field empty, the portrait height included. */
export function newRoomItem(): Required<RoomItem> {
  return {
    img: '',
    message: '',
    x: '',
    y: '',
    width: '',
    height: '',
    xP: '',
    yP: '',
    widthP: '',
    heightP: '',
  };
}
