/*
 * Follows reply bodies from the transport through `HttpService` to what the caller receives and
 * what the snack bar shows. The same table of bodies runs once over Angular's HTTP testing backend
 * and once over a fake native transport, so both routes must treat a body alike. Separate cases
 * cover error statuses and the text chosen by `refusalText`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DevicePlatform } from '../platform/device-platform';
import { KeyValueStore } from '../platform/key-value-store';
import { NativeHttp, type NativeHttpResponse } from '../platform/native-http';
import { MemoryStore, provideSnackBarSpy, settle } from '../testing/runtime-fakes';
import { refusalText } from './api-reply';
import { HttpService } from './http.service';

/**
 * What a caller ends up with. In the table, `failure` holds the expected snack bar text; in a
 * measured outcome it is empty and only marks that the request failed.
 */
type Outcome = { reply: unknown } | { failure: string };

/** What a caller of `sendRequest` sees for each body, and the snack bar it gets. */
const BODIES: [string, unknown, Outcome][] = [
  ['null', null, { failure: 'Server returned error' }],
  ['a number', 42, { failure: 'Server returned error' }],
  ['a text', 'x', { failure: 'Server returned error' }],
  ['a list', [], { failure: 'Server returned error' }],
  ['an empty object', {}, { failure: 'Server returned error' }],
  ['a result that is no text', { result: 1 }, { failure: 'Server returned error' }],
  ['a message without result', { message: 'Try later' }, { failure: ' Try later' }],
  ['FAIL', { result: 'FAIL' }, { reply: { result: 'FAIL' } }],
  [
    'FAIL with a message',
    { result: 'FAIL', message: 'No' },
    { reply: { result: 'FAIL', message: 'No' } },
  ],
  [
    'OK with payload',
    { result: 'OK', user: { _id: 'u1' } },
    { reply: { result: 'OK', user: { _id: 'u1' } } },
  ],
];

/**
 * `native` selects the platform the service sees. `nativeBody` is the raw text the fake device
 * transport returns with status 200, so it has to be JSON already.
 */
function setup(native: boolean, nativeBody = '') {
  const snack = { open: vi.fn() };
  const nativeHttp = {
    setCookie: vi.fn(async () => undefined),
    request: vi.fn(async (): Promise<NativeHttpResponse> => ({ status: 200, data: nativeBody })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideSnackBarSpy(snack),
      { provide: KeyValueStore, useValue: new MemoryStore() },
      { provide: NativeHttp, useValue: nativeHttp },
      {
        provide: DevicePlatform,
        useValue: {
          isNative: native,
          kind: native ? 'android' : 'web',
          ready: () => Promise.resolve(),
        },
      },
    ],
  });
  return { snack, http: TestBed.inject(HttpService) };
}

/** The snack bar kit loads on first use, so what it shows is awaited. */
async function expectShown(
  open: ReturnType<typeof vi.fn>,
  outcome: Outcome,
  expected: Outcome,
): Promise<void> {
  // An accepted reply, FAIL included, reaches the caller unchanged and without a snack bar.
  // Settling first matters: a snack bar that opens late would otherwise slip past the negative
  // check.
  if ('reply' in expected) {
    expect(outcome).toEqual(expected);
    await settle();
    expect(open).not.toHaveBeenCalled();
  } else {
    // Only the kind of outcome is compared here, since the measured text is empty; the wording is
    // checked on the snack bar. The blank in front of ` Try later` comes from the error handler,
    // which joins an empty prefix and the message with a space.
    expect('failure' in outcome).toBe(true);
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith(
        expected.failure,
        'OK',
        expect.objectContaining({ duration: 6000 }),
      ),
    );
  }
}

async function outcomeOf(request: Promise<unknown>): Promise<Outcome> {
  // Turns a rejection into a value, so a test can start a request, answer it later and then await
  // the outcome without an unhandled rejection.
  try {
    return { reply: await request };
  } catch {
    return { failure: '' };
  }
}

describe('replies at the API edge', () => {
  beforeEach(() => {
    // The module is configured anew inside the tests, which fails once services have been injected
    // from the previous one.
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each(BODIES)('in a browser, %s', async (_name, body, expected) => {
    const { snack, http } = setup(false);
    await http.ready;
    // Not awaited yet: the testing backend answers only when flushed below, so awaiting here would
    // never finish.
    const pending = outcomeOf(firstValueFrom(http.sendRequest('post', 'login', {})));
    TestBed.inject(HttpTestingController)
      .expectOne('/api/login')
      .flush(body as object | null);
    const outcome = await pending;
    await expectShown(snack.open, outcome, expected);
  });

  it.each(BODIES)('on a device, %s', async (_name, body, expected) => {
    // The body travels as text on this route: null arrives as the four letters `null`, and the
    // text row arrives with its quotes.
    const { snack, http } = setup(true, JSON.stringify(body));
    await http.ready;
    const outcome = await outcomeOf(
      firstValueFrom(http.sendRequest('get', 'currentuser', undefined, true)),
    );
    await expectShown(snack.open, outcome, expected);
  });

  it('an error status shows the body message, never the transport text', async () => {
    const { snack, http } = setup(false);
    await http.ready;
    const pending = outcomeOf(firstValueFrom(http.sendRequest('get', 'programs')));
    const req = TestBed.inject(HttpTestingController).expectOne('/api/programs');
    req.flush(
      { result: 'FAIL', message: 'Database down' },
      { status: 500, statusText: 'Server Error' },
    );
    await pending;
    await vi.waitFor(() =>
      expect(snack.open.mock.calls.map((c) => c[0])).toEqual([' Database down']),
    );

    // The second body is a text, not an object, so the handler finds no message in it and falls
    // back to the general wording.
    const again = outcomeOf(firstValueFrom(http.sendRequest('get', 'programs')));
    TestBed.inject(HttpTestingController)
      .expectOne('/api/programs')
      .flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway' });
    await again;
    // The first failure is still in the recorded calls, so the last one is read.
    await vi.waitFor(() => expect(snack.open.mock.calls.at(-1)?.[0]).toBe('Server returned error'));
    // Angular's own error message starts with these words; the user must not see it for either
    // failure.
    expect(JSON.stringify(snack.open.mock.calls)).not.toContain('Http failure');
  });
});

describe('refusalText', () => {
  it.each([
    [{ result: 'FAIL', message: 'Code expired' }, 'Code expired'],
    [{ result: 'FAIL' }, 'Server returned error'],
    [{ result: 'FAIL', message: '  ' }, 'Server returned error'],
    [{ result: 'FAIL', message: 7 }, 'Server returned error'],
    [null, 'Server returned error'],
  ])('%o shows %s', (reply, text) => {
    // A message of blanks or a number counts as none, and null must not throw.
    expect(refusalText(reply)).toBe(text);
  });
});
