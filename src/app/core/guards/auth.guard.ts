import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { User } from '../models';
import { CurrentUserService } from '../session/current-user.service';

/** Sign-in screens: a signed-in user goes on to the programs. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    try {
      await this.currentUserService.getUser();
    } catch {
      return true;
    }
    void this.router.navigate(['/programs']);
    return false;
  }
}

/**
 * Lets in the users whose roles pass `allowed`; the others go to `refused`, nobody to sign-in.
 * Roles are asked of the server afresh (and stored): they may have changed since the sign-in.
 */
async function guardByRole(
  currentUserService: CurrentUserService,
  router: Router,
  allowed: (user: User) => boolean,
  refused: string,
  onRefuse?: () => void,
): Promise<boolean> {
  let user: User;
  try {
    user = await currentUserService.refreshUser();
  } catch {
    void router.navigate(['/auth/login']);
    return false;
  }
  if (user && allowed(user)) return true;
  onRefuse?.();
  void router.navigate([refused]);
  return false;
}

@Injectable({ providedIn: 'root' })
export class AdminGuard {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly router = inject(Router);

  canActivate(): Promise<boolean> {
    return guardByRole(
      this.currentUserService,
      this.router,
      (user) => user.roles?.admin === true,
      '/auth/login',
      () => console.error('Access denied - Admins only'),
    );
  }
}

export { CompanyAdminGuard } from './company-admin.guard';
