/*
 * Answers the program lists, favourites, game maps and progress from the request's store. Handlers
 * look a program up by id first and answer a failure when it is missing. Signed-in routes then
 * combine it with rows kept per user and program, while the demo routes build the map with no user
 * and write nothing. Changes are made directly in the store, so the next request of the same store
 * sees them.
 */
import { companyPrograms, gameReply, listItem, listable } from '../game';
import { type Ctx, type Route, fail, field, flag, me, ok } from '../http';
import { newId, type Program } from '../store';

function programOf(ctx: Ctx, id: string | undefined): Program | undefined {
  return ctx.store.programs.find((p) => p._id === id);
}

/**
 * A program that exists but is not a demo gives undefined, just like an unknown id, so the routes
 * open without a sign-in cannot return its map.
 */
function demoProgram(ctx: Ctx): Program | undefined {
  const program = programOf(ctx, ctx.params['id']);
  return program?.isDemo ? program : undefined;
}

/** Demo progress lives on the device, so the server always answers the fresh map. */
function freshDemo(ctx: Ctx): ReturnType<Route['handler']> {
  const program = demoProgram(ctx);
  return program ? { body: gameReply(ctx.store, null, program) } : fail('Demo program not found');
}

export const programRoutes: Route[] = [
  { method: 'GET', pattern: 'programs', handler: (ctx) => ok({ programs: ctx.store.programs }) },
  {
    method: 'GET',
    pattern: 'programs/:id',
    handler: (ctx) => {
      const program = programOf(ctx, ctx.params['id']);
      return program ? ok({ program }) : fail('Program not found');
    },
  },
  {
    method: 'GET',
    pattern: 'getcasesofprogram/:id',
    handler: (ctx) => {
      const program = programOf(ctx, ctx.params['id']);
      if (!program) return fail('Program not found');
      return ok({ cases: ctx.store.cases.filter((c) => c.programId === program._id) });
    },
  },
  {
    method: 'GET',
    pattern: 'currentuserprograms',
    auth: true,
    handler: (ctx) => {
      const user = me(ctx);
      return ok(
        { programs: companyPrograms(ctx.store, user).map((p) => listItem(ctx.store, user, p)) },
        'Programs loaded',
      );
    },
  },
  {
    method: 'GET',
    pattern: 'recommendedprograms',
    auth: true,
    handler: (ctx) => {
      const user = me(ctx);
      // Recommendations are the listable programs minus those of the user's company. A set of ids
      // keeps each lookup cheap.
      const mine = new Set(companyPrograms(ctx.store, user).map((p) => p._id));
      const others = listable(ctx.store).filter((p) => !mine.has(p._id));
      return ok({ programs: others.map((p) => listItem(ctx.store, user, p)) });
    },
  },
  {
    method: 'GET',
    pattern: 'lastprograms',
    auth: true,
    handler: (ctx) => {
      const user = me(ctx);
      // The filter makes a new array, so the sort, latest visit first, does not reorder the
      // store's own rows.
      const visited = ctx.store.programProgress
        .filter((p) => p.userId === user._id)
        .sort((a, b) => b.lastVisit - a.lastVisit)
        .flatMap((progress) => {
          // Progress can point at a program the store does not hold. The empty array makes flatMap
          // drop that row instead of leaving a gap in the list.
          const program = programOf(ctx, progress.programId);
          if (!program) return [];
          return [
            {
              _id: program._id,
              preview: program['preview'] ?? '',
              description: program['description'] ?? '',
              isRecent: !progress.hasSeenFinal,
              hasSeenFinal: progress.hasSeenFinal,
            },
          ];
        });
      return ok({ programs: visited });
    },
  },
  {
    method: 'PUT',
    pattern: 'addfavoriteprogram',
    auth: true,
    handler: (ctx) => {
      const user = me(ctx);
      const program = programOf(ctx, field(ctx.body, 'programId'));
      if (!program) return fail('Program not found');
      // One favourite per user and program: adding it again stores nothing and still answers with
      // success.
      if (!ctx.store.favorites.some((f) => f.userId === user._id && f.programId === program._id)) {
        ctx.store.favorites.push({ _id: newId('fav'), userId: user._id, programId: program._id });
      }
      return ok({}, 'Added to your favourites');
    },
  },
  {
    method: 'DELETE',
    pattern: 'removefavoriteprogram',
    auth: true,
    handler: (ctx) => {
      const user = me(ctx);
      const programId = field(ctx.body, 'programId');
      if (!programId) return fail('No program given');
      // The program is not looked up, so removing one that was no favourite, or no longer exists,
      // also succeeds and leaves the list as it was.
      ctx.store.favorites = ctx.store.favorites.filter(
        (f) => !(f.userId === user._id && f.programId === programId),
      );
      return ok({}, 'Removed from your favourites');
    },
  },
  {
    method: 'GET',
    pattern: 'programgame/:id',
    auth: true,
    handler: (ctx) => {
      const program = programOf(ctx, ctx.params['id']);
      return program ? { body: gameReply(ctx.store, me(ctx), program) } : fail('Program not found');
    },
  },
  {
    method: 'GET',
    pattern: 'resetprogramgame/:id',
    auth: true,
    // This GET changes the store: it drops the user's case and program progress for this one
    // program. Favourites and other learners' rows stay.
    handler: (ctx) => {
      const user = me(ctx);
      const program = programOf(ctx, ctx.params['id']);
      if (!program) return fail('Program not found');
      // Both ids must match. With the user alone, a reset would wipe the learner's progress in
      // other programs too.
      const mine = (p: { userId: string; programId: string }): boolean =>
        p.userId === user._id && p.programId === program._id;
      ctx.store.caseProgress = ctx.store.caseProgress.filter((p) => !mine(p));
      ctx.store.programProgress = ctx.store.programProgress.filter((p) => !mine(p));
      // Built after both filters, so the reply starts from the cleared store.
      return { body: gameReply(ctx.store, user, program) };
    },
  },
  {
    method: 'PUT',
    pattern: 'programprogress',
    auth: true,
    // Creates the progress row on the first save and updates it afterwards, so there is one row
    // per user and program.
    handler: (ctx) => {
      const user = me(ctx);
      const program = programOf(ctx, field(ctx.body, 'programId'));
      if (!program) return fail('Program not found');
      let progress = ctx.store.programProgress.find(
        (p) => p.userId === user._id && p.programId === program._id,
      );
      if (!progress) {
        progress = {
          _id: newId('pp'),
          userId: user._id,
          programId: program._id,
          hasSeenVideo: false,
          hasSeenFinal: false,
          lastVisit: 0,
        };
        // The store and the local variable share this object, so the writes below reach the store
        // without another push. They also replace the starting lastVisit of 0.
        ctx.store.programProgress.push(progress);
      }
      const seenVideo = flag(ctx.body, 'hasSeenVideo');
      const seenFinal = flag(ctx.body, 'hasSeenFinal');
      // Undefined means the flag was not sent and the stored value stays, while false is written.
      // A body with only hasSeenVideo set to true leaves hasSeenFinal alone.
      if (seenVideo !== undefined) progress.hasSeenVideo = seenVideo;
      if (seenFinal !== undefined) progress.hasSeenFinal = seenFinal;
      progress.lastVisit = Date.now();
      // Worked out from the stored flag, not from the body: once hasSeenFinal is true, a later
      // save of hasSeenVideo alone reports the same result.
      return ok(
        { certificateCreated: progress.hasSeenFinal && program.allowCertificate },
        'Progress saved',
      );
    },
  },
  { method: 'GET', pattern: 'miniprogram/:id', handler: freshDemo },
  { method: 'GET', pattern: 'resetminiprogram/:id', handler: freshDemo },
  {
    method: 'GET',
    pattern: 'subprogramlocation/:programId/:sublocationId',
    handler: (ctx) => {
      // Both ids have to match, so a sublocation id asked for under another program is not found.
      const location = ctx.store.locations.find(
        (l) =>
          l.programId === ctx.params['programId'] &&
          l.sublocationId === ctx.params['sublocationId'],
      );
      return location ? ok({ location }) : fail('Location not found');
    },
  },
];
