import type { User } from '@core/models';

/** One spreadsheet row: the four columns of every user sheet, in this order. */
export interface UserSheetRow {
  Name: string;
  Email: string;
  'Last login': string;
  'First Started': string;
}

export const SHEET_COLUMNS: readonly (keyof UserSheetRow)[] = [
  'Name',
  'Email',
  'Last login',
  'First Started',
];

export interface UserSheet {
  name: string;
  rows: UserSheetRow[];
}

// One formatter for every row: building one per cell makes a 10,000-user workbook crawl.
const SHORT_DATE = new Intl.DateTimeFormat('en-US');
const DAY_MS = 86_400_000;
/** Texts by local day: formatting is the costly part, and thousands of users share a day. */
const byDay = new Map<number, string>();

/** 3/7/2021: month, day, four-digit year, no leading zeros, in the device's time zone. */
export function formatDate(date: unknown): string {
  if (date === null || date === undefined || date === '') return '';
  const value = new Date(date as string | number);
  const time = value.getTime();
  if (Number.isNaN(time)) return '';
  const day = Math.floor((time - value.getTimezoneOffset() * 60_000) / DAY_MS);
  let text = byDay.get(day);
  if (text === undefined) {
    text = SHORT_DATE.format(value);
    byDay.set(day, text);
  }
  return text;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The rows of a user sheet; no other field of a user reaches the file. */
export function userRows(users: readonly User[]): UserSheetRow[] {
  return users.map((user) => ({
    Name: text(user?.fullName) || 'Anonymous user',
    Email: text(user?.email),
    'Last login': formatDate(user?.lastLoginAt),
    'First Started': formatDate(user?.createdAt),
  }));
}

const SHEET_NAME_MAX = 31;
const FORBIDDEN = /[[\]:*?/\\]/g;

/**
 * A sheet name the format accepts: the first 18 characters of `name` and `suffix`, forbidden
 * characters as "_", "Sheet" for an empty one, repeats numbered " (2)" (names compare without
 * case, as spreadsheet programs do). The chosen name is added to `taken`.
 */
export function sheetName(name: string, suffix: string, taken: Set<string>): string {
  const base = (name.slice(0, 18) + suffix).replace(FORBIDDEN, '_').slice(0, SHEET_NAME_MAX);
  const first = base.trim() ? base : 'Sheet';
  let chosen = first;
  for (let n = 2; taken.has(chosen.toLowerCase()); n++) {
    const mark = ` (${n})`;
    chosen = first.slice(0, SHEET_NAME_MAX - mark.length) + mark;
  }
  taken.add(chosen.toLowerCase());
  return chosen;
}

/** Writes the sheets into one workbook and hands it to the browser as a download. */
export async function saveWorkbook(sheets: readonly UserSheet[], fileName: string): Promise<void> {
  // The writer is fetched on the first download only.
  const { default: writeXlsxFile } = await import('write-excel-file/browser');
  const header = SHEET_COLUMNS.map((column) => ({ value: column, fontWeight: 'bold' as const }));
  await writeXlsxFile(
    sheets.map((sheet) => ({
      sheet: sheet.name,
      data: [
        header,
        // Text cells only: a name like "=1+1" or "0012" must stay as typed (the writer stores
        // every string value as a text cell; plain strings spare 80,000 cell objects).
        ...sheet.rows.map((row) => SHEET_COLUMNS.map((column) => row[column])),
      ],
      columns: SHEET_COLUMNS.map(() => ({ width: 28 })),
    })),
  ).toFile(fileName);
}
