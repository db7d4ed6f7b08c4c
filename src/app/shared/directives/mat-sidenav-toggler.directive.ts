import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { MatSidenavService } from '@core/shell/mat-sidenav.service';

/** Toggles the side navigation registered under the attribute's id. */
@Directive({ selector: '[matSidenavToggler]' })
export class MatSidenavTogglerDirective {
  private readonly matSidenavService = inject(MatSidenavService);
  readonly id = input('', { alias: 'matSidenavToggler' });

  constructor() {
    const el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Capture phase: the menu toggles before the element's own click handlers run.
    const handler = () => this.onClick();
    el.addEventListener('click', handler, true);
    inject(DestroyRef).onDestroy(() => el.removeEventListener('click', handler, true));
  }

  onClick(): void {
    this.matSidenavService.getSidenav(this.id())?.toggle();
  }
}
