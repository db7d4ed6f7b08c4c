/**
 * The wash-hands, sneeze, mask and fist-bump games: a case per game, and two
 * programs to tell the wash-hands use counts apart: program A with two use
 * achievements (one already two uses in), program B with none of its own.
 */
import { chainScheme } from './cases';
import type { Achievement, AchievementProgressRec, Case, Program, Store, Widget } from '../store';

/**
 * These two ids link the programs, cases, achievements and progress below, so use the constants
 * and not the text.
 */
export const WASH_PROGRAM_A = 'program-wash-a';
export const WASH_PROGRAM_B = 'program-wash-b';

/**
 * Shared by all the cases here, and therefore copied in `kase` before it goes into a scheme.
 */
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

const run = (id: string) => ({ name: 'Run widget', data: { id } });

function kase(_id: string, name: string, programId: string, widgetId: string): Case {
  // Each step gets its own copy of `data`, so the schemes do not all hold the one `ROOM` record. A
  // shallow copy is enough while the data holds only plain values; a nested object would be shared
  // again.
  return {
    _id,
    name,
    programId,
    scheme: chainScheme([ROOM, run(widgetId)].map((s) => ({ name: s.name, data: { ...s.data } }))),
    allowPortrait: true,
    hideAchievements: true,
  };
}

/**
 * Each step has an instruction and a taunt of its own, so the texts can be told apart on screen.
 */
export const WASH_SETTINGS = {
  firstStepInstruction: 'Turn on both taps',
  secondStepInstruction: 'Pump some soap',
  thirdStepInstruction: 'Rub the soap into a lather',
  fourthStepInstruction: 'Lift your hands under the water',
  fifthStepInstruction: 'Scrub your hands under the water',
  firstStepTaunt: 'The taps are still closed!',
  secondStepTaunt: 'No soap, no clean hands!',
  thirdStepTaunt: 'We love unlathered hands!',
  fourthStepTaunt: 'Those hands stay dry down there!',
  fifthStepTaunt: 'Stop scrubbing, we like it here!',
  container: 'soap_dispenser.png',
  washTotal: 15,
  timerValue: 60,
  timerSpeed: 1000,
  summaryText: 'ignored',
};

/**
 * Cases find these by `nameId`; the `_id` values follow a different pattern and are not
 * interchangeable with them.
 */
export const hygieneWidgets: Widget[] = [
  { _id: 'w-wash-hands', nameId: 'wash-hands-drill', name: 'Wash Hands', params: WASH_SETTINGS },
  {
    _id: 'w-sneeze',
    nameId: 'sneeze-drill',
    // A zero countdown takes the game's own 10.
    params: { instruction: 'Sneeze into your elbow', timerValue: 0, summaryText: 'ignored' },
    name: 'Sneeze',
  },
  {
    _id: 'w-mask',
    nameId: 'mask-drill',
    name: 'Mask',
    params: { instruction: 'Put the mask over mouth and nose', summaryText: 'ignored' },
  },
  {
    _id: 'w-fist-bump',
    nameId: 'fist-bump-drill',
    name: 'Fist Bump',
    params: {
      startGuideImg: 'nurse',
      startGuideTxt: 'Your friend is here to say hello!',
      promptGuideImg: 'doctor',
      promptGuideTxt: 'A handshake passes germs from hand to hand. Watch them go.',
      promptTitle: 'How do you greet your friend?',
      hintTitle: 'Bump your fist against your friend’s',
      guideImageHeight: 40,
    },
  },
];

/**
 * The same wash-hands widget runs in both programs, so its uses can be counted for each program
 * separately. The other games appear in program B only.
 */
export const hygieneCases: Case[] = [
  kase('case-wash-a', 'Wash hands in program A', WASH_PROGRAM_A, 'wash-hands-drill'),
  kase('case-wash-b', 'Wash hands in program B', WASH_PROGRAM_B, 'wash-hands-drill'),
  kase('case-sneeze-drill', 'Sneeze into the elbow', WASH_PROGRAM_B, 'sneeze-drill'),
  kase('case-mask-drill', 'Put on a mask', WASH_PROGRAM_B, 'mask-drill'),
  kase('case-fist-bump-drill', 'Greet a friend', WASH_PROGRAM_B, 'fist-bump-drill'),
];

/**
 * `times` sets both the goal in `params` and the wording of `body`, so they cannot drift apart: 1
 * reads "once" and 3 reads "3 times".
 */
const washAchievement = (_id: string, title: string, times: number): Achievement => ({
  _id,
  name: 'Wash Hands Used Times',
  title,
  body: `You washed your hands ${times === 1 ? 'once' : `${times} times`} in program A.`,
  icon: 'soap_star.png',
  level: 'Graduate',
  programId: WASH_PROGRAM_A,
  reward: '',
  params: { target_collection: 'widgets', target: 'wash-hands', times },
});

export const hygieneAchievements: Achievement[] = [
  washAchievement('ach-wash-a-once', 'First Wash', 1),
  washAchievement('ach-wash-a-thrice', 'Third Wash', 3),
];

/**
 * Two uses are recorded against the three that 'Third Wash' asks for, so one more reaches the
 * goal. Keep `usedTimes` below that number while `isEarned` is false.
 */
export const hygieneProgress: AchievementProgressRec[] = [
  {
    _id: 'ap-learner-wash-a-thrice',
    userId: 'user-learner',
    achievementId: 'ach-wash-a-thrice',
    target_collection: 'widgets',
    target: 'wash-hands',
    programId: WASH_PROGRAM_A,
    isEarned: false,
    data: { usedTimes: 2 },
  },
];

/**
 * Only the id and the name are given; the remaining fields are taken from a template program when
 * the samples are added.
 */
const programs: (Partial<Program> & { _id: string; name: string })[] = [
  { _id: WASH_PROGRAM_A, name: 'Hand Washing A' },
  { _id: WASH_PROGRAM_B, name: 'Hand Washing B' },
];

const WASH = 'widgets/wash-hands/';
/**
 * Short names are expanded into paths, the numbered germs through an inner `map`: 1 to 6 become
 * 'sanitizer_germ1_icon' to 'sanitizer_germ6_icon'. The germ pictures are listed once under each
 * widget's folder.
 */
const PICTURES = [
  ...[
    'sink_bg',
    'sink_faucet_bottom',
    'sink_faucet_spout',
    'sink_left_handle',
    'sink_right_handle',
    'sink_left',
    'sink_right',
    'soap_dispenser',
    'sink_soap_nozzle',
    ...[1, 2, 3, 4, 5, 6].map((n) => `sanitizer_germ${n}_icon`),
  ].map((n) => `${WASH}${n}.png`),
  'widgets/hand-sanitizer/sanitizer_drop.png',
  ...['face_back', 'face_forward', 'arm', 'spray'].map((n) => `widgets/sneeze/${n}.png`),
  'widgets/mask/mask_face.png',
  'widgets/mask/mask.png',
  ...[
    'fistbump_icon',
    'icon',
    'handshake',
    'target',
    'drag',
    'drag-left',
    ...[1, 2, 3, 4, 5, 6].map((n) => `sanitizer_germ${n}_icon`),
  ].map((n) => `widgets/fist-bump/${n}.png`),
  'guide/flu.png',
  'guide/doctor.png',
  'guide/nurse.png',
];

/** Adds the wash-hands, sneeze, mask and fist-bump samples to a fresh store. */
export function addHygieneWidgetSamples(store: Store): Store {
  // The first program already in the store is the template, so whatever fields it has carry over
  // to both programs. The base programs must therefore be seeded earlier; with an empty list there
  // is no template and neither program is added. Cloning keeps nested values separate, and
  // spreading `program` last replaces the template's id and name.
  const template = store.programs[0];
  for (const program of programs)
    if (template && !store.programs.some((p) => p._id === program._id))
      store.programs.push({ ...structuredClone(template), ...program });
  // These records are appended without a check for existing ids, unlike the programs and pictures,
  // so a second call on the same store would duplicate them.
  store.cases.push(...structuredClone(hygieneCases));
  store.widgets.push(...structuredClone(hygieneWidgets));
  store.achievements.push(...structuredClone(hygieneAchievements));
  store.achievementProgress.push(...structuredClone(hygieneProgress));
  // The check runs again before each push, so a path that is already stored, or is repeated within
  // the list, goes in once.
  for (const path of PICTURES) if (!store.images.includes(path)) store.images.push(path);
  return store;
}
