/*
 * Sends requests and sets cookies through Capacitor's native plugins or, in the second
 * implementation, sends requests through fetch. Both request methods keep one contract: success
 * resolves with the status and the body as text, while a refused status rejects with an Error
 * carrying the status and the parsed body as error.
 */
import { Injectable } from '@angular/core';

const capacitor = () => import('@capacitor/core');

export interface NativeHttpResponse {
  status: number;
  /** The body as the server sent it; the caller parses it. */
  data: string;
}

/** The device app's HTTP client: absolute addresses, cookies set per address. */
export abstract class NativeHttp {
  abstract setCookie(url: string, key: string, value: string): Promise<void>;
  abstract request(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    body?: unknown,
  ): Promise<NativeHttpResponse>;
}

@Injectable()
export class CapacitorNativeHttp extends NativeHttp {
  async setCookie(url: string, key: string, value: string): Promise<void> {
    const { CapacitorCookies } = await capacitor();
    await CapacitorCookies.setCookie({ url, key, value });
  }

  async request(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    body?: unknown,
  ): Promise<NativeHttpResponse> {
    const { CapacitorHttp } = await capacitor();
    const res = await CapacitorHttp.request({
      method,
      url,
      data: body,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'text',
    });
    // The plugin's data is loosely typed, so a body that arrives already parsed, such as {ok:
    // true}, is turned back into '{"ok":true}' to keep data a string.
    const data = typeof res.data === 'string' ? res.data : JSON.stringify(res.data);
    // A 404 with the body '{"code":7}' rejects with status 404 and error {code: 7}.
    if (res.status >= 400)
      throw Object.assign(new Error(`Request failed with status ${res.status}`), {
        status: res.status,
        error: parseOrNull(data),
      });
    return { status: res.status, data };
  }
}

/**
 * An empty body or an HTML error page gives null, so the caller still gets the status instead of a
 * SyntaxError.
 */
function parseOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Browser stand-in (the browser client is used there; this serves tests and odd shells). */
@Injectable()
export class FetchNativeHttp extends NativeHttp {
  async setCookie(): Promise<void> {
    // Browsers send the site's own cookies.
  }

  async request(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    body?: unknown,
  ): Promise<NativeHttpResponse> {
    const res = await fetch(url, {
      method,
      credentials: 'include',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read before the status check, because both the error and the result need the text.
    const data = await res.text();
    if (!res.ok)
      throw Object.assign(new Error(`Request failed with status ${res.status}`), {
        status: res.status,
        error: parseOrNull(data),
      });
    return { status: res.status, data };
  }
}
