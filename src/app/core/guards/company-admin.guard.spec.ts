/*
 * Runs the real `CompanyAdminGuard` on top of the real session services, so a scripted server
 * reply passes through `CurrentUserService` and `UserStorageService` before the guard decides. The
 * router, the HTTP service and the key-value store are replaced. The cases check the answer, the
 * redirect and what is left in the user storage afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { type Observable, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { HttpService } from '../http/http.service';
import { ApiReply, User } from '../models';
import { KeyValueStore } from '../platform/key-value-store';
import { CurrentUserService } from '../session/current-user.service';
import { UserStorageService } from '../session/user-storage.service';
import { FakeHttpService, MemoryStore } from '../testing/runtime-fakes';
import { CompanyAdminGuard } from './company-admin.guard';

function setup(reply: () => Observable<ApiReply>, stored: User | null) {
  const navigate = vi.fn(() => Promise.resolve(true));
  const replies = vi.fn(reply);
  // One test calls `setup` twice, and a test module that has already handed out services cannot be
  // configured again.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { navigate } },
      { provide: HttpService, useValue: new FakeHttpService(replies) },
      { provide: KeyValueStore, useClass: MemoryStore },
    ],
  });
  const storage = TestBed.inject(UserStorageService);
  // Stored before the guard runs, because a refusal picks `/programs` or `/auth/login` by whether
  // a stored user exists.
  storage.setUser(stored);
  const users = TestBed.inject(CurrentUserService);
  return { navigate, replies, storage, users, guard: TestBed.inject(CompanyAdminGuard) };
}

const manager: User = {
  _id: 'm',
  firstName: 'Carl',
  companyCode: 'ACME',
  roles: { companyAdmin: true },
};

describe('CompanyAdminGuard', () => {
  it.each([
    ['still a company administrator', { ...manager, lastName: 'Manager' }, true, []],
    [
      'the role taken away',
      { ...manager, roles: { companyAdmin: false } },
      false,
      [[['/programs']]],
    ],
    // A stored role must not outlive a record that no longer carries one.
    ['a record without roles', { _id: 'm', companyCode: 'ACME' }, false, [[['/programs']]]],
  ])('asks the server afresh: %s', async (_case, fresh, allowed, calls) => {
    // The reply is a clone, so a change made to the received record cannot alter `fresh`, which
    // the assertions below compare against.
    const { guard, navigate, replies, storage, users } = setup(
      () => of({ result: 'OK', user: structuredClone(fresh) }),
      { ...manager, companyName: 'Acme Foods' },
    );
    expect(await guard.canActivate()).toBe(allowed);
    expect(replies).toHaveBeenCalledWith('get', 'currentuser', undefined, true);
    // The nesting is calls, then arguments, then route commands: `[[['/programs']]]` is one call
    // with the single argument `['/programs']`.
    expect(navigate.mock.calls).toEqual(calls);
    // The server's record, with the company name looked up earlier; the navigation hears of it.
    expect(storage.User).toEqual({ ...fresh, companyName: 'Acme Foods' });
    expect(await firstValueFrom(users.user)).toEqual(storage.User);
  });

  it('refuses on a refusal or a failed request, to sign-in once the user is gone', async () => {
    // A FAIL reply leaves the stored manager in place, hence `/programs` and not the sign-in page.
    const refused = setup(() => of({ result: 'FAIL' }), manager);
    expect(await refused.guard.canActivate()).toBe(false);
    expect(refused.navigate.mock.calls).toEqual([[['/programs']]]);

    const signedOut = setup(() => throwError(() => ({ status: 401 })), null);
    expect(await signedOut.guard.canActivate()).toBe(false);
    expect(signedOut.navigate.mock.calls).toEqual([[['/auth/login']]]);
  });
});
