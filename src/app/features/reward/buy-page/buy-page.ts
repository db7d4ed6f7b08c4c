import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { Reward } from '@core/models';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { EMPTY_REWARD, productsOf } from '../reward-rules';

/** The products of a reward, each an authored frame, cleaned before it is shown. */
@Component({
  selector: 'app-buy-page',
  imports: [SafePipe],
  templateUrl: './buy-page.html',
  styleUrl: './buy-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuyPageComponent {
  readonly reward = input<Reward>(EMPTY_REWARD);
  protected readonly products = computed(() => productsOf(this.reward()));
}
