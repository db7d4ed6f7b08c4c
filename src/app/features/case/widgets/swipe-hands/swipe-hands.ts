import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import { widgetPicture } from '../frame/widget-frame';
import { injectWidgetRun } from '../widget-run';
import type { SwipeHandsGame } from './game/swipe-hands-game';
import { findLevel } from './swipe-hands-rules';
import { SwipeHandsService } from './swipe-hands.service';

export const LOAD_FAILED = 'The game could not be loaded.';
export const NO_LEVEL = 'This game has no level to play.';

/** The engine and the scenes come in a chunk of their own, fetched on first use. */
const loadGameEngine = (): Promise<typeof import('./game/swipe-hands-game')> =>
  import('./game/swipe-hands-game');

/** Hosts the swipe-hands game: the engine is fetched on first use and the scenes draw it all. */
@Component({
  selector: 'app-swipe-hands',
  imports: [MatButtonModule, ImgStorageDirective, PreLoaderDirective],
  templateUrl: './swipe-hands.html',
  styleUrl: './swipe-hands.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The overlay's nodes are made by the results scene, outside the template.
  encapsulation: ViewEncapsulation.None,
})
export class SwipeHandsWidget {
  private readonly run = injectWidgetRun<Record<string, unknown>>({});
  private readonly swipeHandsService = inject(SwipeHandsService);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('gameContainer');
  private readonly overlay = viewChild.required<ElementRef<HTMLElement>>('overlay');

  readonly loadStatus = signal<'' | 'loading' | 'loaded'>('');
  /** A message with a way out, when there is no game to play. */
  readonly failure = signal('');
  game: SwipeHandsGame | null = null;

  protected readonly background = computed(() => {
    const name = this.run.settings()['background'];
    return typeof name === 'string' ? widgetPicture('swipe-hands/backgrounds', name) : '';
  });

  constructor() {
    afterNextRender(() => this.run.timeout(() => void this.start(), 0));
    this.run.onCleanup(() => this.destroyGame());
  }

  private async start(): Promise<void> {
    this.swipeHandsService.startRun(this.run.params(), () => this.run.complete());
    if (!findLevel(this.swipeHandsService.widgetData['levels'], Number.MAX_SAFE_INTEGER)) {
      this.failure.set(NO_LEVEL);
      return;
    }
    this.loadStatus.set('loading');
    let engine: Awaited<ReturnType<typeof loadGameEngine>>;
    try {
      engine = await loadGameEngine();
    } catch (error) {
      console.error('The game engine could not be loaded', error);
      this.loadStatus.set('loaded');
      this.failure.set(LOAD_FAILED);
      return;
    }
    this.loadStatus.set('loaded');
    if (this.run.ended()) return;
    this.runGame(engine);
  }

  private runGame(engine: Awaited<ReturnType<typeof loadGameEngine>>): void {
    if (this.game) return;
    this.game = engine.createSwipeHandsGame(
      this.container().nativeElement,
      this.swipeHandsService,
      {
        overlay: this.overlay().nativeElement,
        noLevel: () => {
          this.destroyGame();
          this.failure.set(NO_LEVEL);
        },
      },
    );
  }

  protected leave(): void {
    this.swipeHandsService.finishGame();
  }

  private destroyGame(): void {
    const game = this.game;
    this.game = null;
    game?.destroy();
  }
}
