/*
 * Checks who may read a program's achievements. One scope serves three requests in turn: a demo
 * program without a session, a normal program without one, and that program again after signing
 * in.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, test } from 'node:test';
import { obj, startTestServer, type TestServer } from './testing';

let srv: TestServer;
before(async () => {
  srv = await startTestServer();
});
after(() => srv.close());

/**
 * Returns sorted ids, so the order of the reply does not matter; a reply without the list gives an
 * empty array.
 */
const titles = (json: unknown): string[] =>
  ((obj(json)['achievements'] as { _id: string }[] | undefined) ?? []).map((a) => a._id).sort();

test("a demo program's achievements need no sign-in; other programs' still do", async () => {
  const scope = randomUUID();
  const demo = await srv.call('GET', '/api/programachievements/demo-program', { scope });
  assert.equal(demo.status, 200);
  assert.deepEqual(titles(demo.json), ['ach-demo-wash', 'ach-explorer', 'ach-wash-hands']);

  // Same scope and same address as the signed-in request below, so the session is the only
  // difference between 401 and 200.
  const stranger = await srv.call('GET', '/api/programachievements/program-hygiene', { scope });
  assert.equal(stranger.status, 401);

  const cookie = await srv.signIn('learner@olvek.test', scope);
  const learner = await srv.call('GET', '/api/programachievements/program-hygiene', {
    scope,
    cookie,
  });
  assert.equal(learner.status, 200);
  assert.ok(titles(learner.json).includes('ach-kitchen'));
  // The demo program's own achievement must not leak into another program's list.
  assert.ok(!titles(learner.json).includes('ach-demo-wash'));
});
