import type { Achievement } from '@core/models';
import type { SwipeHandsApi } from '../../swipe-hands.service';
import type { SwipeHandsGameRecord, SwipeHandsLevel } from '../../swipe-hands-rules';

export const SCENES = {
  initial: 'initialScene',
  howToPlay: 'howToPlayScene',
  main: 'mainScene',
  pause: 'pauseButtonScene',
  results: 'resultsScene',
} as const;

/** What the host lets the game tell it. */
export interface GameHooks {
  /** The results overlay's box. */
  overlay: HTMLElement;
  /** No level can be played: the host offers its way out. */
  noLevel(): void;
  /** The hands run or the results show (true), or the game waits: start screen, tutorial, pause. */
  playing(running: boolean): void;
}

export interface PlayData {
  userData?: SwipeHandsGameRecord;
  levels: SwipeHandsLevel[];
  swipeHandsService: SwipeHandsApi;
  achievements: Achievement[];
}

export interface TutorialData extends PlayData {
  instructions: string[];
  instructionIndex?: number;
}

export interface ResultsData {
  allResults: SwipeHandsGameRecord[];
  levels: SwipeHandsLevel[];
  swipeHandsService: SwipeHandsApi;
  achievements: Achievement[];
  isLevelPassed: boolean;
}

export interface BackData {
  btnTxt: string;
  level: SwipeHandsLevel;
  score: number;
  timer: number;
  multiplier: number;
}

export const HOOKS_KEY = 'swipeHandsHooks';

export function levelsOf(widgetData: Record<string, unknown>): SwipeHandsLevel[] {
  const levels = widgetData['levels'];
  return Array.isArray(levels) ? (levels as SwipeHandsLevel[]) : [];
}
