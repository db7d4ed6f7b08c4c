import { ElementRef, afterNextRender, inject } from '@angular/core';
import { MatSidenav } from '@angular/material/sidenav';

const TABBABLE =
  'button:not([disabled]), a[href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * For content whose code arrives after its side navigation has opened (a quick tap before the
 * idle moment that brings it): the drawer found nothing to focus and holds the focus itself,
 * so the content takes it, as the drawer does when the content is there first. Returns whether
 * the drawer was already open. Call in the content's constructor.
 */
export function arriveInOpenDrawer(): boolean {
  const drawer = inject(MatSidenav, { optional: true });
  if (!drawer?.opened) return false;
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  afterNextRender(() => {
    const doc = host.ownerDocument;
    const active = doc.activeElement;
    const drawerElement = host.closest('mat-sidenav');
    // Focus elsewhere is the learner's, or the drawer's own once it ends its opening.
    if (!drawer.opened || (active && active !== doc.body && active !== drawerElement)) return;
    host.querySelector<HTMLElement>(TABBABLE)?.focus();
  });
  return true;
}
