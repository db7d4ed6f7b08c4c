/*
 * Shows the start screen with its two buttons and gathers what play needs: shared textures in
 * preload(), the learner's record and achievements in fetchData(). The same scene doubles as the
 * pause menu, because the main scene launches it with a "<Back" label and the current level. The
 * backdrop waits for both the display font and a known level, and a DataNotice joins the two in
 * whichever order they finish. The buttons wait for neither, and pass whatever has arrived by then
 * on through playData().
 */
import * as Phaser from 'phaser';
import type { Achievement } from '@core/models';
import type { SwipeHandsApi } from '../../swipe-hands.service';
import { SwipeHandsConstants } from '../../swipe-hands-constants';
import {
  findLevel,
  type SwipeHandsGameRecord,
  type SwipeHandsLevel,
} from '../../swipe-hands-rules';
import { loadDisplayFont } from '../display-font';
import { ButtonFactory } from '../kit/factories';
import { DISPLAY_FONT } from '../kit/kit-scene';
import { SCENES, levelsOf, type BackData, type PlayData, type TutorialData } from './scene-data';

const { gameConstants } = SwipeHandsConstants;

/** A notifier that remembers that it has fired: a late listener hears it at once. */
class DataNotice {
  /**
   * Set once and never cleared, so the scene's later launches get their callback immediately.
   */
  private fired = false;
  private listener: (() => void) | null = null;
  notify(): void {
    this.fired = true;
    this.listener?.();
  }
  /**
   * Holds a single listener: a second call replaces the first.
   */
  listen(fn: () => void): void {
    this.listener = fn;
    if (this.fired) fn();
  }
  stop(): void {
    this.listener = null;
  }
}

/** The first screen: loads the game, offers "Start" and "Learn to play". */
export class InitialScene extends Phaser.Scene {
  widgetData: Record<string, unknown> = {};
  achievements: Achievement[] = [];
  level?: SwipeHandsLevel;
  userGameData?: SwipeHandsGameRecord;
  instructionIndex?: number;
  private readonly notice = new DataNotice();
  /**
   * Survives restarts of the scene, since Phaser keeps the instance, so the request goes out once.
   */
  private fetched = false;
  private btnTxt = 'Start';

  constructor(private readonly swipeHandsService: SwipeHandsApi) {
    super({ key: SCENES.initial });
  }

  init(data: Partial<BackData> | undefined): void {
    this.widgetData = this.swipeHandsService.widgetData;
    this.btnTxt = data?.btnTxt || 'Start';
    // A level arrives when a paused game opens this screen. Notifying here lets the backdrop load
    // even if the earlier request failed and never notified.
    if (data?.level) {
      this.level = data.level;
      this.notice.notify();
    } else if (!this.fetched) {
      this.fetched = true;
      this.fetchData();
    }
  }

  private fetchData(): void {
    this.swipeHandsService.getUserGameData().subscribe({
      next: ([game, achievements]) => {
        const levels = levelsOf(this.widgetData);
        // A reply without a stored game starts a fresh record at level 1. Here level only selects
        // the backdrop; the main scene looks up its own level from userGameData.
        if (game.result === 'OK' && game.gameData) {
          this.userGameData = game.gameData;
          this.level = findLevel(levels, game.gameData.level);
        } else {
          this.userGameData = {
            programId: this.swipeHandsService.programId,
            level: 1,
            points: 0,
            score: 0,
            gamesCount: 0,
          };
          this.level = levels.find((l) => l.value === this.widgetData['title_level']);
        }
        if (achievements.result === 'OK' && Array.isArray(achievements.achievements))
          this.achievements = achievements.achievements;
        this.notice.notify();
      },
      // Reported by the HTTP error handler; the game goes on without data.
      error: () => undefined,
    });
  }

  preload(): void {
    // Textures belong to the whole game, so a later launch finds "hand" already there and skips
    // both the loading and the progress bar.
    if (this.textures.exists('hand')) return;
    const box = this.add.graphics();
    box.fillStyle(gameConstants.progressBox, 1).fillRect(80, 400, 320, 50);
    const bar = this.add.graphics();
    const text = this.add
      .text(240, 350, 'Loading...', { font: '20px monospace', color: '#ffffff' })
      .setOrigin(0.5);
    // The bar sits 10 pixels inside its box. At a fraction of 0.5 it is 300 * 0.5 = 150 pixels
    // wide.
    this.load.on(Phaser.Loader.Events.PROGRESS, (fraction: number) => {
      bar
        .clear()
        .fillStyle(gameConstants.progressBar, 1)
        .fillRect(90, 410, 300 * fraction, 30);
    });
    this.load.once(Phaser.Loader.Events.COMPLETE, () => {
      bar.destroy();
      box.destroy();
      text.destroy();
    });
    // The path applies to the load calls that follow it, so it has to be set first.
    this.load.setPath(this.swipeHandsService.imgStorageUrl + 'widgets/swipe-hands/');
    this.load.atlas('effects', 'effects.png', 'effects.json');
    this.load.spritesheet('hand', 'hands.png', { frameWidth: 76, frameHeight: 76 });
    this.load.spritesheet('pauseBtn', 'pause.png', { frameWidth: 68, frameHeight: 66 });
    this.load.spritesheet('analysis', 'analysis.png', { frameWidth: 36, frameHeight: 36 });
    this.load.image('fire', 'flame.png');
    this.load.image('school', 'school.png');
    this.load.image('swipeHand', 'swipe-hand.png');
    this.load.image('explosion', 'explosion.png');
    this.load.image('blueFlare', 'blue-flare.png');
  }

  create(): void {
    // The buttons come first: they never wait for the font or its loader.
    const buttons = new ButtonFactory(this);
    buttons.createButton(68, 70, 316, 50, this.btnTxt, () => this.start());
    buttons.createButton(68, 150, 316, 50, 'Learn to play', () => this.openTutorial());
    // The tutorial hands back the step it stopped at, and openTutorial() passes it in again next
    // time. A resume without a number keeps the old step.
    this.events.on(
      Phaser.Scenes.Events.RESUME,
      (_sys: unknown, data?: { instructionIndex?: number }) => {
        if (typeof data?.instructionIndex === 'number')
          this.instructionIndex = data.instructionIndex;
      },
    );
    void loadDisplayFont(DISPLAY_FONT).then((active) => {
      // The font can finish after the learner has left, so the listener is attached only while the
      // scene runs.
      if (active && this.sys.isActive()) this.notice.listen(() => this.loadBackdrop());
    });
  }

  private loadBackdrop(): void {
    const file = this.level?.background_image;
    // Without a picture name nothing loads, and a "room" texture already present is kept.
    if (!file || this.textures.exists('room')) return;
    this.load.setPath(this.swipeHandsService.imgStorageUrl + 'widgets/swipe-hands/backgrounds/');
    this.load.image('room', file);
    // Outside preload() the loader does not start by itself.
    this.load.start();
  }

  /**
   * userData stays undefined until the reply comes, or for good if it fails; the main scene then
   * takes the level whose value is 1.
   */
  private playData(): PlayData {
    return {
      userData: this.userGameData,
      levels: levelsOf(this.widgetData),
      swipeHandsService: this.swipeHandsService,
      achievements: this.achievements,
    };
  }

  private start(): void {
    // pauseGame() hides the main scene, so a visible one means no game is waiting and a new one
    // starts. A hidden one is shown again under the pause scene, without the countdown.
    if (this.scene.isVisible(SCENES.main)) this.scene.launch(SCENES.main, this.playData());
    else {
      this.scene.setVisible(true, SCENES.main);
      this.scene.launch(SCENES.pause, { isFirstLaunch: false });
    }
    this.notice.stop();
    this.scene.stop();
  }

  /**
   * This scene is paused, not stopped, so its buttons and its resume listener are still there when
   * the tutorial ends.
   */
  private openTutorial(): void {
    const instructions = this.widgetData['instructions'];
    const data: TutorialData = {
      ...this.playData(),
      instructions: Array.isArray(instructions) ? instructions.map(String) : [],
      instructionIndex: this.instructionIndex,
    };
    this.scene.pause();
    this.scene.launch(SCENES.howToPlay, data);
  }
}
