/*
 * Pins down how the users table filters, sorts and words its cells. Two caches matter here: the
 * search text kept per row object and the sorted order kept by sortOnce. Both go stale when a row
 * is changed in place, so the tests fill a cache first and then check that rowChanged or forget
 * renews it. Sorting is compared with Material's own data source, which serves as the reference.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '@core/models';
import type { Sort } from '@angular/material/sort';
import { MatTableDataSource } from '@angular/material/table';
import {
  assignedDate,
  filterText,
  rowChanged,
  rowMatches,
  shown,
  sortOnce,
  sortValue,
} from './user-rows';

/**
 * Shared by several tests, and its search text is kept after the first match, so change a copy
 * instead.
 */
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
    // The search text is kept by object identity, so this copy starts with none and leaves lena
    // untouched.
    const row: User = { ...lena };
    // This call also stores the row's text; without it the later match would succeed even if
    // rowChanged did nothing.
    expect(rowMatches(row, 'familymember')).toBe(false);
    row.role = 'familyMember';
    rowChanged(row);
    expect(rowMatches(row, 'familymember')).toBe(true);
  });

  it('sorts by the column named field; the action column by nothing', () => {
    // Numbers stay numbers, so they sort by size and not as text; a column without a field gives
    // an empty string.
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
    // Built from local parts, so the hour reads 9 in any time zone.
    expect(assignedDate(new Date(2015, 5, 15, 9, 3, 1).toISOString())).toBe(
      'Jun 15, 2015, 9:03:01 AM',
    );
  });

  describe('sorting once for many filters', () => {
    // The repeated "Bo", the empty name and the two alternating roles supply ties and blanks,
    // where a different order would show.
    const users: User[] = ['Bo', 'ann', '', 'Cy', 'al', 'Bo'].map((fullName, i) => ({
      _id: `u${i}`,
      fullName,
      role: i % 2 ? 'employee' : 'familyMember',
    }));
    const kit = new MatTableDataSource<User>(users);
    kit.sortingDataAccessor = sortValue;

    // Each call starts with an empty cache and its own counter, so cases cannot affect one
    // another.
    function sorted() {
      let sorts = 0;
      const sorting = sortOnce(
        () => users,
        (rows: User[], sort: Sort) => {
          sorts++;
          return kit.sortData(rows, sort as never);
        },
      );
      return { sorting, sorts: () => sorts };
    }

    // For "role up", rows 1 and 5 (employee) come before 0 and 4 (familyMember), each pair in list
    // order.
    it.each([
      ['name up, some rows', 'fullName', 'asc', [0, 2, 3, 5]],
      ['name down, all rows', 'fullName', 'desc', [0, 1, 2, 3, 4, 5]],
      ['role up, equal values in list order', 'role', 'asc', [0, 1, 4, 5]],
      ['no direction: as filtered', 'fullName', '', [0, 1, 3]],
    ] as const)('%s: as the kit sorts the filtered rows', (_case, active, direction, picked) => {
      const sort = { active, direction };
      // The filter hands rows out in list order.
      const part = users.filter((_, i) => (picked as readonly number[]).includes(i));
      // Each side gets its own copy, because the kit sorts the array it is given in place.
      expect(sorted().sorting.sortData(part.slice(), sort)).toEqual(
        kit.sortData(part.slice(), sort as never),
      );
    });

    it('sorts all rows once per sort, again after a row changed in place', () => {
      const { sorting, sorts } = sorted();
      const byName = { active: 'fullName', direction: 'asc' } as const;
      // All six users are sorted here though two are passed, which lets the next, narrower call
      // reuse the order.
      sorting.sortData([users[0]!, users[1]!], byName);
      sorting.sortData([users[1]!], byName);
      expect(sorts()).toBe(1);
      sorting.sortData([users[1]!], { ...byName, direction: 'desc' });
      expect(sorts()).toBe(2);
      sorting.forget();
      // Same column and direction as the call before, so only forget can cause the third sort.
      sorting.sortData([users[1]!], { ...byName, direction: 'desc' });
      expect(sorts()).toBe(3);
    });
  });
});
