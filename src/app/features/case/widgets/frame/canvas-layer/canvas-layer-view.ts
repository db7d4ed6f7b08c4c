import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import type { CanvasLayerGame } from './canvas-layer-game';
import type { LayerView } from './layer-settings';

/** How the brush is worked from the keyboard: its hint, and the id that ties the hint to it. */
export interface BrushKeys {
  id: string;
  hint: string;
}

/**
 * The wiping games' picture: the page behind, the background, the canvas layer over it and the
 * brush. The game that owns it reads the elements from here and answers their loads.
 */
@Component({
  selector: 'app-canvas-layer-view',
  imports: [PreLoaderDirective, ImgStorageDirective],
  templateUrl: './canvas-layer-view.html',
  styleUrl: './canvas-layer-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CanvasLayerViewComponent {
  readonly game = input.required<CanvasLayerGame>();
  readonly view = input.required<LayerView>();
  /** The area's accessible name. */
  readonly label = input.required<string>();
  readonly brushAlt = input.required<string>();
  /** The white page fades in after the game's own opening. */
  readonly pageLater = input(false);
  readonly brushHidden = input(false);
  /** Null: the brush is not worked from the keyboard. */
  readonly brushKeys = input<BrushKeys | null>(null);

  readonly backgroundLoad = output<void>();
  readonly layerLoad = output<void>();
  readonly brushLoad = output<void>();
  readonly brushKeydown = output<KeyboardEvent>();
  readonly brushBlur = output<void>();

  readonly background = viewChild<ElementRef<HTMLImageElement>>('background');
  readonly layer = viewChild<ElementRef<HTMLImageElement>>('layer');
  readonly brush = viewChild<ElementRef<HTMLImageElement>>('brush');
  readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
}
