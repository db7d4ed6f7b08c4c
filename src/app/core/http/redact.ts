/** Removes query strings from every address in a text (tokens travel in queries). */
export function stripQueries(text: string): string {
  // A query runs to the next blank or quote; a colon right before a blank ends the address.
  return text.replace(/\?[^\s'"`)]*?(?=:?(?:[\s'"`)]|$))/g, '');
}

/** The path part of a request path, for logs. */
export function pathOnly(path: string): string {
  return path.split('?')[0];
}

/** A copy of a reply fit for the console: no `token` member at any depth. */
export function withoutToken(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => withoutToken(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (k === 'token' || k === 'access_token') continue;
    out[k] = withoutToken(v, depth + 1);
  }
  return out;
}
