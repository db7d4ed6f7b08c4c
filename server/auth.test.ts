/*
 * Tests sign-in, sign-out, registration and the company code against a running test server.
 * Replies are judged by the HTTP status, the result word in the body and the TOKEN cookie.
 * Sessions and accounts live in a scope, so a test that makes several connected calls keeps one
 * scope id and passes it each time. The calls made without a scope just look something up or are
 * refused.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { SAMPLE_PASSWORDS, SOCIAL_ACCESS_TOKENS } from './data/users';
import { obj, startTestServer, type TestServer } from './testing';

let srv: TestServer;
before(async () => {
  srv = await startTestServer();
});
after(() => srv.close());

/**
 * Gives a new id on each call, so connected requests must store one value and reuse it; calling
 * this again would lead to separate data.
 */
const scope = (): string => randomUUID();

describe('endpoints with the token flag answer 401 without a valid token', () => {
  const guarded: [string, string][] = [
    ['GET', '/api/logout'],
    ['GET', '/api/currentuserprograms'],
    ['GET', '/api/programgame/program-hygiene'],
    ['PUT', '/api/caseprogress'],
    ['PUT', '/api/achievementprogress'],
    ['GET', '/api/getunlockedcases'],
  ];
  for (const [method, path] of guarded) {
    test(`${method} ${path}`, async () => {
      // A GET goes out without a body. The PUT routes get an empty object, so the 401 has to win
      // over any complaint about missing fields.
      const body = method === 'GET' ? {} : { body: {} };
      assert.equal((await srv.call(method, path, body)).status, 401);
      assert.equal((await srv.call(method, path, { ...body, cookie: 'TOKEN=forged' })).status, 401);
    });
  }

  test('a token of another scope is not valid here', async () => {
    const cookie = await srv.signIn('learner@olvek.test', scope());
    // The token is genuine but belongs to the first scope; this call asks under a fresh one, where
    // no such session exists.
    assert.equal(
      (await srv.call('GET', '/api/currentuserprograms', { cookie, scope: scope() })).status,
      401,
    );
  });

  test('currentuser answers FAIL, not 401, when nobody is signed in', async () => {
    // A forged cookie is treated like a missing one: status 200 with FAIL in the body, so a client
    // can ask who is signed in without handling an error status.
    for (const cookie of [undefined, 'TOKEN=forged']) {
      const res = await srv.call('GET', '/api/currentuser', cookie ? { cookie } : {});
      assert.equal(res.status, 200);
      assert.equal(obj(res.json)['result'], 'FAIL');
    }
  });
});

describe('e-mail sign-in', () => {
  test('"OK" sets the token cookie and returns user and token', async () => {
    const s = scope();
    // The capital L in the address checks that case is ignored at sign-in; the reply carries the
    // stored spelling.
    const answer = await srv.call('POST', '/api/login', {
      scope: s,
      body: { email: 'Learner@olvek.test', password: SAMPLE_PASSWORDS.learner, isRemember: false },
    });
    const reply = obj(answer.json);
    assert.equal(reply['result'], 'OK');
    assert.equal(obj(reply['user'])['email'], 'learner@olvek.test');
    assert.equal(obj(reply['user'])['password'], undefined);
    const set = answer.cookies.find((c) => c.startsWith('TOKEN='));
    assert.ok(set);
    // Compared as a whole: without isRemember there must be no Max-Age, which makes it a cookie
    // that ends with the browser session.
    assert.equal(set, `TOKEN=${String(reply['token'])}; Path=/; SameSite=Lax; HttpOnly`);

    // The same cookie header is what a device sends.
    const me = await srv.call('GET', '/api/currentuser', {
      scope: s,
      cookie: `TOKEN=${String(reply['token'])}`,
    });
    assert.equal(obj(obj(me.json)['user'])['_id'], 'user-learner');
  });

  test('"Remember me" keeps the cookie beyond the session', async () => {
    const answer = await srv.call('POST', '/api/login', {
      scope: scope(),
      body: { email: 'admin@olvek.test', password: SAMPLE_PASSWORDS.admin, isRemember: true },
    });
    assert.match(answer.cookies.find((c) => c.startsWith('TOKEN=')) ?? '', /Max-Age=\d+/);
  });

  // An address that no account has gives NOT FOUND, while a known one with a bad password gives
  // FAIL. An empty body falls under the first case. The social account has no password, and an
  // empty one sent must not pass as a match.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['unknown address', { email: 'nobody@olvek.test', password: 'x' }, 'NOT FOUND'],
    ['wrong password', { email: 'learner@olvek.test', password: 'wrong' }, 'FAIL'],
    ['social account without password', { email: 'google@olvek.test', password: '' }, 'FAIL'],
    ['empty body', {}, 'NOT FOUND'],
  ];
  for (const [name, body, result] of refusals) {
    test(`${name} answers ${result} and sets no cookie`, async () => {
      const answer = await srv.call('POST', '/api/login', { scope: scope(), body });
      assert.equal(obj(answer.json)['result'], result);
      assert.equal(typeof obj(answer.json)['message'], 'string');
      assert.deepEqual(answer.cookies, []);
    });
  }

  test('logout clears the cookie and ends the session', async () => {
    const s = scope();
    const cookie = await srv.signIn('learner@olvek.test', s);
    const out = await srv.call('GET', '/api/logout', { scope: s, cookie });
    assert.equal(obj(out.json)['result'], 'OK');
    // An empty value with Max-Age=0 makes a browser drop the cookie at once.
    assert.match(out.cookies[0] ?? '', /^TOKEN=; .*Max-Age=0/);
    // Sending the old cookie again shows that the session itself has ended on the server, not just
    // the browser's copy.
    assert.equal(
      obj((await srv.call('GET', '/api/currentuser', { scope: s, cookie })).json)['result'],
      'FAIL',
    );
  });
});

describe('other sign-ins', () => {
  test('company code signs in a guest of that company', async () => {
    const s = scope();
    // The guest needs no account beforehand: the code is all that is sent, and the company name is
    // filled in from it.
    const answer = await srv.call('POST', '/api/login/company', {
      scope: s,
      body: { companyCode: 'ACME-JOIN' },
    });
    const reply = obj(answer.json);
    assert.equal(reply['result'], 'OK');
    assert.equal(obj(reply['user'])['provider'], 'anonymous');
    assert.equal(obj(reply['user'])['companyName'], 'Acme Foods');
    assert.ok(answer.cookies.some((c) => c.startsWith('TOKEN=')));

    const wrong = await srv.call('POST', '/api/login/company', {
      scope: s,
      body: { companyCode: 'NOPE' },
    });
    assert.equal(obj(wrong.json)['result'], 'FAIL');
  });

  test('social token exchange accepts only the sample access token', async () => {
    const good = await srv.call(
      'GET',
      `/api/google/token?access_token=${SOCIAL_ACCESS_TOKENS.google.token}`,
      { scope: scope() },
    );
    assert.equal(obj(obj(good.json)['user'])['email'], 'google@olvek.test');
    const bad = await srv.call('GET', '/api/facebook/token?access_token=guess', { scope: scope() });
    assert.equal(obj(bad.json)['result'], 'FAIL');
    // A guessed token must not only fail but also leave no cookie behind.
    assert.deepEqual(bad.cookies, []);
  });

  test('provider page stand-in signs in and redirects to the client', async () => {
    const s = scope();
    const answer = await srv.call('GET', '/api/login/facebook', { scope: s });
    // srv.call hands back the redirect itself instead of following it, which keeps the cookie and
    // the location readable here.
    assert.equal(answer.status, 302);
    assert.equal(answer.headers.get('location'), '/programs');
    // Keeps just name and value: TOKEN=abc; Path=/ becomes TOKEN=abc, the form a Cookie header
    // takes.
    const cookie = (answer.cookies.find((c) => c.startsWith('TOKEN=')) ?? '').split(';')[0] ?? '';
    const me = await srv.call('GET', '/api/currentuser', { scope: s, cookie });
    assert.equal(obj(obj(me.json)['user'])['provider'], 'facebook');
  });

  test('registration makes an account that can then sign in; a second one with the address is refused', async () => {
    const s = scope();
    const body = {
      firstName: 'Rita',
      lastName: 'Reg',
      email: 'rita@olvek.test',
      password: 'pw-123456',
    };
    assert.equal(
      obj((await srv.call('POST', '/api/registration', { scope: s, body })).json)['result'],
      'OK',
    );
    assert.equal(
      obj((await srv.call('POST', '/api/registration', { scope: s, body })).json)['result'],
      'FAIL',
    );
    const login = await srv.call('POST', '/api/login', {
      scope: s,
      body: { email: body.email, password: body.password },
    });
    // Registering does not count as a login, so the first real one is still flagged. The new
    // account starts without a company.
    assert.equal(obj(obj(login.json)['user'])['firstLogin'], true);
    assert.equal(obj(obj(login.json)['user'])['companyCode'], '');
  });

  test('password recovery knows only existing addresses', async () => {
    const s = scope();
    assert.equal(
      obj(
        (
          await srv.call('POST', '/api/forgotpassword', {
            scope: s,
            body: { email: 'learner@olvek.test' },
          })
        ).json,
      )['result'],
      'OK',
    );
    assert.equal(
      obj(
        (
          await srv.call('POST', '/api/forgotpassword', {
            scope: s,
            body: { email: 'x@olvek.test' },
          })
        ).json,
      )['result'],
      'FAIL',
    );
  });
});

describe('company code dialog', () => {
  // The route takes the fields either at the top level or inside result; both forms must have the
  // same effect.
  const shapes: [string, unknown][] = [
    ['as sent', { companyCode: 'GLOBEX-JOIN', role: 'familyMember' }],
    ['wrapped as result', { result: { companyCode: 'GLOBEX-JOIN', role: 'familyMember' } }],
  ];
  for (const [name, body] of shapes) {
    test(`an accepted code (${name}) puts the learner into the company`, async () => {
      const s = scope();
      const cookie = await srv.signIn('nocompany@olvek.test', s);
      // A refused code must not spoil the right one sent next in the same session.
      const refused = await srv.call('PUT', '/api/companycode', {
        scope: s,
        cookie,
        body: { companyCode: 'WRONG', role: 'employee' },
      });
      assert.equal(obj(refused.json)['result'], 'FAIL');

      const accepted = await srv.call('PUT', '/api/companycode', { scope: s, cookie, body });
      const user = obj(obj(accepted.json)['user']);
      assert.equal(user['companyCode'], 'GLOBEX-JOIN');
      assert.equal(user['companyName'], 'Globex Clinics');
      assert.equal(user['role'], 'familyMember');
      // Asked again, because the reply above could echo the change without having stored it.
      const me = await srv.call('GET', '/api/currentuser', { scope: s, cookie });
      assert.equal(obj(obj(me.json)['user'])['companyCode'], 'GLOBEX-JOIN');
    });
  }

  test('company lookup by code', async () => {
    // Works without a cookie, so a company can be looked up before sign-in.
    const found = obj((await srv.call('GET', '/api/companybycode/ACME-JOIN')).json);
    assert.deepEqual(obj(found['company'])['welcomeImages'], ['welcome_1.png', 'welcome_2.png']);
    assert.equal(obj((await srv.call('GET', '/api/companybycode/NOPE')).json)['result'], 'FAIL');
  });
});

describe('POST login greets', () => {
  // The sample data holds newbie as an account that has not signed in yet and learner as one that
  // has.
  for (const [email, greeting] of [
    ['newbie@olvek.test', 'Welcome!'],
    ['learner@olvek.test', 'Welcome back!'],
  ] as const) {
    test(`${email} with "${greeting}"; a second sign-in is a return`, async () => {
      const s = scope();
      const body = { email, password: SAMPLE_PASSWORDS.learner, isRemember: false };
      const first = await srv.call('POST', '/api/login', { body, scope: s });
      assert.equal(obj(first.json)['message'], greeting);
      // Needs the scope of the first call; in a fresh one newbie would be greeted as new again.
      const again = await srv.call('POST', '/api/login', { body, scope: s });
      assert.equal(obj(again.json)['message'], 'Welcome back!');
    });
  }
});
