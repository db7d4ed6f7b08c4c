/*
 * Tests what a company administrator may see and change: programs, active users, members, roles
 * and licences of the own company and nothing beyond it. Users of Acme and Globex are signed in to
 * the same scope where a test has to show that one company does not reach into the other. Most
 * refusals are read from the message in the body, so the wording of those messages is part of what
 * is tested.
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

async function as(email: string, scope = randomUUID()) {
  const cookie = await srv.signIn(email, scope);
  const json = async (method: string, path: string, body?: unknown) =>
    obj((await srv.call(method, `/api/${path}`, { scope, cookie, body })).json);
  return { scope, json };
}

function names(list: unknown): string[] {
  return (list as { fullName: string }[]).map((u) => u.fullName);
}

describe('company administrator', () => {
  test('programs split the company users by progress, without passwords', async () => {
    const admin = await as('companyadmin@olvek.test');
    const reply = await admin.json('GET', 'companyprograms');
    const [hygiene, flu] = reply['programs'] as Record<string, unknown>[];
    assert.equal(hygiene!['name'], 'Everyday Hygiene');
    assert.equal(hygiene!['allUsers'], (hygiene!['allUsersList'] as unknown[]).length);
    assert.deepEqual(names(hygiene!['usersInProgressList']), ['Paul Progress']);
    assert.deepEqual(names(hygiene!['usersCompletedList']), ['Fiona Finished']);
    assert.ok(!names(hygiene!['usersNotStartedList']).includes('Paul Progress'));
    // Nobody has started the flu program, so the not-started list is as long as the full one.
    assert.equal((flu!['usersNotStartedList'] as unknown[]).length, flu!['allUsers']);
    // Searches the whole reply as text, so a password field at any depth is found.
    assert.ok(!JSON.stringify(reply).includes('password'));
    assert.ok(
      !names(hygiene!['allUsersList']).some((n) => n.includes('Globex') || n === 'Nora Nurse'),
    );
  });

  test('active users are the signed-in members, by role', async () => {
    const admin = await as('companyadmin@olvek.test');
    await srv.signIn('progress@olvek.test', admin.scope);
    // The nurse is signed in too but belongs to Globex, so she must not show up. Carl Manager
    // does, since the administrator's own sign-in counts.
    await srv.signIn('nurse@globex.test', admin.scope);
    const data = obj((await admin.json('GET', 'activeUsers'))['data']);
    assert.deepEqual(names(data['employees']), ['Carl Manager']);
    assert.deepEqual(names(data['familyMembers']), ['Paul Progress']);
  });

  test('role changes and removals stay within the own company', async () => {
    const admin = await as('companyadmin@olvek.test');
    const refused = [
      await admin.json('PUT', 'change-user-role/user-globex-nurse', { role: 'familyMember' }),
      await admin.json('DELETE', 'companyusers/user-globex-nurse'),
      await admin.json('GET', 'company-program-users-progress/program-hygiene-missing'),
    ];
    // A user of another company and an unknown program get the same answer, so the reply does not
    // tell which ids exist.
    assert.deepEqual(
      refused.map((r) => [r['result'], r['message']]),
      Array(3).fill(['FAIL', 'Not in your company']),
    );
    const globex = await as('globexadmin@olvek.test', admin.scope);
    assert.equal(
      (await globex.json('GET', 'company-program-users-progress/program-hygiene'))['message'],
      'Not in your company',
    );
    const users = await globex.json('GET', 'companyusers');
    assert.equal(users['companyName'], 'Globex Clinics');
    assert.deepEqual(names(users['users']), ['Gus Globex', 'Nora Nurse', 'Otto Porter']);
    // Index 1 is Nora Nurse: still listed and still an employee, so neither the refused removal
    // nor the refused role change went through.
    assert.equal((users['users'] as { role: string }[])[1]!.role, 'employee');
  });

  test('a role change takes only a known role; removal clears the company', async () => {
    const admin = await as('companyadmin@olvek.test');
    const bad = await admin.json('PUT', 'change-user-role/user-learner', { role: 'admin' });
    assert.deepEqual([bad['result'], bad['message']], ['FAIL', 'Unknown role']);
    // role is the place in the company and may change. roles holds the rights and is sent along to
    // show that it is ignored; otherwise a company administrator could hand out admin rights.
    const changed = await admin.json('PUT', 'change-user-role/user-learner', {
      role: 'familyMember',
      roles: { admin: true, companyAdmin: true },
    });
    assert.equal(changed['result'], 'OK');
    assert.deepEqual(obj(changed['user'])['roles'], { admin: false, companyAdmin: false });
    const self = await admin.json('DELETE', 'companyusers/user-companyadmin');
    assert.deepEqual([self['result'], self['message']], ['FAIL', 'You cannot remove yourself']);
    assert.equal((await admin.json('DELETE', 'companyusers/user-learner'))['result'], 'OK');
    const after = await admin.json('GET', 'companyusers');
    assert.ok(!names(after['users']).includes('Lena Learner'));
    const licences = obj((await admin.json('GET', 'registered-licenses-company-users'))['data']);
    const count = (after['users'] as unknown[]).length;
    // The company has 25 licences, and the two figures must add up to that: 8 members would leave
    // 17.
    assert.deepEqual(licences, { labels: ['Registered', 'Available'], data: [count, 25 - count] });
  });

  test('the role is read per request: taken away, every route refuses', async () => {
    const admin = await as('companyadmin@olvek.test');
    // Proves access first, so that the refusals below come from the patch alone.
    assert.equal((await admin.json('GET', 'company'))['result'], 'OK');
    // Changes the stored user directly and leaves the session and its cookie as they are.
    await srv.call('POST', '/__test/data', {
      scope: admin.scope,
      body: {
        collection: 'users',
        id: 'user-companyadmin',
        patch: { roles: { companyAdmin: false } },
      },
    });
    for (const path of ['company', 'companyprograms', 'activeUsers', 'companyusers']) {
      const reply = await admin.json('GET', path);
      assert.deepEqual(
        [reply['result'], reply['message']],
        ['FAIL', 'Company administrators only'],
      );
    }
    const learner = await as('learner@olvek.test');
    assert.equal(
      (await learner.json('GET', 'companyusers'))['message'],
      'Company administrators only',
    );
    // With no cookie the request stops at the sign-in check with a 401; the role message is for
    // users who are signed in.
    assert.equal((await srv.call('GET', '/api/company')).status, 401);
  });

  test('the dashboard pictures are served', async () => {
    for (const path of [
      'companies/logos/ACME-JOIN.png',
      'admin/company_admin/key_icon.png',
      'resources/excel_download.png',
    ]) {
      const answer = await srv.raw(`/images/${path}`);
      assert.equal(answer.status, 200, path);
      // The addresses end in .png, yet SVG is served, so the content type has to say so or a
      // browser would not draw the picture.
      assert.match(String(answer.headers['content-type']), /image\/svg/);
    }
  });
});
