/*
 * Exercises the user administration over HTTP: the filtered list, editing, progress reset,
 * deletion and the CSV download. Each test signs in under its own random scope and works on
 * separate sample data, so edits and deletions stay inside it. A second user who must see the same
 * data is signed in with the first one's scope.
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

type Rec = Record<string, unknown>;

/**
 * Returns scope and cookie next to call, so the whole object can be passed to srv.call as its
 * options when a test needs the HTTP status or headers, which call drops.
 */
async function as(email: string, scope = randomUUID()) {
  const cookie = await srv.signIn(email, scope);
  const call = async (method: string, path: string, body?: unknown) =>
    (await srv.call(method, `/api/${path}`, { scope, cookie, body })).json as Rec;
  return { call, scope, cookie };
}

/**
 * Sends all four filters even when they are empty, because the route answers Bad query when some
 * are missing. The code defaults to ACME-JOIN, so a search outside that company must pass one.
 */
function query(
  offset: number,
  limit: number,
  first = '',
  last = '',
  code = 'ACME-JOIN',
  email = '',
) {
  // Without the encoding the & in a&b would end the parameter, and the filter would be just a.
  const v = encodeURIComponent;
  return (
    `getusers/?offset=${offset}&limit=${limit}&filter[firstName]=${v(first)}` +
    `&filter[lastName]=${v(last)}&filter[companyCode]=${v(code)}&filter[email]=${v(email)}`
  );
}

/**
 * Gives e-mails, not names, in the order of the reply, so comparisons check the order as well.
 */
const names = (reply: Rec) => (reply['users'] as Rec[]).map((u) => u['email']);

describe('users administration', () => {
  test('getusers filters by contains, pages by [offset, limit) and lists the guests', async () => {
    const { call, scope } = await as('admin@olvek.test');
    // The guest brings the nine Acme users to ten. Its address is empty, which is why the search
    // for a&b below expects a single empty string.
    await srv.call('POST', '/__test/data', {
      scope,
      body: {
        collection: 'users',
        id: 'guest-1',
        patch: {
          email: '',
          firstName: '',
          lastName: 'A&B',
          provider: 'anonymous',
          companyCode: 'ACME-JOIN',
        },
      },
    });
    const all = await call('GET', query(0, 100));
    assert.equal(all['total'], 10);
    assert.equal((all['anonymous'] as Rec[]).length, 1);
    assert.ok(!(all['users'] as Rec[]).some((u) => 'password' in u));
    // limit is an end index, not a page size: offset 2 and limit 4 give positions 2 and 3, so two
    // users, while total still counts all ten.
    const second = await call('GET', query(2, 4));
    assert.deepEqual(names(second), names(all).slice(2, 4));
    assert.equal(second['total'], 10);

    // Case is ignored and a part is enough: LEN finds Lena.
    assert.deepEqual(names(await call('GET', query(0, 100, 'LEN'))), ['learner@olvek.test']);
    assert.deepEqual(names(await call('GET', query(0, 100, '', 'a&b'))), ['']);
    assert.deepEqual(names(await call('GET', query(0, 100, '', '', '', 'ADMIN@'))), []);
    assert.deepEqual(names(await call('GET', query(0, 100, '', '', 'no_company'))), [
      'nocompany@olvek.test',
    ]);
    // The code is exact: a part of it names no company.
    assert.equal((await call('GET', query(0, 100, '', '', 'ACME')))['total'], 0);
    const bad = await call('GET', 'getusers/?offset=0&limit=100&filter[firstName]=');
    assert.deepEqual(bad, { result: 'FAIL', message: 'Bad query' });
  });

  test('roles are read from the stored user on every request', async () => {
    const admin = await as('admin@olvek.test');
    const boss = await as('both@olvek.test', admin.scope);
    const user = (await admin.call('GET', 'users/user-admin'))['user'] as Rec;
    const saved = await boss.call('PUT', 'edituser', { ...user, roles: { admin: false } });
    assert.equal(saved['result'], 'OK');
    // The cookie is the one that worked a moment ago; its refusal shows that a role change takes
    // effect without a new sign-in.
    const refused = await srv.call('GET', `/api/${query(0, 50)}`, admin);
    assert.equal(refused.status, 403);
  });

  test('edituser keeps all but the editable fields and refuses a taken e-mail', async () => {
    const { call } = await as('admin@olvek.test');
    const before = (await call('GET', 'users/user-learner'))['user'] as Rec;
    const edited = {
      ...before,
      firstName: 'Lina',
      companyCode: 'GLOBEX-JOIN',
      companyName: 'Globex Clinics',
      roles: { companyAdmin: true },
      provider: 'google',
      password: 'x',
    };
    assert.equal((await call('PUT', 'edituser', edited))['result'], 'OK');
    const after = (await call('GET', 'users/user-learner'))['user'] as Rec;
    // provider and password were sent too but leave no trace in the record read back. fullName is
    // rebuilt from the new first name, and the admin flag left out of roles comes back as false.
    assert.deepEqual(after, {
      ...before,
      firstName: 'Lina',
      fullName: 'Lina Learner',
      companyCode: 'GLOBEX-JOIN',
      companyName: 'Globex Clinics',
      roles: { admin: false, companyAdmin: true },
    });
    // Differs from the stored address only in case, which still counts as taken.
    const taken = await call('PUT', 'edituser', { ...after, email: 'ADMIN@olvek.test' });
    assert.deepEqual(taken, { result: 'FAIL', message: 'This e-mail is already used' });
    assert.deepEqual(await call('GET', 'users/nobody'), {
      result: 'FAIL',
      message: 'User not found',
    });
  });

  test('answers, progress reset and deletion', async () => {
    const { call, scope } = await as('admin@olvek.test');
    assert.deepEqual((await call('GET', 'useranswers/user-learner'))['answers'], [
      {
        question: 'Which of these carry germs?',
        answers: ['Door handles', 'Phones'],
        correctAnswers: ['Door handles', 'Phones'],
      },
    ]);
    assert.deepEqual((await call('GET', 'useranswers/user-admin'))['answers'], []);

    const reset = await call('DELETE', 'resetprogress/user-progress');
    assert.deepEqual(reset, { result: 'OK', message: 'Progress reset for Paul Progress' });
    const progress = await as('progress@olvek.test', scope);
    const earned = (await progress.call('GET', 'userachievementswithprogress'))[
      'achievements'
    ] as Rec[];
    assert.ok(earned.every((a) => !a['earned']));

    // Signed in before the deletion, so that there is a live session for it to end.
    const victim = await as('learner@olvek.test', scope);
    // A list that names the caller's own account is refused.
    assert.equal(
      (await call('DELETE', 'deleteusers', ['user-admin', 'user-learner']))['result'],
      'FAIL',
    );
    assert.equal(
      (await call('DELETE', 'deleteusers', ['user-learner', 'user-finished']))['result'],
      'OK',
    );
    assert.equal(obj((await srv.call('GET', '/api/currentuser', victim)).json)['result'], 'FAIL');
    // Nine Acme users less the two deleted.
    assert.equal((await call('GET', query(0, 100)))['total'], 7);
  });

  test('the download is a CSV attachment named after the code', async () => {
    const { scope, cookie } = await as('admin@olvek.test');
    const file = await srv.call('GET', '/api/downloadusers/ACME-JOIN', { scope, cookie });
    assert.equal(file.status, 200);
    assert.match(file.headers.get('content-type') ?? '', /^text\/csv/);
    assert.equal(
      file.headers.get('content-disposition'),
      'attachment; filename="ACME-JOIN-users.csv"',
    );
    // Trimming drops a final line break that would otherwise count as an empty line. The ten lines
    // are the header and nine users.
    const lines = file.text.trim().split('\r\n');
    assert.equal(lines[0], 'firstName,lastName,email,companyCode,dateAssigned');
    assert.equal(lines.length, 10);
    const learner = await as('learner@olvek.test', scope);
    const refused = await srv.call('GET', '/api/downloadusers/ACME-JOIN', learner);
    assert.equal(refused.status, 403);
  });
});
