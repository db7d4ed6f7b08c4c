import {
  AfterContentChecked,
  ChangeDetectorRef,
  Directive,
  ElementRef,
  InjectionToken,
  OnDestroy,
  PendingTasks,
  TemplateRef,
  ViewContainerRef,
  afterNextRender,
  inject,
} from '@angular/core';

export const DELAYED_RENDER_MS = 300;

/** The wait before the content is created; tests set it to 0. */
export const DELAYED_RENDER_DELAY = new InjectionToken<number>('DELAYED_RENDER_DELAY', {
  factory: () => DELAYED_RENDER_MS,
});

/**
 * Shows its content 300 ms (by default) after it has been attached to the page, so entrance
 * animations run on a visible page; content taken out of the page is created anew when it returns.
 */
@Directive({ selector: '[delayedRender]' })
export class DelayedRenderDirective implements AfterContentChecked, OnDestroy {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly anchor = inject<ElementRef<Node>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly delay = inject(DELAYED_RENDER_DELAY);
  // The app counts as busy until the content exists, so `whenStable()` waits for it.
  private readonly pendingTasks = inject(PendingTasks);
  private endTask?: () => void;

  isCreated = false;
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    // The first check may run before the view is in the page.
    afterNextRender(() => this.check());
  }

  ngAfterContentChecked(): void {
    this.check();
  }

  ngOnDestroy(): void {
    this.cancel();
  }

  private check(): void {
    const attached = this.anchor.nativeElement.isConnected;
    if (attached && !this.isCreated) {
      this.isCreated = true;
      this.endTask = this.pendingTasks.add();
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.container.createEmbeddedView(this.template);
        this.cdr.markForCheck();
        this.endTask?.();
        this.endTask = undefined;
      }, this.delay);
    } else if (this.isCreated && !attached) {
      // A pending creation would otherwise add a second copy when the anchor returns.
      this.cancel();
      this.container.clear();
      this.isCreated = false;
    }
  }

  private cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.endTask?.();
    this.endTask = undefined;
  }
}
