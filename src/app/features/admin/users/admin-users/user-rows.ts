import { _isNumberValue } from '@angular/cdk/coercion';
import { formatDate } from '@angular/common';
import { type User, dateOrNull, recordsOf } from '@core/models';

/** One table row: the fields sorted on as plain texts, the date already written. */
export interface UserRow {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  /** The medium US date and time in the device's zone (as the date pipe writes it), or "No data". */
  assigned: string;
  user: User;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Written once per load: formatting 200 dates on every sort showed. */
export function assignedText(value: unknown): string {
  const date = dateOrNull(value);
  // The locale data puts a narrow no-break space before AM/PM; the table writes a plain blank.
  return date ? formatDate(date, 'medium', 'en-US').replace(/\u202f/g, ' ') : 'No data';
}

/** Rows of a reply's `users`; entries that are no records, or have no id, are left out. */
export function toRows(users: unknown): UserRow[] {
  const rows: UserRow[] = [];
  for (const user of recordsOf<User>(users)) {
    const id = text(user._id);
    if (!id) continue;
    rows.push({
      id,
      firstName: text(user.firstName),
      lastName: text(user.lastName),
      email: text(user.email),
      assigned: assignedText(user.dateAssigned),
      user,
    });
  }
  return rows;
}

/** The header checkbox looks at the rows on screen only, never at how many ids are ticked. */
export function allShownTicked(
  rows: readonly UserRow[],
  isTicked: (id: string) => boolean,
): boolean {
  return rows.length > 0 && rows.every((row) => isTicked(row.id));
}

export function someShownTicked(
  rows: readonly UserRow[],
  isTicked: (id: string) => boolean,
): boolean {
  return rows.some((row) => isTicked(row.id)) && !allShownTicked(rows, isTicked);
}

/** The search texts as sent: lower case. */
export interface SearchTexts {
  first: string;
  last: string;
  email: string;
}

export function searchTexts(first: unknown, last: unknown, email: unknown): SearchTexts {
  return {
    first: text(first).toLowerCase(),
    last: text(last).toLowerCase(),
    email: text(email).toLowerCase(),
  };
}

export function sameSearch(a: SearchTexts, b: SearchTexts): boolean {
  return a.first === b.first && a.last === b.last && a.email === b.email;
}

type SortKey = unknown;

/** As the kit's default accessor: number-like values sort as numbers. */
function sortKey(value: unknown): SortKey {
  if (_isNumberValue(value)) {
    const n = Number(value);
    return n < Number.MAX_SAFE_INTEGER ? n : value;
  }
  return value;
}

function compareKeys(a: SortKey, b: SortKey): number {
  // A number against a text compares as texts, as in the kit.
  if (typeof a !== typeof b) {
    if (typeof a === 'number') a = String(a);
    if (typeof b === 'number') b = String(b);
  }
  if (a != null && b != null) {
    if ((a as string) > (b as string)) return 1;
    if ((a as string) < (b as string)) return -1;
    return 0;
  }
  if (a != null) return 1;
  if (b != null) return -1;
  return 0;
}

/**
 * The order of the kit's default `sortData`, with each row's key read once: the kit reads two
 * keys per comparison, some 3,000 for a window of 200, and that showed on every sort click.
 * Sorts `rows` in place and returns it, as the kit does.
 */
export function sortRows<T extends object>(
  rows: T[],
  sort: { active: string; direction: 'asc' | 'desc' | '' },
): T[] {
  const { active, direction } = sort;
  if (!active || direction === '') return rows;
  const sign = direction === 'asc' ? 1 : -1;
  const keys = rows.map((row) => sortKey((row as Record<string, unknown>)[active]));
  const order = rows.map((_, i) => i);
  // The sort is stable, so rows with equal keys keep their order, as with the kit.
  order.sort((i, j) => compareKeys(keys[i], keys[j]) * sign);
  const sorted = order.map((i) => rows[i]!);
  for (let i = 0; i < sorted.length; i++) rows[i] = sorted[i]!;
  return rows;
}
