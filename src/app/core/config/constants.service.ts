/*
 * Gathers the build's environment values in one injectable object; `platform` is the exception,
 * worked out from the device layer when the service is created and fixed from then on.
 */
import { Injectable, inject } from '@angular/core';
import { environment } from '@env/environment';
import { DevicePlatform } from '../platform/device-platform';

/** Deployment settings read by the rest of the client. */
@Injectable({ providedIn: 'root' })
export class ConstantsService {
  static readonly imagesUrl = environment.imagesUrl;

  readonly websiteURL = environment.websiteURL;
  readonly mode = environment.mode;
  readonly TOKEN = environment.TOKEN;
  /**
   * `inject` works here because field initialisers run while the injector builds the service; a
   * plain `new ConstantsService()` outside an injection context would throw.
   */
  readonly platform: 'browser' | 'device' = inject(DevicePlatform).isNative ? 'device' : 'browser';
  readonly imgStorageUrl = environment.imgStorageUrl;
  readonly mobileImgStorageUrl = environment.mobileImgStorageUrl;
  readonly videoStorageUrl = environment.videoStorageUrl;
  readonly staticMediaUrl = environment.staticMediaUrl;
  readonly stagingApiURL = environment.stagingApiURL;
  readonly imagesUrl = environment.imagesUrl;
  readonly production = environment.production;
  readonly demoprogram = environment.demoprogram;
  readonly demoBuilds = environment.demoBuilds;
  readonly defaultDemoProgramId = environment.defaultDemoProgramId;
  readonly analyticsId = environment.analyticsId;
  readonly facebookAppId = environment.facebookAppId;
  readonly googleClientId = environment.googleClientId;
}
