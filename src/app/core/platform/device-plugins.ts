/*
 * Pairs an abstract class with a device and a browser implementation for the app's package name,
 * the native splash and sharing. Callers inject the abstract class, and providePlatformLayers
 * binds one side of each pair. The device side imports its Capacitor plugin inside the method, so
 * the plugin's code is fetched on the first call rather than at start-up.
 */
import { Injectable } from '@angular/core';

/** Reads the app's package name; rejects where there is none (browsers). */
export abstract class AppInfo {
  abstract getPackageName(): Promise<string>;
}

@Injectable()
export class CapacitorAppInfo extends AppInfo {
  async getPackageName(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).id;
  }
}

@Injectable()
export class BrowserAppInfo extends AppInfo {
  getPackageName(): Promise<string> {
    return Promise.reject(new Error('No package name in a browser'));
  }
}

export abstract class NativeSplash {
  abstract hide(): Promise<void>;
}

@Injectable()
export class CapacitorNativeSplash extends NativeSplash {
  async hide(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}

@Injectable()
export class BrowserNativeSplash extends NativeSplash {
  async hide(): Promise<void> {
    // Browsers have only the page splash.
  }
}

export interface ShareRequest {
  method: 'share';
  href: string;
  hashtag: string;
}

/** The social network's share dialog. Resolves with its response (empty: not shared). */
export abstract class SocialShare {
  abstract share(req: ShareRequest): Promise<unknown>;
}

interface FacebookPageScript {
  ui(params: unknown, cb: (response: unknown) => void): void;
}

@Injectable()
export class BrowserSocialShare extends SocialShare {
  share(req: ShareRequest): Promise<unknown> {
    // Looked up on each call, because the page script that sets FB may finish loading after this
    // service was created.
    const fb = (globalThis as { FB?: FacebookPageScript }).FB;
    if (!fb) return Promise.reject('Sharing is not available');
    return new Promise((resolve, reject) => {
      try {
        fb.ui(req, (response) => resolve(response));
      } catch (e) {
        reject(e);
      }
    });
  }
}

@Injectable()
export class CapacitorSocialShare extends SocialShare {
  async share(req: ShareRequest): Promise<unknown> {
    const { Share } = await import('@capacitor/share');
    // canShare resolves with an object, so its value field has to be tested; the object itself is
    // truthy even when sharing is impossible.
    if (!(await Share.canShare()).value) throw { errorMessage: 'Sharing is not available' };
    return Share.share({ url: req.href, text: req.hashtag, dialogTitle: 'Share' });
  }
}
