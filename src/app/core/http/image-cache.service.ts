import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, firstValueFrom, from } from 'rxjs';
import { DeviceImageCache } from '../platform/device-image-cache';
import { DevicePlatform } from '../platform/device-platform';
import { ConstantsService } from '../config/constants.service';
import { isApiAddress } from './api-address';

/**
 * Builds the same-origin proxy address for a picture a canvas reads pixel by pixel; null for
 * an address of the API itself, which the proxy must never be asked to fetch.
 */
export function imageProxyUrl(apiBase: string, address: string): string | null {
  if (isApiAddress(address)) return null;
  return apiBase + 'localoriginimage?src=' + encodeURIComponent(address);
}

/** Keeps a device copy of each picture; browsers show the storage address. */
@Injectable({ providedIn: 'root' })
export class ImageCacheService {
  private readonly device = inject(DeviceImageCache);
  private readonly platform = inject(DevicePlatform);
  private readonly constants = inject(ConstantsService);
  readonly notifier$ = new ReplaySubject<boolean>(1);

  constructor() {
    void this.platform.ready().then(async () => {
      if (!this.platform.isNative) return;
      try {
        await this.device.start(!this.constants.production);
        this.notifier$.next(true);
      } catch {
        this.notifier$.next(false);
      }
    });
  }

  cache(address: string): Observable<string> {
    return from(this.resolve(address));
  }

  private async resolve(address: string): Promise<string> {
    const started = await firstValueFrom(this.notifier$);
    if (!started) return address;
    try {
      const file = (await this.device.isCached(address))
        ? await this.device.getCachedFileURL(address)
        : await this.device.cacheFile(address);
      return this.device.convertFileSrc(file);
    } catch {
      // A failed download still shows the picture from the storage.
      return address;
    }
  }
}
