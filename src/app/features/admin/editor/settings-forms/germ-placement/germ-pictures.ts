import { Signal, inject, signal } from '@angular/core';
import { ImageCacheService } from '@core/http/image-cache.service';
import { storageAddress } from '@core/http/storage-address';
import { injectStorageRoot } from '@core/http/storage-root';
import { DevicePlatform } from '@core/platform/device-platform';

/**
 * The addresses of a few storage pictures that many elements show, resolved once each the
 * way `img-storage` resolves them (the device copy in the app shell), so that hundreds of
 * germs do not each resolve one of the same six pictures. Call in an injection context.
 */
export function storagePictures(names: readonly string[]): Signal<readonly (string | null)[]> {
  const platform = inject(DevicePlatform);
  const cache = inject(ImageCacheService);
  const root = injectStorageRoot();
  const addresses = names.map((name) => storageAddress(root, name));
  if (!platform.isNative) return signal(addresses);
  const resolved = signal<(string | null)[]>(names.map(() => null));
  addresses.forEach((address, i) => {
    if (address)
      cache
        .cache(address)
        .subscribe((local) =>
          resolved.update((all) => all.map((old, at) => (at === i ? local : old))),
        );
  });
  return resolved;
}
