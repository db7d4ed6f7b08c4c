/*
 * Checks the server side of the question and media widgets over HTTP: posting answers, fetching
 * video clips and opening the sample pages that get framed. One server is started for the file and
 * closed at the end. Nobody signs in here, so every request also shows that these routes work
 * without a session.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './testing';

let srv: TestServer;
before(async () => {
  srv = await startTestServer();
});
after(() => srv.close());

describe('POST question', () => {
  test('stores an answer without a session (the demo build has nobody signed in) and records it', async () => {
    const body = { programId: 'program-hygiene', questionId: 'widget-question-single', data: [2] };
    // The named scope keeps this request apart, so the log read below holds just this one body.
    const res = await srv.call('POST', '/api/question', { body, scope: 'question-open' });
    assert.equal(res.status, 200);
    assert.deepEqual(res.json, { result: 'OK' });
    // The test route returns the requests recorded for the scope, filtered by path, and the body
    // must come back unchanged.
    const log = await srv.call('GET', '/__test/requests?path=question', { scope: 'question-open' });
    assert.deepEqual(
      (log.json as { body: unknown }[]).map((r) => r.body),
      [body],
    );
  });

  // Picks are positions in a list of answers, so the data must be a non-empty array of whole
  // numbers from 0 up. In the third row 0 is fine and -1 alone spoils the answer.
  for (const [why, body] of [
    ['no picks', { data: [] }],
    ['no list', { questionId: 'q' }],
    ['a position that is not one', { data: [0, -1] }],
    ['a fraction', { data: [1.5] }],
  ] as const) {
    test(`answers "FAIL" for ${why}`, async () => {
      const res = await srv.call('POST', '/api/question', { body });
      assert.equal((res.json as { result: string }).result, 'FAIL');
    });
  }
});

describe('media of the timed and media widgets', () => {
  for (const path of ['/static/media/videos/rooms/kitchen.mp4', '/videos/clinic_tour.mp4']) {
    test(`${path} is a playable clip`, async () => {
      const res = await srv.raw(path);
      assert.equal(res.status, 200);
      // The first four bytes hold the box size, so the box name sits in bytes 4 to 7.
      assert.equal(res.headers['content-type'], 'video/mp4');
      // An MP4 box: "ftyp" after the first box's size.
      assert.equal(res.body.subarray(4, 8).toString('latin1'), 'ftyp');
    });
  }

  // Neither an unknown name nor a doubled extension may fall back to some default clip.
  for (const path of [
    '/static/media/videos/rooms/attic.mp4',
    '/static/media/videos/rooms/kitchen.mp4.mp4',
    '/videos/lost_tape.mp4',
  ]) {
    test(`${path} is missing`, async () => {
      assert.equal((await srv.raw(path)).status, 404);
    });
  }

  // The clips fetched above do not show up in this listing, which keeps its own fixed names.
  test('the other uploads stay with the storage table', async () => {
    const listing = await srv.call('GET', '/videos/');
    assert.deepEqual(listing.json, [
      'intro.mp4',
      'hand_washing.mp4',
      'tutorials/',
      'tutorials/mask.mp4',
    ]);
  });

  test('the frame page is a page of its own, not the client', async () => {
    const res = await srv.raw('/sample-pages/frame.html');
    assert.equal(res.status, 200);
    assert.match(String(res.headers['content-type']), /^text\/html/);
    assert.match(res.body.toString(), /<h1>Hand hygiene moments<\/h1>/);
  });
});

describe('the sample shop pages of the products reward', () => {
  test('each product is a page of its own with its drawn picture; framed by this site only', async () => {
    for (const [name, title] of [
      ['soap', 'Olvek hand soap'],
      ['gel', 'Olvek hand gel'],
    ]) {
      const res = await srv.raw(`/sample-pages/products/${name}`);
      assert.equal(res.status, 200);
      assert.match(String(res.headers['content-type']), /^text\/html/);
      assert.match(String(res.headers['content-security-policy']), /frame-ancestors 'self'/);
      const page = res.body.toString();
      assert.match(page, new RegExp(`<h1>${title}</h1>`));
      // The picture address is read from the page itself and then fetched, so a page pointing at a
      // picture the server cannot deliver fails. Without a match it becomes an empty string and
      // the next check fails.
      const picture = /<img src="([^"]+)"/.exec(page)?.[1] ?? '';
      assert.equal(picture, `/images/products/${name}.png`);
      assert.equal((await srv.raw(picture)).status, 200);
    }
  });

  test('an unknown product is not found', async () => {
    assert.equal((await srv.raw('/sample-pages/products/lamp')).status, 404);
  });
});
