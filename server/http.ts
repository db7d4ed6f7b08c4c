import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { Scope } from './scope';
import type { Store, User } from './store';

/** What a handler answers; a plain `body` is sent as JSON, a Buffer as is. */
export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string | string[]>;
}

export interface Ctx {
  method: string;
  /** Decoded path: relative to /api/ for API routes, the site path for the others. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingHttpHeaders;
  scope: Scope;
  store: Store;
  /** The signed-in user, when the request carries a valid token cookie. */
  user: User | null;
  token: string | null;
  /** Set-Cookie values to send with the reply. */
  cookies: string[];
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** "programgame/:id" under /api/, or a site path starting with "/" ("/images/*path"). */
  pattern: string;
  /** Answer 401 without a valid token cookie. */
  auth?: boolean;
  handler: Handler;
}

/** The signed-in user of a route marked `auth` (the dispatcher has answered 401 without one). */
export function me(ctx: Ctx): User {
  if (!ctx.user) throw new Error('Route needs auth: true');
  return ctx.user;
}

export const TOKEN_COOKIE = 'TOKEN';
export const SCOPE_COOKIE = '__scope';

export function ok(payload: Record<string, unknown> = {}, message?: string): Reply {
  return { body: { result: 'OK', ...(message === undefined ? {} : { message }), ...payload } };
}

export function fail(message: string, payload: Record<string, unknown> = {}): Reply {
  return { body: { result: 'FAIL', message, ...payload } };
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const name = part.slice(0, eq).trim();
    const raw = part.slice(eq + 1).trim();
    if (!name || name in out) continue;
    try {
      out[name] = decodeURIComponent(raw);
    } catch {
      out[name] = raw;
    }
  }
  return out;
}

export function cookie(
  name: string,
  value: string,
  opts: { httpOnly?: boolean; maxAge?: number } = {},
): string {
  const parts = [`${name}=${encodeURIComponent(value)}`, 'Path=/', 'SameSite=Lax'];
  if (opts.httpOnly) parts.push('HttpOnly');
  if (opts.maxAge !== undefined) parts.push(`Max-Age=${opts.maxAge}`);
  return parts.join('; ');
}

const MAX_BODY = 5 * 1024 * 1024;

export class BadRequest extends Error {}

/** One part of a multipart body; its bytes are left out of the request log. */
export interface FormPart {
  name: string;
  filename: string;
  type: string;
  size: number;
  readonly data: Buffer;
}

export interface MultipartBody {
  parts: FormPart[];
}

export function isMultipart(body: unknown): body is MultipartBody {
  return !!body && typeof body === 'object' && Array.isArray((body as { parts?: unknown }).parts);
}

function headerParam(header: string, key: string): string {
  return new RegExp(`;\\s*${key}="([^"]*)"`, 'i').exec(header)?.[1] ?? '';
}

function parseMultipart(raw: Buffer, boundary: string): MultipartBody {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = raw.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, start);
    if (next < 0) throw new BadRequest('Malformed multipart body');
    // Each part: CRLF, headers, a blank line, the content, CRLF before the next delimiter.
    const chunk = raw.subarray(start + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) throw new BadRequest('Malformed multipart body');
    const headers = chunk.subarray(0, split).toString('utf8');
    const data = chunk.subarray(split + 4);
    const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
    const part = {
      name: headerParam(disposition, 'name'),
      filename: headerParam(disposition, 'filename'),
      type: (/^content-type:\s*(.*)$/im.exec(headers)?.[1] ?? '').trim(),
      size: data.length,
    };
    Object.defineProperty(part, 'data', { value: data, enumerable: false });
    parts.push(part as FormPart);
    at = next;
  }
  return { parts };
}

/**
 * Reads and parses the body: the parts of a multipart upload, JSON when it looks like JSON,
 * the raw text otherwise.
 */
export async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > MAX_BODY) throw new BadRequest('Body too large');
    chunks.push(buf);
  }
  if (size === 0) return undefined;
  const type = req.headers['content-type'] ?? '';
  const boundary = /^multipart\/form-data\s*;.*boundary="?([^";]+)"?/i.exec(type)?.[1];
  // Uploads stay bytes: decoding a picture as text would change it.
  if (boundary) return parseMultipart(Buffer.concat(chunks), boundary);
  const text = Buffer.concat(chunks).toString('utf8');
  if (type.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new BadRequest('Malformed JSON body');
    }
  }
  return text;
}

export function send(res: ServerResponse, reply: Reply, extraCookies: string[] = []): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string | string[]> = { ...reply.headers };
  const cookies = [...extraCookies];
  if (cookies.length) headers['Set-Cookie'] = cookies;
  if (Buffer.isBuffer(reply.body)) {
    res.writeHead(status, { 'Content-Length': String(reply.body.length), ...headers });
    res.end(reply.body);
    return;
  }
  if (reply.body === undefined) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  const text =
    typeof reply.body === 'string' && headers['Content-Type']
      ? reply.body
      : JSON.stringify(reply.body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/** Query values as a plain record, for the request log. */
export function queryRecord(query: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of query) out[k] = v;
  return out;
}

/** Reads a string field of an unknown body. */
export function field(body: unknown, name: string): string {
  if (body && typeof body === 'object' && name in body) {
    const value = (body as Record<string, unknown>)[name];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  }
  return '';
}

export function flag(body: unknown, name: string): boolean | undefined {
  if (body && typeof body === 'object' && name in body) {
    const value = (body as Record<string, unknown>)[name];
    if (typeof value === 'boolean') return value;
  }
  return undefined;
}
