/*
 * Supplies a navigation group's entry and a title id to its template.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NavigationItem } from '@core/models/navigation';
import { NavVerticalItemComponent } from '../nav-vertical-item/nav-vertical-item';

/** A titled block of navigation entries; nested groups draw by the same rule. */
@Component({
  selector: 'app-nav-vertical-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavVerticalItemComponent],
  templateUrl: './nav-vertical-group.html',
  styleUrl: './nav-vertical-group.scss',
  host: { class: 'nav-group nav-item' },
})
export class NavVerticalGroupComponent {
  readonly item = input.required<NavigationItem>();
  /**
   * An entry with id 'main' gives 'nav-group-main', so ids must differ between groups for the
   * element ids to stay unique.
   */
  protected readonly titleId = computed(() => `nav-group-${this.item().id}`);
}
