import { DestroyRef, Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { LayoutRecord } from '@core/models';
import { AppConfigService } from '@core/shell/app-config.service';
import { BreakPointsService } from '@core/shell/breakpoints.service';

/** The shell of the menu pages: navigation on the left, toolbar below, no game menu. */
export const MENU_LAYOUT: Readonly<LayoutRecord> = Object.freeze({
  navigation: 'left',
  toolbar: 'below',
  gameMenu: false,
});

/** The layout of the full-screen pages (welcome, certificate). */
export const FULL_SCREEN_LAYOUT: Readonly<LayoutRecord> = Object.freeze({
  navigation: 'none',
  toolbar: 'none',
  footer: 'none',
});

/**
 * Menu pages set their layout when created and leave it when they close: the next page sets
 * its own. Call from a constructor.
 */
export function useMenuLayout(): void {
  inject(AppConfigService).setSettings({ layout: { ...MENU_LAYOUT } });
}

/** Full-screen pages hide the shell and put the default layout back when they close. */
export function useFullScreenLayout(): void {
  const appConfig = inject(AppConfigService);
  appConfig.setSettings({ layout: { ...FULL_SCREEN_LAYOUT } });
  inject(DestroyRef).onDestroy(() => appConfig.setSettings({ layout: appConfig.defaultLayout() }));
}

/** True while a phone is held in landscape; the pages drop their header band then. */
export function mobLandscape(): Signal<boolean> {
  return toSignal(inject(BreakPointsService).isMobLandscape.pipe(map((m) => m.matches)), {
    initialValue: false,
  });
}
