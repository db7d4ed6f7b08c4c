import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import { WidgetKitModule } from '@shared/widget-kit/widget-kit.module';
import type { CanvasLayer } from './canvas-layer-game';
import { layerView } from './layer-settings';

/**
 * The wiping games' screen: the page behind, the background, the canvas layer over it and the
 * brush; then the game's own first step (projected), the instruction or the countdown, and the
 * result. It answers the pictures' loads and window resizes itself; the game that owns it reads
 * the canvas and the brush from here and works the strokes.
 */
@Component({
  selector: 'app-canvas-layer-view',
  imports: [PreLoaderDirective, ImgStorageDirective, WidgetKitModule],
  templateUrl: './canvas-layer-view.html',
  styleUrl: './canvas-layer-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'drawCanvas()' },
})
export class CanvasLayerViewComponent {
  readonly layer = input.required<CanvasLayer>();
  readonly brushHidden = input(false);

  readonly brushKeydown = output<KeyboardEvent>();
  readonly brushBlur = output<void>();

  protected readonly game = computed(() => this.layer().game);
  protected readonly kind = computed(() => this.layer().kind);
  protected readonly settings = computed(() => this.layer().settings);
  protected readonly view = computed(() => {
    const { settings, portrait, kind } = this.layer();
    return layerView(settings, portrait(), kind.folder);
  });
  protected readonly firstStepShown = signal(true);

  private readonly background = viewChild<ElementRef<HTMLImageElement>>('background');
  private readonly layerPicture = viewChild<ElementRef<HTMLImageElement>>('layerPicture');
  readonly brush = viewChild<ElementRef<HTMLImageElement>>('brush');
  readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');

  /** The game's first step is done: rubbing is armed and the countdown replaces the instruction. */
  firstStepPassed(): void {
    this.firstStepShown.set(false);
    const { game, countdown } = this.layer();
    game.firstStepPassed(countdown.ticks, countdown.speed);
  }

  protected drawCanvas(): void {
    const background = this.background()?.nativeElement;
    const layer = this.layerPicture()?.nativeElement;
    if (background && layer) this.game().drawCanvas(background, layer, this.brush()?.nativeElement);
  }
}
