import { DOCUMENT, Directive, ElementRef, OnChanges, inject, input } from '@angular/core';

// The start splash's own drawings (assets/images/logos), written in: a screen that is loading
// does not wait for, nor queue, two more requests.
const ICON_LOGO = svgData(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 180"><circle cx="90" cy="90" r="80" fill="none" stroke="#1e88e5" stroke-width="10" stroke-dasharray="380 120" stroke-linecap="round"/></svg>',
);
const TEXT_LOGO = svgData(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 180"><text x="90" y="98" font-family="Roboto, Arial, sans-serif" font-size="26" font-weight="700" text-anchor="middle" fill="#0d47a1">Olvek</text></svg>',
);

function svgData(svg: string): string {
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}

/**
 * Shows the loading splash in front of its element while `loadStatus` is
 * "loading", and marks the element "loaded" once it is anything else.
 * The first value only sets the overlay up: hosts start with an unknown state.
 */
@Directive({ selector: '[preLoader]' })
export class PreLoaderDirective implements OnChanges {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);

  readonly loadStatus = input<string | null | undefined>('loaded');

  private host: HTMLElement | null = null;
  private parent: HTMLElement | null = null;
  private overlay: HTMLElement | null = null;

  ngOnChanges(): void {
    if (!this.host) {
      this.host = this.el.nativeElement;
      this.parent = this.host.parentElement;
      return;
    }
    if (this.loadStatus() === 'loading') {
      // Made when first shown: a screen whose pictures come from the memory cache never needs it.
      this.overlay ??= this.buildOverlay();
      this.parent?.insertBefore(this.overlay, this.host);
      this.host.classList.remove('loaded');
    } else {
      if (this.overlay?.parentElement) this.overlay.remove();
      this.host.classList.add('loaded');
    }
  }

  private buildOverlay(): HTMLElement {
    const doc = this.document;
    const overlay = doc.createElement('div');
    overlay.id = 'pre-loader';
    overlay.setAttribute('role', 'status');
    overlay.setAttribute('aria-label', 'Loading');
    const splash = doc.createElement('app-splash-screen');
    splash.id = 'app-splash-screen';
    // The start page's splash colour would hide the page behind the spinner.
    splash.style.background = 'transparent';
    const center = doc.createElement('div');
    center.className = 'center';
    center.append(logo(doc, ICON_LOGO, 'spinner'), logo(doc, TEXT_LOGO, ''));
    splash.append(center);
    overlay.append(splash);
    return overlay;
  }
}

function logo(doc: Document, src: string, className: string): HTMLImageElement {
  const img = doc.createElement('img');
  img.src = src;
  img.alt = '';
  img.width = 180;
  img.height = 180;
  if (className) img.className = className;
  return img;
}
