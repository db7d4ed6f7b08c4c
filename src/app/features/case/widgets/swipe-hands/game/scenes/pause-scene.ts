/*
 * Waits on top of the paused main scene and resumes it, either after a countdown or on a press at
 * the pause button's position. Both ways end in resumeGame(), which then stops this scene.
 */
import * as Phaser from 'phaser';
import { SCENES } from './scene-data';

/** Lies over the paused game: a 3-2-1 countdown at the start, or a wait for the pause button. */
export class PauseButtonScene extends Phaser.Scene {
  /**
   * Lets only the first of press and countdown act; create() resets it because the instance is
   * reused.
   */
  private resumed = false;

  constructor() {
    super({ key: SCENES.pause });
  }

  create(data: { isFirstLaunch?: boolean }): void {
    this.resumed = false;
    this.add
      .zone(40, 752, 56, 56)
      .setInteractive({ useHandCursor: true })
      .on('pointerdown', () => this.resumeGame());
    if (!data?.isFirstLaunch) return;
    const digits = ['3', '2', '1'];
    let shown = 0;
    const text = this.add
      .text(225, 400, digits[0]!, { fontSize: '100px', color: '#fff' })
      .setOrigin(0.5);
    // Two repeats make three runs, for 3, 2 and 1: 3 * 900 + 2 * 10 = 2720 ms.
    this.tweens.add({
      targets: text,
      alpha: { from: 1, to: 0.1 },
      scale: { from: 1, to: 5 },
      duration: 900,
      ease: 'Sine.easeInOut',
      repeat: 2,
      repeatDelay: 10,
      onRepeat: () => {
        shown += 1;
        text.setText(digits[shown] ?? '');
      },
      onComplete: () => this.resumeGame(),
    });
  }

  private resumeGame(): void {
    if (this.resumed) return;
    this.resumed = true;
    this.scene.resume(SCENES.main);
    this.scene.stop();
  }
}
