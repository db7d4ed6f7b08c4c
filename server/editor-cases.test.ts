/*
 * Tests over HTTP the routes that read, edit and create a case, and who may use them. An edit
 * wraps its fields in a case object and merges them, whereas an add sends the bare record, so the
 * two bodies are not interchangeable. Every test signs in under its own random scope on one shared
 * server, and writes are confirmed by reading back through a second request.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { obj, startTestServer, type TestServer } from './testing';

let srv: TestServer;
before(async () => {
  srv = await startTestServer();
});
after(() => srv.close());

/**
 * Without an email no cookie is sent, so the server sees a caller who is not signed in.
 */
async function as(email: string | null, scope = randomUUID()) {
  const cookie = email ? await srv.signIn(email, scope) : undefined;
  return (method: string, path: string, body?: unknown) =>
    srv.call(method, `/api/${path}`, { scope, cookie, body });
}

const caseOf = (reply: { json: unknown }) => obj(obj(reply.json)['case']);

describe('case editor routes', () => {
  test('a PUT merges the editable fields, keeps the rest and refuses an empty name', async () => {
    const call = await as('admin@olvek.test');
    const before = caseOf(await call('GET', 'case/case-every-node'));
    // Along with two editable fields go an _id and an unknown field; the full comparison below
    // fails if either one is stored.
    const saved = await call('PUT', 'editcase/case-every-node', {
      case: { name: 'Renamed', hideAchievements: true, _id: 'hijack', extra: 1 },
    });
    assert.equal(obj(saved.json)['result'], 'OK');
    const after = caseOf(await call('GET', 'case/case-every-node'));
    assert.deepEqual(after, { ...before, name: 'Renamed', hideAchievements: true });

    // Empty, blank and not a string: trimming alone would not catch the number.
    for (const name of ['', '  ', 7]) {
      const refused = obj((await call('PUT', 'editcase/case-every-node', { case: { name } })).json);
      assert.equal(refused['result'], 'FAIL', String(name));
    }
    // Still the name from the first edit, so none of the refused ones got through.
    assert.equal(caseOf(await call('GET', 'case/case-every-node'))['name'], 'Renamed');
    assert.deepEqual(obj((await call('GET', 'case/nope')).json), {
      result: 'FAIL',
      message: 'Case not found',
    });
  });

  test('a POST of the bare record creates a case with a new id that the list holds', async () => {
    const call = await as('admin@olvek.test');
    const body = { name: 'Fresh', programId: '', scheme: { id: 'x', nodes: {} }, _id: 'mine' };
    const made = obj((await call('POST', 'addcase', body)).json);
    assert.equal(made['result'], 'OK');
    assert.equal(made['message'], 'Case created');
    const id = obj(made['case'])['_id'];
    assert.ok(typeof id === 'string' && id !== 'mine');
    // Looks the case up in the list, since the reply to the POST alone would not prove that it was
    // stored.
    const listed = obj((await call('GET', 'cases')).json)['cases'] as Record<string, unknown>[];
    assert.equal(listed.find((c) => c['_id'] === id)?.['name'], 'Fresh');
    assert.equal(obj((await call('POST', 'addcase', { name: '' })).json)['result'], 'FAIL');
  });

  test('only administrators reach them', async () => {
    const learner = await as('learner@olvek.test');
    const stranger = await as(null);
    for (const [method, path] of [
      ['GET', 'case/case-cycle'],
      ['PUT', 'editcase/case-cycle'],
      ['POST', 'addcase'],
    ] as const) {
      // A GET request cannot carry a body with fetch, so it gets none.
      const body = method === 'GET' ? undefined : { name: 'x' };
      // A learner is known but lacks the role, hence 403; without a session the answer is 401.
      assert.equal((await learner(method, path, body)).status, 403, path);
      assert.equal((await stranger(method, path, body)).status, 401, path);
    }
  });

  test('the refused seeds are there as stored', async () => {
    const call = await as('admin@olvek.test');
    // Reading must neither upgrade the old scheme id nor reject the case.
    const old = caseOf(await call('GET', 'case/case-old-format'));
    assert.equal(obj(old['scheme'])['id'], 'olvek-health-case@0.2.0');
    const cycle = obj(caseOf(await call('GET', 'case/case-cycle'))['scheme']);
    assert.equal(Object.keys(obj(cycle['nodes'])).length, 3);
  });
});
