import { Location } from '@core/models';

/** The stage that sub-location pages treat as current: every stage up to it is reached. */
export const SUB_PROGRAM_STAGE = 99;

export interface LocationDelay {
  months?: number;
  days?: number;
  hours?: number;
}

/** Reached: its stage has come, or the server opened it early. */
export function isReached(location: Location, currentStage: number): boolean {
  return location.stage <= currentStage || !!location['unLocked'];
}

/** Open: reached and still to play. A location without `isPassed` counts as not passed. */
export function isOpen(location: Location, currentStage: number): boolean {
  return isReached(location, currentStage) && !location.isPassed;
}

export type LocationState = 'open' | 'passed' | 'locked';

export function locationState(location: Location, currentStage: number): LocationState {
  if (location.isPassed) return 'passed';
  return isOpen(location, currentStage) ? 'open' : 'locked';
}

function replaces(held: Location, next: Location, n: number): boolean {
  if (held.stage < n) {
    if (next.stage <= n && next.stage > held.stage) return true;
    if (next.stage > n && !!held.isPassed) return true;
  } else if (held.stage > n) {
    if (next.stage > n && next.stage < held.stage) return true;
    if (next.stage <= n && !next.isPassed) return true;
  }
  return false;
}

/** One location per name: the one that matters most for the current stage. */
export function filterLocationsWithEqualName(
  locations: Location[],
  currentStage: number,
): Location[] {
  const held = new Map<string, Location>();
  for (const location of locations) {
    const name = location.name ?? '';
    const kept = held.get(name);
    if (!kept || replaces(kept, location, currentStage)) held.set(name, location);
  }
  return [...held.values()];
}

function whole(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * A delayed location shows once its delay after the user's creation has passed.
 * Without a valid creation date only a delay of zeros can be told to have passed.
 */
export function isAvaliableLocation(
  location: Location,
  createdAt: string | undefined | null,
  now: Date = new Date(),
): boolean {
  const delay = location.delay as LocationDelay | null | undefined;
  if (!delay || typeof delay !== 'object') return true;
  const months = whole(delay.months);
  const days = whole(delay.days);
  const hours = whole(delay.hours);
  const created = createdAt ? new Date(createdAt) : new Date(NaN);
  if (Number.isNaN(created.getTime())) return months === 0 && days === 0 && hours === 0;
  // Each step carries its overflow as the calendar does (31 Jan + 1 month → 3 Mar, then day 31 → 31 Mar).
  const at = new Date(created.getTime());
  at.setMonth(created.getMonth() + months);
  at.setDate(created.getDate() + days);
  at.setHours(created.getHours() + hours);
  return at.getTime() < now.getTime();
}
