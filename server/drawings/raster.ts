/**
 * Pictures drawn into pixels rather than as SVG, for names a real server answers with small
 * rasters shown by the hundred: a browser paints a decoded raster far faster than it draws
 * the same SVG again and again.
 */

/** RGBA pixels, row by row, alpha not premultiplied. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  const digits = hex.slice(1);
  const n = parseInt(digits.length === 3 ? digits.replace(/./g, '$&$&') : digits, 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** A see-through pixel field that shapes are laid on one after another, edges smoothed. */
class Canvas {
  /** Colour channels and alpha in 0..1, so that overlapping edges blend without rounding. */
  private readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Float32Array(width * height * 4);
  }

  /**
   * Lays a colour over the pixels within `reach` of (cx, cy), each as much as `cover` says: the
   * part of the pixel, centre (x, y), inside the shape.
   */
  private paint(
    colour: string,
    [cx, cy, reach]: [number, number, number],
    cover: (x: number, y: number) => number,
  ): void {
    const [r, g, b] = rgb(colour).map((c) => c / 255) as Rgb;
    const x0 = Math.max(0, Math.floor(cx - reach));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + reach));
    const y0 = Math.max(0, Math.floor(cy - reach));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + reach));
    for (let y = y0; y <= y1; y++)
      for (let x = x0; x <= x1; x++) {
        const a = Math.min(1, Math.max(0, cover(x + 0.5, y + 0.5)));
        if (a <= 0) continue;
        const at = (y * this.width + x) * 4;
        const under = this.px[at + 3]! * (1 - a);
        const out = a + under;
        this.px[at] = (r * a + this.px[at]! * under) / out;
        this.px[at + 1] = (g * a + this.px[at + 1]! * under) / out;
        this.px[at + 2] = (b * a + this.px[at + 2]! * under) / out;
        this.px[at + 3] = out;
      }
  }

  disc(cx: number, cy: number, radius: number, colour: string): void {
    this.paint(colour, [cx, cy, radius + 1], (x, y) => radius - Math.hypot(x - cx, y - cy) + 0.5);
  }

  ring(cx: number, cy: number, radius: number, width: number, colour: string): void {
    this.paint(
      colour,
      [cx, cy, radius + width / 2 + 1],
      (x, y) => width / 2 - Math.abs(Math.hypot(x - cx, y - cy) - radius) + 0.5,
    );
  }

  /** A disc with an outline centred on its edge, as SVG strokes a circle. */
  circle(cx: number, cy: number, radius: number, fill: string, edge: string, width: number): void {
    this.disc(cx, cy, radius, fill);
    this.ring(cx, cy, radius, width, edge);
  }

  /** A line through the points with round ends and joins, laid as one shape. */
  stroke(points: [number, number][], width: number, colour: string): void {
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    const [minX, maxX, minY, maxY] = [
      Math.min(...xs),
      Math.max(...xs),
      Math.min(...ys),
      Math.max(...ys),
    ];
    const reach = Math.max(maxX - minX, maxY - minY) / 2 + width / 2 + 1;
    this.paint(colour, [(minX + maxX) / 2, (minY + maxY) / 2, reach], (x, y) => {
      let nearest = Infinity;
      for (let i = 1; i < points.length; i++)
        nearest = Math.min(nearest, toSegment(x, y, points[i - 1]!, points[i]!));
      return width / 2 - nearest + 0.5;
    });
  }

  pixels(): Pixels {
    const data = new Uint8Array(this.px.length);
    for (let i = 0; i < data.length; i++) data[i] = Math.round(this.px[i]! * 255);
    return { width: this.width, height: this.height, data };
  }
}

function toSegment(x: number, y: number, [ax, ay]: number[], [bx, by]: number[]): number {
  const [dx, dy] = [bx! - ax!, by! - ay!];
  const length = dx * dx + dy * dy;
  const t = length ? Math.max(0, Math.min(1, ((x - ax!) * dx + (y - ay!) * dy) / length)) : 0;
  return Math.hypot(x - (ax! + t * dx), y - (ay! + t * dy));
}

const OUTLINE = '#33691e';
const INK = '#263238';

/**
 * The germ of `parts.ts` in pixels, on a see-through square of `size`: a round smiling body in
 * its colour with ten knobbed spikes.
 */
export function germPixels(size: number, colour: string): Pixels {
  const canvas = new Canvas(size, size);
  const c = size / 2;
  const r = size * 0.3125;
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    const [cos, sin] = [Math.cos(a), Math.sin(a)];
    const tip: [number, number] = [c + cos * r * 1.35, c + sin * r * 1.35];
    canvas.stroke([[c + cos * r * 0.9, c + sin * r * 0.9], tip], r / 8, OUTLINE);
    canvas.circle(tip[0], tip[1], r / 7, colour, OUTLINE, r / 20);
  }
  canvas.circle(c, c, r, colour, OUTLINE, r / 12);
  for (const side of [-1, 1]) {
    canvas.disc(c + side * r * 0.35, c - r * 0.2, r * 0.18, '#fff');
    canvas.disc(c + side * r * 0.32, c - r * 0.17, r * 0.08, INK);
  }
  // The smile: the quadratic curve of the SVG germ, in short straight steps.
  const smile: [number, number][] = [];
  for (let i = 0; i <= 12; i++) {
    const t = i / 12;
    smile.push([c - r * 0.35 + t * r * 0.7, c + r * 0.45 - 2 * t * (1 - t) * r * 0.3]);
  }
  canvas.stroke(smile, r / 12, INK);
  return canvas.pixels();
}
