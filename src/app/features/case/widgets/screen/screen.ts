/*
 * Shows options to click through with the description of the one clicked last, and completes the
 * run when done is called. Clicks replace the state signal through the pure rule in screen-rules;
 * the finished flag and the description are computed from that state, so they follow each click by
 * themselves.
 */
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { CheckButtonComponent } from '@shared/widget-kit/check-button/check-button';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import { injectWidgetRun } from '../widget-run';
import { allOptionsChecked, selectOption, startScreen, type ScreenOption } from './screen-rules';

interface ScreenSettings {
  title: string;
  hint: string;
  options: ScreenOption[];
  finishButton: string;
}

@Component({
  selector: 'app-screen',
  imports: [
    MatButtonModule,
    ImgStorageDirective,
    SafePipe,
    CheckButtonComponent,
    PreLoaderDirective,
  ],
  templateUrl: './screen.html',
  styleUrl: './screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenWidget {
  private readonly run = injectWidgetRun<ScreenSettings>({
    title: '',
    hint: '',
    options: [],
    finishButton: '',
  });

  protected readonly monitor = 'widgets/screen/monitor_screen.png';
  protected readonly settings = this.run.settings;
  /**
   * Anything but an array counts as no options, and an empty list is finished at once.
   */
  protected readonly options = computed(() =>
    Array.isArray(this.settings().options) ? this.settings().options : [],
  );
  /**
   * The tick list gets its length here, once, as the fields initialise, so options must stay
   * declared above it.
   */
  protected readonly state = signal(startScreen(this.options().length));
  protected readonly allOptionsChecked = computed(() => allOptionsChecked(this.state()));
  protected readonly description = computed(() => {
    const current = this.state().current;
    return current === null ? '' : (this.options()[current]?.desc ?? '');
  });

  private readonly rendered = signal(false);
  private readonly loading = signal(true);
  /**
   * Undefined until the first render, then 'loading' until monitorLoaded runs, then empty. A
   * picture that loads before that render skips 'loading'.
   */
  protected readonly loadStatus = computed(() =>
    this.rendered() ? (this.loading() ? 'loading' : '') : undefined,
  );

  constructor() {
    afterNextRender(() => this.rendered.set(true));
  }

  protected monitorLoaded(): void {
    this.loading.set(false);
  }

  protected selectOption(index: number): void {
    this.state.update((s) => selectOption(s, index));
  }

  protected done(): void {
    this.run.complete();
  }
}
