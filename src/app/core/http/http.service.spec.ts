/*
 * Runs the real HttpService against two fake transports: Angular's HTTP testing backend for
 * browser cases and a stubbed NativeHttp for device cases. `setup` builds a TestBed from a few
 * options and hands back the service together with the fakes wired into it, so a test can send a
 * request and then inspect what reached the transport. The client is chosen asynchronously, so
 * tests of `sendRequest` wait for `http.ready` first, except those that hold the platform back to
 * see what happens to early requests. The error handler stub passes failures on, which lets a test
 * check both the handler call and the error the caller receives.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstantsService } from '../config/constants.service';
import { HttpMethod } from '../models';
import { DevicePlatform, type PlatformKind } from '../platform/device-platform';
import { KeyValueStore } from '../platform/key-value-store';
import { NativeHttp, type NativeHttpResponse } from '../platform/native-http';
import { MemoryStore } from '../testing/runtime-fakes';
import { UnusableReplyError } from './api-reply';
import { HttpErrorHandler } from './http-error-handler.service';
import {
  HttpService,
  LONG_REQUEST_TIME_LIMIT_MS,
  REQUEST_TIME_LIMIT_MS,
  RequestTimeoutError,
} from './http.service';
import { ActivityService } from '../shell/activity.service';

const SITE = 'https://olvek.example/';
const STAGING = 'https://staging.olvek.example/api/';
const OK = { result: 'OK' };

interface Options {
  /**
   * The device client needs `isNative` as well as a kind of 'android' or 'ios'; a phone browser
   * has the kind without the flag and stays on the browser path.
   */
  isNative?: boolean;
  kind?: PlatformKind;
  mode?: string;
  /** The platform answers ready only when the test says so. */
  holdReady?: boolean;
  /**
   * Raw text, because `sendNative` parses the reply itself; that lets a test supply something that
   * is not JSON.
   */
  nativeBody?: string;
}

function setup(o: Options = {}) {
  // A promise executor runs synchronously, so with `holdReady` this already holds the real
  // resolver when `setup` returns it. Otherwise it stays a harmless no-op.
  let release: () => void = () => undefined;
  const ready = o.holdReady ? new Promise<void>((r) => (release = r)) : Promise.resolve();
  const nativeHttp = {
    setCookie: vi.fn(async (): Promise<void> => undefined),
    request: vi.fn(async (): Promise<NativeHttpResponse> => ({
      status: 200,
      data: o.nativeBody ?? '{"result":"OK"}',
    })),
  };
  // A new store for each setup, so a token saved by one test cannot reach another.
  const store = new MemoryStore();
  // Failures pass through untouched, so the test sees what the road produced.
  const errorHandler = { handleError: vi.fn((e: unknown) => throwError(() => e)) };
  // HttpService is not listed because it registers itself in the root injector; only its
  // collaborators are replaced. `provideHttpClientTesting` has to follow `provideHttpClient`,
  // since it overrides the backend that the latter installs.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: store },
      { provide: NativeHttp, useValue: nativeHttp },
      { provide: HttpErrorHandler, useValue: errorHandler },
      {
        provide: ConstantsService,
        useValue: {
          mode: o.mode ?? 'prod',
          websiteURL: SITE,
          stagingApiURL: STAGING,
          TOKEN: 'TOKEN',
        },
      },
      {
        provide: DevicePlatform,
        useValue: { isNative: o.isNative ?? false, kind: o.kind ?? 'web', ready: () => ready },
      },
    ],
  });
  // Injecting HttpService runs its field initialisers, which start `ready`. The sender is picked
  // in a later promise callback, so it is still unset when this object is returned.
  return {
    http: TestBed.inject(HttpService),
    backend: TestBed.inject(HttpTestingController),
    nativeHttp,
    store,
    errorHandler,
    release,
  };
}

describe('HttpService', () => {
  beforeEach(() => {
    // The service logs the chosen client and each request it sends; this keeps that out of the
    // test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it.each([
    ['a browser', { isNative: false, kind: 'web' }, '/api/'],
    ['a phone browser', { isNative: false, kind: 'android' }, '/api/'],
    ['the Android app', { isNative: true, kind: 'android' }, SITE + 'api/'],
    ['the iOS app', { isNative: true, kind: 'ios' }, SITE + 'api/'],
    ['a staging build on Android', { isNative: true, kind: 'android', mode: 'dev' }, STAGING],
  ] as [string, Options, string][])('in %s talks to %s', async (_name, options, url) => {
    const { http } = setup(options);
    await http.ready;
    expect(http.URL).toBe(url);
  });

  describe('in a browser', () => {
    // For `remove` the caller wraps the body in an options object, so `{ body: { ids: ['m1'] } }`
    // goes out as `{ ids: ['m1'] }`. A GET has no body, which HttpClient reports as null.
    it.each([
      ['get', 'GET', undefined, null],
      ['post', 'POST', { a: 1 }, { a: 1 }],
      ['put', 'PUT', { a: 2 }, { a: 2 }],
      ['remove', 'DELETE', { body: { ids: ['m1'] } }, { ids: ['m1'] }],
    ] as [HttpMethod, string, unknown, unknown][])(
      '%s sends %s with the body the server expects',
      async (method, verb, body, sent) => {
        const { http, backend } = setup();
        await http.ready;
        // `firstValueFrom` subscribes immediately and the sender is already chosen, so the request
        // is at the backend by the next line. The `%20` in the path must arrive as written, not
        // encoded a second time.
        const reply = firstValueFrom(http.sendRequest(method, 'things/t%201', body));
        const req = backend.expectOne('/api/things/t%201');
        expect(req.request.method).toBe(verb);
        expect(req.request.body).toEqual(sent);
        req.flush(OK);
        expect(await reply).toEqual(OK);
      },
    );

    it('sends only when someone subscribes, and once per subscription', async () => {
      const { http, backend } = setup();
      await http.ready;
      const reply$ = http.sendRequest('get', 'programs');
      // Building the observable has sent nothing yet; the browser path is cold until it is
      // subscribed to.
      backend.expectNone('/api/programs');
      const first = firstValueFrom(reply$);
      backend.expectOne('/api/programs').flush(OK);
      await first;
      // Subscribing to the same observable again issues a second request instead of replaying the
      // first reply.
      const second = firstValueFrom(reply$);
      backend.expectOne('/api/programs').flush(OK);
      await second;
      backend.verify();
    });

    it('a request made before the platform is ready waits, then goes to the chosen address', async () => {
      const { http, backend, release } = setup({ holdReady: true });
      const reply = firstValueFrom(http.sendRequest('get', 'currentuser'));
      // Yields one microtask turn, so that a request sent too early would have a chance to show up
      // before the check.
      await Promise.resolve();
      backend.expectNone(() => true);
      release();
      // The waiting request attached its callback to `ready` before this await did, so it has been
      // sent by the time the test continues.
      await http.ready;
      backend.expectOne('/api/currentuser').flush(OK);
      expect(await reply).toEqual(OK);
    });

    it('never asks the device client or the device store', async () => {
      const { http, backend, nativeHttp } = setup();
      await http.ready;
      // The token flag is true here, so this shows that the browser sender ignores it and leaves
      // the device store and cookie call alone.
      const reply = firstValueFrom(http.sendRequest('post', 'login', {}, true));
      backend.expectOne('/api/login').flush(OK);
      await reply;
      expect(nativeHttp.request).not.toHaveBeenCalled();
      expect(nativeHttp.setCookie).not.toHaveBeenCalled();
    });
  });

  describe('time limits', () => {
    // Runs even when an assertion fails, so fake timers cannot leak into later tests that rely on
    // real ones.
    afterEach(() => vi.useRealTimers());

    // The upload gets the long limit purely because its body is FormData; the export has an
    // ordinary body and must ask for it with `long`.
    it.each([
      ['a read', 'get', undefined, {}, REQUEST_TIME_LIMIT_MS],
      ['a save', 'put', { a: 1 }, {}, REQUEST_TIME_LIMIT_MS],
      ['an upload', 'post', new FormData(), {}, LONG_REQUEST_TIME_LIMIT_MS],
      ['an export', 'put', { a: 1 }, { long: true }, LONG_REQUEST_TIME_LIMIT_MS],
    ] as [string, HttpMethod, unknown, { long?: boolean }, number][])(
      '%s that gets no answer fails at its time limit, through the error handler, and is cancelled',
      async (_name, method, body, options, limit) => {
        const { http, backend, errorHandler } = setup();
        await http.ready;
        // Must come before the subscription: `timeout` sets its timer when subscribed to, and a
        // timer started on the real clock would not move with the fake one.
        vi.useFakeTimers();
        const failed = vi.fn();
        http.sendRequest(method, 'slow', body, false, options).subscribe({ error: failed });
        const req = backend.expectOne('/api/slow');
        // Pins the exact boundary: with the 30,000 ms limit, 29,999 ms must pass quietly and one
        // more millisecond must fail the request.
        vi.advanceTimersByTime(limit - 1);
        expect(failed).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(failed).toHaveBeenCalledExactlyOnceWith(expect.any(RequestTimeoutError));
        expect(errorHandler.handleError).toHaveBeenCalledExactlyOnceWith(
          expect.any(RequestTimeoutError),
        );
        // On expiry `timeout` unsubscribes from its source, and HttpClient answers that by
        // aborting the request.
        expect(req.cancelled).toBe(true);
      },
    );

    it('a device request that gets no answer fails after the limit too', async () => {
      const { http, nativeHttp } = setup({ isNative: true, kind: 'android' });
      await http.ready;
      // A promise that never settles stands for a silent server. The device call itself stays
      // pending; only the observable given to the caller fails.
      nativeHttp.request.mockImplementation(() => new Promise(() => undefined));
      vi.useFakeTimers();
      const failed = vi.fn();
      http.sendRequest('post', 'caseend', {}).subscribe({ error: failed });
      // The async variant also lets promise callbacks run while time advances, which suits a path
      // built on promises.
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      expect(failed).toHaveBeenCalledExactlyOnceWith(expect.any(RequestTimeoutError));
    });

    it('the message tells the user what happened', () => {
      expect(new RequestTimeoutError().message).toBe(
        'The server did not answer in time. Please try again.',
      );
    });
  });

  it('a save counts as work under way until it ends; a read does not', async () => {
    const { http, backend } = setup();
    await http.ready;
    const activity = TestBed.inject(ActivityService);
    // The spy still calls through to the real `begin`, so its recorded result is the callback that
    // `send` hands to `finalize`.
    const begin = vi.spyOn(activity, 'begin');
    const read = firstValueFrom(http.sendRequest('get', 'programs'));
    backend.expectOne('/api/programs').flush(OK);
    await read;
    expect(begin).not.toHaveBeenCalled();
    const save = firstValueFrom(http.sendRequest('put', 'editprogram/p1', {}));
    // Tracking starts on subscription, so the count is already 1 while the save is still
    // unanswered.
    expect(begin).toHaveBeenCalledTimes(1);
    const end = begin.mock.results[0]!.value as () => void;
    expect(end).toBeTypeOf('function');
    backend.expectOne('/api/editprogram/p1').flush(OK);
    await save;
  });

  describe('on a device', () => {
    const device: Options = { isNative: true, kind: 'android' };

    // The `get` row passes a body and expects `undefined`: the device path drops a read's body,
    // and unwraps the `body` member for `remove`.
    it.each([
      ['get', 'GET', { x: 1 }, undefined],
      ['post', 'POST', { a: 1 }, { a: 1 }],
      ['put', 'PUT', { a: 2 }, { a: 2 }],
      ['remove', 'DELETE', { body: { ids: ['m1'] } }, { ids: ['m1'] }],
    ] as [HttpMethod, string, unknown, unknown][])(
      '%s sends %s to the full address with the body the server expects',
      async (method, verb, body, sent) => {
        const { http, nativeHttp } = setup(device);
        await http.ready;
        expect(await firstValueFrom(http.sendRequest(method, 'things/t1', body))).toEqual(OK);
        expect(nativeHttp.request).toHaveBeenCalledExactlyOnceWith(
          verb,
          SITE + 'api/things/t1',
          sent,
        );
      },
    );

    it('sends at once, whoever listens, and every listener shares the one reply', async () => {
      const { http, nativeHttp } = setup(device);
      await http.ready;
      const reply$ = http.sendRequest('post', 'caseend', { id: 'c1' });
      // Nobody has subscribed yet, so this call can only come from `startNow`, which subscribes on
      // its own behalf.
      await vi.waitFor(() => expect(nativeHttp.request).toHaveBeenCalledTimes(1));
      // Both listeners arrive after the request has left; the ReplaySubject gives each the stored
      // reply, and the call count below stays at one.
      const [a, b] = await Promise.all([firstValueFrom(reply$), firstValueFrom(reply$)]);
      expect(a).toEqual(OK);
      expect(b).toEqual(OK);
      expect(nativeHttp.request).toHaveBeenCalledTimes(1);
    });

    it('a request made before the platform is ready is still sent without a listener', async () => {
      const { http, nativeHttp, release } = setup({ ...device, holdReady: true });
      // The returned observable is dropped. The queued request still goes out after `release`,
      // because `send` wraps it in `startNow` on a native platform.
      http.sendRequest('post', 'caseend', { id: 'c1' });
      await Promise.resolve();
      expect(nativeHttp.request).not.toHaveBeenCalled();
      release();
      await vi.waitFor(() =>
        expect(nativeHttp.request).toHaveBeenCalledWith('POST', SITE + 'api/caseend', { id: 'c1' }),
      );
    });

    // The last column is the complete list of `setCookie` calls, so an empty list means no cookie
    // was set. `TOKEN` serves as both the store key and the cookie name.
    it.each([
      ['with a stored token and withToken', 'tok-1', true, [[SITE + 'api/', 'TOKEN', 'tok-1']]],
      ['without a stored token', null, true, []],
      ['when the caller asks for no token', 'tok-1', false, []],
    ] as [string, string | null, boolean, unknown[][]][])(
      'sets the token cookie %s',
      async (_name, token, withToken, cookies) => {
        const { http, nativeHttp, store } = setup(device);
        // Has to be stored before the request, since the token is read afresh each time one is
        // sent with `withToken`.
        if (token) await store.set('TOKEN', token);
        await http.ready;
        await firstValueFrom(http.sendRequest('get', 'currentuser', undefined, withToken));
        expect(nativeHttp.setCookie.mock.calls).toEqual(cookies);
      },
    );

    it('a body that is not JSON fails through the error handler as an unusable reply', async () => {
      // The status is still 200 here; it is the failed `JSON.parse` that `sendNative` turns into
      // an UnusableReplyError.
      const { http, errorHandler } = setup({ ...device, nativeBody: '<html>Bad gateway</html>' });
      await http.ready;
      await expect(firstValueFrom(http.sendRequest('get', 'programs'))).rejects.toBeInstanceOf(
        UnusableReplyError,
      );
      expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    });

    it('a transport failure reaches the error handler once', async () => {
      const { http, nativeHttp, errorHandler } = setup(device);
      nativeHttp.request.mockRejectedValueOnce(new Error('offline'));
      await http.ready;
      await expect(firstValueFrom(http.sendRequest('get', 'programs'))).rejects.toThrow('offline');
      // One call only, although the outcome passes through a shared subject: the handler sits
      // inside `sendNative`, before the result is replayed.
      expect(errorHandler.handleError).toHaveBeenCalledExactlyOnceWith(new Error('offline'));
    });
  });

  describe('storage listings', () => {
    it.each([
      ['rooms/', false, '/images/rooms/'],
      ['rooms/', true, '/images_mobile/rooms/'],
      ['', false, '/images/'],
    ])('the folder %o (mobile %s) is read from %s', async (folder, mobile, address) => {
      // No wait for `ready`: listings use fixed paths on the page's origin and depend on neither
      // `URL` nor the chosen sender.
      const { http, backend } = setup();
      const listing = firstValueFrom(http.getImages(folder, mobile));
      backend.expectOne(address).flush([]);
      expect(await listing).toEqual([]);
    });

    it.each(['../api/', 'https://evil.example/', 'a?b/'])(
      'refuses the folder %o and asks nothing',
      async (folder) => {
        const { http, backend } = setup();
        // The three folders fail for different reasons: a ".." segment, a scheme and a query. Each
        // gives a null address, which `getImages` turns into an error without calling HttpClient.
        await expect(firstValueFrom(http.getImages(folder))).rejects.toThrow(
          'Refused storage folder',
        );
        backend.verify();
      },
    );
  });
});
