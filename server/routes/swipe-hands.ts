/*
 * Keeps the results of the swipe game and serves its pictures. Each saved result is appended to
 * one array on the store, and that order is what tells the latest result from earlier ones.
 * Reading the last game, listing the results and comparing scores all rely on it. Pictures are
 * drawn on request, but only for names the store lists.
 */
import type { SwipeHandsRec, SwipeStore } from '../data/swipe-hands';
import { type Ctx, type Reply, type Route, fail, me, ok } from '../http';
import { newId } from '../store';
import { swipeAtlas, swipePicture } from '../drawings/swipe-hands';

/**
 * The array is created on first use and assigned to the store, so a push on the returned value is
 * kept for later requests.
 */
const games = (ctx: Ctx): SwipeHandsRec[] => ((ctx.store as SwipeStore).swipeHandsGames ??= []);

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
/**
 * Unlike a count, a score may have a fraction. Numeric strings, NaN and infinities are refused.
 */
const isScore = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/** The client's view of a record. */
function record(r: SwipeHandsRec): Record<string, unknown> {
  return {
    programId: r.programId,
    gamesCount: r.gamesCount,
    level: r.level,
    score: r.score,
    points: r.points,
  };
}

/** Share of the learners' latest scores (one per learner and program) that `score` beats. */
function percentage(ctx: Ctx, score: number): number {
  const latest = new Map<string, number>();
  // A later record overwrites the earlier one under the same key: a learner with 40 and then 90 in
  // one program counts only as 90.
  for (const r of games(ctx)) latest.set(`${r.userId}/${r.programId}`, r.score);
  const scores = [...latest.values()];
  // With no one to compare with, the sample answers a fixed share.
  if (scores.length === 0) return 62;
  // Ties do not count as beaten: 60 against 40, 60 and 80 beats one of three and gives 33.
  return Math.round((100 * scores.filter((s) => score > s).length) / scores.length);
}

function picture(ctx: Ctx): Reply {
  const name = ctx.params['path'] ?? '';
  // The atlas has an extension and is no drawing, so it must be answered before the folder and
  // picture steps.
  if (name === 'effects.json') return { body: swipeAtlas() };
  // A folder (no file extension) answers its listing, as the rest of the storage does.
  if (!/\.[A-Za-z0-9]+$/.test(name)) {
    // An empty path leaves no subfolder, and the listing then covers the whole widget folder.
    const sub = name.replace(/\/+$/, '');
    const folder = `widgets/swipe-hands/${sub ? sub + '/' : ''}`;
    const names = ctx.store.images.filter((f) => f.startsWith(folder));
    return { body: names.map((f) => f.slice(folder.length)) };
  }
  const made = swipePicture(name);
  if (!made || !ctx.store.images.includes(`widgets/swipe-hands/${name}`))
    return { status: 404, body: fail('No such file').body };
  return { body: made, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' } };
}

export const swipeHandsRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'swipehandsgame/:programId',
    auth: true,
    handler: (ctx) => {
      const user = me(ctx);
      const mine = games(ctx).filter(
        (r) => r.userId === user._id && r.programId === ctx.params['programId'],
      );
      // The last record is the newest. With no records this is undefined, which leads to the
      // failure reply.
      const last = mine[mine.length - 1];
      return last ? ok({ gameData: record(last) }) : fail('No game record yet');
    },
  },
  {
    method: 'PUT',
    pattern: 'swipehandsgame',
    auth: true,
    handler: (ctx) => {
      const user = me(ctx);
      // A null or non-object body becomes an empty object, so the destructuring cannot throw and
      // the check below refuses it.
      const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<
        string,
        unknown
      >;
      const { programId, gamesCount, level, score, points } = body;
      if (
        typeof programId !== 'string' ||
        !programId ||
        !isCount(gamesCount) ||
        !isCount(level) ||
        !isScore(score) ||
        !isScore(points)
      )
        return fail('programId, gamesCount, level, score and points are required');
      games(ctx).push({
        _id: newId('swipe'),
        userId: user._id,
        programId,
        gamesCount,
        level,
        score,
        points,
        createdAt: Date.now(),
      });
      // Filtering copies the array, so reversing it for newest first leaves the stored order
      // intact. The result just pushed comes first.
      const allResults = games(ctx)
        .filter((r) => r.userId === user._id && r.programId === programId)
        .reverse()
        .map(record);
      return ok({ allResults });
    },
  },
  {
    method: 'GET',
    pattern: 'swipehandsscoresaverage/:score',
    handler: (ctx) => {
      const text = ctx.params['score'] ?? '';
      // Accepts "12" and "12.5" but not "-1", ".5" or "1e3", so the conversion below gets plain
      // decimal digits.
      if (!/^\d+(\.\d+)?$/.test(text)) return fail('Not a score');
      return ok({ percentage: percentage(ctx, Number(text)) });
    },
  },
  // The game's sheets and atlas come in their exact frame sizes.
  { method: 'GET', pattern: '/images/widgets/swipe-hands/*path', handler: picture },
  { method: 'GET', pattern: '/images_mobile/widgets/swipe-hands/*path', handler: picture },
];
