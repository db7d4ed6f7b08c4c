/** The stand-ins for the device store and the HTTP service that every unit test uses. */
import type { Provider } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Observable, Subject, defer } from 'rxjs';
import { ApiReply, HttpMethod } from '../models';
import { KeyValueStore } from '../platform/key-value-store';
import { LazySnackBar } from '../shell/lazy-snack-bar';

/** The device store in memory; values are copied in and out like the real one's JSON. */
export class MemoryStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();
  failReads = false;
  private held?: Promise<void>;

  /**
   * A device store can be slow: reads from now on wait until the returned function is called,
   * so a test decides what happens meanwhile without waiting on a clock.
   */
  holdReads(): () => void {
    let release!: () => void;
    this.held = new Promise<void>((resolve) => (release = resolve));
    return () => {
      this.held = undefined;
      release();
    };
  }

  async get<T>(key: string): Promise<T | null> {
    if (this.held) await this.held;
    if (this.failReads) throw new Error('store unavailable');
    return (this.data.has(key) ? structuredClone(this.data.get(key)) : null) as T | null;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export interface SentRequest {
  method: HttpMethod;
  path: string;
  body: unknown;
  withToken: boolean;
  reply: Subject<ApiReply>;
  answered: boolean;
}

/** Answers a request at once; it gets the arguments exactly as the caller passed them. */
export type FakeReplies = (
  method: HttpMethod,
  path: string,
  body?: unknown,
  withToken?: boolean,
) => Observable<ApiReply>;

/**
 * The one stand-in for `HttpService`. Without `replies`, it records every request when it is sent
 * (on subscription, as in browsers) and each waits until the test answers it; with `replies`
 * (often a spy), every call is answered by it.
 */
export class FakeHttpService {
  readonly URL = '/api/';
  readonly sent: SentRequest[] = [];

  constructor(private readonly replies?: FakeReplies) {}

  sendRequest<T extends ApiReply = ApiReply>(
    ...args: [method: HttpMethod, path: string, body?: unknown, withToken?: boolean]
  ): Observable<T> {
    if (this.replies) return this.replies(...args) as Observable<T>;
    const [method, path, body, withToken = false] = args;
    return defer(() => {
      const reply = new Subject<ApiReply>();
      this.sent.push({ method, path, body, withToken, reply, answered: false });
      return reply as unknown as Observable<T>;
    });
  }

  /** Requests whose path starts with `prefix`. */
  to(prefix: string): SentRequest[] {
    return this.sent.filter((r) => r.path.startsWith(prefix));
  }

  /** Answers the only unanswered request to `prefix` and completes it. */
  answer(prefix: string, reply: ApiReply): SentRequest {
    const open = this.to(prefix).filter((r) => !r.answered);
    if (open.length !== 1) throw new Error(`${open.length} open requests to ${prefix}`);
    open[0].answered = true;
    open[0].reply.next(reply);
    open[0].reply.complete();
    return open[0];
  }
}

/** Sends every snack bar, opened at once or once the kit has loaded, to one spy. */
export function provideSnackBarSpy(spy: object): Provider[] {
  return [
    { provide: MatSnackBar, useValue: spy },
    { provide: LazySnackBar, useValue: spy },
  ];
}

/** Lets every pending promise and 0 ms timer run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
