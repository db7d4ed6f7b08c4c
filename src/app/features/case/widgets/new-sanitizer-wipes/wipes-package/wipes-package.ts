/*
 * Shows the package as a button that can be pressed once and tells the parent at that moment. The
 * first press sets isActive, which disables the button and adds its active class, and then emits
 * complete. Separately, the picture's load events drive loadStatus for the preloader.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';

/** A wipes package the learner takes one wipe from. */
@Component({
  selector: 'app-wipes-package',
  imports: [ImgStorageDirective, PreLoaderDirective],
  template: `
    <button
      type="button"
      class="holder"
      preLoader
      [loadStatus]="loadStatus()"
      [class.active]="isActive()"
      [disabled]="isActive()"
      aria-label="Wipes package"
      (click)="activate()"
    >
      <img
        img-storage
        [src]="'widgets/' + container()"
        detectLoad="true"
        (startLoad)="loadStatus.set('loading')"
        (endLoad)="loadStatus.set('')"
        alt=""
        draggable="false"
      />
    </button>
  `,
  styleUrl: './wipes-package.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WipesPackageComponent {
  /** The package picture, below "widgets/". */
  readonly container = input('');
  readonly complete = output<void>();
  protected readonly isActive = signal(false);
  /**
   * Starts as 'loading', so the preloader has a status before the picture reports anything.
   */
  protected readonly loadStatus = signal('loading');

  protected activate(): void {
    // Nothing resets isActive, so complete is emitted at most once for each instance.
    if (this.isActive()) return;
    this.isActive.set(true);
    this.complete.emit();
  }
}
