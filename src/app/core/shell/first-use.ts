import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ɵASYNC_ANIMATION_LOADING_SCHEDULER_FN as ANIMATION_LOADING } from '@angular/platform-browser/animations/async';

const FIRST_USE = ['pointerdown', 'keydown', 'touchstart', 'focusin'] as const;

/**
 * The learner's first tap, key or focus on the page, and the browser's next idle moment: what
 * background downloads wait for, so that the first page's own code and its first input never do.
 */
@Injectable({ providedIn: 'root' })
export class FirstUse {
  private readonly document = inject(DOCUMENT);
  private done = false;
  /** Settles at the first use of the page. */
  readonly used: Promise<void> = new Promise<void>((resolve) => {
    const once = () => {
      this.done = true;
      resolve();
      for (const type of FIRST_USE) this.document.removeEventListener(type, once, true);
    };
    for (const type of FIRST_USE)
      this.document.addEventListener(type, once, { capture: true, passive: true });
  });

  get happened(): boolean {
    return this.done;
  }

  /** Calls `done` when the browser is next idle (after 3 s at the latest); the answer cancels it. */
  idle(done: () => void): () => void {
    const win = this.document.defaultView;
    if (win?.requestIdleCallback) {
      const id = win.requestIdleCallback(done, { timeout: 3000 });
      return () => win.cancelIdleCallback(id);
    }
    const id = setTimeout(done, 1000);
    return () => clearTimeout(id);
  }

  /** Settles at the first use and the idle moment after it. */
  usedAndIdle(): Promise<void> {
    return this.used.then(() => new Promise<void>((resolve) => void this.idle(resolve)));
  }
}

/** First segments of the addresses whose screens animate with CSS alone. */
const WITHOUT_ENGINE = ['auth'];

/**
 * The animation engine is fetched when the first component with animation triggers appears. On
 * the sign-in screens only the page transitions have triggers, so there it waits for the first
 * use of the page instead of competing with the form; everywhere else it comes at once.
 */
export function provideAnimationEngineLoading() {
  return {
    provide: ANIMATION_LOADING,
    useFactory: () => {
      const firstUse = inject(FirstUse);
      const doc = inject(DOCUMENT);
      return <T>(load: () => T): T => {
        const base = new URL(doc.baseURI).pathname;
        const segment = (doc.location?.pathname ?? '').slice(base.length).split('/')[0] ?? '';
        if (!WITHOUT_ENGINE.includes(segment) || firstUse.happened) return load();
        return firstUse.usedAndIdle().then(() => load()) as T;
      };
    },
  };
}
