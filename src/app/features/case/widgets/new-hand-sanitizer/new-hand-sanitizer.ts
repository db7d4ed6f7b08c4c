import { ChangeDetectionStrategy, Component, computed, signal, viewChild } from '@angular/core';
import { injectTouchFirst } from '@core/platform/touch-first';
import { WidgetKitModule } from '@shared/widget-kit/widget-kit.module';
import { CanvasLayerGame, pointerOf } from '../frame/canvas-layer/canvas-layer-game';
import { CanvasLayerViewComponent } from '../frame/canvas-layer/canvas-layer-view';
import {
  START_FLOOR,
  alphaTotal,
  brushBox,
  discRadius,
  fadeBox,
  fadeFloor,
} from '../frame/canvas-layer/layer-pixels';
import { layerCountdown, layerView, strictlyInside } from '../frame/canvas-layer/layer-settings';
import { injectWidgetRun } from '../widget-run';
import { PumpBottleComponent } from './pump-bottle/pump-bottle';
import {
  BOTTLE,
  DEFAULT_TICKS,
  DEFAULT_TICK_MS,
  FOLDER,
  grabOffset,
  type NewHandSanitizerParams,
} from './new-hand-sanitizer-rules';
import { ARROWS, keyStep } from '@shared/widget-kit/draggable-element/draggable-element';

/** Px an arrow key moves the hand; Shift moves five steps. */

/** Press the pump, then rub the germs off the picture with the hand before time is up. */
@Component({
  selector: 'app-new-hand-sanitizer',
  imports: [WidgetKitModule, CanvasLayerViewComponent, PumpBottleComponent],
  templateUrl: './new-hand-sanitizer.html',
  styleUrl: '../frame/canvas-layer/canvas-layer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(window:resize)': 'onResize()',
    '(touchstart)': 'onMouseDown($event)',
    '(mousedown)': 'onMouseDown($event)',
    '(touchend)': 'onMouseUp()',
    '(touchcancel)': 'onMouseUp()',
    '(mouseup)': 'onMouseUp()',
    '(mouseleave)': 'onMouseUp()',
  },
})
export class NewHandSanitizerWidget {
  protected readonly run = injectWidgetRun<NewHandSanitizerParams>({});
  /** Read once, when the widget opens. */
  protected readonly widgetData = this.run.settings();
  protected readonly countdown = layerCountdown(this.widgetData, DEFAULT_TICKS, DEFAULT_TICK_MS);
  protected readonly instructionTxt = this.widgetData.firstStepInstruction ?? '';
  protected readonly bottle = BOTTLE;
  protected readonly brushKeys = {
    id: 'new-hand-sanitizer-keys',
    hint: 'Rub with the arrow keys, let go with Enter.',
  };
  protected readonly view = computed(() =>
    layerView(this.widgetData, this.run.isPortrait() === true, FOLDER),
  );
  protected readonly firstStepShown = signal(true);

  private readonly picture = viewChild.required(CanvasLayerViewComponent);
  private readonly background = computed(() => this.picture().background());
  private readonly layer = computed(() => this.picture().layer());
  private readonly brush = computed(() => this.picture().brush());
  private readonly canvas = computed(() => this.picture().canvas());

  protected readonly game = new CanvasLayerGame(
    this.run,
    this.run.isPortrait,
    () => this.canvas()?.nativeElement,
    {
      pictureKeys: () => ({
        layer: [this.widgetData.image, this.widgetData.imageP],
        brush: [this.widgetData.cursorImage, this.widgetData.cursorImageP],
      }),
      hasBrush: () => this.view().hasBrush,
      loadWaitsForBrush: true,
      moveEvent: injectTouchFirst() ? 'touchmove' : 'mousemove',
      arm: (canvas, ctx) => this.arm(canvas, ctx),
      move: (event, ctx) => this.rub(event, ctx),
      tick: () => (this.globalOpacity = fadeFloor(this.game.timerValue())),
      beforeResult: () => undefined,
    },
  );

  /** The alpha floor of the fade. */
  private globalOpacity = START_FLOOR;
  private shift = { x: 0, y: 0 };
  /** The layer as it was when rubbing was armed, faded by each movement since. */
  private saved: ImageData | null = null;
  private savedSum = 0;
  private canvasBox = { left: 0, top: 0, w: 0, h: 0 };

  constructor() {
    this.run.lockScroll();
  }

  protected onFirstStepPassed(): void {
    this.firstStepShown.set(false);
    this.game.firstStepPassed(this.countdown.ticks, this.countdown.speed);
  }

  protected onResize(): void {
    this.drawCanvas();
  }

  protected drawCanvas(): void {
    const background = this.background()?.nativeElement;
    const layer = this.layer()?.nativeElement;
    if (background && layer) this.game.drawCanvas(background, layer, this.brush()?.nativeElement);
  }

  protected onLoadGermsImage(): void {
    this.game.layerLatch.next(true);
  }

  protected onLoadHand(): void {
    this.game.brushLatch.next(true);
  }

  protected onMouseDown(event: MouseEvent | TouchEvent): void {
    const game = this.game;
    if (!game.isFirstStepPassed || game.isComplete() || game.timerValue() <= 0) return;
    const pointer = pointerOf(event);
    const canvas = this.canvas()?.nativeElement;
    if (!pointer || !canvas) return;
    const box = canvas.getBoundingClientRect();
    const hand = this.brush()?.nativeElement;
    if (this.view().hasBrush && hand) {
      if (!strictlyInside(pointer, hand.getBoundingClientRect())) return;
      this.shift = grabOffset({ left: game.brushLeft(), top: game.brushTop() }, pointer, box);
    } else {
      // Without a hand picture the disc sits under the finger.
      if (!strictlyInside(pointer, box)) return;
      this.shift = { x: 0, y: 0 };
    }
    game.isDrawing = true;
    game.createDrawing();
  }

  protected onMouseUp(): void {
    this.game.isDrawing = false;
  }

  /** The arrow keys move the hand a step over the picture as a drag does; Enter lets go. */
  protected rubByKey(event: KeyboardEvent): void {
    const game = this.game;
    const canvas = this.canvas()?.nativeElement;
    if (!canvas || !game.isFirstStepPassed || game.isComplete() || game.timerValue() <= 0) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      this.onMouseUp();
      return;
    }
    const arrow = ARROWS[event.key];
    if (!arrow) return;
    event.preventDefault();
    if (!game.isDrawing) {
      this.shift = { x: 0, y: 0 };
      game.isDrawing = true;
      game.createDrawing();
    }
    const step = keyStep(event);
    const x = Math.min(canvas.width, Math.max(0, game.brushLeft() + arrow.x * step));
    const y = Math.min(canvas.height, Math.max(0, game.brushTop() + arrow.y * step));
    const box = canvas.getBoundingClientRect();
    game.strokeAt(box.left + x, box.top + y);
  }

  /** A stroke (or a redrawn layer) starts from the canvas as it is now. */
  private arm(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D): void {
    ctx.globalCompositeOperation = 'destination-out';
    const box = canvas.getBoundingClientRect();
    this.canvasBox = { left: box.left, top: box.top, w: canvas.width, h: canvas.height };
    if (!canvas.width || !canvas.height) return;
    this.saved = ctx.getImageData(0, 0, canvas.width, canvas.height);
    this.savedSum = alphaTotal(this.saved.data);
    if (this.game.germsTotal === 0) {
      this.game.germsTotal = this.savedSum;
      this.game.germsRest = this.savedSum;
    }
  }

  /**
   * One movement: the hand erases the canvas, the saved alphas under its
   * fully opaque part fade one step, and the saved layer is put back. Only the
   * hand's box can change, so only it is read and written.
   */
  private rub(event: MouseEvent | TouchEvent, ctx: CanvasRenderingContext2D): void {
    const pointer = pointerOf(event);
    const saved = this.saved;
    if (!pointer || !saved) return;
    const { left, top, w, h } = this.canvasBox;
    const x = pointer.x - left + this.shift.x;
    const y = pointer.y - top + this.shift.y;
    const game = this.game;
    const hand = this.brush()?.nativeElement;
    let bw = game.brushWidth();
    let bh = game.brushHeight();
    if (this.view().hasBrush && hand) {
      ctx.drawImage(hand, x - bw / 2, y - bh / 2, bw, bh);
    } else {
      const r = discRadius(w);
      bw = bh = 2 * r;
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
    game.brushLeft.set(x);
    game.brushTop.set(y);
    game.germsRest = this.savedSum;
    const box = brushBox(x, y, bw, bh, w, h);
    if (!box) return;
    const erased = ctx.getImageData(box.x, box.y, box.w, box.h).data;
    this.savedSum -= fadeBox(saved.data, w, erased, box, this.globalOpacity);
    ctx.putImageData(saved, 0, 0, box.x, box.y, box.w, box.h);
  }
}
