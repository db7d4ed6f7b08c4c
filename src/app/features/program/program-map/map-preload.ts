import { DOCUMENT, inject } from '@angular/core';
import { ProgramGameReply } from '@core/models';
import { DevicePlatform } from '@core/platform/device-platform';
import { injectStorageRoot } from '@core/http/storage-root';
import { storageAddress } from '@core/http/storage-address';
import { guidePicture } from '../cases-guide/cases-guide';
import { mapBackground } from './map-layout';

const HAS_EXTENSION = /\.[A-Za-z0-9_]{2,4}$/;

/**
 * The map and the guide are the program page's largest pictures: their downloads may start as
 * soon as the game state is known, before the page is drawn. Call in an injection context.
 */
export function injectMapPreloader(): (reply: ProgramGameReply) => void {
  const platform = inject(DevicePlatform);
  const storage = injectStorageRoot();
  const view = inject(DOCUMENT).defaultView;
  return (reply) => {
    // Devices load pictures through their file cache instead.
    if (
      platform.isNative ||
      reply?.result !== 'OK' ||
      !reply.program ||
      // A program without a video goes straight to its map.
      (!reply.hasSeenVideo && reply.program.videoId) ||
      reply.program.allowNewDesign
    )
      return;
    const portrait = !!view?.matchMedia?.('(orientation: portrait)').matches;
    const guide = reply.program['guideImg'];
    // The guide stands in front and is usually what the screen paints largest.
    if (typeof guide === 'string' && guide)
      load(storageAddress(storage, guidePicture(guide)), 'high');
    const path = mapBackground(reply.program, Number(reply.currentStage) || 0, portrait);
    if (HAS_EXTENSION.test(path)) load(storageAddress(storage, path), 'auto');
  };
}

function load(address: string | null | undefined, priority: 'high' | 'auto'): void {
  if (!address) return;
  const picture = new Image();
  picture.fetchPriority = priority;
  picture.src = address;
}
