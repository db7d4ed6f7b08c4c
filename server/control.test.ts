/*
 * Drives one HTTP test server through its /__test/ control endpoints and checks the effect on the
 * ordinary /api and /images routes. The server starts before the first test and closes after the
 * last, and the tests share it. What keeps them apart is the scope: tests take random ids, and
 * faults, changed records and the request log belong to one id. A typical test posts a control
 * request, calls an ordinary route with the same scope, then checks status and body.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { obj, startTestServer, type TestServer } from './testing';

/**
 * Set by the before hook, so code that runs while the tests are still being registered cannot use
 * it yet.
 */
let srv: TestServer;
before(async () => {
  srv = await startTestServer();
});
after(() => srv.close());

const scope = (): string => randomUUID();

/**
 * Posts one scripted fault and insists on 200. A refused fault then fails here with the server's
 * answer as the message, not later as a reply that was unexpectedly normal.
 */
async function fault(s: string, body: Record<string, unknown>): Promise<void> {
  const answer = await srv.call('POST', '/__test/fault', { scope: s, body });
  assert.equal(answer.status, 200, answer.text);
}

describe('scripted faults', () => {
  // Fault kind, expected status and a check of the body. The check takes raw text because the
  // malformed reply cannot be parsed. FAIL and NOTFOUND keep status 200 and report the failure in
  // the body alone.
  const kinds: [string, number, (text: string) => void][] = [
    ['401', 401, (t) => assert.equal(obj(JSON.parse(t))['result'], 'FAIL')],
    ['500', 500, (t) => assert.equal(obj(JSON.parse(t))['message'], 'Broken on purpose')],
    [
      'FAIL',
      200,
      (t) => assert.deepEqual(JSON.parse(t), { result: 'FAIL', message: 'Broken on purpose' }),
    ],
    ['NOTFOUND', 200, (t) => assert.equal(obj(JSON.parse(t))['result'], 'NOT FOUND')],
    ['malformed', 200, (t) => assert.throws(() => JSON.parse(t))],
  ];
  for (const [kind, status, check] of kinds) {
    test(`${kind} replaces the reply of the endpoint`, async () => {
      const s = scope();
      await fault(s, { method: 'GET', path: 'programs', kind, message: 'Broken on purpose' });
      const answer = await srv.call('GET', '/api/programs', { scope: s });
      assert.equal(answer.status, status);
      check(answer.text);
    });
  }

  test('reply sends the scripted JSON value as it stands', async () => {
    const s = scope();
    // Times 1 uses each fault up with its own request, so the next value in the loop meets no
    // leftover. The null entry ends up the same as a missing body, which parseFault also stores as
    // null.
    for (const body of [null, {}, 42, 'x', [], { message: 'No result here' }]) {
      await fault(s, { method: 'GET', path: 'programs', kind: 'reply', body, times: 1 });
      const answer = await srv.call('GET', '/api/programs', { scope: s });
      assert.equal(answer.status, 200);
      assert.deepEqual(JSON.parse(answer.text), body);
    }
    // Without a method the fault is stored with '*' and still has to hit this GET; status 503
    // takes the place of the 200 seen above.
    await fault(s, { path: 'programs', kind: 'reply', status: 503, body: {}, times: 1 });
    const failed = await srv.call('GET', '/api/programs', { scope: s });
    assert.deepEqual([failed.status, JSON.parse(failed.text)], [503, {}]);
  });

  test('abort drops the connection without a reply', async () => {
    const s = scope();
    await fault(s, { method: 'POST', path: 'login', kind: 'abort' });
    await assert.rejects(srv.call('POST', '/api/login', { scope: s, body: {} }));
  });

  test('delay holds the reply, then answers normally', async () => {
    const s = scope();
    await fault(s, { path: 'programs', kind: 'delay', ms: 150 });
    // The clock starts after the fault is posted, so only the delayed request is measured. The
    // bound of 140 leaves 10 ms below the requested 150 for timer and clock rounding.
    const start = Date.now();
    const answer = await srv.call('GET', '/api/programs', { scope: s });
    assert.ok(Date.now() - start >= 140);
    assert.equal(obj(answer.json)['result'], 'OK');
  });

  test('delay combines with a later fault of the same request', async () => {
    const s = scope();
    // Both faults match the same GET. The delay must not count as the answer: the request waits
    // about 100 ms and then still gets the FAIL of the second fault.
    await fault(s, { path: 'programs', kind: 'delay', ms: 100 });
    await fault(s, { path: 'programs', kind: 'FAIL' });
    const start = Date.now();
    assert.equal(
      obj((await srv.call('GET', '/api/programs', { scope: s })).json)['result'],
      'FAIL',
    );
    assert.ok(Date.now() - start >= 90);
  });

  test('times limits how many requests a fault hits', async () => {
    const s = scope();
    await fault(s, { method: 'GET', path: 'programs', kind: '500', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await srv.call('GET', '/api/programs', { scope: s })).status);
    assert.deepEqual(statuses, [500, 500, 200]);
  });

  test('a prefix path hits every id; method and exact path must match', async () => {
    const s = scope();
    // The star covers whatever follows programgame/, so both ids below fail. The second fault is
    // for PUT, so it has to leave the GET of programs alone.
    await fault(s, { method: 'GET', path: 'programgame/*', kind: 'FAIL' });
    await fault(s, { method: 'PUT', path: 'programs', kind: 'FAIL' });
    const cookie = await srv.signIn('learner@olvek.test', s);
    for (const id of ['program-hygiene', 'program-flu']) {
      assert.equal(
        obj((await srv.call('GET', `/api/programgame/${id}`, { scope: s, cookie })).json)['result'],
        'FAIL',
      );
    }
    assert.equal(obj((await srv.call('GET', '/api/programs', { scope: s })).json)['result'], 'OK');
    assert.equal(
      obj((await srv.call('GET', '/api/programs/program-flu', { scope: s })).json)['result'],
      'OK',
    );
  });

  test('a storage listing can fail too', async () => {
    const s = scope();
    // A route outside /api is given with its full path and leading slash, while api paths are
    // relative.
    await fault(s, { method: 'GET', path: '/images/rooms/*', kind: '500', times: 1 });
    assert.equal((await srv.call('GET', '/images/rooms/', { scope: s })).status, 500);
    assert.equal((await srv.call('GET', '/images/rooms/', { scope: s })).status, 200);
    // Storage listings stay out of the request log, the failed one as well as the good one, and so
    // do control requests.
    assert.equal((await srv.call('GET', '/__test/requests', { scope: s })).text, '[]');
  });

  test('a fault stays in its scope, and reset removes it', async () => {
    const [mine, other] = [scope(), scope()];
    // With no times given, the fault stays in force until the reset, so the 500 and the later 200
    // for this scope differ only by that call.
    await fault(mine, { method: 'GET', path: 'programs', kind: '500' });
    assert.equal((await srv.call('GET', '/api/programs', { scope: other })).status, 200);
    assert.equal((await srv.call('GET', '/api/programs')).status, 200);
    assert.equal((await srv.call('GET', '/api/programs', { scope: mine })).status, 500);
    await srv.call('POST', '/__test/reset', { scope: mine });
    assert.equal((await srv.call('GET', '/api/programs', { scope: mine })).status, 200);
  });

  test('the scope cookie selects the scope like the header', async () => {
    const s = scope();
    const reset = await srv.call('POST', '/__test/reset', { scope: s });
    // Keeps just the name=value pair before the first semicolon, the form a client sends back in
    // its own Cookie header.
    const scopeCookie =
      (reset.cookies.find((c) => c.startsWith('__scope=')) ?? '').split(';')[0] ?? '';
    assert.equal(scopeCookie, `__scope=${s}`);
    await fault(s, { method: 'GET', path: 'programs', kind: '500' });
    assert.equal((await srv.call('GET', '/api/programs', { cookie: scopeCookie })).status, 500);
  });

  // Each body trips a different check of parseFault: an unknown kind, a missing path, an /api/
  // prefix and a negative number.
  const invalid: Record<string, unknown>[] = [
    { path: 'programs', kind: 'explode' },
    { kind: 'FAIL' },
    { path: '/api/programs', kind: 'FAIL' },
    { path: 'programs', kind: 'delay', ms: -1 },
  ];
  for (const body of invalid) {
    test(`invalid fault ${JSON.stringify(body)} is refused`, async () => {
      assert.equal((await srv.call('POST', '/__test/fault', { scope: scope(), body })).status, 400);
    });
  }

  test('test control is not reachable under /api', async () => {
    assert.equal((await srv.call('POST', '/api/__test/reset', { body: {} })).status, 404);
  });
});

describe('request log', () => {
  test('records method, path, query and body of the scope only, faulted requests too', async () => {
    const [s, other] = [scope(), scope()];
    const cookie = await srv.signIn('learner@olvek.test', s);
    await fault(s, { method: 'PUT', path: 'caseprogress', kind: '500' });
    const body = {
      caseId: 'case-kitchen',
      userId: 'user-learner',
      isDone: true,
      programId: 'program-hygiene',
    };
    await srv.call('PUT', '/api/caseprogress', { scope: s, cookie, body });
    await srv.call('GET', '/api/achievements/?target=wash-hands&programId=global', { scope: s });
    await srv.call('GET', '/api/programs', { scope: other });

    const log = (await srv.call('GET', '/__test/requests', { scope: s })).json as Record<
      string,
      unknown
    >[];
    // Two entries only: the sign-in, the control request and the other scope's GET leave none.
    // Logged paths drop /api/ and the query but keep a trailing slash, as in 'achievements/'.
    assert.deepEqual(
      log.map((r) => `${String(r['method'])} ${String(r['path'])}`),
      ['PUT caseprogress', 'GET achievements/'],
    );
    assert.deepEqual(log[0]?.['body'], body);
    assert.deepEqual(log[1]?.['query'], { target: 'wash-hands', programId: 'global' });
    assert.equal(typeof log[0]?.['time'], 'number');

    // The entry was logged as 'achievements/', and the filter without the slash still has to find
    // it.
    const filtered = (await srv.call('GET', '/__test/requests?path=achievements', { scope: s }))
      .json as unknown[];
    assert.equal(filtered.length, 1);
  });
});

describe('test data and sign-in', () => {
  test("a patch changes the scope's copy only, and reset brings the seed back", async () => {
    const [s, other] = [scope(), scope()];
    const patch = await srv.call('POST', '/__test/data', {
      scope: s,
      body: { collection: 'programs', id: 'program-flu', patch: { name: 'Patched' } },
    });
    assert.equal(obj(obj(patch.json)['record'])['name'], 'Patched');
    const name = async (sc: string): Promise<unknown> =>
      obj(obj((await srv.call('GET', '/api/programs/program-flu', { scope: sc })).json)['program'])[
        'name'
      ];
    assert.equal(await name(s), 'Patched');
    assert.equal(await name(other), 'Flu Season');
    await srv.call('POST', '/__test/reset', { scope: s });
    assert.equal(await name(s), 'Flu Season');
  });

  test('records can be added, removed and collections replaced', async () => {
    const s = scope();
    // An id that is not in the list turns the patch into a new record.
    await srv.call('POST', '/__test/data', {
      scope: s,
      body: { collection: 'rewards', id: 'reward-new', patch: { name: 'Coupon Code', params: {} } },
    });
    assert.equal(
      obj((await srv.call('GET', '/api/reward/reward-new', { scope: s })).json)['result'],
      'OK',
    );
    await srv.call('POST', '/__test/data', {
      scope: s,
      body: { collection: 'rewards', id: 'reward-new', remove: true },
    });
    assert.equal(
      obj((await srv.call('GET', '/api/reward/reward-new', { scope: s })).json)['result'],
      'FAIL',
    );
    await srv.call('POST', '/__test/data', {
      scope: s,
      body: { collection: 'images', replace: [] },
    });
    assert.deepEqual((await srv.call('GET', '/images/rooms/', { scope: s })).json, []);
    assert.equal(
      (
        await srv.call('POST', '/__test/data', {
          scope: s,
          body: { collection: 'nope', id: 'x', patch: {} },
        })
      ).status,
      400,
    );
  });

  test('test sign-in sets the token cookie for a seeded user', async () => {
    const s = scope();
    const answer = await srv.call('POST', '/__test/login', {
      scope: s,
      body: { email: 'newbie@olvek.test' },
    });
    assert.equal(obj(obj(answer.json)['user'])['firstLogin'], true);
    const cookie = (answer.cookies.find((c) => c.startsWith('TOKEN=')) ?? '').split(';')[0];
    // Uses the token cookie with the same scope, because the session was started in that scope's
    // store.
    assert.equal((await srv.call('GET', '/api/currentuser', { scope: s, cookie })).status, 200);
    assert.equal(
      (await srv.call('POST', '/__test/login', { scope: s, body: { email: 'ghost@olvek.test' } }))
        .status,
      404,
    );
  });
});
