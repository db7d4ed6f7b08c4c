import { Injectable } from '@angular/core';

/** What the shell can ask of a registered navigation bar. */
export interface NavBarHandle {
  destroyed?: boolean;
  [operation: string]: unknown;
}

/** Holds the vertical navigation bar so that shell buttons can call it by name. */
@Injectable({ providedIn: 'root' })
export class NavBarService {
  private navBar: NavBarHandle | null = null;

  setNavBar(navbar: NavBarHandle): void {
    this.navBar = navbar;
  }

  getNavBar(): NavBarHandle | null {
    return this.navBar && !this.navBar.destroyed ? this.navBar : null;
  }
}
