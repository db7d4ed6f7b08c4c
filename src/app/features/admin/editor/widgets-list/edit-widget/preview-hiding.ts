import { OverlayContainer } from '@angular/cdk/overlay';
import { Location } from '@angular/common';
import { DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialogRef } from '@angular/material/dialog';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';

/** Whether the address shows something in the `popup` outlet. */
export function popupOpen(router: Router): boolean {
  return !!router.parseUrl(router.url).root.children['popup'];
}

/** An address without what it shows in the `popup` outlet. */
function pageOf(router: Router, url: string): string {
  const tree = router.parseUrl(url);
  delete tree.root.children['popup'];
  return router.serializeUrl(tree);
}

/**
 * Hides an open dialog (pane and backdrop) while the preview popup is open, so the preview
 * below it takes clicks, keys and assistive technology, and shows it again when the popup
 * closes. The dialog itself stays open with all it holds.
 *
 * It also closes the dialog on the browser's Back and Forward, as dialogs do, but not when
 * they only close or reopen the preview: the device's back button leaves the preview, and the
 * author's unsaved settings wait in the dialog. Open the dialog with `closeOnNavigation` off.
 */
export class PreviewHiding {
  private readonly router = inject(Router);
  private readonly dialogRef = inject(MatDialogRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly overlayContainer = inject(OverlayContainer);
  private readonly hiddenState = signal(false);
  /** Whether the dialog waits behind the preview; Escape and outside clicks are the preview's then. */
  readonly hidden = this.hiddenState.asReadonly();
  private popupSeen = false;
  /** The page the dialog was opened on. */
  private readonly page = pageOf(this.router, this.router.url);
  /** Page parts the dialog had hidden from assistive technology, uncovered for the preview. */
  private uncovered: Element[] = [];
  /** What had the focus in the dialog when it was hidden; hidden, the dialog lost it. */
  private focused: HTMLElement | null = null;

  /** `relaunch` runs the dialog's record in the preview again. */
  constructor(relaunch: () => void) {
    const history = inject(Location).subscribe((change) => {
      const url = change.url ?? '';
      if (pageOf(this.router, url) !== this.page) this.dialogRef.close();
      // Forward into the preview again: it runs the record as it now stands, the dialog waits.
      else if (this.router.parseUrl(url).root.children['popup'] && !this.hidden()) {
        this.hide();
        relaunch();
      }
    });
    inject(DestroyRef).onDestroy(() => history.unsubscribe());
    this.router.events
      .pipe(
        filter(
          (e) =>
            e instanceof NavigationEnd ||
            e instanceof NavigationCancel ||
            e instanceof NavigationError,
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((e) => {
        if (!this.hidden()) return;
        const open = e instanceof NavigationEnd && popupOpen(this.router);
        if (open) this.popupSeen = true;
        // A refused navigation to the preview, or the preview closed: the dialog comes back.
        else if (this.popupSeen || !(e instanceof NavigationEnd)) this.show();
      });
  }

  hide(): void {
    if (this.hidden()) return;
    this.hiddenState.set(true);
    this.popupSeen = popupOpen(this.router);
    const active = this.host.nativeElement.ownerDocument.activeElement;
    this.focused =
      active instanceof HTMLElement && this.host.nativeElement.contains(active) ? active : null;
    this.setShown(false);
    const container = this.overlayContainer.getContainerElement();
    this.uncovered = [...(container.parentElement?.children ?? [])].filter(
      (el) => el !== container && el.getAttribute('aria-hidden') === 'true',
    );
    for (const el of this.uncovered) el.removeAttribute('aria-hidden');
  }

  show(): void {
    if (!this.hidden()) return;
    this.hiddenState.set(false);
    this.popupSeen = false;
    this.setShown(true);
    for (const el of this.uncovered) el.setAttribute('aria-hidden', 'true');
    this.uncovered = [];
    // A keyboard user goes on where they left, not from the top of the page.
    const focused = this.focused;
    this.focused = null;
    const host = this.host.nativeElement;
    if (focused?.isConnected && !host.contains(host.ownerDocument.activeElement)) focused.focus();
  }

  private setShown(shown: boolean): void {
    const pane = this.host.nativeElement.closest('.cdk-overlay-pane');
    const wrapper = pane?.parentElement;
    // The backdrop sits before the pane's wrapper, or first inside it when overlays are popovers.
    const backdrop = [pane?.previousElementSibling, wrapper?.previousElementSibling].find((el) =>
      el?.classList.contains('cdk-overlay-backdrop'),
    );
    for (const part of [pane, backdrop]) {
      if (part instanceof HTMLElement) part.style.display = shown ? '' : 'none';
    }
  }
}
