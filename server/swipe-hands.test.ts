/*
 * Exercises the swipe-hands game over HTTP: storing and reading a learner's results, the score
 * comparison, and the pictures and folder listings the game loads. The tests share one server, and
 * those that depend on stored results take a fresh random scope, which call sends as a header.
 * Session cookies come from signIn and are passed on explicitly, so leaving the cookie out is how
 * a test plays a visitor without a session.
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
 * Level and points are fixed, so records differ just in the program, count and score that a test
 * looks at.
 */
const game = (programId: string, gamesCount: number, score: number) => ({
  programId,
  gamesCount,
  level: 1,
  score,
  points: 1.5,
});

test('a learner without a record gets "FAIL"; stored games come back newest first, per program', async () => {
  const scope = randomUUID();
  const cookie = await srv.signIn('learner@olvek.test', scope);
  const none = await srv.call('GET', '/api/swipehandsgame/program-hygiene', { scope, cookie });
  assert.equal(obj(none.json)['result'], 'FAIL');

  // The program-flu record is stored between the two for program-hygiene, so a list that mixed
  // programs would show it. Scores are n * 2.5, which gives 2.5, 2.5 and 5.
  for (const [n, programId] of [
    [1, 'program-hygiene'],
    [1, 'program-flu'],
    [2, 'program-hygiene'],
  ] as const) {
    const put = await srv.call('PUT', '/api/swipehandsgame', {
      scope,
      cookie,
      body: game(programId, n, n * 2.5),
    });
    assert.equal(obj(put.json)['result'], 'OK');
  }
  const last = await srv.call('PUT', '/api/swipehandsgame', {
    scope,
    cookie,
    body: game('program-hygiene', 3, 12.5),
  });
  const all = obj(last.json)['allResults'] as { gamesCount: number; score: number }[];
  // The PUT reply already contains the record just sent, at the front: count 3, then 2, then 1.
  assert.deepEqual(
    all.map((r) => [r.gamesCount, r.score]),
    [
      [3, 12.5],
      [2, 5],
      [1, 2.5],
    ],
  );
  const read = await srv.call('GET', '/api/swipehandsgame/program-hygiene', { scope, cookie });
  // A strict comparison: gameData is the newest record and carries exactly the fields that were
  // sent.
  assert.deepEqual(obj(read.json)['gameData'], game('program-hygiene', 3, 12.5));

  // Another learner of the same scope has no record of their own.
  const other = await srv.signIn('finished@olvek.test', scope);
  const theirs = await srv.call('GET', '/api/swipehandsgame/program-flu', { scope, cookie: other });
  assert.equal(obj(theirs.json)['result'], 'FAIL');
});

test('a record without its fields is refused, and the game needs a session', async () => {
  const scope = randomUUID();
  const cookie = await srv.signIn('learner@olvek.test', scope);
  // Here gamesCount, level and points are absent and score is a string. The call below sends a
  // complete record, so the missing session alone explains its 401.
  const bad = await srv.call('PUT', '/api/swipehandsgame', {
    scope,
    cookie,
    body: { programId: 'p', score: 'lots' },
  });
  assert.equal(obj(bad.json)['result'], 'FAIL');
  const stranger = await srv.call('PUT', '/api/swipehandsgame', { scope, body: game('p', 1, 1) });
  assert.equal(stranger.status, 401);
});

test('the average needs no session, accepts a decimal score and refuses anything else', async () => {
  const scope = randomUUID();
  // The sample's other learners scored 1 and 1000.
  for (const [score, expected] of [
    ['12.5', 50],
    ['1', 0],
    ['5000', 100],
  ] as const) {
    const answer = await srv.call('GET', `/api/swipehandsscoresaverage/${score}`, { scope });
    assert.deepEqual(obj(answer.json), { result: 'OK', percentage: expected });
  }
  const junk = await srv.call('GET', '/api/swipehandsscoresaverage/abc', { scope });
  assert.equal(obj(junk.json)['result'], 'FAIL');
});

test('the sheets come at their frame sizes, with the atlas, directly and through the proxy', async () => {
  // The name ends in .png but the answer is an SVG drawing, so the type and the size are read from
  // the reply and not from the extension.
  const sheet = await srv.raw('/images/widgets/swipe-hands/hands.png');
  assert.equal(sheet.headers['content-type'], 'image/svg+xml');
  assert.match(sheet.body.toString(), /width="152" height="76"/);
  const atlas = await srv.call('GET', '/images/widgets/swipe-hands/effects.json');
  // Arrays are compared in order, so the atlas has to list its frames in this sequence too.
  assert.deepEqual(Object.keys(obj(obj(atlas.json)['frames'])), [
    'bubble',
    'bubble15',
    'germ1',
    'germ2',
    'germ3',
    'germ4',
  ]);
  // The path travels as a query value, so its slashes are escaped.
  const proxied = await srv.raw(
    `/api/localoriginimage?src=${encodeURIComponent('/images/widgets/swipe-hands/backgrounds/clinic.png')}`,
  );
  assert.equal(proxied.status, 200);
  assert.match(proxied.body.toString(), /Clinic/);
  assert.equal((await srv.raw('/images/widgets/swipe-hands/nothing.png')).status, 404);
});

test('a folder of the game answers its listing, with or without the closing slash', async () => {
  for (const path of ['backgrounds/', 'backgrounds']) {
    const listing = await srv.call('GET', `/images/widgets/swipe-hands/${path}`);
    assert.deepEqual(listing.json, ['gym.png', 'street.png', 'clinic.png', 'ward.png']);
  }
  // An unknown folder answers an empty list, unlike an unknown picture, which is a 404.
  const empty = await srv.call('GET', '/images/widgets/swipe-hands/none-here/');
  assert.deepEqual(empty.json, []);
});
