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
import {
  GermBurstLoop,
  blockMultiTouch,
  buildGerms,
  burstPicture,
  germPicture,
  mathRandom,
  prepareParticleCanvas,
  randomIndex,
  type Germ,
} from '@shared/widget-kit/hygiene';
import { injectWidgetRun } from '../widget-run';
import {
  NOZZLE_PUSH_PX,
  TAUNT_PICTURES,
  handSanitizerSettings,
  nextTilt,
  type HandSanitizerParams,
} from './hand-sanitizer-rules';

gsap.registerPlugin(Draggable);

/** Push the pump, then rub the germs off the left hand before the countdown ends. */
@Component({
  selector: 'app-hand-sanitizer',
  imports: [WidgetKitModule, GuideComponent, PreLoaderDirective, ImgStorageDirective],
  templateUrl: './hand-sanitizer.html',
  styleUrl: './hand-sanitizer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ShorterWidgetsService],
})
export class HandSanitizerWidget {
  private readonly run = injectWidgetRun<HandSanitizerParams>({});
  private readonly shorterWidgetsService = inject(ShorterWidgetsService);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly random = mathRandom;

  /** Read once, when the widget opens. */
  protected readonly config = handSanitizerSettings(this.run.settings());
  protected readonly germPicture = germPicture;

  protected readonly showGuide = signal(false);
  protected readonly showWidget = signal(false);
  protected readonly currentStep = signal(0);
  protected readonly hands = signal(false);
  protected readonly germs = signal<Germ[]>(buildGerms(this.config.germsLocations));
  protected readonly percentage = signal(0);
  protected readonly percSpeed = signal(300);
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

  private readonly gsap = this.run.gsapContext(gsap.context(() => undefined, this.host));
  private particleCtx: CanvasRenderingContext2D | null = null;
  private tilt = 0;
  private lastX = 0;
  private handDraggable: Draggable | null = null;
  /** False once the widget is gone: nothing may complete or count after that. */
  private open = true;

  private readonly loop = new GermBurstLoop<Germ>(
    {
      germsLeft: () => this.germs(),
      total: () => this.config.germsLocations.length,
      burst: (germ) => this.burst(germ),
      percentage: (v) => this.percentage.set(v),
      percSpeed: (ms) => this.percSpeed.set(ms),
      cleared: () => this.finish(),
    },
    this.run,
    this.random,
    this.config.explosionSpeed,
  );

  constructor() {
    this.run.onCleanup(blockMultiTouch(this.document));
    this.run.onCleanup(() => (this.open = false));
    void this.shorterWidgetsService.startWidget().then((count) => {
      if (!this.open || this.run.ended()) return;
      if (count === this.shorterWidgetsService.limit) this.showGuide.set(true);
      else this.openGame();
    });
    this.run.lockScroll();
  }

  protected acceptPrompt(): void {
    this.showGuide.set(false);
    this.openGame();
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
    this.bottlePressHandle();
  }

  /** The nozzle can be pushed once it exists. */
  private bottlePressHandle(): void {
    this.run.timeout(() => {
      const nozzle = this.nozzle()?.nativeElement;
      const bounds = this.nozzleBounds()?.nativeElement;
      if (!nozzle || !bounds) return;
      this.gsap.add(() => {
        const [drag] = Draggable.create(nozzle, {
          type: 'y',
          bounds,
          zIndexBoost: false,
          onDrag: () => {
            if (!drag || drag.y <= NOZZLE_PUSH_PX || this.currentStep() !== 0) return;
            drag.kill();
            nozzle.classList.remove('dragNozzle');
            this.toggleState();
            gsap.to(nozzle, { marginTop: -10, duration: 1 });
            this.currentStep.set(1);
          },
        });
      });
    }, 0);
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
    if (!this.shorterWidgetsService.isLimitValid()) {
      this.finish();
      return;
    }
    this.hands.set(true);
    this.run.timeout(() => this.prepareRub(), 0);
  }

  private prepareRub(): void {
    const hand = this.dragHand()?.nativeElement;
    const bounds = this.rightBounds()?.nativeElement;
    if (!hand || !bounds || this.handDraggable) return;
    this.gsap.add(() => {
      [this.handDraggable] = Draggable.create(hand, {
        type: 'x,y',
        bounds,
        zIndexBoost: false,
        onDragStart: () => {
          this.tilt = Number(gsap.getProperty(hand, 'rotation')) || 0;
          this.showTaunt.set(false);
          const canvas = this.canvas()?.nativeElement;
          if (canvas) this.particleCtx = prepareParticleCanvas(canvas, window);
          this.loop.startTimer();
        },
        onDrag: () => {
          const x = this.handDraggable?.x ?? 0;
          this.tilt = nextTilt(this.tilt, x, this.lastX);
          gsap.set(hand, { rotation: this.tilt });
          this.lastX = x;
        },
        onDragEnd: () => {
          if (this.germs().length === 0) return;
          this.loop.stopTimer();
          this.displayTaunt();
        },
      });
    });
  }

  private burst(germ: Germ): void {
    const picture = this.host.querySelector<HTMLImageElement>(`img.germ[data-germ="${germ.id}"]`);
    const canvas = this.canvas()?.nativeElement;
    if (canvas) burstPicture(picture, canvas, this.particleCtx);
    this.germs.update((list) => list.filter((g) => g !== germ));
  }

  private displayTaunt(): void {
    this.tauntGuide.set('guide/' + TAUNT_PICTURES[randomIndex(this.random, TAUNT_PICTURES.length)]);
    const texts = this.config.taunts;
    this.tauntText.set(texts.length ? texts[randomIndex(this.random, texts.length)]! : '');
    this.showTaunt.set(true);
  }

  /** Every germ gone, or a short run's drop has fallen: done, and the run counts. */
  private finish(): void {
    if (!this.open || this.run.ended()) return;
    this.run.complete();
    this.shorterWidgetsService.shorterWidgetCompleted();
  }
}
