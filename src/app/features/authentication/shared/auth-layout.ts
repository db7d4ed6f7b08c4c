import { DestroyRef, inject } from '@angular/core';
import { AppConfigService } from '@core/shell/app-config.service';

/** The sign-in screens show no navigation, toolbar or footer. */
export const AUTH_LAYOUT = { navigation: 'none', toolbar: 'none', footer: 'none' } as const;

/**
 * Sets the sign-in layout now; with `restore` the default layout comes back when the
 * calling screen is destroyed. Call it from a constructor.
 */
export function useAuthLayout(restore: boolean): void {
  const appConfig = inject(AppConfigService);
  appConfig.setSettings({ layout: { ...AUTH_LAYOUT } });
  if (restore)
    inject(DestroyRef).onDestroy(() =>
      appConfig.setSettings({ layout: appConfig.defaultLayout() }),
    );
}
