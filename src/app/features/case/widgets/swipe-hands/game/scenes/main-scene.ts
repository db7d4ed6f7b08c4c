/*
 * Runs one timed game from init() to the stored result. create() builds the field, wires the
 * scene's event emitter and pauses itself under the countdown; the pause scene then resumes it.
 * The hands, score box and timer share this scene's state and events, and swipes and multiplier
 * changes are passed on to the achievement monitor. When the timer finishes, the field freezes and
 * the record is sent, which leads either to the results scene or to a choice between retrying and
 * leaving. The ending field guards these steps: once it is set, no hand is added, no pause opens
 * and no trail is drawn.
 */
import * as Phaser from 'phaser';
import type { Achievement } from '@core/models';
import type { SwipeHandsApi } from '../../swipe-hands.service';
import { AchievementMonitor } from '../../swipe-hands-achievements';
import {
  BASE_MULTIPLIER,
  endOfGame,
  findLevel,
  fromTenths,
  raisedMultiplier,
  toTenths,
  type SwipeHandsGameRecord,
  type SwipeHandsLevel,
} from '../../swipe-hands-rules';
import { CountdownTimer } from '../kit/countdown-timer';
import { ButtonFactory, TextureFactory, type GameButton } from '../kit/factories';
import { HandSprite } from '../kit/hand-sprite';
import { EVENTS, type KitScene } from '../kit/kit-scene';
import { ScoreBox } from '../kit/score-box';
import { HOOKS_KEY, SCENES, type GameHooks, type PlayData, type ResultsData } from './scene-data';

/**
 * Pixels between two particles along the pointer's path.
 */
const TRAIL_STEP = 5;

/** The timed game. */
export class MainScene extends Phaser.Scene implements KitScene {
  level!: SwipeHandsLevel;
  /**
   * Score and multiplier are kept in tenths and converted with fromTenths() where they leave the
   * scene.
   */
  scoreTenths = 0;
  gamesCount = 0;
  timer = 0;
  multiplierTenths = BASE_MULTIPLIER;
  swipeHandsService!: SwipeHandsApi;
  achievements: Achievement[] = [];
  levels: SwipeHandsLevel[] = [];
  hands = new Set<HandSprite>();
  /** The game's end: "storing", "failed" while the learner may retry, "stored". */
  ending: '' | 'storing' | 'failed' | 'stored' = '';
  private scoreBox?: ScoreBox;
  private monitor?: AchievementMonitor;
  private trail?: Phaser.GameObjects.Particles.ParticleEmitter;
  private pauseButton?: Phaser.GameObjects.Sprite;
  private lastPoint = { x: 40, y: 752 };
  private recordedAngle = 0;
  private endButtons: GameButton[] = [];
  /**
   * Filled once in endGame() and kept for retries.
   */
  private record?: SwipeHandsGameRecord;
  private passed = false;
  private playable = false;

  constructor() {
    super({ key: SCENES.main });
  }

  get multiplier(): number {
    return fromTenths(this.multiplierTenths);
  }

  /**
   * Phaser reuses the scene instance, so each run has to reset the state left by the last one. If
   * no level is found, init() stops early with playable false, and create() must check that before
   * it touches level.
   */
  init(data: PlayData): void {
    this.swipeHandsService = data.swipeHandsService;
    this.achievements = data.achievements ?? [];
    this.levels = data.levels ?? [];
    const level = data.userData
      ? findLevel(this.levels, data.userData.level)
      : this.levels.find((l) => l.value === 1);
    this.playable = !!level;
    if (!level) return;
    this.level = level;
    this.scoreTenths = toTenths(data.userData?.score ?? 0);
    this.gamesCount = data.userData?.gamesCount ?? 0;
    this.timer = level.timer;
    this.multiplierTenths = BASE_MULTIPLIER;
    this.ending = '';
    this.hands = new Set();
    this.endButtons = [];
    this.record = undefined;
  }

  create(): void {
    if (!this.playable) {
      (this.registry.get(HOOKS_KEY) as GameHooks | undefined)?.noLevel();
      this.scene.stop();
      return;
    }
    this.cameras.main.setBackgroundColor('#000000');
    if (this.level.background_image && this.textures.exists('room')) {
      // The tint multiplies each colour channel by 0x55 / 0xff, a third, which darkens the picture
      // behind the hands.
      this.add.image(0, 0, 'room').setOrigin(0).setTint(0x555555);
    }
    this.scoreBox = new ScoreBox(this, this.scoreTenths);
    this.scoreBox.createScore(283, -4);
    this.scoreBox.runMultiplierTimer();
    new CountdownTimer(this, this.timer).createTimer(250, 684);
    this.monitor = new AchievementMonitor(
      this.achievements,
      this.level.value,
      this.level.timer * 1000,
      (a) => this.swipeHandsService.updateAchievementsProgress(a, true),
    );
    // Gives the monitor the live value each time it asks, not a copy from the start of the game.
    this.monitor.currentMultiplier = () => this.multiplierTenths;
    new TextureFactory(this).createTexture(
      [
        [405, 0],
        [450, 0],
        [450, 45],
      ],
      0x1a2129,
    );
    // Rounds down and never goes below zero: 2.7 gives 2 hands and -1 gives none. Hands are
    // staggered by 800 ms, so three get the delays 800, 1600 and 2400.
    const count = Math.max(0, Math.floor(this.level.max_hands));
    for (let n = 1; n <= count; n++) this.addHand(800 * n);
    this.trail = this.add.particles(0, 0, 'blueFlare', {
      blendMode: Phaser.BlendModes.ADD,
      lifespan: 500,
      alpha: { start: 0.06, end: 0 },
      scale: { start: 1.2, end: 0.1 },
      rotate: 0,
      speed: 0,
      emitting: false,
    });
    this.pauseButton = this.add
      .sprite(40, 752, 'pauseBtn', 1)
      .setAlpha(0.5)
      .setInteractive({ useHandCursor: true })
      .on('pointerdown', () => this.pauseGame());
    // Each destroyed hand brings in a new one, and the event's argument becomes its delay.
    this.events.on(EVENTS.handDestroyed, this.addHand, this);
    this.events.on(EVENTS.timerFinished, this.endGame, this);
    this.events.on(EVENTS.handSwiped, this.onSwiped, this);
    this.events.on(EVENTS.changeMultiplier, this.onMultiplier, this);
    this.events.on(Phaser.Scenes.Events.RESUME, this.onResume, this);
    this.input.on(Phaser.Input.Events.POINTER_MOVE, this.drawTrail, this);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.dropListeners, this);
    // Launch the overlay before pausing: it runs the countdown and is what resumes this scene.
    this.scene.launch(SCENES.pause, { isFirstLaunch: true });
    this.scene.pause();
  }

  override update(_time: number, delta: number): void {
    // Phaser does not call update() on a paused scene, so paused time never reaches the monitor.
    if (!this.ending) this.monitor?.advance(delta);
  }

  /**
   * Emitting the event is what tells the monitor, through onMultiplier(); setting the field alone
   * would not.
   */
  increaseMultiplier(): void {
    this.multiplierTenths = raisedMultiplier(this.multiplierTenths, this.level.multiplier);
    this.events.emit(EVENTS.changeMultiplier);
  }

  resetMultiplier(): void {
    this.multiplierTenths = BASE_MULTIPLIER;
    this.events.emit(EVENTS.changeMultiplier);
  }

  private addHand(delay: number): void {
    // Hands destroyed after the end are not replaced.
    if (this.ending) return;
    const hand = new HandSprite(this);
    hand.createHand(482, 800, delay);
    hand.run();
    this.hands.add(hand);
    this.events.once(EVENTS.handDestroyed, () => this.pruneHands());
  }

  private pruneHands(): void {
    // A hand without a sprite is finished. A Set allows its current entry to be deleted during
    // iteration, so no copy is needed.
    for (const hand of this.hands) if (!hand.sprite) this.hands.delete(hand);
  }

  private onSwiped(isClean: boolean): void {
    this.monitor?.swiped(isClean);
  }

  private onMultiplier(): void {
    this.monitor?.multiplierChanged(this.multiplierTenths);
  }

  private onResume(): void {
    this.pauseButton?.setFrame(0);
    this.events.emit(EVENTS.run);
    // The next trail starts from the pause button's position instead of from the point reached
    // before the pause.
    this.lastPoint = { x: 40, y: 752 };
  }

  private pauseGame(): void {
    if (this.ending) return;
    // Being hidden is the sign by which the initial scene's start() tells a waiting game from a
    // new one.
    this.scene.setVisible(false);
    this.scene.launch(SCENES.initial, {
      btnTxt: '<Back',
      level: this.level,
      score: fromTenths(this.scoreTenths),
      timer: this.timer,
      multiplier: this.multiplier,
    });
    this.pauseButton?.setFrame(1);
    this.scene.pause();
    this.events.emit(EVENTS.pause);
  }

  private drawTrail(pointer: Phaser.Input.Pointer): void {
    if (this.ending || !this.trail) return;
    const angle = Phaser.Math.RadToDeg(pointer.angle);
    const dx = pointer.x - this.lastPoint.x;
    const dy = pointer.y - this.lastPoint.y;
    const d = Math.hypot(dx, dy);
    // Moves of 6 pixels or less draw nothing but still update lastPoint, so a slow drag leaves no
    // trail.
    if (d > 6) {
      if (Math.abs(angle - this.recordedAngle) > 30) {
        this.trail.particleRotate = angle;
        this.recordedAngle = Math.abs(angle);
      }
      // The arguments are swapped on purpose with the sine and cosine below: the angle is measured
      // from the y axis, so sine gives x and cosine gives y. A move of 12 pixels to the right
      // gives offsets 0, 5 and 10, so three particles.
      const direction = Math.atan2(dx, dy);
      for (let offset = 0; offset < d; offset += TRAIL_STEP) {
        this.trail.emitParticleAt(
          this.lastPoint.x + Math.sin(direction) * offset,
          this.lastPoint.y + Math.cos(direction) * offset,
        );
      }
    }
    this.lastPoint = { x: pointer.x, y: pointer.y };
  }

  /** Freezes the field (nothing moves, nothing scores) and stores the game. */
  private endGame(): void {
    if (this.ending) return;
    // Set before anything else, so that events fired by the steps below find the game already
    // ended.
    this.ending = 'storing';
    this.monitor?.timerFinished();
    this.events.emit(EVENTS.pause);
    // Only the tweens stop. The scene itself keeps running, because a paused scene takes no input
    // and the Retry button needs it.
    this.tweens.pauseAll();
    for (const hand of this.hands) hand.sprite?.disableInteractive();
    this.pauseButton?.disableInteractive();
    const end = endOfGame({
      programId: this.swipeHandsService.programId,
      level: this.level,
      gamesCount: this.gamesCount,
      scoreTenths: this.scoreBox?.scoreTenths ?? this.scoreTenths,
      pointsTenths: this.scoreBox?.pointsTenths ?? 0,
    });
    this.gamesCount = end.record.gamesCount;
    // The record is computed once; a retry sends the same one and does not count the game again.
    this.record = end.record;
    this.passed = end.passed;
    this.store();
  }

  private store(): void {
    const record = this.record;
    if (!record) return;
    this.ending = 'storing';
    // Removing the buttons first prevents a second press while the request is under way.
    this.clearEndButtons();
    this.swipeHandsService.sendUserGameData({ ...record }).subscribe({
      next: (reply) => {
        // An OK reply with an empty list counts as a failure, because the results scene reads the
        // first entry.
        if (reply.result === 'OK' && Array.isArray(reply.allResults) && reply.allResults.length) {
          this.ending = 'stored';
          const data: ResultsData = {
            allResults: reply.allResults,
            levels: this.levels,
            swipeHandsService: this.swipeHandsService,
            achievements: this.achievements,
            isLevelPassed: this.passed,
          };
          this.scene.stop();
          this.scene.launch(SCENES.results, data);
        } else this.offerRetry();
      },
      error: () => this.offerRetry(),
    });
  }

  /** The game stays on screen with its record; the learner retries or leaves. */
  private offerRetry(): void {
    // The reply may come after the scene has stopped, when no buttons can be added.
    if (!this.sys.isActive()) return;
    this.ending = 'failed';
    const buttons = new ButtonFactory(this);
    this.endButtons = [
      buttons.createButton(6, 742, 216, 50, 'Retry', () => this.store()),
      buttons.createButton(228, 742, 216, 50, 'Go Out', () => this.swipeHandsService.finishGame()),
    ];
  }

  private clearEndButtons(): void {
    for (const b of this.endButtons) b.destroy();
    this.endButtons = [];
  }

  /**
   * The emitter outlives a shutdown, so listeners left behind would run twice in the next game.
   * The game's own events are cleared completely, while the Phaser ones are removed by function
   * and context. The hands go last, when a handDestroyed event can no longer call addHand().
   */
  private dropListeners(): void {
    for (const name of [
      EVENTS.changeMultiplier,
      EVENTS.handDestroyed,
      EVENTS.timerFinished,
      EVENTS.handSwiped,
      EVENTS.run,
      EVENTS.pause,
    ]) {
      this.events.removeAllListeners(name);
    }
    this.events.off(Phaser.Scenes.Events.RESUME, this.onResume, this);
    this.input.off(Phaser.Input.Events.POINTER_MOVE, this.drawTrail, this);
    for (const hand of this.hands) hand.destroy();
    this.hands.clear();
  }
}
