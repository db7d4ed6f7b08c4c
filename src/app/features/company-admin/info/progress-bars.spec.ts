/*
 * Checks the two things derived from a program's user lists: the bar's segments and the workbook's
 * sheets. Small builders make programs from three counts, so each expected width or row can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '@core/models';
import type { CompanyProgramProgress } from '../company-admin.models';
import { barSegments, programSheets } from './progress-bars';

const people = (n: number, tag: string): User[] =>
  Array.from({ length: n }, (_, i) => ({ _id: `${tag}${i}`, fullName: `${tag} ${i}` }));

/**
 * Counts are in bar order: not started, in progress, completed. Passing a different total makes
 * the full list disagree with the three lists.
 */
function program(
  name: string,
  counts: [number, number, number],
  all = counts[0] + counts[1] + counts[2],
): CompanyProgramProgress {
  return {
    _id: name,
    name,
    allUsers: all,
    allUsersList: people(all, 'all'),
    usersNotStartedList: people(counts[0], 'n'),
    usersInProgressList: people(counts[1], 'p'),
    usersCompletedList: people(counts[2], 'c'),
  };
}

describe('progress bars', () => {
  // The divisor is the larger of the full list and the lists' sum. Program D has 1 against 2 + 2,
  // so each 2 is divided by 4 and gives 50; program E has 4 against 1, so its one user gives 25
  // and the rest stays empty.
  it.each([
    [
      'all not started: one full-width segment',
      program('A', [4, 0, 0]),
      [['Users not started: 4', 100]],
    ],
    [
      'no zero segment between others',
      program('B', [1, 0, 3]),
      [
        ['Users not started: 1', 25],
        ['Users completed: 3', 75],
      ],
    ],
    ['no users: an empty bar', program('C', [0, 0, 0]), []],
    // A short allUsersList would push the segments past the bar's end.
    [
      'lists larger than allUsersList share the whole bar',
      program('D', [2, 2, 0], 1),
      [
        ['Users not started: 2', 50],
        ['Users in progress: 2', 50],
      ],
    ],
    [
      'fewer listed than all users leave the rest empty',
      program('E', [1, 0, 0], 4),
      [['Users not started: 1', 25]],
    ],
  ])('%s', (_case, p, expected) => {
    expect(barSegments(p).map((s) => [s.tooltip, s.width])).toEqual(expected);
  });

  it('reads missing lists as empty', () => {
    const broken = { _id: 'x', name: 'X', allUsers: 0 } as unknown as CompanyProgramProgress;
    expect(barSegments(broken)).toEqual([]);
    // Even without lists a program keeps its three sheets, each with no rows.
    expect(programSheets([broken]).map((s) => s.rows.length)).toEqual([0, 0, 0]);
  });
});

describe('the info workbook', () => {
  it('has three sheets per program, in order, with unique names and the lists as rows', () => {
    const sheets = programSheets([
      program('Everyday Hygiene', [2, 1, 0]),
      program('Flu Season', [0, 0, 1]),
      program('Everyday Hygiene', [0, 0, 0]),
    ]);
    // The repeated program name forces a suffix, and Excel allows 31 characters in a sheet name.
    // "Everyday Hygiene- Not started" has 29, so adding " (2)" would make 33 and two letters are
    // cut; the "Completed" name has 27 and fits whole.
    expect(sheets.map((s) => [s.name, s.rows.map((r) => r.Name)])).toEqual([
      ['Everyday Hygiene- Not started', ['n 0', 'n 1']],
      ['Everyday Hygiene- In progress', ['p 0']],
      ['Everyday Hygiene- Completed', []],
      ['Flu Season- Not started', []],
      ['Flu Season- In progress', []],
      ['Flu Season- Completed', ['c 0']],
      ['Everyday Hygiene- Not start (2)', []],
      ['Everyday Hygiene- In progre (2)', []],
      ['Everyday Hygiene- Completed (2)', []],
    ]);
  });
});
