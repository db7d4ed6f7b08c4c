import {
  DestroyRef,
  Injector,
  PendingTasks,
  type Signal,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';

/**
 * How many entries of a long list a form makes so far: `first` with the form, then `step` more
 * in a task after each drawn frame, until `total()` are made; from then on all of them, entries
 * added later too. The form shows in one short task instead of one long one, and the author can
 * read and type while the rest comes. Pending until done, so stability waits for the whole
 * list. Call in an injection context.
 */
export function growingCount(total: () => number, first: number, step: number): Signal<number> {
  const count = signal(first);
  const injector = inject(Injector);
  const done = inject(PendingTasks).add();
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    done();
  });
  const next = (): void => {
    afterNextRender(() => setTimeout(grow), { injector });
  };
  const grow = (): void => {
    if (destroyed) return;
    const more = count() + step;
    if (more >= total()) {
      count.set(Number.POSITIVE_INFINITY);
      done();
      return;
    }
    count.set(more);
    next();
  };
  next();
  return count.asReadonly();
}
