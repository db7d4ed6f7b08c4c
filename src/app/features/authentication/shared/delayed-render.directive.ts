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

/** How long the screens of the sign-in area wait before showing their main blocks. */
export const DELAYED_RENDER_MS = new InjectionToken<number>('DELAYED_RENDER_MS', {
  factory: () => 300,
});

/** Creates its content a moment after the host is in the document, so entry animations play. */
@Directive({ selector: '[appDelayedRender]' })
export class DelayedRenderDirective {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly delay = inject(DELAYED_RENDER_MS);
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    afterNextRender(() => {
      this.timer = setTimeout(() => {
        this.container.createEmbeddedView(this.template);
        this.cdr.markForCheck();
      }, this.delay);
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }
}
