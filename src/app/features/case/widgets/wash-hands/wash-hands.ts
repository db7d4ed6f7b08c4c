/*
 * Runs the five-step hand wash on screen and ties the gestures to WashHandsFlow, which decides
 * what a press, drag or release may do. A press asks the flow first, plays a GSAP tween if
 * allowed, and reports the tween's end back, which moves the wash on. One timeline, soapAnimation,
 * serves two steps: it grows the suds in the lather and is then extended to shrink them in the
 * rinse. The right-hand drag is made for the lather, removed for the lift and made again for the
 * rinse.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { gsap } from 'gsap';
import { Draggable } from 'gsap/Draggable';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import { WidgetKitModule } from '@shared/widget-kit/widget-kit.module';
import { sleepingGsapContext } from '@shared/widget-kit/gsap-idle';
import { animateParticles, createParticles } from '@shared/widget-kit/particles/particles';
import { mathRandom } from '@shared/widget-kit/hygiene';
import { moveAndTurn } from '@shared/widget-kit/hygiene/move-and-turn';
import { injectWidgetRun } from '../widget-run';
import { WashHandsAchievementMonitor } from './wash-hands-achievement-monitor';
import {
  LEFT_HAND_GERMS,
  LIFT_FADE_PX,
  LIFT_RINSE_PX,
  STEP,
  WashHandsFlow,
  type SoapTimeline,
} from './wash-hands-flow';
import { GERM_SPOTS, washHandsSettings, type WashHandsParams } from './wash-hands-rules';
import { keyStep } from '@shared/widget-kit/draggable-element/draggable-element';

gsap.registerPlugin(Draggable);

const SUDS_FOLDER = 'assets/images/simulator/widgets/wash-hands/';
const RIGHT_HAND_MAX_DEG = 18;
const RIGHT_HAND_BOUNDS = { left: 50, right: 150, up: 50, down: 50 };

/** Five steps at the sink: taps, soap, lather, under the water, scrub while the germs burst. */
@Component({
  selector: 'app-wash-hands',
  imports: [WidgetKitModule, PreLoaderDirective, ImgStorageDirective, NgTemplateOutlet],
  templateUrl: './wash-hands.html',
  styleUrl: './wash-hands.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WashHandsWidget {
  /**
   * Stands first because later field initialisers read it: the config, the GSAP context and the
   * flow's timers.
   */
  private readonly run = injectWidgetRun<WashHandsParams>({});
  private readonly achievementsService = inject(WashHandsAchievementMonitor);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  /**
   * True from the first arrow press of a lift until the keys are let go, so a held key reports one
   * press and a stray release does nothing.
   */
  private liftKeys = false;

  /** Read once, when the widget opens. */
  protected readonly config = washHandsSettings(this.run.settings());
  protected readonly suds = ['soap_suds.png', 'soap_suds1.png', 'soap_suds2.png'].map(
    (n) => SUDS_FOLDER + n,
  );
  /** Unseen until the lather; made with the soap step, so that they are there when the pump ends. */
  protected readonly sudsShown = computed(() => this.flow.step() >= STEP.soap);
  /** The steps whose hand takes the keys: the right hand to rub, the hands area to lift. */
  protected readonly rubByKeys = computed(
    () => this.flow.step() === STEP.lather || this.flow.step() === STEP.rinse,
  );
  protected readonly liftByKeys = computed(() => this.flow.step() === STEP.lift);
  protected readonly germSpots = GERM_SPOTS;
  protected readonly leftGerms = LEFT_HAND_GERMS;
  /**
   * The ids that LEFT_HAND_GERMS leaves out; moving a germ to the other hand means changing both
   * lists.
   */
  protected readonly rightGerms = ['germ4', 'germ5', 'germ6'];
  protected readonly loadStatus = signal('loading');
  /** The dispenser, the hands and the taunt: unseen at the taps, so made once the sink is drawn. */
  protected readonly restShown = signal(false);
  protected readonly canvasZIndex = signal(1);

  /**
   * A required query throws when read before its element exists, so these are read in handlers and
   * callbacks, not in the constructor.
   */
  private readonly faucet = viewChild.required<ElementRef<HTMLElement>>('faucet');
  private readonly leftTap = viewChild.required<ElementRef<HTMLElement>>('leftTap');
  private readonly rightTap = viewChild.required<ElementRef<HTMLElement>>('rightTap');
  private readonly nozzle = viewChild.required<ElementRef<HTMLElement>>('nozzle');
  private readonly drop = viewChild.required<ElementRef<HTMLElement>>('drop');
  private readonly hands = viewChild.required<ElementRef<HTMLElement>>('hands');
  private readonly leftHolder = viewChild.required<ElementRef<HTMLElement>>('leftHolder');
  private readonly rightHolder = viewChild.required<ElementRef<HTMLElement>>('rightHolder');
  private readonly rightPicture = viewChild.required<ElementRef<HTMLElement>>('rightPicture');
  private readonly rightBounds = viewChild.required<ElementRef<HTMLElement>>('rightBounds');
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  /**
   * The context starts empty and is scoped to the host; tweens and drags made later join it
   * through add.
   */
  private readonly gsap = sleepingGsapContext(
    this.run,
    gsap.context(() => undefined, this.host),
  );
  private soapAnimation: gsap.core.Timeline | null = null;
  private handDrag: Draggable | null = null;
  private liftDrag: Draggable | null = null;

  /**
   * Looks up soapAnimation on each call, so the flow can hold this object before the timeline
   * exists. Until then play and pause do nothing and isPlaying gives false.
   */
  private readonly timeline: SoapTimeline = {
    play: () => this.soapAnimation?.play(),
    pause: () => this.soapAnimation?.pause(),
    isPlaying: () => this.soapAnimation?.isActive() ?? false,
  };

  /**
   * Built after config and timeline, because it takes both at once. The computed signals above may
   * name it earlier since they run only when read.
   */
  protected readonly flow = new WashHandsFlow(
    {
      timers: this.run,
      random: mathRandom,
      timeline: this.timeline,
      burst: (germ) => this.burst(germ),
      finished: () => this.finish(),
    },
    this.config.washTotal,
  );

  /**
   * The idle count starts here, so a taunt is due after 3 seconds even if no tap is touched.
   * Cleanup marks the flow as ended without calling finished, so leaving early does not count as a
   * completed wash.
   */
  constructor() {
    this.flow.start();
    this.run.lockScroll();
    this.run.onCleanup(() => this.flow.destroy());
    // The unseen parts and the requests wait until the sink is on screen: nothing counts before a tap.
    this.run.afterPaint(() => {
      this.restShown.set(true);
      this.achievementsService.runAchievementsMonitoring(
        this.run.instance()?.name ?? 'Wash Hands',
        this.run.programId,
      );
    });
  }

  protected hasGerm(id: string): boolean {
    return this.flow.germs().includes(id);
  }

  protected turnLeftHandle(): void {
    this.turnTap('left', this.leftTap().nativeElement, -45);
  }

  protected turnRightHandle(): void {
    this.turnTap('right', this.rightTap().nativeElement, 45);
  }

  /**
   * The nozzle sinks 17.4 px in the first second. From the 'pumped' label the drop falls while the
   * nozzle rises, so lathering starts 2 seconds after the press. Further presses are refused by
   * pressSoap.
   */
  protected interactSoap(): void {
    if (!this.flow.pressSoap()) return;
    const nozzle = this.nozzle().nativeElement;
    const drop = this.drop().nativeElement;
    this.gsap.add(() => {
      gsap
        .timeline()
        .to(nozzle, { y: 17.4, duration: 1 })
        .addLabel('pumped')
        .fromTo(
          drop,
          { y: 0, opacity: 0, visibility: 'visible' },
          { y: 168, opacity: 1, duration: 1, onComplete: () => gsap.set(drop, { autoAlpha: 0 }) },
          'pumped',
        )
        .to(nozzle, { y: 0, duration: 1, onComplete: () => this.startLather() }, 'pumped');
    });
  }

  protected overFaucet(): void {
    if (this.flow.tapsTurned() < 2) return;
    this.fadeFaucet(0.3);
  }

  /**
   * In the rinse the faucet stays faded even when the pointer leaves it, keeping the fade that the
   * lift set.
   */
  protected outFaucet(): void {
    if (this.flow.tapsTurned() < 2 || this.flow.step() === STEP.rinse) return;
    this.fadeFaucet(1);
  }

  /**
   * pressTap answers true once per tap, so a second press neither restarts the tween nor counts
   * twice. The turn counts when its tween ends, and the second one to end opens the soap step.
   */
  private turnTap(tap: 'left' | 'right', element: HTMLElement, degrees: number): void {
    if (!this.flow.pressTap(tap)) return;
    this.gsap.add(() => {
      gsap.to(element, { rotation: degrees, duration: 1, onComplete: () => this.flow.tapTurned() });
    });
  }

  private fadeFaucet(opacity: number): void {
    const faucet = this.faucet().nativeElement;
    this.gsap.add(() => gsap.to(faucet, { opacity, duration: 0.5 }));
  }

  /** Step 3: the suds grow while the right hand is dragged. */
  private startLather(): void {
    this.flow.pumpDone();
    const suds = this.host.querySelectorAll('.suds');
    this.gsap.add(() => {
      // Created paused: moving the right hand plays it and letting go pauses it, so the 2.5
      // seconds can add up over several drags.
      this.soapAnimation = gsap.timeline({ paused: true }).to(suds, {
        scale: 6,
        opacity: 1,
        duration: 2.5,
        onComplete: () => this.latherDone(),
      });
    });
    this.makeHandDraggable();
  }

  /**
   * Runs for the lather and again for the rinse, because latherDone kills the first drag. With a
   * holder 100 px wide at left 200, the box starts at 150 and is 300 px wide.
   */
  private makeHandDraggable(): void {
    const bounds = this.rightBounds().nativeElement;
    const holder = this.rightHolder().nativeElement;
    // The bounds box reaches 50 px left, 150 px right and 50 px up and down of the holder.
    Object.assign(bounds.style, {
      left: `${holder.offsetLeft - RIGHT_HAND_BOUNDS.left}px`,
      top: `${holder.offsetTop - RIGHT_HAND_BOUNDS.up}px`,
      width: `${holder.offsetWidth + RIGHT_HAND_BOUNDS.left + RIGHT_HAND_BOUNDS.right}px`,
      height: `${holder.offsetHeight + RIGHT_HAND_BOUNDS.up + RIGHT_HAND_BOUNDS.down}px`,
    });
    const left = this.leftHolder().nativeElement;
    this.gsap.add(() => {
      this.handDrag = moveAndTurn({
        holder,
        picture: this.rightPicture().nativeElement,
        bounds,
        minAngle: 0,
        maxAngle: RIGHT_HAND_MAX_DEG,
        onMove: () => this.flow.moveRightHand(),
        // The left hand mirrors the right one: a turn of 18 degrees there sets -18 here.
        onTurn: (angle) => gsap.set(left, { rotation: -angle, transformOrigin: '50% 50%' }),
        onRelease: () => {
          // Pauses the soap timeline and, in the rinse, the countdown and the bursts too, unless
          // the suds are already gone. The next call then starts the idle count.
          this.flow.releaseRightHand();
          this.flow.releaseHands();
        },
      });
    });
    this.focusOnceShown(holder);
  }

  /**
   * A keyboard learner goes on with the hand of the new step: the focus moves to it from the
   * control of the step before (the nozzle, the other hand) or from nowhere.
   */
  private focusOnceShown(next: HTMLElement): void {
    const before = [this.host.querySelector('.nozzle'), this.hands().nativeElement];
    before.push(this.rightHolder().nativeElement);
    const active = this.document.activeElement;
    const lost = !active || active === this.document.body;
    // Focus resting on any other control is left alone, so a learner who has moved elsewhere is
    // not pulled back.
    if (active === next || (!lost && !before.includes(active))) return;
    // Waiting for the render lets the template take in the new step first. The injector is passed
    // because callers run in tween and drag callbacks, outside an injection context.
    afterNextRender(() => next.focus(), { injector: this.injector });
  }

  /** Step 4 by keyboard: the up and down arrows lift the hands area as a drag does. */
  protected liftByKey(event: KeyboardEvent): void {
    const drag = this.liftDrag;
    // Keys are ignored while a pointer holds the hands, so that the two do not move them at once.
    if (!drag || !this.liftByKeys() || drag.isPressed) return;
    // Enter or Space ends a key lift as a release would, and the idle count starts again.
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      this.liftKeysReleased();
      return;
    }
    const way = event.key === 'ArrowUp' ? -1 : event.key === 'ArrowDown' ? 1 : 0;
    if (!way) return;
    event.preventDefault();
    if (!this.liftKeys) {
      this.liftKeys = true;
      this.flow.pressHandsArea();
    }
    const step = keyStep(event);
    const hands = this.hands().nativeElement;
    const from = Number(gsap.getProperty(hands, 'y')) || 0;
    // y runs from 0 at rest to -150 at the top. From -140 with a step of 20, the up arrow gives
    // -160, which is held at -150; lifted then gets 150 and the rinse starts.
    const y = Math.min(0, Math.max(-LIFT_RINSE_PX, from + way * step));
    this.gsap.add(() => gsap.set(hands, { y }));
    // Draggable keeps its own record of the position; without this, a later pointer drag would go
    // on from the old one.
    drag.update();
    this.lifted(-y);
  }

  protected liftKeysReleased(): void {
    if (!this.liftKeys) return;
    this.liftKeys = false;
    this.flow.releaseHands();
  }

  /** Step 4: the drags go; the hands area can be lifted under the faucet. */
  private latherDone(): void {
    if (this.flow.step() !== STEP.lather) return;
    this.flow.latherDone();
    this.handDrag?.kill();
    this.handDrag = null;
    const suds = this.host.querySelectorAll('.suds');
    const hands = this.hands().nativeElement;
    this.gsap.add(() => {
      // Added to the same timeline, so the flow's play and pause steer the rinse as well. The
      // duration is the wash total, 15 seconds by default, which matches the countdown.
      this.soapAnimation?.to(suds, {
        scale: 0,
        opacity: 0,
        duration: this.flow.washTotal(),
        onComplete: () => this.flow.suds(),
      });
      // Keeps the new tween waiting until the right hand is dragged in the rinse.
      this.soapAnimation?.pause();
      // The hands can rise by exactly LIFT_RINSE_PX, so the rinse starts only at the top of their
      // range.
      [this.liftDrag] = Draggable.create(hands, {
        type: 'y',
        bounds: { minY: -LIFT_RINSE_PX, maxY: 0 },
        zIndexBoost: false,
        onDrag: () => this.lifted(),
        onDragEnd: () => this.flow.releaseHands(),
      });
    });
    this.focusOnceShown(hands);
  }

  /**
   * Takes the lift as a positive number: a y of -60 gives 60, enough to fade the faucet but short
   * of the 150 that starts the rinse. Once flow.lift answers true, the lift drag gives way to a
   * new right-hand drag.
   */
  private lifted(lift = -(this.liftDrag?.y ?? 0)): void {
    if (lift >= LIFT_FADE_PX && this.flow.tapsTurned() >= 2) this.fadeFaucet(0.3);
    if (!this.flow.lift(lift)) return;
    this.liftDrag?.kill();
    this.liftDrag = null;
    // Cleared so that the key release after the last arrow press is ignored.
    this.liftKeys = false;
    this.makeHandDraggable();
  }

  /**
   * The particles are made from the germ's picture, so it has to be in the page still. Without a
   * picture or a context the effect is skipped, and the flow removes the germ all the same.
   */
  private burst(germ: string): void {
    const picture = this.host.querySelector<HTMLImageElement>(`[data-germ="${germ}"]`);
    if (!picture) return;
    const canvas = this.canvas().nativeElement;
    // A left-hand germ bursts on the lower layer, a right-hand germ on the higher one.
    this.canvasZIndex.set(LEFT_HAND_GERMS.includes(germ) ? 1 : 3);
    const box = canvas.getBoundingClientRect();
    // The playfield may be scaled: the canvas keeps layout pixels and draws screen ones scaled back.
    const scale = canvas.offsetWidth ? box.width / canvas.offsetWidth : 1;
    // Setting the size clears the canvas and resets its transform, so it has to come before
    // setTransform.
    canvas.width = canvas.offsetWidth;
    canvas.height = canvas.offsetHeight;
    const context = canvas.getContext('2d');
    if (!context) return;
    // At scale 0.5 a canvas 800 px wide measures 400 on screen; the factor 2 brings a particle at
    // screen 400 to canvas pixel 800.
    context.setTransform(1 / scale, 0, 0, 1 / scale, 0, 0);
    createParticles(picture, box.left, box.top);
    animateParticles(context, box.width, box.height);
  }

  /**
   * The monitor hears of the completion before the run is closed; a run that has already ended
   * triggers neither.
   */
  private finish(): void {
    if (this.run.ended()) return;
    this.achievementsService.widgetCompleted();
    this.run.complete();
  }
}
