import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { cleanAuthoredHtml } from './authored-html-profile';

/** Shows authored markup (guide texts, final messages) after it has been cleaned. */
@Directive({ selector: '[appAuthoredHtml]' })
export class AuthoredHtmlDirective {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly appAuthoredHtml = input<string | null | undefined>('');

  constructor() {
    effect(() => {
      this.el.nativeElement.innerHTML = cleanAuthoredHtml(this.appAuthoredHtml());
    });
  }
}
