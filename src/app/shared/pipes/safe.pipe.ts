import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl } from '@angular/platform-browser';
import { cleanAuthoredHtml, isFrameAddress } from '../authored-html/authored-html-profile';

const BLANK_FRAME = 'about:blank';

/**
 * Prepares authored content for display. "html" cleans the markup before it is
 * trusted; "url" trusts a frame address only when it is http(s) or same-origin.
 * Any other kind hands the value on untouched, so the binding's own sanitizing applies.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(value: unknown, kind?: string): SafeHtml | SafeResourceUrl | string {
    if (kind === 'html') return this.sanitizer.bypassSecurityTrustHtml(cleanAuthoredHtml(value));
    if (kind === 'url') {
      const base = this.document.baseURI || this.document.location?.href || 'http://localhost/';
      const address = isFrameAddress(value, base) ? String(value).trim() : BLANK_FRAME;
      return this.sanitizer.bypassSecurityTrustResourceUrl(address);
    }
    return value === null || value === undefined ? '' : String(value);
  }
}
