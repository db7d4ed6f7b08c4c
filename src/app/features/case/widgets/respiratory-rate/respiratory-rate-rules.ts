/**
 * The breaths a setting asks for: a number or a numeric text by its value,
 * rounded down; anything else, and a negative value, counts as none.
 */
export function breathCount(value: unknown): number {
  if (typeof value === 'string' && value.trim() === '') return 0;
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Breaths shown after `passes` passes of the breath animation: half of them, halves rounded up. */
export function breathsShown(passes: number): number {
  return Math.floor(passes / 2 + 0.5);
}

/** Passes the breath animation runs in all: in and out for each breath, then one last in. */
export function breathPasses(breaths: number): number {
  return 2 * breaths + 1;
}

/** Seconds one pass lasts. */
export const PASS_SECONDS = 1;
