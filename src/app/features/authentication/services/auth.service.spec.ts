/*
 * Exercises AuthService with a faked native sign-in and a faked HTTP service, then tests
 * redactError on its own. The setup function lets a test choose how the native step and the server
 * answer, and returns the spies that saw the results. Failures are followed from the rejected step
 * to the alert and the snack bar, with a marked token planted so that a leak shows up in the
 * recorded output.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '@core/models';
import { KeyValueStore } from '@core/platform/key-value-store';
import { SocialSignIn } from '@core/platform/social-sign-in';
import { HttpService } from '@core/http/http.service';
import { UserStorageService } from '@core/session/user-storage.service';
import { FakeHttpService, MemoryStore, provideSnackBarSpy } from '@core/testing/runtime-fakes';
import { AuthService, redactError } from './auth.service';
import { NOTIFICATION_LOOK } from '@core/shell/notification.service';

/**
 * The / and + differ once encoded, while 'SECRET' survives encoding, so searching for that word
 * catches the token in either form.
 */
const SECRET = 'ya29.SECRET-access/token+1';

function setup(opts: { signIn?: () => Promise<string>; reply?: () => Observable<ApiReply> } = {}) {
  const snack = { open: vi.fn() };
  // The reply factory runs for each request, so an error stream is created only when the service
  // really sends something.
  const sendRequest = vi.fn((): Observable<ApiReply> =>
    opts.reply ? opts.reply() : of({ result: 'OK', token: 't' }),
  );
  const social = {
    signIn: vi.fn(opts.signIn ?? (() => Promise.resolve(SECRET))),
    openServerSignIn: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      AuthService,
      { provide: HttpService, useValue: new FakeHttpService(sendRequest) },
      { provide: SocialSignIn, useValue: social },
      ...provideSnackBarSpy(snack),
      { provide: KeyValueStore, useValue: new MemoryStore() },
    ],
  });
  // The mocks silence the output and also keep its arguments, which everythingShown reads later.
  const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  const logs = [
    vi.spyOn(console, 'error').mockImplementation(() => undefined),
    vi.spyOn(console, 'log').mockImplementation(() => undefined),
  ];
  return { service: TestBed.inject(AuthService), sendRequest, social, snack, alert, logs };
}

/** Everything the user or the console could have seen. */
function everythingShown(ctx: ReturnType<typeof setup>): string {
  // Serialising the calls turns nested arguments into one string, so a plain substring search
  // reaches a token buried inside an object.
  return JSON.stringify([
    ctx.alert.mock.calls,
    ctx.snack.open.mock.calls,
    ctx.logs.map((l) => l.mock.calls),
  ]);
}

describe('AuthService', () => {
  beforeEach(() => TestBed.resetTestingModule());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['emailLogin', 'login', { email: 'a@b.co', password: 'pw', isRemember: true }],
    ['loginWithCode', 'login/company', { companyCode: 'ACME-JOIN' }],
    [
      'register',
      'registration',
      { firstName: 'A', lastName: 'B', email: 'a@b.co', password: 'secret1' },
    ],
    ['forgotpasword', 'forgotpassword', { email: 'a@b.co' }],
  ] as const)(
    '%s posts to %s without the token flag and hands back the reply stream',
    async (method, path, body) => {
      // A FAIL reply is used because the service must pass it on as an ordinary value, not turn it
      // into an error.
      const ctx = setup({ reply: () => of({ result: 'FAIL', message: 'no' }) });
      // The methods take different bodies, so the cast gives them one callable type. Taking a
      // method off the object loses its this, which call.call puts back; without it, the HTTP
      // service would not be found.
      const call = ctx.service[method] as (b: unknown) => Observable<ApiReply>;
      await expect(firstValueFrom(call.call(ctx.service, body))).resolves.toEqual({
        result: 'FAIL',
        message: 'no',
      });
      expect(ctx.sendRequest).toHaveBeenCalledWith('post', path, body, false);
    },
  );

  it.each([
    ['tryGoogleLogin', 'google'],
    ['tryFbLogin', 'facebook'],
  ] as const)(
    '%s exchanges the native access token for a sign-in reply',
    async (method, provider) => {
      // This token has no character that URL encoding changes, so the expected address can be
      // written out as it is.
      const ctx = setup({ signIn: () => Promise.resolve('abc-123') });
      await expect(ctx.service[method]()).resolves.toEqual({ result: 'OK', token: 't' });
      expect(ctx.social.signIn).toHaveBeenCalledWith(provider);
      expect(ctx.sendRequest).toHaveBeenCalledWith(
        'get',
        `${provider}/token?access_token=abc-123`,
        {},
        false,
      );
    },
  );

  it('a cancelled native sign-in sends nothing, alerts, then reports with the prefix, and yields nothing', async () => {
    // Both mocks write to one list, since separate call counts could not prove that the alert came
    // before the snack bar.
    const order: string[] = [];
    const ctx = setup({
      signIn: () => Promise.reject({ message: 'The user canceled the sign-in flow.' }),
    });
    ctx.alert.mockImplementation(() => order.push('alert'));
    ctx.snack.open.mockImplementation(() => order.push('snack'));
    await expect(ctx.service.tryGoogleLogin()).resolves.toBeUndefined();
    expect(ctx.sendRequest).not.toHaveBeenCalled();
    // The failure has no status, name or address, so the redacted copy that is serialised holds
    // the message alone.
    expect(ctx.alert).toHaveBeenCalledWith('{"message":"The user canceled the sign-in flow."}');
    expect(ctx.snack.open).toHaveBeenCalledWith(
      'Error logging into Google The user canceled the sign-in flow.',
      'OK',
      {
        duration: 6000,
        panelClass: 'error-snackbar',
      },
    );
    expect(order).toEqual(['alert', 'snack']);
  });

  it('a failure without a message shows the prefix alone', async () => {
    // With an empty object there is no message to append, and the text must end after the prefix
    // without a trailing space.
    const ctx = setup({ signIn: () => Promise.reject({}) });
    await expect(ctx.service.tryFbLogin()).resolves.toBeUndefined();
    expect(ctx.snack.open).toHaveBeenCalledWith(
      'Error logging into Facebook',
      'OK',
      expect.objectContaining({ duration: 6000 }),
    );
  });

  it('a 401 from the exchange clears the stored user, says "Please authorize" and never shows the token', async () => {
    const url = `/api/google/token?access_token=${SECRET}`;
    // The token is planted twice, in the address and in the server's own message, so that
    // stripping the query alone would not be enough.
    const ctx = setup({
      reply: () =>
        throwError(
          () =>
            new HttpErrorResponse({
              status: 401,
              statusText: 'Unauthorized',
              url,
              error: { message: `bad ${SECRET}` },
            }),
        ),
    });
    const storage = TestBed.inject(UserStorageService);
    // A user is stored first, because a null afterwards proves something only if there was one to
    // clear.
    storage.setUser({ _id: 'u1' } as never);
    await expect(ctx.service.tryGoogleLogin()).resolves.toBeUndefined();
    expect(storage.User).toBeNull();
    // The duration follows the spread and so replaces whatever the error look sets: this notice
    // stays for 3000 ms, where the prefixed ones use 6000.
    expect(ctx.snack.open).toHaveBeenCalledWith('Please authorize', 'OK', {
      ...NOTIFICATION_LOOK.error,
      duration: 3000,
    });
    expect(ctx.alert).toHaveBeenCalledTimes(1);
    expect(everythingShown(ctx)).not.toContain('SECRET');
  });

  it('a failed exchange without a status shows the prefix alone, never the transport text or the token', async () => {
    const url = `/api/facebook/token?access_token=${SECRET}`;
    // Angular writes the address into the message of an HttpErrorResponse, so the token is present
    // there as well as in the url field.
    const ctx = setup({ reply: () => throwError(() => new HttpErrorResponse({ status: 0, url })) });
    await expect(ctx.service.tryFbLogin()).resolves.toBeUndefined();
    // Takes the text of the latest snack bar; the transport message must not have been added to
    // the prefix.
    const [text] = ctx.snack.open.mock.calls.at(-1)!;
    expect(text).toBe('Error logging into Facebook');
    expect(everythingShown(ctx)).not.toContain('SECRET');
  });

  it('clearLoginForm empties what the login screen typed', () => {
    const { service } = setup();
    service.email = 'a@b.co';
    service.password = 'pw';
    service.clearLoginForm();
    expect([service.email, service.password]).toEqual(['', '']);
  });
});

describe('redactError', () => {
  // Columns are the error, the secret and the expected copy. From 'just text ?q=1' the query goes
  // but the space before it stays, and 'token abc leaked' with the secret 'abc' becomes 'token ***
  // leaked'. For null the result has a message of undefined, which toEqual treats as equal to an
  // empty object.
  it.each([
    [new Error('plain'), '', { message: 'plain' }],
    ['just text ?q=1', '', { message: 'just text ' }],
    [
      { status: 500, url: '/x?access_token=abc', error: { message: 'token abc leaked' } },
      'abc',
      { status: 500, url: '/x', error: { message: 'token *** leaked' } },
    ],
    [{ errorMessage: 'plugin said no' }, '', { message: 'plugin said no' }],
    [null, '', {}],
  ])('%o → %o', (error, secret, expected) => {
    expect(redactError(error, secret)).toEqual(expected);
  });
});
