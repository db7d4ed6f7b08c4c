import type { User } from '@core/models';
import type { CompanyProgramProgress } from '../company-admin.models';
import { type UserSheet, sheetName, userRows } from '../spreadsheet';

export type ProgressListKey = 'usersNotStartedList' | 'usersInProgressList' | 'usersCompletedList';

/** The three progress categories, in bar order. */
export const CATEGORIES: readonly {
  list: ProgressListKey;
  heading: string;
  tooltip: string;
  category: string;
  sheetSuffix: string;
  colour: string;
}[] = [
  {
    list: 'usersNotStartedList',
    heading: 'USERS (Not Started)',
    tooltip: 'Users not started: ',
    category: 'Users not started',
    sheetSuffix: '- Not started',
    colour: '#1abcb6',
  },
  {
    list: 'usersInProgressList',
    heading: 'USERS (In Progress)',
    tooltip: 'Users in progress: ',
    category: 'Users in progress',
    sheetSuffix: '- In progress',
    colour: '#00a85d',
  },
  {
    list: 'usersCompletedList',
    heading: 'USERS (Completed)',
    tooltip: 'Users completed: ',
    category: 'Users completed',
    sheetSuffix: '- Completed',
    colour: '#fdbe00',
  },
];

export interface BarSegment {
  users: User[];
  count: number;
  tooltip: string;
  category: string;
  colour: string;
  /** Share of the bar, in percent. */
  width: number;
}

export function listOf(
  program: CompanyProgramProgress,
  key: ProgressListKey | 'allUsersList',
): User[] {
  const list = program?.[key];
  return Array.isArray(list) ? list : [];
}

/**
 * The drawn segments of a program's bar: empty categories are left out. Widths are shares of
 * the larger of all users and the lists' sum, so a short `allUsersList` never overflows the bar.
 */
export function barSegments(program: CompanyProgramProgress): BarSegment[] {
  const lists = CATEGORIES.map((c) => listOf(program, c.list));
  const total = Math.max(
    listOf(program, 'allUsersList').length,
    lists.reduce((sum, list) => sum + list.length, 0),
  );
  return CATEGORIES.flatMap((c, i) => {
    const users = lists[i]!;
    if (!users.length) return [];
    return [
      {
        users,
        count: users.length,
        tooltip: c.tooltip + users.length,
        category: c.category,
        colour: c.colour,
        width: (users.length / total) * 100,
      },
    ];
  });
}

/** Three sheets per program, in program order: not started, in progress, completed. */
export function programSheets(programs: readonly CompanyProgramProgress[]): UserSheet[] {
  const taken = new Set<string>();
  return programs.flatMap((program) =>
    CATEGORIES.map((c) => ({
      name: sheetName(typeof program.name === 'string' ? program.name : '', c.sheetSuffix, taken),
      rows: userRows(listOf(program, c.list)),
    })),
  );
}
