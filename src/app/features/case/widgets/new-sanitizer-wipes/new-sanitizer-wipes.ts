/*
 * Runs a wiping game on a canvas: pointer movements erase a dirt layer, and the alpha that remains
 * decides how much is left. The shared canvas layer drives the class through four hooks: arm
 * prepares the context and measures the full layer, move erases, tick checks for an early end, and
 * beforeResult recounts. The game object holds the state they share, such as germsTotal, germsRest
 * and isDrawing. A stroke can start only after the first step has passed.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { injectCanvasLayer, pointerOf } from '../frame/canvas-layer/canvas-layer-game';
import { CanvasLayerViewComponent } from '../frame/canvas-layer/canvas-layer-view';
import { alphaTotal, discRadius, wipeTolerance } from '../frame/canvas-layer/layer-pixels';
import { injectWidgetRun } from '../widget-run';
import { PACKAGE, WIPES_LAYER, type NewSanitizerWipesParams } from './new-sanitizer-wipes-rules';
import { WipesPackageComponent } from './wipes-package/wipes-package';

/** Take a wipe, then wipe the dirt off the surface before time is up. */
@Component({
  selector: 'app-new-sanitizer-wipes',
  imports: [CanvasLayerViewComponent, WipesPackageComponent],
  templateUrl: './new-sanitizer-wipes.html',
  styleUrl: '../frame/canvas-layer/canvas-layer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(touchstart)': 'onMouseDown()',
    '(mousedown)': 'onMouseDown()',
    '(touchend)': 'onMouseUp()',
    '(touchcancel)': 'onMouseUp()',
    '(mouseup)': 'onMouseUp()',
    '(mouseleave)': 'onMouseUp()',
  },
})
export class NewSanitizerWipesWidget {
  private readonly run = injectWidgetRun<NewSanitizerWipesParams>({});
  private readonly picture = viewChild.required(CanvasLayerViewComponent);
  /**
   * The hooks are arrow functions, so they read this.game when called; the field itself is set
   * further down, from the finished layer, and must stay below it.
   */
  protected readonly layer = injectCanvasLayer(this.run, WIPES_LAYER, this.picture, {
    arm: (canvas, ctx) => this.arm(canvas, ctx),
    move: (event, ctx) => this.wipe(event, ctx),
    tick: () => this.checkResult(),
    beforeResult: () => this.countRest(),
  });
  protected readonly container = PACKAGE;
  protected readonly isBrushMoving = signal(false);
  private readonly game = this.layer.game;

  /** The remaining alpha sum under which the game ends early. */
  private tolerance = 0;
  private canvasBox = { left: 0, top: 0, w: 0 };

  constructor() {
    this.run.lockScroll();
  }

  /** A press anywhere starts a stroke once the wipe is taken. */
  protected onMouseDown(): void {
    // No position test here: the press may land anywhere on the host, and the wipe goes to the
    // pointer with the next movement.
    if (!this.game.isFirstStepPassed || this.game.isComplete()) return;
    this.game.isDrawing = true;
    this.game.createDrawing();
  }

  protected onMouseUp(): void {
    this.game.isDrawing = false;
    this.isBrushMoving.set(false);
  }

  private arm(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D): void {
    // With destination-out, whatever is drawn removes canvas alpha in proportion to its own
    // opacity. The white fill matters only for being opaque.
    ctx.globalCompositeOperation = 'destination-out';
    ctx.fillStyle = '#FFFFFF';
    const box = canvas.getBoundingClientRect();
    // Left and top are viewport positions, used to turn pointer positions into canvas ones; w is
    // the canvas's own pixel width, from which the disc radius is taken.
    this.canvasBox = { left: box.left, top: box.top, w: canvas.width };
    // Measured once, on the first canvas with a size. A later arming keeps the total and the
    // tolerance, so a half-wiped layer never becomes the new 100 %.
    if (this.game.germsTotal === 0 && canvas.width && canvas.height) {
      this.game.germsTotal = this.sum(ctx);
      this.tolerance = wipeTolerance(this.game.germsTotal);
    }
  }

  /** One movement erases under the wipe (by its own alpha) or under a full disc; nothing comes back. */
  private wipe(event: MouseEvent | TouchEvent, ctx: CanvasRenderingContext2D): void {
    const pointer = pointerOf(event);
    if (!pointer) return;
    const x = pointer.x - this.canvasBox.left;
    const y = pointer.y - this.canvasBox.top;
    const picture = this.picture().brush()?.nativeElement;
    if (this.layer.hasBrush && picture) {
      const bw = this.game.brushWidth();
      const bh = this.game.brushHeight();
      // The picture is centred on the pointer: pointer 340 with the canvas at 40 gives x = 300,
      // and a wipe 80 wide is drawn from 260.
      ctx.drawImage(picture, x - bw / 2, y - bh / 2, bw, bh);
      this.game.brushLeft.set(x);
      this.game.brushTop.set(y);
      this.isBrushMoving.set(true);
    } else {
      ctx.beginPath();
      ctx.arc(x, y, discRadius(this.canvasBox.w), 0, Math.PI * 2);
      ctx.fill();
    }
  }

  private sum(ctx: CanvasRenderingContext2D): number {
    const { width, height } = ctx.canvas;
    // getImageData throws for a zero width or height, so an unsized canvas counts as 0.
    return width && height ? alphaTotal(ctx.getImageData(0, 0, width, height).data) : 0;
  }

  private countRest(): void {
    const ctx = this.game.context();
    if (ctx) this.game.germsRest = this.sum(ctx);
  }

  /** At each tick: less than the tolerance left ends the game at once. */
  private checkResult(): void {
    // The rest must be counted first, or the comparison would use the previous tick's value. Until
    // arm has measured, the tolerance is 0, and a sum of alphas is never below that.
    this.countRest();
    if (this.game.germsRest < this.tolerance) {
      this.game.isDrawing = false;
      if (!this.game.isComplete()) this.game.complete();
    }
  }
}
