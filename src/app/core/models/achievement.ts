/**
 * Types only, for achievements, progress records that carry an `achievementId`, and rewards;
 * nothing here runs or checks a value.
 */
export type AchievementLevel = 'Graduate' | 'Expert' | 'Legend';

export interface AchievementParams {
  target_collection?: 'widgets' | 'cases' | 'programs';
  target?: string;
  isRedirect?: boolean;
  time?: number;
  quantity?: number;
  /**
   * Further keys are accepted but read as `unknown`, so narrow them before use.
   */
  [key: string]: unknown;
}

export interface Achievement {
  _id: string;
  name: string;
  title?: string;
  body?: string;
  icon?: string;
  /**
   * The added `string` admits any text, so the compiler does not catch a misspelled level.
   */
  level?: AchievementLevel | string;
  programId?: string;
  reward?: string;
  params?: AchievementParams;
  earned?: boolean;
  isNew?: boolean;
  [key: string]: unknown;
}

export interface AchievementProgress {
  achievementId: string;
  target_collection?: string;
  target?: string;
  programId?: string;
  isEarned: boolean;
  data?: unknown;
  isNew?: boolean;
  [key: string]: unknown;
}

export type RewardKind = 'Discount On Purchase' | 'Coupon Code' | 'Products';

export interface Reward {
  _id: string;
  name: RewardKind | string;
  title?: string;
  body?: string;
  params?: Record<string, unknown>;
}
