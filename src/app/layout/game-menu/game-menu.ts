/*
 * Turns the game menu settings into a list of entries and carries out the entry the player picks.
 * Settings arrive as a signal, gameMenuItems derives the entries from them, and run sends a picked
 * entry either to a page through the utilities service or to the achievements call. Alongside
 * that, the component follows the start of the drawer's opening and closing, so its host class
 * changes with the movement rather than after it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatSidenav } from '@angular/material/sidenav';
import { GameMenuSettings } from '@core/models';
import { AchievementSystemService } from '@core/achievements/achievement-system.service';
import { GameMenuService } from '@core/shell/game-menu.service';
import { UtilitiesService } from '@core/shell/utilities.service';
import { MatSidenavTogglerDirective } from '@shared/directives/mat-sidenav-toggler.directive';
import { arriveInOpenDrawer } from '../drawer/late-drawer-content';

export type GameMenuAction = 'map' | 'achievements' | 'help' | 'exit';

export interface GameMenuItem {
  text: string;
  action: GameMenuAction;
  /** Closes the menu before the action (the target stays in the game layout). */
  toggles: boolean;
}

/** The items a settings record offers, top to bottom. */
export function gameMenuItems(settings: Partial<GameMenuSettings>): GameMenuItem[] {
  // Push order is display order. Map and subMenu lead to the same action under different labels,
  // so a record with map, subMenu and exit set gives MAP, LOCATIONS, EXIT, and the first two open
  // the same page.
  const items: GameMenuItem[] = [];
  if (settings.map) items.push({ text: 'MAP', action: 'map', toggles: true });
  if (settings.subMenu) items.push({ text: 'LOCATIONS', action: 'map', toggles: true });
  if (settings.achievements)
    items.push({ text: 'ACHIEVEMENTS', action: 'achievements', toggles: true });
  if (settings.help) items.push({ text: 'HELP', action: 'help', toggles: false });
  if (settings.exit) items.push({ text: 'EXIT', action: 'exit', toggles: false });
  return items;
}

/** The side menu of the game screens: back to the map, achievements, help and exit, as the screen allows. */
@Component({
  selector: 'app-game-menu',
  imports: [MatSidenavTogglerDirective],
  templateUrl: './game-menu.html',
  styleUrl: './game-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.open]': 'open()' },
})
export class GameMenuComponent {
  private readonly gameMenuService = inject(GameMenuService);
  private readonly achievementSystemService = inject(AchievementSystemService);
  private readonly utilities = inject(UtilitiesService);
  private readonly sidenav = inject(MatSidenav, { optional: true });

  /**
   * With requireSync the settings stream must emit during subscription, otherwise toSignal throws.
   * In return the signal has no undefined state for items to handle.
   */
  protected readonly settings = toSignal(this.gameMenuService.onSettingsChanged, {
    requireSync: true,
  });
  protected readonly items = computed(() => gameMenuItems(this.settings()));
  protected readonly badge = computed(() => this.achievementSystemService.newAchievements.length);
  /** The side navigation is open or opening: the items slide in. */
  protected readonly open = signal(arriveInOpenDrawer());

  constructor() {
    // Without a surrounding MatSidenav the optional chain skips the whole subscription, and open
    // keeps its initial value.
    this.sidenav?.openedStart.pipe(takeUntilDestroyed()).subscribe(() => this.open.set(true));
    this.sidenav?.closedStart.pipe(takeUntilDestroyed()).subscribe(() => this.open.set(false));
  }

  protected run(item: GameMenuItem): void {
    switch (item.action) {
      case 'map':
        return this.goToProgram();
      case 'achievements':
        return this.showAchievements();
      case 'help':
        return this.goToView('/support');
      case 'exit':
        return this.goToView('/programs');
    }
  }

  /**
   * Demo programs live under another route: programId 'a1' gives 'miniprogram/a1' with isDemo set
   * and 'program/a1' without it.
   */
  private goToProgram(): void {
    const { isDemo, programId = '' } = this.settings();
    void this.utilities.goToPage((isDemo ? 'miniprogram/' : 'program/') + programId);
  }

  private goToView(path: string): void {
    if (path) void this.utilities.goToPage(path);
  }

  private showAchievements(): void {
    this.achievementSystemService.showAchievementsCall();
  }
}
