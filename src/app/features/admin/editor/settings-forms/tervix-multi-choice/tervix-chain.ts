import { isPlainObject } from '../fill-defaults';

/** Whether a stored entry is a record at all (without narrowing away its declared type). */
export function isRecord(value: unknown): boolean {
  return isPlainObject(value);
}

/** A product the learner assigns to places. */
export interface MultiChoiceProduct {
  name: string;
  displayName: string;
  description: string;
  /** Picture name in "widgets/store/", without the extension. */
  image: string;
  recommendedUses: string[];
}

/** One correct slot or one incorrect entry of a location. */
export interface ProductChoice {
  /** A product's `name`, or "none" for an unset slot. */
  name: string;
  image: string;
  message: string;
}

export interface MultiChoiceLocation {
  /** "none" or one of the location options. */
  name: string;
  /** Three slots, filled from the front. */
  correctItems: ProductChoice[];
  incorrectItems: ProductChoice[];
}

export const NONE = 'none';
export const SLOT_COUNT = 3;
export const LOCATION_OPTIONS: readonly string[] = ['car', 'kitchen', 'living_room', 'office'];
/** The refill always walks these names, whatever `products` holds. */
export const REFILL_NAMES: readonly string[] = ['soap', 'wipes', 'sanitizer'];

export const DEFAULT_PRODUCTS: readonly MultiChoiceProduct[] = [
  {
    name: 'soap',
    displayName: 'Tervix Soap',
    description: '',
    image: 'tervix_soap',
    recommendedUses: [
      'Cleaning up areas and surfaces that are dirty and porous',
      'Great for disinfecting non-organic surfaces',
    ],
  },
  {
    name: 'wipes',
    displayName: 'Tervix Sanitizing Wipes',
    description: '',
    image: 'tervix_wipes',
    recommendedUses: [
      'Great for disinfecting non-porous surfaces',
      'Easy to quickly wipe down heavily-trafficked surfaces',
    ],
  },
  {
    name: 'sanitizer',
    displayName: 'Tervix Hand Sanitizer',
    description: '',
    image: 'tervix_sanitizer',
    recommendedUses: [
      'Perfect for use on the go',
      'No rinsing means apply and rub it in to quickly disinfect your hands',
      'Not the best choice for cleaning non-organic surfaces',
    ],
  },
];

export function emptyChoice(): ProductChoice {
  return { name: NONE, image: NONE, message: '' };
}

export function defaultLocation(): MultiChoiceLocation {
  return {
    name: NONE,
    correctItems: [emptyChoice(), emptyChoice(), emptyChoice()],
    incorrectItems: DEFAULT_PRODUCTS.map((p) => ({ name: p.name, image: p.image, message: '' })),
  };
}

/** A stored name "" counts as no place too. */
export function hasPlace(location: MultiChoiceLocation): boolean {
  return !!location.name && location.name !== NONE;
}

/** Whether a slot is set; a slot a short stored list lacks is unset. */
export function slotFilled(location: MultiChoiceLocation, slot: number): boolean {
  const slots = Array.isArray(location.correctItems) ? location.correctItems : [];
  const name = isRecord(slots[slot]) ? slots[slot].name : undefined;
  return !!name && name !== NONE;
}

/** Slot 1 needs a place, every later slot the one before it. */
export function productSelectEnabled(location: MultiChoiceLocation, slot: number): boolean {
  return slot === 0 ? hasPlace(location) : slotFilled(location, slot - 1);
}

// Stored records may lack a list or hold another kind; the operations then work on a new one.
function slotsOf(location: MultiChoiceLocation): ProductChoice[] {
  if (!Array.isArray(location.correctItems)) location.correctItems = [];
  return location.correctItems;
}

function incorrectOf(location: MultiChoiceLocation): ProductChoice[] {
  if (!Array.isArray(location.incorrectItems)) location.incorrectItems = [];
  return location.incorrectItems;
}

/** The slot at `slot`, made (with any missing before it) as fresh empty entries when absent. */
export function slotAt(location: MultiChoiceLocation, slot: number): ProductChoice {
  const slots = slotsOf(location);
  for (let i = 0; i <= slot; i++) if (!isRecord(slots[i])) slots[i] = emptyChoice();
  return slots[slot];
}

export function collectionContainsProduct(list: readonly ProductChoice[], name: string): boolean {
  return Array.isArray(list) && list.some((entry) => isRecord(entry) && entry.name === name);
}

/** Every slot after `slot` becomes a new empty entry; their texts go. */
export function removeItemsAfter(slot: number, correctItems: ProductChoice[]): void {
  for (let i = slot + 1; i < SLOT_COUNT; i++) correctItems[i] = emptyChoice();
}

/** Appends each refill name that is neither a correct slot nor an incorrect entry. */
export function setIncorrectItems(location: MultiChoiceLocation): void {
  const slots = slotsOf(location);
  const incorrect = incorrectOf(location);
  for (const name of REFILL_NAMES)
    if (!collectionContainsProduct(slots, name) && !collectionContainsProduct(incorrect, name))
      incorrect.push({ name, image: '', message: '' });
}

export function removeFromIncorrectItems(name: string, location: MultiChoiceLocation): void {
  const incorrect = incorrectOf(location);
  const at = incorrect.findIndex((entry) => isRecord(entry) && entry.name === name);
  if (at >= 0) incorrect.splice(at, 1);
}

/** Runs after a correct-product select has written its choice into slot `slot`. */
export function updateItems(location: MultiChoiceLocation, slot: number): void {
  const slots = slotsOf(location);
  const choice = slotAt(location, slot).name;
  if (slot === 0 && choice === NONE) {
    removeItemsAfter(0, slots);
  } else if (slot === 0) {
    removeFromIncorrectItems(choice, location);
  } else {
    removeItemsAfter(slot, slots);
    removeFromIncorrectItems(choice, location);
  }
  setIncorrectItems(location);
}

/**
 * Runs after a Location select has written `value` into location `index`. "none" empties the
 * slots of that location and of every later one; a place changes only the name.
 */
export function changeLocation(
  locations: MultiChoiceLocation[],
  index: number,
  value: string,
): void {
  if (value === NONE) {
    for (let i = index; i < locations.length; i++) {
      const location = locations[i];
      if (!isRecord(location)) continue;
      location.correctItems = [emptyChoice(), emptyChoice(), emptyChoice()];
      setIncorrectItems(location);
    }
  }
  const location = locations[index];
  if (isRecord(location)) location.name = value;
}

export function getCorrectItemImage(products: readonly MultiChoiceProduct[], name: string): string {
  const product = products.find((p) => isRecord(p) && p.name === name);
  return product ? String(product.image ?? '') : '';
}

/**
 * The products the select of `slot` offers: none that another slot of the location holds,
 * since the learner uncovers each product once and could never complete such a place.
 */
export function offeredProducts(
  products: readonly MultiChoiceProduct[],
  location: MultiChoiceLocation,
  slot: number,
): MultiChoiceProduct[] {
  const slots = Array.isArray(location.correctItems) ? location.correctItems : [];
  const own = slots[slot]?.name;
  const taken = new Set(
    slots
      .filter((entry, i) => i !== slot && isRecord(entry) && entry.name !== NONE)
      .map((entry) => entry.name),
  );
  return products.filter((p) => isRecord(p) && (p.name === own || !taken.has(p.name)));
}
