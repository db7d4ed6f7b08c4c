/*
 * Runs raw server values through ValidDatePipe and then Angular's DatePipe, as a template chains
 * them, and checks which list entries recordsOf keeps.
 */
import { DatePipe } from '@angular/common';
import { describe, expect, it } from 'vitest';
import { recordsOf } from '@core/models';
import { ValidDatePipe } from './valid-date.pipe';

describe('server dates and lists as templates read them', () => {
  // The fixed locale and UTC stop the shown day from shifting with the machine's time zone.
  // DatePipe gives null for null.
  const shown = (value: unknown): string | null =>
    new DatePipe('en-US', 'UTC').transform(new ValidDatePipe().transform(value), 'dd.MM.yyyy');

  it.each([
    ['2024-06-03T09:15:00Z', '03.06.2024'],
    [Date.UTC(2024, 5, 4), '04.06.2024'],
    ['yesterday', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{ $date: 1 }, null],
    [['2024-06-03'], null],
    [true, null],
  ])('%o shows %s', (value, text) => {
    expect(shown(value)).toBe(text);
  });

  it.each([
    [
      [{ _id: 'a' }, null, 3, 'x', [], { _id: 'b' }],
      ['a', 'b'],
    ],
    [null, []],
    [{ _id: 'a' }, []],
  ])('recordsOf %o keeps %o', (list, ids) => {
    expect(recordsOf<{ _id: string }>(list).map((r) => r._id)).toEqual(ids);
  });
});
