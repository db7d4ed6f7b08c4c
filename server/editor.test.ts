/*
 * Tests the editor's list, copy and delete routes for several kinds of record with one set of
 * helpers. The copy tests are generated from a table, and each compares the list before and after
 * the calls. Access is checked on one route of each sort, for a learner and for a caller without a
 * cookie.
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
 * Returns the server's reply as it comes, so callers unwrap `json` with `obj` themselves before
 * reading a key.
 */
async function as(email: string | null, scope = randomUUID()) {
  const cookie = email ? await srv.signIn(email, scope) : undefined;
  return (method: string, path: string, body?: unknown) =>
    srv.call(method, `/api/${path}`, { scope, cookie, body });
}

/**
 * Plucks one field from each record of the list stored under `key`; the list must be present, or
 * `map` throws.
 */
const names = (reply: unknown, key: string, field = 'name'): unknown[] =>
  (obj(reply)[key] as Record<string, unknown>[]).map((r) => r[field]);

describe('editor lists', () => {
  test('admins get every list, the legacy and unassigned cases among the cases', async () => {
    const call = await as('admin@olvek.test');
    const cases = obj((await call('GET', 'cases')).json)['cases'] as Record<string, unknown>[];
    const legacy = cases.find((c) => c['_id'] === 'case-legacy');
    // The legacy case has no name of its own and holds its title in a nested `case` object. The
    // list must pass that shape on unchanged.
    assert.equal(legacy?.['name'], undefined);
    assert.deepEqual(legacy?.['case'], { title: 'Legacy hand check' });
    // Not belonging to a program is an empty string here, not a missing field.
    assert.equal(cases.find((c) => c['_id'] === 'case-unassigned')?.['programId'], '');
    for (const [path, key] of [
      ['widgets', 'widgets'],
      ['allachievements', 'achievements'],
      ['allrewards', 'rewards'],
    ]) {
      const reply = obj((await call('GET', path!)).json);
      assert.equal(reply['result'], 'OK');
      assert.ok((reply[key!] as unknown[]).length > 0, path);
    }
  });

  test('learners get a 403 and strangers a 401, for lists, copies and deletions', async () => {
    const learner = await as('learner@olvek.test');
    const stranger = await as(null);
    for (const [method, path] of [
      ['GET', 'cases'],
      ['POST', 'copyprogram/program-hygiene'],
      ['DELETE', 'deletecase/case-bathroom'],
    ]) {
      const refused = await learner(method!, path!, method === 'POST' ? { name: 'x' } : undefined);
      assert.equal(refused.status, 403, path);
      assert.deepEqual(refused.json, { result: 'FAIL', message: 'Administrators only' });
      // The stranger sends no body even for the copy route and still gets 401, not a complaint
      // about the name.
      assert.equal((await stranger(method!, path!)).status, 401, path);
    }
  });
});

describe('copies', () => {
  // Columns: kind used in the route, id to copy, list route, key of the list in its reply, field
  // that must be unique, and a value already taken. A null in the last column means the value is
  // read from the record itself.
  const table = [
    ['program', 'program-hygiene', 'programs', 'programs', 'name', 'Everyday Hygiene'],
    ['case', 'case-bathroom', 'cases', 'cases', 'name', 'Bathroom hygiene'],
    ['widget', 'widget-kitchen-wash-hands', 'widgets', 'widgets', 'nameId', 'kitchen-wash-hands'],
    ['achievement', 'ach-kitchen', 'allachievements', 'achievements', 'title', null],
    ['reward', 'reward-coupon', 'allrewards', 'rewards', 'title', null],
  ] as const;
  for (const [kind, given, path, key, field, taken] of table) {
    test(`a ${kind} is copied under a new ${field}; its own ${field} is refused`, async () => {
      const call = await as('admin@olvek.test');
      const before = obj((await call('GET', path)).json)[key] as Record<string, unknown>[];
      // Falls back to the first listed record when the given id is not in the list, so the list
      // must not be empty.
      const id = before.some((r) => r['_id'] === given) ? given : String(before[0]!['_id']);
      const used = taken ?? String(before.find((r) => r['_id'] === id)![field]);
      const refusedName = obj((await call('POST', `copy${kind}/${id}`, { name: used })).json);
      assert.equal(refusedName['result'], 'FAIL');
      // Upper case makes a new name that differs in case alone: `Everyday Hygiene` is refused,
      // `EVERYDAY HYGIENE` is accepted. This needs a name with at least one lower-case letter.
      const copied = obj(
        (await call('POST', `copy${kind}/${id}`, { name: used.toUpperCase() })).json,
      );
      assert.equal(copied['result'], 'OK');
      const after = obj((await call('GET', path)).json)[key] as Record<string, unknown>[];
      // `before` was read ahead of the refused copy too, so growth by exactly one shows that the
      // refusal stored nothing.
      assert.equal(after.length, before.length + 1);
      // Relies on the list giving the newest record last.
      const made = after.at(-1)!;
      assert.equal(made[field], used.toUpperCase());
      assert.notEqual(made['_id'], id);
      assert.equal(
        obj((await call('POST', `copy${kind}/nope`, { name: 'new' })).json)['result'],
        'FAIL',
      );
    });
  }
});

describe('deletions', () => {
  test('a deletion drops the record; an unknown id is refused', async () => {
    const call = await as('admin@olvek.test');
    const gone = obj((await call('DELETE', 'deletecase/case-bathroom')).json);
    assert.equal(gone['result'], 'OK');
    assert.ok(!names((await call('GET', 'cases')).json, 'cases', '_id').includes('case-bathroom'));
    // Repeating the same deletion now meets an unknown id, so it fails instead of quietly
    // succeeding.
    assert.equal(obj((await call('DELETE', 'deletecase/case-bathroom')).json)['result'], 'FAIL');
    for (const kind of ['program', 'widget', 'achievement', 'reward'])
      assert.equal(obj((await call('DELETE', `delete${kind}/nope`)).json)['result'], 'FAIL');
  });
});
