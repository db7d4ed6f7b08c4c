import type * as Phaser from 'phaser';
import type { SwipeHandsLevel } from '../../swipe-hands-rules';

/** What a scene that uses the kit offers it. Score and multiplier are kept in tenths. */
export interface KitScene extends Phaser.Scene {
  level: SwipeHandsLevel;
  multiplierTenths: number;
  scoreTenths: number;
  timer: number;
  increaseMultiplier(): void;
  resetMultiplier(): void;
}

export const EVENTS = {
  handSwiped: 'handSwiped',
  handDestroyed: 'handDestroyed',
  timerFinished: 'timerFinished',
  changeMultiplier: 'changeMultiplier',
  pause: 'pause',
  run: 'run',
} as const;

export { DISPLAY_FONT } from '../display-font';
