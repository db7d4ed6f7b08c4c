import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { User } from '../models';
import { CurrentUserService } from '../services/current-user.service';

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

@Injectable({ providedIn: 'root' })
export class AdminGuard {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    let user: User;
    try {
      user = await this.currentUserService.getUser();
    } catch {
      void this.router.navigate(['/auth/login']);
      return false;
    }
    if (user?.roles?.admin === true) return true;
    console.error('Access denied - Admins only');
    void this.router.navigate(['/auth/login']);
    return false;
  }
}

/** Company administration: only users marked `companyAdmin`. */
@Injectable({ providedIn: 'root' })
export class CompanyAdminGuard {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    let user: User;
    try {
      user = await this.currentUserService.getUser();
    } catch {
      void this.router.navigate(['/auth/login']);
      return false;
    }
    if (user?.roles?.companyAdmin === true) return true;
    void this.router.navigate(['/programs']);
    return false;
  }
}
