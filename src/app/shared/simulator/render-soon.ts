import { ApplicationRef, DestroyRef, inject } from '@angular/core';

/**
 * A function that renders the page once more in the task of the learner's tap, after the work
 * queued so far: what a tap brings up is then in the page when the tap's handling ends, so the
 * browser styles and lays it out once, rather than again in the next frame's change detection.
 * Calls before that render share it; none render after the caller is gone.
 */
export function injectRenderSoon(): () => void {
  const appRef = inject(ApplicationRef);
  let queued = false;
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  return () => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      if (!destroyed && !appRef.destroyed) appRef.tick();
    });
  };
}
