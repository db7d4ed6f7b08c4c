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
