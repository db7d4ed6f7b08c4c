import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatIconButton } from '@angular/material/button';
import { MatDivider } from '@angular/material/divider';
import { MatIcon } from '@angular/material/icon';
import {
  MatList,
  MatListItem,
  MatListItemLine,
  MatListItemTitle,
  MatListSubheaderCssMatStyler,
} from '@angular/material/list';
import { MatSlideToggle } from '@angular/material/slide-toggle';
import { MatSidenavTogglerDirective } from '@shared/directives/mat-sidenav-toggler.directive';
import { arriveInOpenDrawer } from '../drawer/late-drawer-content';

export interface QuickPanelEntry {
  title: string;
  detail: string;
}

/** English ordinal suffix of a day of the month: 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th ... 21st. */
export function daySuffix(day: number): string {
  if (day % 100 >= 11 && day % 100 <= 13) return 'th';
  return ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
}

/** Side panel with today's date, events, notes and quick-settings switches. */
@Component({
  selector: 'app-quick-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    MatList,
    MatListItem,
    MatListItemTitle,
    MatListItemLine,
    MatListSubheaderCssMatStyler,
    MatDivider,
    MatSlideToggle,
    MatIconButton,
    MatIcon,
    MatSidenavTogglerDirective,
  ],
  templateUrl: './quick-panel.html',
  styleUrl: './quick-panel.scss',
})
export class QuickPanelComponent {
  /** Taken once, when the panel is created. */
  protected readonly date = new Date();
  protected readonly suffix = daySuffix(this.date.getDate());
  protected events: QuickPanelEntry[] = [];
  protected notes: QuickPanelEntry[] = [];
  protected settings = { notify: true, cloud: false, retro: true };

  constructor() {
    arriveInOpenDrawer();
  }
}
