import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import DOMPurify from 'dompurify';

/** Authored markup with scripts, handlers and unsafe addresses removed; inline styles stay. */
export function cleanAuthoredHtml(html: string | null | undefined): string {
  return html ? DOMPurify.sanitize(html, { USE_PROFILES: { html: true } }) : '';
}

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
