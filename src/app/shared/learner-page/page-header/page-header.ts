import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { cssUrl } from '@core/http/storage-address';
import { sharedAnimations } from '../../animations/shared-animations';
import { DelayedRenderDirective } from '../../widget-kit/delayed-render/delayed-render.directive';

/** The picture band at the top of the learner menu pages, with its two headings. */
@Component({
  selector: 'app-page-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DelayedRenderDirective],
  templateUrl: './page-header.html',
  styleUrl: './page-header.scss',
  animations: sharedAnimations,
})
export class PageHeaderComponent {
  readonly heading = input.required<string>();
  readonly subheading = input.required<string>();
  /** Site address of the band's picture. */
  readonly image = input.required<string>();
  protected readonly background = computed(() => cssUrl(this.image()));
}
