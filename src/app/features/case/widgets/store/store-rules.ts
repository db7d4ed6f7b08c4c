/** One product on sale, as the settings form stores it (numbers may come as texts). */
export interface StoreItem {
  x?: number | string;
  y?: number | string;
  xP?: number | string;
  yP?: number | string;
  size?: number | string;
  sizeP?: number | string;
  stock?: number | string;
  count?: number | string;
  messages?: unknown;
}

/** One place of the placing phase. */
export interface ChoiceContainer {
  name: string;
  img: string;
  correct: string[];
}

/** A box in % of the scene box. */
export interface PercentBox {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** A box on screen, in px. */
export interface ScreenBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ShelfGood {
  /** The product key. */
  name: string;
  /** Copy number from 0. */
  index: number;
}

export const DEFAULT_BASKET: PercentBox = { top: 51, left: 75.3, width: 12.7, height: 8.9 };
export const DEFAULT_BASKET_PORTRAIT: PercentBox = { top: 71.5, left: 46, width: 50, height: 17 };

/** The goods area in % of the scene box. */
export const GOODS_AREA: PercentBox = { left: 16, top: 13, width: 68, height: 40 };
export const GOODS_AREA_PORTRAIT: PercentBox = { left: 5, top: 15, width: 90, height: 50 };

/** How far below the cart box's bottom a good's bottom may reach and still land in it. */
export const CART_DEPTH_PX = 70;

/** A number stored as a number or a numeric text; anything else is 0. */
export function num(value: unknown): number {
  if (typeof value === 'string' && value.trim() === '') return 0;
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A count or a stock: a whole number, never below 0. */
export function wholeCount(value: unknown): number {
  return Math.max(0, Math.floor(num(value)));
}

/** The products in key order; a record that is no map gives none. */
export function productsOf(items: unknown): [string, StoreItem][] {
  if (!items || typeof items !== 'object' || Array.isArray(items)) return [];
  return Object.entries(items as Record<string, unknown>).map(([key, item]) => [
    key,
    item && typeof item === 'object' ? (item as StoreItem) : {},
  ]);
}

/** The shelf goods: `stock` copies of each product, in key order. */
export function shelfGoods(products: [string, StoreItem][]): ShelfGood[] {
  return products.flatMap(([name, item]) =>
    Array.from({ length: wholeCount(item.stock) }, (_, index) => ({ name, index })),
  );
}

/** A good's place on the shelf, in % of the goods area (left and width of its width, top of its height). */
export function shelfPlace(
  item: StoreItem,
  index: number,
  portrait: boolean,
): { left: number; top: number; width: number } {
  const pick = (own: unknown, fallback: unknown) =>
    portrait && num(own) !== 0 ? num(own) : num(fallback);
  const width = pick(item.sizeP, item.size);
  return {
    left: pick(item.xP, item.x) + width * index,
    top: pick(item.yP, item.y),
    width,
  };
}

/** The cart box in use: the authored one of the orientation, else its defaults. */
export function cartBox(basket: unknown, basketP: unknown, portrait: boolean): PercentBox {
  const given = portrait ? basketP : basket;
  const fallback = portrait ? DEFAULT_BASKET_PORTRAIT : DEFAULT_BASKET;
  if (!given || typeof given !== 'object') return fallback;
  const g = given as Partial<Record<keyof PercentBox, unknown>>;
  const read = (key: keyof PercentBox) =>
    g[key] === undefined || g[key] === '' ? fallback[key] : num(g[key]);
  return { top: read('top'), left: read('left'), width: read('width'), height: read('height') };
}

/**
 * A good in the cart, in % of the goods area: its left edge at its share of
 * the cart's width, and `bottom` where its bottom edge stands (the cart's bottom).
 */
export function cartPlace(
  cart: PercentBox,
  area: PercentBox,
  share: number,
): { left: number; bottom: number } {
  return {
    left: ((cart.left + share * cart.width - area.left) / area.width) * 100,
    bottom: ((cart.top + cart.height - area.top) / area.height) * 100,
  };
}

/**
 * The good lands in the cart when it lies wholly inside the cart box from side
 * to side and its bottom is below the box's top and at most 70 px below its
 * bottom; all four edges are strict.
 */
export function isOverCart(cart: ScreenBox, good: ScreenBox): boolean {
  return (
    cart.left < good.left &&
    good.right < cart.right &&
    cart.top < good.bottom &&
    good.bottom < cart.bottom + CART_DEPTH_PX
  );
}

/** The guide text for the n-th good of a product entering the cart (n from 1); "" for none. */
export function messageFor(item: StoreItem, n: number): string {
  const list = Array.isArray(item.messages) ? item.messages : [];
  const text = list[n - 1];
  return typeof text === 'string' ? text : '';
}

/** Every product has reached its count in the cart. */
export function hasEnough(
  products: [string, StoreItem][],
  basket: Record<string, number>,
): boolean {
  return products.every(([name, item]) => (basket[name] ?? 0) >= wholeCount(item.count));
}

/** The places shown: without "none" places and without "none" entries. */
export function shownPlaces(containers: unknown): ChoiceContainer[] {
  if (!Array.isArray(containers)) return [];
  return containers
    .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')
    .map((c) => ({
      name: String(c['name'] ?? ''),
      img: String(c['img'] ?? ''),
      correct: (Array.isArray(c['correct']) ? c['correct'] : [])
        .map((entry) => String(entry))
        .filter((entry) => entry !== 'none'),
    }))
    .filter((c) => c.img !== 'none');
}

/** The placements needed to finish: every slot of the places shown. */
export function totalItems(places: ChoiceContainer[]): number {
  return places.reduce((sum, place) => sum + place.correct.length, 0);
}

/** Ring slots in place order, in degrees from the right turning towards the bottom. */
export const RING_ANGLES = ['0', '45', '135', '180', '225', '315'] as const;

/**
 * Where a place moves from its start corner, in units of its own width:
 * slot "0" goes right by 1.93 widths, the others 1.55 widths in their
 * direction; portrait bends "45" to 55° at 1.65 widths and "135" to 120°.
 */
export function ringOffset(slot: number, portrait: boolean): { x: number; y: number } | null {
  const angle = RING_ANGLES[slot];
  if (angle === undefined) return null;
  let degrees = Number(angle);
  let distance = angle === '0' ? 1.93 : 1.55;
  if (portrait && angle === '45') [degrees, distance] = [55, 1.65];
  if (portrait && angle === '135') degrees = 120;
  const rad = (degrees * Math.PI) / 180;
  const round = (n: number) => Math.round(n * 1e4) / 1e4;
  return { x: round(distance * Math.cos(rad)), y: round(distance * Math.sin(rad)) };
}

export type Placement =
  { kind: 'fill'; place: number; slot: number } | { kind: 'wrong' } | { kind: 'none' };

/** The product of a drawer good "<product>-<copy>". */
export function productOfGood(id: string): string {
  const at = id.indexOf('-');
  return at < 0 ? id : id.slice(0, at);
}

/** Identity of a slot: the place's name and the product key joined by a hyphen, then its position. */
export function slotKey(place: ChoiceContainer, slot: number): string {
  return `${place.name}-${place.correct[slot] ?? ''}-${slot}`;
}

/**
 * What a drawer good released over `overlapped` places (indices, any order)
 * does: it fills the first free slot of its product in the first such place in
 * place order, so it counts once; over places without a free slot for it, it
 * is wrong; over none, it just returns.
 */
export function placementFor(
  product: string,
  overlapped: number[],
  places: ChoiceContainer[],
  filled: ReadonlySet<string>,
): Placement {
  const order = [...new Set(overlapped)].filter((i) => places[i]).sort((a, b) => a - b);
  for (const i of order) {
    const place = places[i]!;
    const slot = place.correct.findIndex(
      (entry, j) => entry === product && !filled.has(slotKey(place, j)),
    );
    if (slot >= 0) return { kind: 'fill', place: i, slot };
  }
  return order.length ? { kind: 'wrong' } : { kind: 'none' };
}

/**
 * Why the settings cannot be won, or null when they can: no product is
 * needed, a product has fewer goods in stock than its count, or the places
 * need more goods of a product than its count brings to the drawer.
 */
export function unwinnable(
  products: [string, StoreItem][],
  places: ChoiceContainer[],
): string | null {
  if (!products.some(([, item]) => wholeCount(item.count) > 0)) return 'has no product to buy';
  const short = products.find(([, item]) => wholeCount(item.stock) < wholeCount(item.count));
  if (short) return `has fewer "${short[0]}" in stock than it asks for`;
  const counts = new Map(products.map(([name, item]) => [name, wholeCount(item.count)]));
  const needed = new Map<string, number>();
  for (const place of places) {
    for (const entry of place.correct) needed.set(entry, (needed.get(entry) ?? 0) + 1);
  }
  for (const [name, n] of needed) {
    if (n > (counts.get(name) ?? 0))
      return `has a place that needs "${name}", which the cart cannot bring`;
  }
  return null;
}
