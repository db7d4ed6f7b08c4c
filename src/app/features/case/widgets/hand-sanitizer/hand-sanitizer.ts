/*
 * Runs the hand sanitizer game from the pump to the last germ. The gate decides whether the game
 * opens at once or after the doctor's prompt. Pushing the nozzle, by drag or key, moves the step
 * from 0 to 1 and lets a drop fall; when it lands, the run either finishes or shows the hands.
 * Dragging or arrow keys then start and stop the shared germ rub, which finishes the run through
 * the gate once its germs are cleared. Letting go earlier brings up a taunt.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { gsap } from 'gsap';
import { Draggable } from 'gsap/Draggable';
import { ShorterWidgetsService } from '@core/case/shorter-widgets.service';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { GuideComponent } from '@shared/widget-kit/guide/guide';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import { WidgetKitModule } from '@shared/widget-kit/widget-kit.module';
import { sleepingGsapContext } from '@shared/widget-kit/gsap-idle';
import {
  GermRub,
  blockMultiTouch,
  germPicture,
  mathRandom,
  randomIndex,
} from '@shared/widget-kit/hygiene';
import { startShorterRun } from '../frame/shorter-run';
import { injectRenderSoon } from '@shared/simulator/render-soon';
import { injectWidgetRun } from '../widget-run';
import {
  NOZZLE_PUSH_PX,
  TAUNT_PICTURES,
  handSanitizerSettings,
  nextTilt,
  type HandSanitizerParams,
} from './hand-sanitizer-rules';
import { ARROWS, DRAG_KEY_STEP } from '@shared/widget-kit/draggable-element/draggable-element';
import { FirstFocusDirective } from '@shared/widget-kit/hygiene/first-focus.directive';

// Registered at module load, so the plugin is ready before a Draggable is created.
gsap.registerPlugin(Draggable);

/** Push the pump, then rub the germs off the left hand before the countdown ends. */
@Component({
  selector: 'app-hand-sanitizer',
  imports: [
    WidgetKitModule,
    GuideComponent,
    PreLoaderDirective,
    ImgStorageDirective,
    FirstFocusDirective,
  ],
  templateUrl: './hand-sanitizer.html',
  styleUrl: './hand-sanitizer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ShorterWidgetsService],
})
export class HandSanitizerWidget {
  private readonly run = injectWidgetRun<HandSanitizerParams>({});
  private readonly shorterWidgetsService = inject(ShorterWidgetsService);
  /**
   * Built after run and the service, which it takes by value; openGame is wrapped in an arrow
   * because it is called later, when the count has arrived.
   */
  private readonly gate = startShorterRun(
    this.run,
    this.shorterWidgetsService,
    () => this.openGame(),
    injectRenderSoon(),
  );
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly random = mathRandom;

  /** Read once, when the widget opens. */
  protected readonly config = handSanitizerSettings(this.run.settings());
  protected readonly germPicture = germPicture;
  private readonly rub = new GermRub({
    locations: this.config.germsLocations,
    timers: this.run,
    random: this.random,
    explosionSpeed: this.config.explosionSpeed,
    host: this.host,
    // Looked up on each call, because the canvas query is declared further down and has no element
    // until the view renders one.
    canvas: () => this.canvas()?.nativeElement,
    cleared: () => this.finish(),
  });

  protected readonly showGuide = this.gate.showGuide;
  protected readonly showWidget = signal(false);
  /**
   * 0 while the nozzle waits to be pushed, 1 afterwards; the nozzle handlers check it so that the
   * pump works once.
   */
  protected readonly currentStep = signal(0);
  protected readonly hands = signal(false);
  protected readonly germs = this.rub.germs;
  protected readonly percentage = this.rub.percentage;
  protected readonly percSpeed = this.rub.percSpeed;
  protected readonly showTaunt = signal(false);
  protected readonly tauntText = signal('');
  protected readonly tauntGuide = signal('');
  protected readonly loadStatus = signal('loading');

  private readonly nozzle = viewChild<ElementRef<HTMLElement>>('nozzle');
  private readonly nozzleBounds = viewChild<ElementRef<HTMLElement>>('nozzleBounds');
  private readonly drop = viewChild<ElementRef<HTMLElement>>('drop');
  private readonly dragHand = viewChild<ElementRef<HTMLElement>>('dragHand');
  private readonly rightBounds = viewChild<ElementRef<HTMLElement>>('rightBounds');
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');

  /**
   * Tweens and draggables created inside add() belong to this context, so gsap can revert them
   * together.
   */
  private readonly gsap = sleepingGsapContext(
    this.run,
    gsap.context(() => undefined, this.host),
  );
  private tilt = 0;
  /**
   * The hand's x at the previous move; tilt depends on the distance since then, not on the whole
   * drag.
   */
  private lastX = 0;
  private handDraggable: Draggable | null = null;
  private nozzleDrag: Draggable | null = null;
  /**
   * True while the arrow keys hold a rub open, so that only such a rub is ended by the keys or by
   * leaving the hand.
   */
  private keyRub = false;

  constructor() {
    this.run.onCleanup(blockMultiTouch(this.document));
    this.run.lockScroll();
  }

  protected acceptPrompt(): void {
    this.gate.accept();
  }

  protected startLoad(): void {
    this.loadStatus.set('loading');
  }

  protected endLoad(): void {
    this.loadStatus.set('');
  }

  protected timerElapsed(): void {
    // A run ended by time does not count.
    this.run.complete();
  }

  private openGame(): void {
    this.showWidget.set(true);
  }

  /**
   * The nozzle's drag is made at its first press and takes that press over: made when the game
   * opens, its measuring kept the main thread busy through the first frames of the game.
   */
  protected pressNozzle(event: PointerEvent): void {
    // Once made, the Draggable handles later presses by itself; a second one on the same nozzle
    // would compete with it.
    if (this.nozzleDrag || this.currentStep() !== 0) return;
    const nozzle = this.nozzle()?.nativeElement;
    const bounds = this.nozzleBounds()?.nativeElement;
    if (!nozzle || !bounds) return;
    this.gsap.add(() => {
      const [drag] = Draggable.create(nozzle, {
        type: 'y',
        bounds,
        zIndexBoost: false,
        onDrag: () => {
          // y is the distance pulled down from the start: at 17 px nothing happens yet, at 18 px
          // the push counts. The drag is killed first, so further movement cannot push again.
          if (!drag || drag.y <= NOZZLE_PUSH_PX || this.currentStep() !== 0) return;
          drag.kill();
          this.nozzlePushed(nozzle);
        },
      });
      this.nozzleDrag = drag ?? null;
      // Hands the current press to the new Draggable, which was not yet listening when the pointer
      // went down.
      drag?.startDrag(event);
    });
  }

  /** Enter or Space push the nozzle all the way down, as a finger would. */
  protected pushNozzleByKey(event: Event): void {
    event.preventDefault();
    const nozzle = this.nozzle()?.nativeElement;
    const bounds = this.nozzleBounds()?.nativeElement;
    if (!nozzle || !bounds || this.currentStep() !== 0) return;
    // A drag left from an earlier, incomplete press must not go on moving the nozzle after the key
    // has pushed it.
    this.nozzleDrag?.kill();
    // The lowest position inside the bounds: with bounds 120 px high and a nozzle of 80 px, y
    // becomes 40.
    this.gsap.add(() => gsap.set(nozzle, { y: bounds.clientHeight - nozzle.offsetHeight }));
    this.nozzlePushed(nozzle);
  }

  private nozzlePushed(nozzle: HTMLElement): void {
    nozzle.classList.remove('dragNozzle');
    this.toggleState();
    this.gsap.add(() => gsap.to(nozzle, { marginTop: -10, duration: 1 }));
    // Both ways of pushing end here, and this step change is what makes their guards refuse
    // another push.
    this.currentStep.set(1);
  }

  /** The drop falls and fades; its end opens the rub or ends a short run. */
  private toggleState(): void {
    const drop = this.drop()?.nativeElement;
    if (!drop) return;
    this.gsap.add(() => {
      gsap.set(drop, { visibility: 'visible' });
      gsap.to(drop, {
        marginTop: '60%',
        opacity: 0,
        duration: 1.2,
        ease: 'power1.in',
        onComplete: () => this.sinkDone(),
      });
    });
  }

  private sinkDone(): void {
    // Without a valid limit this is a short run: it ends with the drop and the rubbing part is
    // skipped.
    if (!this.shorterWidgetsService.isLimitValid()) {
      this.finish();
      return;
    }
    // A learner who pushed by keyboard goes on with the hand they now rub.
    const fromNozzle = this.document.activeElement === this.nozzle()?.nativeElement;
    // Focus was read before this line, since changing the view may take it away from the nozzle.
    this.hands.set(true);
    // The zero-delay timeout lets the view react to the hands signal before the hand and its
    // bounds are looked up. Going through the run ties the timer to the widget's life.
    this.run.timeout(() => {
      if (fromNozzle) this.dragHand()?.nativeElement.focus();
      this.prepareRub();
    }, 0);
  }

  private prepareRub(): void {
    const hand = this.dragHand()?.nativeElement;
    const bounds = this.rightBounds()?.nativeElement;
    // A second call keeps the existing Draggable rather than stacking another on the same hand.
    if (!hand || !bounds || this.handDraggable) return;
    this.gsap.add(() => {
      [this.handDraggable] = Draggable.create(hand, {
        type: 'x,y',
        bounds,
        zIndexBoost: false,
        onDragStart: () => {
          // A pointer drag takes over from a key rub, so a later blur or Enter no longer ends it
          // as one.
          this.keyRub = false;
          this.startRub(hand);
        },
        onDrag: () => this.tiltTo(hand, this.handDraggable?.x ?? 0),
        onDragEnd: () => this.letGo(),
      });
    });
  }

  /** The arrow keys rub as a drag does: the first starts the rub, each moves the hand a step. */
  protected rubByKey(event: KeyboardEvent): void {
    const hand = this.dragHand()?.nativeElement;
    const bounds = this.rightBounds()?.nativeElement;
    // Keys are ignored during a pointer drag, as both would be setting the hand's position.
    if (!hand || !bounds || this.handDraggable?.isDragging) return;
    const arrow = ARROWS[event.key];
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      this.endKeyRub();
      return;
    }
    if (!arrow) return;
    event.preventDefault();
    // Held or repeated arrows continue the same rub; only the first one reads the rotation, hides
    // the taunt and starts it.
    if (!this.keyRub) {
      this.keyRub = true;
      this.startRub(hand);
    }
    const x = Number(gsap.getProperty(hand, 'x')) || 0;
    const y = Number(gsap.getProperty(hand, 'y')) || 0;
    // The free room on each side, in the bounds' own (unscaled) pixels.
    const box = bounds.getBoundingClientRect();
    // Screen size over layout size: 300 px shown for 600 px laid out gives 0.5. The fallback of 1
    // covers an area without width, where the division gives no usable number.
    const scale = box.width / bounds.offsetWidth || 1;
    const at = hand.getBoundingClientRect();
    // Room is measured on screen and divided by the scale: 4 screen pixels left at scale 0.5 allow
    // 8 own pixels, and a longer step is cut to that. The low side is zero or negative while the
    // hand is inside the bounds.
    const clamp = (d: number, low: number, high: number) =>
      Math.min(high / scale, Math.max(low / scale, d));
    const dx = clamp(arrow.x * DRAG_KEY_STEP, box.left - at.left, box.right - at.right);
    const dy = clamp(arrow.y * DRAG_KEY_STEP, box.top - at.top, box.bottom - at.bottom);
    this.gsap.add(() => gsap.set(hand, { x: x + dx, y: y + dy }));
    // Draggable keeps its own copy of the position; without this sync the next pointer drag would
    // start from the old one.
    this.handDraggable?.update();
    this.tiltTo(hand, x + dx);
  }

  private startRub(hand: HTMLElement): void {
    // Taken from the element, so the new rub continues from the angle the hand is showing.
    this.tilt = Number(gsap.getProperty(hand, 'rotation')) || 0;
    this.showTaunt.set(false);
    this.rub.start();
  }

  private tiltTo(hand: HTMLElement, x: number): void {
    // From lastX 100, a move to 106 adds 2.5°, while a move to 105 leaves the tilt alone.
    this.tilt = nextTilt(this.tilt, x, this.lastX);
    gsap.set(hand, { rotation: this.tilt });
    // Stored even when the tilt did not change, so several small moves do not add up to one large
    // one.
    this.lastX = x;
  }

  /** Enter, Space or leaving the hand end a rub made with the keys. */
  protected endKeyRub(): void {
    if (!this.keyRub) return;
    this.keyRub = false;
    this.letGo();
  }

  private letGo(): void {
    // With no germs left there is nothing to stop or to taunt about.
    if (this.germs().length === 0) return;
    this.rub.stop();
    this.displayTaunt();
  }

  private displayTaunt(): void {
    this.tauntGuide.set('guide/' + TAUNT_PICTURES[randomIndex(this.random, TAUNT_PICTURES.length)]);
    const texts = this.config.taunts;
    // Without authored taunts the picture still appears, with an empty text.
    this.tauntText.set(texts.length ? texts[randomIndex(this.random, texts.length)]! : '');
    this.showTaunt.set(true);
  }

  /** Every germ gone, or a short run's drop has fallen: done, and the run counts. */
  private finish(): void {
    // The gate ignores this call if the run has already ended, for instance by the countdown.
    this.gate.finish();
  }
}
