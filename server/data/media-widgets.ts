/**
 * Cases that each run one of the timed, media and choice widgets (menu transition,
 * eyes blink, iframe, case background, video, question, Tervix multi-choice) between
 * the start and the finish, with the widget instances they name.
 */
import { SchemeBuilder } from '../../src/app/case-engine/testing/scheme-builder';
import type { Case, Store, Widget } from '../store';

/**
 * Data of the one "Enter place" step that both builders below use. They spread it into a new
 * object per scheme, so no two schemes share step data. The copy is shallow, which is enough while
 * every field is a string or a boolean; a nested object added here would be shared by all the
 * schemes.
 */
const HALL = {
  name: 'Hall',
  background: 'kitchen.png',
  maxWidth: '',
  backgroundP: 'kitchen.png',
  maxWidthP: '',
  allowNavigation: false,
};

/** Start, the hall, one "Run widget", finish. */
function runScheme(id: string): unknown {
  const b = new SchemeBuilder();
  const place = b.add('Enter place', { ...HALL });
  // The `id` values passed in are `nameId`s from `mediaWidgets`, not `_id`s: 'menu-hand' goes with
  // the record whose `_id` is 'widget-menu-hand'. Both sides are plain strings, so a typing slip
  // on either one gets past the compiler.
  const run = b.add('Run widget', { id });
  // Play order comes from the links, not from the order of the `add` calls. The place and the
  // widget are added first, "Start case" only while this line is evaluated and "Finish case" last,
  // yet the links read start, place, widget, finish.
  b.flow(b.add('Start case'), place).flow(place, run).flow(run, b.add('Finish case'));
  return b.build();
}

/**
 * The widget beside an upper-layer object: the widget's own end shows one prompt,
 * the object's branch another and finishes the case.
 */
function stoppableScheme(id: string): unknown {
  const b = new SchemeBuilder();
  const place = b.add('Enter place', { ...HALL });
  const run = b.add('Run widget', { id });
  const after = b.add('Show guide', {
    txt: 'The widget finished by itself.',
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
  // `after` gets no outgoing link, so the widget's branch stops at its prompt and does not finish
  // the case. That keeps the two ways out distinguishable: the finish can be reached only through
  // `leave`.
  b.flow(place, run).flow(run, after);
  // The second link out of `place`. With 'eyes-slow', for example, the place leads both to the
  // blinking widget and to the "Leave the room" object, and this branch goes on through "You left
  // the room." to the finish.
  b.flow(place, leave).flow(leave, left).flow(left, b.add('Finish case'));
  return b.build();
}

/**
 * Puts the case under 'program-hygiene', the `_id` of a program in programs.ts. No sample location
 * there names these cases. `scheme` is typed `unknown`, so the compiler accepts any value for it.
 */
const kase = (_id: string, name: string, scheme: unknown): Case => ({
  _id,
  name,
  programId: 'program-hygiene',
  scheme,
  allowPortrait: true,
  hideAchievements: true,
});

/** Same-origin pages for the iframe widget; the held one answers only after a long wait. */
export const FRAME_PAGE = '/sample-pages/frame.html';
export const HELD_FRAME_PAGE = '/sample-pages/frame-held.html';

/** Names that the static media storage and the video storage have a playable clip for. */
export const ROOM_VIDEOS = ['kitchen.mp4', 'ward.mp4'];
/**
 * Has to stay in step with the widget params: 'video-both' and 'video-uploaded' ask for this clip,
 * while 'video-missing' asks for 'lost_tape.mp4', which must stay out of the list. In the same way
 * `ROOM_VIDEOS` covers the background 'kitchen' but not 'attic'.
 */
export const STORAGE_VIDEOS = ['clinic_tour.mp4'];

/**
 * Built once, when the module loads, and shared by every importer, so a store should receive
 * clones of it. Two cases may run one widget: 'menu-hand' and 'eyes-slow' each serve a plain run
 * and a run that can be left early.
 */
export const mediaWidgetCases: Case[] = [
  kase('case-menu-transition', 'Menu transition', runScheme('menu-hand')),
  kase('case-menu-stop', 'Menu transition left early', stoppableScheme('menu-hand')),
  kase('case-eyes-blink', 'Eyes blink', runScheme('eyes-slow')),
  kase('case-eyes-stop', 'Eyes blink left early', stoppableScheme('eyes-slow')),
  kase('case-eyes-default', 'Eyes blink without duration', runScheme('eyes-no-duration')),
  kase('case-iframe', 'Web page', runScheme('frame-page')),
  kase('case-iframe-script', 'Web page with a script address', runScheme('frame-script')),
  kase('case-iframe-held', 'Web page that never loads', runScheme('frame-held')),
  kase('case-background', 'Kitchen video', runScheme('background-kitchen')),
  kase('case-background-missing', 'Missing room video', runScheme('background-missing')),
  kase('case-video-none', 'No video', runScheme('video-none')),
  kase('case-video-both', 'Uploaded and hosted video', runScheme('video-both')),
  kase('case-video-uploaded', 'Uploaded video', runScheme('video-uploaded')),
  kase('case-video-missing', 'Missing uploaded video', runScheme('video-missing')),
  kase('case-question-single', 'Question, one answer', runScheme('question-single')),
  kase('case-question-multiple', 'Question, several answers', runScheme('question-multiple')),
  kase('case-question-empty', 'Question without answers', runScheme('question-empty')),
  kase('case-tervix-choice', 'Tervix products', runScheme('tervix-two')),
];

/**
 * Derives the picture name from the product name: 'soap' gives 'tervix_soap', which stands in
 * `mediaWidgetImages` as 'widgets/store/tervix_soap.png'. A new product therefore needs a picture
 * entry of that form.
 */
const product = (
  name: string,
  displayName: string,
  description: string,
  recommendedUses: string[],
) => ({ name, displayName, description, image: `tervix_${name}`, recommendedUses });

const TERVIX_PRODUCTS = [
  product('soap', 'Tervix Soap', 'A mild soap for hands.', ['Sinks', 'After cooking']),
  product('wipes', 'Tervix Wipes', 'Disinfecting wipes for hard surfaces.', [
    'Steering wheels',
    'Door handles',
  ]),
  product('sanitizer', 'Tervix Sanitizer', 'An alcohol gel for hands on the go.', [
    'Desks',
    'Meetings',
  ]),
];

/**
 * An entry of a location's correct or incorrect list. `name` is either the `name` of a product
 * above, not its `displayName`, or 'none', which has no product record and comes with an empty
 * message.
 */
const item = (name: string, message: string) => ({ name, message, image: '' });

/**
 * Entries with the same `name` are variants of one widget and differ in `params`, often at an
 * edge: 'eyes-slow' sets a duration of 2.5 and 'eyes-no-duration' leaves it out; the four videos
 * have no id, both ids, an uploaded id, and an id without a clip; 'question-empty' has an empty
 * answer list. Filling in such a gap would remove what its case is there to exercise.
 */
export const mediaWidgets: Widget[] = [
  { _id: 'widget-menu-hand', nameId: 'menu-hand', name: 'Menu Transition', params: {} },
  { _id: 'widget-eyes-slow', nameId: 'eyes-slow', name: 'Eyes Blink', params: { duration: 2.5 } },
  { _id: 'widget-eyes-no-duration', nameId: 'eyes-no-duration', name: 'Eyes Blink', params: {} },
  { _id: 'widget-frame-page', nameId: 'frame-page', name: 'Iframe', params: { url: FRAME_PAGE } },
  {
    _id: 'widget-frame-script',
    nameId: 'frame-script',
    name: 'Iframe',
    params: { url: "javascript:parent.document.title='framed'" },
  },
  {
    _id: 'widget-frame-held',
    nameId: 'frame-held',
    name: 'Iframe',
    params: { url: HELD_FRAME_PAGE },
  },
  {
    _id: 'widget-background-kitchen',
    nameId: 'background-kitchen',
    name: 'Case Background',
    params: { background: 'kitchen' },
  },
  {
    _id: 'widget-background-missing',
    nameId: 'background-missing',
    name: 'Case Background',
    params: { background: 'attic' },
  },
  {
    _id: 'widget-video-none',
    nameId: 'video-none',
    name: 'Video',
    params: { id: '', youtubeId: '' },
  },
  {
    _id: 'widget-video-both',
    nameId: 'video-both',
    name: 'Video',
    params: { id: 'clinic_tour.mp4', youtubeId: 'M7lc1UVf-VE' },
  },
  {
    _id: 'widget-video-uploaded',
    nameId: 'video-uploaded',
    name: 'Video',
    params: { id: 'clinic_tour.mp4', youtubeId: '' },
  },
  {
    _id: 'widget-video-missing',
    nameId: 'video-missing',
    name: 'Video',
    params: { id: 'lost_tape.mp4', youtubeId: '' },
  },
  {
    _id: 'widget-question-single',
    nameId: 'question-single',
    name: 'Question',
    params: {
      question: 'When do you wash your hands?',
      multiple: false,
      answers: [
        { txt: 'Never', img: '', guideTxt: 'Germs stay on unwashed hands.', isCorrect: false },
        {
          txt: 'Only after lunch',
          img: 'lunch.png',
          guideTxt: 'Lunch is <b>one</b> moment of many.',
          isCorrect: false,
        },
        {
          txt: 'Before and after every patient',
          img: 'patient.png',
          guideTxt: 'Right: <b>before and after</b> every contact.',
          isCorrect: true,
        },
      ],
    },
  },
  {
    _id: 'widget-question-multiple',
    nameId: 'question-multiple',
    name: 'Question',
    params: {
      question: 'Which of these carry germs?',
      multiple: true,
      answers: [
        {
          txt: 'Door handles',
          img: '',
          guideTxt: 'Handles are touched by everyone.<script>document.title="hacked"</script>',
          isCorrect: true,
        },
        { txt: 'Fresh towels', img: '', guideTxt: 'Fresh towels are clean.', isCorrect: false },
        { txt: 'Phones', img: '', guideTxt: 'Phones go everywhere with you.', isCorrect: true },
      ],
    },
  },
  {
    _id: 'widget-question-empty',
    nameId: 'question-empty',
    name: 'Question',
    params: { question: 'Nothing to answer', multiple: false, answers: [] },
  },
  {
    _id: 'widget-tervix-two',
    nameId: 'tervix-two',
    name: 'Tervix Multi-Choice',
    params: {
      products: TERVIX_PRODUCTS,
      locations: [
        {
          name: 'car',
          correctItems: [item('wipes', 'Wipes clean the steering wheel in seconds.')],
          incorrectItems: [
            item('soap', 'There is no sink in a car.'),
            item('sanitizer', 'Gel is for hands, not for the dashboard.'),
            item('none', ''),
          ],
        },
        {
          name: 'none',
          correctItems: [item('soap', 'Never shown.')],
          incorrectItems: [],
        },
        {
          name: 'kitchen',
          correctItems: [item('soap', 'Soap and water before every meal.'), item('none', '')],
          incorrectItems: [
            item('wipes', 'Wipes are not for food.'),
            item('sanitizer', 'At the sink, soap is better than gel.'),
          ],
        },
      ],
    },
  },
];

/**
 * Full paths with folder and extension, whereas the params carry shorter names: the answer picture
 * 'lunch.png' is 'widgets/question/lunch.png' here.
 */
export const mediaWidgetImages: string[] = [
  'widgets/menu-transition/hand_menu.png',
  'widgets/question/lunch.png',
  'widgets/question/patient.png',
  'widgets/question/soap.png',
  'widgets/question/gel.png',
  'widgets/item-choice/car.jpg',
  'widgets/item-choice/kitchen.jpg',
  'widgets/item-choice/living_room.jpg',
  'widgets/item-choice/office.jpg',
  'widgets/store/tervix_soap.png',
  'widgets/store/tervix_wipes.png',
  'widgets/store/tervix_sanitizer.png',
];

/** Adds the media widget samples to a fresh store (the germ guide comes with the sanitizers). */
export function addMediaWidgetSamples(store: Store): Store {
  // Deep copies, so that changes made in one store reach neither the module's constants nor a
  // store filled later. `structuredClone` throws on functions, so the samples have to stay plain
  // data. Nothing here looks for duplicates: a second call on the same store would add the cases
  // and widgets again.
  store.cases.push(...structuredClone(mediaWidgetCases));
  store.widgets.push(...structuredClone(mediaWidgets));
  // Skips paths that are already there, since other samples may have registered the same picture.
  for (const path of mediaWidgetImages) if (!store.images.includes(path)) store.images.push(path);
  // The Tervix demo build's own instance plays the same products.
  const demo = store.widgets.find((w) => w._id === 'widget-tervix-choice');
  const sample = mediaWidgets.find((w) => w._id === 'widget-tervix-two');
  // Fills the demo instance only when its `params` are absent or have no keys; a single existing
  // key leaves them untouched. The instance has to be in the store before this call, otherwise the
  // step is passed over. The second clone keeps it from sharing one object with the 'tervix-two'
  // record.
  if (demo && sample && !Object.keys(demo.params ?? {}).length)
    demo.params = structuredClone(sample.params);
  return store;
}
