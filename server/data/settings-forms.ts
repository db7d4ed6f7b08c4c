import type { Store } from '../store';

/** Page pictures that the swipe-hands settings form offers beside the game's own. */
export const SWIPE_FORM_BACKGROUNDS = ['gym.png', 'street.png'];

/** Listing entries for the settings forms' picture selects (the files are listed only). */
export function addSettingsFormSamples(store: Store): Store {
  for (const name of SWIPE_FORM_BACKGROUNDS)
    store.images.push(`widgets/swipe-hands/backgrounds/${name}`);
  return store;
}
