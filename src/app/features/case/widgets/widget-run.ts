import { DestroyRef, ErrorHandler, Signal, inject, signal } from '@angular/core';
import type { WidgetInstance } from '@core/models';
import { BreakPointsService } from '@core/shell/breakpoints.service';
import { WidgetService, type WidgetParams } from '../services';
import { afterNextPaint } from '@shared/after-paint/after-paint';

/** Anything that undoes itself with `revert()`, such as a gsap context. */
export interface Revertible {
  revert(): void;
}

/** One run of a widget: its settings, its orientation, its end and what it leaves behind. */
export interface WidgetRun<P extends object> {
  /** The defaults with the running instance's settings over them (a key that is missing or null keeps its default). */
  readonly settings: Signal<P>;
  /** The runner's own settings object of the running instance (read it, never write it); null before any. */
  readonly params: Signal<WidgetParams | null>;
  /** The running instance, or null when the route was opened without a launch. */
  readonly instance: Signal<WidgetInstance | null>;
  /** True in portrait; undefined until the orientation is known, which reads as landscape. */
  readonly isPortrait: Signal<boolean | undefined>;
  /** True once the run has completed or the runner has stopped it. */
  readonly ended: Signal<boolean>;
  /** The program the case is played in; empty outside one (the editor's preview). */
  readonly programId: string;
  /** True inside the editor's widget preview, where nothing counts for the learner. */
  readonly isPreview: boolean;
  /**
   * Reports the widget done; only the first end of a live run counts. `unplayable` says why the
   * settings left nothing to play, for the editor's preview to tell the author.
   */
  complete(unplayable?: string): void;
  /** Runs `fn` when the widget is destroyed (at once when it already is). */
  onCleanup(fn: () => void): void;
  listen<K extends keyof WindowEventMap>(
    target: Window,
    type: K,
    fn: (event: WindowEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): () => void;
  listen<K extends keyof DocumentEventMap>(
    target: Document,
    type: K,
    fn: (event: DocumentEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): () => void;
  listen<K extends keyof HTMLElementEventMap>(
    target: HTMLElement,
    type: K,
    fn: (event: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): () => void;
  listen(
    target: EventTarget,
    type: string,
    fn: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): () => void;
  /** A timer that never fires after the run has ended; the returned function cancels it. */
  timeout(fn: () => void, ms: number): () => void;
  interval(fn: () => void, ms: number): () => void;
  /**
   * Runs `fn` once the frame being prepared has been drawn (a frame callback, then a task),
   * for work nobody sees at first; never after the run has ended. Returns a cancel function.
   */
  afterPaint(fn: () => void): () => void;
  /** Reverts the context (a `gsap.context(...)`) on destroy; returns it. */
  gsapContext<C extends Revertible>(context: C): C;
  /**
   * Cancels touch scrolling of the page until the widget is destroyed, or until the returned
   * function releases it earlier.
   */
  lockScroll(): () => void;
}

const noop = (): void => undefined;

function withDefaults<P extends object>(defaults: P, params: WidgetParams): P {
  const merged: Record<string, unknown> = { ...(defaults as object) };
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) merged[key] = value;
  }
  return merged as P;
}

/**
 * The widget contract: a widget component calls this once, in its field
 * initialisers or constructor, and reads everything of its run from it.
 *
 * A run ends once: by `complete()` or by the runner's stop (a null settings
 * value after the first). After the end, and after destroy, nothing of the run
 * reaches the case any more: no completion, no timer, no new settings, since a
 * late completion would answer whatever widget step is pending by then.
 */
export function injectWidgetRun<P extends object>(defaults: P): WidgetRun<P> {
  const widgets = inject(WidgetService);
  const destroyRef = inject(DestroyRef);
  const errors = inject(ErrorHandler);
  const cleanups = new Set<() => void>();
  let destroyed = false;

  const settings = signal<P>({ ...defaults });
  const params = signal<WidgetParams | null>(null);
  const instance = signal<WidgetInstance | null>(null);
  const isPortrait = signal<boolean | undefined>(undefined);
  const ended = signal(false);

  const onCleanup = (fn: () => void): void => {
    if (destroyed) fn();
    else cleanups.add(() => fn());
  };

  /** Registers `undo` for destroy, and returns a function that undoes it now instead (once). */
  const registered = (undo: () => void): (() => void) => {
    const once = (): void => {
      if (!cleanups.delete(once)) return;
      undo();
    };
    cleanups.add(once);
    return once;
  };

  destroyRef.onDestroy(() => {
    destroyed = true;
    // Last registered, first undone; one failing clean-up does not keep the others from running.
    for (const fn of [...cleanups].reverse()) {
      try {
        fn();
      } catch (error) {
        errors.handleError(error);
      }
    }
    cleanups.clear();
  });

  let first = true;
  const data = widgets.widgetData.subscribe((value) => {
    const initial = first;
    first = false;
    if (ended()) return;
    if (value === null) {
      // The runner publishes null when it stops the running widget.
      if (!initial) ended.set(true);
      return;
    }
    params.set(value);
    instance.set(widgets.widget);
    settings.set(withDefaults(defaults, value));
  });
  onCleanup(() => data.unsubscribe());

  const orientation = inject(BreakPointsService).isLandscape.subscribe((landscape) =>
    isPortrait.set(!landscape),
  );
  onCleanup(() => orientation.unsubscribe());

  const live = (): boolean => !destroyed && !ended();

  const run: WidgetRun<P> = {
    settings: settings.asReadonly(),
    params: params.asReadonly(),
    instance: instance.asReadonly(),
    isPortrait: isPortrait.asReadonly(),
    ended: ended.asReadonly(),
    get programId(): string {
      return widgets.programId;
    },
    get isPreview(): boolean {
      return widgets.isPreview;
    },
    complete(unplayable?: string): void {
      if (!live()) return;
      ended.set(true);
      widgets.widgetCompleted(unplayable);
    },
    onCleanup,
    listen(
      target: EventTarget,
      type: string,
      fn: (event: Event) => void,
      options?: AddEventListenerOptions,
    ): () => void {
      if (destroyed) return noop;
      target.addEventListener(type, fn, options);
      return registered(() => target.removeEventListener(type, fn, options));
    },
    timeout(fn: () => void, ms: number): () => void {
      if (destroyed) return noop;
      const id = setTimeout(() => {
        cancel();
        if (live()) fn();
      }, ms);
      const cancel = registered(() => clearTimeout(id));
      return cancel;
    },
    interval(fn: () => void, ms: number): () => void {
      if (destroyed) return noop;
      const id = setInterval(() => {
        if (live()) fn();
      }, ms);
      return registered(() => clearInterval(id));
    },
    afterPaint(fn: () => void): () => void {
      if (destroyed) return noop;
      const cancel = registered(
        afterNextPaint(() => {
          cancel();
          if (live()) fn();
        }),
      );
      return cancel;
    },
    gsapContext<C extends Revertible>(context: C): C {
      onCleanup(() => context.revert());
      return context;
    },
    lockScroll(): () => void {
      if (destroyed) return noop;
      widgets.addStopScroll();
      // The lock is not counted: one removal ends it, so it is removed once.
      return registered(() => widgets.removeStopScroll());
    },
  };
  return run;
}
