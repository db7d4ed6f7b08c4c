import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

const BLANK_FRAME = 'about:blank';

/** Our own instance, so its hook does not change other users of the library. */
const purifier = typeof window === 'undefined' ? null : DOMPurify(window);
purifier?.addHook('afterSanitizeAttributes', (node) => {
  // An authored picture without a text is decoration to a screen reader.
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
});

/** Authored markup without scripts, event attributes or script addresses; inline styles stay. */
export function purifyAuthoredHtml(html: unknown): string {
  if (html === null || html === undefined || html === '' || !purifier) return '';
  return purifier.sanitize(String(html), { USE_PROFILES: { html: true } });
}

/** Whether an authored frame address may be loaded: http(s), or relative to this page. */
export function isFrameAddress(address: unknown, base: string): boolean {
  if (typeof address !== 'string' || !address.trim()) return false;
  let url: URL;
  try {
    url = new URL(address.trim(), base);
  } catch {
    return false;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return true;
  // On devices the page itself is served from an app scheme; its own relative files are fine.
  // (Such schemes report no origin, so compare scheme and host.)
  const page = new URL(base);
  return !!url.host && url.protocol === page.protocol && url.host === page.host;
}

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
    if (kind === 'html') return this.sanitizer.bypassSecurityTrustHtml(purifyAuthoredHtml(value));
    if (kind === 'url') {
      const base = this.document.baseURI || this.document.location?.href || 'http://localhost/';
      const address = isFrameAddress(value, base) ? String(value).trim() : BLANK_FRAME;
      return this.sanitizer.bypassSecurityTrustResourceUrl(address);
    }
    return value === null || value === undefined ? '' : String(value);
  }
}
