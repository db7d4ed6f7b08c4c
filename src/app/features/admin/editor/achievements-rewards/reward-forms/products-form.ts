import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ImageListing } from '@core/models';
import { fillDefaults } from '../../settings-forms/fill-defaults';
import { EditRewardService } from './edit-reward.service';
import { REWARD_THEMES } from './reward-draft';

/**
 * Three pictures from "rewards/", the product snippets and a theme. Snippets are only ever
 * text here: the learner's page sanitizes them before it renders any markup.
 */
@Component({
  selector: 'app-products',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatSelectModule,
    MatTooltipModule,
  ],
  templateUrl: './products-form.html',
  styleUrl: './products-form.scss',
})
export class ProductsRewardForm implements OnInit {
  readonly params = input.required<Record<string, unknown>>();
  readonly rewardService = inject(EditRewardService);
  readonly themes = REWARD_THEMES;
  readonly places = [0, 1, 2];
  readonly imgList = signal<ImageListing | undefined>(undefined);
  /** Bumped on add and remove, so the rows follow the list. */
  protected readonly rowsVersion = signal(0);

  ngOnInit(): void {
    this.rewardService.getImages('rewards/').subscribe({
      next: (list) => this.imgList.set(Array.isArray(list) ? list : undefined),
      // A failed listing offers only "None"; nothing is reported.
      error: () => undefined,
    });
    fillDefaults(this.params(), [
      { key: 'code', value: '' },
      { key: 'theme', value: this.themes[0] },
      { key: 'images', value: ['', '', ''] },
      { key: 'products', value: [] },
    ]);
  }

  get images(): unknown[] {
    return this.params()['images'] as unknown[];
  }

  get products(): string[] {
    this.rowsVersion();
    return this.params()['products'] as string[];
  }

  chooseImage(place: number, value: string): void {
    const images = this.images;
    // A place beyond a short stored list extends it; places skipped stay unset.
    images[place] = value;
  }

  addProduct(): void {
    this.products.push('');
    this.rowsVersion.update((v) => v + 1);
  }

  removeProduct(index: number): void {
    this.products.splice(index, 1);
    this.rowsVersion.update((v) => v + 1);
  }

  readonly trackProducts = (index: number): number => index;
}
