/*
 * Decides at the end of a drag whether the mask is on. `onDragEnd` asks `isMaskOver`, which
 * measures both elements on screen and passes their boxes to the fit rule; a miss changes nothing,
 * so the user can try again. A fit sets `isOver`, records the outcome in the service and leaves
 * the completion to a timer. Scrolling is locked from construction on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import { WidgetKitModule } from '@shared/widget-kit/widget-kit.module';
import { injectWidgetRun } from '../widget-run';
import { FaceMaskService } from './face-mask.service';
import { MASK_ACCURACY, isMaskOver, maskInstruction, type MaskParams } from './mask-rules';
import { FirstFocusDirective } from '@shared/widget-kit/hygiene/first-focus.directive';

/** Drag the mask over mouth and nose; a drop near the target's centre puts it on. */
@Component({
  selector: 'app-mask',
  imports: [WidgetKitModule, PreLoaderDirective, ImgStorageDirective, FirstFocusDirective],
  templateUrl: './mask.html',
  styleUrl: './mask.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaskWidget {
  private readonly run = injectWidgetRun<MaskParams>({});
  private readonly faceMaskService = inject(FaceMaskService);

  protected readonly accuracy = MASK_ACCURACY;
  /** Read once, when the widget opens. */
  protected readonly instruction = maskInstruction(this.run.settings());
  protected readonly isOver = signal(false);
  protected readonly loadStatus = signal('loading');

  private readonly target = viewChild.required<ElementRef<HTMLElement>>('target');
  /**
   * Optional, unlike the target, because the mask leaves the page once it fits.
   */
  private readonly mask = viewChild<ElementRef<HTMLElement>>('mask');

  constructor() {
    this.run.lockScroll();
  }

  protected onDragEnd(): void {
    // The `isOver` check keeps another drag end from scheduling a second completion while the
    // first is pending.
    if (this.isOver() || !this.isMaskOver()) return;
    this.isOver.set(true);
    this.faceMaskService.isContinue = false;
    this.faceMaskService.isOver();
    // After the drag's own end handling has run.
    this.run.timeout(() => this.run.complete(), 0);
  }

  protected isMaskOver(): boolean {
    const mask = this.mask()?.nativeElement;
    if (!mask) return false;
    return isMaskOver(
      this.target().nativeElement.getBoundingClientRect(),
      mask.getBoundingClientRect(),
      this.accuracy,
    );
  }
}
