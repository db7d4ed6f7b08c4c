/** Circumference of the rings' circle (radius 96 in a 220 box): the dash length. */
export const RING_LENGTH = 2 * Math.PI * 96;

/**
 * The dash offset that leaves `share` (0 to 1) of the ring visible, the visible
 * part rounded to a whole pixel. A share that is no number shows an empty ring, a whole one a closed ring.
 */
export function ringOffset(share: number): number {
  if (!Number.isFinite(share)) return RING_LENGTH;
  if (share >= 1) return 0;
  return RING_LENGTH - Math.round(RING_LENGTH * share);
}

/** The share of a whole in percent; an empty whole counts as all done. */
export function percentOf(part: number, whole: number): number {
  if (!whole) return 100;
  return (part / whole) * 100;
}
