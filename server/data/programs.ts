/*
 * Builds the sample programs and the map locations that lead from them to cases. Two factory
 * functions supply a complete record with default values, and the two lists at the end state only
 * what differs. Records refer to one another by id strings: a location names its program in
 * `programId`, its case in `caseId` and, for the office, a further program in `sublocationId`. The
 * compiler does not check these ids, so renaming one means changing it wherever it is used,
 * including the progress samples and the widget cases.
 */
import type { Location, Program } from '../store';

/** A sample program record: every field a client reads, with `extra` over the defaults. */
export function program(_id: string, name: string, extra: Partial<Program>): Program {
  // `extra` is spread last, so whatever it holds wins, even a key set explicitly to undefined. The
  // spread is shallow: a `maps` object in `extra` replaces the default whole. The empty objects
  // and arrays are created anew on each call, so two programs never share a default one.
  return {
    _id,
    name,
    subTitle: '',
    description: '',
    preview: '',
    startMessage: '',
    allCasesFinishMessage: '',
    finalMessage: '',
    finalImage: '',
    resetProgramMessage: 'You finished this program. Do you want to play it again?',
    guideImg: 'doctor.png',
    guidePosition: 'start',
    guideImgHeight: 40,
    guideImgHeightP: 30,
    videoId: '',
    allowCertificate: false,
    allowFinalMessage: true,
    allowSummaryPage: false,
    allowIntroCase: false,
    allowPortrait: true,
    allowNewDesign: false,
    mapUrl: '',
    mapUrlP: '',
    maps: {},
    mapsP: {},
    summaryPageItems: [],
    ...extra,
  };
}

/** A sample location record, likewise. */
export function location(
  _id: string,
  programId: string,
  name: string,
  stage: number,
  x: number,
  y: number,
  extra: Partial<Location>,
): Location {
  // `x` and `y` also fill `xP` and `yP`, so a location has one position for both layouts unless
  // `extra` says otherwise. The kitchen, at 0.2 and 0.4, gets the same pair twice, and its
  // `stages` entry replaces the empty default while `stagesP` stays empty. Since `icon` is
  // replaced whole as well, an override has to give both `text` and `fontSize`, as 'loc-final'
  // does.
  return {
    _id,
    programId,
    name,
    stage,
    image: 'marker.png',
    image_size: 4.5,
    image_sizeP: 6,
    icon: { text: ['', ''], fontSize: 210 },
    x,
    y,
    xP: x,
    yP: y,
    stages: {},
    stagesP: {},
    delay: { months: 0, days: 0, hours: 0 },
    finishMessage: '',
    incorrectMessage: 'Finish the first stage before you come here.',
    cardImage: '',
    caseId: null,
    sublocationId: '',
    ...extra,
  };
}

/**
 * Only 'program-hygiene' has maps per stage. Their keys 0 and 1 are the stages its locations use,
 * so a location at stage 2 would call for a further entry in both `maps` and `mapsP`.
 * 'program-office' is marked as a subprogram and is reached through the `sublocationId` of
 * 'loc-office'.
 */
export const programs: Program[] = [
  program('program-hygiene', 'Everyday Hygiene', {
    subTitle: 'Clean hands, safe food',
    description: 'Two stages of kitchen, bathroom and office habits.',
    preview: 'hygiene.png',
    startMessage: 'Welcome! Start in the kitchen or the bathroom.',
    allCasesFinishMessage: 'You have finished every location. Well done!',
    finalMessage: '<p>Thank you for keeping everyone <b>safe</b>.</p>',
    allowCertificate: true,
    allowSummaryPage: true,
    mapUrl: 'hygiene_default.png',
    mapUrlP: 'hygiene_default.png',
    maps: { 0: 'hygiene_stage0.png', 1: 'hygiene_stage1.png' },
    mapsP: { 0: 'hygiene_stage0.png', 1: 'hygiene_stage1.png' },
    summaryPageItems: [
      { txt: 'Wash your hands for 20 seconds', isChecked: true },
      { txt: 'Sanitize shared surfaces', isChecked: true },
      { txt: 'Sneeze into your elbow', isChecked: false },
    ],
  }),
  program('program-office', 'Office Routine', {
    description: 'Keep your desk and your meetings free of germs.',
    preview: 'office.png',
    startMessage: 'Visit the desk and the meeting room.',
    mapUrl: 'office_default.png',
    mapUrlP: 'office_default.png',
    isSubprogram: true,
  }),
  program('program-flu', 'Flu Season', {
    subTitle: 'Stop the spread this winter',
    description: 'Sneeze into your elbow and wear a mask the right way.',
    preview: 'flu.png',
    startMessage: 'Pick a card to start.',
    allCasesFinishMessage: 'All cards done!',
    allowNewDesign: true,
  }),
  program('demo-program', 'Demo Program', {
    description: 'Wash, sanitize and mask up, without signing in.',
    preview: 'demo.png',
    startMessage: 'Try the demo!',
    allCasesFinishMessage: 'Demo finished.',
    mapUrl: 'demo_default.png',
    mapUrlP: 'demo_default.png',
    allowCertificate: true,
    isDemo: true,
  }),
  program('demo-tervix', 'Tervix Demo', {
    description: 'Find the right Tervix product for every place.',
    preview: 'demo.png',
    mapUrl: 'demo_default.png',
    mapUrlP: 'demo_default.png',
    isDemo: true,
  }),
  // The fixture cases that tests and benchmarks play (every step, authored markup, swiping hands):
  // a program of their own, kept off every learner's list, so that no learner program shows their
  // achievements. A case ends on its program page, hence the map; no locations.
  program('program-drills', 'Clinic Drills', {
    description: 'Practice runs of every step and game.',
    preview: 'hygiene.png',
    mapUrl: 'hygiene_default.png',
    mapUrlP: 'hygiene_default.png',
    isSubprogram: true,
  }),
];

/**
 * Coordinates are fractions between 0 and 1, and the argument before them is the stage. In
 * 'program-hygiene' the kitchen and the bathroom are at stage 0, the office and the final check at
 * stage 1. 'loc-office' has a case of its own as well as a `sublocationId`, which leads to the
 * desk and the meeting room.
 */
export const locations: Location[] = [
  location('loc-kitchen', 'program-hygiene', 'Kitchen', 0, 0.2, 0.4, {
    image: 'kitchen_marker.png',
    caseId: 'case-kitchen',
    finishMessage: 'Great job in the kitchen!',
    cardImage: 'kitchen.png',
    stages: { 1: { x: 0.15, y: 0.35 } },
  }),
  location('loc-bathroom', 'program-hygiene', 'Bathroom', 0, 0.55, 0.5, {
    image: 'bathroom_marker.png',
    caseId: 'case-bathroom',
    finishMessage: 'Your bathroom routine is spotless.',
    cardImage: 'bathroom.png',
  }),
  location('loc-office', 'program-hygiene', 'Office', 1, 0.7, 0.25, {
    image: 'office_marker.png',
    caseId: 'case-office',
    sublocationId: 'program-office',
  }),
  location('loc-final', 'program-hygiene', 'Final check', 1, 0.4, 0.7, {
    image: 'text',
    // A badge at the map's badge size, its two lines fitting the banner.
    image_size: 12,
    image_sizeP: 16,
    icon: { text: ['Final', 'check'], fontSize: 100 },
    caseId: 'case-final',
  }),
  location('loc-office-desk', 'program-office', 'Desk', 0, 0.3, 0.4, {
    image: 'office_marker.png',
    caseId: 'case-desk',
  }),
  location('loc-office-meeting', 'program-office', 'Meeting room', 0, 0.6, 0.45, {
    image: 'office_marker.png',
    caseId: 'case-meeting',
  }),
  location('loc-flu-sneeze', 'program-flu', 'Sneeze', 0, 0.3, 0.3, {
    caseId: 'case-sneeze',
    cardImage: 'sneeze.png',
  }),
  location('loc-flu-mask', 'program-flu', 'Mask', 0, 0.6, 0.3, {
    caseId: 'case-mask',
    cardImage: 'mask.png',
  }),
  location('loc-demo-1', 'demo-program', 'Wash', 0, 0.25, 0.4, { caseId: 'case-demo-1' }),
  location('loc-demo-2', 'demo-program', 'Sanitize', 0, 0.5, 0.4, { caseId: 'case-demo-2' }),
  location('loc-demo-3', 'demo-program', 'Mask up', 1, 0.75, 0.4, { caseId: 'case-demo-3' }),
  location('loc-tervix', 'demo-tervix', 'Tervix', 0, 0.5, 0.5, { caseId: 'case-tervix' }),
];
