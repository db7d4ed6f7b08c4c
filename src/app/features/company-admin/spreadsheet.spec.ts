/*
 * Exercises the helpers behind the user workbook: mapping users to rows, turning dates into text
 * and choosing sheet names. Expected dates come from local-time constructors or the same en-US
 * formatter, so they hold in any time zone. formatDate keeps its texts in a module-level map that
 * outlives a single test, while sheetName's only memory is the set its caller passes.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '@core/models';
import { formatDate, sheetName, userRows } from './spreadsheet';

describe('user sheet rows', () => {
  it('keeps exactly the four columns, in order, with fallbacks for missing values', () => {
    const users = [
      {
        _id: 'a',
        fullName: 'Lena Learner',
        email: 'lena@x.test',
        lastLoginAt: new Date(2021, 2, 7, 9).toISOString(),
        createdAt: new Date(2024, 0, 15, 12).toISOString(),
        password: 'never',
        roles: { admin: true },
      },
      { _id: 'b', fullName: '', email: '', lastLoginAt: '', createdAt: '' },
      { _id: 'c' },
    ] as User[];
    const rows = userRows(users);
    // toEqual ignores key order, so the column order needs this check of its own.
    expect(rows.map((r) => Object.keys(r))).toEqual(
      Array(3).fill(['Name', 'Email', 'Last login', 'First Started']),
    );
    expect(rows).toEqual([
      {
        Name: 'Lena Learner',
        Email: 'lena@x.test',
        'Last login': '3/7/2021',
        'First Started': '1/15/2024',
      },
      { Name: 'Anonymous user', Email: '', 'Last login': '', 'First Started': '' },
      { Name: 'Anonymous user', Email: '', 'Last login': '', 'First Started': '' },
    ]);
  });

  it('writes nothing for a date it cannot read', () => {
    // null has to return early, since new Date(null) is the epoch and would print a date. 0 is a
    // real moment, and its local day depends on the time zone, so the formatter supplies the
    // expected text.
    expect([formatDate('not a date'), formatDate(null), formatDate(0)]).toEqual([
      '',
      '',
      new Intl.DateTimeFormat('en-US').format(new Date(0)),
    ]);
  });

  it('writes the local day of each moment, around midnight and clock changes too', () => {
    const format = new Intl.DateTimeFormat('en-US');
    // Asked in this order, so a text kept for one day cannot answer for its neighbour.
    const moments = [
      new Date(2021, 2, 7, 23, 59, 59),
      new Date(2021, 2, 8, 0, 0, 0),
      new Date(2021, 2, 7, 0, 0, 0),
      new Date(2021, 2, 14, 1, 30),
      new Date(2021, 2, 14, 23, 30),
      new Date(2021, 10, 7, 0, 30),
      new Date(2021, 10, 7, 23, 30),
      new Date(2021, 10, 8, 0, 0, 1),
    ];
    // The day key comes from the time shifted by that moment's own offset. At UTC-5, 23:59:59 on
    // March 7 is 04:59:59 UTC on March 8; taking off 300 minutes puts it back on March 7.
    expect(moments.map((m) => formatDate(m.toISOString()))).toEqual(
      moments.map((m) => format.format(m)),
    );
  });
});

describe('sheet names', () => {
  it.each([
    [
      'a short name is used whole, the suffix right after it',
      'Flu Season',
      '- Completed',
      'Flu Season- Completed',
    ],
    [
      '18 characters of the name, so 31 in all',
      'Everyday Hygiene for Kitchens',
      '- Not started',
      'Everyday Hygiene f- Not started',
    ],
    ['forbidden characters become "_"', 'Q1/Q2 [draft]: a*b?\\', '', 'Q1_Q2 _draft__ a_b'],
    ['an empty name becomes "Sheet"', '', '', 'Sheet'],
    ['blanks alone count as empty', '   ', '', 'Sheet'],
  ])('%s', (_case, name, suffix, expected) => {
    // The cut to 18 comes before the replacement: "Q1/Q2 [draft]: a*b" is exactly 18 long, so the
    // trailing "?\" is dropped, not turned into "__".
    const chosen = sheetName(name, suffix, new Set());
    expect(chosen).toBe(expected);
    expect(chosen.length).toBeLessThanOrEqual(31);
  });

  it('numbers repeats, case aside, and stays within 31 characters', () => {
    const taken = new Set<string>();
    // The third name equals the first in lower case. Its mark " (2)" takes 4 of the 31 characters,
    // so the name is cut to 27, ending in "- Not sta", before the mark is added.
    const names = [
      sheetName('Everyday Hygiene A', '- Not started', taken),
      sheetName('Everyday Hygiene B', '- Not started', taken),
      sheetName('EVERYDAY HYGIENE A', '- Not started', taken),
      sheetName('', '', taken),
      sheetName('', '', taken),
    ];
    expect(names).toEqual([
      'Everyday Hygiene A- Not started',
      'Everyday Hygiene B- Not started',
      'EVERYDAY HYGIENE A- Not sta (2)',
      'Sheet',
      'Sheet (2)',
    ]);
    expect(names.every((n) => n.length <= 31)).toBe(true);
  });
});
