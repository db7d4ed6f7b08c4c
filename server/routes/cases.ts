/*
 * Delivers a case together with the widgets and achievements it needs, and records which cases
 * were started or finished. Both simulator routes share caseReply, which also turns an undefined
 * case into the failure reply. Progress of signed-in users is kept as one record per user, case
 * and program, while local progress is a plain list without a user.
 */
import { type Ctx, type Reply, type Route, fail, field, flag, me, ok } from '../http';
import { newId, type Case, type Store } from '../store';

/** nameIds that the scheme's "Run widget" nodes name. */
function widgetNameIds(scheme: unknown): Set<string> {
  // A set, because several nodes may run the same widget. Nodes { a: "Run widget" with data.id
  // "w1", b: another name with data.id "w2" } give just "w1".
  const ids = new Set<string>();
  const nodes =
    scheme && typeof scheme === 'object' ? (scheme as { nodes?: unknown }).nodes : undefined;
  // A scheme that is missing or has no nodes gives an empty set, so the case is still delivered,
  // without widgets.
  if (!nodes || typeof nodes !== 'object') return ids;
  for (const node of Object.values(nodes as Record<string, unknown>)) {
    const n = node as { name?: unknown; data?: unknown };
    const id = field(n?.data, 'id');
    if (n?.name === 'Run widget' && id) ids.add(id);
  }
  return ids;
}

function caseAchievements(store: Store, kase: Case): Store['achievements'] {
  // The achievement called "Finish Unlocked Cases" comes with whichever case is asked for, not
  // just its own target. The match is on the name, so renaming that record would drop it from the
  // other cases.
  return store.achievements.filter(
    (a) =>
      a.params.target_collection === 'cases' &&
      (a.params.target === kase._id || a.name === 'Finish Unlocked Cases') &&
      (a.programId === kase.programId || a.programId === 'global'),
  );
}

function caseReply(store: Store, kase: Case | undefined): Reply {
  // The client reads the failure text from "mesage"; "message" is added for the generic handlers.
  if (!kase)
    return { body: { result: 'FAIL', mesage: 'Case not found', message: 'Case not found' } };
  const names = widgetNameIds(kase.scheme);
  return ok({
    case: kase,
    widgets: store.widgets.filter((w) => names.has(w.nameId)),
    achievements: caseAchievements(store, kase),
  });
}

function findCase(ctx: Ctx): Case | undefined {
  return ctx.store.cases.find((c) => c._id === ctx.params['caseId']);
}

export const caseRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'simulator/:caseId',
    handler: (ctx) => caseReply(ctx.store, findCase(ctx)),
  },
  {
    method: 'GET',
    pattern: 'minisimulator/:caseId',
    handler: (ctx) => {
      const kase = findCase(ctx);
      // A case outside the demo programs is answered exactly like an unknown id.
      const demo = kase && ctx.store.programs.find((p) => p._id === kase.programId)?.isDemo;
      return caseReply(ctx.store, demo ? kase : undefined);
    },
  },
  {
    method: 'PUT',
    pattern: 'caseprogress',
    auth: true,
    handler: (ctx) => {
      const user = me(ctx);
      const caseId = field(ctx.body, 'caseId');
      const programId = field(ctx.body, 'programId');
      if (!caseId || !programId) return fail('caseId and programId are required');
      const isDone = flag(ctx.body, 'isDone') === true;
      // The program is part of the key, so the same case played in two programs has two separate
      // records.
      const existing = ctx.store.caseProgress.find(
        (p) => p.userId === user._id && p.caseId === caseId && p.programId === programId,
      );
      // A finished case stays finished when it is started again.
      if (existing) existing.isDone = existing.isDone || isDone;
      else
        ctx.store.caseProgress.push({
          _id: newId('cp'),
          userId: user._id,
          caseId,
          programId,
          isDone,
        });
      // The message follows the request, not the record: restarting a finished case answers "Case
      // started" while isDone stays true.
      return ok({}, isDone ? 'Case finished' : 'Case started');
    },
  },
  {
    method: 'PUT',
    pattern: 'setlocalcasesprogress',
    handler: (ctx) => {
      const caseId = field(ctx.body, 'caseId');
      if (!caseId) return fail('caseId is required');
      // Nothing is looked up first, so each call appends a record, even for the same case.
      ctx.store.localCaseProgress.push({
        _id: newId('lcp'),
        caseId,
        programId: field(ctx.body, 'programId'),
        isDone: flag(ctx.body, 'isDone') === true,
      });
      return ok({}, 'Progress saved');
    },
  },
  {
    method: 'POST',
    pattern: 'getCompletedCasesInProgram',
    auth: true,
    handler: (ctx) => {
      const user = me(ctx);
      const programId = field(ctx.body, 'programId');
      // Started but unfinished cases are left out. The update above keeps one record per user,
      // case and program, so it adds no id twice.
      const casesIDs = ctx.store.caseProgress
        .filter((p) => p.userId === user._id && p.programId === programId && p.isDone)
        .map((p) => p.caseId);
      return ok({ casesIDs });
    },
  },
];
