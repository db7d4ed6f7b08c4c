/*
 * Hands one navigation entry to its template and runs the entry's own function on request.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatDivider } from '@angular/material/divider';
import { MatIcon } from '@angular/material/icon';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { NavigationItem } from '@core/models/navigation';

/** One line of the navigation: a link, or an action when the entry has no address. */
@Component({
  selector: 'app-nav-vertical-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, RouterLink, RouterLinkActive, MatIcon, MatDivider],
  templateUrl: './nav-vertical-item.html',
  styleUrl: './nav-vertical-item.scss',
  host: { class: 'nav-item' },
})
export class NavVerticalItemComponent {
  readonly item = input.required<NavigationItem>();

  /**
   * An entry without a function makes this a no-op. The function is called as a method of the
   * entry, so inside an ordinary function this refers to that entry.
   */
  protected run(): void {
    this.item().function?.();
  }
}
