import { describe, expect, it } from 'vitest';
import type { User } from '@core/models';
import { assignedDate, filterText, rowChanged, rowMatches, shown, sortValue } from './user-rows';

const lena: User = {
  _id: 'user-learner',
  fullName: 'Lena Learner',
  email: 'learner@olvek.test',
  role: 'employee',
  roles: { admin: false, companyAdmin: false },
  tags: ['kitchen'],
};

describe('users table rows', () => {
  it.each([
    ['trimmed, lower-case name', ' LENA ', true],
    ['a fragment of the id, which the table does not show', 'r-lea', true],
    ['a nested value', 'kitchen', true],
    // Nested records once turned into "[object Object]" and matched every row.
    ['"object" no longer matches everything', 'object', false],
    ['text spanning two values', 'learnerlearner', false],
    ['empty filter', '', true],
  ])('filter: %s', (_case, typed, matches) => {
    expect(rowMatches(lena, filterText(typed))).toBe(matches);
  });

  it('sees a row changed in place once told', () => {
    const row: User = { ...lena };
    expect(rowMatches(row, 'familymember')).toBe(false);
    row.role = 'familyMember';
    rowChanged(row);
    expect(rowMatches(row, 'familymember')).toBe(true);
  });

  it('sorts by the column named field; the action column by nothing', () => {
    expect([
      sortValue(lena, 'fullName'),
      sortValue(lena, 'action'),
      sortValue({ _id: 'x', n: 3 }, 'n'),
    ]).toEqual(['lena learner', '', 3]);
  });

  it('shows "null" and "No date" for missing values, the medium date otherwise', () => {
    expect([shown(''), shown(undefined), shown('Lena')]).toEqual(['null', 'null', 'Lena']);
    expect(assignedDate(undefined)).toBe('No date');
    expect(assignedDate('junk')).toBe('No date');
    expect(assignedDate(new Date(2015, 5, 15, 9, 3, 1).toISOString())).toBe(
      'Jun 15, 2015, 9:03:01 AM',
    );
  });
});
