/**
 * Cases that each run one of the message and choice widgets (placed objects,
 * room objects, screen, phone) between the start and the finish.
 */
import { SchemeBuilder } from '../../src/app/case-engine/testing/scheme-builder';
import type { Case, Store, Widget } from '../store';

/**
 * Separate from the constant of the same name in media-widgets.ts, though the values are equal: a
 * change to one does not reach the other. Each scheme spreads it into an object of its own.
 */
const HALL = {
  name: 'Hall',
  background: 'kitchen.png',
  maxWidth: '',
  backgroundP: 'kitchen.png',
  maxWidthP: '',
  allowNavigation: false,
};

/** Start, the hall, one "Run widget" per id in turn, finish. */
function runsScheme(...ids: string[]): unknown {
  const b = new SchemeBuilder();
  // `last` is the tail of the chain, the step that the next link starts from. It begins at the
  // place and moves on to each widget step as that step is linked.
  let last = b.add('Enter place', { ...HALL });
  b.flow(b.add('Start case'), last);
  for (const id of ids) {
    // Adds a new step for each id, repeated ids included. For ('placed-ac', 'placed-ac') the links
    // are start to place, place to the first run, first run to the second, and second run to
    // finish, so one widget instance is played twice in a row.
    const run = b.add('Run widget', { id });
    b.flow(last, run);
    last = run;
  }
  // Links whatever step came last. Called without ids, the loop does nothing and the place leads
  // straight to the finish.
  b.flow(last, b.add('Finish case'));
  return b.build();
}

/** Room objects running beside an upper-layer object whose own branch says so and ends the case. */
function stoppedByObjectScheme(): unknown {
  const b = new SchemeBuilder();
  const place = b.add('Enter place', { ...HALL });
  // The widget is fixed here, not passed in, because the guide text below speaks of the room
  // objects.
  const run = b.add('Run widget', { id: 'room-messages' });
  const after = b.add('Show guide', {
    txt: 'The room objects finished.',
    img: 'doctor.png',
    pos: 'start',
    h: '',
    hP: '',
  });
  const leave = b.add('Show object', {
    txt: 'Leave the room',
    img: 'soap.png',
    icon_mode: false,
    disappear: false,
    over: true,
    x: '88',
    y: '8',
    size: '10',
    xP: '75',
    yP: '8',
    sizeP: '20',
  });
  const left = b.add('Show guide', {
    txt: 'You left the room.',
    img: 'doctor.png',
    pos: 'start',
    h: '',
    hP: '',
  });
  b.flow(b.add('Start case'), place);
  // `after` has no link onward, so finishing the objects ends this branch at its prompt; the case
  // finishes only by way of `leave`.
  b.flow(place, run).flow(run, after);
  b.flow(place, leave).flow(leave, left).flow(left, b.add('Finish case'));
  return b.build();
}

/**
 * The `_id` must be unique across all the sample files, since their cases are pushed into the same
 * `store.cases`.
 */
const kase = (_id: string, name: string, scheme: unknown): Case => ({
  _id,
  name,
  programId: 'program-hygiene',
  scheme,
  allowPortrait: true,
  hideAchievements: true,
});

/**
 * The ids given to `runsScheme` are `nameId`s of the records below. 'case-placed-twice' repeats
 * one id on purpose, so it relies on the widget starting afresh in its second step.
 */
export const messageWidgetCases: Case[] = [
  kase('case-placed-objects', 'Placed objects', runsScheme('placed-abc')),
  kase('case-placed-twice', 'Placed objects twice', runsScheme('placed-ac', 'placed-ac')),
  kase('case-room-objects', 'Room objects', runsScheme('room-messages')),
  kase('case-room-shortcut', 'Room objects shortcut', runsScheme('room-shortcut')),
  kase('case-room-stop', 'Room objects left early', stoppedByObjectScheme()),
  kase('case-screen', 'Computer screen', runsScheme('screen-checklist')),
  kase('case-phone', 'Phone call', runsScheme('phone-doctor')),
];

/**
 * The variants differ in small ways that matter when editing. 'placed-ac' is 'placed-abc' without
 * the sink, the title and the container styles. The sink there and the door in 'room-shortcut'
 * have an empty `message`, unlike their neighbours. Pictures are named both with an extension
 * ('sink.png') and without ('soap'). In 'phone-doctor' the contacts 'anna lee' and 'Anna Lee'
 * differ only in case and `correct` equals just the second, so a comparison that ignored case
 * would accept two of the four.
 */
export const messageWidgets: Widget[] = [
  {
    _id: 'widget-placed-abc',
    nameId: 'placed-abc',
    name: 'Placed Objects',
    params: {
      title: 'Check the wash station',
      containerStyles: { 'margin-top': '40px' },
      containerStylesP: { 'padding-top': '30px' },
      items: [
        {
          txt: 'Soap',
          message: 'Soap first, for at least 20 seconds.',
          img: 'soap',
          imgP: 'soap_tall',
          styles: { 'max-width': '220px' },
          stylesP: { 'max-width': '160px' },
        },
        { txt: 'Sink', message: '', img: 'sink.png', imgP: '', styles: { 'max-width': '240px' } },
        {
          txt: 'Towel',
          message: 'Dry your hands with a clean towel.',
          img: 'towel',
          imgP: '',
          styles: { 'max-width': '220px' },
        },
      ],
    },
  },
  {
    _id: 'widget-placed-ac',
    nameId: 'placed-ac',
    name: 'Placed Objects',
    params: {
      title: '',
      items: [
        {
          txt: 'Soap',
          message: 'Soap first, for at least 20 seconds.',
          img: 'soap',
          styles: { 'max-width': '220px' },
        },
        {
          txt: 'Towel',
          message: 'Dry your hands with a clean towel.',
          img: 'towel',
          styles: { 'max-width': '220px' },
        },
      ],
    },
  },
  {
    _id: 'widget-room-messages',
    nameId: 'room-messages',
    name: 'Room Objects',
    params: {
      items: [
        {
          img: 'sink.png',
          message: 'The sink: wet your hands first.',
          x: 12,
          y: 55,
          width: 14,
          height: 20,
          xP: 0,
          yP: 60,
          widthP: 30,
          heightP: 12,
        },
        {
          img: 'soap.png',
          message: 'The soap: lather for 20 seconds.',
          x: 44,
          y: 50,
          width: 10,
          height: 20,
          xP: 40,
          yP: 45,
          widthP: 22,
          heightP: 12,
        },
        {
          img: 'towel.png',
          message: 'The towel: dry every finger.',
          x: 74,
          y: 45,
          width: 12,
          height: 24,
          xP: 70,
          yP: 30,
          widthP: 26,
          heightP: 14,
        },
      ],
    },
  },
  {
    _id: 'widget-room-shortcut',
    nameId: 'room-shortcut',
    name: 'Room Objects',
    params: {
      items: [
        {
          img: 'soap.png',
          message: 'The soap: lather for 20 seconds.',
          x: 20,
          y: 50,
          width: 10,
          height: 20,
        },
        { img: 'door.png', message: '', x: 70, y: 30, width: 12, height: 40 },
      ],
    },
  },
  {
    _id: 'widget-screen-checklist',
    nameId: 'screen-checklist',
    name: 'Screen',
    params: {
      title: 'Patient record',
      hint: 'Make sure you click on all the boxes on the left.',
      finishButton: 'Leave computer',
      options: [
        { name: 'Allergies', desc: '<b>Penicillin</b> allergy noted.', checked: false },
        {
          name: 'Medication',
          desc: 'Twice a day.<img src=x onerror=alert(1)>',
          checked: false,
        },
        { name: 'Hand hygiene', desc: '<i>Wash before and after contact.</i>', checked: false },
      ],
    },
  },
  {
    _id: 'widget-phone-doctor',
    nameId: 'phone-doctor',
    name: 'Phone',
    params: {
      allContacts: ['Ben Ortiz', 'anna lee', 'Anna Lee', 'Front desk'],
      correct: 'Anna Lee',
      guide_img: 'doctor.png',
      incorrect_message: 'That is not the infection control nurse. Try again.',
    },
  },
];

/**
 * Holds more pictures than the widgets above name. Some of the names are awkward to sort or split:
 * by plain string order 'Banana.png' comes before 'apple.png', and 'my.photo.jpg' has a dot inside
 * its base name, so cutting at the first dot gives 'my' and at the last 'my.photo'.
 */
export const messageWidgetImages: string[] = [
  'widgets/placed-objects/soap.png',
  'widgets/placed-objects/soap_tall.png',
  'widgets/placed-objects/sink.png',
  'widgets/placed-objects/towel.png',
  'widgets/placed-objects/Banana.png',
  'widgets/placed-objects/apple.png',
  'widgets/placed-objects/cherry.png',
  'widgets/placed-objects/my.photo.jpg',
  'widgets/room-objects/sink.png',
  'widgets/room-objects/soap.png',
  'widgets/room-objects/towel.png',
  'widgets/room-objects/door.png',
  'widgets/room-objects/lamp.png',
  'widgets/screen/monitor_screen.png',
  'widgets/phone/mobile_full.png',
  'widgets/phone/notification-bar.png',
  'widgets/phone/phone_back.png',
  'widgets/phone/phone_circle.png',
  'widgets/phone/phone_rectangle.png',
];

/** Adds the message widget samples to a fresh store. */
export function addMessageWidgetSamples(store: Store): Store {
  // Cloned so that a store can be changed freely while the exported constants keep their values
  // for the next one.
  store.cases.push(...structuredClone(messageWidgetCases));
  store.widgets.push(...structuredClone(messageWidgets));
  // Strings need no cloning. Unlike `addMediaWidgetSamples`, this does not look for paths that are
  // already present, so it counts on a store that holds none of them and on being called once per
  // store.
  store.images.push(...messageWidgetImages);
  return store;
}
