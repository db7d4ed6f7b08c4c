import { textOf } from '@shared/widget-kit/hygiene';

export interface FistBumpParams {
  startGuideImg?: unknown;
  startGuideTxt?: unknown;
  promptGuideImg?: unknown;
  promptGuideTxt?: unknown;
  promptTitle?: unknown;
  hintTitle?: unknown;
  guideImageHeight?: unknown;
}

export interface FistBumpConfig {
  startGuideImg: string;
  startGuideTxt: string;
  promptGuideImg: string;
  promptGuideTxt: string;
  /** The titles by step: greeting or handshake, choice, fist drag. */
  guideText: [string, string, string];
  /** Passed on to the guide; null keeps its own height. */
  guideImageHeight: number | string | null;
}

/** Used as stored: no fallbacks, a missing text shows as empty. */
export function fistBumpSettings(p: FistBumpParams): FistBumpConfig {
  const height = p.guideImageHeight;
  return {
    startGuideImg: textOf(p.startGuideImg),
    startGuideTxt: textOf(p.startGuideTxt),
    promptGuideImg: textOf(p.promptGuideImg),
    promptGuideTxt: textOf(p.promptGuideTxt),
    guideText: ['', textOf(p.promptTitle), textOf(p.hintTitle)],
    guideImageHeight:
      typeof height === 'number' || (typeof height === 'string' && height.trim() !== '')
        ? height
        : null,
  };
}

export interface GermRoute {
  id: string;
  /** Starting place and goal, in percent of the handshake picture's box. */
  from: { top: number; left: number };
  to: { top: number; left: number };
  /** Seconds to the goal. */
  travel: number;
  /** Degrees and seconds of one turn; `yoyo` swings back, otherwise it restarts from 0. */
  turn: { to: number; duration: number; yoyo: boolean; repeat: number };
  bob: boolean;
}

export const BOB_PX = -15;
export const BOB_S = 0.3;
/** The germ whose arrival shows "Continue". */
export const CONTINUE_GERM = 'germ2';

export const GERM_ROUTES: readonly GermRoute[] = [
  {
    id: 'germ1',
    from: { top: 25, left: 12 },
    to: { top: 21, left: 87 },
    travel: 3,
    turn: { to: 35, duration: 0.8, yoyo: false, repeat: -1 },
    bob: false,
  },
  // Five passes: there, back, there, back, there; it ends turned.
  {
    id: 'germ2',
    from: { top: 35, left: 30 },
    to: { top: 35, left: 70 },
    travel: 3,
    turn: { to: 15, duration: 0.5, yoyo: true, repeat: 4 },
    bob: false,
  },
  {
    id: 'germ3',
    from: { top: 3, left: 32 },
    to: { top: 20, left: 50 },
    travel: 4,
    turn: { to: 8, duration: 0.2, yoyo: true, repeat: -1 },
    bob: true,
  },
  {
    id: 'germ4',
    from: { top: 60, left: 25 },
    to: { top: 55, left: 75 },
    travel: 5,
    turn: { to: 20, duration: 0.2, yoyo: true, repeat: -1 },
    bob: false,
  },
  {
    id: 'germ5',
    from: { top: 0, left: 3 },
    to: { top: 0, left: 85 },
    travel: 4,
    turn: { to: -25, duration: 1, yoyo: false, repeat: -1 },
    bob: true,
  },
  {
    id: 'germ6',
    from: { top: 45, left: 15 },
    to: { top: 20, left: 65 },
    travel: 5,
    turn: { to: -10, duration: 0.2, yoyo: true, repeat: -1 },
    bob: false,
  },
];

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const BUMP_THRESHOLD_PX = 20;

/** The boxes overlap by more than `px` both across and down. */
export function overlapsBy(a: Box, b: Box, px = BUMP_THRESHOLD_PX): boolean {
  const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return w > px && h > px;
}
