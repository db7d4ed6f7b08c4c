import {
  ChangeDetectionStrategy,
  AfterViewInit,
  Component,
  NgZone,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButton, MatIconButton } from '@angular/material/button';
import { MatIcon } from '@angular/material/icon';
import { MatMenu, MatMenuItem, MatMenuTrigger } from '@angular/material/menu';
import { MatProgressBar } from '@angular/material/progress-bar';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
  RouterLink,
} from '@angular/router';
import { filter, map } from 'rxjs';
import { ConstantsService } from '@core/config/constants.service';
import { userPictureAddress } from '@core/http/storage-address';
import { CurrentUserService } from '@core/session/current-user.service';
import { NavBarService } from '@core/shell/nav-bar.service';
import { UserStorageService } from '@core/session/user-storage.service';
import { MatSidenavTogglerDirective } from '@shared/directives/mat-sidenav-toggler.directive';
import { NavbarVerticalDirective } from '../navbar/navbar-vertical.directive';
import { ShortcutsComponent } from '../shortcuts/shortcuts';
import { NotificationService } from '@core/shell/notification.service';

export const DEFAULT_AVATAR = '/assets/images/profile.jpg';

/** The bar above the page: loading bar, navigation button, shortcuts and the user menu. */
@Component({
  selector: 'app-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatProgressBar,
    MatIconButton,
    MatButton,
    MatIcon,
    MatMenu,
    MatMenuItem,
    MatMenuTrigger,
    RouterLink,
    NavbarVerticalDirective,
    MatSidenavTogglerDirective,
    ShortcutsComponent,
  ],
  templateUrl: './toolbar.html',
  styleUrl: './toolbar.scss',
})
export class ToolbarComponent implements AfterViewInit {
  private readonly ngZone = inject(NgZone);
  private readonly router = inject(Router);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly userStorage = inject(UserStorageService);
  private readonly navBarService = inject(NavBarService);
  private readonly notify = inject(NotificationService);
  private readonly storageRoot = inject(ConstantsService).imgStorageUrl;

  // A cancelled or failed navigation ends the loading too; a redirect starts a new one.
  protected readonly showLoadingBar = toSignal(
    this.router.events.pipe(
      filter(
        (e) =>
          e instanceof NavigationStart ||
          e instanceof NavigationEnd ||
          e instanceof NavigationCancel ||
          e instanceof NavigationError,
      ),
      map((e) => e instanceof NavigationStart),
    ),
    { initialValue: false },
  );
  /** Logout is under way: the entry is disabled until the reply. */
  protected readonly loggingOut = signal(false);
  protected readonly user = this.userStorage.user;
  protected readonly displayName = computed(() => {
    const u = this.user();
    return u ? ([u.firstName, u.userName, u.email, u.provider].find((v) => !!v) ?? '') : '';
  });
  protected readonly avatar = computed(
    () => userPictureAddress(this.user()?.photoUri, this.storageRoot) ?? DEFAULT_AVATAR,
  );

  ngAfterViewInit(): void {
    this.currentUserService.setActive();
  }

  /** Whether the navigation bar stands open (for the menu button's state). */
  protected navbarOpen(): boolean {
    const isClosed = this.navBarService.getNavBar()?.['isClosed'];
    return typeof isClosed === 'function' ? !isClosed() : false;
  }

  protected logout(): void {
    if (this.loggingOut()) return;
    this.loggingOut.set(true);
    this.currentUserService.logOut().subscribe({
      next: (reply) => {
        if (reply?.result !== 'OK') {
          this.loggingOut.set(false);
          const why = reply?.message ? `: ${reply.message}` : '';
          void this.notify.error(`Logout failed${why}`, 'OK');
          return;
        }
        void this.userStorage.removeUser().then(() =>
          // The store's promise may settle outside the framework's zone.
          this.ngZone.run(() => {
            this.loggingOut.set(false);
            // The signed-in page leaves the history, so Back does not return to it.
            void this.router.navigate(['/auth/login'], { replaceUrl: true });
          }),
        );
      },
      // The error handler has told the user already; the user stays signed in.
      error: () => this.loggingOut.set(false),
    });
  }
}
