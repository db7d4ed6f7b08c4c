/*
 * Checks the pure stage rules with plain records: which of several locations sharing a name is
 * kept, when one counts as open, passed or locked, and when a delayed one appears. The current
 * stage and the present time are passed in where they matter, so results do not depend on the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { Location } from '@core/models';
import {
  filterLocationsWithEqualName,
  isAvaliableLocation,
  isOpen,
  locationState,
} from './stage-rule';

/**
 * All locations share the name 'Kitchen' unless a test overrides it, so they compete for one place
 * in the name filter.
 */
function loc(id: string, stage: number, extra: Partial<Location> = {}): Location {
  return { _id: id, programId: 'p', name: 'Kitchen', stage, isPassed: false, ...extra };
}

describe('name filter', () => {
  // The current stage is 2 in all rows. A held location exactly at stage 2 is not replaced, while
  // one below gives way to a higher reached stage, or to one ahead once it is passed.
  it.each([
    [
      'passed stage 1, then stage 3: the stage-3 one',
      [loc('a', 1, { isPassed: true }), loc('b', 3)],
      'b',
    ],
    ['open stage 1, then stage 3: the stage-1 one', [loc('a', 1), loc('b', 3)], 'a'],
    ['stage 2, then 1: the stage-2 one', [loc('a', 2), loc('b', 1)], 'a'],
    ['stage 1, then 2: the stage-2 one', [loc('a', 1), loc('b', 2)], 'b'],
    ['both ahead: the nearer one', [loc('a', 5), loc('b', 3)], 'b'],
    ['ahead, then reached and open: the reached one', [loc('a', 4), loc('b', 1)], 'b'],
    [
      'ahead, then reached but passed: the ahead one',
      [loc('a', 4), loc('b', 1, { isPassed: true })],
      'a',
    ],
    ['same stage: the first one', [loc('a', 2), loc('b', 2)], 'a'],
  ])('%s', (_case, locations, kept) => {
    expect(filterLocationsWithEqualName(locations, 2).map((l) => l._id)).toEqual([kept]);
  });

  // a2 takes over the Map entry of a, and setting an existing key keeps its position, so it stays
  // ahead of b.
  it('keeps the order in which names first occur', () => {
    const list = [
      loc('a', 0, { name: 'A' }),
      loc('b', 0, { name: 'B' }),
      loc('a2', 1, { name: 'A' }),
    ];
    expect(filterLocationsWithEqualName(list, 1).map((l) => l._id)).toEqual(['a2', 'b']);
  });
});

describe('open locations', () => {
  // The last row has no isPassed at all and must count as not passed.
  it.each([
    [loc('a', 1), 1, 'open'],
    [loc('a', 2), 1, 'locked'],
    [loc('a', 2, { unLocked: true }), 1, 'open'],
    [loc('a', 0, { isPassed: true }), 1, 'passed'],
    [{ _id: 'a', programId: 'p', stage: 0 } as Location, 1, 'open'],
  ])('%o at stage %d is %s', (location, stage, state) => {
    expect(locationState(location, stage)).toBe(state);
    expect(isOpen(location, stage)).toBe(state === 'open');
  });
});

describe('delayed locations', () => {
  // Months count from 0, so this is 31 January, 10:00 local time.
  const created = new Date(2024, 0, 31, 10, 0).toISOString();
  const monthLater = loc('a', 0, { delay: { months: 1, days: 0, hours: 0 } });

  // 31 January plus one month overflows to 2 March in the leap year 2024; setting day 31 then
  // gives 31 March, 10:00.
  it('rolls a month past the end of February into March, then sets the day', () => {
    expect(isAvaliableLocation(monthLater, created, new Date(2024, 2, 31, 9, 59))).toBe(false);
    expect(isAvaliableLocation(monthLater, created, new Date(2024, 2, 31, 10, 1))).toBe(true);
  });

  // Day 31 + 2 rolls over to 2 February and 10 + 5 hours gives 15:00, tested a minute on either
  // side. Missing fields count as 0.
  it.each([
    ['days and hours', { months: 0, days: 2, hours: 5 }, new Date(2024, 1, 2, 14, 59), false],
    ['days and hours', { months: 0, days: 2, hours: 5 }, new Date(2024, 1, 2, 15, 1), true],
    ['zeros', { months: 0, days: 0, hours: 0 }, new Date(2024, 0, 31, 10, 1), true],
    ['empty record', {}, new Date(2024, 0, 31, 10, 1), true],
  ])('%s %o at %s: %s', (_case, delay, now, shown) => {
    expect(isAvaliableLocation(loc('a', 0, { delay }), created, now)).toBe(shown);
  });

  it('shows a location without delay whatever the user', () => {
    expect(isAvaliableLocation(loc('a', 0), undefined)).toBe(true);
  });

  // None of these yields a valid date, so there is no moment to count a day from.
  it.each([undefined, null, '', 'not a date'])(
    'with creation date %s shows only a delay of zeros',
    (createdAt) => {
      expect(
        isAvaliableLocation(loc('a', 0, { delay: { months: 0, days: 0, hours: 0 } }), createdAt),
      ).toBe(true);
      expect(
        isAvaliableLocation(loc('a', 0, { delay: { months: 0, days: 1, hours: 0 } }), createdAt),
      ).toBe(false);
    },
  );
});
