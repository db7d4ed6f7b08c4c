/*
 * Turns a bubble prompt into the class, position and picture height that the template binds. The
 * values are computed signals, so they follow both a new prompt and a turn of the device, for
 * which the prompt carries separate portrait values. Accepting the prompt is passed to the parent,
 * which decides what happens to the bubble.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { BubblePrompt } from '@core/case/case.service';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { ExtensionPipe } from '@shared/pipes/extension.pipe';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { BubbleTextDirective } from './bubble-text.directive';
import { LineBalancePipe } from './line-balance.pipe';

const SHAPES: Record<string, string> = {
  ellipse_l: 'ellipse-left',
  ellipse_r: 'ellipse-right',
  rectangle: 'rectangle',
};

/** A speech bubble on the room, with an optional speaker below it and a dismiss link. */
@Component({
  selector: 'app-bubble-text',
  imports: [BubbleTextDirective, ImgStorageDirective, ExtensionPipe, SafePipe, LineBalancePipe],
  templateUrl: './bubble-text.html',
  styleUrl: './bubble-text.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BubbleTextComponent {
  readonly bubble = input.required<BubblePrompt>();
  readonly isPortrait = input(false);
  readonly accept = output<void>();

  /**
   * A type without an entry gives an empty class instead of "undefined".
   */
  protected readonly shapeClass = computed(() => SHAPES[this.bubble().type] ?? '');
  protected readonly isRectangle = computed(() => this.bubble().type === 'rectangle');
  protected readonly left = computed(() =>
    percent(this.isPortrait() ? this.bubble().leftP : this.bubble().left),
  );
  protected readonly top = computed(() =>
    percent(this.isPortrait() ? this.bubble().topP : this.bubble().top),
  );
  protected readonly imgHeight = computed(() => {
    const h = this.isPortrait() ? this.bubble().hP : this.bubble().h;
    // Compared one by one so that a height of 0 is kept as "0vh"; a plain falsy test would replace
    // it with the default.
    if (h === undefined || h === null || h === '') return this.isPortrait() ? '40vh' : '50vh';
    return `${h}vh`;
  });

  protected acceptPrompt(event: Event): void {
    // Keeps the browser from following the link that was clicked.
    event.preventDefault();
    this.accept.emit();
  }
}

/**
 * Reads the leading number, so "12.5px" gives "12.5%"; null, undefined or text without a number
 * gives "0%".
 */
function percent(value: string | number | null | undefined): string {
  const n = parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? `${n}%` : '0%';
}
