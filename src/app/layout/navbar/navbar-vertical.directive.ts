import { Directive, inject, input } from '@angular/core';
import { NavBarService } from '@core/shell/nav-bar.service';

/** A click calls the operation named by the attribute ("toggleBar", "toggleFold", "closeBar") on the registered bar. */
@Directive({
  selector: '[appNavbarVertical]',
  host: { '(click)': 'onClick()' },
})
export class NavbarVerticalDirective {
  private readonly navbarService = inject(NavBarService);
  readonly appNavbarVertical = input('');

  onClick(): void {
    const navbar = this.navbarService.getNavBar();
    const operation = navbar?.[this.appNavbarVertical()];
    if (typeof operation === 'function') operation.call(navbar);
  }
}
