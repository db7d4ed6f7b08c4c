/**
 * The swipe-hands game: a case that runs it, its widget instance, its achievements, a
 * learner's stored progress and the pictures under "widgets/swipe-hands/".
 */
import { SchemeBuilder } from '../../src/app/case-engine/testing/scheme-builder';
import type { Achievement, AchievementProgressRec, Case, Doc, Store, Widget } from '../store';

/** One stored game record per learner and program, newest last. */
export interface SwipeHandsRec extends Doc {
  /**
   * The sample records use ids of accounts such as 'user-progress', which have to exist for a game
   * to belong to somebody.
   */
  userId: string;
  programId: string;
  gamesCount: number;
  level: number;
  score: number;
  points: number;
  /**
   * A plain number that grows with time, not an ISO text. The samples use 1 and 2, which agrees
   * with their order in the array, newest last.
   */
  createdAt: number;
}

/** The store with the game's records (added by `addSwipeHandsSamples`). */
export type SwipeStore = Store & { swipeHandsGames: SwipeHandsRec[] };

/**
 * Put before each name in SWIPE_PICTURES, so 'backgrounds/ward.png' is listed as
 * 'widgets/swipe-hands/backgrounds/ward.png'. The widget's settings name the same picture only as
 * 'ward.png'.
 */
const FOLDER = 'widgets/swipe-hands/';

export const SWIPE_PICTURES = [
  'effects.png',
  'hands.png',
  'pause.png',
  'analysis.png',
  'flame.png',
  'school.png',
  'swipe-hand.png',
  'explosion.png',
  'blue-flare.png',
  'backgrounds/clinic.png',
  'backgrounds/ward.png',
].map((name) => FOLDER + name);

/**
 * The run node is kept in a variable because both flows need it: it ends the first and begins the
 * second. The id must be the nameId of an instance in swipeHandsWidgets.
 */
function runScheme(id: string): unknown {
  const b = new SchemeBuilder();
  const run = b.add('Run widget', { id });
  b.flow(b.add('Start case'), run);
  b.flow(run, b.add('Finish case'));
  return b.build();
}

/**
 * Builds one level from shared defaults. The extra fields are spread last and win: level(2, {
 * speed: 12, max_hands: 4 }) keeps multiplier 1.5, timer 5 and max_points 40 but replaces speed 14
 * and max_hands 3.
 */
const level = (value: number, extra: Record<string, unknown>): Record<string, unknown> => ({
  value,
  multiplier: 1.5,
  penalties: 2,
  speed: 14,
  max_hands: 3,
  timer: 5,
  worth: 1,
  max_points: 40,
  background_image: 'ward.png',
  ...extra,
});

/**
 * Both cases run the same widget instance and differ only in _id, name and program. The
 * achievements below are tied to 'program-drills', the program of the first case, and none to
 * 'demo-program'.
 */
export const swipeHandsCases: Case[] = [
  {
    _id: 'case-swipe-hands',
    name: 'Swiping hands',
    programId: 'program-drills',
    scheme: runScheme('swipe-hands-game'),
    allowPortrait: true,
    hideAchievements: true,
  },
  {
    _id: 'case-swipe-demo',
    name: 'Swiping hands (demo)',
    programId: 'demo-program',
    scheme: runScheme('swipe-hands-game'),
    allowPortrait: true,
    hideAchievements: true,
  },
];

/**
 * Over the four levels speed goes 14, 12, 10, 8 while max_hands goes 3, 4, 5, 8 and multiplier
 * 1.5, 1.5, 2, 3. Fields that a level does not mention come from the defaults in level().
 */
export const swipeHandsWidgets: Widget[] = [
  {
    _id: 'widget-swipe-hands',
    nameId: 'swipe-hands-game',
    name: 'Swiping Hands',
    params: {
      background: 'clinic.png',
      instructions: [
        'Swipe across the dirty hands to clean them.',
        'Leave the clean hands alone.',
        'Three dirty hands in a row raise your multiplier.',
        'A clean hand swiped costs you seconds.',
      ],
      title_level: 1,
      title_score: 5296,
      title_timer: 42,
      title_multiplier: 3,
      levels: [
        // Two dirty hands pass the first level.
        level(1, { max_points: 2, background_image: '' }),
        level(2, { speed: 12, max_hands: 4 }),
        level(3, { speed: 10, max_hands: 5, multiplier: 2 }),
        level(4, { speed: 8, max_hands: 8, multiplier: 3 }),
      ],
    },
  },
];

/**
 * Adds the pair that ties an achievement to this game. The target is 'swiping-hands', not the
 * instance's nameId 'swipe-hands-game', and the progress record below repeats the same pair, so
 * the two must change together.
 */
const params = (extra: Record<string, unknown>): Achievement['params'] => ({
  target_collection: 'widgets',
  target: 'swiping-hands',
  ...extra,
});

/**
 * The limits stand twice, as numbers in params and as words in body: hands 3 and time 3 go with
 * "Three dirty hands within three seconds". The _id 'ach-swipe-basher' is also what the stored
 * progress refers to.
 */
export const swipeHandsAchievements: Achievement[] = [
  {
    _id: 'ach-swipe-basher',
    name: 'Swiping Hands Basher',
    title: 'Basher',
    body: 'Three dirty hands within three seconds.',
    icon: 'quick_hands.png',
    level: 'Graduate',
    programId: 'program-drills',
    reward: '',
    params: params({ hands: 3, time: 3 }),
  },
  {
    _id: 'ach-swipe-iron',
    name: 'Swiping Hands Iron Defense',
    title: 'Iron Defense',
    body: 'A whole game without touching a clean hand.',
    icon: 'soap_star.png',
    level: 'Graduate',
    programId: 'program-drills',
    reward: '',
    params: params({}),
  },
  {
    _id: 'ach-swipe-roller',
    name: 'Swiping Hands High Roller',
    title: 'High Roller',
    body: 'Keep the multiplier up at level 3.',
    icon: 'explorer.png',
    level: 'Expert',
    programId: 'program-drills',
    reward: '',
    params: params({ multiplier: 1, time: 1, level: 3 }),
  },
];

/** The sample learner has earned the Basher once before. */
export const swipeHandsProgress: AchievementProgressRec[] = [
  {
    _id: 'ap-learner-swipe-basher',
    userId: 'user-learner',
    achievementId: 'ach-swipe-basher',
    target_collection: 'widgets',
    target: 'swiping-hands',
    programId: 'program-drills',
    isEarned: true,
    data: null,
  },
];

/** Two other learners' games, so that a new learner's score has others to beat. */
export const swipeHandsGames: SwipeHandsRec[] = [
  {
    _id: 'swipe-progress-1',
    userId: 'user-progress',
    programId: 'program-drills',
    gamesCount: 7,
    level: 4,
    score: 1000,
    points: 20,
    createdAt: 1,
  },
  {
    _id: 'swipe-finished-1',
    userId: 'user-finished',
    programId: 'program-drills',
    gamesCount: 1,
    level: 1,
    score: 1,
    points: 1,
    createdAt: 2,
  },
];

/** Adds the game's samples to a fresh store. */
export function addSwipeHandsSamples(store: Store): Store {
  // Deep copies keep the module's samples unchanged when a store adds to or edits its own records.
  store.cases.push(...structuredClone(swipeHandsCases));
  store.widgets.push(...structuredClone(swipeHandsWidgets));
  store.achievements.push(...structuredClone(swipeHandsAchievements));
  store.achievementProgress.push(...structuredClone(swipeHandsProgress));
  store.images.push(...SWIPE_PICTURES);
  // Store has no such field, hence the cast. This is an assignment, unlike the pushes above: a
  // second call would put the games back to the two samples, while cases, widgets and the rest
  // would be listed twice.
  (store as SwipeStore).swipeHandsGames = structuredClone(swipeHandsGames);
  return store;
}
