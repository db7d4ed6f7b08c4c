/*
 * Values from the server are checked where they are read: a wrongly typed
 * one is left out rather than allowed to throw in a template.
 */

/** The entries of `list` that are objects (a `null` or a number in a list is skipped). */
export function recordsOf<T extends object>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is T => !!entry && typeof entry === 'object' && !Array.isArray(entry),
  );
}

/** A date the server sent as text or milliseconds; anything that is no valid date gives `null`. */
export function dateOrNull(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && !value.trim()) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
