/*
 * Plays through the learner's programs over HTTP: map progress, finishing, favourites, the demo
 * program, cases and achievements. One server runs for the file, and each signed-in session gets
 * its own scope, so a test starts from the seeded data whatever ran before it. Many tests write
 * progress and then read another route, to show that the stored state and not just the reply has
 * changed. Refusals here are mostly judged by the result field in the body, not by the status
 * code.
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

interface Session {
  get(path: string): Promise<Record<string, unknown>>;
  send(method: string, path: string, body: unknown): Promise<Record<string, unknown>>;
}

/**
 * Two calls with the same address still give separate worlds, because each makes a new scope. Keep
 * the returned session to see earlier writes again.
 */
async function as(email: string): Promise<Session> {
  const scope = randomUUID();
  const cookie = await srv.signIn(email, scope);
  return {
    get: async (path) => obj((await srv.call('GET', `/api/${path}`, { scope, cookie })).json),
    send: async (method, path, body) =>
      obj((await srv.call(method, `/api/${path}`, { scope, cookie, body })).json),
  };
}

type Loc = { _id: string; isPassed: boolean; unLocked?: boolean };
const locs = (reply: Record<string, unknown>): Loc[] => reply['locations'] as Loc[];
/**
 * Ids come in the order of the reply's locations, not in the order they were passed, and the
 * comparisons below rely on that.
 */
const passed = (reply: Record<string, unknown>): string[] =>
  locs(reply)
    .filter((l) => l.isPassed)
    .map((l) => l._id);

describe('program game', () => {
  test('finishing the stage-0 cases opens stage 1; a start alone passes nothing', async () => {
    const me = await as('learner@olvek.test');
    const fresh = await me.get('programgame/program-hygiene');
    assert.equal(fresh['currentStage'], 0);
    assert.deepEqual(passed(fresh), []);
    assert.equal(fresh['hasSeenVideo'], false);

    // Only the case and the done flag vary; false stands for starting a case and true for
    // finishing it.
    const progress = (caseId: string, isDone: boolean): Promise<Record<string, unknown>> =>
      me.send('PUT', 'caseprogress', {
        caseId,
        userId: 'user-learner',
        isDone,
        programId: 'program-hygiene',
      });
    assert.equal((await progress('case-kitchen', false))['result'], 'OK');
    assert.deepEqual(passed(await me.get('programgame/program-hygiene')), []);

    await progress('case-kitchen', true);
    await progress('case-kitchen', false); // a replay does not undo the finish
    await progress('case-bathroom', true);
    const after = await me.get('programgame/program-hygiene');
    assert.deepEqual(passed(after), ['loc-kitchen', 'loc-bathroom']);
    // Stage 1 opens once both kitchen and bathroom are passed.
    assert.equal(after['currentStage'], 1);

    // A finished sub-program is reported as its parent location's case.
    await progress('case-office', true);
    assert.ok(passed(await me.get('programgame/program-hygiene')).includes('loc-office'));
    const completed = await me.send('POST', 'getCompletedCasesInProgram', {
      programId: 'program-hygiene',
    });
    // The office part was finished as a case, and it appears here under the id its location on the
    // parent map uses.
    assert.deepEqual(completed['casesIDs'], ['case-kitchen', 'case-bathroom', 'case-office']);

    // A plain GET clears the progress, and its reply is already the fresh map.
    const reset = await me.get('resetprogramgame/program-hygiene');
    assert.deepEqual(passed(reset), []);
    assert.equal(reset['currentStage'], 0);
  });

  test('seeded progress: passed, unlocked and finished learners', async () => {
    const progress = await (await as('progress@olvek.test')).get('programgame/program-hygiene');
    assert.deepEqual(passed(progress), ['loc-kitchen']);
    // The final location can be open without being passed: only the kitchen is in the passed list
    // above.
    assert.equal(locs(progress).find((l) => l._id === 'loc-final')?.unLocked, true);
    assert.equal(progress['hasSeenVideo'], true);

    const finished = await (await as('finished@olvek.test')).get('programgame/program-hygiene');
    assert.equal(finished['hasSeenFinal'], true);
    assert.equal(passed(finished).length, 4);
  });

  // Each row holds a name, the body to send and whether a certificate should result. It takes both
  // a seen final and a program that awards one; the second row lacks the final, the third lacks
  // the award.
  const certificates: [string, Record<string, unknown>, boolean][] = [
    [
      'completion of a program with certificate',
      { programId: 'program-hygiene', hasSeenFinal: true },
      true,
    ],
    [
      'intro video only',
      { programId: 'program-hygiene', hasSeenVideo: true, hasSeenFinal: false },
      false,
    ],
    [
      'completion of a program without certificate',
      { programId: 'program-flu', hasSeenFinal: true },
      false,
    ],
  ];
  for (const [name, body, created] of certificates) {
    test(`programprogress: ${name}`, async () => {
      const me = await as('learner@olvek.test');
      const reply = await me.send('PUT', 'programprogress', body);
      assert.equal(reply['result'], 'OK');
      assert.equal(reply['certificateCreated'], created);
      // Reads the game back, so the flag must have been stored and not merely echoed in the reply.
      const game = await me.get(`programgame/${String(body['programId'])}`);
      assert.equal(game['hasSeenFinal'], body['hasSeenFinal']);
    });
  }

  test('unknown program answers FAIL', async () => {
    assert.equal(
      (await (await as('learner@olvek.test')).get('programgame/nope'))['result'],
      'FAIL',
    );
  });
});

describe('learner lists and favourites', () => {
  test('like and unlike change isLiked and likes', async () => {
    const me = await as('learner@olvek.test');
    // Fetches the list anew on each call, since an object read earlier would not show later
    // changes.
    const hygiene = async (): Promise<Record<string, unknown>> =>
      obj(
        ((await me.get('currentuserprograms'))['programs'] as unknown[])
          .map(obj)
          .find((p) => p['_id'] === 'program-hygiene'),
      );
    const before = await hygiene();
    assert.equal(before['isLiked'], false);

    assert.equal(
      (await me.send('PUT', 'addfavoriteprogram', { programId: 'program-hygiene' }))['result'],
      'OK',
    );
    // Liking the same program again must not count twice: after two requests the number of likes
    // is up by exactly one.
    await me.send('PUT', 'addfavoriteprogram', { programId: 'program-hygiene' });
    const liked = await hygiene();
    assert.equal(liked['isLiked'], true);
    assert.equal(liked['likes'], Number(before['likes']) + 1);

    assert.equal(
      (await me.send('DELETE', 'removefavoriteprogram', { programId: 'program-hygiene' }))[
        'result'
      ],
      'OK',
    );
    assert.equal((await hygiene())['isLiked'], false);
  });

  test('lists by learner', async () => {
    const ids = (reply: Record<string, unknown>): unknown[] =>
      (reply['programs'] as Record<string, unknown>[]).map((p) => p['_id']);
    // The order is part of the check, as the arrays are compared position by position.
    assert.deepEqual(ids(await (await as('learner@olvek.test')).get('currentuserprograms')), [
      'program-hygiene',
      'program-flu',
    ]);
    assert.deepEqual(ids(await (await as('nocompany@olvek.test')).get('currentuserprograms')), []);
    const last = await (await as('finished@olvek.test')).get('lastprograms');
    // The full objects are compared, so a field added to this reply makes the test fail until it
    // is listed here.
    assert.deepEqual(last['programs'], [
      {
        _id: 'program-hygiene',
        preview: 'hygiene.png',
        description: 'Two stages of kitchen, bathroom and office habits.',
        isRecent: false,
        hasSeenFinal: true,
      },
    ]);
  });
});

describe('demo program and cases', () => {
  // No cookie is sent in this test, and a normal program asked for on the demo route is turned
  // down even though it exists.
  test('demo map is always fresh and only for demo programs', async () => {
    const demo = obj((await srv.call('GET', '/api/miniprogram/demo-program')).json);
    assert.equal(demo['currentStage'], 0);
    assert.equal(locs(demo).length, 3);
    assert.equal(
      obj((await srv.call('GET', '/api/miniprogram/program-hygiene')).json)['result'],
      'FAIL',
    );
    assert.equal(
      obj((await srv.call('GET', '/api/resetminiprogram/demo-program')).json)['result'],
      'OK',
    );
  });

  test('case reply carries the widgets its scheme runs and the achievements of the case', async () => {
    const reply = obj((await srv.call('GET', '/api/simulator/case-kitchen')).json);
    assert.equal(obj(reply['case'])['programId'], 'program-hygiene');
    assert.deepEqual(
      (reply['widgets'] as Record<string, unknown>[]).map((w) => w['nameId']),
      ['kitchen-wash-hands'],
    );
    // Both achievements must come in this order, so the comparison also fixes how the reply sorts
    // them.
    assert.deepEqual(
      (reply['achievements'] as Record<string, unknown>[]).map((a) => a['_id']),
      ['ach-kitchen', 'ach-explorer'],
    );
  });

  // The second case does exist, as the test above loads it; only the route is wrong for it.
  const refused: [string, string][] = [
    ['unknown case', '/api/simulator/nope'],
    ['learner case on the demo route', '/api/minisimulator/case-kitchen'],
  ];
  for (const [name, path] of refused) {
    test(`${name} answers FAIL with "mesage"`, async () => {
      const reply = obj((await srv.call('GET', path)).json);
      assert.equal(reply['result'], 'FAIL');
      // Only the type is checked, so the wording of the message may change freely.
      assert.equal(typeof reply['mesage'], 'string');
    });
  }

  // The user id is empty and no cookie goes along, as with a visitor who never signed in.
  test('demo progress is accepted without sign-in', async () => {
    const reply = obj(
      (
        await srv.call('PUT', '/api/setlocalcasesprogress', {
          body: { caseId: 'case-demo-1', userId: '', isDone: true, programId: 'demo-program' },
        })
      ).json,
    );
    assert.equal(reply['result'], 'OK');
  });

  // Finds the place on the parent map that leads to a given sub-program.
  test('sub-program location lookup', async () => {
    const found = obj(
      (await srv.call('GET', '/api/subprogramlocation/program-hygiene/program-office')).json,
    );
    assert.equal(obj(found['location'])['_id'], 'loc-office');
    assert.equal(
      obj((await srv.call('GET', '/api/subprogramlocation/program-hygiene/nope')).json)['result'],
      'FAIL',
    );
  });
});

describe('achievement progress', () => {
  test('the reply tells the record as it was; an earned record stays earned', async () => {
    const me = await as('learner@olvek.test');
    const send = (isEarned: boolean, data: unknown): Promise<Record<string, unknown>> =>
      me.send('PUT', 'achievementprogress', {
        achievementId: 'ach-wash-hands',
        target_collection: 'widgets',
        target: 'wash-hands',
        programId: 'global',
        isEarned,
        data,
      });
    // Each reply shows the record before the write. The first two say not earned, although the
    // second request sends true; the third says earned, although it sends false.
    assert.equal(obj((await send(false, { usedTimes: 1 }))['progress'])['isEarned'], false);
    assert.equal(obj((await send(true, { usedTimes: 3 }))['progress'])['isEarned'], false);
    assert.equal(obj((await send(false, { usedTimes: 4 }))['progress'])['isEarned'], true);

    const stored = await me.get('progressbyachievementid/?achievementId=ach-wash-hands');
    // The data is still that of the second request: once earned, the later write with 4 uses
    // changes neither the flag nor the count.
    assert.deepEqual(obj(stored['progress'])['data'], { usedTimes: 3 });
    // The achievement list must agree with the single record read above.
    const list = await me.get('userachievementswithprogress');
    assert.equal(
      (list['achievements'] as Record<string, unknown>[]).find(
        (a) => a['_id'] === 'ach-wash-hands',
      )?.['earned'],
      true,
    );
  });

  test('definitions filtered by target and program', async () => {
    const reply = obj(
      (
        await srv.call(
          'GET',
          '/api/achievements/?target_collection=widgets&target=wash-hands&programId=program-hygiene',
        )
      ).json,
    );
    assert.deepEqual(
      (reply['achievements'] as Record<string, unknown>[]).map((a) => a['_id']),
      ['ach-wash-hands'],
    );
  });

  // The final case is closed to a new learner and open to the one with seeded progress, which
  // matches the unlocked final location on that learner's map.
  test("unlocked cases follow the learner's stages", async () => {
    const learner = (await (await as('learner@olvek.test')).get('getunlockedcases'))[
      'casesIDs'
    ] as string[];
    assert.ok(learner.includes('case-kitchen'));
    assert.ok(!learner.includes('case-final'));
    const progress = (await (await as('progress@olvek.test')).get('getunlockedcases'))[
      'casesIDs'
    ] as string[];
    assert.ok(progress.includes('case-final'));
  });
});
