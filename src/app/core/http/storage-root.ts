import { inject } from '@angular/core';
import { ConstantsService } from '@core/config/constants.service';
import { DevicePlatform } from '@core/platform/device-platform';

/** The media storage's address for this device (phones get their own). Call in an injection context. */
export function injectStorageRoot(): string {
  const constants = inject(ConstantsService);
  return inject(DevicePlatform).isMobile ? constants.mobileImgStorageUrl : constants.imgStorageUrl;
}
