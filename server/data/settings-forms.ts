import type { Store } from '../store';

/** Page pictures that the swipe-hands settings form offers beside the game's own. */
export const SWIPE_FORM_BACKGROUNDS = ['gym.png', 'street.png'];

/** Goods the store form offers beside the learner widget's own (a name with two dots among them). */
export const STORE_FORM_GOODS = ['wipes.png', 'sanitizer.png', 'my.gel.png'];

/** A store with two goods and a first place, for the store settings form. */
export const PANTRY_STORE = {
  _id: 'widget-pantry-store',
  nameId: 'pantry-store',
  name: 'Store',
  params: {
    room: 'kitchen.png',
    items: {
      soap: { x: 10, y: 20, count: 1, messages: [''], size: 3, sizeP: 3, stock: 2 },
      wipes: { x: 40, y: 20, count: 1, messages: [''], size: 3, sizeP: 3, stock: 1 },
    },
    choiceContainers: [
      { name: 'kitchen', img: 'kitchen.jpg', correct: ['soap', 'wipes'] },
      { name: '', img: 'none', correct: [] },
      { name: '', img: 'none', correct: [] },
      { name: '', img: 'none', correct: [] },
    ],
  },
};

/** Listing entries for the settings forms' picture selects (the files are listed only). */
export function addSettingsFormSamples(store: Store): Store {
  for (const name of SWIPE_FORM_BACKGROUNDS)
    store.images.push(`widgets/swipe-hands/backgrounds/${name}`);
  for (const name of STORE_FORM_GOODS) store.images.push(`widgets/store/${name}`);
  store.widgets.push(structuredClone(PANTRY_STORE));
  return store;
}
