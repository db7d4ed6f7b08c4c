import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  Observable,
  ReplaySubject,
  catchError,
  finalize,
  from,
  map,
  switchMap,
  tap,
  throwError,
  timeout,
} from 'rxjs';
import { ApiReply, HttpMethod, ImageListing } from '../models';
import { DevicePlatform } from '../platform/device-platform';
import { KeyValueStore } from '../platform/key-value-store';
import { NativeHttp } from '../platform/native-http';
import { ConstantsService } from '../config/constants.service';
import { UnusableReplyError, checkedList, checkedReply } from './api-reply';
import { storageFolderAddress } from './storage-address';
import { HttpErrorHandler } from './http-error-handler.service';
import { pathOnly, withoutToken } from './redact';
import { ActivityService } from '../shell/activity.service';

/** How long an answer may take before the request counts as failed. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/** Uploads and exports move whole files or databases: they get longer. */
export const LONG_REQUEST_TIME_LIMIT_MS = 300_000;

/** A request that got no answer within its time limit. */
export class RequestTimeoutError extends Error {
  constructor() {
    super('The server did not answer in time. Please try again.');
    this.name = 'RequestTimeoutError';
  }
}

export interface RequestOptions {
  /** An export or backup: allowed the long time limit, as uploads are. */
  long?: boolean;
}

/** Turns the parsed body into what the caller gets, or throws when it cannot. */
type Check = (body: unknown) => unknown;
type Sender = (
  method: HttpMethod,
  path: string,
  body: unknown,
  withToken: boolean,
  check: Check,
  limitMs: number,
) => Observable<unknown>;

const NATIVE_VERB = { get: 'GET', post: 'POST', put: 'PUT', remove: 'DELETE' } as const;

/** The single road to the REST server. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly nativeHttp = inject(NativeHttp);
  private readonly platform = inject(DevicePlatform);
  private readonly store = inject(KeyValueStore);
  private readonly constants = inject(ConstantsService);
  private readonly errorHandler = inject(HttpErrorHandler);
  private readonly activity = inject(ActivityService);

  /** API base; fixed once the platform is ready. */
  URL = '/api/';
  private sender?: Sender;
  /** Resolves once the client is chosen; requests made before then wait for it. */
  readonly ready: Promise<void> = this.platform.ready().then(() => this.chooseClient());

  private chooseClient(): void {
    const { isNative, kind } = this.platform;
    if (isNative && (kind === 'android' || kind === 'ios')) {
      console.log(kind === 'android' ? 'running on Android device!' : 'running on iOS device!');
      this.URL =
        this.constants.mode === 'prod'
          ? this.constants.websiteURL + 'api/'
          : this.constants.stagingApiURL;
      this.sender = (m, p, b, t, c, l) => this.sendNative(m, p, b, t, c, l);
    } else {
      console.log('running in a browser on desktop!');
      this.URL = '/api/';
      this.sender = (m, p, b, _t, c, l) => this.sendBrowser(m, p, b, c, l);
    }
  }

  /**
   * Yields the reply once. A reply that is not an object with a text `result`
   * fails like a transport error (snack bar, then the caller's failure path),
   * so no caller has to guard against `null` or `{}`.
   */
  sendRequest<T extends ApiReply = ApiReply>(
    method: HttpMethod,
    path: string,
    body?: unknown,
    withToken = false,
    options: RequestOptions = {},
  ): Observable<T> {
    return this.send(method, path, body, withToken, checkedReply, options) as Observable<T>;
  }

  /** For the few endpoints that answer a bare list instead of an envelope; anything else fails the same way. */
  sendListRequest<T extends object>(
    method: HttpMethod,
    path: string,
    body?: unknown,
    withToken = false,
  ): Observable<T[]> {
    return this.send(method, path, body, withToken, checkedList, {}) as Observable<T[]>;
  }

  private send(
    method: HttpMethod,
    path: string,
    body: unknown,
    withToken: boolean,
    check: Check,
    options: RequestOptions,
  ): Observable<unknown> {
    const limitMs =
      options.long || body instanceof FormData ? LONG_REQUEST_TIME_LIMIT_MS : REQUEST_TIME_LIMIT_MS;
    // Reads that wait are shown by the page that waits for them; a save that waits is not.
    const shown = method !== 'get';
    const track = <T>(source: Observable<T>): Observable<T> => {
      if (!shown) return source;
      return new Observable<T>((subscriber) => {
        const end = this.activity.begin();
        return source.pipe(finalize(end)).subscribe(subscriber);
      });
    };
    if (this.sender) return track(this.sender(method, path, body, withToken, check, limitMs));
    const later$ = from(this.ready).pipe(
      switchMap(() => this.sender!(method, path, body, withToken, check, limitMs)),
    );
    // Browsers send on subscription; devices send at once, whoever listens.
    return this.platform.isNative ? this.startNow(track(later$)) : track(later$);
  }

  get<T = ApiReply>(path: string): Observable<T> {
    return this.http.get<T>(this.URL + path);
  }

  post<T = ApiReply>(path: string, body: unknown): Observable<T> {
    return this.http.post<T>(this.URL + path, body);
  }

  put<T = ApiReply>(path: string, body: unknown): Observable<T> {
    return this.http.put<T>(this.URL + path, body);
  }

  remove<T = ApiReply>(path: string, options?: { body?: unknown }): Observable<T> {
    return this.http.delete<T>(this.URL + path, options ?? {});
  }

  /** Listing of an image-storage folder; the caller handles failures. */
  getImages(folder: string, mobile = false): Observable<ImageListing> {
    const address = storageFolderAddress(mobile ? '/images_mobile/' : '/images/', folder);
    return address
      ? this.http.get<ImageListing>(address).pipe(limited(REQUEST_TIME_LIMIT_MS))
      : throwError(() => new Error('Refused storage folder'));
  }

  getVideos(): Observable<ImageListing> {
    return this.http.get<ImageListing>('/videos/').pipe(limited(REQUEST_TIME_LIMIT_MS));
  }

  private sendBrowser(
    method: HttpMethod,
    path: string,
    body: unknown,
    check: Check,
    limitMs: number,
  ): Observable<unknown> {
    console.log(`Request to: 'api/${pathOnly(path)}' was sent`);
    const request$ =
      method === 'get'
        ? this.get<unknown>(path)
        : method === 'post'
          ? this.post<unknown>(path, body)
          : method === 'put'
            ? this.put<unknown>(path, body)
            : this.remove<unknown>(path, body as { body?: unknown } | undefined);
    return request$.pipe(
      limited(limitMs),
      tap((reply) => {
        if (this.constants.mode !== 'prod') console.log('Response: ', withoutToken(reply));
      }),
      map(check),
      catchError((err) => this.errorHandler.handleError(err)),
    );
  }

  private sendNative(
    method: HttpMethod,
    path: string,
    body: unknown,
    withToken: boolean,
    check: Check,
    limitMs: number,
  ): Observable<unknown> {
    console.log(`Request to: 'api/${pathOnly(path)}' was sent from native`);
    const run = async (): Promise<unknown> => {
      if (withToken) {
        const token = await this.store.get<string>(this.constants.TOKEN);
        // No stored token: send no cookie rather than a bogus one.
        if (token) await this.nativeHttp.setCookie(this.URL, this.constants.TOKEN, token);
      }
      const payload =
        method === 'remove'
          ? (body as { body?: unknown } | undefined)?.body
          : method === 'get'
            ? undefined
            : body;
      const res = await this.nativeHttp.request(NATIVE_VERB[method], this.URL + path, payload);
      let parsed: unknown;
      try {
        parsed = JSON.parse(res.data);
      } catch {
        throw new UnusableReplyError(null);
      }
      return check(parsed);
    };
    return this.startNow(
      from(run()).pipe(
        limited(limitMs),
        catchError((err) => this.errorHandler.handleError(err)),
      ),
    );
  }

  /** Starts a request at once; every subscriber shares its one outcome. */
  private startNow<T>(source: Observable<T>): Observable<T> {
    const subject = new ReplaySubject<T>(1);
    source.subscribe(subject);
    return subject.asObservable();
  }
}

/** Fails a request that has not answered within `ms` (the browser's request is cancelled). */
function limited<T>(ms: number): (source: Observable<T>) => Observable<T> {
  return timeout<T, Observable<never>>({
    first: ms,
    with: () => throwError(() => new RequestTimeoutError()),
  });
}
