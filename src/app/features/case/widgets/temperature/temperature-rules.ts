/** A hotspot's place in % of its box's width and height. */
export type Point = readonly [x: number, y: number];

export interface Hotspot {
  /** Picture path in the image storage, or "" for none. */
  picture: string;
  point: Point;
}

export interface TemperatureSetup {
  person: Hotspot;
  thermometer: Hotspot;
  threshold: number;
  overlay: boolean;
  /** Seconds between a hit and the end. */
  time: number;
  instruction: string;
}

export const DEFAULT_THRESHOLD = 0.02;
export const DEFAULT_INSTRUCTION = 'Drag the thermometer to the mouth';

const number = (value: unknown): number => {
  if (typeof value === 'string' && value.trim() === '') return NaN;
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
};

/** A person or thermometer record as a hotspot; null when it cannot be drawn. */
export function hotspot(value: unknown): Hotspot | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const { img, point } = value as { img?: unknown; point?: unknown };
  if (!Array.isArray(point) || point.length < 2) return null;
  const [x, y] = [number(point[0]), number(point[1])];
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  const name = typeof img === 'string' ? img.trim() : '';
  return { picture: name ? `widgets/temperature/${name}.png` : '', point: [x, y] };
}

/**
 * The run's setup from the instance's settings: a missing, empty, zero or
 * false value takes its default. Null when the person or the thermometer
 * is missing, since the widget cannot be played without both.
 */
export function temperatureSetup(params: Record<string, unknown>): TemperatureSetup | null {
  const person = hotspot(params['person']);
  const thermometer = hotspot(params['thermometer']);
  if (!person || !thermometer) return null;
  const threshold = number(params['threshold']);
  const time = number(params['time']);
  const instruction = params['instruction'];
  return {
    person,
    thermometer,
    threshold: Number.isFinite(threshold) && threshold > 0 ? threshold : DEFAULT_THRESHOLD,
    overlay: params['overlay'] === true || params['overlay'] === 'true',
    time: Number.isFinite(time) && time > 0 ? time : 0,
    instruction:
      typeof instruction === 'string' && instruction.trim() ? instruction : DEFAULT_INSTRUCTION,
  };
}

export interface Centre {
  x: number;
  y: number;
}

/** The centre of a box on screen. */
export function centreOf(rect: Pick<DOMRect, 'left' | 'top' | 'width' | 'height'>): Centre {
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/** A drop measures when the hotspots lie closer than `threshold` × the window's width (strictly). */
export function isHit(a: Centre, b: Centre, windowWidth: number, threshold: number): boolean {
  if (!(windowWidth > 0)) return false;
  return Math.hypot(a.x - b.x, a.y - b.y) / windowWidth < threshold;
}
