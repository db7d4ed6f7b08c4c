/**
 * The rest of the program journey: a program whose location opens a sub-program, a program
 * played as a card stack, and rewards of every kind (good and hostile).
 */
import type { Case, Location, Program, Reward, Store } from '../store';
import { chainScheme } from './cases';
import { productPage } from './sample-settings';
import { location as sampleLocation, program as sampleProgram } from './programs';

/**
 * The ids tie programs, locations and cases together. Each `_SUB` program is reached through the
 * `sublocationId` of a location in its parent.
 */
export const JOURNEY = 'program-journey';
export const JOURNEY_SUB = 'program-journey-sub';
export const STACK = 'program-stack';
export const DEMO_JOURNEY = 'demo-journey';
export const DEMO_JOURNEY_SUB = 'demo-journey-sub';
export const DEMO_STACK = 'demo-stack';

function program(_id: string, name: string, extra: Partial<Program>): Program {
  // Lays this file's defaults over the shared program helper, with `extra` last so that a caller
  // can override any of them.
  return sampleProgram(_id, name, {
    preview: 'hygiene.png',
    allCasesFinishMessage: 'All done!',
    allowFinalMessage: false,
    mapUrl: 'office_default.png',
    mapUrlP: 'office_default.png',
    ...extra,
  });
}

/**
 * Of the numbers passed to the shared helper only `x` varies; the others are fixed for all
 * locations here. `extra` has to bring the `caseId`, which its `Partial` type does not enforce.
 */
function location(
  _id: string,
  programId: string,
  name: string,
  x: number,
  extra: Partial<Location>,
): Location {
  // `cardImage` defaults to the kitchen picture, so only cards that show something else need to
  // name one.
  return sampleLocation(_id, programId, name, 0, x, 0.45, {
    image: 'office_marker.png',
    incorrectMessage: 'Not yet.',
    cardImage: 'kitchen.png',
    ...extra,
  });
}

/** A case that enters one room and speaks once: one tap on "Continue" finishes it. */
function speakingCase(_id: string, programId: string, text: string): Case {
  // `text` serves as both the case's name and the guide's words. The chain has four nodes: start,
  // place, guide and finish. The step records are written inline, so each case owns its data and
  // nothing is shared between schemes.
  return {
    _id,
    name: text,
    programId,
    allowPortrait: true,
    hideAchievements: true,
    scheme: chainScheme([
      {
        name: 'Enter place',
        data: {
          name: 'Office',
          background: 'office.png',
          maxWidth: '',
          backgroundP: '',
          maxWidthP: '',
          allowNavigation: false,
        },
      },
      {
        name: 'Show guide',
        data: { txt: text, img: 'doctor.png', pos: 'start', h: '40', hP: '30' },
      },
    ]),
  };
}

/**
 * The demo programs mirror the ordinary ones. `isDemo` is set on the demo sub-program as well as
 * on its parent, since each record carries its own flags and nothing here copies them from one to
 * the other.
 */
const programs: Program[] = [
  program(JOURNEY, 'Journey', { startMessage: 'The office holds a whole program of its own.' }),
  program(JOURNEY_SUB, 'Journey rooms', { isSubprogram: true }),
  program(STACK, 'Card Stack', { allowNewDesign: true, startMessage: 'One card at a time.' }),
  program(DEMO_JOURNEY, 'Demo Journey', {
    isDemo: true,
    startMessage: 'A demo with a sub-program.',
  }),
  program(DEMO_JOURNEY_SUB, 'Demo Journey rooms', { isDemo: true, isSubprogram: true }),
  program(DEMO_STACK, 'Demo Card Stack', { isDemo: true, allowNewDesign: true }),
];

/**
 * The office location has a case of its own as well as a `sublocationId`. The hall and the ward
 * belong to the sub-program, so their `programId` is `JOURNEY_SUB` and not `JOURNEY`.
 */
const locations: Location[] = [
  location('loc-journey-office', JOURNEY, 'Journey office', 0.5, {
    caseId: 'case-journey-office',
    sublocationId: JOURNEY_SUB,
  }),
  location('loc-journey-hall', JOURNEY_SUB, 'Hall', 0.3, { caseId: 'case-journey-hall' }),
  location('loc-journey-ward', JOURNEY_SUB, 'Ward', 0.65, { caseId: 'case-journey-ward' }),
  location('loc-stack-1', STACK, 'Wash up', 0.2, {
    caseId: 'case-stack-1',
    cardImage: 'kitchen.png',
  }),
  location('loc-stack-2', STACK, 'Tidy desk', 0.5, {
    caseId: 'case-stack-2',
    cardImage: 'bathroom.png',
  }),
  location('loc-stack-3', STACK, 'Clean bath', 0.8, {
    caseId: 'case-stack-3',
    cardImage: 'bathroom.png',
  }),
];

/**
 * Built the same way for the demo programs; both lists go into the store in one push, the ordinary
 * locations first.
 */
const demoLocations: Location[] = [
  location('loc-demo-journey-office', DEMO_JOURNEY, 'Demo office', 0.5, {
    caseId: 'case-demo-journey-office',
    sublocationId: DEMO_JOURNEY_SUB,
  }),
  location('loc-demo-journey-hall', DEMO_JOURNEY_SUB, 'Hall', 0.3, {
    caseId: 'case-demo-journey-hall',
  }),
  location('loc-demo-journey-ward', DEMO_JOURNEY_SUB, 'Ward', 0.65, {
    caseId: 'case-demo-journey-ward',
  }),
  location('loc-demo-stack-1', DEMO_STACK, 'Demo wash', 0.3, { caseId: 'case-demo-stack-1' }),
  location('loc-demo-stack-2', DEMO_STACK, 'Demo bath', 0.6, {
    caseId: 'case-demo-stack-2',
    cardImage: 'bathroom.png',
  }),
];

/**
 * There is one case for each location, eleven of both. A case's `_id` must match the location's
 * `caseId`, and both must name the same program: 'case-journey-hall' and its location both use
 * `JOURNEY_SUB`.
 */
const cases: Case[] = [
  speakingCase(
    'case-demo-journey-office',
    DEMO_JOURNEY,
    'Welcome to the demo office. Let us look around.',
  ),
  speakingCase(
    'case-demo-journey-hall',
    DEMO_JOURNEY_SUB,
    'In the hall, use the hand gel by the door.',
  ),
  speakingCase(
    'case-demo-journey-ward',
    DEMO_JOURNEY_SUB,
    'In the ward, sanitize before every patient.',
  ),
  speakingCase(
    'case-demo-stack-1',
    DEMO_STACK,
    'Wash for twenty seconds, the backs of your hands too.',
  ),
  speakingCase('case-demo-stack-2', DEMO_STACK, 'Wipe the taps and the handles every day.'),
  speakingCase(
    'case-journey-office',
    JOURNEY,
    'Welcome to the office. Germs hide on the things we share.',
  ),
  speakingCase('case-journey-hall', JOURNEY_SUB, 'Use the hand gel by the door as you come in.'),
  speakingCase(
    'case-journey-ward',
    JOURNEY_SUB,
    'Clean your hands before and after every patient.',
  ),
  speakingCase('case-stack-1', STACK, 'Wash the dishes in hot, soapy water.'),
  speakingCase('case-stack-2', STACK, 'Wipe your desk, keyboard and phone once a day.'),
  speakingCase('case-stack-3', STACK, 'Wipe the basin and the taps, then wash your hands.'),
];

/**
 * Covers rewards that display normally and ones that cannot: a value that is not a number, and a
 * name of no known kind. In the product list the first entry is a normal frame. The script and the
 * `onerror` handler each set a flag on `window`, so a test can tell afterwards whether the markup
 * ran. Keep these strings exactly as they are, or the samples lose their purpose.
 */
const rewards: Reward[] = [
  {
    _id: 'reward-discount-invalid',
    name: 'Discount On Purchase',
    title: 'Broken barcode',
    body: 'This discount has no valid number.',
    params: { value: '12345-not-upc' },
  },
  {
    _id: 'reward-coupon-gray',
    name: 'Coupon Code',
    title: 'Coupon',
    body: 'Use this code in our shop.',
    params: { code: 'GRAYDAY5', theme: 'gray' },
  },
  {
    _id: 'reward-products-hostile',
    name: 'Products',
    title: 'Hostile kit',
    body: 'Authored markup that must never run.',
    params: {
      products: [
        `<iframe src="${productPage('gel')}" title="Hand gel" width="300" height="200" allow="fullscreen"></iframe>`,
        '<p>Soap</p><script>window.__productScript = true; alert("script")</script>',
        '<img src="nothing.png" alt="Broken" onerror="window.__productHandler = true; alert(1)">',
        '<iframe src="javascript:alert(document.cookie)" title="Bad frame"></iframe>',
      ],
    },
  },
  { _id: 'reward-unknown', name: 'Lottery ticket', title: 'Odd', body: 'Unknown kind', params: {} },
];

/**
 * Each path should appear once: the filter that adds them compares with the store only, not with
 * the rest of this list.
 */
const pictures = [
  'widgets/scratch-off/scratch_off_layer_test.png',
  'widgets/scratch-off/scratch_off_done.jpg',
  'widgets/scratch-off/coin.png',
  'widgets/scratch-off/flu_bg.png',
  'widgets/scratch-off/winning_text.png',
  'programs/lock/lock_top.png',
  'programs/lock/lock_body.png',
];

/** Adds the journey samples; "learner@" has seen both intros and passed the hall on the server. */
export function addJourneySamples(store: Store): Store {
  // The module arrays are cloned on every call, so stores can be edited independently.
  store.programs.push(...structuredClone(programs));
  store.locations.push(...structuredClone([...locations, ...demoLocations]));
  store.cases.push(...structuredClone(cases));
  store.rewards.push(...structuredClone(rewards));
  // The filter finishes before anything is pushed, so it sees just the pictures that earlier
  // helpers and the base data put there.
  store.images.push(...pictures.filter((p) => !store.images.includes(p)));
  // Only the two ordinary top-level programs get a record, with ids such as
  // 'pp-learner-program-journey'. The final message still counts as unseen, and the sub-program
  // and demos have no program progress here.
  for (const programId of [JOURNEY, STACK]) {
    store.programProgress.push({
      _id: `pp-learner-${programId}`,
      userId: 'user-learner',
      programId,
      hasSeenVideo: true,
      hasSeenFinal: false,
      lastVisit: 0,
    });
  }
  // The hall is done while the ward has no record, which leaves the sub-program half finished. The
  // record names `JOURNEY_SUB`, the program the case belongs to, rather than the parent.
  store.caseProgress.push({
    _id: 'cp-learner-journey-hall',
    userId: 'user-learner',
    caseId: 'case-journey-hall',
    programId: JOURNEY_SUB,
    isDone: true,
  });
  // Returns the same store it was given, which lets `seed` nest this call inside the others.
  return store;
}
