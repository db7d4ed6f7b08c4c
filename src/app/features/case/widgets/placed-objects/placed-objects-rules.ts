import { styleRecord, widgetPicture, type StyleRecord } from '../frame/widget-frame';

export interface PlacedItem {
  txt?: string;
  message?: string;
  img?: string;
  imgP?: string;
  styles?: unknown;
  stylesP?: unknown;
}

export interface PlacedObjectsSettings {
  title: string;
  items: PlacedItem[];
  containerStyles: unknown;
  containerStylesP: unknown;
}

export const FOLDER = 'placed-objects';

/** The item's picture path: the portrait copy when set, never a picture when `img` is empty. */
export function itemPicture(item: PlacedItem, portrait: boolean | undefined): string {
  if (!item.img) return '';
  return widgetPicture(FOLDER, portrait && item.imgP ? item.imgP : item.img, '.png');
}

/** Portrait reads only the portrait record: a missing one means no inline styles. */
export function orientedStyles(
  landscape: unknown,
  portraitRecord: unknown,
  portrait: boolean | undefined,
): StyleRecord {
  return styleRecord(portrait ? portraitRecord : landscape);
}

/** Positions of the items whose pictures the row waits for: every item that has one. */
export function picturesToWait(items: readonly PlacedItem[]): number[] {
  return items.flatMap((item, i) => (item.img ? [i] : []));
}
