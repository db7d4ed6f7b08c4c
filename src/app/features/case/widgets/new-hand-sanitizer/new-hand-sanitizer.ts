import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { injectCanvasLayer, pointerOf } from '../frame/canvas-layer/canvas-layer-game';
import { CanvasLayerViewComponent } from '../frame/canvas-layer/canvas-layer-view';
import {
  START_FLOOR,
  alphaTotal,
  brushBox,
  discRadius,
  fadeBox,
  fadeFloor,
} from '../frame/canvas-layer/layer-pixels';
import { strictlyInside } from '../frame/canvas-layer/layer-settings';
import { injectWidgetRun } from '../widget-run';
import { PumpBottleComponent } from './pump-bottle/pump-bottle';
import {
  BOTTLE,
  HAND_LAYER,
  grabOffset,
  type NewHandSanitizerParams,
} from './new-hand-sanitizer-rules';
import { ARROWS, keyStep } from '@shared/widget-kit/draggable-element/draggable-element';

/** Press the pump, then rub the germs off the picture with the hand before time is up. */
@Component({
  selector: 'app-new-hand-sanitizer',
  imports: [CanvasLayerViewComponent, PumpBottleComponent],
  templateUrl: './new-hand-sanitizer.html',
  styleUrl: '../frame/canvas-layer/canvas-layer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(touchstart)': 'onMouseDown($event)',
    '(mousedown)': 'onMouseDown($event)',
    '(touchend)': 'onMouseUp()',
    '(touchcancel)': 'onMouseUp()',
    '(mouseup)': 'onMouseUp()',
    '(mouseleave)': 'onMouseUp()',
  },
})
export class NewHandSanitizerWidget {
  private readonly run = injectWidgetRun<NewHandSanitizerParams>({});
  private readonly picture = viewChild.required(CanvasLayerViewComponent);
  protected readonly layer = injectCanvasLayer(this.run, HAND_LAYER, this.picture, {
    arm: (canvas, ctx) => this.arm(canvas, ctx),
    move: (event, ctx) => this.rub(event, ctx),
    tick: () => (this.globalOpacity = fadeFloor(this.game.timerValue())),
  });
  protected readonly bottle = BOTTLE;
  private readonly game = this.layer.game;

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

  protected onMouseDown(event: MouseEvent | TouchEvent): void {
    const game = this.game;
    if (!game.isFirstStepPassed || game.isComplete() || game.timerValue() <= 0) return;
    const pointer = pointerOf(event);
    const canvas = this.picture().canvas()?.nativeElement;
    if (!pointer || !canvas) return;
    const box = canvas.getBoundingClientRect();
    const hand = this.picture().brush()?.nativeElement;
    if (this.layer.hasBrush && hand) {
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
    const canvas = this.picture().canvas()?.nativeElement;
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
    const hand = this.picture().brush()?.nativeElement;
    let bw = game.brushWidth();
    let bh = game.brushHeight();
    if (this.layer.hasBrush && hand) {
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
