/*
 * Turns swipes of dirty hands into score and draws the panel with score and multiplier. A dirty
 * `handSwiped` adds a gain worked out from the level's worth and the scene's current multiplier,
 * copies the total to the scene, restarts the succession timer and may ask the scene for a higher
 * multiplier. The multiplier itself belongs to the scene: the box reads it and redraws on
 * `changeMultiplier`. Amounts are added up in tenths and converted for display. `createScore` must
 * run before swipes count, as it makes the texts and the listeners.
 */
import * as Phaser from 'phaser';
import { SwipeHandsConstants } from '../../swipe-hands-constants';
import {
  countSuccession,
  fromTenths,
  gainTenths,
  multiplierColour,
  multiplierLook,
} from '../../swipe-hands-rules';
import { TextureFactory } from './factories';
import { DISPLAY_FONT, EVENTS, type KitScene } from './kit-scene';

const OUTER = [
  [0, 42],
  [42, 0],
  [128, 0],
  [171, 42],
  [171, 124],
  [52, 144],
] as const;
const INNER = [
  [8, 40],
  [45, 4],
  [127, 4],
  [167, 44],
  [167, 119],
  [59, 136],
] as const;

/** The score number's look per level value. */
const SCORE_STYLES: Record<
  number,
  { color: string; shadow: string; blur: number; stroke: string; width: number }
> = {
  1: { color: '#fff', shadow: '#000', blur: 2, stroke: '#000', width: 2 },
  2: { color: '#985006', shadow: '#fff90c', blur: 2, stroke: '#fff90c', width: 2 },
  3: { color: '#985006', shadow: '#f5240b', blur: 4, stroke: '#fff90c', width: 3 },
  4: { color: '#f5a800', shadow: '#e91700', blur: 5, stroke: '#fff90c', width: 2 },
};

const PAIR_CENTRE = 66;

/** Applies the scoring rule on dirty swipes and shows score and multiplier. */
export class ScoreBox {
  scoreTenths: number;
  /**
   * Starts from 0 and holds what this box has gained, while `scoreTenths` goes on from the
   * starting score: a start of 500 and a gain of 20 give 520 there and 20 here.
   */
  pointsTenths = 0;
  private succession = 0;
  private successionTimer?: Phaser.Time.TimerEvent;
  private number?: Phaser.GameObjects.Text;
  private pts?: Phaser.GameObjects.Text;
  private multiplier?: Phaser.GameObjects.Text;
  private multiplierLabel?: Phaser.GameObjects.Text;
  private flames?: Phaser.GameObjects.Particles.ParticleEmitter;
  private styledLength = 0;

  constructor(
    private readonly scene: KitScene,
    startTenths: number,
  ) {
    this.scoreTenths = startTenths;
  }

  get score(): number {
    return fromTenths(this.scoreTenths);
  }

  get points(): number {
    return fromTenths(this.pointsTenths);
  }

  createScore(x: number, y: number): Phaser.GameObjects.Container {
    const scene = this.scene;
    const textures = new TextureFactory(scene);
    const group = scene.add.container(x, y, [
      textures.createTexture(OUTER, 0x8eb0d5),
      textures.createTexture(INNER, 0x1a2129),
    ]);
    const shown = String(Math.floor(this.score));
    // The size is picked once, here: up to four digits get 44 px, longer scores 34 px set 10
    // lower.
    const big = shown.length <= 4;
    this.number = scene.add.text(0, big ? 0 : 10, shown, {
      fontFamily: DISPLAY_FONT,
      fontSize: `${big ? 44 : 34}px`,
    });
    this.pts = scene.add.text(0, 20, 'pts!', {
      fontFamily: DISPLAY_FONT,
      fontSize: '20px',
      color: '#fff',
    });
    this.multiplier = scene.add.text(0, 40, '', { fontFamily: DISPLAY_FONT, fontSize: '38px' });
    this.multiplierLabel = scene.add.text(0, 56, 'multiplier!', {
      fontFamily: DISPLAY_FONT,
      fontSize: '14px',
    });
    const texts = scene.add.container(58, 0, [
      this.number,
      this.pts,
      this.multiplier,
      this.multiplierLabel,
    ]);
    texts.setRotation(0.42);
    if (scene.level.value === 4) {
      this.flames = scene.add.particles(0, 0, 'fire', {
        lifespan: 1200,
        speedY: { min: -25, max: -15 },
        alpha: 0.2,
        gravityX: -5,
        gravityY: 10,
        rotate: -20,
      });
      // Index 0 puts the flames behind the texts.
      texts.addAt(this.flames, 0);
      // Colour burn where the renderer blends it; WebGL draws normal blending instead.
      if (scene.renderer.type === Phaser.CANVAS) texts.setBlendMode(Phaser.BlendModes.COLOR_BURN);
    }
    group.add(texts);
    // Both calls need the texts made above, and the flames too, since they end in `centrePairs`,
    // which gives the flames their emit zone.
    this.styleNumber();
    this.showMultiplier();
    scene.events.on(EVENTS.handSwiped, this.onSwiped, this);
    scene.events.on(EVENTS.changeMultiplier, this.showMultiplier, this);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.detach());
    return group;
  }

  /** The succession timer: 3 s without a dirty swipe fall back to multiplier 1. */
  runMultiplierTimer(): void {
    // The old timer has to go first, or it would still fire at its own time and reset a streak
    // that has just been renewed.
    this.successionTimer?.remove();
    this.successionTimer = this.scene.time.addEvent({
      delay: SwipeHandsConstants.resetMultiplierSeconds * 1000,
      loop: true,
      callback: () => {
        this.succession = 0;
        this.scene.resetMultiplier();
      },
    });
  }

  detach(): void {
    this.scene.events.off(EVENTS.handSwiped, this.onSwiped, this);
    this.scene.events.off(EVENTS.changeMultiplier, this.showMultiplier, this);
  }

  private onSwiped(isClean: boolean): void {
    if (isClean) return;
    // The gain is taken before the multiplier can rise further down, so a swipe that raises it is
    // still paid at the old rate.
    const gain = gainTenths(this.scene.level.worth, this.scene.multiplierTenths);
    const before = String(this.score).length;
    this.scoreTenths += gain;
    this.pointsTenths += gain;
    this.scene.scoreTenths = this.scoreTenths;
    this.number?.setText(String(Math.floor(this.score)));
    // The length compared is that of the unrounded score, decimals included: 12 to 12.5 goes from
    // 2 to 4 characters and restyles, though both show 12.
    if (String(this.score).length !== before) this.styleNumber();
    this.centrePairs();
    const step = countSuccession(this.succession);
    this.succession = step.count;
    // The timer starts again from zero with every dirty swipe.
    this.runMultiplierTimer();
    if (step.raise) this.scene.increaseMultiplier();
  }

  private styleNumber(): void {
    if (!this.number) return;
    const look = SCORE_STYLES[this.scene.level.value];
    // A level value without an entry, such as 5, takes the first style once; later calls stop
    // here, as `styledLength` is then no longer 0.
    if (!look && this.styledLength) return;
    const style = look ?? SCORE_STYLES[1]!;
    this.number
      .setColor(style.color)
      .setStroke(style.stroke, style.width)
      .setShadow(2, 2, style.shadow, style.blur, true, true);
    this.styledLength = String(this.score).length;
    this.centrePairs();
  }

  /**
   * The value comes from the scene and not from the event, so the scene has to set
   * `multiplierTenths` before `changeMultiplier` is emitted.
   */
  private showMultiplier(): void {
    if (!this.multiplier || !this.multiplierLabel) return;
    const look = multiplierLook(this.scene.multiplierTenths);
    const colour = multiplierColour(this.scene.multiplierTenths);
    this.multiplier.setText(look.text).setFontSize(look.size).setY(look.y).setColor(colour);
    this.multiplierLabel.setColor(colour);
    this.centrePairs();
  }

  /**
   * Lays each pair side by side, centred on PAIR_CENTRE: a number 60 wide and a `pts!` 30 wide
   * start at 66 - 45 = 21 and at 81. Widths follow the text, so this has to run after a change of
   * text or size.
   */
  private centrePairs(): void {
    const { number, pts, multiplier, multiplierLabel } = this;
    if (!number || !pts || !multiplier || !multiplierLabel) return;
    const scoreWidth = number.width + pts.width;
    number.setX(PAIR_CENTRE - scoreWidth / 2);
    pts.setX(number.x + number.width);
    const multWidth = multiplier.width + multiplierLabel.width;
    multiplier.setX(PAIR_CENTRE - multWidth / 2);
    multiplierLabel.setX(multiplier.x + multiplier.width);
    if (this.flames) {
      const left = number.x;
      const right = number.x + number.width - 10;
      // Zones add up in an emitter, so the old one is cleared before a line matching the number's
      // new width is set.
      this.flames.clearEmitZones();
      this.flames.addEmitZone({
        type: 'random',
        source: new Phaser.Geom.Line(left, 22, right, 22),
      });
    }
  }
}
