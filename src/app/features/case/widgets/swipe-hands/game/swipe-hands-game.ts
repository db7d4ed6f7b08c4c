import * as Phaser from 'phaser';
import type { SwipeHandsApi } from '../swipe-hands.service';
import { SwipeHandsConstants } from '../swipe-hands-constants';
import { installProbe } from './probe';
import { HowToPlayScene } from './scenes/how-to-play-scene';
import { InitialScene } from './scenes/initial-scene';
import { MainScene } from './scenes/main-scene';
import { PauseButtonScene } from './scenes/pause-scene';
import { ResultsScene } from './scenes/results-scene';
import { HOOKS_KEY, SCENES, type GameHooks } from './scenes/scene-data';

export type { GameHooks };

/** The running game as the host sees it. */
export interface SwipeHandsGame {
  destroy(): void;
}

/** Creates the game in `parent`; only the initial scene starts. */
export function createSwipeHandsGame(
  parent: HTMLElement,
  service: SwipeHandsApi,
  hooks: GameHooks,
): SwipeHandsGame {
  const { gameWidth, gameHeight } = SwipeHandsConstants.gameConstants;
  const game = new Phaser.Game({
    type: Phaser.AUTO,
    parent,
    width: gameWidth,
    height: gameHeight,
    transparent: true,
    banner: false,
    // No multisampled drawing buffer: sprites need none, and software GL pays for it in full.
    render: { antialiasGL: false },
    scale: { mode: Phaser.Scale.FIT, autoCenter: Phaser.Scale.CENTER_BOTH },
    // Page twins of the drawn buttons, scaled with the canvas (see the button factory).
    dom: { createContainer: true },
    physics: { default: 'arcade', arcade: { gravity: { x: 0, y: 0 } } },
    scene: [new InitialScene(service), MainScene, HowToPlayScene, PauseButtonScene, ResultsScene],
  });
  game.registry.set(HOOKS_KEY, hooks);
  // The engine measures its canvas on resizes only; a page that slid in moved it since.
  const measure = (): void => game.scale?.updateBounds();
  parent.addEventListener('pointerover', measure, true);
  parent.addEventListener('pointerdown', measure, true);
  const removeProbe = installProbe(game);
  // One flag a step: the host lets the shell's menu over the game while it waits for the learner.
  let running = false;
  const watchRunning = (): void => {
    const now =
      (game.scene.isActive(SCENES.main) && game.scene.isVisible(SCENES.main)) ||
      game.scene.isActive(SCENES.results);
    if (now !== running) hooks.playing((running = now));
  };
  game.events.on(Phaser.Core.Events.POST_STEP, watchRunning);
  return {
    destroy: () => {
      parent.removeEventListener('pointerover', measure, true);
      parent.removeEventListener('pointerdown', measure, true);
      game.events.off(Phaser.Core.Events.POST_STEP, watchRunning);
      removeProbe();
      // A running game stops before it goes, so that no late step touches the torn-down view.
      if (game.scene.isActive(SCENES.main)) game.scene.pause(SCENES.main);
      if (game.scene.getScene(SCENES.main)) game.scene.remove(SCENES.main);
      game.scene.remove(SCENES.initial);
      game.destroy(false);
    },
  };
}
