import * as Phaser from 'phaser';
import { BUTTON_FONT } from '../display-font';

export type Polygon = readonly (readonly [number, number])[];

/** Draws filled polygons at their own coordinates. */
export class TextureFactory {
  constructor(private readonly scene: Phaser.Scene) {}

  createTexture(points: Polygon, colour: number, alpha = 1): Phaser.GameObjects.Graphics {
    const g = this.scene.add.graphics();
    g.fillStyle(colour, alpha);
    g.fillPoints(
      points.map(([x, y]) => new Phaser.Math.Vector2(x, y)),
      true,
      true,
    );
    return g;
  }
}

export interface GameButton {
  readonly text: Phaser.GameObjects.Text;
  destroy(): void;
}

const BUTTON_FILL = 0xdedef0;

/** The game's standard button: a light rounded box with a black label and a hand cursor. */
export class ButtonFactory {
  constructor(private readonly scene: Phaser.Scene) {}

  createButton(
    x: number,
    y: number,
    width: number,
    height: number,
    text: string,
    onPress: () => void,
    fontSize = 26,
  ): GameButton {
    const scene = this.scene;
    const box = scene.add.graphics();
    const paint = (fill: number): void => {
      box.clear();
      box.fillStyle(fill, 1);
      box.fillRoundedRect(x, y, width, height, 6);
    };
    paint(BUTTON_FILL);
    const label = scene.add
      .text(x + width / 2, y + height / 2, text, {
        fontFamily: BUTTON_FONT,
        fontSize: `${fontSize}px`,
        color: '#000',
      })
      .setOrigin(0.5);
    const zone = scene.add
      .zone(x, y, width, height)
      .setOrigin(0)
      .setInteractive({ useHandCursor: true });
    zone.on('pointerover', () => paint(0xffffff));
    zone.on('pointerout', () => paint(BUTTON_FILL));
    zone.on('pointerdown', () => onPress.call(scene));
    const key = keyboardTwin(scene, x, y, width, height, text, onPress);
    return {
      text: label,
      destroy: () => {
        box.destroy();
        label.destroy();
        zone.destroy();
        key?.destroy();
      },
    };
  }
}

/**
 * A page button over the drawn one, for the keyboard and assistive tools: it lets the pointer
 * through to the game's own zone, and Enter or Space press it. When the pressed button of the
 * last screen has gone, the first button of the next screen takes the focus.
 */
function keyboardTwin(
  scene: Phaser.Scene,
  x: number,
  y: number,
  width: number,
  height: number,
  text: string,
  onPress: () => void,
): Phaser.GameObjects.DOMElement | null {
  const container = scene.game.domContainer;
  if (!container) return null;
  const doc = container.ownerDocument;
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = 'swipe-hands-key';
  button.textContent = text;
  button.style.width = `${width}px`;
  button.style.height = `${height}px`;
  // A paused screen (behind the tutorial) takes no presses, from the pointer or the keys.
  button.addEventListener('click', () => {
    if (scene.sys.isActive()) onPress.call(scene);
  });
  const shown = (on: boolean) => () => (button.inert = !on);
  const hide = shown(false);
  const show = shown(true);
  scene.events.on(Phaser.Scenes.Events.PAUSE, hide);
  scene.events.on(Phaser.Scenes.Events.RESUME, show);
  const twin = scene.add.dom(x, y, button).setOrigin(0);
  twin.pointerEvents = 'none';
  twin.once(Phaser.GameObjects.Events.DESTROY, () => {
    scene.events.off(Phaser.Scenes.Events.PAUSE, hide);
    scene.events.off(Phaser.Scenes.Events.RESUME, show);
  });
  const active = doc.activeElement;
  if (!active || active === doc.body || active.closest('[inert]')) button.focus();
  return twin;
}
