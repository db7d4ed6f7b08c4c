import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CurrentUserService } from '../session/current-user.service';
import { UserStorageService } from '../session/user-storage.service';

/**
 * Company administration: only users whose `companyAdmin` is set on the server right now. The
 * stored copy may be stale (the role can be taken away while the app runs), so it is read afresh.
 */
@Injectable({ providedIn: 'root' })
export class CompanyAdminGuard {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly userStorage = inject(UserStorageService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    try {
      const user = await this.currentUserService.refreshUser();
      if (user.roles?.companyAdmin === true) return true;
    } catch {
      // Signed out (a 401 drops the stored user) or the server could not say: no entry.
    }
    void this.router.navigate([this.userStorage.User ? '/programs' : '/auth/login']);
    return false;
  }
}
