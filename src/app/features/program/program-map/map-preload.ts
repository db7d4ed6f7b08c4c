import { DOCUMENT, inject } from '@angular/core';
import { ProgramGameReply } from '@core/models';
import { DevicePlatform } from '@core/platform/device-platform';
import { ConstantsService } from '@core/config/constants.service';
import { storageAddress } from '@core/http/storage-address';
import { mapBackground } from './map-layout';

const HAS_EXTENSION = /\.[A-Za-z0-9_]{2,4}$/;

/**
 * The map is the program page's largest picture: its download may start as soon as the
 * game state is known, before the page is drawn. Call in an injection context.
 */
export function injectMapPreloader(): (reply: ProgramGameReply) => void {
  const platform = inject(DevicePlatform);
  const constants = inject(ConstantsService);
  const view = inject(DOCUMENT).defaultView;
  return (reply) => {
    // Devices load pictures through their file cache instead.
    if (
      platform.isNative ||
      reply?.result !== 'OK' ||
      !reply.program ||
      !reply.hasSeenVideo ||
      reply.program.allowNewDesign
    )
      return;
    const portrait = !!view?.matchMedia?.('(orientation: portrait)').matches;
    const path = mapBackground(reply.program, Number(reply.currentStage) || 0, portrait);
    if (!HAS_EXTENSION.test(path)) return;
    const address = storageAddress(
      platform.isMobile ? constants.mobileImgStorageUrl : constants.imgStorageUrl,
      path,
    );
    if (address) new Image().src = address;
  };
}
