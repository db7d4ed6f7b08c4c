/**
 * The canvas wiping games (new hand sanitizer, new sanitizing wipes) and the
 * sanitizing wipes with its two achievements: a case per instance, each
 * "Start case" → "Run widget" → "Finish case", and the instances with full,
 * missing and fallback settings.
 */
import { WIPING_PICTURES } from '../drawings/wiping';
import type { Achievement, AchievementProgressRec, Case, Program, Store, Widget } from '../store';
import { chainScheme } from './cases';

/**
 * Joins the cases, achievements, progress record and program of these samples; the literal must
 * stay the same in all of them, so they use this constant.
 */
export const WIPING_PROGRAM = 'program-wiping';

/**
 * Complete settings of the hand sanitizer. The variants in wipingWidgets are made from it by
 * spreading or omit, so a field added here reaches each of them unless they replace or drop it.
 */
const NEW_HAND = {
  firstStepInstruction: 'Press the pump',
  timerValue: 6,
  timerSpeed: 500,
  imageWidth: 400,
  imageWidthP: 300,
  background: 'backgrounds/sink_counter.png',
  backgroundP: 'backgrounds_portrait/sink_counter.png',
  image: 'germs/germ_layer.png',
  imageP: 'germs/germ_layer.png',
  cursorImage: 'hands/hand.png',
  cursorImageP: 'hands/hand.png',
  theme: 'with_germs',
  resultTxt: 'Rub longer: the germs are still there.',
  resultTxt2: 'Well rubbed!',
};

/**
 * Same fields as the hand settings plus containerType, which the variant 'nsw-no-container' leaves
 * out.
 */
const NEW_WIPES = {
  firstStepInstruction: 'Take a wipe',
  timerValue: 8,
  timerSpeed: 1000,
  imageWidth: 400,
  imageWidthP: 300,
  background: 'surfaces/table_clean.png',
  backgroundP: 'surfaces_portrait/table_clean.png',
  image: 'dirt/table_dirty.png',
  imageP: 'dirt/table_dirty.png',
  cursorImage: 'wipes/wipe.png',
  cursorImageP: 'wipes/wipe.png',
  containerType: 'wipes-package',
  theme: 'without_germs',
  resultTxt: 'Some dirt is left.',
  resultTxt2: 'Spotless!',
};

/** Germs at fractions of the room; a 0 hides one in that orientation (no xP/yP: landscape only). */
export const WIPES_GERMS = [
  { x: 0.2, y: 0.3, xP: 0.3, yP: 0.2 },
  { x: 0.5, y: 0.6 },
  { x: 0.8, y: 0.4, xP: 0.7, yP: 0.7 },
  { x: 0, y: 0, xP: 0.5, yP: 0.45 },
  { x: 0.65, y: 0, xP: 0.25, yP: 0.8 },
];

/**
 * Refers to WIPES_GERMS itself, not a copy. Of its five entries, three have a nonzero place in
 * landscape (the first three) and four in portrait (all but the second, which has no xP or yP).
 * The timerValue of 70 lies above the 60 of the timer achievement.
 */
export const WIPES = {
  room: 'bathroom.png',
  roomP: 'bathroom.png',
  'germ-locations': WIPES_GERMS,
  germsSize: 4,
  germsSizeP: 7,
  timerValue: 70,
  timerSpeed: 1000,
  firstStepMessage: 'Pull a wipe out of the container',
  secondStepMessage: 'Wipe the germs away',
  mobileDeviceHint: 'Touch the room to start wiping',
  resultTxt: 'Some germs got away.',
  resultTxt2: 'Every germ wiped!',
  theme: 'with_germs',
};

/**
 * Returns a copy without the given keys. They are really deleted, not set to undefined, so the
 * result looks like settings where the field was never stored. The source stays whole, which
 * matters as NEW_HAND, NEW_WIPES and WIPES are used again for later variants. Nested values are
 * still shared with the source.
 */
const omit = <T extends object>(o: T, ...keys: (keyof T)[]): Partial<T> => {
  const copy = { ...o };
  for (const k of keys) delete copy[k];
  return copy;
};

/**
 * Takes any object as params because omit returns partial settings; the cast only satisfies the
 * Widget type and checks nothing. The _id follows from nameId, so 'nhs' gives 'w-nhs'.
 */
const w = (nameId: string, name: string, params: object): Widget => ({
  _id: `w-${nameId}`,
  nameId,
  name,
  params: params as Record<string, unknown>,
});

/**
 * Each nameId must be unique, since the widget and case ids are built from it. The 24 germs of
 * 'sw-many' form a grid of 6 columns by 4 rows, x from 0.1 to 0.9 and y from 0.2 to 0.8. For i = 8
 * the column is 2 and the row 1, giving x = 0.1 + 0.8 × 2/5 = 0.42 and y = 0.2 + 0.6 × 1/3 = 0.4.
 * They have no xP or yP, so they are for landscape only.
 */
export const wipingWidgets: Widget[] = [
  w('nhs', 'New Hand Sanitizer', NEW_HAND),
  w('nhs-soft', 'New Hand Sanitizer', {
    ...NEW_HAND,
    cursorImage: 'hands/hand_soft.png',
    cursorImageP: 'hands/hand_soft.png',
  }),
  w('nhs-no-hand', 'New Hand Sanitizer', omit(NEW_HAND, 'cursorImage', 'cursorImageP')),
  w('nhs-no-timer', 'New Hand Sanitizer', omit(NEW_HAND, 'timerValue', 'timerSpeed')),
  w('nhs-clean', 'New Hand Sanitizer', {
    ...NEW_HAND,
    image: 'germs/clean_layer.png',
    imageP: 'germs/clean_layer.png',
  }),
  w('nsw', 'New Sanitizing Wipes', NEW_WIPES),
  w('nsw-no-container', 'New Sanitizing Wipes', omit(NEW_WIPES, 'containerType')),
  w('nsw-disc', 'New Sanitizing Wipes', omit(NEW_WIPES, 'cursorImage', 'cursorImageP')),
  w('nsw-no-timer', 'New Sanitizing Wipes', omit(NEW_WIPES, 'timerValue', 'timerSpeed')),
  w('sw', 'Sanitizing Wipes', WIPES),
  w('sw-short', 'Sanitizing Wipes', { ...WIPES, timerValue: 3, timerSpeed: 500 }),
  w('sw-no-timer', 'Sanitizing Wipes', omit(WIPES, 'timerValue', 'timerSpeed')),
  // For the wiping bench: an 800 px wide picture, and a room full of germs.
  w('nhs-wide', 'New Hand Sanitizer', { ...NEW_HAND, imageWidth: 800, timerValue: 60 }),
  w('nsw-wide', 'New Sanitizing Wipes', { ...NEW_WIPES, imageWidth: 800, timerValue: 60 }),
  w('sw-many', 'Sanitizing Wipes', {
    ...WIPES,
    'germ-locations': Array.from({ length: 24 }, (_, i) => ({
      x: 0.1 + 0.8 * ((i % 6) / 5),
      y: 0.2 + 0.6 * (Math.floor(i / 6) / 3),
    })),
  }),
];

/** One case per instance: "case-" followed by the instance's name. */
export const wipingCases: Case[] = wipingWidgets.map((widget) => ({
  _id: `case-${widget.nameId}`,
  name: `${widget.name} (${widget.nameId})`,
  programId: WIPING_PROGRAM,
  scheme: chainScheme([{ name: 'Run widget', data: { id: widget.nameId } }]),
  allowPortrait: true,
  hideAchievements: true,
}));

/**
 * Both achievements target 'sanitizing-wipes', so neither is tied to the two canvas games. The
 * numbers in params are repeated as words in body: germs 5 is "five germs", timer 60 is "within a
 * minute". The learner's stored killedGerms of 3 is below 5, in line with isEarned false.
 */
export const wipesAchievements: Achievement[] = [
  {
    _id: 'ach-wipes-kill-germs',
    name: 'Sanitizing Wipes Kill Germs',
    title: 'Germ hunter',
    body: 'You wiped away five germs!',
    icon: 'explorer.png',
    level: 'Graduate',
    programId: WIPING_PROGRAM,
    reward: '',
    params: { target_collection: 'widgets', target: 'sanitizing-wipes', germs: 5 },
  },
  {
    _id: 'ach-wipes-timer',
    name: 'Sanitizing Wipes Timer',
    title: 'Quick wiper',
    body: 'Every germ wiped within a minute!',
    icon: 'quick_hands.png',
    level: 'Graduate',
    programId: WIPING_PROGRAM,
    reward: '',
    params: { target_collection: 'widgets', target: 'sanitizing-wipes', timer: 60 },
  },
];

/** The learner has wiped three germs in earlier runs. */
export const wipesProgress: AchievementProgressRec[] = [
  {
    _id: 'ap-learner-wipes-kill-germs',
    userId: 'user-learner',
    achievementId: 'ach-wipes-kill-germs',
    target_collection: 'widgets',
    target: 'sanitizing-wipes',
    programId: WIPING_PROGRAM,
    isEarned: false,
    data: { killedGerms: 3 },
  },
];

/**
 * Only the fields that differ from the template program. The type leaves the others optional but
 * insists on _id and name, without which the copy would keep the template's identity.
 */
export const wipingProgram: Partial<Program> & { _id: string; name: string } = {
  _id: WIPING_PROGRAM,
  name: 'Wiping Drill',
};

/** Adds the wiping samples to a fresh store. */
export function addWipingSamples(store: Store): Store {
  // The first program serves as the pattern, so the store needs its programs before this call.
  // With an empty list no program is added, yet the cases below still go in with their programId.
  const template = store.programs[0];
  // An existing wiping program is left as it is. Otherwise the template is cloned, so that nested
  // fields are not shared between two programs, and wipingProgram is spread last to replace its
  // _id and name.
  if (template && !store.programs.some((p) => p._id === WIPING_PROGRAM))
    store.programs.push({ ...structuredClone(template), ...wipingProgram });
  store.cases.push(...structuredClone(wipingCases));
  store.widgets.push(...structuredClone(wipingWidgets));
  store.achievements.push(...structuredClone(wipesAchievements));
  store.achievementProgress.push(...structuredClone(wipesProgress));
  // Checks the growing list before each push, so a path already there, or repeated in
  // WIPING_PICTURES, is listed once. The pushes above make no such check.
  for (const path of WIPING_PICTURES) if (!store.images.includes(path)) store.images.push(path);
  return store;
}
