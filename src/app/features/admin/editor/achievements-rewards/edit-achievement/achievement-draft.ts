import { Achievement, Case, Program, Reward, WidgetInstance } from '@core/models';

export interface AchievementDialogData {
  achievement?: Achievement;
  /** The editor's shared lists, absent while their first load runs. */
  cases?: Case[];
  widgets?: WidgetInstance[];
  programs?: Program[];
  rewards?: Reward[];
}

/** The dialog's working record: no `_id` before the first save. */
export interface AchievementDraft {
  _id?: string;
  name: string;
  title: string;
  body: string;
  icon: string;
  level: string;
  programId: string;
  reward: string;
  params: Record<string, unknown>;
  [field: string]: unknown;
}

export const LEVELS = ['Graduate', 'Expert', 'Legend'] as const;

/** A new record's values with a deep copy of the stored one laid over them. */
export function achievementDraft(stored?: Achievement): AchievementDraft {
  const draft: AchievementDraft = {
    name: '',
    title: '',
    body: '',
    icon: '',
    level: LEVELS[0],
    programId: '',
    reward: '',
    params: {},
  };
  if (!stored) return draft;
  Object.assign(draft, JSON.parse(JSON.stringify(stored)) as AchievementDraft);
  if (draft.params === null) draft.params = {};
  return draft;
}

/** Sorts a shared list in place by its `name` in upper case, code unit by code unit. */
export function sortByName<T extends { name?: unknown }>(list: T[]): T[] {
  const key = (item: T) => (typeof item.name === 'string' ? item.name.toUpperCase() : '');
  return list.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
