import { Provider } from '@angular/core';
import { ACHIEVEMENT_ANNOUNCEMENT } from '@core/achievements/achievement-announcement';
import { COMPANY_CODE_PROMPT } from '@core/session/company-code-prompt';

/** The views that core's services open: the achievement announcement and the company-code prompt. */
export function provideCoreUi(): Provider[] {
  return [
    // Both are fetched on first use, so the sign-in pages' download does not carry them.
    {
      provide: ACHIEVEMENT_ANNOUNCEMENT,
      useValue: () =>
        import('../achievement-notification/achievement-notification').then(
          (m) => m.AchievementNotificationComponent,
        ),
    },
    {
      provide: COMPANY_CODE_PROMPT,
      useValue: () =>
        import('../full-screen-dialog/full-screen-dialog').then((m) => m.FullScreenDialogComponent),
    },
  ];
}
