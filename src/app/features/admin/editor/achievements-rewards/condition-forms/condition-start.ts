import { DefaultRow, fillDefaults } from '../../settings-forms/fill-defaults';

export type TargetCollection = 'widgets' | 'cases' | 'programs';

/** What a condition form fixes and fills when it starts. */
export interface ConditionShape {
  collection: TargetCollection;
  /**
   * A fixed target (always written), "case" for a chosen case id (kept unless empty), or
   * absent when the condition names no target at all.
   */
  target?: string | { kept: 'case' };
  /** The value keys and their defaults; a key left out here is never filled. */
  values: readonly DefaultRow[];
}

export const CHOSEN_CASE = { kept: 'case' } as const;

const num = (key: string): DefaultRow => ({ key, value: null });
const redirect: DefaultRow = { key: 'isRedirect', value: false };

/** The fixed keys and value defaults of each condition, by the form's own name. */
export const CONDITION_SHAPES = {
  basher: {
    collection: 'widgets',
    target: 'swiping-hands',
    values: [num('level'), num('hands'), num('time')],
  },
  ironDefense: { collection: 'widgets', target: 'swiping-hands', values: [num('level')] },
  highRoller: {
    collection: 'widgets',
    target: 'swiping-hands',
    values: [num('level'), num('multiplier'), num('time')],
  },
  killGerms: { collection: 'widgets', target: 'sanitizing-wipes', values: [num('germs')] },
  // The timer has no default: a record saved without one carries no `timer` key at all.
  wipesTimer: { collection: 'widgets', target: 'sanitizing-wipes', values: [] },
  washHands: { collection: 'widgets', target: 'wash-hands', values: [num('times')] },
  specificCase: { collection: 'cases', target: CHOSEN_CASE, values: [redirect] },
  caseTime: { collection: 'cases', target: CHOSEN_CASE, values: [num('time')] },
  unlockedCases: { collection: 'cases', target: 'global', values: [num('quantity')] },
  programTimes: { collection: 'programs', values: [num('times'), redirect] },
} satisfies Record<string, ConditionShape>;

/**
 * Writes the fixed keys over whatever is stored, then the defaults where a stored value is
 * empty (missing, null, 0, NaN, false or ""), on the record's own object.
 */
export function startCondition(params: Record<string, unknown>, shape: ConditionShape): void {
  params['target_collection'] = shape.collection;
  if (typeof shape.target === 'string') params['target'] = shape.target;
  else if (shape.target) fillDefaults(params, [{ key: 'target', value: '' }]);
  fillDefaults(params, shape.values);
}
