/*
 * Serves the sample API and the built client from one HTTP server. Requests under /__test/ go to
 * the test controls, paths outside /api that no route claims go to the static files, and the rest
 * goes through the routes. A request is tied to a scope, whose store, queued faults and request
 * record it works on. Faults come before the sign-in check and the handler, so a test can make a
 * route slow or failing without touching it. Errors thrown on the way end in one catch, which
 * answers 400 or 500.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { control } from './control';
import { BadRequest, type Ctx, type Reply, queryRecord, readBody, send } from './http';
import { Router } from './router';
import { routes } from './routes';
import { type Fault, getScope, record, scopeId, takeFaults } from './scope';
import { tokenOf, userOf } from './sessions';
import { staticHandler } from './static';

export interface AppOptions {
  /** Folder of the built client. */
  dist: string;
  /** Log one line per API request (method, path without query, status). */
  log?: boolean;
}

const router = new Router(routes);

/**
 * Turns a queued fault into the reply to send. A delay has no reply of its own: dispatch must
 * sleep on it and not pass it here, or this throws.
 */
function faultReply(fault: Fault): Reply | 'abort' {
  switch (fault.kind) {
    case '401':
      return { status: 401, body: { result: 'FAIL', message: fault.message ?? 'Unauthorized' } };
    case '500':
      return {
        status: 500,
        body: { result: 'FAIL', message: fault.message ?? 'Internal server error' },
      };
    case 'FAIL':
      return {
        body: { result: 'FAIL', message: fault.message ?? 'The server refused the request' },
      };
    case 'NOTFOUND':
      return { body: { result: 'NOT FOUND', message: fault.message ?? 'Not found' } };
    // Ends in the middle of a string, so parsing it as the JSON its header announces fails.
    case 'malformed':
      return {
        body: '{"result": "OK", "trunc',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      };
    case 'abort':
      return 'abort';
    case 'reply':
      return { status: fault.status ?? 200, body: fault.body ?? null };
    case 'delay':
      throw new Error('delay is not a reply');
  }
}

async function dispatch(
  req: IncomingMessage,
  res: ServerResponse,
  opts: AppOptions,
  serveStatic: ReturnType<typeof staticHandler>,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://sample.invalid');
  const rawPath = url.pathname;
  const scope = getScope(scopeId(req));

  // Handled first, so control calls are neither recorded nor hit by faults.
  if (rawPath.startsWith('/__test/')) {
    const body = await readBody(req);
    const { reply, cookies } = control(
      req,
      scope,
      rawPath.slice('/__test/'.length),
      body,
      url.searchParams,
    );
    return send(res, reply, cookies);
  }

  const isApi = rawPath === '/api' || rawPath.startsWith('/api/');
  const routePath = isApi ? rawPath.slice('/api/'.length) : rawPath;
  const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
  const match = router.match(method, routePath, !isApi);
  if (!isApi && !match) return serveStatic(req, res, rawPath);

  let path: string;
  try {
    // A stray percent sign, as in /api/%zz, makes this throw; the raw path is kept then.
    path = decodeURIComponent(routePath);
  } catch {
    path = routePath;
  }
  const body = await readBody(req);
  // Recorded before faults and sign-in, so refused and failed requests are on record as well.
  if (isApi)
    record(scope, { method, path, query: queryRecord(url.searchParams), body, time: Date.now() });

  let reply: Reply | 'abort' | null = null;
  const faults = takeFaults(scope, method, path);
  // Delays add up, and the first other fault decides the reply: a delay of 200 followed by a 500
  // waits 200 ms and answers 500. A delay alone goes on to the real handler.
  for (const fault of faults) {
    if (fault.kind === 'delay') await sleep(fault.ms ?? 1000);
    else {
      reply = faultReply(fault);
      break;
    }
  }
  if (reply === 'abort') {
    // Cuts the connection without a status line, which a client sees as a network failure.
    req.socket.destroy();
    return;
  }

  const cookies: string[] = [];
  if (!reply) {
    if (!match) {
      reply = router.knows(routePath, !isApi)
        ? { status: 405, body: { result: 'FAIL', message: 'Method not allowed' } }
        : { status: 404, body: { result: 'FAIL', message: 'Unknown endpoint' } };
    } else {
      const token = tokenOf(req.headers);
      const user = userOf(scope.store, token);
      // Routes without the auth flag run even when nobody is signed in, so their handlers must
      // cope with a ctx that has no user.
      if (match.route.auth && !user) {
        reply = { status: 401, body: { result: 'FAIL', message: 'Please sign in' } };
      } else {
        const ctx: Ctx = {
          method,
          path,
          params: match.params,
          query: url.searchParams,
          body,
          headers: req.headers,
          scope,
          store: scope.store,
          user,
          token,
          cookies,
        };
        reply = await match.route.handler(ctx);
      }
    }
  }
  if (opts.log) console.log(`${method} ${rawPath} ${reply.status ?? 200}`);
  if (req.method === 'HEAD') reply = { ...reply, body: undefined };
  send(res, reply, cookies);
}

export function createApp(opts: AppOptions): Server {
  const serveStatic = staticHandler(opts.dist);
  return createServer((req, res) => {
    // createServer ignores the returned promise, so an error not caught here would be an unhandled
    // rejection, which stops Node by default.
    dispatch(req, res, opts, serveStatic).catch((err: unknown) => {
      // Once the headers are out the status can no longer change, so the reply is cut off instead.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (err instanceof BadRequest) {
        send(res, { status: 400, body: { result: 'FAIL', message: err.message } });
        return;
      }
      console.error('Sample server error:', err instanceof Error ? err.message : err);
      send(res, { status: 500, body: { result: 'FAIL', message: 'Sample server error' } });
    });
  });
}
