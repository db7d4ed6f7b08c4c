import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { User } from '../models';
import { CurrentUserService } from '../session/current-user.service';
import { AdminGuard, AuthGuard, CompanyAdminGuard } from './auth.guard';
import { UserResolver } from './user.resolver';

function setup(user: User | null) {
  const navigate = vi.fn(() => Promise.resolve(true));
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { navigate } },
      {
        provide: CurrentUserService,
        useValue: {
          getUser: () => (user ? Promise.resolve(user) : Promise.reject('No user logged in')),
        },
      },
    ],
  });
  return navigate;
}

const admin: User = { _id: 'a', roles: { admin: true } };
const manager: User = { _id: 'm', roles: { companyAdmin: true } };
const learner: User = { _id: 'l', roles: {} };
const noRoles: User = { _id: 'n' };

describe('guards', () => {
  it.each([
    ['AuthGuard', AuthGuard, learner, false, '/programs'],
    ['AuthGuard', AuthGuard, null, true, null],
    ['AdminGuard', AdminGuard, admin, true, null],
    ['AdminGuard', AdminGuard, manager, false, '/auth/login'],
    ['AdminGuard', AdminGuard, null, false, '/auth/login'],
    ['CompanyAdminGuard', CompanyAdminGuard, manager, true, null],
    ['CompanyAdminGuard', CompanyAdminGuard, admin, false, '/programs'],
    ['CompanyAdminGuard', CompanyAdminGuard, noRoles, false, '/programs'],
    ['CompanyAdminGuard', CompanyAdminGuard, null, false, '/auth/login'],
  ] as const)(
    '%s with %o allows %s and goes to %s',
    async (_name, guard, user, allowed, target) => {
      const navigate = setup(user);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await TestBed.inject(guard as typeof AuthGuard).canActivate()).toBe(allowed);
      expect(navigate.mock.calls).toEqual(target ? [[[target]]] : []);
    },
  );

  it.each([
    [learner, learner, []],
    [{ ...learner, firstLogin: true }, { ...learner, firstLogin: true }, [[['/welcome']]]],
    [null, null, [[['/auth/login']]]],
  ])('the user resolver resolves %o and navigates as needed', async (user, resolved, calls) => {
    const navigate = setup(user);
    expect(await TestBed.inject(UserResolver).resolve()).toEqual(resolved);
    expect(navigate.mock.calls).toEqual(calls);
  });
});
