import { computed, effect, signal, untracked, type Signal } from '@angular/core';
import { injectTouchFirst } from '@core/platform/touch-first';
import { ReplaySubject, type Subscription } from 'rxjs';
import type { WidgetRun } from '../../widget-run';
import { removedShare } from './layer-pixels';
import { layerCountdown, type LayerKind, type LayerSettings } from './layer-settings';

/** How long the result shows before the case goes on. */
export const RESULT_MS = 5000;

/** What a wiping game adds to the shared canvas mechanics. */
export interface CanvasLayerHooks {
  /** The landscape and portrait names of the layer and brush pictures, to tell whether a turn swaps them. */
  readonly pictureKeys: () => { layer: [unknown, unknown]; brush: [unknown, unknown] };
  /** The brush picture exists (both cursor keys are set). */
  readonly hasBrush: () => boolean;
  /** Loading ends once the brush picture is set up too; otherwise as soon as the layer is drawn. */
  readonly loadWaitsForBrush: boolean;
  /** The element whose move events rub (touch or mouse, by the platform). */
  readonly moveEvent: 'touchmove' | 'mousemove';
  /** Rubbing is armed: the stroke's (or the redrawn layer's) starting state is taken. */
  arm(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D): void;
  /** One move of a stroke. */
  move(event: MouseEvent | TouchEvent, ctx: CanvasRenderingContext2D): void;
  /** One countdown tick, after the count dropped. */
  tick(): void;
  /** Just before the share is worked out at the end. */
  beforeResult(): void;
}

/**
 * The canvas layer both wiping games share: the canvas at the background's
 * CSS size, the two single-slot load latches, the layer set-up at each
 * background load and resize, the countdown with its extra tick, and the
 * result shown for 5 s before the widget completes.
 */
export class CanvasLayerGame {
  readonly loadStatus = signal('loading');
  /** Ticks left. */
  readonly timerValue = signal(0);
  readonly isComplete = signal(false);
  readonly percentage = signal(0);
  /** The brush's centre and drawn size, in canvas pixels. */
  readonly brushLeft = signal(0);
  readonly brushTop = signal(0);
  readonly brushWidth = signal(0);
  readonly brushHeight = signal(0);

  isFirstStepPassed = false;
  isDrawing = false;
  /** The layer's alpha sum as first counted; 0 until then. */
  germsTotal = 0;
  germsRest = 0;
  timerSpeed = 0;

  /** True once the picture has loaded; false clears the mark after a turn swapped it. */
  readonly layerLatch = new ReplaySubject<boolean>(1);
  readonly brushLatch = new ReplaySubject<boolean>(1);

  private layerSub?: Subscription;
  private brushSub?: Subscription;
  private stopMoves?: () => void;
  private stopTicks?: () => void;
  private completionScheduled = false;
  private ctx: CanvasRenderingContext2D | null = null;

  constructor(
    private readonly run: Pick<
      WidgetRun<object>,
      'timeout' | 'interval' | 'listen' | 'complete' | 'onCleanup'
    >,
    isPortrait: Signal<boolean | undefined>,
    private readonly canvas: () => HTMLCanvasElement | undefined,
    private readonly hooks: CanvasLayerHooks,
  ) {
    let portrait: boolean | undefined;
    effect(() => {
      const now = isPortrait() === true;
      untracked(() => {
        if (portrait !== undefined && portrait !== now) this.turned();
        portrait = now;
      });
    });
    run.onCleanup(() => {
      this.layerSub?.unsubscribe();
      this.brushSub?.unsubscribe();
    });
  }

  /** The picture of the other orientation will load: a set-up waits for it instead of the old one. */
  private turned(): void {
    const { layer, brush } = this.hooks.pictureKeys();
    if (layer[0] !== layer[1]) this.layerLatch.next(false);
    if (brush[0] !== brush[1]) this.brushLatch.next(false);
  }

  context(): CanvasRenderingContext2D | null {
    const canvas = this.canvas();
    if (!canvas) return null;
    this.ctx ??= canvas.getContext('2d', { willReadFrequently: true });
    return this.ctx;
  }

  /**
   * Layer set-up, at every background load and window resize: the canvas
   * takes the background's displayed size, which clears it, and the whole
   * layer picture is drawn again once it has loaded.
   */
  drawCanvas(
    background: HTMLImageElement,
    layer: HTMLImageElement,
    brush?: HTMLImageElement,
  ): void {
    const canvas = this.canvas();
    if (!canvas) return;
    const w = background.clientWidth;
    const h = background.clientHeight;
    const scale = background.naturalWidth > 0 ? w / background.naturalWidth : 1;
    canvas.width = w;
    canvas.height = h;
    this.layerSub?.unsubscribe();
    this.layerSub = this.layerLatch.subscribe((loaded) => {
      if (!loaded) return;
      const ctx = this.context();
      if (!ctx) return;
      ctx.globalCompositeOperation = 'source-over';
      ctx.drawImage(layer, 0, 0, w, h);
      this.addBrush(w, h, scale, brush);
      if (!this.hooks.loadWaitsForBrush) this.endLoading();
    });
  }

  /** The brush scaled like the background, centred; without a brush picture rubbing is armed at once. */
  private addBrush(w: number, h: number, scale: number, brush?: HTMLImageElement): void {
    this.brushLeft.set(w / 2);
    this.brushTop.set(h / 2);
    this.brushSub?.unsubscribe();
    if (!this.hooks.hasBrush() || !brush) {
      this.createDrawing();
      return;
    }
    this.brushSub = this.brushLatch.subscribe((loaded) => {
      if (!loaded) return;
      this.brushWidth.set(Math.round(scale * brush.naturalWidth));
      this.brushHeight.set(Math.round(scale * brush.naturalHeight));
      this.createDrawing();
    });
  }

  /** Arms rubbing once the first step has passed; loading may end now. */
  createDrawing(): void {
    const canvas = this.canvas();
    const ctx = this.context();
    if (this.isFirstStepPassed && canvas && ctx) {
      this.stopMoves?.();
      this.stopMoves = this.run.listen(canvas, this.hooks.moveEvent, (event: Event) => {
        if (this.isDrawing) this.hooks.move(event as MouseEvent | TouchEvent, ctx);
      });
      this.hooks.arm(canvas, ctx);
    }
    if (this.hooks.loadWaitsForBrush) this.endLoading();
  }

  /** One rubbing movement to a point of the page, for the keys that move the brush. */
  strokeAt(clientX: number, clientY: number): void {
    const ctx = this.context();
    if (this.isDrawing && ctx)
      this.hooks.move(new MouseEvent('mousemove', { clientX, clientY }), ctx);
  }

  startLoading(): void {
    this.loadStatus.set('loading');
  }

  private endLoading(): void {
    this.run.timeout(() => this.loadStatus.set(''), 0);
  }

  /** Step 1 is over: rubbing is armed and the countdown starts. */
  firstStepPassed(ticks: number, speed: number): void {
    if (this.isFirstStepPassed) return;
    this.isFirstStepPassed = true;
    this.createDrawing();
    this.startTimer(ticks, speed);
  }

  private startTimer(ticks: number, speed: number): void {
    this.timerValue.set(ticks);
    this.timerSpeed = speed;
    this.stopTicks = this.run.interval(() => {
      this.timerValue.update((t) => t - 1);
      this.hooks.tick();
      if (this.timerValue() >= 1) return;
      this.timerValue.set(0);
      this.stopTimer();
      // The extra tick: the ring shows 0 for one tick before the result.
      this.run.timeout(() => {
        this.isDrawing = false;
        if (!this.isComplete()) this.complete();
      }, speed);
    }, speed);
  }

  private stopTimer(): void {
    this.stopTicks?.();
    this.stopTicks = undefined;
  }

  /** The end: the share removed shows, and 5 s later the widget completes (once). */
  complete(): void {
    this.isComplete.set(true);
    this.isDrawing = false;
    this.hooks.beforeResult();
    this.percentage.set(removedShare(this.germsRest, this.germsTotal));
    this.stopTimer();
    if (this.completionScheduled) return;
    this.completionScheduled = true;
    this.run.timeout(() => this.run.complete(), RESULT_MS);
  }
}

/** A wiping game with what its screen shows beside the game's state. */
export interface CanvasLayer {
  readonly game: CanvasLayerGame;
  readonly kind: LayerKind;
  /** Read once, when the widget opens. */
  readonly settings: LayerSettings;
  readonly portrait: Signal<boolean>;
  readonly countdown: { ticks: number; speed: number };
  /** The brush picture exists (both cursor keys are set). */
  readonly hasBrush: boolean;
}

/** A game's own strokes; the end needs no work of its own unless `beforeResult` says so. */
export type LayerStrokes = Pick<CanvasLayerHooks, 'arm' | 'move' | 'tick'> &
  Partial<Pick<CanvasLayerHooks, 'beforeResult'>>;

/**
 * A wiping game over the run's settings, rubbing with touches or the mouse as the platform
 * has it, on the canvas of its picture; call it in an injection context.
 */
export function injectCanvasLayer(
  run: WidgetRun<LayerSettings>,
  kind: LayerKind,
  picture: () => { canvas(): { nativeElement: HTMLCanvasElement } | undefined },
  strokes: LayerStrokes,
): CanvasLayer {
  const s = run.settings();
  const hasBrush = !!s.cursorImage && !!s.cursorImageP;
  const game = new CanvasLayerGame(run, run.isPortrait, () => picture().canvas()?.nativeElement, {
    pictureKeys: () => ({ layer: [s.image, s.imageP], brush: [s.cursorImage, s.cursorImageP] }),
    hasBrush: () => hasBrush,
    loadWaitsForBrush: kind.loadWaitsForBrush,
    moveEvent: injectTouchFirst() ? 'touchmove' : 'mousemove',
    beforeResult: () => undefined,
    ...strokes,
  });
  return {
    game,
    kind,
    settings: s,
    portrait: computed(() => run.isPortrait() === true),
    countdown: layerCountdown(s, kind.ticks, kind.tickMs),
    hasBrush,
  };
}

/** The pointer's client position: the first touch's for a touch event. */
export function pointerOf(event: MouseEvent | TouchEvent): { x: number; y: number } | null {
  if ('touches' in event) {
    const touch = event.touches[0] ?? event.changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  return { x: event.clientX, y: event.clientY };
}
