/** The settings form's value, for a record without a usable `duration`. */
export const DEFAULT_BLINK_SECONDS = 1;

/** The blink's length in seconds: a positive number as stored, anything else the form's 1 s. */
export function blinkSeconds(value: unknown): number {
  const seconds = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? seconds
    : DEFAULT_BLINK_SECONDS;
}

/** The three lid movements (open, close, open again) share the blink 4 : 3 : 3. */
export function lidTimings(seconds: number): [open: number, close: number, reopen: number] {
  return [0.4 * seconds, 0.3 * seconds, 0.3 * seconds];
}

export const OPENED_EYES_PATH =
  'M0,0 0,50 C 10,20 90,20 100,50 L 100,0 M0,100 0,50 C 10,80 90,80 100,50 L 100,100';
export const CLOSED_EYES_PATH =
  'M0,0 0,50 C 10,50 90,50 100,50 L 100,0 M0,100 0,50 C 10,50 90,50 100,50 L 100,100';
