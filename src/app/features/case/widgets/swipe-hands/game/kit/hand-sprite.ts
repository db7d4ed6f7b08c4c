/*
 * Moves one hand along a random path, lets it be swiped, and reports both the swipe and the hand's
 * end to the scene. `createHand` starts a tween that advances a progress value; while the hand is
 * running, the scene's update step turns that value into a position. A swipe hides the hand at
 * once with a burst and emits `handSwiped`, but the tween goes on, so `handDestroyed` comes after
 * the full travel time and a short fade, swiped or not. The burst emitters are shared by the hands
 * of a scene.
 */
import * as Phaser from 'phaser';
import {
  handPath,
  pointAt,
  randomInt,
  travelTime,
  type HandPath,
  type Point,
} from '../../swipe-hands-rules';
import { EVENTS, type KitScene } from './kit-scene';

const GERM_FRAMES = ['germ1', 'germ2', 'germ3', 'germ4'];
const BUBBLE_FRAMES = ['bubble', 'bubble15'];

interface Bursts {
  germs: Phaser.GameObjects.Particles.ParticleEmitter;
  bubbles: Phaser.GameObjects.Particles.ParticleEmitter;
  explosion: Phaser.GameObjects.Particles.ParticleEmitter;
}

const bursts = new WeakMap<Phaser.Scene, Bursts>();

/** One set of burst emitters per scene, made on the first swipe and reused. */
function burstsOf(scene: Phaser.Scene): Bursts {
  let made = bursts.get(scene);
  if (!made) {
    const common = {
      lifespan: 2000,
      alpha: { start: 1, end: 0 },
      scale: { start: 1.4, end: 0.4 },
      speed: { min: 200, max: 300 },
      emitting: false,
    };
    made = {
      germs: scene.add.particles(0, 0, 'effects', {
        ...common,
        frame: GERM_FRAMES,
        angle: { min: 0, max: 360 },
        gravityY: 300,
        rotate: { start: 0, end: 360, ease: 'Back.easeOut' },
      }),
      bubbles: scene.add.particles(0, 0, 'effects', {
        ...common,
        frame: BUBBLE_FRAMES,
        angle: { min: 240, max: 300 },
      }),
      explosion: scene.add.particles(0, 0, 'explosion', {
        lifespan: 500,
        speed: 0,
        scale: { start: 1.5, end: 0 },
        rotate: {
          // `explode` emits synchronously, so `nextTurn` still holds this burst's angle here and
          // can be stored for the particle.
          onEmit: (particle) => {
            if (particle) turns.set(particle, nextTurn);
            return 0;
          },
          // The angle eases out from 0 to the stored turn: with a turn of -45, halfway through (t
          // = 0.5) it is 0.866 * -45, about -39 degrees.
          onUpdate: (particle, _key, t) =>
            Phaser.Math.Easing.Circular.Out(t) * (turns.get(particle) ?? 0),
        },
        emitting: false,
      }),
    };
    bursts.set(scene, made);
    // A scene object outlives its shutdown but its emitters do not, so a restarted scene must make
    // new ones.
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => bursts.delete(scene));
  }
  return made;
}

/** The turn of each explosion, drawn when it bursts. */
const turns = new WeakMap<Phaser.GameObjects.Particles.Particle, number>();
let nextTurn = 0;

/** A hand that travels along a random path and can be swiped. */
export class HandSprite {
  sprite?: Phaser.GameObjects.Sprite;
  path: HandPath | null = null;
  isClean = false;
  hidden = false;
  private progress = { t: 0, a: 0, s: 0.5 };
  private tween?: Phaser.Tweens.Tween;
  private placing = false;
  /**
   * An arrow field keeps one function identity, which `off` needs. With the path gone, after a
   * swipe or at the end, the sprite stays where it was.
   */
  private readonly place = (): void => {
    if (!this.sprite || !this.path) return;
    const p = pointAt(this.path, this.progress.t);
    this.sprite.setPosition(p.x, p.y);
  };

  constructor(
    private readonly scene: KitScene,
    private readonly random: () => number = Math.random,
  ) {}

  /** Makes the hand and returns its travel time in ms. */
  createHand(width: number, height: number, delay: number, isClean?: boolean): number {
    const scene = this.scene;
    // Without a given value, a draw below 1/3 makes a clean hand: 0.2 is clean, 0.5 dirty. This
    // draw comes before the path's, which matters when `random` is seeded.
    this.isClean = isClean ?? this.random() < 1 / 3;
    this.path = handPath(scene.level.value, this.random, width, height);
    const start = this.path.points[0]!;
    const time = travelTime(this.path, scene.level.speed);
    const sprite = scene.add
      .sprite(start.x, start.y, 'hand', this.isClean ? 1 : 0)
      .setScale(0.5)
      .setAlpha(0);
    this.sprite = sprite;
    sprite.setInteractive();
    // A hand whose kind is given ignores the pointer; it is swiped by calling `handleCollision`
    // from outside.
    if (isClean === undefined) {
      const swipe = (pointer: Phaser.Input.Pointer): void =>
        this.handleCollision({ x: pointer.worldX, y: pointer.worldY });
      sprite.on('pointerover', swipe);
      sprite.on('pointermove', swipe);
    }
    this.tween = scene.tweens.add({
      targets: this.progress,
      delay,
      duration: time,
      ease: 'Linear',
      t: { from: 0, to: 1 },
      a: { from: 0.9, to: 1 },
      s: { from: 0.5, to: 1.6 },
      onUpdate: () => {
        if (!this.hidden) sprite.setAlpha(this.progress.a).setScale(this.progress.s);
      },
      onComplete: () => this.complete(time),
    });
    scene.events.on(EVENTS.pause, this.stop, this);
    scene.events.on(EVENTS.run, this.run, this);
    return time;
  }

  /**
   * `placing` keeps repeated runs from adding a second listener. Until this is called, directly or
   * by the `run` event, the hand grows at its start point without moving.
   */
  run(): void {
    if (this.placing) return;
    this.placing = true;
    this.scene.events.on(Phaser.Scenes.Events.UPDATE, this.place);
  }

  /**
   * Ends the position updates alone; the tween's progress is not touched here.
   */
  stop(): void {
    this.placing = false;
    this.scene.events.off(Phaser.Scenes.Events.UPDATE, this.place);
  }

  /** Where the hand is now, in game coordinates. */
  get position(): Point | null {
    return this.sprite ? { x: this.sprite.x, y: this.sprite.y } : null;
  }

  complete(time: number): void {
    this.stop();
    this.path = null;
    const sprite = this.sprite;
    if (!sprite) return;
    this.scene.tweens.add({
      targets: sprite,
      alpha: { from: sprite.alpha, to: 0 },
      scale: 0,
      duration: 300,
      // The event comes last, when the sprite is gone, and carries a random whole number drawn
      // from 0 to the travel time in ms.
      onComplete: () => {
        this.detach();
        sprite.destroy();
        this.sprite = undefined;
        this.scene.events.emit(EVENTS.handDestroyed, randomInt(this.random, 0, Math.floor(time)));
      },
    });
  }

  /**
   * `hidden` makes a hand count once, though `pointerover` and `pointermove` can both fire for the
   * same swipe.
   */
  handleCollision(point: Point): void {
    if (this.hidden || !this.sprite) return;
    this.path = null;
    const fx = burstsOf(this.scene);
    if (this.isClean) fx.bubbles.explode(randomInt(this.random, 2, 4), point.x, point.y);
    else {
      fx.germs.explode(randomInt(this.random, 1, 2), point.x, point.y);
      nextTurn = randomInt(this.random, -90, 90);
      fx.explosion.explode(1, point.x, point.y);
    }
    this.hidden = true;
    this.sprite.setVisible(false).disableInteractive();
    this.scene.events.emit(EVENTS.handSwiped, this.isClean);
  }

  /** Leaves the scene's events alone from now on (the hand stops for good). */
  detach(): void {
    this.stop();
    this.scene.events.off(EVENTS.pause, this.stop, this);
    this.scene.events.off(EVENTS.run, this.run, this);
  }

  /**
   * Removing the travel tween keeps `complete` from running, so a hand destroyed on its way emits
   * no `handDestroyed`.
   */
  destroy(): void {
    this.detach();
    this.tween?.remove();
    this.sprite?.destroy();
    this.sprite = undefined;
  }
}
