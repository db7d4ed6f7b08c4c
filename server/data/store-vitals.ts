/**
 * Cases that each run one of the store and vital-sign widgets (store, heart
 * rate, respiratory rate, temperature) between the start and the finish.
 */
import { SchemeBuilder } from '../../src/app/case-engine/testing/scheme-builder';
import type { Case, Store, Widget } from '../store';

/**
 * Flat settings of the one place these cases pass through. runScheme spreads them into a new
 * object for each scheme, so that a change to one place node does not reach the others through
 * this constant.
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
  // The nodes are added in the order place, run, start, finish, since the last two are created
  // inside the flow calls. The path comes from the flows instead: start to place, place to run,
  // run to finish.
  const b = new SchemeBuilder();
  const place = b.add('Enter place', { ...HALL });
  const run = b.add('Run widget', { id });
  b.flow(b.add('Start case'), place).flow(place, run).flow(run, b.add('Finish case'));
  return b.build();
}

/**
 * The third argument ends up as the id in the "Run widget" node and has to equal the nameId of an
 * entry in storeVitalWidgets, not its _id: 'store-hygiene' works, 'widget-store-hygiene' would
 * name no entry there.
 */
const kase = (_id: string, name: string, widget: string): Case => ({
  _id,
  name,
  programId: 'program-hygiene',
  scheme: runScheme(widget),
  allowPortrait: true,
  hideAchievements: true,
});

/**
 * One case per widget instance below, so a new instance needs its own line here to be played. All
 * of them belong to 'program-hygiene', which addStoreVitalSamples does not add itself.
 */
export const storeVitalCases: Case[] = [
  kase('case-store', 'Shopping for hygiene', 'store-hygiene'),
  kase('case-store-landscape-room', 'Shopping without a portrait room', 'store-no-portrait-room'),
  kase('case-heart-rate', 'Take the pulse', 'heart-rate-wrist'),
  kase('case-respiratory-one', 'One breath', 'respiratory-one'),
  kase('case-respiratory-none', 'No breaths set', 'respiratory-none'),
  kase('case-respiratory-twelve', 'Twelve breaths', 'respiratory-twelve'),
  kase('case-temperature', 'Take the temperature', 'temperature-mouth'),
];

/**
 * Base settings of both store instances. The items differ on purpose in shape: gloves have their
 * own portrait position and size (xP, yP, sizeP), soap and candy have none. Names in a container's
 * correct list refer to keys of items, except 'none', which is no key there; candy is in no list,
 * and its count is the number 0 while the others are texts.
 */
const storeParams = {
  room: 'store.png',
  roomP: 'store.png',
  guideImg: 'doctor.png',
  dragToBasketHint: 'Drag what you need into the cart',
  dragToPlaceHint: 'Put each item where it is needed',
  addToBasketFinish: 'You have everything. Go to the checkout!',
  warningMessage: 'Your cart is not complete yet.',
  incorrectPlaceGuideTxt: 'That item is not needed there.',
  incorrectPlaceGuideImg: 'nurse.png',
  finishMessage: 'Well done: everything is in its place.',
  // Counts and stocks as the settings form stores them: texts.
  items: {
    soap: {
      x: 4,
      y: 8,
      size: 9,
      stock: '3',
      count: '2',
      messages: ['Soap: wash for at least 20 seconds.'],
    },
    gloves: {
      x: 42,
      y: 8,
      size: 10,
      xP: 5,
      yP: 55,
      sizeP: 20,
      stock: '2',
      count: '1',
      messages: ['Gloves protect you when cleaning.'],
    },
    // A decoy: the cart refuses it.
    candy: {
      x: 70,
      y: 60,
      size: 10,
      stock: '2',
      count: 0,
      messages: ['Candy is no hygiene item.'],
    },
  },
  choiceContainers: [
    { name: 'kitchen', img: 'kitchen.png', correct: ['soap', 'none'] },
    { name: 'office', img: 'office.png', correct: ['soap', 'gloves'] },
    { name: 'car', img: 'none', correct: ['gloves'] },
  ],
};

/**
 * The second store spreads storeParams and then sets roomP to undefined, which overrides
 * 'store.png' but leaves the key present. The spread is shallow, so both stores refer to the same
 * items and choiceContainers. The respiratory instances cover breaths as the text '1', as the text
 * '12' and left out.
 */
export const storeVitalWidgets: Widget[] = [
  { _id: 'widget-store-hygiene', nameId: 'store-hygiene', name: 'Store', params: storeParams },
  {
    _id: 'widget-store-no-portrait-room',
    nameId: 'store-no-portrait-room',
    name: 'Store',
    params: {
      ...storeParams,
      roomP: undefined,
      basket: { top: 50, left: 74, width: 14, height: 10 },
    },
  },
  { _id: 'widget-heart-rate-wrist', nameId: 'heart-rate-wrist', name: 'Heart Rate', params: {} },
  {
    _id: 'widget-respiratory-one',
    nameId: 'respiratory-one',
    name: 'Respiratory Rate',
    params: { breaths: '1', summaryText: 'One breath' },
  },
  {
    _id: 'widget-respiratory-none',
    nameId: 'respiratory-none',
    name: 'Respiratory Rate',
    params: { summaryText: 'No breaths' },
  },
  {
    _id: 'widget-respiratory-twelve',
    nameId: 'respiratory-twelve',
    name: 'Respiratory Rate',
    params: { breaths: '12' },
  },
  {
    _id: 'widget-temperature-mouth',
    nameId: 'temperature-mouth',
    name: 'Temperature',
    params: {
      instruction: '',
      summaryText: 'Temperature',
      person: { img: 'person_front', point: [50, 48] },
      thermometer: { img: 'thermometer', point: [18, 18] },
      time: 2,
    },
  },
];

/**
 * Paths are listed in full, while the settings above hold bare file names: room 'store.png' goes
 * with 'rooms/store.png', roomP with 'rooms_portrait/store.png'.
 */
export const storeVitalImages: string[] = [
  'rooms/store.png',
  'rooms_portrait/store.png',
  'widgets/store/cart-cover.png',
  'widgets/store/cart_drawer.png',
  'widgets/store/checkout.png',
  'widgets/store/soap.png',
  'widgets/store/gloves.png',
  'widgets/store/candy.png',
  'widgets/item-choice/kitchen.png',
  'widgets/item-choice/office.png',
  'widgets/item-choice/car.png',
  'widgets/item-choice/living_room.png',
  'widgets/heart-rate/hr_forearm.png',
  'widgets/heart-rate/hr_hand.png',
  'widgets/respiratory-rate/resp_counter_label.png',
  'widgets/respiratory-rate/resp_inhale.png',
  'widgets/respiratory-rate/resp_torso.png',
  'widgets/respiratory-rate/resp_lungs.png',
  'widgets/temperature/person_front.png',
  'widgets/temperature/person_side.png',
  'widgets/temperature/thermometer.png',
  'widgets/temperature/dual.png',
];

/** Adds the store and vital-sign samples to a fresh store. */
export function addStoreVitalSamples(store: Store): Store {
  // Cloned because the constants live as long as the module: a store that edits its cases or
  // widgets must not change what the next store receives. Nothing checks for duplicates, so a
  // second call on the same store appends every entry again.
  store.cases.push(...structuredClone(storeVitalCases));
  store.widgets.push(...structuredClone(storeVitalWidgets));
  // Strings cannot be changed in place, so the paths need no clone.
  store.images.push(...storeVitalImages);
  return store;
}
