/**
 * The sanitizer games: a case per game, a case that runs the three in a row, and the
 * instances with full, empty and missing settings that their fallbacks are tried on.
 */
import { chainScheme } from './cases';
import type { Case, Program, Store, Widget } from '../store';

/**
 * Ties the cases, the program record and the learner's progress entry together, so the id is
 * changed in this one place.
 */
export const SANITIZER_PROGRAM = 'program-sanitizers';

const ROOM = {
  name: 'Enter place',
  data: {
    name: 'Bathroom',
    background: 'bathroom.png',
    maxWidth: '',
    backgroundP: 'bathroom.png',
    maxWidthP: '',
    allowNavigation: false,
  },
};

/** The Sorvel packet in the scene; the game draws it again where it stood. */
const PACKET = {
  name: 'Show object',
  data: {
    txt: '',
    img: 'sorvel_gel',
    icon_mode: false,
    disappear: true,
    over: false,
    x: '40',
    y: '30',
    size: '12',
    xP: '10',
    yP: '10',
    sizeP: '40',
  },
};

/**
 * `id` is the `nameId` of a record in `sanitizerWidgets`, such as 'san-hand', not its `_id`
 * 'w-san-hand'.
 */
const run = (id: string) => ({ name: 'Run widget', data: { id } });

function kase(_id: string, name: string, steps: { name: string; data: object }[]): Case {
  // Puts the room in front of the given steps and copies each step's data. `ROOM` is in every case
  // and `PACKET` in two, so without the copy their schemes would share the same data objects. For
  // 'case-san-trio' the chain gets five entries: room, hand, wall, packet, Sorvel.
  return {
    _id,
    name,
    programId: SANITIZER_PROGRAM,
    scheme: chainScheme([ROOM, ...steps].map((s) => ({ name: s.name, data: { ...s.data } }))),
    allowPortrait: true,
    hideAchievements: true,
  };
}

/**
 * Leaves out `germsLocations` on purpose: the '-empty' variant adds an empty list, so a missing
 * list and an empty one are both covered.
 */
export const HAND_SETTINGS = {
  firstStepInstruction: 'Push the pump',
  secondStepInstruction: 'Rub your hands',
  doctorText: 'You know this one: just a quick push now.',
  allTauntsText: ['The germs are laughing!', 'Keep rubbing!'],
  timerValue: 30,
  timerSpeed: 1000,
  explosionSpeed: 200,
  summaryText: 'ignored',
};

export const WALL_SETTINGS = {
  firstStepInstruction: 'Swipe under the dispenser',
  secondStepInstruction: 'Rub and turn your hands',
  doctorText: 'Once more, quickly.',
  timerValue: 30,
  timerSpeed: 1000,
  explosionSpeed: 200,
};

/**
 * The overrides come after the spread, so they win: 'san-hand-fast' ends up with a `timerValue` of
 * 4 in place of 30 and an `explosionSpeed` of 5000 in place of 200. 'san-hand' and 'san-wall' hold
 * the settings constants themselves, not copies, which is one more reason to clone before storing.
 */
export const sanitizerWidgets: Widget[] = [
  { _id: 'w-san-hand', nameId: 'san-hand', name: 'Hand Sanitizer', params: HAND_SETTINGS },
  {
    _id: 'w-san-hand-empty',
    nameId: 'san-hand-empty',
    name: 'Hand Sanitizer',
    params: { ...HAND_SETTINGS, germsLocations: [] },
  },
  {
    _id: 'w-san-hand-fast',
    nameId: 'san-hand-fast',
    name: 'Hand Sanitizer',
    params: { ...HAND_SETTINGS, timerValue: 4, timerSpeed: 1000, explosionSpeed: 5000 },
  },
  { _id: 'w-san-hand-bare', nameId: 'san-hand-bare', name: 'Hand Sanitizer', params: {} },
  { _id: 'w-san-wall', nameId: 'san-wall', name: 'Wall Sanitizer', params: WALL_SETTINGS },
  {
    _id: 'w-san-wall-empty',
    nameId: 'san-wall-empty',
    name: 'Wall Sanitizer',
    params: { ...WALL_SETTINGS, germsLocations: [] },
  },
  {
    _id: 'w-san-sorvel',
    nameId: 'san-sorvel',
    name: 'Sorvel Single',
    params: { doctorText: 'Sorvel again: tear, drop, rub.', backgroundImage: 'hospital_room_tray' },
  },
  { _id: 'w-san-sorvel-bare', nameId: 'san-sorvel-bare', name: 'Sorvel Single', params: {} },
];

export const sanitizerCases: Case[] = [
  kase('case-san-hand', 'Hand sanitizer', [run('san-hand')]),
  kase('case-san-hand-empty', 'Hand sanitizer without germs', [run('san-hand-empty')]),
  kase('case-san-hand-fast', 'Hand sanitizer against the clock', [run('san-hand-fast')]),
  kase('case-san-hand-bare', 'Hand sanitizer with defaults', [run('san-hand-bare')]),
  kase('case-san-wall', 'Wall sanitizer', [run('san-wall')]),
  kase('case-san-wall-empty', 'Wall sanitizer without germs', [run('san-wall-empty')]),
  kase('case-san-sorvel', 'Sorvel packet', [PACKET, run('san-sorvel')]),
  kase('case-san-sorvel-bare', 'Sorvel without a packet', [run('san-sorvel-bare')]),
  kase('case-san-trio', 'Three sanitizers', [
    run('san-hand'),
    run('san-wall'),
    PACKET,
    run('san-sorvel'),
  ]),
];

export const sanitizerProgram: Partial<Program> & { _id: string; name: string } = {
  _id: SANITIZER_PROGRAM,
  name: 'Sanitizer Drill',
};

/**
 * The numbers 1 to 5 expand to 'sanitizer_germ1_icon.png' and so on. 'highlights/sorvel_gel.png'
 * is the picture that `PACKET` names without folder or extension.
 */
const PICTURES = [
  ...[1, 2, 3, 4, 5].map((n) => `widgets/hand-sanitizer/sanitizer_germ${n}_icon.png`),
  ...['nozzle', 'bottle', 'drop', 'left', 'right'].map(
    (n) => `widgets/hand-sanitizer/sanitizer_${n}.png`,
  ),
  'widgets/wall-sanitizer/mounted_sanitizer_generic.png',
  'widgets/wall-sanitizer/sanitizer_open_hands.png',
  'widgets/wall-sanitizer/sanitizer_foam.png',
  ...['sorvel_top', 'sorvel_bottom', 'sorvel_drop', 'open_hand'].map(
    (n) => `widgets/sorvel/${n}.png`,
  ),
  'highlights/sorvel_gel.png',
  'guide/doctor.png',
  'guide/flu.png',
  'guide/germ.png',
  'guide/flu-map.png',
];

/** Adds the sanitizer samples to a fresh store. */
export function addSanitizerSamples(store: Store): Store {
  // The store's first program supplies every field that `sanitizerProgram` leaves out. In a store
  // without programs no program is added, while the cases, widgets and progress entry still are.
  const template = store.programs[0];
  // The order of the spreads matters: the template comes first, so that its `_id` and `name` are
  // replaced. The check for an existing program covers this record only; a second call would still
  // add the cases, widgets and progress entry again.
  if (template && !store.programs.some((p) => p._id === SANITIZER_PROGRAM))
    store.programs.push({ ...structuredClone(template), ...sanitizerProgram });
  store.cases.push(...structuredClone(sanitizerCases));
  store.widgets.push(...structuredClone(sanitizerWidgets));
  // The program's intro counts as seen, so that opening it after a case keeps the count.
  store.programProgress.push({
    _id: 'pp-learner-sanitizers',
    userId: 'user-learner',
    programId: SANITIZER_PROGRAM,
    hasSeenVideo: true,
    hasSeenFinal: false,
    lastVisit: Date.UTC(2024, 5, 3),
  });
  // The guide pictures and others may already be registered, so only new paths are added.
  for (const path of PICTURES) if (!store.images.includes(path)) store.images.push(path);
  return store;
}
