import { type Route, ok } from '../http';

/**
 * What the playing frame needs beyond the achievement routes: a demo build has
 * no sign-in, yet its overview lists the demo program's achievements. Placed
 * before the achievement table, this route answers first; other programs still need a sign-in.
 */
export const playingRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'programachievements/:programId',
    handler: (ctx) => {
      const programId = ctx.params['programId'] ?? '';
      const demo = ctx.store.programs.some((p) => p._id === programId && p.isDemo);
      if (!demo && !ctx.user)
        return { status: 401, body: { result: 'FAIL', message: 'Please sign in' } };
      const list = ctx.store.achievements.filter(
        (a) => a.programId === programId || a.programId === 'global',
      );
      return ok({ achievements: list });
    },
  },
];
