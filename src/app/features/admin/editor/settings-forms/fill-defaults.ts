/**
 * When a stored value counts as lacking, so that the default takes its place:
 * - "falsy": missing, null, undefined, "", 0 or false (the forms' common rule);
 * - "missing or null": only a missing, undefined or null value;
 * - "missing": only a missing key.
 */
export type DefaultRule = 'falsy' | 'missing or null' | 'missing';

export interface DefaultRow {
  key: string;
  value: unknown;
  /** "falsy" when not given. */
  rule?: DefaultRule;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** A list default wants a list, an object default a plain object; anything else is lacking. */
function wrongKind(stored: unknown, fallback: unknown): boolean {
  if (Array.isArray(fallback)) return !Array.isArray(stored);
  if (isPlainObject(fallback)) return !isPlainObject(stored);
  return false;
}

function lacks(params: Record<string, unknown>, row: DefaultRow): boolean {
  if (!Object.prototype.hasOwnProperty.call(params, row.key)) return true;
  const stored = params[row.key];
  if (wrongKind(stored, row.value)) return true;
  switch (row.rule ?? 'falsy') {
    case 'missing':
      return false;
    case 'missing or null':
      return stored === null || stored === undefined;
    default:
      return !stored;
  }
}

/**
 * Writes each row's default into `params` where it lacks one, in row order, on the object
 * itself. Keys without a row stay as they are. A default list or object is copied, so two
 * records never share one.
 */
export function fillDefaults(
  params: Record<string, unknown>,
  rows: readonly DefaultRow[],
): Record<string, unknown> {
  for (const row of rows) {
    if (!lacks(params, row)) continue;
    // A key stored with a lacking value keeps its place; a missing one is appended in row order.
    params[row.key] =
      row.value !== null && typeof row.value === 'object' ? structuredClone(row.value) : row.value;
  }
  return params;
}

/** The key a form reads and writes for the orientation being edited: the portrait one ends in "P". */
export function orientationKey(key: string, isPortrait: boolean | undefined): string {
  return isPortrait ? `${key}P` : key;
}

/**
 * Drops the entries of the list under `key` that are no record (a null left by a removed entry,
 * say): the form draws each entry's fields and the learner's widget reads them, so one such
 * entry broke both. The list is changed in place; a key holding no list is left alone.
 */
export function keepRecordEntries(params: Record<string, unknown>, key: string): void {
  const list = params[key];
  if (!Array.isArray(list)) return;
  for (let i = list.length - 1; i >= 0; i--) if (!isPlainObject(list[i])) list.splice(i, 1);
}

export { isPlainObject };
