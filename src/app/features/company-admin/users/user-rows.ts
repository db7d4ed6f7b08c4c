import type { Sort } from '@angular/material/sort';
import type { User } from '@core/models';

/** Every value a record holds, nested ones included, as one lower-case text. */
function searchText(value: unknown, out: string[], depth = 0): void {
  if (value === null || value === undefined) return;
  if (typeof value !== 'object') {
    out.push(String(value).toLowerCase());
    return;
  }
  // Server records are shallow; the bound only guards against a cycle.
  if (depth > 4) return;
  for (const inner of Array.isArray(value) ? value : Object.values(value)) {
    searchText(inner, out, depth + 1);
  }
}

const searchTexts = new WeakMap<object, string>();

/** A row matches when the filter occurs in any of its values; the text is kept per row. */
export function rowMatches(row: User, filter: string): boolean {
  if (!filter) return true;
  let text = searchTexts.get(row);
  if (text === undefined) {
    const parts: string[] = [];
    searchText(row, parts);
    // A separator no filter holds (it is trimmed), so matches do not run across two values.
    text = parts.join('\u0000');
    searchTexts.set(row, text);
  }
  return text.includes(filter);
}

/** Call after changing a row in place, so the filter sees its new values. */
export function rowChanged(row: User): void {
  searchTexts.delete(row);
}

export function filterText(text: string): string {
  return text.trim().toLowerCase();
}

/** The field a column sorts by: the column's own name; `action` names none. */
export function sortValue(row: User, column: string): string | number {
  const value = row[column];
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/**
 * The table's sort, done on all rows once per sort and handed out filtered in that order: a key
 * typed in the filter then costs a pass over the rows, not a sort of them. `forget` after a row
 * changed in place.
 */
export function sortOnce<T, S extends Sort>(
  all: () => readonly T[],
  sortAll: (rows: T[], sort: S) => T[],
): { sortData: (rows: T[], sort: S) => T[]; forget: () => void } {
  let kept: { rows: readonly T[]; active: string; direction: string; order: T[] } | undefined;
  return {
    sortData: (rows, sort) => {
      if (!sort.active || !sort.direction) return rows;
      const source = all();
      if (
        kept?.rows !== source ||
        kept.active !== sort.active ||
        kept.direction !== sort.direction
      ) {
        const order = sortAll(source.slice(), sort);
        kept = { rows: source, active: sort.active, direction: sort.direction, order };
      }
      // The filter keeps a part of the rows; as many rows as there are is all of them.
      if (rows.length === source.length) return kept.order.slice();
      const shown = new Set(rows);
      return kept.order.filter((row) => shown.has(row));
    },
    forget: () => (kept = undefined),
  };
}

const MEDIUM = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  second: '2-digit',
});

/** Formatted dates by their stored text: every check of a page formatted each row's date again. */
const formatted = new Map<string, string>();

/** Jun 15, 2015, 9:03:01 AM; "No date" when the row has none. */
export function assignedDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return 'No date';
  const key = String(value);
  let text = formatted.get(key);
  if (text === undefined) {
    const date = new Date(value as string);
    text = Number.isNaN(date.getTime()) ? 'No date' : MEDIUM.format(date);
    if (formatted.size > 5000) formatted.clear();
    formatted.set(key, text);
  }
  return text;
}

/** A name or address to show; empty ones read "null". */
export function shown(value: unknown): string {
  return typeof value === 'string' && value ? value : 'null';
}
