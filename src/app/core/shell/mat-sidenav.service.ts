import { Injectable } from '@angular/core';

export interface SidenavHandle {
  toggle(): unknown;
  destroyed?: boolean;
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
