import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { User } from '../models';
import { CurrentUserService } from '../session/current-user.service';

/** Learner routes: makes sure somebody is signed in, and sends first-timers to the welcome slides. */
@Injectable({ providedIn: 'root' })
export class UserResolver {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly router = inject(Router);

  async resolve(): Promise<User | null> {
    try {
      const user = await this.currentUserService.getUser();
      if (user.firstLogin === true) void this.router.navigate(['/welcome']);
      return user;
    } catch {
      void this.router.navigate(['/auth/login']);
      return null;
    }
  }
}
