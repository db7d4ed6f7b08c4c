import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ConstantsService } from '../config/constants.service';

export type AnalyticsValue = string | number | boolean | Record<string, string>;
export type AnalyticsParams = Record<string, AnalyticsValue>;

/** Web analytics: a sink for named events with parameters. */
export abstract class Analytics {
  /** The page offers the analytics event function; without it nothing is sent. */
  abstract get available(): boolean;
  /** Configures the analytics property (`analyticsId`) with extra settings, such as a custom dimension map. */
  abstract configure(settings?: AnalyticsParams): void;
  abstract event(name: string, params: AnalyticsParams): void;
}

type Gtag = (...args: unknown[]) => void;
interface AnalyticsWindow {
  gtag?: Gtag;
  dataLayer?: unknown[];
}

/** Address of the tag library that a configured property loads. */
const TAG_LIBRARY = 'https://www.googletagmanager.com/gtag/js?id=';

/**
 * Browsers: a gtag-style function `gtag` on `window`. With an `analyticsId` configured the
 * tag library is loaded and the property configured; events go to whatever `gtag` the page
 * offers, and are dropped while it offers none.
 */
@Injectable()
export class BrowserAnalytics extends Analytics {
  private readonly document = inject(DOCUMENT);
  private readonly propertyId = inject(ConstantsService).analyticsId;

  constructor() {
    super();
    if (this.propertyId) this.install(this.propertyId);
  }

  get available(): boolean {
    return typeof this.sink() === 'function';
  }

  configure(settings: AnalyticsParams = {}): void {
    if (this.propertyId) this.sink()?.('config', this.propertyId, settings);
  }

  event(name: string, params: AnalyticsParams): void {
    this.sink()?.('event', name, params);
  }

  private get win(): AnalyticsWindow | null {
    return this.document.defaultView as unknown as AnalyticsWindow | null;
  }

  private sink(): Gtag | undefined {
    const gtag = this.win?.gtag;
    return typeof gtag === 'function' ? gtag : undefined;
  }

  private install(id: string): void {
    const win = this.win;
    if (!win || this.sink()) return;
    const dataLayer = (win.dataLayer = win.dataLayer ?? []);
    win.gtag = function gtag() {
      // The tag library reads the arguments objects themselves.
      // eslint-disable-next-line prefer-rest-params
      dataLayer.push(arguments);
    };
    win.gtag('js', new Date());
    win.gtag('config', id);
    const script = this.document.createElement('script');
    script.async = true;
    script.src = TAG_LIBRARY + encodeURIComponent(id);
    this.document.head.appendChild(script);
  }
}

/** Inside the device app no web analytics are sent. */
@Injectable()
export class DeviceAnalytics extends Analytics {
  get available(): boolean {
    return false;
  }
  configure(): void {
    /* nothing to configure */
  }
  event(): void {
    /* not sent on devices */
  }
}
