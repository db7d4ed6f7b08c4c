import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import { focusIfLost } from './move-and-turn';

/**
 * A game's first control takes the focus when it appears and nothing else holds it, so a
 * keyboard player starts with the keys at once; its ring waits for a key (see `firstFocus`).
 */
@Directive({ selector: '[firstFocus]' })
export class FirstFocusDirective {
  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      if (element.isConnected) focusIfLost(element);
    });
  }
}
