/**
 * Records the editor's lists must cope with: a case stored before cases had a `name` (its
 * title sits in a nested `case` record), a case not yet given a program, and a program
 * without cases.
 */
import { program } from './programs';
import { chainScheme } from './cases';
import type { Case, Store } from '../store';

export const LEGACY_CASE = 'case-legacy';
export const UNASSIGNED_CASE = 'case-unassigned';
export const EMPTY_PROGRAM = 'program-empty';
/** Their program is missing on purpose: the editor lists them under all cases only. */
export const CASES_WITHOUT_PROGRAM: readonly string[] = [LEGACY_CASE, UNASSIGNED_CASE];

export function addEditorSamples(store: Store): Store {
  store.programs.push(program(EMPTY_PROGRAM, 'Ward Rounds', {}));
  const legacy = {
    _id: LEGACY_CASE,
    programId: 'program-retired',
    case: { title: 'Legacy hand check' },
    scheme: chainScheme([]),
    allowPortrait: false,
    hideAchievements: false,
  } as unknown as Case;
  store.cases.push(legacy, {
    _id: UNASSIGNED_CASE,
    name: 'Unassigned draft',
    programId: '',
    scheme: chainScheme([]),
    allowPortrait: false,
    hideAchievements: false,
  });
  return store;
}
