import { DefaultRow, isPlainObject } from '../fill-defaults';

/** One good of the room, stored under its key: the name of its picture without the extension. */
export interface StoreItem {
  count?: number | null;
  messages?: string[];
  size?: number | null;
  sizeP?: number | null;
  stock?: number | null;
  x?: number;
  y?: number;
  xP?: number;
  yP?: number;
  /** Only while the good travels to and from the item popup. */
  id?: string;
  [other: string]: unknown;
}

/** A rectangle in per cent of the room picture box. */
export interface BasketRect {
  top?: number;
  left?: number;
  width?: number;
  height?: number;
}

/** One storage place: a location picture and up to three good keys ("none" for an empty slot). */
export interface ChoiceContainer {
  name: string;
  img: string;
  correct: string[];
}

export const NONE = 'none';
export const STORE_FOLDER = 'widgets/store/';
export const LOCATION_FOLDER = 'widgets/item-choice/';
export const NEW_ITEM_KEY = 'new-item';
export const LOCATION_OPTIONS = ['car', 'kitchen', 'living_room', 'office'] as const;
export const PLACE_COUNT = 4;
/** Copies drawn per good at most: a mistyped stock of millions must not freeze the editor. */
export const MAX_DRAWN_COPIES = 100;

export const KEY_TAKEN = 'Another good already uses this picture';
export const KEY_EMPTY = 'Choose a good image';

function newPlace(): ChoiceContainer {
  return { name: '', img: NONE, correct: [] };
}

export const STORE_DEFAULTS: readonly DefaultRow[] = [
  { key: 'roomP', value: '' },
  { key: 'guideImg', value: '' },
  { key: 'finishMessage', value: '' },
  { key: 'warningMessage', value: '' },
  { key: 'items', value: {} },
  { key: 'basket', value: { top: 51, left: 75.3, width: 12.7, height: 8.9 } },
  { key: 'basketP', value: { top: 71.5, left: 46, width: 50, height: 17 } },
  { key: 'incorrectPlaceGuideImg', value: '' },
  { key: 'incorrectPlaceGuideTxt', value: "This doesn't seem right.  Let's try something else." },
  { key: 'dragToBasketHint', value: 'Drag the items you need to the basket' },
  {
    key: 'dragToPlaceHint',
    value: "Now drag the items from the Basket window to the places you'll need them most!",
  },
  {
    key: 'addToBasketFinish',
    value: 'Alright, you\u2019ve got all the items you need, go and checkout now.',
  },
  { key: 'summaryText', value: 'Nice job getting the supplies you needed at the store!' },
  {
    key: 'choiceContainers',
    value: Array.from({ length: PLACE_COUNT }, newPlace),
    rule: 'missing or null',
  },
];

/**
 * Makes every stored place usable by the panels: an entry that is not a record becomes an
 * empty place, and a `correct` that is not a list becomes an empty one.
 */
export function repairPlaces(places: unknown[]): ChoiceContainer[] {
  places.forEach((place, i) => {
    if (!isPlainObject(place)) places[i] = newPlace();
    else if (!Array.isArray(place['correct'])) place['correct'] = [];
  });
  return places as ChoiceContainer[];
}

export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

function num(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** A name less its last "." and what follows; a name without any "." gives "". */
export function withoutExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(0, dot);
}

/** The goods stored as records, in the map's key order. */
export function goodsList(items: Record<string, unknown>): { key: string; item: StoreItem }[] {
  return Object.entries(items)
    .filter((entry): entry is [string, StoreItem] => isPlainObject(entry[1]))
    .map(([key, item]) => ({ key, item }));
}

/** A good's position in per cent for the orientation; a portrait value missing or 0 takes the landscape one. */
export function goodsPercent(
  item: StoreItem,
  isPortrait: boolean | undefined,
): { x: number; y: number } {
  const x = isPortrait && item.xP ? item.xP : item.x;
  const y = isPortrait && item.yP ? item.yP : item.y;
  return { x: num(x), y: num(y) };
}

/** A good's offset in px inside a goods area of the given size. */
export function goodsOffset(
  item: StoreItem,
  isPortrait: boolean | undefined,
  area: { width: number; height: number },
): { x: number; y: number } {
  const at = goodsPercent(item, isPortrait);
  return { x: (at.x / 100) * area.width, y: (at.y / 100) * area.height };
}

/** A px offset as per cent of a box, rounded to two decimals. */
export function dropToPercent(
  offset: { x: number; y: number },
  area: { width: number; height: number },
): { x: number; y: number } {
  return {
    x: round2((100 * offset.x) / area.width),
    y: round2((100 * offset.y) / area.height),
  };
}

/** Writes a dropped good's position into the keys of the orientation being edited. */
export function storeDrop(
  item: StoreItem,
  isPortrait: boolean | undefined,
  at: { x: number; y: number },
): void {
  if (isPortrait) {
    item.xP = at.x;
    item.yP = at.y;
  } else {
    item.x = at.x;
    item.y = at.y;
  }
}

/** Moves the basket by a drag of (dx, dy) px; each sum is rounded to two decimals. */
export function basketAfterDrag(
  rect: BasketRect,
  drag: { x: number; y: number },
  box: { width: number; height: number },
): void {
  rect.left = round2(num(rect.left) + (100 * drag.x) / box.width);
  rect.top = round2(num(rect.top) + (100 * drag.y) / box.height);
}

/** Gives the basket a size in px as its share of the box; the corner stays where it was. */
export function basketAfterResize(
  rect: BasketRect,
  size: { width: number; height: number },
  box: { width: number; height: number },
): void {
  rect.width = round2((100 * size.width) / box.width);
  rect.height = round2((100 * size.height) / box.height);
}

/**
 * How many copies of a good the preview draws: whole and not negative, whatever was typed; a
 * stock stored as text ("3") counts as the learner's store counts it.
 */
export function drawnCopies(stock: unknown): number {
  const n = typeof stock === 'string' && stock.trim() ? Number(stock) : stock;
  if (typeof n !== 'number' || Number.isNaN(n)) return 0;
  return Math.min(MAX_DRAWN_COPIES, Math.max(0, Math.floor(n)));
}

/** Every good's count: how many slots, over all places, name it. */
export function updateItemCounts(items: Record<string, unknown>, places: ChoiceContainer[]): void {
  const goods = goodsList(items);
  for (const { item } of goods) item.count = 0;
  for (const place of places)
    for (const key of place.correct) {
      const good = goods.find((g) => g.key === key);
      if (good) good.item.count = (good.item.count ?? 0) + 1;
    }
}

/** A place's location can be chosen once the place before it has one. */
export function locationEnabled(places: ChoiceContainer[], index: number): boolean {
  return index === 0 || places[index - 1]?.img !== NONE;
}

/** A slot can be chosen once the place has a location (slot 0) or the slot before holds a good. */
export function slotEnabled(place: ChoiceContainer, slot: number): boolean {
  if (slot === 0) return place.img !== NONE && place.img !== '';
  const before = place.correct[slot - 1];
  return before !== undefined && before !== NONE;
}

/** After a new location is in a place: "none" clears it and every later place; the name follows. */
export function changeLocation(places: ChoiceContainer[], index: number): void {
  const place = places[index];
  if (!place) return;
  if (place.img === NONE)
    for (const later of places.slice(index)) {
      later.correct = [NONE, NONE, NONE];
      later.img = NONE;
    }
  const dot = place.img.lastIndexOf('.');
  place.name = place.img === NONE ? '' : dot < 0 ? place.img : place.img.slice(0, dot);
}

/** After a new good is in a slot: "none" removes the slot, so the later ones move up. */
export function changeItem(place: ChoiceContainer, slot: number): void {
  if (place.correct[slot] === NONE) place.correct.splice(slot, 1);
}

/**
 * Why the popup's good cannot be filed under its key, or null when it can: the empty key of
 * "None", or a key that another good holds (the one the popup was opened for may keep its own).
 */
export function refusedKey(
  items: Record<string, unknown>,
  key: string,
  openedKey: string | undefined,
): string | null {
  if (!key) return KEY_EMPTY;
  if (key !== openedKey && Object.prototype.hasOwnProperty.call(items, key)) return KEY_TAKEN;
  return null;
}

/** Files the popup's good under its `id`, which the stored good does not keep. */
export function fileGood(items: Record<string, unknown>, good: StoreItem): void {
  const { id, ...stored } = good;
  items[id ?? NEW_ITEM_KEY] = stored;
}

/** Removes a good, its slots in every place with it, and counts again. */
export function removeGood(
  items: Record<string, unknown>,
  places: ChoiceContainer[],
  key: string,
): void {
  delete items[key];
  for (const place of places)
    for (let slot = place.correct.length - 1; slot >= 0; slot--)
      if (place.correct[slot] === key) place.correct.splice(slot, 1);
  updateItemCounts(items, places);
}
