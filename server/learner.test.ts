/*
 * Runs a test server once for the whole file and checks, over HTTP, the certificates a learner
 * gets, the support messages passing from learner to administrator, and a small folder of
 * pictures. The signed-in tests go through a helper that logs in with a scope and sends that scope
 * and the cookie with each call. A fresh scope keeps what one test writes away from the others;
 * passing an existing scope lets two people see the same data.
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
 * The default scope is evaluated on each call, so two plain calls never share data. Pass another
 * session's scope to act as a second person on the same data, as the support test does. The
 * sign-in and the later calls must use the same scope.
 */
async function as(email: string, scope = randomUUID()) {
  const cookie = await srv.signIn(email, scope);
  const call = (method: string, path: string, body?: unknown) =>
    srv.call(method, `/api/${path}`, { scope, cookie, body });
  return {
    scope,
    call,
    json: async (method: string, path: string, body?: unknown) =>
      (await call(method, path, body)).json,
  };
}

describe('certificates', () => {
  test('a finished program with a certificate issues one, with the names as printed', async () => {
    const me = await as('finished@olvek.test');
    const list = obj(await me.json('GET', 'certificates'));
    assert.equal(list['result'], 'OK');
    // The whole list is compared, so a second certificate would fail the test. The mapping keeps
    // four fields, which leaves the server free to send others.
    assert.deepEqual(
      (list['certificates'] as Record<string, unknown>[]).map(
        ({ program, programId, userName, createdAt }) => ({
          program,
          programId,
          userName,
          createdAt,
        }),
      ),
      [
        {
          program: 'Everyday Hygiene',
          programId: 'program-hygiene',
          userName: 'Fiona Finished',
          createdAt: '2024-06-01T00:00:00.000Z',
        },
      ],
    );
    const one = obj(await me.json('GET', 'certificate/program-hygiene'));
    assert.equal(obj(one['certificate'])['program'], 'Everyday Hygiene');
  });

  test('learners without a finished program get none; strangers get a 401', async () => {
    const me = await as('progress@olvek.test');
    assert.deepEqual(obj(await me.json('GET', 'certificates'))['certificates'], []);
    assert.equal(obj(await me.json('GET', 'certificate/program-hygiene'))['result'], 'FAIL');
    // This goes through the server helper directly, with no cookie, because every session from the
    // sign-in helper carries one.
    assert.equal((await srv.call('GET', '/api/certificates')).status, 401);
  });

  test('finishing a program that awards one issues it on the next read', async () => {
    const me = await as('learner@olvek.test');
    await me.call('PUT', 'programprogress', { programId: 'program-hygiene', hasSeenFinal: true });
    // Both programs are finished, yet the list below holds only the first: finishing alone is not
    // enough, the program must also award a certificate.
    await me.call('PUT', 'programprogress', { programId: 'program-flu', hasSeenFinal: true });
    const list = obj(await me.json('GET', 'certificates'))['certificates'] as Record<
      string,
      unknown
    >[];
    assert.deepEqual(
      list.map((c) => c['programId']),
      ['program-hygiene'],
    );
  });
});

describe('support messages', () => {
  test('a learner sends one and the administrator of the same scope reads and deletes it', async () => {
    const learner = await as('learner@olvek.test');
    const sent = obj(
      await learner.json('POST', 'support', {
        name: 'Lena',
        email: 'lena@x.test',
        message: 'Help',
      }),
    );
    assert.equal(sent['result'], 'OK');
    // The learner may send messages but neither read nor delete them, and both attempts must fail
    // before the administrator looks at the list.
    assert.equal((await learner.call('GET', 'getsupportmessages')).status, 403);
    assert.equal(
      (await learner.call('DELETE', 'deletesupportmessages', ['support-1'])).status,
      403,
    );

    const admin = await as('admin@olvek.test', learner.scope);
    const listed = (await admin.json('GET', 'getsupportmessages')) as Record<string, unknown>[];
    assert.ok(Array.isArray(listed));
    const mine = listed.find((m) => m['message'] === 'Help');
    // The sender's user id must not appear in what the administrator reads.
    assert.ok(mine && typeof mine['createdAt'] === 'string' && !('userId' in mine));
    // One id is the message just sent, one is a seeded message and one matches nothing. The
    // unknown id neither fails the request nor counts, so three ids give a deleted count of 2.
    const removed = obj(
      await admin.json('DELETE', 'deletesupportmessages', [mine['_id'], 'support-1', 'no-such']),
    );
    assert.equal(removed['deleted'], 2);
    // Inside this test the name hides the hook imported from node:test.
    const after = (await admin.json('GET', 'getsupportmessages')) as Record<string, unknown>[];
    assert.deepEqual(
      after.map((m) => m['_id']),
      ['support-2', 'support-3'],
    );
  });

  // Each row breaks one field and keeps the others valid, so the expected pattern shows which
  // check answered. The name is a single space, so blank text counts as missing, and 1001
  // characters is one over the limit named in the reply.
  const bad: [string, unknown, RegExp][] = [
    ['no name', { name: ' ', email: 'a@b.cd', message: 'x' }, /name/],
    ['a bad address', { name: 'A', email: 'a-at-b', message: 'x' }, /email/],
    ['too long a message', { name: 'A', email: 'a@b.cd', message: 'x'.repeat(1001) }, /1000/],
  ];
  for (const [what, body, message] of bad) {
    test(`a message with ${what} is refused`, async () => {
      const me = await as('learner@olvek.test');
      const reply = obj(await me.json('POST', 'support', body));
      assert.equal(reply['result'], 'FAIL');
      assert.match(String(reply['message']), message);
    });
  }

  // The body must be a bare array of ids; the same id wrapped in an object is turned down.
  test('deleting without a list of ids is refused', async () => {
    const admin = await as('admin@olvek.test');
    assert.equal(
      obj(await admin.json('DELETE', 'deletesupportmessages', { ids: ['support-1'] }))['result'],
      'FAIL',
    );
  });
});

describe('resources pictures', () => {
  test('the three JPEG names are served as pictures and listed in their folder', async () => {
    for (const name of ['cdc-cf.jpg', 'cdc-cc.jpg', 'sepsis-info.jpg']) {
      const answer = await srv.raw(`/images/resources/${name}`);
      assert.equal(answer.status, 200);
      // The names end in .jpg but the content is a drawing, so the content type must follow the
      // content, since browsers go by the type.
      assert.equal(answer.headers['content-type'], 'image/svg+xml');
      assert.match(answer.body.toString(), /^<svg /);
    }
    assert.equal((await srv.raw('/images_mobile/resources/cdc-cf.jpg')).status, 200);
    assert.equal((await srv.raw('/images/resources/other.jpg')).status, 404);
    assert.deepEqual((await srv.call('GET', '/images/resources/')).json, [
      'cdc-cf.jpg',
      'cdc-cc.jpg',
      'sepsis-info.jpg',
    ]);
  });
});
