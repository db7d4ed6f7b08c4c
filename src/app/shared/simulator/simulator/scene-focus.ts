import { DestroyRef, afterEveryRender, inject } from '@angular/core';

/** Where a keyboard learner goes on, in this order: the prompt, the bubble, the scene's objects. */
const NEXT_CONTROLS = [
  'app-guide button',
  '.widget-placeholder button',
  'app-bubble-text .accept-bubble',
  'app-objects-container button:not([disabled])',
  'app-objects-container [role="button"]',
];

/**
 * A control pressed from the keyboard often leaves with its step (a prompt's Continue, a
 * bubble's link, an object that opens the next step), which drops the focus on the page: the
 * next step's first control then takes it, so that the learner goes on from there. Pointer
 * presses and a focus the learner moved elsewhere are left alone, and so is a running widget,
 * which looks after its own. Until the next step has a control (or when the run has ended),
 * the scene itself holds the focus, so the next Tab goes on from the scene and not from
 * nowhere on the page.
 */
export function keepSceneFocus(host: HTMLElement, widgetOpen: () => boolean): void {
  const doc = host.ownerDocument;
  let byKeys = false;
  let pending = false;
  let inside: EventTarget | null = null;
  const onKey = () => (byKeys = true);
  const onPointer = () => {
    byKeys = false;
    pending = false;
  };
  const onFocusIn = (event: FocusEvent) => {
    // The scene holding the focus is no control of a step: the wait goes on.
    if (event.target === host) return;
    inside = event.target;
    pending = false;
  };
  // On the document: a control taken out of the page reports its focus loss detached.
  const onFocusOut = (event: FocusEvent) => {
    if (event.target === host) {
      // Gone on to the next step's control, or tabbed away: either way the wait is over.
      host.removeAttribute('tabindex');
      pending = false;
      return;
    }
    if (event.target !== inside) return;
    inside = null;
    pending = byKeys && !event.relatedTarget;
  };
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('pointerdown', onPointer, true);
  doc.addEventListener('focusout', onFocusOut, true);
  host.addEventListener('focusin', onFocusIn);
  inject(DestroyRef).onDestroy(() => {
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPointer, true);
    doc.removeEventListener('focusout', onFocusOut, true);
    host.removeEventListener('focusin', onFocusIn);
  });
  afterEveryRender(() => {
    if (!pending || widgetOpen()) return;
    const active = doc.activeElement;
    if (active && active !== doc.body && active !== host) {
      pending = false;
      return;
    }
    for (const selector of NEXT_CONTROLS) {
      const next = host.querySelector<HTMLElement>(selector);
      if (!next || !next.isConnected || next.closest('[inert]')) continue;
      pending = false;
      next.focus({ preventScroll: true });
      return;
    }
    if (active !== host) {
      host.tabIndex = -1;
      host.focus({ preventScroll: true });
    }
  });
}
