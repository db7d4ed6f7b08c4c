import { DefaultRow } from '../fill-defaults';

export const SWIPE_BACKGROUNDS_FOLDER = 'widgets/swipe-hands/backgrounds/';

export const LEVEL_ORDER_NOTE = 'Level numbers should run 1, 2, 3 … in list order';

/** `background` has no row: it stays absent until the author picks one. */
export const SWIPE_HANDS_DEFAULTS: readonly DefaultRow[] = [
  { key: 'levels', value: [] },
  { key: 'instructions', value: ['', '', '', ''] },
  // Demonstration state of the game's start screen; never shown in the form.
  { key: 'title_level', value: 4 },
  { key: 'title_score', value: 5296 },
  { key: 'title_timer', value: 42 },
  { key: 'title_multiplier', value: 3 },
];

export interface SwipeLevel {
  value: number | null;
  multiplier: number | null;
  penalties: number | null;
  speed: number | null;
  max_hands: number | null;
  timer: number | null;
  worth: number | null;
  max_points: number | null;
  background_image: string;
}

/** A new level, numbered after the levels there are (nothing is renumbered). */
export function newLevel(count: number): SwipeLevel {
  return {
    value: count + 1,
    multiplier: 1,
    penalties: 0,
    speed: 2,
    max_hands: 4,
    timer: 45,
    worth: 1,
    max_points: 600,
    background_image: '',
  };
}

/** The game's tutorial shows the n-th listed level at level n, so the numbers must be 1, 2, 3 … */
export function levelsInOrder(levels: readonly { value?: unknown }[]): boolean {
  return levels.every((level, at) => level?.value === at + 1);
}

export type LevelNumberKey = Exclude<keyof SwipeLevel, 'background_image'>;

/** The level card's number fields, in rows of three; the third row ends in the picture select. */
export const LEVEL_FIELDS: readonly (readonly [LevelNumberKey, string])[][] = [
  [
    ['value', 'Level'],
    ['max_hands', 'Maximum hands at the same time'],
    ['speed', 'Speed (the higher value the slowly game)'],
  ],
  [
    ['timer', 'Time (the level duration in seconds)'],
    ['worth', 'Point worth'],
    ['penalties', "Penalties for hitting 'clean' hands"],
  ],
  [
    ['max_points', 'Maximum points'],
    ['multiplier', 'Multiplier maximum value'],
  ],
];
