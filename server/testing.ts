/*
 * Sets up what the server suites run against: a temporary folder with a tiny client build, the
 * real app listening on a local port, and helpers to talk to it. call goes through fetch and suits
 * JSON endpoints, while raw uses node:http where the exact path or body bytes matter. signIn is
 * built on call and returns a cookie to hand to later calls. A suite must call close at the end,
 * as it stops the server and deletes the folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createApp } from './app';

/** A server on a free port over a tiny fake build, for the node:test suites. */

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /**
   * Undefined when the body is not valid JSON; text still holds it then.
   */
  json: unknown;
  cookies: string[];
}

export interface TestServer {
  base: string;
  dist: string;
  call(
    method: string,
    path: string,
    opts?: { body?: unknown; scope?: string; cookie?: string; headers?: Record<string, string> },
  ): Promise<Answer>;
  /** Sends the path exactly as written (fetch would normalise dot segments). */
  raw(
    path: string,
    headers?: Record<string, string>,
  ): Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>;
  signIn(email: string, scope?: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * The policy meta tag is written in the form that policyHeader looks for, so the expected header
 * is this content plus "; frame-ancestors 'none'".
 */
export const INDEX_HTML =
  '<!doctype html><html><head><meta charset="utf-8">' +
  '<meta http-equiv="Content-Security-Policy" content="default-src \'self\'; img-src \'self\' data:">' +
  '<title>test</title></head><body><app-root></app-root></body></html>';
export const MAIN_JS = `console.log(${JSON.stringify('x'.repeat(2000))});`;

export async function startTestServer(): Promise<TestServer> {
  const root = mkdtempSync(join(tmpdir(), 'olvek-server-'));
  const dist = join(root, 'browser');
  mkdirSync(join(dist, 'media'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), INDEX_HTML);
  writeFileSync(join(dist, 'main-ABC123.js'), MAIN_JS);
  writeFileSync(join(dist, 'styles.css'), 'body{margin:0}');
  // Just the first four bytes of a PNG; the served type comes from the extension, so no real
  // picture is needed.
  writeFileSync(join(dist, 'media', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Lies next to the build folder, one level above what may be served. Tests search replies for
  // this text to detect a leak.
  writeFileSync(join(root, 'secret.txt'), 'outside the build');

  const server = createApp({ dist });
  // Port 0 lets the system pick a free one. The number is known only once the server listens, so
  // address() has to wait for that.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;

  const call: TestServer['call'] = async (method, path, opts = {}) => {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.scope) headers['x-test-scope'] = opts.scope;
    if (opts.cookie) headers['cookie'] = opts.cookie;
    let body: string | undefined;
    // Compared with undefined, so null, 0 and false are still sent as JSON bodies.
    if (opts.body !== undefined) {
      body = JSON.stringify(opts.body);
      headers['content-type'] = 'application/json';
    }
    // Redirects are not followed, so a test sees the status and cookies of the first reply.
    const res = await fetch(base + path, { method, headers, body, redirect: 'manual' });
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return {
      status: res.status,
      headers: res.headers,
      text,
      json,
      cookies: res.headers.getSetCookie(),
    };
  };

  // The body stays a Buffer and is not unzipped, whereas fetch would decode a gzip reply by
  // itself.
  const raw: TestServer['raw'] = (path, headers = {}) =>
    new Promise((done, fail) => {
      const req = httpRequest({ host: '127.0.0.1', port, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', fail);
      req.end();
    });

  const signIn: TestServer['signIn'] = async (email, scope) => {
    const answer = await call('POST', '/__test/login', {
      body: { email },
      ...(scope ? { scope } : {}),
    });
    const token = answer.cookies.find((c) => c.startsWith('TOKEN='));
    if (!token) throw new Error(`no token cookie for ${email}`);
    // Keeps the name and value and drops the attributes: "TOKEN=abc; Path=/" becomes "TOKEN=abc".
    return token.split(';')[0] ?? '';
  };

  return {
    base,
    dist,
    call,
    raw,
    signIn,
    close: () =>
      new Promise<void>((done) => {
        // Connections that fetch keeps alive would otherwise delay the close callback, and with it
        // the removal of the folder.
        server.closeAllConnections();
        server.close(() => {
          rmSync(root, { recursive: true, force: true });
          done();
        });
      }),
  };
}

/** Narrows an unknown JSON reply for assertions. */
export function obj(value: unknown): Record<string, unknown> {
  // The first test catches null, whose typeof is also "object". Arrays pass.
  if (!value || typeof value !== 'object') throw new Error(`not an object: ${String(value)}`);
  return value as Record<string, unknown>;
}
