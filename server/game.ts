/*
 * Works out what a learner sees from the stored records: passed locations, the current stage,
 * progress in per cent and the cases open for play. None of this is stored; it is computed anew on
 * each call from case progress and unlocks. The learner's copies of the locations are the common
 * base, from which the stage, the game reply, the list items and the playable cases are derived.
 * The functions only read the store.
 */
import type { Achievement, Location, Program, Store, User } from './store';

/** A learner's copy of a location: the record plus `isPassed` and, where opened early, `unLocked`. */
export type LearnerLocation = Location & { isPassed: boolean; unLocked?: boolean };

/**
 * Progress counts per program: the same case done in another program does not help. A null or
 * empty case id is never done, so a location without a case is never passed.
 */
export function caseDone(
  store: Store,
  userId: string,
  programId: string,
  caseId: string | null,
): boolean {
  return (
    !!caseId &&
    store.caseProgress.some(
      (p) => p.userId === userId && p.programId === programId && p.caseId === caseId && p.isDone,
    )
  );
}

export function learnerLocations(
  store: Store,
  user: User | null,
  programId: string,
): LearnerLocation[] {
  return store.locations
    .filter((l) => l.programId === programId)
    .map((l) => {
      // Cloned so that the learner's flags do not end up on the shared store record.
      const copy: LearnerLocation = {
        ...structuredClone(l),
        isPassed: !!user && caseDone(store, user._id, programId, l.caseId),
      };
      // The flag is set only on a match; otherwise the key is absent, not false.
      if (user && store.unlocks.some((u) => u.userId === user._id && u.locationId === l._id))
        copy.unLocked = true;
      return copy;
    });
}

/** The lowest stage that still has a location to play; past the last stage once all are passed. */
export function currentStage(locations: LearnerLocation[]): number {
  // With stage 1 passed and stages 2 and 3 open this gives 2; with all three passed, 4. An empty
  // list gives 0, as `Math.max` of nothing would be -Infinity.
  const open = locations.filter((l) => !l.isPassed).map((l) => l.stage);
  if (open.length) return Math.min(...open);
  const stages = locations.map((l) => l.stage);
  return stages.length ? Math.max(...stages) + 1 : 0;
}

export function programAchievements(store: Store, programId: string): Achievement[] {
  return store.achievements.filter((a) => a.programId === programId);
}

export function gameReply(
  store: Store,
  user: User | null,
  program: Program,
): Record<string, unknown> {
  const locations = learnerLocations(store, user, program._id);
  // Null without a user and undefined without a record; both end as false in the reply.
  const progress =
    user && store.programProgress.find((p) => p.userId === user._id && p.programId === program._id);
  return {
    result: 'OK',
    program,
    currentStage: currentStage(locations),
    locations,
    hasSeenVideo: progress?.hasSeenVideo ?? false,
    hasSeenFinal: progress?.hasSeenFinal ?? false,
    achievements: programAchievements(store, program._id),
  };
}

/** Programs that a learner's lists may show (not the demo and sub-programs). */
export function listable(store: Store): Program[] {
  return store.programs.filter((p) => !p.isDemo && !p.isSubprogram);
}

export function companyPrograms(store: Store, user: User): Program[] {
  // The check for a code on the user keeps an empty code from matching a company whose code is
  // empty as well.
  const company = store.companies.find(
    (c) => user.companyCode && c.companyCode === user.companyCode,
  );
  if (!company) return [];
  return listable(store).filter((p) => company.programs.includes(p._id));
}

export function listItem(store: Store, user: User, program: Program): Record<string, unknown> {
  // Locations without a case can't be passed, so they are left out of the percentage: 2 of 3 done
  // gives 67. With none left the result is 0, which avoids dividing by zero.
  const locations = learnerLocations(store, user, program._id).filter((l) => l.caseId);
  const done = locations.filter((l) => l.isPassed).length;
  const progress = store.programProgress.find(
    (p) => p.userId === user._id && p.programId === program._id,
  );
  return {
    _id: program._id,
    name: program.name,
    subTitle: program['subTitle'] ?? '',
    preview: program['preview'] ?? '',
    description: program['description'] ?? '',
    isLiked: store.favorites.some((f) => f.userId === user._id && f.programId === program._id),
    likes: store.favorites.filter((f) => f.programId === program._id).length,
    casesProgress: locations.length ? Math.round((done / locations.length) * 100) : 0,
    ...(progress
      ? {
          progress: {
            programId: program._id,
            hasSeenVideo: progress.hasSeenVideo,
            hasSeenFinal: progress.hasSeenFinal,
          },
        }
      : {}),
  };
}

/** Case ids that a learner may play now: locations of reached stages, or opened early. */
export function unlockedCases(store: Store, user: User): string[] {
  const ids = new Set<string>();
  // Sub-programs stay in here, unlike in `listable`, so their cases can be played.
  for (const program of store.programs.filter((p) => !p.isDemo)) {
    const locations = learnerLocations(store, user, program._id);
    const stage = currentStage(locations);
    // At stage 2, cases of stages 1 and 2 are added, and one of stage 3 only if unlocked. The set
    // lists a case shared by programs once.
    for (const l of locations) if (l.caseId && (l.stage <= stage || l.unLocked)) ids.add(l.caseId);
  }
  return [...ids];
}
