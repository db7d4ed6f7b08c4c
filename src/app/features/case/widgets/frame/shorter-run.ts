import { signal, type Signal } from '@angular/core';
import type { ShorterWidgetsService } from '@core/case/shorter-widgets.service';
import type { WidgetRun } from '../widget-run';

/** How a sanitizer game opens and ends under the shared count of short runs. */
export interface ShorterRun {
  /** The doctor's prompt, shown instead of the game on the run that reaches the limit. */
  readonly showGuide: Signal<boolean>;
  /** The learner accepted the prompt: the game opens. */
  accept(): void;
  /** The game is won (or a short run is over): the run counts, once, while it is still open. */
  finish(): void;
}

export function startShorterRun(
  run: Pick<WidgetRun<object>, 'onCleanup' | 'ended' | 'complete'>,
  shorter: Pick<ShorterWidgetsService, 'startWidget' | 'limit' | 'shorterWidgetCompleted'>,
  openGame: () => void,
  /** Renders the opened game or prompt at once, in the task that started the widget. */
  render: () => void,
): ShorterRun {
  const showGuide = signal(false);
  // False once the widget is gone: nothing may open, complete or count after that.
  let open = true;
  run.onCleanup(() => (open = false));
  void shorter.startWidget().then((count) => {
    if (!open || run.ended()) return;
    if (count === shorter.limit) showGuide.set(true);
    else openGame();
    render();
  });
  return {
    showGuide: showGuide.asReadonly(),
    accept() {
      showGuide.set(false);
      openGame();
    },
    finish() {
      if (!open || run.ended()) return;
      run.complete();
      shorter.shorterWidgetCompleted();
    },
  };
}
