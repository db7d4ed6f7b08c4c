import * as Phaser from 'phaser';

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
        fontFamily: 'Roboto',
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
    return {
      text: label,
      destroy: () => {
        box.destroy();
        label.destroy();
        zone.destroy();
      },
    };
  }
}
