/*
 * Shows a set of pictures placed over a container and passes presses on them to a message flow,
 * which is handed the callback that completes the run. Items and styles are derived from the run's
 * settings, and the style and picture helpers choose by orientation. Loading is tracked apart from
 * that: each settled picture leaves the pending set, and the splash status follows from that set
 * and the first render.
 */
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  signal,
} from '@angular/core';
import { NgStyle } from '@angular/common';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { CheckButtonComponent } from '@shared/widget-kit/check-button/check-button';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import { MessageCardComponent } from '../frame/message-card/message-card';
import { messageFlow } from '../frame/message-flow';
import { messageRules } from '../frame/message-rules';
import { completeUnplayable } from '../frame/widget-frame';
import { injectWidgetRun } from '../widget-run';
import {
  itemPicture,
  orientedStyles,
  picturesToWait,
  type PlacedObjectsSettings,
} from './placed-objects-rules';

@Component({
  selector: 'app-placed-objects',
  imports: [
    NgStyle,
    ImgStorageDirective,
    CheckButtonComponent,
    PreLoaderDirective,
    MessageCardComponent,
  ],
  templateUrl: './placed-objects.html',
  styleUrl: './placed-objects.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlacedObjectsWidget {
  private readonly run = injectWidgetRun<PlacedObjectsSettings>({
    title: '',
    items: [],
    containerStyles: null,
    containerStylesP: null,
  });

  protected readonly title = computed(() => this.run.settings().title);
  /**
   * Settings that hold no array count as no items, so index lookups and the emptiness check need
   * no guard of their own. The field must stay above `flow` and `pending`, whose initialisers
   * already use it.
   */
  protected readonly items = computed(() =>
    Array.isArray(this.run.settings().items) ? this.run.settings().items : [],
  );
  private readonly flow = messageFlow(this.items, () => this.run.complete());
  protected readonly state = this.flow.state;
  protected readonly activeMessage = this.flow.activeMessage;

  protected readonly containerStyles = computed(() => {
    const s = this.run.settings();
    return orientedStyles(s.containerStyles, s.containerStylesP, this.run.isPortrait());
  });

  /** Pictures not yet loaded; the row stays hidden behind the splash until none is left. */
  private readonly pending = signal(new Set(picturesToWait(this.items())));
  private readonly rendered = signal(false);
  /** Unset until the first render, so the splash is only prepared by the first value. */
  protected readonly loadStatus = computed(() => {
    // Goes from undefined to 'loading' to '', or straight to '' when there is no picture to wait
    // for.
    if (!this.rendered()) return undefined;
    return this.pending().size ? 'loading' : '';
  });

  constructor() {
    afterNextRender(() => this.rendered.set(true));
    if (messageRules.isEmpty(this.items())) {
      completeUnplayable(this.run, 'Placed Objects', 'has no items');
    }
  }

  protected itemStyles(index: number) {
    const item = this.items()[index];
    return item ? orientedStyles(item.styles, item.stylesP, this.run.isPortrait()) : {};
  }

  protected picture(index: number): string {
    const item = this.items()[index];
    return item ? itemPicture(item, this.run.isPortrait()) : '';
  }

  /**
   * With positions 0 and 2 pending, settling 0 leaves {2} and still 'loading'; settling 2 empties
   * the set and the status becomes ''.
   */
  protected pictureSettled(index: number): void {
    this.pending.update((left) => {
      // Returning the same set leaves the signal unchanged, so a repeated report for one picture
      // triggers nothing. A real removal needs a new Set, because signals compare by reference.
      if (!left.has(index)) return left;
      const next = new Set(left);
      next.delete(index);
      return next;
    });
  }

  protected itemClick(index: number): void {
    this.flow.press(index);
  }

  protected dismissMessage(): void {
    this.flow.confirm();
  }
}
