import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  Renderer2,
  ViewEncapsulation,
  contentChildren,
  inject,
  signal,
} from '@angular/core';
import { WidgetToggleDirective } from './widget-toggle.directive';

/** A card with a front and a back ("app-widget-front", "app-widget-back") that its toggle buttons turn over. */
@Component({
  selector: 'app-widget',
  template: '<ng-content />',
  styleUrl: './widget-card.scss',
  // The faces are the host page's own elements: the card styles them from outside.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.flipped]': 'flipped()' },
})
export class WidgetCardComponent implements AfterContentInit, OnDestroy {
  private readonly renderer = inject(Renderer2);
  readonly toggleButtons = contentChildren(WidgetToggleDirective, { descendants: true });
  protected readonly flipped = signal(false);

  private readonly unlisten: (() => void)[] = [];
  private deferral?: ReturnType<typeof setTimeout>;

  ngAfterContentInit(): void {
    // Deferred: the projected buttons exist by then. Later buttons get no listener.
    this.deferral = setTimeout(() => {
      for (const toggle of this.toggleButtons()) {
        this.unlisten.push(
          this.renderer.listen(toggle.el.nativeElement, 'click', (event: Event) => {
            event.preventDefault();
            event.stopPropagation();
            this.toggle();
          }),
        );
      }
    }, 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.deferral);
    for (const off of this.unlisten) off();
  }

  protected toggle(): void {
    this.flipped.update((f) => !f);
  }
}
