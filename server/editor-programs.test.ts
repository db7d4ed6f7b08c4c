/*
 * Checks the routes that create and edit a program, end to end against one test server started
 * before the tests and closed after them. Each test gets a caller bound to a signed-in user, sends
 * an edit, then reads the lists back, so what counts is the stored result and not only the reply
 * to the edit.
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
 * Signs in first and closes over the cookie and a fresh scope id, so each request of one caller
 * carries the same pair.
 */
async function as(email: string) {
  const scope = randomUUID();
  const cookie = await srv.signIn(email, scope);
  return async (method: string, path: string, body?: unknown) => {
    const answer = await srv.call(method, `/api/${path}`, { scope, cookie, body });
    return { status: answer.status, json: obj(answer.json) };
  };
}

type Loc = Record<string, unknown>;

describe('program editor routes', () => {
  test('addprogram makes a new id and ignores the one sent', async () => {
    const call = await as('admin@olvek.test');
    // A null id is sent on purpose: the later check for a string can only pass if the server put
    // its own id in its place.
    const { json } = await call('POST', 'addprogram', { _id: null, name: 'New', maps: {} });
    assert.equal(json['result'], 'OK');
    assert.equal(json['message'], 'Program created');
    const made = obj(json['program']);
    assert.equal(typeof made['_id'], 'string');
    assert.equal(made['name'], 'New');
  });

  test('editprogram merges the program and applies edits, deletions and additions', async () => {
    const call = await as('admin@olvek.test');
    const { json } = await call('PUT', 'editprogram/program-hygiene', {
      program: { _id: 'ignored', name: 'Renamed' },
      locationsToEdit: [{ _id: 'loc-office', name: 'Office 2' }, { name: 'no id: skipped' }],
      locationsToDelete: ['loc-kitchen'],
      locationsToAdd: [{ name: 'Hall', x: 0.5, y: 0.5 }],
    });
    assert.equal(json['result'], 'OK');
    const list = (await call('GET', 'locations/program-hygiene')).json['locations'] as Loc[];
    const names = list.map((l) => l['name']);
    // Kitchen is deleted, Hall added and Office renamed, while the edit without an id leaves no
    // trace. Sorting makes the check independent of list order.
    assert.deepEqual(names.sort(), ['Bathroom', 'Final check', 'Hall', 'Office 2']);
    const hall = list.find((l) => l['name'] === 'Hall')!;
    assert.equal(typeof hall['_id'], 'string');
    assert.equal(hall['programId'], 'program-hygiene');
    const office = list.find((l) => l['_id'] === 'loc-office')!;
    // The edit sent only an id and a name, so a surviving case id shows that fields left out are
    // kept.
    assert.equal(office['caseId'], 'case-office');
    const programs = (await call('GET', 'programs')).json['programs'] as Loc[];
    // Found under the id from the path, so the `_id` in the body did not replace it.
    assert.equal(programs.find((p) => p['_id'] === 'program-hygiene')!['name'], 'Renamed');
  });

  test('an unknown program fails and learners are refused', async () => {
    const call = await as('admin@olvek.test');
    const { json } = await call('PUT', 'editprogram/nope', { program: {} });
    // An unknown program is reported in the body as FAIL, while the refused learner below is told
    // by the HTTP status.
    assert.deepEqual([json['result'], json['message']], ['FAIL', 'Program not found']);
    const learner = await as('learner@olvek.test');
    const refused = await learner('POST', 'addprogram', { name: 'x' });
    assert.equal(refused.status, 403);
  });
});
