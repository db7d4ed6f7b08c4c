import { MatTableDataSource } from '@angular/material/table';
import { describe, expect, it } from 'vitest';
import { allShownTicked, someShownTicked, sortRows, toRows } from './user-rows';

describe('user rows', () => {
  it('keeps records with an id and reads their dates safely', () => {
    const rows = toRows([
      { _id: 'a', firstName: 'Ann', email: 'a@x', dateAssigned: '2024-01-15T10:00:00.000Z' },
      { _id: 'b', lastName: 5, dateAssigned: 'not a date' },
      { firstName: 'no id' },
      null,
      'text',
    ]);
    expect(rows.map((r) => [r.id, r.firstName, r.lastName, r.email])).toEqual([
      ['a', 'Ann', '', 'a@x'],
      ['b', '', '', ''],
    ]);
    // The device's zone decides the hour; the form is the medium US one.
    expect(rows[0]!.assigned).toMatch(/^Jan 1[45], 2024, \d{1,2}:\d\d:00 (AM|PM)$/);
    expect(rows[1]!.assigned).toBe('No data');
    expect(toRows(undefined)).toEqual([]);
  });

  // Ticks on another window must not make this window look ticked.
  it.each([
    ['every shown row ticked', ['a', 'b'], true, false],
    ['as many ticks as rows, but elsewhere', ['x', 'y'], false, false],
    ['one of two', ['a', 'z'], false, true],
    ['none', [], false, false],
  ])('%s', (_name, ticked, all, some) => {
    const rows = toRows([{ _id: 'a' }, { _id: 'b' }]);
    const isTicked = (id: string) => ticked.includes(id);
    expect(allShownTicked(rows, isTicked)).toBe(all);
    expect(someShownTicked(rows, isTicked)).toBe(some);
  });

  it('an empty window is never all ticked', () => {
    expect(allShownTicked([], () => true)).toBe(false);
  });

  // The table's own order is the reference: the faster sort must never differ from it.
  describe('sortRows matches the kit', () => {
    const rows = toRows(
      [
        ['a', 'Zoe', 'b@x'],
        ['b', 'zoe', 'a@x'],
        ['c', '10', ''],
        ['d', '9', 'c@x'],
        ['e', '', 'b@x'],
        ['f', 'Ann', 'B@x'],
        ['g', '9', 'd@x'],
        ['h', '1e3', 'e@x'],
        ['i', '99999999999999999999', 'f@x'],
        ['j', 'Ann', 'a@x'],
      ].map(([id, lastName, email]) => ({ _id: id, firstName: id, lastName, email })),
    );
    const kit = new MatTableDataSource(rows);

    it.each([
      ['lastName', 'asc'],
      ['lastName', 'desc'],
      ['email', 'asc'],
      ['email', 'desc'],
      ['firstName', 'desc'],
      ['lastName', ''],
      ['', 'asc'],
      ['nosuchfield', 'asc'],
    ] as const)('%s %s', (active, direction) => {
      const sort = { active, direction };
      const expected = kit.sortData(rows.slice(), sort as never).map((r) => r.id);
      const input = rows.slice();
      const result = sortRows(input, sort);
      expect(result.map((r) => r.id)).toEqual(expected);
      // In place, like the kit: the data source hands over its own copy.
      expect(result).toBe(input);
    });
  });
});
