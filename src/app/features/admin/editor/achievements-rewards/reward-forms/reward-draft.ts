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
