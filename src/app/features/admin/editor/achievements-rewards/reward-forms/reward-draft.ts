import { Reward } from '@core/models';

/** The reward dialog's working record: no `_id` before the first save, no `params` before a kind. */
export interface RewardDraft {
  _id?: string;
  name: string;
  title: string;
  body: string;
  params?: Record<string, unknown>;
  [field: string]: unknown;
}

export const REWARD_THEMES = ['blue', 'gray'] as const;

/** A new reward's values with a deep copy of the stored one laid over them. */
export function rewardDraft(stored?: Reward): RewardDraft {
  return Object.assign(
    { name: '', title: '', body: '' },
    stored ? (JSON.parse(JSON.stringify(stored)) as RewardDraft) : {},
  );
}
