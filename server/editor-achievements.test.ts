/*
 * Tests over HTTP that administrators can add and edit achievements and rewards and that nobody
 * else can. The tests share one server, started before them and closed after, and each works in a
 * random scope sent with the sign-in and every call. They rely on a scope starting from the same
 * seeded data and not seeing the writes of others. The first two tests run once per row of KINDS,
 * since both kinds follow the same rules.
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
 * A null email skips the sign-in and leaves the cookie out, which makes the caller a stranger. The
 * default scope is drawn anew on each call, so two users see the same data only when the same
 * scope is passed to both.
 */
async function as(email: string | null, scope = randomUUID()) {
  const cookie = email ? await srv.signIn(email, scope) : undefined;
  return (method: string, path: string, body?: unknown) =>
    srv.call(method, `/api/${path}`, { scope, cookie, body });
}

type Call = Awaited<ReturnType<typeof as>>;

/**
 * The cast is unchecked: a reply without the key gives undefined, and the test fails where the
 * list is first used.
 */
async function list(call: Call, path: string, key: string): Promise<Record<string, unknown>[]> {
  return obj((await call('GET', path)).json)[key] as Record<string, unknown>[];
}

/**
 * Each row holds the suffix of the add and edit routes, the list route, the key of the list in its
 * reply, and the id of a seeded record.
 */
const KINDS = [
  ['achievement', 'allachievements', 'achievements', 'ach-kitchen'],
  ['reward', 'allrewards', 'rewards', 'reward-coupon'],
] as const;

describe('achievement and reward writes', () => {
  for (const [kind, path, key, seeded] of KINDS) {
    test(`${kind}: add stores under a new id, edit replaces and keeps the id`, async () => {
      const call = await as('admin@olvek.test');
      const before = await list(call, path, key);
      // Sends the id of an existing record, which the server must not take over, and an empty
      // name, which is allowed because only the title is required.
      const added = await call('POST', `add${kind}`, {
        _id: seeded,
        name: '',
        title: 'Fresh',
        params: { a: 1 },
      });
      assert.equal(obj(added.json)['result'], 'OK');
      const after = await list(call, path, key);
      assert.equal(after.length, before.length + 1);
      // Relies on the list giving the newest record last.
      const made = after.at(-1)!;
      assert.notEqual(made['_id'], seeded);
      assert.deepEqual(made['params'], { a: 1 });

      const id = made['_id'] as string;
      // The body's _id must lose to the one in the path; the lookup below by the old id would
      // otherwise find nothing.
      const edited = await call('PUT', `edit${kind}/${encodeURIComponent(id)}`, {
        _id: 'elsewhere',
        title: 'Renamed',
        extra: true,
      });
      assert.equal(obj(edited.json)['result'], 'OK');
      const saved = (await list(call, path, key)).find((r) => r['_id'] === id);
      // Replaced as a whole: fields the edit left out are gone.
      assert.deepEqual(saved, { _id: id, title: 'Renamed', extra: true });
    });

    test(`${kind}: a missing or empty title and an unknown id are refused, nothing changes`, async () => {
      const call = await as('admin@olvek.test');
      const before = await list(call, path, key);
      // Missing, empty, null, and an array that has no title at all. The PUT aims at a seeded id,
      // so the title is the one thing wrong.
      for (const body of [{}, { title: '' }, { title: null }, [1]]) {
        assert.deepEqual((await call('POST', `add${kind}`, body)).json, {
          result: 'FAIL',
          message: 'Title is required',
        });
        assert.equal(
          obj((await call('PUT', `edit${kind}/${seeded}`, body)).json)['message'],
          'Title is required',
        );
      }
      const unknown = await call('PUT', `edit${kind}/no-such-id`, { title: 'T' });
      assert.equal(obj(unknown.json)['result'], 'FAIL');
      assert.deepEqual(await list(call, path, key), before);
    });
  }

  test('learners and company admins get "Admins only" on every write; strangers a 401', async () => {
    const admin = await as('admin@olvek.test');
    const before = {
      achievements: await list(admin, 'allachievements', 'achievements'),
      rewards: await list(admin, 'allrewards', 'rewards'),
    };
    for (const email of ['learner@olvek.test', 'companyadmin@olvek.test']) {
      // The refused user and the checking admin share this scope; in separate ones a write that
      // slipped through would go unnoticed.
      const scope = randomUUID();
      const call = await as(email, scope);
      for (const [method, path] of [
        ['POST', 'addachievement'],
        ['PUT', 'editachievement/ach-kitchen'],
        ['POST', 'addreward'],
        ['PUT', 'editreward/reward-coupon'],
      ] as const) {
        // The title is valid, so the role alone can cause the refusal.
        const refused = await call(method, path, { title: 'Taken over' });
        assert.deepEqual(
          refused.json,
          { result: 'FAIL', message: 'Admins only' },
          `${email} ${path}`,
        );
      }
      const adminHere = await as('admin@olvek.test', scope);
      assert.deepEqual(
        await list(adminHere, 'allachievements', 'achievements'),
        before.achievements,
      );
      assert.deepEqual(await list(adminHere, 'allrewards', 'rewards'), before.rewards);
    }
    const stranger = await as(null);
    assert.equal((await stranger('POST', 'addreward', { title: 'x' })).status, 401);
  });

  test('the learner routes still answer', async () => {
    const call = await as('learner@olvek.test');
    const reward = obj((await call('GET', 'reward/reward-coupon')).json);
    assert.equal(reward['result'], 'OK');
    const mine = obj((await call('GET', 'userachievementswithprogress')).json);
    assert.ok((mine['achievements'] as unknown[]).length > 0);
  });
});
