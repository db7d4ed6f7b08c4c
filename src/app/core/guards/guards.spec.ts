/*
 * Checks `AuthGuard`, `AdminGuard` and `UserResolver` against a fake `CurrentUserService` and a
 * recording router. The fake keeps the stored user apart from the server's current record, so a
 * test can make the two disagree and see which one decides.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { User } from '../models';
import { CurrentUserService } from '../session/current-user.service';
import { AdminGuard, AuthGuard } from './auth.guard';
import { UserResolver } from './user.resolver';

/** `fresh` is the server's record now; the stored `user` may be older. */
function setup(user: User | null, fresh: User | null = user) {
  const navigate = vi.fn(() => Promise.resolve(true));
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { navigate } },
      {
        provide: CurrentUserService,
        useValue: {
          // `AuthGuard` and `UserResolver` ask `getUser`, `AdminGuard` asks `refreshUser`. A
          // rejection stands for nobody being signed in, which the callers handle in their
          // `catch`.
          getUser: () => (user ? Promise.resolve(user) : Promise.reject('No user logged in')),
          refreshUser: () => (fresh ? Promise.resolve(fresh) : Promise.reject('No user logged in')),
        },
      },
    ],
  });
  return navigate;
}

const admin: User = { _id: 'a', roles: { admin: true } };
const manager: User = { _id: 'm', roles: { companyAdmin: true } };
const learner: User = { _id: 'l', roles: {} };

describe('guards', () => {
  it.each([
    ['AuthGuard', AuthGuard, learner, false, '/programs'],
    ['AuthGuard', AuthGuard, null, true, null],
    ['AdminGuard', AdminGuard, admin, true, null],
    ['AdminGuard', AdminGuard, manager, false, '/auth/login'],
    ['AdminGuard', AdminGuard, null, false, '/auth/login'],
  ] as const)(
    '%s with %o allows %s and goes to %s',
    async (_name, guard, user, allowed, target) => {
      const navigate = setup(user);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The cast only gives `inject` one type for the two classes; the class from the row is still
      // the one created.
      expect(await TestBed.inject(guard as typeof AuthGuard).canActivate()).toBe(allowed);
      // A null target means the router must not have been called.
      expect(navigate.mock.calls).toEqual(target ? [[[target]]] : []);
    },
  );

  it.each([
    ['taken away', admin, learner, false],
    ['given', learner, admin, true],
  ])('the admin role %s since the sign-in counts at once', async (_how, stored, fresh, allowed) => {
    // With `admin` stored and `learner` fresh, `roles.admin` is undefined on the fresh record, so
    // entry is refused; an `AdminGuard` reading the stored copy would fail both rows.
    setup(stored, fresh);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await TestBed.inject(AdminGuard).canActivate()).toBe(allowed);
  });

  it.each([
    [learner, learner, []],
    [{ ...learner, firstLogin: true }, { ...learner, firstLogin: true }, [[['/welcome']]]],
    [null, null, [[['/auth/login']]]],
  ])('the user resolver resolves %o and navigates as needed', async (user, resolved, calls) => {
    const navigate = setup(user);
    // A first login does both things: the user is still resolved and the welcome page is opened.
    expect(await TestBed.inject(UserResolver).resolve()).toEqual(resolved);
    expect(navigate.mock.calls).toEqual(calls);
  });
});
