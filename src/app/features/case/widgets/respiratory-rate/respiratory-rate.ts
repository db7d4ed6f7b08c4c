/*
 * Plays a breathing animation for the number of breaths in the settings, counts them on screen and
 * completes the run when the animation ends. An effect keeps the breath count up to date until the
 * start; the start button glows from the first render until it is pressed. Starting runs two
 * tweens in step, one fading the inhale element and one scaling the lungs, and the first of them
 * drives both counter and completion.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { gsap } from 'gsap';
import { sleepingGsapContext } from '@shared/widget-kit/gsap-idle';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import { injectWidgetRun } from '../widget-run';
import { PASS_SECONDS, breathCount, breathPasses, breathsShown } from './respiratory-rate-rules';

const GLOW_OFF = '0px 0px 0px 0px rgba(255, 64, 130, 1)';
const GLOW_ON = '0px 0px 10px 5px rgba(255, 64, 130, 1)';

@Component({
  selector: 'app-respiratory-rate',
  imports: [MatButtonModule, ImgStorageDirective, PreLoaderDirective],
  templateUrl: './respiratory-rate.html',
  styleUrl: './respiratory-rate.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RespiratoryRateWidget {
  private readonly run = injectWidgetRun({});
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * Created empty, because the elements to animate exist only after the first render; the tweens
   * join later through add().
   */
  private readonly gsap = sleepingGsapContext(
    this.run,
    gsap.context(() => undefined, this.host),
  );

  private readonly startButton = viewChild<ElementRef<HTMLElement>>('startButton');
  private readonly inhale = viewChild.required<ElementRef<HTMLElement>>('inhale');
  private readonly lungs = viewChild.required<ElementRef<HTMLElement>>('lungs');

  /** The breaths of the last settings that named them. */
  private readonly breaths = signal(0);
  protected readonly started = signal(false);
  private readonly breathsTaken = signal(0);
  protected readonly breathsDisplayed = computed(() => breathsShown(this.breathsTaken()));

  private readonly rendered = signal(false);
  private readonly torsoLoaded = signal(false);
  protected readonly loadStatus = computed(() => {
    if (!this.rendered()) return undefined;
    return this.torsoLoaded() ? '' : 'loading';
  });

  constructor() {
    // A delivery without `breaths` keeps the value of the one before.
    effect(() => {
      const params = this.run.params();
      if (params && 'breaths' in params) {
        const n = breathCount(params['breaths']);
        untracked(() => this.breaths.set(n));
      }
    });
    afterNextRender(() => {
      this.rendered.set(true);
      const button = this.startButton()?.nativeElement;
      if (!button) return;
      this.gsap.add(() => {
        gsap.fromTo(
          button,
          { boxShadow: GLOW_OFF },
          { boxShadow: GLOW_ON, duration: 1, repeat: -1, yoyo: true, ease: 'sine.inOut' },
        );
      });
    });
  }

  protected torsoSettled(): void {
    this.torsoLoaded.set(true);
  }

  protected startBreathing(): void {
    // A second press would start a second pair of tweens, counting breaths twice and completing
    // again.
    if (this.started()) return;
    const button = this.startButton()?.nativeElement;
    // The glow repeats without end (repeat: -1), so it has to be stopped explicitly.
    if (button) gsap.killTweensOf(button);
    this.started.set(true);
    // GSAP's repeat counts the runs after the first: 3 breaths make 7 passes, so repeat is 6 and
    // the animation lasts 7 seconds. With 0 breaths a single pass still runs, and the widget still
    // completes. The count is read once here, so settings delivered later do not change a running
    // animation.
    const repeat = breathPasses(this.breaths()) - 1;
    const inhale = this.inhale().nativeElement;
    const lungs = this.lungs().nativeElement;
    this.gsap.add(() => {
      gsap.fromTo(
        inhale,
        { autoAlpha: 0 },
        {
          autoAlpha: 1,
          duration: PASS_SECONDS,
          repeat,
          yoyo: true,
          ease: 'sine.inOut',
          // Counts passes, not breaths: over 6 repeats the display goes 1, 1, 2, 2, 3, 3.
          onRepeat: () => this.breathsTaken.update((n) => n + 1),
          onComplete: () => this.run.complete(),
        },
      );
      // Duration, repeat, yoyo and ease must match the tween above, or the lungs drift away from
      // the inhale picture and the counter.
      gsap.fromTo(
        lungs,
        { scale: 1 },
        { scale: 1.05, duration: PASS_SECONDS, repeat, yoyo: true, ease: 'sine.inOut' },
      );
    });
  }
}
