import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/**
 * A button pressed and then disabled while its request runs loses the focus to the page, and a
 * keyboard user starts again from the top. When it is enabled again with the focus still on
 * the page, it takes the focus back.
 */
@Directive({
  selector: 'button[appRefocusOnEnable]',
  host: { '(click)': 'armed = true' },
})
export class RefocusOnEnableDirective {
  armed = false;

  constructor() {
    const button: HTMLButtonElement = inject(ElementRef<HTMLButtonElement>).nativeElement;
    const observer = new MutationObserver(() => {
      if (button.disabled || !this.armed) return;
      this.armed = false;
      const focused = button.ownerDocument.activeElement;
      if (!focused || focused === button.ownerDocument.body) button.focus();
    });
    observer.observe(button, { attributes: true, attributeFilter: ['disabled'] });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}
