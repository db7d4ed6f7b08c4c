import type * as Phaser from 'phaser';

/**
 * Shipped builds publish nothing of the game. The browser tests' builds swap in
 * `test-probe.ts`, which lets a test that asks for it read the game's state.
 */
export function installProbe(_game: Phaser.Game): () => void {
  return () => undefined;
}
