/*
 * Answers requests about achievements, rewards and learners' progress from the lists in ctx.store.
 * Reads of progress go through progressOf, which narrows the records to the current user, and
 * clientProgress strips the server fields before a reply. Progress is written in one place, the
 * achievementprogress route, which keeps one record per user and achievement. The add and edit
 * routes of achievements and rewards come from one factory, called once for each kind.
 */
import { unlockedCases } from '../game';
import { type Ctx, type Route, fail, field, flag, me, ok } from '../http';
import { newId, type AchievementProgressRec, type Doc, type Store } from '../store';
import { adminRoute } from './editor';

/**
 * Without a signed-in user the result is an empty list, not a failure; the routes below that lack
 * the auth flag rely on this.
 */
function progressOf(ctx: Ctx): AchievementProgressRec[] {
  const user = ctx.user;
  return user ? ctx.store.achievementProgress.filter((p) => p.userId === user._id) : [];
}

/** The record as the client knows it (no server fields). */
function clientProgress(p: AchievementProgressRec): Omit<AchievementProgressRec, '_id' | 'userId'> {
  const { _id: _ignoredId, userId: _ignoredUser, ...rest } = p;
  return rest;
}

/**
 * Builds a filter for one program. A null or empty programId lets all entries through; "p1" keeps
 * the entries of "p1" and of "global" and drops those of "p2".
 */
const inProgram =
  (programId: string | null) =>
  (entry: { programId: string }): boolean =>
    !programId || entry.programId === programId || entry.programId === 'global';

const ADMINS_ONLY = 'Admins only';

/** The editor's writes of achievements and rewards: whole records, a title required. */
function authored(kind: 'achievement' | 'reward', collection: 'achievements' | 'rewards'): Route[] {
  // Hands out the store's own array, so the push and the index assignment below change the store
  // directly.
  const all = (store: Store) => store[collection] as unknown as Doc[];
  // The clone keeps the stored record apart from the request body. Null, arrays and plain values
  // give null, which the handlers answer with the same refusal as a missing title.
  const sent = (body: unknown): Record<string, unknown> | null =>
    body && typeof body === 'object' && !Array.isArray(body)
      ? (structuredClone(body) as Record<string, unknown>)
      : null;
  return [
    adminRoute(
      'POST',
      `add${kind}`,
      (ctx) => {
        const record = sent(ctx.body);
        if (!record || !field(record, 'title')) return fail('Title is required');
        // The new _id comes after the spread, so an _id in the body is overwritten.
        const made = { ...record, _id: newId(kind) } as Doc;
        all(ctx.store).push(made);
        return ok({ [kind]: made }, `The ${kind} has been added`);
      },
      ADMINS_ONLY,
    ),
    adminRoute(
      'PUT',
      `edit${kind}/:id`,
      (ctx) => {
        const list = all(ctx.store);
        const at = list.findIndex((r) => r._id === ctx.params['id']);
        if (at < 0) return fail(`No ${kind} with this id`);
        const record = sent(ctx.body);
        if (!record || !field(record, 'title')) return fail('Title is required');
        // The path names the record; an id in the body never moves it.
        const saved = { ...record, _id: list[at]!._id } as Doc;
        // The record is replaced, not merged: a field the body leaves out is gone after the save,
        // and only the _id carries over.
        list[at] = saved;
        return ok({ [kind]: saved }, `The ${kind} has been saved`);
      },
      ADMINS_ONLY,
    ),
  ];
}

export const achievementRoutes: Route[] = [
  ...authored('achievement', 'achievements'),
  ...authored('reward', 'rewards'),
  {
    method: 'GET',
    pattern: 'achievements',
    handler: (ctx) => {
      const collection = ctx.query.get('target_collection');
      const target = ctx.query.get('target');
      const list = ctx.store.achievements.filter(
        (a) =>
          (!collection || a.params.target_collection === collection) &&
          (!target || a.params.target === target) &&
          inProgram(ctx.query.get('programId'))(a),
      );
      return ok({ achievements: list });
    },
  },
  {
    method: 'GET',
    pattern: 'userachievementswithprogress',
    auth: true,
    handler: (ctx) => {
      const mine = progressOf(ctx);
      // "earned" is worked out per request on copies, so the shared achievements never carry one
      // user's state. A record that exists with isEarned false still gives earned: false.
      const list = ctx.store.achievements.map((a) => ({
        ...a,
        earned: mine.some((p) => p.achievementId === a._id && p.isEarned),
      }));
      return ok({ achievements: list });
    },
  },
  {
    method: 'GET',
    pattern: 'programachievements/:id',
    auth: true,
    // The '' fallback would switch the filter off, but the router refuses an empty ":id", so it is
    // there for the type.
    handler: (ctx) =>
      ok({ achievements: ctx.store.achievements.filter(inProgram(ctx.params['id'] ?? '')) }),
  },
  {
    method: 'GET',
    pattern: 'programachievementsprogress/:id',
    auth: true,
    handler: (ctx) =>
      ok({
        progress: progressOf(ctx)
          .filter(inProgram(ctx.params['id'] ?? ''))
          .map(clientProgress),
      }),
  },
  {
    // Sent without the token flag; browsers still carry the cookie, so a signed-in learner gets their records.
    method: 'GET',
    pattern: 'achievementsprogress',
    handler: (ctx) => {
      const target = ctx.query.get('target');
      const list = progressOf(ctx).filter(
        (p) => (!target || p.target === target) && inProgram(ctx.query.get('programId'))(p),
      );
      return ok({ progress: list.map(clientProgress) });
    },
  },
  {
    method: 'GET',
    pattern: 'progressbyachievementid',
    handler: (ctx) => {
      // A missing achievementId reads as null, which equals no string id, so the request ends in
      // the failure reply.
      const found = progressOf(ctx).find((p) => p.achievementId === ctx.query.get('achievementId'));
      return found
        ? ok({ progress: clientProgress(found) })
        : fail('No progress for this achievement');
    },
  },
  {
    /** Answers with the record as it was before this update, so the client can tell a first earning. */
    method: 'PUT',
    pattern: 'achievementprogress',
    auth: true,
    handler: (ctx) => {
      const user = me(ctx);
      const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<
        string,
        unknown
      >;
      const achievementId = field(body, 'achievementId');
      if (!ctx.store.achievements.some((a) => a._id === achievementId))
        return fail('Achievement not found');
      // Only these fields are taken from the body. isEarned becomes true for an explicit true and
      // false otherwise, and absent data is stored as null.
      const sent = {
        achievementId,
        target_collection: field(body, 'target_collection'),
        target: field(body, 'target'),
        programId: field(body, 'programId'),
        isEarned: flag(body, 'isEarned') === true,
        data: body['data'] ?? null,
      };
      const existing = ctx.store.achievementProgress.find(
        (p) => p.userId === user._id && p.achievementId === achievementId,
      );
      // The copy must be made before Object.assign below, which changes the same object. On a
      // first request with isEarned true the store gets true while the reply says false; a repeat
      // of that request is answered with true.
      const before = existing
        ? clientProgress(structuredClone(existing))
        : { ...sent, isEarned: false, data: null };
      if (!existing) {
        ctx.store.achievementProgress.push({ _id: newId('ap'), userId: user._id, ...sent });
      } else if (!existing.isEarned) {
        // Runs only while the record is unearned, so a later request with isEarned false cannot
        // take back an achievement or overwrite its data.
        Object.assign(existing, sent);
      }
      return ok({ progress: before }, 'Progress saved');
    },
  },
  {
    method: 'GET',
    pattern: 'getunlockedcases',
    auth: true,
    handler: (ctx) => ok({ casesIDs: unlockedCases(ctx.store, me(ctx)) }),
  },
  {
    method: 'GET',
    pattern: 'getlocalunlockedcases',
    handler: (ctx) => {
      // Needs no user: the open cases are those placed on locations of demo programs. Locations
      // without a caseId are skipped, and a case used by two locations is listed twice.
      const demoIds = new Set(ctx.store.programs.filter((p) => p.isDemo).map((p) => p._id));
      const casesIDs = ctx.store.locations
        .filter((l) => demoIds.has(l.programId) && l.caseId)
        .map((l) => l.caseId as string);
      return ok({ casesIDs });
    },
  },
  {
    method: 'GET',
    pattern: 'reward/:id',
    handler: (ctx) => {
      const reward = ctx.store.rewards.find((r) => r._id === ctx.params['id']);
      return reward ? ok({ reward }) : fail('Reward not found');
    },
  },
];
