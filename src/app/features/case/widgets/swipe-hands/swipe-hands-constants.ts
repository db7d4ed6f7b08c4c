/** Sizes and colour tables that the game's scenes and kit share. */
export const SwipeHandsConstants = {
  gameConstants: {
    gameWidth: 450,
    gameHeight: 800,
    progressBox: 0x332905,
    progressBar: 0xfecd18,
  },
  simulatorArea: { width: 422, height: 360, top: 54, left: 14 },
  resetMultiplierSeconds: 3,
} as const;

/**
 * Colours come as numbers for drawing and as CSS strings for text; in each row darker repeats
 * color1, so change both together.
 */
export interface LevelColours {
  color1: number;
  color2: number;
  color3: number;
  color4: number;
  darker: string;
  lighter: string;
}

/**
 * Indexed by level minus one; the third and fourth rows are equal.
 */
const ROWS: readonly LevelColours[] = [
  {
    color1: 0x7f7eff,
    color2: 0xfecd18,
    color3: 0xfcbb75,
    color4: 0x19120b,
    darker: '#7f7eff',
    lighter: '#ffffff',
  },
  {
    color1: 0x5858b2,
    color2: 0xfecd18,
    color3: 0xfcbb75,
    color4: 0x19120b,
    darker: '#5858b2',
    lighter: '#ffffff',
  },
  {
    color1: 0xf99e3c,
    color2: 0x32200c,
    color3: 0xfcbb75,
    color4: 0x19120b,
    darker: '#f99e3c',
    lighter: '#ffffff',
  },
  {
    color1: 0xf99e3c,
    color2: 0x32200c,
    color3: 0xfcbb75,
    color4: 0x19120b,
    darker: '#f99e3c',
    lighter: '#ffffff',
  },
];

/** The colours of a level number; passing the last row's level keeps its colours. */
export function levelColours(level: unknown): LevelColours {
  // Fractions round down, so 2.9 gives 2; a string such as '3', NaN or a missing level falls back
  // to 1.
  const n = typeof level === 'number' && Number.isFinite(level) ? Math.floor(level) : 1;
  // Clamping keeps the index between 0 and 3: level 9 takes the last row, 0 or -2 the first.
  return ROWS[Math.min(ROWS.length, Math.max(1, n)) - 1]!;
}
