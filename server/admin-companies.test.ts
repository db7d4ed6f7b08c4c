/*
 * Checks the company routes of the admin API over HTTP: user counts, gathered answers, adding,
 * editing, deleting and the refusal of lesser administrators. One server serves the whole suite,
 * while each test signs in under a random scope with data of its own. That is why one test can
 * delete Globex and the others still find it, and why the expected counts can be fixed numbers.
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
 * Binds cookie and scope into the returned function, so later calls act as this user on the same
 * data. Pass a scope to let two users share data or to pair the calls with /__test/data. Just the
 * JSON body comes back; the HTTP status is dropped here.
 */
async function as(email: string, scope = randomUUID()) {
  const cookie = await srv.signIn(email, scope);
  return async (method: string, path: string, body?: unknown) =>
    obj((await srv.call(method, `/api/${path}`, { scope, cookie, body })).json);
}

type Rec = Record<string, unknown>;
const companiesOf = async (call: Awaited<ReturnType<typeof as>>) =>
  (await call('GET', 'companies'))['companies'] as Rec[];

describe('companies administration', () => {
  test('counts users per code, code-less ones under no_company, and finished ones', async () => {
    const call = await as('admin@olvek.test');
    const users = (await call('GET', 'getCompanyUsers'))['users'] as Record<string, number>;
    assert.equal(users['ACME-JOIN'], 9);
    assert.equal(users['GLOBEX-JOIN'], 3);
    assert.equal(users['no_company'], 1);
    const done = await call('GET', 'getNumberOfCompletedUsersForCompanies');
    assert.equal(done['result'], 'OK');
    // A code without finished users is still listed, with 0, and the strict comparison also fails
    // on an extra code.
    assert.deepEqual(done['data'], {
      'ACME-JOIN': { completedUsers: 1 },
      'GLOBEX-JOIN': { completedUsers: 0 },
      no_company: { completedUsers: 0 },
    });
  });

  test('answers are gathered per question from the company members only', async () => {
    const scope = randomUUID();
    const call = await as('admin@olvek.test', scope);
    // A Globex answer must not reach Acme's figures.
    await srv.call('POST', '/__test/data', {
      scope,
      body: {
        collection: 'questionAnswers',
        id: 'qa-globex',
        patch: { userId: 'user-globex-nurse', questionId: 'widget-question-multiple', data: [1] },
      },
    });
    // Had the Globex answer leaked in, numberResponding would be 4 instead of 3. The picks add up
    // to 5 (3 + 0 + 2) because one person may tick several answers.
    const acme = (await call('GET', 'companyanswers/ACME-JOIN'))['questions'];
    assert.deepEqual(acme, [
      {
        question: 'Which of these carry germs?',
        answers: [
          { txt: 'Door handles', numberPicked: 3 },
          { txt: 'Fresh towels', numberPicked: 0 },
          { txt: 'Phones', numberPicked: 2 },
        ],
        correctAnswers: ['Door handles', 'Phones'],
        numberResponding: 3,
      },
    ]);
    assert.deepEqual((await call('GET', 'companyanswers/no_company'))['questions'], []);
    const globex = (await call('GET', 'companyanswers/GLOBEX-JOIN'))['questions'] as Rec[];
    assert.equal(globex[0]?.['numberResponding'], 1);
  });

  test('add: a code is needed and must be free; the new record is stored as sent', async () => {
    const call = await as('admin@olvek.test');
    // Blank text counts as no code. no_company is refused like a taken code: the counts use that
    // key for users without a company, and a real company of that name would be mixed up with
    // them.
    for (const [code, message] of [
      [null, 'A company code is required'],
      ['  ', 'A company code is required'],
      ['ACME-JOIN', 'This company code is already used'],
      ['no_company', 'This company code is already used'],
    ] as const) {
      const reply = await call('POST', 'addcompany', { company: { name: 'X', companyCode: code } });
      assert.deepEqual([reply['result'], reply['message']], ['FAIL', message], String(code));
    }
    const company = {
      usersLimit: 12,
      programs: ['program-hygiene'],
      companyCode: 'INI',
      name: 'I',
    };
    const made = await call('POST', 'addcompany', { company });
    assert.equal(made['result'], 'OK');
    // Reading the list back shows what was really stored; the comparison allows _id as the one
    // added field.
    const stored = (await companiesOf(call)).find((c) => c['_id'] === made['_id']);
    assert.deepEqual(stored, { ...company, _id: made['_id'] });
  });

  test('edit replaces the record and relabels its users; refusals change nothing', async () => {
    const call = await as('admin@olvek.test');
    const acme = (await companiesOf(call)).find((c) => c['_id'] === 'company-acme')!;
    assert.equal((await call('PUT', 'editcompany/company-nope', acme))['result'], 'FAIL');
    const taken = await call('PUT', 'editcompany/company-acme', {
      ...acme,
      companyCode: 'GLOBEX-JOIN',
    });
    assert.deepEqual(
      [taken['result'], taken['message']],
      ['FAIL', 'This company code is already used'],
    );
    // Its own code is no clash.
    const renamed = { ...acme, name: 'Acme Group', companyCode: 'ACME-2' };
    assert.equal((await call('PUT', 'editcompany/company-acme', renamed))['result'], 'OK');
    assert.deepEqual(
      (await companiesOf(call)).find((c) => c['_id'] === 'company-acme'),
      renamed,
    );
    // The nine Acme users moved along with the code, and the old key is gone rather than left at
    // 0.
    const counts = (await call('GET', 'getCompanyUsers'))['users'] as Rec;
    assert.deepEqual([counts['ACME-2'], counts['ACME-JOIN']], [9, undefined]);
  });

  test('delete drops the company and its users lose it', async () => {
    const call = await as('admin@olvek.test');
    assert.equal((await call('DELETE', 'deletecompany/company-globex'))['result'], 'OK');
    assert.equal((await call('DELETE', 'deletecompany/company-globex'))['result'], 'FAIL');
    assert.deepEqual(
      (await companiesOf(call)).map((c) => c['_id']),
      ['company-acme'],
    );
    // The three Globex users join the one who had no company: 3 + 1 = 4.
    const counts = (await call('GET', 'getCompanyUsers'))['users'] as Rec;
    assert.deepEqual([counts['GLOBEX-JOIN'], counts['no_company']], [undefined, 4]);
  });

  test('a company administrator is refused every route and nothing changes', async () => {
    const scope = randomUUID();
    // Both users need the same scope: the administrator must look at the very data the refused
    // calls were aimed at.
    const call = await as('companyadmin@olvek.test', scope);
    const admin = await as('admin@olvek.test', scope);
    // Snapshot for the final comparison; the name hides the imported before hook inside this test.
    const before = await companiesOf(admin);
    for (const [method, path, body] of [
      ['GET', 'companies'],
      ['GET', 'getCompanyUsers'],
      ['GET', 'companyanswers/ACME-JOIN'],
      ['POST', 'addcompany', { company: { companyCode: 'NEW' } }],
      ['PUT', 'editcompany/company-acme', { ...before[0], name: 'Taken over' }],
      ['DELETE', 'deletecompany/company-acme'],
    ] as const) {
      const reply = await call(method, path, body);
      // Comparing the whole reply also proves that no data comes along with the refusal.
      assert.deepEqual(reply, { result: 'FAIL', message: 'Admins only' }, path);
    }
    assert.deepEqual(await companiesOf(admin), before);
  });
});
