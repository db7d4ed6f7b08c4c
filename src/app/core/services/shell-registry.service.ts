import { Injectable } from '@angular/core';

/** What the shell can ask of a registered navigation bar. */
export interface NavBarHandle {
  destroyed?: boolean;
  [operation: string]: unknown;
}

export interface SidenavHandle {
  toggle(): unknown;
  destroyed?: boolean;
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

/** The main layout's side navigations by id ("game-menu", "quick-panel"). */
@Injectable({ providedIn: 'root' })
export class MatSidenavService {
  private readonly sidenavs = new Map<string, SidenavHandle>();

  setSidenav(id: string, sidenav: SidenavHandle): void {
    this.sidenavs.set(id, sidenav);
  }

  getSidenav(id: string): SidenavHandle | null {
    const s = this.sidenavs.get(id);
    return s && !s.destroyed ? s : null;
  }

  /** Drops a registration, if it is still the one given. */
  unsetSidenav(id: string, sidenav: SidenavHandle): void {
    if (this.sidenavs.get(id) === sidenav) this.sidenavs.delete(id);
  }
}
