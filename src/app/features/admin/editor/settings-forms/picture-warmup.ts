import { Injectable, inject } from '@angular/core';
import { storageAddress } from '@core/http/storage-address';
import { injectStorageRoot } from '@core/http/storage-root';
import { DevicePlatform } from '@core/platform/device-platform';

/** Pictures kept loaded at most; the oldest goes first. */
const HELD = 24;
/** `img-storage` loads only names with an extension. */
const HAS_EXTENSION = /\.[A-Za-z0-9_]{2,4}$/;

/**
 * Loads storage pictures a settings form is about to show (the author points at its instance,
 * or flips the orientation next), so that the form finds them decoded in this page instead of
 * waiting for them after its first rendering pass. Addresses are resolved as `img-storage`
 * resolves them in a browser; the device app has its own copies and skips this.
 */
@Injectable({ providedIn: 'root' })
export class PictureWarmup {
  private readonly platform = inject(DevicePlatform);
  private readonly root = injectStorageRoot();
  /** Held so that the page keeps each picture while a form may still ask for it. */
  private readonly held = new Map<string, HTMLImageElement>();

  warm(names: readonly string[]): void {
    if (this.platform.isNative) return;
    for (const name of names) {
      const address = HAS_EXTENSION.test(name) ? storageAddress(this.root, name) : null;
      if (!address || this.held.has(address)) continue;
      const picture = new Image();
      picture.src = address;
      this.held.set(address, picture);
      if (this.held.size > HELD) this.held.delete(this.held.keys().next().value!);
    }
  }
}
