/*
 * Pages through the instructions, pairing each text with a simulator scene that runs beside this
 * one. A dot press or a `GO_TO_NEXT_SIMULATOR` event on the game leads to `runInstruction`, which
 * marks the dot, swaps the simulator and rewrites the bubble. The simulators are scenes of their
 * own and do not stop with this one, so both ways out, back and play, remove them before stopping.
 */
import * as Phaser from 'phaser';
import { dotPositions, findLevel, type SwipeHandsLevel } from '../../swipe-hands-rules';
import { ButtonFactory } from '../kit/factories';
import { DISPLAY_FONT } from '../kit/kit-scene';
import { SCENES, type TutorialData } from './scene-data';
import { GO_TO_NEXT_SIMULATOR, SIMULATORS } from './simulators';

const DOT_FILL = 0x215197;

/** Shows one instruction text in the speech bubble. */
class InstructionBubble {
  private text?: Phaser.GameObjects.Text;
  private bubble?: Phaser.GameObjects.Graphics;
  private group?: Phaser.GameObjects.Container;

  constructor(private readonly scene: Phaser.Scene) {}

  createText(value: string): void {
    const scene = this.scene;
    if (!this.text) {
      this.text = scene.add
        .text(162, 0, value, {
          fontFamily: DISPLAY_FONT,
          fontSize: '17px',
          color: '#000',
          align: 'left',
          lineSpacing: 6,
          wordWrap: { width: 250 },
        })
        .setOrigin(0.5);
      this.bubble = scene.add.graphics();
      this.group = scene.add.container(30, 0, [this.bubble, this.text]);
    } else this.text.setText(value);
    // The box is h + 24 high and its centre stays at y 523 whatever the text's height: with h = 50
    // the group sits at 454 + 32 = 486 and the box's centre at 486 + 37.
    const h = Math.max(30, this.text.height);
    this.text.setY(h / 2 + 12);
    const bubble = this.bubble!;
    bubble.clear().fillStyle(0xcccccc, 1);
    bubble.fillRoundedRect(0, 0, 324, h + 24, { tl: 46, tr: 46, bl: 20, br: 20 });
    bubble.fillTriangle(224, h + 24, 252, h + 24, 212, h + 42);
    this.group!.setY(454 + (114 - h) / 2);
  }
}

/** The tutorial: four pages, each a text and a small live simulation above it. */
export class HowToPlayScene extends Phaser.Scene {
  instructionIndex = 0;
  private data_!: TutorialData;
  private dots: Phaser.GameObjects.Arc[] = [];
  private bubble?: InstructionBubble;
  private level?: SwipeHandsLevel;

  constructor() {
    super({ key: SCENES.howToPlay });
  }

  init(data: TutorialData): void {
    this.data_ = data;
    this.instructionIndex = data.instructionIndex ?? 0;
    // Without user data the level with value 1 serves; if there is none, `level` is undefined and
    // no simulator is shown.
    this.level = data.userData
      ? findLevel(data.levels, data.userData.level)
      : data.levels.find((l) => l.value === 1);
  }

  create(): void {
    this.add.image(269, 6, 'school').setOrigin(0);
    this.add.text(321, 18, 'How to Play', {
      fontFamily: DISPLAY_FONT,
      fontSize: '20px',
      color: '#000',
    });
    const buttons = new ButtonFactory(this);
    buttons.createButton(30, 740, 392, 50, 'Play Game', () => this.playGame());
    buttons.createButton(60, 16, 70, 24, '< Back', () => this.back(), 18);
    const count = this.data_.instructions.length;
    // The hit circle is given from the dot's top left corner, so (7, 7) is its centre; a radius of
    // 15 makes the dot easier to press than its drawn radius of 7.
    this.dots = dotPositions(count).map((x, page) =>
      this.add
        .circle(x, 436, 7, DOT_FILL)
        .setStrokeStyle(5, 0xffffff)
        .setInteractive({
          hitArea: new Phaser.Geom.Circle(7, 7, 15),
          hitAreaCallback: Phaser.Geom.Circle.Contains,
          useHandCursor: true,
        })
        .on('pointerdown', () => this.runInstruction(page)),
    );
    this.bubble = new InstructionBubble(this);
    this.game.events.on(GO_TO_NEXT_SIMULATOR, this.runInstruction, this);
    // The game's emitter outlives this scene, so a listener left on it would still fire after the
    // tutorial closes and double up when it reopens.
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      this.game.events.off(GO_TO_NEXT_SIMULATOR, this.runInstruction, this);
    });
    // Keeps the starting page within the list: index 9 of 4 instructions opens page 3, and an
    // empty list gives 0. The dots and the bubble must exist by now.
    this.runInstruction(Math.min(this.instructionIndex, Math.max(0, count - 1)));
  }

  runInstruction(page: number): void {
    this.dots.forEach((dot, i) => dot.setFillStyle(i === page ? 0xffffff : DOT_FILL));
    this.runSimulatorWindow(page);
    this.bubble?.createText(this.data_.instructions[page] ?? '');
    this.instructionIndex = page;
  }

  runSimulatorWindow(page: number): void {
    // Scenes removed while the engine steps go only at its next step, after the new one
    // with the same key would have been added: the swap waits until the step is over.
    if (this.game.scene.isProcessing) {
      // By the time this runs, `runInstruction` has stored its page, so of two different pages
      // asked for in one step just the later one is swapped in, and a tutorial already left adds
      // nothing.
      setTimeout(() => {
        if (this.sys.isActive() && this.instructionIndex === page) this.runSimulatorWindow(page);
      }, 0);
      return;
    }
    this.removeSimulators();
    // Pages beyond the list start again at its first simulator. The level is copied below, so the
    // simulator's own speed does not reach the real level.
    const entry = SIMULATORS[page % SIMULATORS.length];
    if (!entry || !this.level) return;
    const copy: SwipeHandsLevel = { ...this.level, speed: entry.speed };
    this.scene.add(entry.key, new entry.type(entry.key, copy, page), true);
  }

  private removeSimulators(): void {
    for (const { key } of SIMULATORS) if (this.scene.get(key)) this.scene.remove(key);
  }

  private back(): void {
    this.removeSimulators();
    this.scene.stop();
    this.scene.resume(SCENES.initial, { instructionIndex: this.instructionIndex });
  }

  private playGame(): void {
    this.removeSimulators();
    this.scene.stop();
    this.scene.stop(SCENES.initial);
    // A visible main scene is launched with the play data, less the tutorial's own two fields. A
    // hidden one is shown again instead, since a launch would restart it, and the pause scene is
    // launched.
    if (this.scene.isVisible(SCENES.main)) {
      const { instructions: _i, instructionIndex: _p, ...play } = this.data_;
      this.scene.launch(SCENES.main, play);
    } else {
      this.scene.setVisible(true, SCENES.main);
      this.scene.launch(SCENES.pause, { isFirstLaunch: false });
    }
  }
}
