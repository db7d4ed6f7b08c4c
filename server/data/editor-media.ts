import type { Store } from '../store';

/** A picture at the storage root and a video folder, so the media tabs show both kinds of entry. */
export function addEditorMediaSamples(store: Store): Store {
  store.images.push('cover.png');
  store.videos.push('tutorials/', 'tutorials/mask.mp4');
  return store;
}
