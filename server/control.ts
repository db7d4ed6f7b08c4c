/*
 * Handles the control requests a test sends for one scope: scripting faults, reading the request
 * log, signing in, changing records and resetting. The control function picks a branch by method
 * and name, and its reply goes back together with the cookies to set. Bodies for faults and data
 * pass through helpers that answer bad input with a 400 before anything is stored. The state is
 * the scope passed in, whose fault list and store are changed in place.
 */
import type { IncomingMessage } from 'node:http';
import { SCOPE_COOKIE, cookie, field, type Reply } from './http';
import {
  FAULT_KINDS,
  type Fault,
  type FaultKind,
  type Scope,
  pathMatches,
  resetScope,
} from './scope';
import { startSession } from './sessions';
import { type Doc, type Store, isCollection, publicUser } from './store';

/** Test control under /__test/: never reachable through /api. */

function bad(message: string, status = 400): Reply {
  return { status, body: { result: 'FAIL', message } };
}

function asObject(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Returns the checked fault, or a string with the reason for refusal; the caller tells them apart
 * with typeof. Nothing reaches the scope's list until the whole body has passed.
 */
function parseFault(body: unknown): Fault | string {
  const b = asObject(body);
  const kind = field(b, 'kind') as FaultKind;
  const path = field(b, 'path');
  if (!FAULT_KINDS.includes(kind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (!path) return 'path is required';
  if (path.startsWith('/api/')) return 'path is relative to /api/ (leave out "/api/")';
  const fault: Fault = {
    method: field(b, 'method') || '*',
    path: path.split('?')[0] ?? path,
    kind,
  };
  // An absent option stays unset. Null is not absent: it fails the number test and is refused,
  // while 0 passes.
  for (const key of ['ms', 'times', 'status'] as const) {
    const value = b[key];
    if (value === undefined) continue;
    if (typeof value !== 'number' || value < 0) return `${key} must be a number of at least 0`;
    fault[key] = value;
  }
  const message = field(b, 'message');
  if (message) fault.message = message;
  if (kind === 'reply') fault.body = b['body'] ?? null;
  return fault;
}

function patchData(store: Store, body: unknown): Reply {
  const b = asObject(body);
  const collection = b['collection'];
  if (!isCollection(store, collection))
    return bad(`unknown collection; one of ${Object.keys(store).join(', ')}`);
  // Handled before the file lists are turned away below, because replacing is the one change they
  // accept.
  if ('replace' in b) {
    if (!Array.isArray(b['replace'])) return bad('replace must be a list');
    (store[collection] as unknown[]) = structuredClone(b['replace']);
    return { body: { result: 'OK', count: (b['replace'] as unknown[]).length } };
  }
  if (collection === 'images' || collection === 'videos')
    return bad('file lists take {collection, replace}');
  const id = field(b, 'id');
  if (!id) return bad('id is required');
  const list = store[collection] as Doc[];
  const index = list.findIndex((d) => d._id === id);
  if (b['remove'] === true) {
    if (index >= 0) list.splice(index, 1);
    return { body: { result: 'OK', removed: index >= 0 } };
  }
  const patch = asObject(b['patch']);
  // An existing record is merged in place and only at the top level, so a patch of params replaces
  // the whole params object. A new record takes _id last, so the requested id wins over one in the
  // patch.
  const record =
    index >= 0
      ? Object.assign(list[index] as Doc, structuredClone(patch))
      : { ...structuredClone(patch), _id: id };
  if (index < 0) list.push(record);
  return { body: { result: 'OK', record } };
}

export function control(
  req: IncomingMessage,
  scope: Scope,
  name: string,
  body: unknown,
  query: URLSearchParams,
): { reply: Reply; cookies: string[] } {
  const method = req.method ?? 'GET';
  const cookies = [cookie(SCOPE_COOKIE, scope.id)];
  const reply = ((): Reply => {
    // Method and name form one key, so 'GET reset' ends in the 404 of the default.
    switch (`${method} ${name}`) {
      case 'GET health':
        return { body: { result: 'OK' } };
      case 'POST reset':
        resetScope(scope.id);
        return { body: { result: 'OK', scope: scope.id } };
      case 'POST fault': {
        const fault = parseFault(body);
        if (typeof fault === 'string') return bad(fault);
        scope.faults.push(fault);
        return { body: { result: 'OK', fault } };
      }
      case 'DELETE fault':
        scope.faults = [];
        return { body: { result: 'OK' } };
      case 'GET requests': {
        const path = query.get('path');
        return { body: path ? scope.log.filter((r) => pathMatches(path, r.path)) : scope.log };
      }
      case 'POST login': {
        const email = field(body, 'email').toLowerCase();
        // The trailing email makes an empty address match nobody.
        const user = scope.store.users.find((u) => u.email.toLowerCase() === email && email);
        if (!user) return bad('No such user', 404);
        const { token, setCookie } = startSession(scope.store, user);
        cookies.push(setCookie);
        return { body: { result: 'OK', user: publicUser(user), token } };
      }
      case 'POST data':
        return patchData(scope.store, body);
      default:
        return bad('Unknown test endpoint', 404);
    }
  })();
  return { reply, cookies };
}
