import { Location, Program } from '@core/models';

interface Point {
  x?: number;
  y?: number;
}

type StageRecord<T> = Record<string | number, T> | T[] | null | undefined;

function entry<T>(record: unknown, stage: number): T | undefined {
  if (!record || typeof record !== 'object') return undefined;
  return (record as StageRecord<T> & Record<string, T>)[String(stage)];
}

/** The first value that is set and not 0. */
function firstSet(...values: unknown[]): number {
  for (const value of values) {
    const n = Number(value);
    if (value !== null && value !== undefined && value !== '' && Number.isFinite(n) && n !== 0)
      return n;
  }
  return 0;
}

/** The map file of a stage: its own entry, else the program's general map. */
export function mapBackground(
  program: Program | null | undefined,
  stage: number,
  portrait: boolean,
): string {
  if (!program) return '';
  const folder = portrait ? 'programs/maps_portrait/' : 'programs/maps/';
  const own = entry<string>(portrait ? program['mapsP'] : program['maps'], stage);
  const general = portrait ? program['mapUrlP'] : program['mapUrl'];
  return (
    folder + (typeof own === 'string' && own ? own : typeof general === 'string' ? general : '')
  );
}

export interface MarkerBox {
  left: number;
  top: number;
  height: number;
}

/** Where a picture marker stands (fractions of the map) and how high it is (% of the screen width). */
export function markerBox(location: Location, stage: number, portrait: boolean): MarkerBox {
  const own = entry<Point>(portrait ? location['stagesP'] : location['stages'], stage);
  const left = portrait
    ? firstSet(own?.x, location['xP'], location['x'])
    : firstSet(own?.x, location['x']);
  const top = portrait
    ? firstSet(own?.y, location['yP'], location['y'])
    : firstSet(own?.y, location['y']);
  const height = portrait
    ? firstSet(location['image_sizeP']) || 15
    : firstSet(location['image_size']) || 4.5;
  return { left, top, height };
}

/** Badges keep their general position on every stage. */
export function badgeBox(location: Location, portrait: boolean): MarkerBox {
  const left = portrait ? firstSet(location['xP'], location['x']) : firstSet(location['x']);
  const top = portrait ? firstSet(location['yP'], location['y']) : firstSet(location['y']);
  const height = portrait
    ? firstSet(location['image_sizeP']) || 16
    : firstSet(location['image_size']) || 12;
  return { left, top, height };
}

export interface BadgeText {
  lines: { text: string; y: number; size: number; baseline: 'hanging' | 'alphabetic' | 'middle' }[];
}

/** Two authored lines while the location is to play; one line otherwise. */
export function badgeText(location: Location): BadgeText {
  const icon = (location['icon'] ?? {}) as { text?: unknown[]; fontSize?: unknown };
  const texts = Array.isArray(icon.text)
    ? icon.text.map((t) => (typeof t === 'string' ? t : ''))
    : [];
  const size = Number(icon.fontSize) || 200;
  if (location.isPassed)
    return { lines: [{ text: 'Completed', y: 150, size: 200, baseline: 'middle' }] };
  if (texts[1]) {
    return {
      lines: [
        { text: texts[0] ?? '', y: 30, size, baseline: 'hanging' },
        { text: texts[1], y: 270, size, baseline: 'alphabetic' },
      ],
    };
  }
  return { lines: [{ text: texts[0] ?? '', y: 150, size, baseline: 'middle' }] };
}

/** Open markers start shaking one after another, in groups of five. */
export function shakeDelayMs(index: number): number {
  return 350 * ((index % 5) + 1);
}
