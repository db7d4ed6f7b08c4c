/*
 * Runs a two-step hand sanitizing exercise. A touch on the swipe zone plays the dispensing
 * timeline, whose end fades the first step out; the shorter-run limit then decides between
 * finishing at once and going on to the rubbing step. There the draggable right hand starts and
 * stops the rub and turns the left hand with it, and the rub reports back when it is cleared. The
 * run supplies settings, timers and completion, and the gate sits between the widget and the run
 * for the prompt and the normal finish.
 */
import {
  afterNextRender,
  Injector,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { gsap } from 'gsap';
import { sleepingGsapContext } from '@shared/widget-kit/gsap-idle';
import { ShorterWidgetsService } from '@core/case/shorter-widgets.service';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { GuideComponent } from '@shared/widget-kit/guide/guide';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import { WidgetKitModule } from '@shared/widget-kit/widget-kit.module';
import { GermRub, germPicture, mathRandom } from '@shared/widget-kit/hygiene';
import { focusIfLost, moveAndTurn } from '@shared/widget-kit/hygiene/move-and-turn';
import { startShorterRun } from '../frame/shorter-run';
import { injectRenderSoon } from '@shared/simulator/render-soon';
import { injectWidgetRun } from '../widget-run';
import {
  RIGHT_HAND_TURN,
  mirroredTurn,
  wallSanitizerSettings,
  type WallSanitizerParams,
} from './wall-sanitizer-rules';
import { FirstFocusDirective } from '@shared/widget-kit/hygiene/first-focus.directive';

/** Swipe under the dispenser, then rub and turn the hands until the germs are gone. */
@Component({
  selector: 'app-wall-sanitizer',
  imports: [
    WidgetKitModule,
    GuideComponent,
    PreLoaderDirective,
    ImgStorageDirective,
    FirstFocusDirective,
  ],
  templateUrl: './wall-sanitizer.html',
  styleUrl: './wall-sanitizer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its own reader of the shared stored count, so that a preview outside a case has one too.
  providers: [ShorterWidgetsService],
})
export class WallSanitizerWidget {
  private readonly run = injectWidgetRun<WallSanitizerParams>({});
  private readonly shorterWidgetsService = inject(ShorterWidgetsService);
  /**
   * The callback reads showWidget, a field set further down, so it works only once the field
   * initialisers have run.
   */
  private readonly gate = startShorterRun(
    this.run,
    this.shorterWidgetsService,
    () => this.showWidget.set(true),
    injectRenderSoon(),
  );
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  /**
   * Read once, at construction: a later change of the settings reaches neither these values nor
   * the rub built from them.
   */
  protected readonly config = wallSanitizerSettings(this.run.settings());
  protected readonly germPicture = germPicture;
  private readonly rub = new GermRub({
    locations: this.config.germsLocations,
    timers: this.run,
    random: mathRandom,
    explosionSpeed: this.config.explosionSpeed,
    host: this.host,
    // Looked up at each call, since no view exists yet while the fields are being set.
    canvas: () => this.canvas()?.nativeElement,
    cleared: () => this.finish(),
  });
  protected readonly container = 'generic';

  protected readonly showGuide = this.gate.showGuide;
  protected readonly showWidget = signal(false);
  protected readonly currentStep = signal(0);
  protected readonly germs = this.rub.germs;
  protected readonly percentage = this.rub.percentage;
  protected readonly percSpeed = this.rub.percSpeed;
  protected readonly degrees = signal(mirroredTurn(0));
  protected readonly loadStatus = signal('loading');

  private readonly firstStep = viewChild<ElementRef<HTMLElement>>('firstStep');
  private readonly catchHands = viewChild<ElementRef<HTMLElement>>('catchHands');
  private readonly foam = viewChild<ElementRef<HTMLElement>>('foam');
  private readonly dragHand = viewChild<ElementRef<HTMLElement>>('dragHand');
  private readonly rightHand = viewChild<ElementRef<HTMLElement>>('rightHand');
  private readonly rightBounds = viewChild<ElementRef<HTMLElement>>('rightBounds');
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');

  /**
   * Starts empty and scoped to the host; the handlers add their tweens to it later.
   */
  private readonly gsap = sleepingGsapContext(
    this.run,
    gsap.context(() => undefined, this.host),
  );
  private startedDispense = false;

  constructor() {
    this.run.lockScroll();
  }

  protected acceptPrompt(): void {
    this.gate.accept();
  }

  protected startLoad(): void {
    this.loadStatus.set('loading');
  }

  protected endLoad(): void {
    this.loadStatus.set('loaded');
  }

  /**
   * Completes the run directly, without passing through the gate as finish does.
   */
  protected timerElapsed(): void {
    this.run.complete();
  }

  /** The hands rise, the foam drops into them; only the first touch counts. */
  protected dispense(): void {
    if (this.startedDispense || this.currentStep() !== 0) return;
    const hands = this.catchHands()?.nativeElement;
    const foam = this.foam()?.nativeElement;
    if (!hands || !foam) return;
    // Set only after both elements are found, so a touch that comes before they are rendered does
    // not use up the one dispensing.
    this.startedDispense = true;
    this.gsap.add(() => {
      // The steps run one after the other: 1 s for the hands, 0.5 s for the foam, then 1.2 s of
      // fading, so the rubbing step opens about 2.7 s after the touch.
      gsap
        .timeline({ onComplete: () => this.toggleWidget() })
        .fromTo(hands, { marginTop: 120 }, { marginTop: 85, opacity: 1, duration: 1 })
        .to(foam, { marginTop: 200, width: 70, duration: 0.5 });
    });
  }

  private toggleWidget(): void {
    const first = this.firstStep()?.nativeElement;
    this.gsap.add(() => {
      gsap.to(first ?? [], {
        opacity: 0,
        duration: 1.2,
        onComplete: () => {
          // Without a valid limit the rub is skipped and the run ends after the first step.
          if (!this.shorterWidgetsService.isLimitValid()) {
            this.finish();
            return;
          }
          if (this.currentStep() !== 0) return;
          this.currentStep.set(1);
          // The swipe zone pressed by keyboard has gone: the keys go on with the hand.
          afterNextRender(
            () => {
              const hand = this.dragHand()?.nativeElement;
              if (hand) focusIfLost(hand);
            },
            { injector: this.injector },
          );
        },
      });
    });
    // Runs as the fade starts, not when it ends, so the hand is wired before the rubbing step
    // opens.
    if (this.shorterWidgetsService.isLimitValid()) this.prepareRub();
  }

  /**
   * Needs the holder, the picture and the bounds in the view already; with one of them absent it
   * returns and no dragging is set up.
   */
  private prepareRub(): void {
    const holder = this.dragHand()?.nativeElement;
    const picture = this.rightHand()?.nativeElement;
    const bounds = this.rightBounds()?.nativeElement;
    if (!holder || !picture || !bounds) return;
    this.gsap.add(() => {
      moveAndTurn({
        holder,
        picture,
        bounds,
        minAngle: RIGHT_HAND_TURN.min,
        maxAngle: RIGHT_HAND_TURN.max,
        onPress: () => this.rub.start(),
        onTurn: (angle) => this.degrees.set(mirroredTurn(angle)),
        onRelease: () => {
          // Once the last germ is gone, a release no longer stops the rub.
          if (this.germs().length > 0) this.rub.stop();
        },
      });
    });
  }

  private finish(): void {
    this.gate.finish();
  }
}
