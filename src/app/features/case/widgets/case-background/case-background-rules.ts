import { storageAddress } from '@core/http/storage-address';

/** Where the room videos lie under the static media storage. */
export const ROOM_VIDEO_FOLDER = 'media/videos/rooms/';

/**
 * The room video of a `background` name: the ending ".mp4" is added without looking, as
 * the records store it. A name that could leave the folder gives "", which plays nothing.
 */
export function roomVideoAddress(mediaBase: string, background: unknown): string {
  const name = typeof background === 'string' ? background : '';
  return storageAddress(mediaBase + ROOM_VIDEO_FOLDER, name + '.mp4') ?? '';
}
