/** One measure of a box as a number, or null while it is not set. */
export type Measure = 'x' | 'y' | 'width' | 'height';

export interface RoomItem {
  img?: string;
  message?: string;
  x?: number | string | null;
  y?: number | string | null;
  width?: number | string | null;
  height?: number | string | null;
  xP?: number | string | null;
  yP?: number | string | null;
  widthP?: number | string | null;
  heightP?: number | string | null;
}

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

/** What a number field stores: the typed number, or null once emptied. */
export function typedMeasure(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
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
