/*
 * Lets the learner drag a thermometer onto a person and completes the widget after a successful
 * drop. Settings are turned into a setup once, on creation; without one the constructor reports
 * the widget as unplayable and stops. Otherwise it locks scrolling, and a drag release compares
 * the two hotspot centres, marks the measurement as running and schedules completion through the
 * run.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  signal,
  viewChild,
} from '@angular/core';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { DraggableElementDirective } from '@shared/widget-kit/draggable-element/draggable-element';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import { completeUnplayable } from '../frame/widget-frame';
import { injectWidgetRun } from '../widget-run';
import { DEFAULT_INSTRUCTION, centreOf, isHit, temperatureSetup } from './temperature-rules';

@Component({
  selector: 'app-temperature',
  imports: [ImgStorageDirective, PreLoaderDirective, DraggableElementDirective],
  templateUrl: './temperature.html',
  styleUrl: './temperature.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TemperatureWidget {
  private readonly run = injectWidgetRun<Record<string, unknown>>({});
  /** Read once, when the widget opens. */
  protected readonly setup = temperatureSetup(this.run.settings());
  /**
   * Falls back to the default text when the setup is null, so there is an instruction even if
   * nothing can be played.
   */
  protected readonly instruction = this.setup?.instruction ?? DEFAULT_INSTRUCTION;

  private readonly personPoint = viewChild<ElementRef<HTMLElement>>('personPoint');
  private readonly thermometerPoint = viewChild<ElementRef<HTMLElement>>('thermometerPoint');

  /**
   * Set by the first hit and not reset afterwards, which is what blocks later drops.
   */
  protected readonly inProcess = signal(false);

  private readonly rendered = signal(false);
  // A person without a picture has nothing to wait for.
  private readonly personLoaded = signal(!this.setup?.person.picture);
  /**
   * Undefined until the first render, then 'loading' until the person's picture settles, then an
   * empty string.
   */
  protected readonly loadStatus = computed(() => {
    if (!this.rendered()) return undefined;
    return this.personLoaded() ? '' : 'loading';
  });

  constructor() {
    afterNextRender(() => this.rendered.set(true));
    if (!this.setup) {
      completeUnplayable(this.run, 'Temperature', 'has no person or no thermometer to draw');
      return;
    }
    this.run.lockScroll();
  }

  protected personSettled(): void {
    this.personLoaded.set(true);
  }

  /** Only the release is judged; once a measurement runs, nothing starts another. */
  protected onDragEnd(): void {
    const setup = this.setup;
    const person = this.personPoint()?.nativeElement;
    const thermometer = this.thermometerPoint()?.nativeElement;
    if (!setup || !person || !thermometer || this.inProcess()) return;
    // Both boxes are read at release time in viewport coordinates, so their distance can be
    // compared with the window's width.
    const a = centreOf(person.getBoundingClientRect());
    const b = centreOf(thermometer.getBoundingClientRect());
    if (!isHit(a, b, window.innerWidth, setup.threshold)) return;
    // Set before the wait is scheduled, so a further drop during it cannot schedule a second
    // completion.
    this.inProcess.set(true);
    // `time` is in seconds: 2 becomes a 2000 ms wait.
    this.run.timeout(() => this.run.complete(), setup.time * 1000);
  }
}
