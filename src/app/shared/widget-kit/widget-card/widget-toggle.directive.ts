import { Directive, ElementRef, inject } from '@angular/core';

/** Marks a button inside an `app-widget` card that turns the card over. */
@Directive({ selector: '[appWidgetToggle]' })
export class WidgetToggleDirective {
  readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
}
