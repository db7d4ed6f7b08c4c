/*
 * Counts a game's seconds down, shows them as `:30 !` and announces the end. A looping one-second
 * event lowers the count, and a clean swipe lowers it by the level's penalty; either way the new
 * count is copied to the scene's `timer`. The clock is made paused, so `createTimer` must come
 * first and a `run` event must follow before it moves. Once the count ends, `timerFinished` is
 * emitted and later ticks, swipes and runs do nothing.
 */
import * as Phaser from 'phaser';
import { afterPenalty, tick } from '../../swipe-hands-rules';
import { TextureFactory } from './factories';
import { DISPLAY_FONT, EVENTS, type KitScene } from './kit-scene';

/**
 * Drawn first and in the lighter colour, so it shows as a rim round INNER.
 */
const OUTER = [
  [0, 107],
  [96, 0],
  [200, 46],
  [200, 116],
  [5, 116],
] as const;
const INNER = [
  [10, 103],
  [102, 1],
  [200, 42],
  [200, 116],
  [18, 116],
] as const;

/** The game clock, with its penalty for clean hands. */
export class CountdownTimer {
  private seconds: number;
  private ticker?: Phaser.Time.TimerEvent;
  private label?: Phaser.GameObjects.Text;
  private finished = false;

  constructor(
    private readonly scene: KitScene,
    seconds: number,
  ) {
    this.seconds = seconds;
  }

  createTimer(x: number, y: number): Phaser.GameObjects.Container {
    const scene = this.scene;
    const textures = new TextureFactory(scene);
    this.label = scene.add.text(72, 40, this.text(), {
      fontFamily: DISPLAY_FONT,
      fontSize: '48px',
      color: '#fff',
    });
    const group = scene.add.container(x, y, [
      textures.createTexture(OUTER, 0x8eb0d5),
      textures.createTexture(INNER, 0x1a2129),
      this.label,
    ]);
    this.ticker = scene.time.addEvent({
      delay: 1000,
      loop: true,
      paused: true,
      callback: () => this.onTick(),
    });
    scene.events.on(EVENTS.run, this.start, this);
    scene.events.on(EVENTS.pause, this.stop, this);
    scene.events.on(EVENTS.handSwiped, this.onSwiped, this);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.detach());
    return group;
  }

  /**
   * Unpausing keeps the part of a second already counted, so a pause does not restart the current
   * second.
   */
  start(): void {
    if (this.ticker && !this.finished) this.ticker.paused = false;
  }

  stop(): void {
    if (this.ticker) this.ticker.paused = true;
  }

  detach(): void {
    this.scene.events.off(EVENTS.run, this.start, this);
    this.scene.events.off(EVENTS.pause, this.stop, this);
    this.scene.events.off(EVENTS.handSwiped, this.onSwiped, this);
  }

  private text(): string {
    return `:${this.seconds} !`;
  }

  private onTick(): void {
    if (this.finished) return;
    const next = tick(this.seconds);
    this.seconds = next.seconds;
    this.scene.timer = this.seconds;
    this.label?.setText(this.text());
    if (next.finished) this.finish();
  }

  /**
   * The label shows a reduced count at the next tick; a penalty that ends the game redraws it at
   * once, because no tick follows.
   */
  private onSwiped(isClean: boolean): void {
    if (!isClean || this.finished) return;
    const next = afterPenalty(this.seconds, this.scene.level.penalties);
    this.seconds = next.seconds;
    this.scene.timer = this.seconds;
    if (next.finished) {
      this.label?.setText(':0 !');
      this.finish();
    }
  }

  private finish(): void {
    // Set before the emit, so a listener that swipes or runs again cannot finish the game twice.
    this.finished = true;
    // Every timer of the scene ends with the game: the succession timer and pending checks too.
    this.scene.time.removeAllEvents();
    this.scene.events.emit(EVENTS.timerFinished);
  }
}
