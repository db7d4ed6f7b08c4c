/** Small stand-ins for the device store and the HTTP service, shared by the runtime's tests. */
import { Observable, Subject, defer } from 'rxjs';
import { ApiReply, HttpMethod } from '../models';
import { KeyValueStore } from '../platform/key-value-store';

/** The device store in memory; values are copied in and out like the real one's JSON. */
export class MemoryStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();
  failReads = false;
  /** A device store can be slow; reads then take this long. */
  readDelayMs = 0;

  async get<T>(key: string): Promise<T | null> {
    if (this.readDelayMs) await new Promise((resolve) => setTimeout(resolve, this.readDelayMs));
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

/** Records every request when it is sent (on subscription, as in browsers); each waits until the test answers it. */
export class FakeHttpService {
  readonly URL = '/api/';
  readonly sent: SentRequest[] = [];

  sendRequest(
    method: HttpMethod,
    path: string,
    body?: unknown,
    withToken = false,
  ): Observable<ApiReply> {
    return defer(() => {
      const reply = new Subject<ApiReply>();
      this.sent.push({ method, path, body, withToken, reply, answered: false });
      return reply;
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

/** Lets every pending promise and 0 ms timer run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
