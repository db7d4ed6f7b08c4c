import type { IncomingMessage } from 'node:http';
import { seed } from './data';
import { SCOPE_COOKIE, parseCookies } from './http';
import { trimSlashes } from './router';
import type { Store } from './store';

export const FAULT_KINDS = [
  '401',
  '500',
  'FAIL',
  'NOTFOUND',
  'malformed',
  'delay',
  'abort',
  'reply',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** HTTP method, or "*" / absent for any. */
  method: string;
  /** API path without "/api/" and query (a site path when it starts with "/"); a trailing "*" makes it a prefix. */
  path: string;
  kind: FaultKind;
  ms?: number;
  /** How many requests it still hits; absent: every one. */
  times?: number;
  message?: string;
  /** For "reply": the JSON value sent instead of the real reply (null, {}, 42, ...). */
  body?: unknown;
  /** For "reply": its HTTP status (200 when absent). */
  status?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  time: number;
}

export interface Scope {
  id: string;
  store: Store;
  faults: Fault[];
  log: LoggedRequest[];
}

export const DEFAULT_SCOPE = 'default';
const MAX_LOG = 2000;

const scopes = new Map<string, Scope>();

function fresh(id: string): Scope {
  return { id, store: seed(), faults: [], log: [] };
}

/** Scope id of a request: the x-test-scope header wins over the __scope cookie. */
export function scopeId(req: IncomingMessage): string {
  const header = req.headers['x-test-scope'];
  const fromHeader = Array.isArray(header) ? header[0] : header;
  const raw = fromHeader || parseCookies(req.headers.cookie)[SCOPE_COOKIE] || DEFAULT_SCOPE;
  return raw.slice(0, 120);
}

export function getScope(id: string): Scope {
  let scope = scopes.get(id);
  if (!scope) {
    scope = fresh(id);
    scopes.set(id, scope);
  }
  return scope;
}

export function resetScope(id: string): Scope {
  const scope = fresh(id);
  scopes.set(id, scope);
  return scope;
}

export function pathMatches(pattern: string, path: string): boolean {
  const site = pattern.startsWith('/');
  if (site !== path.startsWith('/')) return false;
  if (pattern.endsWith('*')) {
    const prefix = pattern.slice(0, -1);
    return path.startsWith(prefix) || trimSlashes(path) === trimSlashes(prefix);
  }
  return trimSlashes(pattern) === trimSlashes(path);
}

/** Faults that hit this request, in the order they were scripted; spends one of each `times`. */
export function takeFaults(scope: Scope, method: string, path: string): Fault[] {
  const hit: Fault[] = [];
  for (const fault of scope.faults) {
    const methodOk = !fault.method || fault.method === '*' || fault.method.toUpperCase() === method;
    if (!methodOk || !pathMatches(fault.path, path)) continue;
    if (fault.times !== undefined) {
      if (fault.times <= 0) continue;
      fault.times -= 1;
    }
    hit.push(fault);
  }
  scope.faults = scope.faults.filter((f) => f.times === undefined || f.times > 0);
  return hit;
}

export function record(scope: Scope, entry: LoggedRequest): void {
  scope.log.push(entry);
  if (scope.log.length > MAX_LOG) scope.log.splice(0, scope.log.length - MAX_LOG);
}
