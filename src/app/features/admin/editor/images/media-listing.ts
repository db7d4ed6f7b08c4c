/**
 * What the media tabs make of a storage listing. A listing that is not a list (a "FAIL"
 * object from a storage fault) counts as empty, so no screen iterates a record.
 */
export function listingPaths(reply: unknown): string[] {
  return Array.isArray(reply) ? reply.filter((p): p is string => typeof p === 'string') : [];
}

/**
 * The folders a listing offers: each path up to and including its last "/" ("" for a file
 * at the root), each folder once, in the order of its first occurrence.
 */
export function folderChoices(listing: unknown): string[] {
  const seen = new Set<string>();
  for (const path of listingPaths(listing)) seen.add(path.slice(0, path.lastIndexOf('/') + 1));
  return [...seen];
}

/** The listed files: every path that is not a folder entry. */
export function listedFiles(listing: unknown): string[] {
  return listingPaths(listing).filter((p) => !p.endsWith('/'));
}

export const PICTURE_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/gif'];

export function isPicture(file: { type: string }): boolean {
  return PICTURE_TYPES.includes(file.type);
}

export function isVideo(file: { type: string }): boolean {
  return file.type.startsWith('video/');
}

/** The text of a failed request an entry shows: the server's own words, never an address. */
export function failureText(error: unknown): string {
  const e = (error ?? {}) as { status?: unknown; error?: unknown };
  if (e.status === 401) return 'Please authorize';
  const inner =
    e.error && typeof e.error === 'object' ? (e.error as { message?: unknown }).message : undefined;
  return typeof inner === 'string' && inner.trim() ? inner : 'Server returned error';
}
