import { storagePath } from '@core/http/storage-address';

const LAST_SEGMENT = /[^/]{3,}$/;

/**
 * The germs picture beside the background on display: the background's address with its last
 * segment (three or more characters without a slash) replaced by the germs name. Null when
 * there is nothing worth asking for: no background address, no germs name, or a name the
 * storage refuses.
 */
export function germsPictureAddress(background: string | null, name: unknown): string | null {
  if (!background || !LAST_SEGMENT.test(background)) return null;
  const path = storagePath(name);
  if (path === null) return null;
  return background.replace(LAST_SEGMENT, () => path);
}
