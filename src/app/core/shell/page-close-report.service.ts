import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { Analytics } from '../platform/analytics';
import { DevicePlatform } from '../platform/device-platform';
import { UserStorageService } from '../session/user-storage.service';

/** Reports to web analytics how long the page was open, as it closes; from every page, sign-in included. */
@Injectable({ providedIn: 'root' })
export class PageCloseReport {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(DevicePlatform);
  private readonly analytics = inject(Analytics);
  private readonly userStorage = inject(UserStorageService);

  /** Listens until `destroyRef` ends; the native app has no page to close. */
  watch(destroyRef: DestroyRef): void {
    const win = this.document.defaultView;
    if (this.platform.isNative || !win) return;
    const onClose = () => this.send();
    win.addEventListener('beforeunload', onClose);
    destroyRef.onDestroy(() => win.removeEventListener('beforeunload', onClose));
  }

  send(host = this.document.location?.hostname ?? ''): void {
    const perf = this.document.defaultView?.performance;
    if (!this.analytics.available || typeof perf?.now !== 'function') return;
    let label = 'no_company';
    const user = this.userStorage.User;
    if (user) {
      if (user.companyName) label = user.companyName;
    } else if (host.includes('programs')) {
      return;
    }
    this.analytics.event('timing_complete', {
      name: host,
      value: Math.round(perf.now()),
      event_category: 'leavingWebsite',
      event_label: label,
    });
  }
}
