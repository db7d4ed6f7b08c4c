import { Injectable, signal } from '@angular/core';

/** A task shorter than this shows nothing: a flash of a bar reads as a fault. */
export const ACTIVITY_SHOW_AFTER_MS = 500;

/**
 * Counts the work the user waits for (saves, uploads, page changes) and says when it has lasted
 * long enough to be shown.
 */
@Injectable({ providedIn: 'root' })
export class ActivityService {
  private running = 0;
  private timer?: ReturnType<typeof setTimeout>;
  private readonly shown = signal(false);
  readonly visible = this.shown.asReadonly();

  /** Starts a task; the returned function ends it (calling it again does nothing). */
  begin(): () => void {
    this.running++;
    if (this.running === 1) {
      this.timer = setTimeout(() => this.shown.set(true), ACTIVITY_SHOW_AFTER_MS);
    }
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.running--;
      if (this.running > 0) return;
      clearTimeout(this.timer);
      this.shown.set(false);
    };
  }
}
