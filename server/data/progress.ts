/*
 * Seeds the saved state of two sample learners: finished cases, program visits, achievements,
 * favorites and an early unlock. The records are tied together only by id strings, so a user's
 * entries in the separate lists have to tell the same story.
 */
import type {
  AchievementProgressRec,
  CaseProgressRec,
  Favorite,
  ProgramProgressRec,
  Unlock,
} from '../store';

/** "progress@" is half-way through Everyday Hygiene; "finished@" has completed it. */
export const caseProgress: CaseProgressRec[] = [
  {
    _id: 'cp-progress-kitchen',
    userId: 'user-progress',
    caseId: 'case-kitchen',
    programId: 'program-hygiene',
    isDone: true,
  },
  ...['case-kitchen', 'case-bathroom', 'case-office', 'case-final'].map((caseId) => ({
    _id: `cp-finished-${caseId}`,
    userId: 'user-finished',
    caseId,
    programId: 'program-hygiene',
    isDone: true,
  })),
];

/**
 * `Date.UTC` counts months from 0, so the 5 stands for June. Fixed values keep the visits the same
 * on every run and in every time zone.
 */
export const programProgress: ProgramProgressRec[] = [
  {
    _id: 'pp-progress',
    userId: 'user-progress',
    programId: 'program-hygiene',
    hasSeenVideo: true,
    hasSeenFinal: false,
    lastVisit: Date.UTC(2024, 5, 2),
  },
  {
    _id: 'pp-finished',
    userId: 'user-finished',
    programId: 'program-hygiene',
    hasSeenVideo: true,
    hasSeenFinal: true,
    lastVisit: Date.UTC(2024, 5, 1),
  },
];

/**
 * Must agree with `caseProgress`: the explorer's `passedCases` names the one case that
 * 'user-progress' has done. That achievement belongs to no single program, hence 'global' in both
 * `target` and `programId`.
 */
export const achievementProgress: AchievementProgressRec[] = [
  {
    _id: 'ap-progress-kitchen',
    userId: 'user-progress',
    achievementId: 'ach-kitchen',
    target_collection: 'cases',
    target: 'case-kitchen',
    programId: 'program-hygiene',
    isEarned: true,
    data: null,
  },
  {
    _id: 'ap-progress-explorer',
    userId: 'user-progress',
    achievementId: 'ach-explorer',
    target_collection: 'cases',
    target: 'global',
    programId: 'global',
    isEarned: false,
    data: { passedCases: ['case-kitchen'] },
  },
];

export const favorites: Favorite[] = [
  { _id: 'fav-progress-hygiene', userId: 'user-progress', programId: 'program-hygiene' },
  { _id: 'fav-finished-hygiene', userId: 'user-finished', programId: 'program-hygiene' },
];

/** The final check is open to "progress@" before its stage is reached. */
export const unlocks: Unlock[] = [
  { _id: 'unlock-progress-final', userId: 'user-progress', locationId: 'loc-final' },
];
