/*
 * Shows how the stored game compares with others and with the learner's earlier ones. The graph,
 * backdrop and buttons are drawn at once from the data passed to init(), while the bell chart and
 * the achievements overlay follow when the service replies. The overlay is an HTML element
 * supplied through the registry, so this scene must scale it along with the canvas and clear it
 * when it ends. Both closing buttons work without that reply: one starts the main scene again, the
 * other finishes the game.
 */
import * as Phaser from 'phaser';
import type { Achievement, AchievementProgress } from '@core/models';
import type { SwipeHandsApi } from '../../swipe-hands.service';
import { levelColours } from '../../swipe-hands-constants';
import { clearAchievementsOverlay, fillAchievementsOverlay } from '../../swipe-hands-overlay';
import type { SwipeHandsGameRecord, SwipeHandsLevel } from '../../swipe-hands-rules';
import { ButtonFactory, TextureFactory, type Polygon } from '../kit/factories';
import { createBellChart, createScoresGraph } from './results-charts';
import { HOOKS_KEY, SCENES, type GameHooks, type PlayData, type ResultsData } from './scene-data';

/**
 * Polygons in drawing order, each covering the ones before it, with a key into the level's colours
 * and an opacity.
 */
const BACKDROP: [Polygon, 'color1' | 'color2' | 'color3' | 'color4', number][] = [
  [
    [
      [0, 29],
      [122, 0],
      [146, 46],
      [169, 20],
      [323, 46],
      [329, 61],
      [473, 20],
      [482, 28],
      [482, 690],
      [0, 690],
    ],
    'color1',
    1,
  ],
  [
    [
      [0, 45],
      [135, 12],
      [159, 57],
      [180, 31],
      [327, 57],
      [332, 70],
      [470, 31],
      [482, 42],
      [482, 295],
      [397, 319],
      [330, 255],
      [283, 310],
      [137, 285],
      [135, 283],
      [130, 293],
      [0, 324],
    ],
    'color2',
    0.9,
  ],
  [
    [
      [0, 336],
      [121, 298],
      [142, 311],
      [151, 302],
      [292, 334],
      [337, 307],
      [394, 337],
      [474, 320],
      [482, 327],
      [482, 690],
      [0, 690],
      [0, 533],
      [3, 527],
      [0, 519],
    ],
    'color3',
    1,
  ],
  [
    [
      [0, 345],
      [123, 308],
      [142, 320],
      [152, 311],
      [286, 342],
      [329, 315],
      [385, 345],
      [460, 329],
      [482, 350],
      [482, 690],
      [0, 690],
      [0, 546],
      [9, 526],
      [0, 519],
    ],
    'color4',
    1,
  ],
];

/** The score analysis after every stored game. */
export class ResultsScene extends Phaser.Scene {
  userResults: SwipeHandsGameRecord[] = [];
  level = 1;
  levels: SwipeHandsLevel[] = [];
  achievements: Achievement[] = [];
  swipeHandsService!: SwipeHandsApi;
  /** Whether the score line and the bell chart arrived (read by tests and the overlay). */
  analysisShown = false;
  private isLevelPassed = false;

  constructor() {
    super({ key: SCENES.results });
  }

  init(data: ResultsData): void {
    this.userResults = data.allResults;
    // The list is read as newest first, so the first entry gives the level in the title.
    this.level = data.allResults[0]?.level ?? 1;
    this.levels = data.levels;
    this.achievements = data.achievements;
    this.swipeHandsService = data.swipeHandsService;
    this.isLevelPassed = data.isLevelPassed;
    this.analysisShown = false;
  }

  create(): void {
    const newest = this.userResults[0]!;
    const colours = levelColours(this.level);
    const hooks = this.registry.get(HOOKS_KEY) as GameHooks | undefined;
    // A failed or incomplete reply leaves the screen without bell chart and overlay; the rest
    // stays usable.
    const pair = this.swipeHandsService.getGameResultsData(newest.score).subscribe({
      next: ([average, progress]) => {
        // Both replies must be OK, since the overlay needs the percentage and the progress
        // together.
        if (average.result !== 'OK' || progress.result !== 'OK' || !this.sys.isActive()) return;
        // Text such as "42.5" becomes 42.5; a missing or unreadable value becomes 0.
        const percentage = Number(average.percentage) || 0;
        createBellChart(this, percentage, colours.color1);
        if (hooks)
          this.showOverlay(
            hooks.overlay,
            newest.score,
            percentage,
            progress.progress ?? [],
            colours.darker,
          );
        this.analysisShown = true;
      },
      error: () => undefined,
    });
    // Leaving the screen cancels the request, so a late reply cannot draw on it.
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => pair.unsubscribe());

    createScoresGraph(
      this,
      [...this.userResults].reverse().map((r) => r.points),
      colours,
    );
    const textures = new TextureFactory(this);
    const backdrop = this.add.container(0, 150);
    for (const [points, key, alpha] of BACKDROP)
      backdrop.add(textures.createTexture(points, colours[key], alpha));
    const buttons = new ButtonFactory(this);
    // Only the label depends on the result; both versions call replay().
    buttons.createButton(6, 742, 216, 50, this.isLevelPassed ? 'Next level' : 'Replay Game', () =>
      this.replay(),
    );
    buttons.createButton(228, 742, 216, 50, 'Go Out', () => this.swipeHandsService.finishGame());
    this.add
      .text(225, 10, `Score Analysis - Level ${this.level}`, { fontSize: '23px', color: '#000' })
      .setOrigin(0.5, 0);
  }

  private showOverlay(
    box: HTMLElement,
    score: number,
    percentage: number,
    progress: AchievementProgress[],
    colour: string,
  ): void {
    fillAchievementsOverlay(
      box,
      { score, percentage, colour },
      this.achievements,
      progress,
      this.swipeHandsService.imgStorageUrl,
    );
    box.hidden = false;
    // The overlay is laid out for a width of 450, so a canvas shown 900 pixels wide gives
    // scale(2).
    const fit = (): void => {
      box.style.transform = `scale(${this.scale.displaySize.width / 450})`;
    };
    fit();
    this.scale.on(Phaser.Scale.Events.RESIZE, fit);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      // The scale manager belongs to the game and outlives this scene, so the same function has to
      // be taken off again.
      this.scale.off(Phaser.Scale.Events.RESIZE, fit);
      clearAchievementsOverlay(box);
    });
    // Destroying the whole game raises DESTROY without SHUTDOWN, so the box is cleared here too.
    this.events.once(Phaser.Scenes.Events.DESTROY, () => clearAchievementsOverlay(box));
  }

  /**
   * Passes the newest record as user data; the main scene's init() takes level, score and games
   * count from it.
   */
  private replay(): void {
    const data: PlayData = {
      userData: this.userResults[0],
      levels: this.levels,
      swipeHandsService: this.swipeHandsService,
      achievements: this.achievements,
    };
    this.scene.start(SCENES.main, data);
  }
}
