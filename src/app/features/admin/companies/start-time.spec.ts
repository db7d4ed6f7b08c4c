/*
 * Checks the start-time helpers in a fixed New York zone: reading and writing 12-hour text,
 * choosing a day, choosing a time and telling whether a start lies ahead. Expected values are
 * given as UTC instants or as local wall time, so a wrong offset shows up as a different number.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { formatTime12, isAhead, parseTime12, withDay, withTime } from './start-time';

// The rules are about local time: pin a zone with a daylight-saving switch.
// Set before the tables below are built: their dates are local dates.
vi.stubEnv('TZ', 'America/New_York');
// Restores the zone once the whole suite is done; the tests themselves need it throughout.
afterAll(() => {
  vi.unstubAllEnvs();
});

/** Local wall time in New York, as "YYYY-MM-DD HH:mm". */
function wall(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so March, month 2, is written as 03.
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}`
  );
}

describe('start times', () => {
  it('runs in New York time', () => {
    // 2030-03-15 13:05 EDT is 17:05 UTC.
    expect(new Date(Date.UTC(2030, 2, 15, 17, 5)).getHours()).toBe(13);
  });

  // The hour 12 is the special case: 12 am is 0 and 12 pm stays 12, while other pm hours gain 12.
  // Upper case, a single-digit hour and a narrow no-break space are accepted. A missing space,
  // hour 0 or 13, minute 60 and 24-hour text give null.
  it.each([
    ['12:00 am', { hours: 0, minutes: 0 }],
    ['12:30 am', { hours: 0, minutes: 30 }],
    ['01:05 am', { hours: 1, minutes: 5 }],
    ['11:59 am', { hours: 11, minutes: 59 }],
    ['12:00 pm', { hours: 12, minutes: 0 }],
    ['01:05 pm', { hours: 13, minutes: 5 }],
    ['11:59 PM', { hours: 23, minutes: 59 }],
    ['1:05 PM', { hours: 13, minutes: 5 }],
    ['1:05\u202fPM', { hours: 13, minutes: 5 }],
    ['01:05pm', null],
    ['13:05 pm', null],
    ['00:10 am', null],
    ['12:60 am', null],
    ['13:05', null],
    ['', null],
  ])('reads %j', (text, time) => {
    expect(parseTime12(text)).toEqual(time);
  });

  it.each([
    [new Date(2030, 2, 15, 0, 30), '12:30 am'],
    [new Date(2030, 2, 15, 12, 30), '12:30 pm'],
    [new Date(2030, 2, 15, 13, 5), '01:05 pm'],
    [new Date(2030, 2, 15, 9, 7), '09:07 am'],
    [new Date(2030, 2, 15, 23, 59), '11:59 pm'],
    [null, ''],
  ])('writes %s as %j', (start, text) => {
    expect(formatTime12(start)).toBe(text);
    // Reads the written text back to show that both directions agree; the null row has no time to
    // compare.
    if (start)
      expect(parseTime12(text)).toEqual({
        hours: start.getHours(),
        minutes: start.getMinutes(),
      });
  });

  it('a chosen day starts at local midnight, also on the day clocks go forward', () => {
    // 2030-03-10: New York skips 02:00 to 03:00.
    const picked = new Date(2030, 2, 10, 15, 40);
    const day = withDay(picked);
    expect(wall(day)).toBe('2030-03-10 00:00');
    // Midnight comes before the switch, when New York is still five hours behind UTC, hence 05:00
    // UTC.
    expect(day.getTime()).toBe(Date.UTC(2030, 2, 10, 5));
    expect(formatTime12(day)).toBe('12:00 am');
    // The day after the switch, midnight is four hours behind UTC.
    expect(withDay(new Date(2030, 2, 11, 8)).getTime()).toBe(Date.UTC(2030, 2, 11, 4));
  });

  it('a time keeps the start\u2019s day and needs no day of its own', () => {
    const day = withDay(new Date(2030, 2, 15));
    // On 15 March daylight time applies, four hours behind UTC, so 13:05 becomes 17:05 UTC.
    expect(withTime(day, { hours: 13, minutes: 5 }).getTime()).toBe(Date.UTC(2030, 2, 15, 17, 5));
    expect(wall(withTime(day, { hours: 12, minutes: 0 }))).toBe('2030-03-15 12:00');
    expect(wall(withTime(day, { hours: 0, minutes: 0 }))).toBe('2030-03-15 00:00');
    // On the switch day the afternoon is already daylight time.
    expect(withTime(new Date(2030, 2, 10), { hours: 13, minutes: 5 }).getTime()).toBe(
      Date.UTC(2030, 2, 10, 17, 5),
    );
    // A fixed "now" replaces the clock. It lends its day to a missing start, but its 33 seconds
    // must not carry over.
    const now = new Date(2031, 6, 4, 8, 20, 33, 250);
    expect(wall(withTime(null, { hours: 13, minutes: 5 }, now))).toBe('2031-07-04 13:05');
    expect(withTime(null, { hours: 13, minutes: 5 }, now).getSeconds()).toBe(0);
    // The start itself is never changed in place.
    expect(wall(day)).toBe('2030-03-15 00:00');
  });

  it('a stored instant shows in local time and goes back unchanged', () => {
    // Midnight UTC on 15 January is 19:00 on the 14th in New York, so even the day differs locally
    // while the instant, with its 123 milliseconds, stays the same.
    const stored = Date.UTC(2024, 0, 15, 0, 0, 0, 123);
    const start = new Date(stored);
    expect(wall(start)).toBe('2024-01-14 19:00');
    expect(formatTime12(start)).toBe('07:00 pm');
    expect(start.getTime()).toBe(stored);
  });

  // The middle row fixes the boundary: a start equal to now is no longer ahead.
  it.each([
    [Date.UTC(2030, 0, 1), Date.UTC(2029, 0, 1), true],
    [Date.UTC(2030, 0, 1), Date.UTC(2030, 0, 1), false],
    [Date.UTC(2030, 0, 1), Date.UTC(2031, 0, 1), false],
  ])('start %d ahead of %d: %s', (start, now, ahead) => {
    expect(isAhead(new Date(start), now)).toBe(ahead);
  });

  it('no start is never ahead', () => {
    expect(isAhead(null, 0)).toBe(false);
  });
});
