import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { gsap } from 'gsap';
import { sleepingGsapContext } from '@shared/widget-kit/gsap-idle';
import { Draggable } from 'gsap/Draggable';
import { injectTouchFirst } from '@core/platform/touch-first';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { mathRandom, prepareParticleCanvas } from '@shared/widget-kit/hygiene';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import { WidgetKitModule } from '@shared/widget-kit/widget-kit.module';
import { injectWidgetRun } from '../widget-run';
import {
  TOUCH_OFFSET,
  barHidden,
  buildGerms,
  fitsByHeight,
  germPicturePath,
  germStyle,
  germsOf,
  glassPlace,
  pullStep,
  touchOffset,
  wipedPercentage,
  wipesSettings,
  type SanitizerWipesParams,
  type WipesGerm,
} from './sanitizer-wipes-rules';
import { GlassView } from './glass-view';
import { WipesAchievementMonitor } from './wipes-achievement-monitor';

gsap.registerPlugin(Draggable);

const WIDGET_NAME = 'Sanitizing Wipes';
const INTRO_MS = 1500;
const LAYOUT_DELAY_MS = 100;
const RESULT_MS = 5000;

interface Layout {
  width: number;
  height: number;
  glass: number;
}

/** Pull a wipe from its container, then find the germs in the room with the magnifier and wipe them. */
@Component({
  selector: 'app-sanitizer-wipes',
  imports: [WidgetKitModule, PreLoaderDirective, ImgStorageDirective],
  templateUrl: './sanitizer-wipes.html',
  styleUrl: './sanitizer-wipes.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SanitizerWipesWidget {
  protected readonly run = injectWidgetRun<SanitizerWipesParams>({});
  private readonly achievementsService = inject(WipesAchievementMonitor);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly isMobile = injectTouchFirst();
  private readonly isPreview = this.run.isPreview;

  protected readonly config = computed(() => wipesSettings(this.run.settings()));
  protected readonly portrait = computed(() => this.run.isPortrait() === true);
  protected readonly roomPath = computed(() => {
    const s = this.run.settings();
    if (this.run.isPortrait() === undefined) return '';
    const name = this.portrait() ? s.roomP : s.room;
    return name ? (this.portrait() ? 'rooms_portrait/' : 'rooms/') + name : '';
  });

  protected readonly currentStep = signal(0);
  private readonly allGerms = signal<WipesGerm[]>([]);
  protected readonly germs = signal<WipesGerm[]>([]);
  protected readonly totalGerms = signal(20);
  protected readonly numKilled = signal(0);
  protected readonly percentage = signal(0);
  protected readonly timerValue = signal(70);
  protected readonly isComplete = signal(false);

  protected readonly fitByHeight = signal(false);
  protected readonly layout = signal<Layout | null>(null);
  protected readonly allowMagnify = signal(false);
  protected readonly isPointerOverContainer = signal(false);
  protected readonly isWidgetBarHidden = signal(false);
  protected readonly isWipeHolderHidden = signal(false);
  protected readonly holderLoad = signal('loading');
  /** Germ positions and sizes, worked out per layout and per germ list, never per move. */
  protected readonly germViews = computed(() => {
    const layout = this.layout();
    const portrait = this.portrait();
    const size = portrait ? this.config().germsSizeP : this.config().germsSize;
    const magnified = { width: 2 * (layout?.width ?? 0), height: 2 * (layout?.height ?? 0) };
    return this.germs().map((germ) => ({
      germ,
      path: germPicturePath(germ),
      style: germStyle(germ, portrait, magnified, size, this.fitByHeight()),
    }));
  });

  protected readonly barText = computed(() => {
    const s = this.run.settings();
    switch (this.currentStep()) {
      case 0:
        return s.firstStepMessage ?? '';
      case 1:
        return `${s.secondStepMessage ?? ''} ${this.numKilled()}/${this.totalGerms()}`;
      default:
        return s.mobileDeviceHint ?? '';
    }
  });

  protected readonly glassShown = computed(
    () => this.allowMagnify() && this.currentStep() === 1 && this.isPointerOverContainer(),
  );

  private readonly area = viewChild<ElementRef<HTMLElement>>('area');
  private readonly room = viewChild<ElementRef<HTMLImageElement>>('room');
  private readonly bar = viewChild<ElementRef<HTMLElement>>('bar');
  private readonly wipe = viewChild<ElementRef<HTMLElement>>('wipe');
  private readonly holder = viewChild<ElementRef<HTMLElement>>('holder');
  private readonly particles = viewChild<ElementRef<HTMLCanvasElement>>('particles');
  private readonly germLayer = viewChild<ElementRef<HTMLElement>>('germLayer');
  private readonly glass = viewChild<ElementRef<HTMLElement>>('glass');
  private readonly touchCursor = viewChild<ElementRef<HTMLElement>>('touchCursor');

  private readonly gsap = sleepingGsapContext(
    this.run,
    gsap.context(() => undefined, this.host),
  );
  private roomRect: DOMRect | null = null;
  private barRect: DOMRect | null = null;
  private particleContext: CanvasRenderingContext2D | null = null;
  private touchOffsetX = TOUCH_OFFSET;
  private touchOffsetY = TOUCH_OFFSET;
  private lastTouch: { x: number; y: number } | null = null;
  protected readonly view = new GlassView(() => ({
    glass: this.glass()?.nativeElement,
    layer: this.germLayer()?.nativeElement,
    canvas: this.particles()?.nativeElement,
    cursor: this.touchCursor()?.nativeElement,
  }));
  private stopTimer?: () => void;
  private pullOut?: () => void;

  constructor() {
    this.run.lockScroll();
    this.run.onCleanup(() => this.view.destroy());
    if (!this.isPreview)
      this.achievementsService.runAchievementsMonitoring(
        this.run.instance()?.name || WIDGET_NAME,
        this.run.programId,
      );
    effect(() => {
      const settings = this.run.settings();
      untracked(() => {
        const config = wipesSettings(settings);
        this.timerValue.set(config.timerValue);
        this.allGerms.set(buildGerms(settings['germ-locations'], mathRandom));
      });
    });
    effect(() => {
      const all = this.allGerms();
      const portrait = this.portrait();
      untracked(() => this.selectGerms(all, portrait));
    });
    afterNextRender(() => {
      this.listenForMoves();
      this.listenForWipes();
      this.run.timeout(() => this.pullIntro(), INTRO_MS);
    });
  }

  /** The germs of the orientation all come back and the count starts again. */
  private selectGerms(all: WipesGerm[], portrait: boolean): void {
    const germs = germsOf(all, portrait);
    this.germs.set(germs);
    this.totalGerms.set(germs.length);
    this.numKilled.set(0);
  }

  protected backgroundLoaded(event: Event): void {
    const img = event.target as HTMLImageElement;
    this.fitByHeight.set(fitsByHeight(!this.portrait(), img.naturalWidth, img.naturalHeight));
    this.run.timeout(() => {
      this.onResize();
      this.roomRect = this.room()?.nativeElement.getBoundingClientRect() ?? null;
    }, LAYOUT_DELAY_MS);
    if (this.currentStep() !== 0) {
      this.onResize();
      this.allowMagnify.set(true);
    }
  }

  /** Measures the room and the bar; the germs are placed from it. */
  private onResize(): void {
    const room = this.room()?.nativeElement;
    const win = this.document.defaultView;
    if (!room || !win) return;
    this.layout.set({
      width: room.clientWidth,
      height: room.clientHeight,
      glass: 0.15 * win.innerHeight + 0.2 * win.innerWidth,
    });
    this.barRect = this.bar()?.nativeElement.getBoundingClientRect() ?? null;
    const canvas = this.particles()?.nativeElement;
    if (canvas) this.particleContext = prepareParticleCanvas(canvas, win);
    this.touchOffsetX = this.touchOffsetY = TOUCH_OFFSET;
    this.lastTouch = null;
  }

  /** The wipe rises, and can be pulled up and out of its container. */
  private pullIntro(): void {
    const wipe = this.wipe()?.nativeElement;
    if (!wipe) return;
    this.gsap.add(() => {
      gsap.to(wipe, { bottom: 50, duration: 0.5 });
      this.onResize();
      const h = wipe.offsetHeight;
      let highest = 0;
      let released = false;
      const [drag] = Draggable.create(wipe, {
        type: 'y',
        zIndexBoost: false,
        allowEventDefault: false,
        liveSnap: {
          y: (value: number) => {
            if (released) return highest;
            const step = pullStep(value, highest, h);
            highest = step.highest;
            if (step.height !== undefined) gsap.set(wipe, { height: step.height });
            if (step.released) {
              released = true;
              this.run.timeout(() => this.pulled(drag, wipe, h), 0);
            }
            return step.y;
          },
        },
      });
      this.pullOut = () => {
        if (released) return;
        released = true;
        this.pulled(drag, wipe, h);
      };
    });
  }

  /** Enter or Space take the wipe out once it has risen, as a pull past its height does. */
  protected pullByKey(event: Event): void {
    event.preventDefault();
    this.pullOut?.();
  }

  /** Out of the container: the wipe springs back, the holder goes and the game starts. */
  private pulled(drag: Draggable | undefined, wipe: HTMLElement, h: number): void {
    drag?.disable();
    const holder = this.holder()?.nativeElement;
    this.gsap.add(() => {
      const spring = gsap.timeline({
        onComplete: () => {
          if (holder)
            gsap.to(holder, {
              opacity: 0,
              duration: 0.5,
              ease: 'power2.inOut',
              onComplete: () => this.isWipeHolderHidden.set(true),
            });
          this.startGame();
        },
      });
      for (const height of [h - 20, h + 10, h - 5, h]) spring.to(wipe, { height, duration: 0.2 });
    });
  }

  private startGame(): void {
    if (this.isComplete()) return;
    this.currentStep.set(this.isMobile ? 2 : 1);
    this.barRect = this.bar()?.nativeElement.getBoundingClientRect() ?? null;
    this.allowMagnify.set(true);
    this.stopTimer = this.run.interval(() => {
      if (this.timerValue() > 0) this.timerValue.update((t) => t - 1);
      else this.complete();
    }, this.config().timerSpeed);
  }

  protected magnifyMouseMove(event: MouseEvent): void {
    if (!this.allowMagnify() || !this.roomRect) return;
    const r = this.roomRect;
    this.handleMove(event.clientX - r.left, event.clientY - r.top, event.clientX, event.clientY);
  }

  protected magnifyTouchStart(event: TouchEvent): void {
    if (!this.allowMagnify()) return;
    event.preventDefault();
    const touch = event.touches[0];
    if (!touch) return;
    this.touchOffsetX = touchOffset(touch.clientX, this.lastTouch?.x ?? null, this.touchOffsetX);
    this.touchOffsetY = touchOffset(touch.clientY, this.lastTouch?.y ?? null, this.touchOffsetY);
    if (this.currentStep() === 2) this.magnifyTouchMove(event);
  }

  protected magnifyTouchMove(event: TouchEvent): void {
    if (!this.allowMagnify() || !this.roomRect) return;
    const touch = event.touches[0];
    if (!touch) return;
    const x = touch.clientX - this.touchOffsetX;
    const y = touch.clientY - this.touchOffsetY;
    const under = this.document.elementFromPoint(x, y);
    if (under instanceof HTMLImageElement && under.classList.contains('germ'))
      under.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    this.handleMove(x - this.roomRect.left, y - this.roomRect.top, x, y);
    this.currentStep.set(1);
    this.lastTouch = { x, y };
  }

  /** The glass follows the point; the layer inside it brings the magnified point to its centre. */
  private handleMove(x: number, y: number, pageX: number, pageY: number): void {
    const layout = this.layout();
    if (!layout || !layout.width || !layout.height) return;
    const place = glassPlace(x, y, layout, { width: layout.glass, height: layout.glass });
    this.isPointerOverContainer.set(place.over);
    this.view.place(place, layout, this.roomRect);
    if (this.barRect) this.isWidgetBarHidden.set(barHidden(pageX, pageY, this.barRect));
  }

  /**
   * The glass follows every move: listened to outside the template, since a template listener
   * would check the whole view at each move. What the template shows changes through signals.
   */
  private listenForMoves(): void {
    const area = this.area()?.nativeElement;
    if (!area) return;
    this.run.listen(area, 'mousemove', (event) => this.magnifyMouseMove(event as MouseEvent));
    this.run.listen(area, 'touchstart', (event) => this.magnifyTouchStart(event as TouchEvent), {
      passive: false,
    });
    this.run.listen(area, 'touchmove', (event) => this.magnifyTouchMove(event as TouchEvent), {
      passive: false,
    });
  }

  /** A germ is wiped when the pointer (or a touch's dispatched event) enters its picture. */
  private listenForWipes(): void {
    const layer = this.germLayer()?.nativeElement;
    if (!layer) return;
    this.run.listen(layer, 'mouseover', (event) => {
      const id = (event.target as HTMLElement | null)?.dataset?.['germ'];
      const germ = id ? this.germs().find((g) => g.id === id) : undefined;
      if (germ) this.wipeGerm(germ, event);
    });
  }

  protected wipeGerm(germ: WipesGerm, event: Event): void {
    if (this.isComplete() || !this.germs().includes(germ)) return;
    this.view.burst(event.target as HTMLImageElement, this.particleContext);
    this.germs.update((list) => list.filter((g) => g !== germ));
    this.incrementCounter();
  }

  private incrementCounter(): void {
    const killed = this.numKilled() + 1;
    this.numKilled.set(killed);
    this.percentage.set(wipedPercentage(killed, this.totalGerms()));
    if (!this.isPreview) this.achievementsService.increaseKilledGerms();
    if (killed === this.totalGerms()) {
      if (!this.isPreview) this.achievementsService.widgetCompleted();
      this.complete();
    }
  }

  private complete(): void {
    if (this.isComplete()) return;
    this.isComplete.set(true);
    this.stopTimer?.();
    this.run.timeout(() => this.run.complete(), RESULT_MS);
  }
}
