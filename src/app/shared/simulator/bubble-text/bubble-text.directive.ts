import { AfterContentChecked, Directive, signal } from '@angular/core';

/** Marks the balloon "loaded" from its first rendering on. */
@Directive({
  selector: '[bubble-text]',
  host: { '[class.loaded]': 'isLoaded()' },
})
export class BubbleTextDirective implements AfterContentChecked {
  readonly isLoaded = signal(false);

  ngAfterContentChecked(): void {
    if (!this.isLoaded()) this.isLoaded.set(true);
  }
}
