/** A product's note for one location. */
export interface TervixItem {
  name: string;
  message: string;
}

export interface TervixLocation {
  name: string;
  correctItems: TervixItem[];
  incorrectItems: TervixItem[];
}

export interface TervixProduct {
  name: string;
  displayName: string;
  description: string;
  image: string;
  recommendedUses: string[];
}

/** Where a location's bubbles fan out to, clockwise from the upper left (px from the circle's corner). */
export const BUBBLE_SLOTS: readonly { left: number; top: number }[] = [
  { left: -45, top: -35 },
  { left: 70, top: -78 },
  { left: 175, top: -37 },
  { left: 210, top: 60 },
  { left: 175, top: 165 },
  { left: 70, top: 212 },
  { left: -45, top: 165 },
  { left: -78, top: 60 },
];
/** Both margins of a bubble at rest, near the circle's centre. */
export const BUBBLE_REST = 60;
/** Each bubble's step; the next starts when it ends. */
export const BUBBLE_STEP_S = 0.25;

const EMPTY = 'none';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((v): v is Record<string, unknown> => !!v && typeof v === 'object')
    : [];

function items(value: unknown): TervixItem[] {
  return records(value)
    .map((i) => ({ name: text(i['name']), message: text(i['message']) }))
    .filter((i) => i.name !== EMPTY);
}

/** Own copies of the locations that show, without their empty slots; the settings stay untouched. */
export function keptLocations(value: unknown): TervixLocation[] {
  return records(value)
    .map((l) => ({
      name: text(l['name']),
      correctItems: items(l['correctItems']),
      incorrectItems: items(l['incorrectItems']),
    }))
    .filter((l) => l.name !== EMPTY);
}

/** The products offered at every location: as many as there are bubble slots. */
export function offeredProducts(value: unknown): TervixProduct[] {
  return records(value)
    .slice(0, BUBBLE_SLOTS.length)
    .map((p) => ({
      name: text(p['name']),
      displayName: text(p['displayName']),
      description: text(p['description']),
      image: text(p['image']),
      recommendedUses: Array.isArray(p['recommendedUses']) ? p['recommendedUses'].map(text) : [],
    }));
}

/** The products that belong at a location and can be uncovered there: each offered one once. */
export function iconsToUncover(location: TervixLocation, products: TervixProduct[]): string[] {
  const offered = new Set(products.map((p) => p.name));
  return [...new Set(location.correctItems.map((i) => i.name))].filter((n) => offered.has(n));
}

/** How many icons the learner has to uncover to complete. */
export function totalItemsToPlace(locations: TervixLocation[], products: TervixProduct[]): number {
  return locations.reduce((sum, l) => sum + iconsToUncover(l, products).length, 0);
}

export function isRightPick(location: TervixLocation, product: string): boolean {
  return location.correctItems.some((i) => i.name === product);
}

/** The location's note on a pick: from the list the pick was judged by; none when neither lists it. */
export function pickMessage(location: TervixLocation, product: string): string {
  const list = isRightPick(location, product) ? location.correctItems : location.incorrectItems;
  return list.find((i) => i.name === product)?.message ?? '';
}

/** A location's label: "living_room" reads "Living room". */
export function locationLabel(name: string): string {
  const words = name.replace(/_/g, ' ').trim();
  return words ? words[0]!.toUpperCase() + words.slice(1) : 'Location';
}
