import { Injector, Signal, inject, signal } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { ImageCacheService } from '@core/http/image-cache.service';
import { cssUrl, storageAddress } from '@core/http/storage-address';
import { injectStorageRoot } from '@core/http/storage-root';
import { DevicePlatform } from '@core/platform/device-platform';
import { PictureWarmup } from '../picture-warmup';

/** A storage picture as a picture's source and as a background. */
export interface StorePicture {
  /** Built by `storageAddress` (or the device copy's address), so it is trusted as it stands. */
  src: SafeUrl;
  background: string;
}

/**
 * The store form's storage pictures, each resolved once the way `img-storage` resolves it (the
 * device copy in the app shell): a good's first copy and its further copies show the same
 * picture, and a store may hold dozens of goods. Make it in an injection context.
 */
export class StorePictures {
  private readonly platform = inject(DevicePlatform);
  // The device copies are only asked for in the app shell.
  private readonly injector = inject(Injector);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly root = injectStorageRoot();
  private readonly warmup = inject(PictureWarmup);
  private readonly resolved = new Map<string, Signal<StorePicture | null>>();

  /** The picture of a storage name; null for a refused name, and in the app shell until the device copy is there. */
  picture(name: string): StorePicture | null {
    let picture = this.resolved.get(name);
    if (!picture) {
      picture = this.resolve(name);
      this.resolved.set(name, picture);
    }
    return picture();
  }

  /**
   * Fetches a picture that the form may show next (in a browser; the app shell keeps its own
   * copies), so it is at hand when shown. Names `img-storage` would not show are skipped.
   */
  prefetch(name: string): void {
    this.warmup.warm([name]);
  }

  private resolve(name: string): Signal<StorePicture | null> {
    const address = storageAddress(this.root, name);
    if (address === null) return signal(null);
    if (!this.platform.isNative) return signal(this.shown(address));
    const local = signal<StorePicture | null>(null);
    this.injector
      .get(ImageCacheService)
      .cache(address)
      .subscribe((file) => local.set(this.shown(file)));
    return local;
  }

  private shown(address: string): StorePicture {
    return { src: this.sanitizer.bypassSecurityTrustUrl(address), background: cssUrl(address) };
  }
}
