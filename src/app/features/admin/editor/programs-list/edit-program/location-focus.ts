import { Injector, afterNextRender, inject } from '@angular/core';
import type { EditorLocation } from './location-rules';

/**
 * Where the focus goes when the location popup closes: to the marker or card of the location
 * just submitted, else back to what opened the popup, else to `fallback`. Without it the focus
 * fell to the page when the popup's buttons left it.
 */
export class LocationPopupFocus {
  private readonly injector = inject(Injector);
  private opener: HTMLElement | null = null;
  private submitted: EditorLocation | null = null;

  /** Call when the popup opens, before the focus moves into it. */
  opened(): void {
    const active = document.activeElement;
    this.opener = active instanceof HTMLElement && active !== document.body ? active : null;
    this.submitted = null;
  }

  submit(location: EditorLocation): void {
    this.submitted = location;
  }

  /**
   * Call when the popup closes. `elementOf` finds the element of a location at an index of
   * `list`, once the page shows the change.
   */
  closed(
    list: () => readonly EditorLocation[],
    elementOf: (index: number) => HTMLElement | null | undefined,
    fallback: () => HTMLElement | null | undefined,
  ): void {
    const { opener, submitted } = this;
    this.opener = this.submitted = null;
    afterNextRender(
      () => {
        const at = submitted ? list().indexOf(submitted) : -1;
        const target =
          (at >= 0 ? elementOf(at) : null) ?? (opener?.isConnected ? opener : null) ?? fallback();
        target?.focus();
      },
      { injector: this.injector },
    );
  }
}
