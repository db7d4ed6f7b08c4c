/*
 * Turns the stored duration into lid timings for the template and a timer that completes the run.
 */
import { ChangeDetectionStrategy, Component, afterNextRender, computed } from '@angular/core';
import { injectWidgetRun } from '../widget-run';
import { CLOSED_EYES_PATH, OPENED_EYES_PATH, blinkSeconds, lidTimings } from './eyes-blink-rules';

/**
 * Left unknown because records may hold text or nothing; `blinkSeconds` narrows it.
 */
interface EyesBlinkSettings {
  duration: unknown;
}

/** Two blurred eyelids over the scene open, close and open again; it completes after `duration`. */
@Component({
  selector: 'app-eyes-blink',
  templateUrl: './eyes-blink.html',
  styleUrl: './eyes-blink.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EyesBlinkWidget {
  private readonly run = injectWidgetRun<EyesBlinkSettings>({ duration: undefined });

  protected readonly duration = computed(() => blinkSeconds(this.run.settings().duration));
  /**
   * CSS-style times: 2.5 gives "1s", "0.75s" and "0.75s".
   */
  protected readonly lids = computed(() => lidTimings(this.duration()).map((s) => `${s}s`));
  protected readonly opened = OPENED_EYES_PATH;
  protected readonly closed = CLOSED_EYES_PATH;

  constructor() {
    afterNextRender(() => {
      // The duration is read once, after the first render; 2.5 s becomes 2500 ms, the sum of the
      // three movements.
      this.run.timeout(() => this.run.complete(), this.duration() * 1000);
    });
  }
}
