import { Provider } from '@angular/core';
import { ACHIEVEMENT_ANNOUNCEMENT } from '@core/achievements/achievement-announcement';
import { COMPANY_CODE_PROMPT } from '@core/session/company-code-prompt';
import { AchievementNotificationComponent } from '../achievement-notification/achievement-notification';

/** The views that core's services open: the achievement announcement and the company-code prompt. */
export function provideCoreUi(): Provider[] {
  return [
    { provide: ACHIEVEMENT_ANNOUNCEMENT, useValue: AchievementNotificationComponent },
    {
      provide: COMPANY_CODE_PROMPT,
      // Fetched on first use, so the form kit stays out of the start-up bundle.
      useValue: () =>
        import('../full-screen-dialog/full-screen-dialog').then((m) => m.FullScreenDialogComponent),
    },
  ];
}
