import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';

/** The pump dispenses its drops; step 2 begins this long after the click. */
export const PUMP_MS = 600;

/** A sanitizer bottle whose pump the learner presses once. */
@Component({
  selector: 'app-pump-bottle',
  imports: [ImgStorageDirective],
  templateUrl: './pump-bottle.html',
  styleUrl: './pump-bottle.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PumpBottleComponent {
  /** The bottle picture, below "widgets/". */
  readonly container = input('');
  readonly complete = output<void>();
  protected readonly isActive = signal(false);
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  protected activate(): void {
    if (this.isActive()) return;
    this.isActive.set(true);
    this.timer = setTimeout(() => this.complete.emit(), PUMP_MS);
  }
}
