/*
 * Runs four looping demonstrations of the swiping game inside a small window, each moving on to
 * another when its button is clicked. The base class's create lets the subclass build its pointer
 * and displays in setUp, then asks for the first hand; each handDestroyed event asks for the next
 * until the scene is destroyed. Dirty hands are met by tweening the pointer to the end of the
 * hand's path, where an arcade overlap swipes them. Clean hands are avoided by repositioning the
 * pointer on every update. Score and multiplier are held in tenths on the scene.
 */
import * as Phaser from 'phaser';
import { SwipeHandsConstants } from '../../swipe-hands-constants';
import {
  BASE_MULTIPLIER,
  fromTenths,
  raisedMultiplier,
  randomInt,
  type Point,
  type SwipeHandsLevel,
} from '../../swipe-hands-rules';
import { CountdownTimer } from '../kit/countdown-timer';
import { TextureFactory } from '../kit/factories';
import { HandSprite } from '../kit/hand-sprite';
import { DISPLAY_FONT, EVENTS, type KitScene } from '../kit/kit-scene';
import { ScoreBox } from '../kit/score-box';

/**
 * Emitted on the game's own emitter with the target page number, so a listener outside these
 * scenes can do the switching.
 */
export const GO_TO_NEXT_SIMULATOR = 'goToNextSimulator';

const AREA = SwipeHandsConstants.simulatorArea;
type Pointer = Phaser.GameObjects.Image;

/** What every simulation shares: its window, backdrop, demonstration pointer, hands and button. */
abstract class SimulatorScene extends Phaser.Scene implements KitScene {
  /**
   * Counted in tenths, so 15 stands for a multiplier of 1.5; fromTenths converts it for display.
   */
  multiplierTenths = BASE_MULTIPLIER;
  scoreTenths = 0;
  timer = 0;
  protected hand?: HandSprite;
  protected pointer!: Pointer;
  protected removed = false;
  protected abstract readonly buttonText: string;
  protected abstract readonly nextPage: number;

  constructor(
    key: string,
    public level: SwipeHandsLevel,
    protected readonly page: number,
  ) {
    super({ key });
  }

  create(): void {
    // The camera is confined to the window, so positions in these scenes count from its top left
    // corner, not the canvas's.
    this.cameras.main.setViewport(AREA.left, AREA.top, AREA.width, AREA.height);
    this.cameras.main.setBackgroundColor('#000000');
    if (this.level.background_image && this.textures.exists('room')) {
      // The tint multiplies each colour channel by 0x55/0xff, a third, so the hands stand out
      // against a dim room.
      this.add.image(0, 0, 'room').setOrigin(0).setTint(0x555555);
    }
    // Must precede nextHand: the overlap and the chase both use the pointer that setUp creates.
    this.setUp();
    this.events.on(EVENTS.handDestroyed, () => !this.removed && this.nextHand());
    this.events.once(Phaser.Scenes.Events.DESTROY, () => {
      // Set before the hand is destroyed, so a handDestroyed event raised by that call cannot
      // start another hand in a dying scene.
      this.removed = true;
      this.hand?.destroy();
    });
    this.nextHand();
    this.createButton(this.buttonText, this.nextPage);
  }

  increaseMultiplier(): void {
    // The new value is stored before the event goes out, so listeners that read the scene see the
    // raised multiplier.
    this.multiplierTenths = raisedMultiplier(this.multiplierTenths, this.level.multiplier);
    this.events.emit(EVENTS.changeMultiplier);
  }

  resetMultiplier(): void {
    this.multiplierTenths = BASE_MULTIPLIER;
    this.events.emit(EVENTS.changeMultiplier);
  }

  protected abstract setUp(): void;
  protected abstract nextHand(): void;

  protected physicsPointer(x: number, y: number): Pointer {
    const pointer = this.physics.add.image(x, y, 'swipeHand');
    (pointer.body as Phaser.Physics.Arcade.Body).setAllowGravity(false);
    return pointer;
  }

  /** A new hand whose first overlap with the pointer swipes it. */
  protected overlappingHand(delay: number, isClean?: boolean): { hand: HandSprite; time: number } {
    const hand = new HandSprite(this);
    // The returned time later serves as the pointer's tween duration, with the same delay, which
    // keeps pointer and hand in step.
    const time = hand.createHand(AREA.width, AREA.height, delay, isClean);
    hand.run();
    this.hand = hand;
    const sprite = hand.sprite!;
    this.physics.add.existing(sprite);
    (sprite.body as Phaser.Physics.Arcade.Body).setAllowGravity(false);
    // Arcade physics calls the overlap handler on every step while the two bodies touch; this
    // flag, one per hand, lets only the first call through.
    let swiped = false;
    this.physics.add.overlap(this.pointer, sprite, () => {
      if (swiped) return;
      swiped = true;
      hand.handleCollision({ x: sprite.x, y: sprite.y });
    });
    return { hand, time };
  }

  /** Moves the pointer away from the path's start, then to its end to meet the hand. */
  protected chase(hand: HandSprite, time: number, delay: number): void {
    const points = hand.path?.points ?? [];
    const start = points[0];
    const end = points[points.length - 1];
    if (!start || !end) return;
    // A pointer already near the start would touch the hand at once. With the start at x 300 and
    // the pointer at 322, the gap of 22 is under 70, so the pointer jumps to 392. It moves to the
    // side it is already on, or right when level.
    if (Math.abs(this.pointer.x - start.x) < 70)
      this.pointer.x += this.pointer.x >= start.x ? 70 : -70;
    this.tweens.add({ targets: this.pointer, x: end.x, y: end.y, duration: time, delay });
  }

  private createButton(text: string, page: number): void {
    const outline = this.add.graphics();
    // Centred in the window: 141 plus half of 140 is 211, half the area's width of 422. The text's
    // centre and the zone below repeat these numbers and must move with them.
    outline.lineStyle(2, 0xffffff, 1).strokeRoundedRect(141, 322, 140, 28, 14);
    this.add
      .text(211, 336, text, { fontFamily: 'Arial', fontSize: '18px', color: '#fff' })
      .setOrigin(0.5);
    const zone = this.add
      .zone(141, 322, 140, 28)
      .setOrigin(0)
      .setInteractive({ useHandCursor: true });
    // Answers one click only. The zero timeout lets Phaser finish its input handling before a
    // listener may remove this scene.
    zone.once('pointerup', () =>
      setTimeout(() => this.game.events.emit(GO_TO_NEXT_SIMULATOR, page), 0),
    );
  }
}

/** A dirty hand is swiped. */
export class SimulatorOneScene extends SimulatorScene {
  protected readonly buttonText = 'Next';
  protected readonly nextPage = 1;
  protected setUp(): void {
    this.pointer = this.physicsPointer(322, 260);
  }
  protected nextHand(): void {
    const { hand, time } = this.overlappingHand(1000, false);
    this.chase(hand, time, 1000);
  }
}

/** A clean hand is spared: the pointer keeps its distance from the path. */
export class SimulatorTwoScene extends SimulatorScene {
  protected readonly buttonText = 'Next';
  protected readonly nextPage = 2;
  private progress = { t: 0 };
  private path: Point[] = [];
  protected setUp(): void {
    // A plain image without a physics body, and nextHand registers no overlap, so this pointer
    // cannot swipe the clean hand.
    this.pointer = this.add.image(322, 260, 'swipeHand');
    this.events.on(Phaser.Scenes.Events.UPDATE, () => this.keepAway());
  }
  protected nextHand(): void {
    const hand = new HandSprite(this);
    const time = hand.createHand(AREA.width, AREA.height, 1000, true);
    hand.run();
    this.hand = hand;
    this.path = hand.path?.points ?? [];
    this.progress = { t: 0 };
    this.tweens.add({ targets: this.progress, t: 1, duration: time, delay: 1000 });
  }
  private keepAway(): void {
    // Each axis is handled alone: the pointer rests at (322, 260) but stays at least 100 right of
    // and below the hand. A hand at x 250 is 72 away, so the pointer goes to 350; at x 200 it is
    // 122 away and the pointer stays at 322.
    const p = this.hand?.position;
    if (!p) return;
    this.pointer.setPosition(
      322 - p.x <= 100 ? p.x + 100 : 322,
      260 - p.y <= 100 ? p.y + 100 : 260,
    );
  }
}

/** How score and multiplier grow. */
export class SimulatorThreeScene extends SimulatorScene {
  protected readonly buttonText = 'Next';
  protected readonly nextPage = 3;
  private previousScore = 0;
  /**
   * The multiplier as it stood after the previous swipe, shown as a factor in the next swipe's
   * sum.
   */
  private previousMultiplier = 1;
  private countdown = SwipeHandsConstants.resetMultiplierSeconds;
  private countdownTick?: Phaser.Time.TimerEvent;
  private lines: Phaser.GameObjects.Text[] = [];
  protected setUp(): void {
    const box = new ScoreBox(this, 0);
    box.createScore(255, -4);
    box.runMultiplierTimer();
    new TextureFactory(this).createTexture(
      [
        [377, 0],
        [422, 0],
        [422, 45],
      ],
      0x1a2129,
    );
    this.pointer = this.physicsPointer(322, 260);
    const style = { fontFamily: DISPLAY_FONT, fontSize: '18px', color: '#fff' };
    this.lines = [
      this.add.text(10, 10, 'Multiplier:  1', style),
      this.add.text(10, 40, `Multiplier timer:  ${this.countdown}`, style),
      this.add.text(10, 70, 'Points:  0', style),
    ];
    // Clean swipes are filtered out, so only dirty ones rewrite the sum and restart the countdown
    // text.
    this.events.on(EVENTS.handSwiped, (isClean: boolean) => !isClean && this.onSwiped());
  }
  protected nextHand(): void {
    const delay = randomInt(Math.random, 400, 800);
    const { hand, time } = this.overlappingHand(delay, false);
    this.chase(hand, time, delay);
  }
  private onSwiped(): void {
    // The sum is written before the previous values are replaced. With a worth of 5, a previous
    // multiplier of 1.2 and a previous score of 5, it reads 5 x 1.2 + 5 = 11.
    const score = fromTenths(this.scoreTenths);
    this.lines[2]!.setText(
      `Points:  ${this.level.worth} x ${this.previousMultiplier} + ${this.previousScore} = ${score}`,
    );
    this.previousScore = score;
    this.previousMultiplier = fromTenths(this.multiplierTenths);
    this.countdown = SwipeHandsConstants.resetMultiplierSeconds;
    this.lines[1]!.setText(`Multiplier timer:  ${this.countdown}`);
    // Without removing the old event, each swipe would add another ticker and the seconds would
    // fall faster than real ones.
    this.countdownTick?.remove();
    this.countdownTick = this.time.addEvent({
      delay: 1000,
      loop: true,
      callback: () => {
        // Shows 3, 2, 1, 0 and then stays at 0 until the next swipe.
        if (this.countdown > 0) this.countdown -= 1;
        this.lines[1]!.setText(`Multiplier timer:  ${this.countdown}`);
      },
    });
  }
  override increaseMultiplier(): void {
    super.increaseMultiplier();
    // Compared in whole tenths: a level multiplier of 1.5 becomes 15, and the note appears once
    // multiplierTenths equals it.
    const max =
      this.multiplierTenths === Math.round(this.level.multiplier * 10) ? ' - max value!' : '';
    this.lines[0]?.setText(`Multiplier:  ${fromTenths(this.multiplierTenths)}${max}`);
  }
  override resetMultiplier(): void {
    super.resetMultiplier();
    this.lines[0]?.setText(`Multiplier: ${fromTenths(this.multiplierTenths)}`);
  }
}

/** The countdown and its penalty; the learner may swipe too. */
export class SimulatorFourScene extends SimulatorScene {
  protected readonly buttonText = 'First';
  protected readonly nextPage = 0;
  private frozen = false;
  protected setUp(): void {
    this.timer = this.level.timer;
    // Created before the run event below, since an emitter reaches only listeners already
    // registered.
    new CountdownTimer(this, this.level.timer).createTimer(222, 244);
    this.events.emit(EVENTS.run);
    this.pointer = this.physicsPointer(100, 260);
    this.events.on(Phaser.Scenes.Events.UPDATE, () => this.keepAway());
    this.events.once(EVENTS.timerFinished, () => {
      // Frozen, not paused: the page's button must still answer.
      this.frozen = true;
      this.hand?.stop();
      this.tweens.pauseAll();
      this.physics.pause();
    });
  }
  protected nextHand(): void {
    // A hand destroyed after the time is up gets no successor.
    if (this.frozen) return;
    // No cleanliness is passed, so it is read back from the hand: dirty ones are chased by the
    // tween, clean ones are left to keepAway.
    const { hand, time } = this.overlappingHand(1000);
    if (!hand.isClean) this.chase(hand, time, 1000);
  }
  private keepAway(): void {
    const p = this.hand?.position;
    // Dirty hands are skipped because setting the position on each update would override the chase
    // tween.
    if (!p || !this.hand?.isClean || this.frozen) return;
    // Mirrors the second simulator on x: the pointer rests at 100 and stays at least 100 left of
    // the hand, so a hand at x 150 puts it at 50.
    this.pointer.setPosition(
      p.x - 100 <= 100 ? p.x - 100 : 100,
      260 - p.y <= 100 ? p.y + 100 : 260,
    );
  }
}

/**
 * The scenes' nextPage values 1, 2, 3 and 0 line up with positions in this list, so a reordering
 * must change both.
 */
export const SIMULATORS = [
  { key: 'simulatorOne', type: SimulatorOneScene, speed: 7 },
  { key: 'simulatorTwo', type: SimulatorTwoScene, speed: 7 },
  { key: 'simulatorThree', type: SimulatorThreeScene, speed: 3.2 },
  { key: 'simulatorFour', type: SimulatorFourScene, speed: 5 },
] as const;
