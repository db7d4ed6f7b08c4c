/**
 * The pixel rules of the canvas wiping games, over RGBA buffers (4 bytes a
 * pixel, alpha last). Only alpha bytes are read or changed.
 */

/** A rectangle of canvas pixels. */
export interface PixelBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The sum of the alpha values of every pixel. */
export function alphaTotal(data: ArrayLike<number>): number {
  let sum = 0;
  for (let i = 3; i < data.length; i += 4) sum += data[i]!;
  return sum;
}

/** The floor no rubbed pixel fades below, from the ticks left. */
export function fadeFloor(ticksLeft: number): number {
  return Math.round(8 * (ticksLeft - 1));
}

/** The floor before the first tick. */
export const START_FLOOR = 200;

/**
 * One rubbing movement over the box: each saved alpha above the floor whose
 * erased pixel is clear (the brush is fully opaque there) drops one step.
 * `saved` is the whole layer, `width` pixels wide; `erased` holds just the
 * box's pixels as the erase left them. Returns how much the saved alpha sum dropped.
 */
export function fadeBox(
  saved: Uint8ClampedArray,
  width: number,
  erased: ArrayLike<number>,
  box: PixelBox,
  floor: number,
): number {
  let lowered = 0;
  for (let row = 0; row < box.h; row++) {
    let at = ((box.y + row) * width + box.x) * 4 + 3;
    let from = row * box.w * 4 + 3;
    for (let col = 0; col < box.w; col++, at += 4, from += 4) {
      const alpha = saved[at]!;
      if (alpha > floor && erased[from] === 0 && alpha > 0) {
        saved[at] = alpha - 1;
        lowered++;
      }
    }
  }
  return lowered;
}

/**
 * The same movement over every pixel, as one pass: returns the saved alpha
 * sum before this movement's fading.
 */
export function fadeAll(
  saved: Uint8ClampedArray,
  erased: ArrayLike<number>,
  floor: number,
): number {
  let sum = 0;
  for (let i = 3; i < saved.length; i += 4) {
    const alpha = saved[i]!;
    sum += alpha;
    // An alpha of 0 cannot drop (a floor below 0 would let it try).
    if (alpha > floor && erased[i] === 0 && alpha > 0) saved[i] = alpha - 1;
  }
  return sum;
}

/**
 * The pixels a brush of bw × bh centred on (cx, cy) can touch, clipped to the
 * canvas; one pixel wider on each side for the edge smoothing. Null when none.
 */
export function brushBox(
  cx: number,
  cy: number,
  bw: number,
  bh: number,
  canvasW: number,
  canvasH: number,
): PixelBox | null {
  const x0 = Math.max(0, Math.floor(cx - bw / 2) - 1);
  const y0 = Math.max(0, Math.floor(cy - bh / 2) - 1);
  const x1 = Math.min(canvasW, Math.ceil(cx + bw / 2) + 1);
  const y1 = Math.min(canvasH, Math.ceil(cy + bh / 2) + 1);
  if (x1 <= x0 || y1 <= y0) return null;
  return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}

/**
 * The share of the layer removed, in whole per cent. A layer that had nothing
 * on it counts as all removed; a redrawn larger layer never scores below 0.
 */
export function removedShare(rest: number, total: number): number {
  if (!(total > 0)) return 100;
  const share = 100 - Math.round((100 * rest) / total);
  return Math.min(100, Math.max(0, share));
}

/** The remaining sum under which the wiping ends early. */
export function wipeTolerance(total: number): number {
  return Math.round(total / 300);
}

/** The radius of the disc that wipes when no brush picture is set. */
export function discRadius(canvasW: number): number {
  return Math.round(canvasW / 20);
}

/** A countdown setting: a positive number (or numeric text), else the settings form's value. */
export function positiveOr(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : fallback;
}
