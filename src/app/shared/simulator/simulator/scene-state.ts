import type { Place } from '@core/case/case.service';

export interface ScaleOrigin {
  x: string;
  y: string;
}

/** The room picture of a place in this orientation, or the preview's chosen room. */
export function roomPicture(
  place: Place | null,
  isPortrait: boolean,
  previewBg?: string | null,
): string {
  if (place) {
    if (isPortrait && place.backgroundP) return 'rooms_portrait/' + place.backgroundP;
    return 'rooms/' + (place.background ?? '');
  }
  return previewBg ? 'rooms/' + previewBg : '';
}

/** The scene's width limit: the place's maximum width in pixels, or the full width. */
export function placeMaxWidth(place: Place | null, isPortrait: boolean): string {
  const value = place ? (isPortrait ? place.maxWidthP : place.maxWidth) : '';
  return value === undefined || value === null || value === '' ? '100%' : `${value}px`;
}

/** Centre of a zoom on a styled object: its landscape box, whatever the orientation. */
export function zoomOrigin(object: {
  x?: unknown;
  y?: unknown;
  width?: unknown;
  height?: unknown;
}): ScaleOrigin {
  const whole = (v: unknown): number => {
    const n = parseInt(String(v ?? ''), 10);
    return Number.isFinite(n) ? n : 0;
  };
  return {
    x: `${whole(object.x) + whole(object.width) / 2}%`,
    y: `${whole(object.y) + whole(object.height) / 2}%`,
  };
}
