/** The needle of a filter text: trimmed and lower-cased. */
export function filterNeedle(text: unknown): string {
  return typeof text === 'string' ? text.trim().toLowerCase() : '';
}

/** Items whose field, lower-cased, holds the needle; a missing field counts as "". */
export function filterBy<T>(items: readonly T[], needle: string, field: (item: T) => unknown): T[] {
  if (!needle) return [...items];
  return items.filter((item) => {
    const value = field(item);
    return typeof value === 'string' && value.toLowerCase().includes(needle);
  });
}

/** One pass in list order; a group is made at its key's first item. */
export function groupBy<T>(items: readonly T[], key: (item: T) => unknown): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const raw = key(item);
    const k = typeof raw === 'string' ? raw : '';
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}
