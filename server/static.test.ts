/*
 * Checks over real HTTP how the static handler answers, using one test server on the small fake
 * build that startTestServer writes. The server lives from the before hook to the after hook, and
 * the suites do nothing but send requests to it, so they do not depend on each other's order.
 * Requests that need the exact path or the undecoded body bytes go through srv.raw.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { INDEX_HTML, MAIN_JS, startTestServer, type TestServer } from './testing';

let srv: TestServer;
before(async () => {
  srv = await startTestServer();
});
after(() => srv.close());

describe('static files of the build', () => {
  const types: [string, string][] = [
    ['/main-ABC123.js', 'text/javascript; charset=utf-8'],
    ['/styles.css', 'text/css; charset=utf-8'],
    ['/media/logo.png', 'image/png'],
    ['/', 'text/html; charset=utf-8'],
  ];
  // "/" names the build folder, not a file, so its HTML type comes from the fallback to
  // index.html.
  for (const [path, type] of types) {
    test(`${path} is served as ${type}`, async () => {
      const answer = await srv.raw(path);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-type'], type);
    });
  }

  test('text is gzipped only for clients that accept it', async () => {
    const zipped = await srv.raw('/main-ABC123.js', { 'accept-encoding': 'gzip, deflate' });
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(zipped.body).toString(), MAIN_JS);
    // MAIN_JS is 2016 characters, 2000 of them the same letter, so gzip is bound to shrink it.
    assert.ok(zipped.body.length < MAIN_JS.length);

    const plain = await srv.raw('/main-ABC123.js');
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), MAIN_JS);
  });

  test('pictures are not gzipped', async () => {
    const answer = await srv.raw('/media/logo.png', { 'accept-encoding': 'gzip' });
    assert.equal(answer.headers['content-encoding'], undefined);
  });
});

describe('single-page fallback', () => {
  // The last path ends in ".Program", which has the form of a file extension; the ";" in the
  // segment is what keeps it from counting as an asset.
  for (const path of [
    '/programs',
    '/program/program-hygiene/program-office',
    '/reward/reward-coupon;previosURL=%2Fprogram%2Fx;isDemo=false',
    '/certificate;isDemo=Demo.Program',
  ]) {
    test(`${path} answers the start page`, async () => {
      const answer = await srv.raw(path, { accept: 'text/html' });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.toString(), INDEX_HTML);
      assert.equal(answer.headers['cache-control'], 'no-cache');
    });
  }

  test("the start page sends the build's policy as a header, with frame-ancestors", async () => {
    for (const path of ['/', '/programs']) {
      const answer = await srv.raw(path, { accept: 'text/html' });
      assert.equal(
        answer.headers['content-security-policy'],
        "default-src 'self'; img-src 'self' data:; frame-ancestors 'none'",
      );
    }
    const script = await srv.raw('/main-ABC123.js');
    assert.equal(script.headers['content-security-policy'], undefined);
  });

  test('a missing script is a 404, not the start page', async () => {
    // Both conditions of the 404 are met here: the name has an extension and the Accept header
    // does not mention text/html.
    const answer = await srv.raw('/chunk-MISSING.js', { accept: '*/*' });
    assert.equal(answer.status, 404);
  });

  test('an unknown API path is a JSON 404, not the start page', async () => {
    const answer = await srv.call('GET', '/api/nosuchendpoint', {
      headers: { accept: 'text/html' },
    });
    assert.equal(answer.status, 404);
    assert.deepEqual(answer.json, { result: 'FAIL', message: 'Unknown endpoint' });
  });
});

describe('paths that leave the build folder are refused', () => {
  // An encoded slash survives URL parsing and turns into "/" when the handler decodes it, so
  // "/..%2fsecret.txt" becomes "/../secret.txt" and leaves the root. The other two fail on a NUL
  // character and on a cut-off UTF-8 sequence.
  const cases: [string, number][] = [
    ['/..%2fsecret.txt', 400],
    ['/media/..%2f..%2fsecret.txt', 400],
    ['/index.html%00.js', 400],
    ['/%E0%A4%A', 400],
  ];
  for (const [path, status] of cases) {
    test(path, async () => {
      const answer = await srv.raw(path, { accept: 'text/html' });
      assert.equal(answer.status, status);
      assert.ok(!answer.body.toString().includes('outside the build'));
    });
  }

  // The handler itself would answer 400 to "/../secret.txt", so getting the start page shows that
  // the path had become "/secret.txt" before it got there. No such file is in the build, and
  // Accept asks for HTML.
  for (const path of ['/../secret.txt', '/%2e%2e/secret.txt']) {
    test(`${path}: dot segments are resolved first and stay inside`, async () => {
      const answer = await srv.raw(path, { accept: 'text/html' });
      assert.equal(answer.body.toString(), INDEX_HTML);
    });
  }
});
