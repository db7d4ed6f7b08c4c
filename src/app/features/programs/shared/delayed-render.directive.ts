import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  InjectionToken,
  TemplateRef,
  ViewContainerRef,
  afterNextRender,
  inject,
} from '@angular/core';

/** How long the learner pages wait before creating headings and card areas. */
export const DELAYED_RENDER_DELAY = new InjectionToken<number>('DELAYED_RENDER_DELAY', {
  factory: () => 300,
});

/**
 * Creates its content a moment after the host is in the document, so that the content's
 * entry animations play once the page has settled. A host that is removed and created again
 * (a header band shown again) waits again.
 */
@Directive({ selector: '[delayedRender]' })
export class DelayedRenderDirective {
  constructor() {
    const template = inject(TemplateRef);
    const container = inject(ViewContainerRef);
    const cdr = inject(ChangeDetectorRef);
    const delay = inject(DELAYED_RENDER_DELAY);
    let timer: ReturnType<typeof setTimeout> | undefined;
    afterNextRender(() => {
      timer = setTimeout(() => {
        container.createEmbeddedView(template);
        cdr.markForCheck();
      }, delay);
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }
}
