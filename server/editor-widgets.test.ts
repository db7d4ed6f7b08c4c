/*
 * Exercises the widget routes of the editor: listing, adding, editing and reading the answers
 * given to a question widget. Tests change data through one caller and fetch the widget list again
 * to compare whole records, so a stray or lost field fails them as well as a wrong value. The last
 * test covers who is let in.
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
 * A null email skips the sign-in and leaves the cookie undefined, which gives a stranger. The
 * scope can be passed in when a test has to prepare data under the same scope before signing in.
 */
async function as(email: string | null, scope = randomUUID()) {
  const cookie = email ? await srv.signIn(email, scope) : undefined;
  return async (method: string, path: string, body?: unknown) => {
    const reply = await srv.call(method, `/api/${path}`, { scope, cookie, body });
    return { status: reply.status, json: obj(reply.json) };
  };
}

type Call = Awaited<ReturnType<typeof as>>;

async function widgets(call: Call): Promise<Record<string, unknown>[]> {
  return (await call('GET', 'widgets')).json['widgets'] as Record<string, unknown>[];
}

describe('widget instances in the editor', () => {
  test('the samples: a typed one, one without a type, one of a type no longer offered', async () => {
    const list = await widgets(await as('admin@olvek.test'));
    const by = (nameId: string) => list.find((w) => w['nameId'] === nameId);
    assert.deepEqual(by('store-shelf'), {
      _id: 'widget-store-shelf',
      nameId: 'store-shelf',
      name: 'Store',
      params: { shelf: 2 },
    });
    // A widget without a type is listed with an empty name, not with the field missing.
    assert.equal(by('untyped-note')?.['name'], '');
    assert.equal(by('old-heart')?.['name'], 'Heart Rate');
  });

  test('addwidget makes a new record; a used or empty id is refused, compared exactly', async () => {
    const call = await as('admin@olvek.test');
    // One id already taken, then three that are no usable text: empty, absent and a number. All
    // four get the same message.
    for (const nameId of ['flu-mask', '', undefined, 7]) {
      const refused = await call('POST', 'addwidget', { nameId, name: 'Mask', params: {} });
      assert.deepEqual(refused.json, { result: 'FAIL', message: 'Instance id already in use' });
    }
    // Differs from the taken `flu-mask` only by a capital and a trailing space. Being accepted,
    // and stored below with both intact, shows that ids are neither trimmed nor case-folded.
    const made = await call('POST', 'addwidget', {
      nameId: 'Flu-mask ',
      name: 'Mask',
      params: { instruction: 'On' },
      _id: 'chosen-by-client',
    });
    assert.equal(made.json['result'], 'OK');
    const widget = obj(made.json['widget']);
    assert.notEqual(widget['_id'], 'chosen-by-client');
    const stored = (await widgets(call)).find((w) => w['nameId'] === 'Flu-mask ');
    assert.deepEqual(stored, {
      _id: widget['_id'],
      nameId: 'Flu-mask ',
      name: 'Mask',
      params: { instruction: 'On' },
    });
    // The very same id a second time, now exactly equal to a stored one, so it is refused.
    const again = await call('POST', 'addwidget', { nameId: 'Flu-mask ', name: 'Mask' });
    assert.equal(again.json['result'], 'FAIL');
  });

  test('editwidget stores the type and settings of a known id only', async () => {
    const call = await as('admin@olvek.test');
    const edited = await call('PUT', 'editwidget/widget-store-shelf', {
      _id: 'widget-store-shelf',
      nameId: 'renamed',
      name: 'Store',
      params: { shelf: 3, shelfP: 1 },
    });
    assert.equal(edited.json['result'], 'OK');
    const stored = (await widgets(call)).find((w) => w['_id'] === 'widget-store-shelf');
    // The body asked for `renamed`, yet the instance id stays `store-shelf`; only the settings
    // changed. Other records may refer to a widget by that id, so a change here needs care.
    assert.deepEqual(stored, {
      _id: 'widget-store-shelf',
      nameId: 'store-shelf',
      name: 'Store',
      params: { shelf: 3, shelfP: 1 },
    });
    const unknown = await call('PUT', 'editwidget/nope', { name: 'Store', params: {} });
    assert.equal(unknown.json['result'], 'FAIL');
  });

  test('answers: the picks of the final question, none for others', async () => {
    const call = await as('admin@olvek.test');
    const final = await call('GET', 'answers/widget-final-question');
    assert.equal(final.json['result'], 'OK');
    // The strict comparison also proves that an answer goes out with its picks alone, without an
    // id or a user.
    assert.deepEqual(final.json['answers'], [{ data: [0, 2] }, { data: [1] }, { data: [0] }]);
    assert.deepEqual((await call('GET', 'answers/widget-flu-mask')).json['answers'], []);
  });

  test('answers: a record saved without its picks still goes out, as an empty one', async () => {
    const scope = randomUUID();
    // Blanks the picks of the second sample before the list is read. The scope must be the one the
    // caller signs in with below.
    await srv.call('POST', '/__test/data', {
      scope,
      body: { collection: 'questionAnswers', id: 'answer-sample-2', patch: { data: null } },
    });
    const call = await as('admin@olvek.test', scope);
    const final = await call('GET', 'answers/widget-final-question');
    // The damaged record keeps its place as `{}`, so the list still has three entries and the
    // count of answers stays right.
    assert.deepEqual(final.json['answers'], [{ data: [0, 2] }, {}, { data: [0] }]);
  });

  test('learners get a 403 and strangers a 401', async () => {
    const learner = await as('learner@olvek.test');
    const stranger = await as(null);
    for (const [method, path] of [
      ['POST', 'addwidget'],
      ['PUT', 'editwidget/widget-store-shelf'],
      ['GET', 'answers/widget-final-question'],
    ] as const) {
      // The body is left out for GET. The two POST and PUT bodies are incomplete, but the status
      // is still 403 or 401, so the caller's rights decide the reply.
      const body = method === 'GET' ? undefined : { nameId: 'x' };
      assert.equal((await learner(method, path, body)).status, 403, path);
      assert.equal((await stranger(method, path, body)).status, 401, path);
    }
  });
});
