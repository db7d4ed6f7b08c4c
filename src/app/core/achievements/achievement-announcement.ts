import { InjectionToken } from '@angular/core';
import type { ComponentType } from '@angular/cdk/portal';

/** What the announcement of an earned achievement shows. */
export interface AchievementNotificationData {
  /** The achievement's `body`. */
  text?: string;
  /** The achievement's `icon`, a file name under "achievements/icons/". */
  image?: string;
}

/**
 * Loads the snack-bar component that announces an earned achievement, created with
 * {@link AchievementNotificationData}. Core holds no UI: the app provides the loader, which
 * fetches the component on first use so it stays out of the sign-in pages' download.
 */
export const ACHIEVEMENT_ANNOUNCEMENT = new InjectionToken<() => Promise<ComponentType<unknown>>>(
  'ACHIEVEMENT_ANNOUNCEMENT',
);
