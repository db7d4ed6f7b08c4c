/**
 * Playable sample cases: one that uses every node type (with two widget types),
 * and one with authored markup that must never run.
 */
import { SchemeBuilder } from '../../src/app/case-engine/testing/scheme-builder';
import type { Achievement, Case, Store, Widget } from '../store';

/** The kitchen room the sample and test cases enter; `backgroundP` '' keeps the landscape picture upright. */
export function hallPlace(backgroundP = 'kitchen.png') {
  return {
    name: 'Hall',
    background: 'kitchen.png',
    maxWidth: '',
    backgroundP,
    maxWidthP: '',
    allowNavigation: false,
  };
}

/**
 * Shared by both schemes; each use spreads it, so each node gets its own data object.
 */
const HALL = hallPlace();

const WARD = {
  name: 'Ward',
  background: 'office.png',
  maxWidth: '',
  backgroundP: '',
  maxWidthP: '',
  allowNavigation: false,
};

/**
 * Fills in a complete data object, with the given values last so they win: showObject({ img:
 * 'sink.png', size: '12' }) has size '12' and keeps sizeP '20'. Names ending in P belong to the
 * portrait layout and need their own values.
 */
function showObject(data: Record<string, unknown>): Record<string, unknown> {
  return {
    txt: '',
    img: '',
    icon_mode: false,
    disappear: false,
    over: false,
    x: '50',
    y: '50',
    size: '10',
    xP: '50',
    yP: '50',
    sizeP: '20',
    ...data,
  };
}

/**
 * Works like showObject but with a width and height in place of one size. A caller that sets x and
 * y only, as in the second scheme, keeps the default portrait position xP '20', yP '30'.
 */
function styledObject(data: Record<string, unknown>): Record<string, unknown> {
  return {
    img: '',
    txt: '',
    styles: '',
    hover: '',
    disappear: false,
    over: false,
    scale: false,
    x: '40',
    y: '20',
    width: '20',
    height: '12',
    xP: '20',
    yP: '30',
    widthP: '60',
    heightP: '10',
    ...data,
  };
}

/** Hall, then Ward through the choice's "Go to place"; a checkpoint decides the finish. */
export function everyNodeScheme(): unknown {
  // Nodes come first and links after, because flow and link take the nodes that add returned.
  const b = new SchemeBuilder();
  const start = b.add('Start case');
  const hall = b.add('Enter place', { ...HALL });
  const guide = b.add('Show guide', {
    txt: 'Welcome to the <b>clinic</b>.',
    img: 'doctor.png',
    pos: 'center',
    h: '30',
    hP: '25',
  });
  const bubble = b.add('Bubble text', {
    txt: 'Please wash your hands thoroughly before eating',
    img: 'nurse.png',
    type: 'rectangle',
    dismiss: 'Got it',
    x: '55',
    y: '30',
    h: '30',
    xP: '45',
    yP: '25',
    hP: '20',
  });
  const checkpoint = b.add('Start checkpoint', { name: 'tour', count: '1', amount: '2' });
  const sink = b.add(
    'Show object',
    showObject({
      img: 'sink.png',
      disappear: true,
      x: '25',
      y: '65',
      size: '12',
      xP: '30',
      yP: '70',
      sizeP: '30',
    }),
  );
  const soap = b.add(
    'Show object',
    showObject({
      img: 'soap.png',
      icon_mode: true,
      x: '75',
      y: '65',
      size: '8',
      xP: '70',
      yP: '60',
      sizeP: '20',
    }),
  );
  // Both style texts are quoted pairs without outer braces. The styles text ends in a comma and
  // the hover text does not, so the sample holds both forms.
  const towel = b.add(
    'Styled object',
    styledObject({
      txt: 'Towel <i>rack</i>',
      styles:
        '"background-color": "rgb(255, 255, 255)", "color": "rgb(200, 0, 0)", "font-size.px": "20",',
      hover: '"color": "rgb(0, 0, 255)"',
      scale: true,
      disappear: true,
    }),
  );
  // The id is the nameId of an entry in sampleWidgets, and the two have to change together.
  const wash = b.add('Run widget', { id: 'every-wash-hands' });
  const finishCheckpoint = b.add('Finish checkpoint');
  const choice = b.add('Choice guide', {
    txt: 'Where next?',
    one: 'Ward',
    two: 'Stay here',
    img: 'doctor.png',
    pos: 'end',
    h: '30',
    hP: '25',
  });
  const ward = b.add('Enter place', { ...WARD });
  const toWard = b.add('Go to place');
  const cabinet = b.add(
    'Show object',
    showObject({
      txt: 'Open the cabinet',
      img: 'soap.png',
      over: true,
      x: '80',
      y: '20',
      size: '16',
      xP: '70',
      yP: '15',
      sizeP: '40',
    }),
  );
  const sanitize = b.add('Run widget', { id: 'every-hand-sanitizer' });
  const passed = b.add('Checkpoints passed');
  const finish = b.add('Finish case');
  const again = b.add('Go to place');

  // Calls to flow lay the main path from node to node, with an optional output index as third
  // argument; link names both the output and the input.
  b.flow(start, hall).flow(hall, guide).flow(guide, bubble).flow(bubble, checkpoint);
  b.flow(checkpoint, sink).flow(sink, soap).flow(soap, towel).flow(towel, wash);
  // Objects call for attention until the tour's checkpoint is passed.
  b.link(checkpoint, 3, sink, 1).link(checkpoint, 3, soap, 1);
  // Input 1 ties the finish to the checkpoint it closes; the same output of the checkpoint later
  // feeds 'Checkpoints passed'.
  b.flow(wash, finishCheckpoint).link(checkpoint, 1, finishCheckpoint, 1);
  b.flow(finishCheckpoint, choice);
  // Both answers lead to the Ward: output 0 enters it directly, output 1 goes through toWard,
  // whose input 1 is linked to the ward.
  b.flow(choice, ward, 0).flow(choice, toWard, 1).link(ward, 1, toWard, 1);
  b.flow(ward, cabinet).flow(cabinet, sanitize).flow(sanitize, passed);
  b.link(checkpoint, 1, passed, 1);
  // Output 0 ends the case. Output 1 goes to a second 'Go to place', linked to the hall, so the
  // graph offers a way back instead of the finish.
  b.flow(passed, finish, 0).flow(passed, again, 1).link(hall, 1, again, 1);
  return b.build();
}

/** Authored markup with script in every place a case can carry it, and a broken style list. */
export function unsafeScheme(): unknown {
  const b = new SchemeBuilder();
  const start = b.add('Start case');
  const hall = b.add('Enter place', { ...HALL });
  // The value 0.5 has no quotes, unlike the other style values in these samples.
  const broken = b.add(
    'Styled object',
    styledObject({ txt: 'Broken', styles: '"color": "red", "opacity": 0.5', x: '5', y: '5' }),
  );
  // Each alert in this scheme carries its own text, so one that fires would tell which field it
  // came from.
  const guide = b.add('Show guide', {
    txt: 'Guide says hi<img src="x" onerror="alert(\'guide\')"><script>alert("guide script")</script>',
    img: 'doctor.png',
    pos: 'start',
    h: '',
    hP: '',
  });
  const bubble = b.add('Bubble text', {
    txt: 'Hello <img src="x" onerror="alert(\'bubble\')"> there <a href="javascript:alert(\'bubble link\')">friend</a>',
    img: 'nurse.png',
    type: 'ellipse_l',
    dismiss: 'Close',
    x: '50',
    y: '40',
    h: '',
    xP: '50',
    yP: '40',
    hP: '',
  });
  const styled = b.add(
    'Styled object',
    styledObject({
      txt: 'Tap <a href="javascript:alert(\'styled link\')">here</a><img src="x" onerror="alert(\'styled\')"><script>alert("styled script")</script>',
      styles: '"background-color": "rgb(255, 255, 0)", "color": "rgb(0, 0, 0)"',
      x: '40',
      y: '60',
    }),
  );
  const finish = b.add('Finish case');
  // The hall leads to two nodes. The broken object has no way onward, so the finish is reached
  // through guide, bubble and styled object.
  b.flow(start, hall)
    .flow(hall, broken)
    .flow(hall, guide)
    .flow(guide, bubble)
    .flow(bubble, styled)
    .flow(styled, finish);
  return b.build();
}

export const sampleCases: Case[] = [
  {
    _id: 'case-every-node',
    name: 'Clinic tour (every step)',
    programId: 'program-drills',
    scheme: everyNodeScheme(),
    allowPortrait: true,
    hideAchievements: false,
  },
  {
    _id: 'case-unsafe',
    name: 'Authored markup',
    programId: 'program-drills',
    scheme: unsafeScheme(),
    allowPortrait: true,
    hideAchievements: false,
  },
];

export const sampleWidgets: Widget[] = [
  // A short overall ring: the run ends soon after the pump, so cases passing through it stay quick.
  {
    _id: 'widget-every-wash-hands',
    nameId: 'every-wash-hands',
    name: 'Wash Hands',
    params: { timerValue: 1, timerSpeed: 100 },
  },
  {
    _id: 'widget-every-hand-sanitizer',
    nameId: 'every-hand-sanitizer',
    name: 'Hand Sanitizer',
    params: {},
  },
];

/**
 * The target repeats the _id of a case in sampleCases; renaming that case means changing it here.
 */
export const sampleAchievements: Achievement[] = [
  {
    _id: 'ach-every-node',
    name: 'Finish Specific Case',
    title: 'Clinic Guide',
    body: 'You toured the whole clinic!',
    icon: 'kitchen_pro.png',
    level: 'Graduate',
    programId: 'program-drills',
    reward: '',
    params: { target_collection: 'cases', target: 'case-every-node', isRedirect: false },
  },
];

/** Adds the playable samples to a fresh store. */
export function addCaseSamples(store: Store): Store {
  // The sample arrays live as long as the module. Cloning gives each store its own records, so a
  // change in one store does not show up in the next one seeded.
  store.cases.push(...structuredClone(sampleCases));
  store.widgets.push(...structuredClone(sampleWidgets));
  store.achievements.push(...structuredClone(sampleAchievements));
  return store;
}
