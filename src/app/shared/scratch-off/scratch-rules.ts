/** The cover's grey: the first such pixel ends the count. */
export const COVER_GREY = [146, 146, 155] as const;
/** At most this many covered pixels before the grey and the card counts as scratched. */
export const SCRATCH_BOUND = 50;
/** Radius of the erasing stroke, in canvas pixels. */
export const BRUSH_RADIUS = 12;
/** Quiet time after the last stroke before the canvas is read. */
export const TEST_DELAY_MS = 200;

/**
 * Whether enough of the cover is gone. Walks the RGBA pixels in reading order, counting
 * those with a red value, up to and including the first cover-grey pixel; erased pixels are 0.
 */
export function isScratched(rgba: ArrayLike<number>, bound = SCRATCH_BOUND): boolean {
  let count = 0;
  for (let i = 0; i + 3 < rgba.length; i += 4) {
    const r = rgba[i];
    if (r !== 0) count++;
    if (r === COVER_GREY[0] && rgba[i + 1] === COVER_GREY[1] && rgba[i + 2] === COVER_GREY[2])
      return count <= bound;
  }
  return true;
}
