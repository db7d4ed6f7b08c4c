import { DestroyRef, Directive, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatSidenav } from '@angular/material/sidenav';
import { AppMatchMediaService } from '@core/shell/app-match-media.service';
import { MatSidenavService } from '@core/shell/mat-sidenav.service';

/** Registers a side navigation of the main layout under an id and sets its mode by breakpoint. */
@Directive({
  selector: '[matSidenavHelper]',
  host: { '[class.mat-is-locked-open]': 'isLockedOpen()' },
})
export class MatSidenavHelperDirective implements OnInit {
  private readonly matSidenavService = inject(MatSidenavService);
  private readonly appMatchMedia = inject(AppMatchMediaService);
  private readonly sidenav = inject(MatSidenav);
  private readonly destroyRef = inject(DestroyRef);

  readonly id = input('', { alias: 'matSidenavHelper' });
  /** Breakpoint alias under which the side navigation is locked open; none of the shell's sets one. */
  readonly matIsLockedOpenBreakpoint = input<string>();
  readonly isLockedOpen = signal(true);

  ngOnInit(): void {
    const id = this.id();
    this.matSidenavService.setSidenav(id, this.sidenav);
    this.destroyRef.onDestroy(() => this.matSidenavService.unsetSidenav(id, this.sidenav));
    this.apply();
    this.appMatchMedia.onMediaChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.apply());
  }

  private apply(): void {
    const alias = this.matIsLockedOpenBreakpoint();
    if (alias && this.appMatchMedia.isActive(alias)) {
      this.isLockedOpen.set(true);
      this.sidenav.mode = 'side';
      void this.sidenav.open();
    } else {
      this.isLockedOpen.set(false);
      this.sidenav.mode = 'over';
      void this.sidenav.close();
    }
  }
}
