/*
 * Runs the sample server over real HTTP/2 and checks static files and sign-in through it. A plain
 * test server is started first because the secure one serves its build folder. All requests share
 * one client session, opened before the tests and closed after them.
 */
import assert from 'node:assert/strict';
import { connect, type ClientHttp2Session, type IncomingHttpHeaders } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { createSecureApp } from './secure';
import { INDEX_HTML, MAIN_JS, startTestServer, type TestServer } from './testing';

let plain: TestServer;
let secure: ReturnType<typeof createSecureApp>;
let client: ClientHttp2Session;

before(async () => {
  plain = await startTestServer();
  secure = createSecureApp({ dist: plain.dist });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((done) => secure.listen(0, '127.0.0.1', done));
  const { port } = secure.address() as AddressInfo;
  // The certificate is self-signed, so normal verification would refuse the connection.
  client = connect(`https://127.0.0.1:${port}`, { rejectUnauthorized: false });
});
after(() => {
  // The client goes first, since an open session would keep its connection alive after the server
  // stops accepting new ones.
  client.close();
  secure.close();
  plain.close();
});

/**
 * Resolves with any status, so the tests check ":status" themselves. Only a stream error rejects.
 */
function get(
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
  body?: string,
): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((done, fail) => {
    const stream = client.request({ ':path': path, ':method': method, ...headers });
    const chunks: Buffer[] = [];
    let answer: IncomingHttpHeaders = {};
    stream.on('response', (h) => (answer = h));
    stream.on('data', (c: Buffer) => chunks.push(c));
    stream.on('end', () => done({ headers: answer, body: Buffer.concat(chunks) }));
    stream.on('error', fail);
    stream.end(body);
  });
}

describe('the sample server over HTTP/2', () => {
  test('serves the build: scripts gzipped, addresses of pages fall back to the start page', async () => {
    const script = await get('/main-ABC123.js', { 'accept-encoding': 'gzip' });
    assert.equal(script.headers[':status'], 200);
    assert.equal(script.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(script.body).toString(), MAIN_JS);

    const page = await get('/program/program-hygiene', { accept: 'text/html' });
    assert.equal(page.headers[':status'], 200);
    assert.equal(page.body.toString(), INDEX_HTML);
  });

  test('a session cookie set over HTTP/2 signs the next requests in', async () => {
    // A scope of its own gives this test a separate store, so the reset does not disturb other
    // data.
    const scope = 'secure-test';
    const json = { 'content-type': 'application/json', 'x-test-scope': scope };
    await get('/__test/reset', json, 'POST', '{}');
    const login = await get(
      '/__test/login',
      json,
      'POST',
      JSON.stringify({ email: 'learner@olvek.test' }),
    );
    const cookies = ([] as string[]).concat(login.headers['set-cookie'] ?? []);
    assert.ok(cookies.length, 'the sign-in sets a cookie');
    // The session exists only in that scope's store, so the header is sent again. Each cookie is
    // cut to its name and value: "a=1; HttpOnly" goes back as "a=1".
    const user = await get('/api/currentuser', {
      'x-test-scope': scope,
      cookie: cookies.map((c) => c.split(';')[0]).join('; '),
    });
    assert.equal(user.headers[':status'], 200);
    const reply = JSON.parse(user.body.toString()) as {
      result?: string;
      user?: { email?: string };
    };
    assert.equal(reply.result, 'OK');
  });
});
