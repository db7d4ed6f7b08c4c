import { DestroyRef, PendingTasks, afterNextRender, inject } from '@angular/core';

/**
 * Runs `work` in a task after the frame that first shows the calling form, unless the form is
 * gone by then, so that requests which only fill its selects do not hold that frame up. It
 * counts as pending until it has run, so stability waits for it. Call in an injection context.
 */
export function afterFirstFrame(work: () => void): void {
  const pendingTasks = inject(PendingTasks);
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  afterNextRender(() => {
    const done = pendingTasks.add();
    setTimeout(() => {
      if (!destroyed) work();
      done();
    });
  });
}
