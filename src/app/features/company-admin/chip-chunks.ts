import { DestroyRef, type Signal, inject, signal } from '@angular/core';
import { afterNextPaint } from '@shared/after-paint/after-paint';

/** About how many chips fill a dialog of this window: a chip is at least 200 × 58 px. */
export function chipsInSight(): number {
  return Math.ceil(window.innerWidth / 200) * Math.ceil(window.innerHeight / 58);
}

/**
 * `items` in chunks: the first `first` at once, then `step` more after each painted frame. A list
 * of thousands opens with what is in sight and fills in behind it, instead of holding the dialog
 * back until every chip is made. Call in an injection context; stops when that is destroyed.
 */
export function inChunks<T>(
  items: readonly T[],
  first = chipsInSight(),
  step = 200,
): Signal<readonly (readonly T[])[]> {
  const chunks = signal<readonly (readonly T[])[]>([items.slice(0, first)]);
  let cancel: () => void = () => undefined;
  const next = (from: number) => {
    if (from >= items.length) return;
    cancel = afterNextPaint(() => {
      chunks.update((drawn) => [...drawn, items.slice(from, from + step)]);
      next(from + step);
    });
  };
  next(first);
  inject(DestroyRef).onDestroy(() => cancel());
  return chunks.asReadonly();
}
