import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { AchievementSystemService } from '@core/achievements/achievement-system.service';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import { widgetPicture } from '../frame/widget-frame';
import { injectWidgetRun } from '../widget-run';
import { BUTTON_FONT, DISPLAY_FONT, loadDisplayFont } from './game/display-font';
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
  host: {
    '[class.game-running]': 'running()',
    '[style.--announcement-room.px]': 'announcementRoom()',
  },
})
export class SwipeHandsWidget {
  private readonly run = injectWidgetRun<Record<string, unknown>>({});
  private readonly swipeHandsService = inject(SwipeHandsService);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('gameContainer');
  private readonly overlay = viewChild.required<ElementRef<HTMLElement>>('overlay');

  protected readonly loadStatus = signal<'' | 'loading' | 'loaded'>('');
  /** A message with a way out, when there is no game to play. */
  protected readonly failure = signal('');
  /** The hands run or the results show: the game then lies over the shell's menu button too. */
  protected readonly running = signal(false);
  /** Room kept above the game for an achievement announcement that would cover its top. */
  protected readonly announcementRoom = signal(0);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  game: SwipeHandsGame | null = null;

  protected readonly background = computed(() => {
    const name = this.run.settings()['background'];
    return typeof name === 'string' ? widgetPicture('swipe-hands/backgrounds', name) : '';
  });

  constructor() {
    afterNextRender(() => this.run.timeout(() => void this.start(), 0));
    const achievements = inject(AchievementSystemService);
    effect(() => this.announcementRoom.set(achievements.announcing() ? this.roomAbove() : 0));
    this.run.onCleanup(() => this.destroyGame());
  }

  private async start(): Promise<void> {
    this.swipeHandsService.startRun(this.run.params(), () => this.run.complete());
    if (!findLevel(this.swipeHandsService.widgetData['levels'], Number.MAX_SAFE_INTEGER)) {
      this.failure.set(NO_LEVEL);
      return;
    }
    this.loadStatus.set('loading');
    // Fetched beside the engine; a font that fails leaves the fallback, not a stuck game.
    const fonts = Promise.all([loadDisplayFont(DISPLAY_FONT), loadDisplayFont(BUTTON_FONT)]);
    let engine: Awaited<ReturnType<typeof loadGameEngine>>;
    try {
      [engine] = await Promise.all([loadGameEngine(), fonts]);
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
        playing: (running) => this.running.set(running),
      },
    );
  }

  /**
   * How far the shown announcement reaches down where it lies over the game's canvas (read once
   * when it has come in). Beside the canvas, where the styles narrow it to, it needs no room.
   */
  private roomAbove(): number {
    const pane = this.host.ownerDocument.querySelector('.achievement-snackbar');
    const canvas = this.container().nativeElement.querySelector('canvas');
    if (!pane || !canvas) return 0;
    const note = pane.getBoundingClientRect();
    const game = canvas.getBoundingClientRect();
    const overlaps = note.left < game.right && note.right > game.left && note.bottom > game.top;
    return overlaps ? Math.ceil(note.bottom) + 8 : 0;
  }

  protected leave(): void {
    this.swipeHandsService.finishGame();
  }

  private destroyGame(): void {
    const game = this.game;
    this.game = null;
    this.running.set(false);
    game?.destroy();
  }
}
