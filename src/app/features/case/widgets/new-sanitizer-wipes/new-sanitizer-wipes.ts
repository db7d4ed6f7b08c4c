import { ChangeDetectionStrategy, Component, computed, signal, viewChild } from '@angular/core';
import { injectTouchFirst } from '@core/platform/touch-first';
import { WidgetKitModule } from '@shared/widget-kit/widget-kit.module';
import { CanvasLayerGame, pointerOf } from '../frame/canvas-layer/canvas-layer-game';
import { CanvasLayerViewComponent } from '../frame/canvas-layer/canvas-layer-view';
import { alphaTotal, discRadius, wipeTolerance } from '../frame/canvas-layer/layer-pixels';
import { layerCountdown, layerView } from '../frame/canvas-layer/layer-settings';
import { injectWidgetRun } from '../widget-run';
import {
  DEFAULT_TICKS,
  DEFAULT_TICK_MS,
  FOLDER,
  PACKAGE,
  type NewSanitizerWipesParams,
} from './new-sanitizer-wipes-rules';
import { WipesPackageComponent } from './wipes-package/wipes-package';

/** Take a wipe, then wipe the dirt off the surface before time is up. */
@Component({
  selector: 'app-new-sanitizer-wipes',
  imports: [WidgetKitModule, CanvasLayerViewComponent, WipesPackageComponent],
  templateUrl: './new-sanitizer-wipes.html',
  styleUrl: '../frame/canvas-layer/canvas-layer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(window:resize)': 'onResize()',
    '(touchstart)': 'onMouseDown()',
    '(mousedown)': 'onMouseDown()',
    '(touchend)': 'onMouseUp()',
    '(touchcancel)': 'onMouseUp()',
    '(mouseup)': 'onMouseUp()',
    '(mouseleave)': 'onMouseUp()',
  },
})
export class NewSanitizerWipesWidget {
  protected readonly run = injectWidgetRun<NewSanitizerWipesParams>({});
  /** Read once, when the widget opens. */
  protected readonly widgetData = this.run.settings();
  protected readonly countdown = layerCountdown(this.widgetData, DEFAULT_TICKS, DEFAULT_TICK_MS);
  protected readonly instructionTxt = this.widgetData.firstStepInstruction ?? '';
  protected readonly container = PACKAGE;
  protected readonly view = computed(() =>
    layerView(this.widgetData, this.run.isPortrait() === true, FOLDER),
  );
  protected readonly firstStepShown = signal(true);
  protected readonly isBrushMoving = signal(false);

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
      loadWaitsForBrush: false,
      moveEvent: injectTouchFirst() ? 'touchmove' : 'mousemove',
      arm: (canvas, ctx) => this.arm(canvas, ctx),
      move: (event, ctx) => this.wipe(event, ctx),
      tick: () => this.checkResult(),
      beforeResult: () => this.countRest(),
    },
  );

  /** The remaining alpha sum under which the game ends early. */
  private tolerance = 0;
  private canvasBox = { left: 0, top: 0, w: 0 };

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

  protected onLoadNotWipedImage(): void {
    this.game.layerLatch.next(true);
  }

  protected onLoadBrush(): void {
    this.game.brushLatch.next(true);
  }

  /** A press anywhere starts a stroke once the wipe is taken. */
  protected onMouseDown(): void {
    if (!this.game.isFirstStepPassed || this.game.isComplete()) return;
    this.game.isDrawing = true;
    this.game.createDrawing();
  }

  protected onMouseUp(): void {
    this.game.isDrawing = false;
    this.isBrushMoving.set(false);
  }

  private arm(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D): void {
    ctx.globalCompositeOperation = 'destination-out';
    ctx.fillStyle = '#FFFFFF';
    const box = canvas.getBoundingClientRect();
    this.canvasBox = { left: box.left, top: box.top, w: canvas.width };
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
    const picture = this.brush()?.nativeElement;
    if (this.view().hasBrush && picture) {
      const bw = this.game.brushWidth();
      const bh = this.game.brushHeight();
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
    return width && height ? alphaTotal(ctx.getImageData(0, 0, width, height).data) : 0;
  }

  private countRest(): void {
    const ctx = this.game.context();
    if (ctx) this.game.germsRest = this.sum(ctx);
  }

  /** At each tick: less than the tolerance left ends the game at once. */
  private checkResult(): void {
    this.countRest();
    if (this.game.germsRest < this.tolerance) {
      this.game.isDrawing = false;
      if (!this.game.isComplete()) this.game.complete();
    }
  }
}
