/*
 * Keeps downloaded pictures in a folder of the device's cache directory, under names computed from
 * their addresses. No index is stored: the check, the lookup and the download each recompute the
 * name, so `fileName` must give the same result every time. `start` has to succeed before the
 * folder can be relied on. The browser variant stores nothing and returns addresses unchanged.
 */
import { Injectable } from '@angular/core';

type FileUrlConverter = { convertFileSrc(fileUrl: string): string };

/** File cache for pictures on the device; yields addresses the web view can show. */
export abstract class DeviceImageCache {
  abstract start(debug: boolean): Promise<void>;
  abstract isCached(url: string): Promise<boolean>;
  abstract getCachedFileURL(url: string): Promise<string>;
  abstract cacheFile(url: string): Promise<string>;
  /** Turns a local file address into one the web view can load. */
  abstract convertFileSrc(fileUrl: string): string;
}

const FOLDER = 'img-cache';

function fileName(url: string): string {
  // Stable, file-system-safe name for an address.
  let h = 0;
  // `| 0` keeps the hash a 32-bit integer at each step. For "ab" it goes from 97 to 31 * 97 + 98 =
  // 3105.
  for (let i = 0; i < url.length; i++) h = (Math.imul(31, h) + url.charCodeAt(i)) | 0;
  // An extension counts only at the very end or right before a `?`, with 2 to 4 characters.
  const ext = /\.([a-z0-9_]{2,4})(?:$|\?)/i.exec(url)?.[1] ?? 'img';
  // `>>> 0` drops the sign, so no minus gets into the name; "ab" becomes `2e9-2.img`. Changing
  // this format orphans files cached earlier.
  return `${(h >>> 0).toString(36)}-${url.length}.${ext}`;
}

@Injectable()
export class FilesystemImageCache extends DeviceImageCache {
  private debug = false;
  private converter?: FileUrlConverter;
  /**
   * Imported on call, so the plugin's code is not loaded just by creating the cache.
   */
  private readonly files = () => import('@capacitor/filesystem');

  async start(debug: boolean): Promise<void> {
    this.debug = debug;
    // Set before the folder is made, so addresses can be converted even if `mkdir` fails.
    this.converter = (await import('@capacitor/core')).Capacitor;
    const { Directory, Filesystem } = await this.files();
    try {
      await Filesystem.mkdir({ path: FOLDER, directory: Directory.Cache, recursive: true });
    } catch (e) {
      // Exists already.
      if (
        !String((e as Error)?.message ?? e)
          .toLowerCase()
          .includes('exist')
      )
        throw e;
    }
  }

  async isCached(url: string): Promise<boolean> {
    const { Directory, Filesystem } = await this.files();
    try {
      await Filesystem.stat({ path: `${FOLDER}/${fileName(url)}`, directory: Directory.Cache });
      // Reaching this line means `stat` found the file; any failure counts as not cached.
      return true;
    } catch {
      return false;
    }
  }

  async getCachedFileURL(url: string): Promise<string> {
    const { Directory, Filesystem } = await this.files();
    // This does not ask whether the file is there; `isCached` answers that.
    const { uri } = await Filesystem.getUri({
      path: `${FOLDER}/${fileName(url)}`,
      directory: Directory.Cache,
    });
    // The query is cut off because it can carry a token.
    if (this.debug) console.log('get from cache: ' + url.split('?')[0]);
    return uri;
  }

  async cacheFile(url: string): Promise<string> {
    const { Directory, Filesystem } = await this.files();
    const res = await Filesystem.downloadFile({
      url,
      path: `${FOLDER}/${fileName(url)}`,
      directory: Directory.Cache,
    });
    // Without a path in the answer, the address is worked out from the same name the download
    // used.
    return res.path ?? (await this.getCachedFileURL(url));
  }

  convertFileSrc(fileUrl: string): string {
    // Before start() has loaded the plugin code, the device runtime's own bridge converts.
    const bridge = (globalThis as { Capacitor?: FileUrlConverter }).Capacitor;
    return (this.converter ?? bridge)?.convertFileSrc(fileUrl) ?? fileUrl;
  }
}

@Injectable()
export class NoDeviceImageCache extends DeviceImageCache {
  start(): Promise<void> {
    return Promise.reject(new Error('No device cache in a browser'));
  }
  isCached(): Promise<boolean> {
    return Promise.resolve(false);
  }
  getCachedFileURL(url: string): Promise<string> {
    return Promise.resolve(url);
  }
  cacheFile(url: string): Promise<string> {
    return Promise.resolve(url);
  }
  convertFileSrc(fileUrl: string): string {
    return fileUrl;
  }
}
