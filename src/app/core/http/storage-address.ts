import { isApiAddress } from './api-address';

/**
 * Addresses of files in the media storage. Names come from authored records and user
 * records, so a name must never be able to climb out of its storage folder (a name like
 * "../../api/logout?x.png" would otherwise call the API with the learner's cookie).
 */

/** "javascript:", "http:", "c:" ...: a name that is an address of its own. */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** Queries, fragments and backslashes (which browsers read as "/"). */
const FORBIDDEN = /[?#\\]/;

/**
 * The name as a relative path with each segment encoded, or null when the name is empty,
 * absolute, protocol-relative, an address with a scheme, or holds "..", ".", an empty
 * segment, a query, a fragment or a backslash. With `folder`, one trailing "/" is kept.
 */
export function storagePath(name: unknown, folder = false): string | null {
  if (typeof name !== 'string' || !name) return null;
  const trailing = folder && name.endsWith('/');
  const path = trailing ? name.slice(0, -1) : name;
  if (!path || FORBIDDEN.test(path) || SCHEME.test(path)) return null;
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  try {
    return segments.map(encodeURIComponent).join('/') + (trailing ? '/' : '');
  } catch {
    // A lone surrogate cannot be encoded.
    return null;
  }
}

/**
 * `root` (a storage folder address ending in "/") followed by the checked name, or null; null
 * too where the address lands on the API (a storage root set onto it).
 */
export function storageAddress(root: string, name: unknown): string | null {
  const path = storagePath(name);
  return path === null || isApiAddress(root + path) ? null : root + path;
}

/** Address of a storage folder's listing ("" is the root itself), or null. */
export function storageFolderAddress(root: string, folder: string): string | null {
  if (folder === '') return root;
  const path = storagePath(folder, true);
  return path === null ? null : root + path;
}

/**
 * A user's picture: an http(s) address as it stands, or a storage name; null for anything
 * else (a path on this origin, a script or data address, an address of the API), so nothing
 * is requested.
 */
export function userPictureAddress(uri: unknown, root: string): string | null {
  if (typeof uri !== 'string' || !uri.trim()) return null;
  const text = uri.trim();
  if (/^https?:\/\//i.test(text)) {
    try {
      const url = new URL(text);
      const web = url.protocol === 'http:' || url.protocol === 'https:';
      return web && !isApiAddress(url.href) ? url.href : null;
    } catch {
      return null;
    }
  }
  return storageAddress(root, text);
}

/** A CSS `url()` value with the address quoted, so no character can end it early. */
export function cssUrl(address: string): string {
  const escaped = address.replace(
    // eslint-disable-next-line no-control-regex -- control characters are what must be escaped
    /["'\\()\u0000-\u001f\u007f]/g,
    (c) => '\\' + c.charCodeAt(0).toString(16) + ' ',
  );
  return `url("${escaped}")`;
}
