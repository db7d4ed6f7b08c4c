import { orientationKey } from '../fill-defaults';

export type PictureKind = 'image' | 'background' | 'cursor' | 'imageWidth';

export const THEMES: readonly string[] = ['with_germs', 'without_germs'];

const KEYS: Record<PictureKind, string> = {
  image: 'image',
  background: 'background',
  cursor: 'cursorImage',
  imageWidth: 'imageWidth',
};

/** The key `changeImage` writes for a kind in this orientation; "" for a kind it does not know. */
export function pictureKey(kind: string, isPortrait: boolean | undefined): string {
  const key = Object.prototype.hasOwnProperty.call(KEYS, kind)
    ? KEYS[kind as PictureKind]
    : undefined;
  return key ? orientationKey(key, isPortrait) : '';
}
