/*
 * Builds the pictures of a swipe game as SVG text and describes the frames of its sprite strip. A
 * path enters at swipePicture, which cuts it into folder and bare name; swipeHandsDrawing picks a
 * table by folder, and the builder found there runs at that moment and returns width, height and
 * markup. The effects sheet and swipeAtlas share EFFECT and EFFECT_FRAMES for their size, but the
 * shapes are placed by hand, so names and drawing order have to be kept in step.
 */
import { germ, hand, label, picture } from './parts';

type Drawing = [vw: number, vh: number, body: string];

/** Frames of the "effects" atlas, 32 px squares in a row. */
const EFFECT_FRAMES = ['bubble', 'bubble15', 'germ1', 'germ2', 'germ3', 'germ4'];
/**
 * The effects builder places its shapes with literal centres for 32 px squares (16, 48, 80 + 32 *
 * i), so a new value here needs new centres there.
 */
const EFFECT = 32;
/**
 * Matched by position to germ1 to germ4; another colour would draw past the sheet's width unless
 * EFFECT_FRAMES grows too.
 */
const GERM_COLOURS = ['#7cb342', '#e53935', '#8e24aa', '#fb8c00'];

/**
 * The white highlight sits up and left by 0.35 of the radius: for (16, 16, 14) it lands at (11.1,
 * 11.1) with radius 3.5.
 */
const bubble = (x: number, y: number, r: number): string =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#b3e5fc" fill-opacity="0.7" stroke="#0288d1" stroke-width="1.5"/>` +
  `<circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.25}" fill="#fff"/>`;

/**
 * Offsets from a point on the hand: called with (38, 44), the germs centre on (30, 40), (47, 52)
 * and (40, 24), inside the left 76 px frame.
 */
const spots = (x: number, y: number): string =>
  germ(x - 8, y - 4, 5, '#7cb342') +
  germ(x + 9, y + 8, 4, '#8d6e63') +
  germ(x + 2, y - 20, 3.5, '#689f38');

/** Each sheet and picture of the game at its exact pixel size. */
const DRAWINGS: Record<string, () => Drawing> = {
  // Frame 0 a dirty hand, frame 1 a clean one.
  hands: () => [
    152,
    76,
    hand(36, 44, 0.3, '#d7b98e') +
      spots(38, 44) +
      hand(112, 44, 0.3) +
      bubble(126, 16, 7) +
      bubble(98, 62, 5),
  ],
  // Frame 0 "pause" bars, frame 1 a "play" triangle.
  pause: () => [
    136,
    66,
    `<circle cx="34" cy="33" r="30" fill="#1a2129" stroke="#fff" stroke-width="4"/><rect x="22" y="18" width="8" height="30" fill="#fff"/><rect x="38" y="18" width="8" height="30" fill="#fff"/>` +
      `<circle cx="102" cy="33" r="30" fill="#1a2129" stroke="#fff" stroke-width="4"/><path d="M92 18 l24 15 l-24 15z" fill="#fff"/>`,
  ],
  // Down, level, up.
  analysis: () => [
    108,
    36,
    `<path d="M18 28 l-10 -12 h7 v-10 h6 v10 h7z" fill="#e53935"/>` +
      `<path d="M40 18 h28" stroke="#616161" stroke-width="6"/>` +
      `<path d="M90 8 l-10 12 h7 v10 h6 v-10 h7z" fill="#43a047"/>`,
  ],
  flame: () => [
    32,
    48,
    `<path d="M16 2 q14 18 10 30 a10 10 0 0 1 -20 0 q-4 -12 10 -30z" fill="#ff7043"/><path d="M16 20 q7 10 4 16 a4 4 0 0 1 -8 0 q-2 -6 4 -16z" fill="#ffee58"/>`,
  ],
  school: () => [
    44,
    36,
    `<path d="M22 4 l20 10 l-20 10 l-20 -10z" fill="#37474f"/><path d="M10 18 v8 q12 8 24 0 v-8" fill="#546e7a"/><path d="M40 15 v12" stroke="#fbc02d" stroke-width="2"/>`,
  ],
  'swipe-hand': () => [
    48,
    64,
    `<path d="M18 8 a5 5 0 0 1 10 0 v24 l12 4 q6 2 4 10 l-4 14 h-22 l-12 -18 q-2 -6 4 -6 l8 6z" fill="#fff" stroke="#263238" stroke-width="2.5"/>`,
  ],
  explosion: () => [
    64,
    64,
    `<path d="M32 2 l6 18 l18 -8 l-8 18 l14 6 l-16 6 l8 16 l-18 -8 l-4 14 l-6 -16 l-16 8 l6 -16 l-14 -6 l16 -6 l-8 -16 l18 8z" fill="#fdd835" stroke="#f4511e" stroke-width="2"/>`,
  ],
  'blue-flare': () => [
    32,
    32,
    `<defs><radialGradient id="f"><stop offset="0" stop-color="#e1f5fe"/><stop offset="0.4" stop-color="#29b6f6"/><stop offset="1" stop-color="#0277bd" stop-opacity="0"/></radialGradient></defs><circle cx="16" cy="16" r="16" fill="url(#f)"/>`,
  ],
  // Squares follow EFFECT_FRAMES: the large bubble is centred at x 16, the small one at 48, the
  // germs at 80, 112, 144 and 176, on a sheet 192 px wide.
  effects: () => [
    EFFECT * EFFECT_FRAMES.length,
    EFFECT,
    bubble(16, 16, 14) +
      bubble(48, 16, 8) +
      GERM_COLOURS.map((c, i) => germ(80 + 32 * i, 16, 9, c)).join(''),
  ],
};

/**
 * The cabinet ends at y 560 (400 + 160), just where the floor begins, so it stands on the floor.
 */
const ROOM = (title: string, wall: string): Drawing => [
  450,
  800,
  `<rect width="450" height="800" fill="${wall}"/><rect y="560" width="450" height="240" fill="#b0bec5"/>` +
    `<rect x="40" y="120" width="160" height="200" fill="#e3f2fd" stroke="#90a4ae" stroke-width="8"/>` +
    `<rect x="260" y="400" width="140" height="160" fill="#eceff1" stroke="#78909c" stroke-width="6"/><rect x="300" y="430" width="60" height="40" rx="8" fill="#4fc3f7"/>` +
    label(225, 700, title, 36, '#37474f'),
];

const BACKGROUNDS: Record<string, () => Drawing> = {
  clinic: () => ROOM('Clinic', '#c8e6c9'),
  ward: () => ROOM('Ward', '#ffe0b2'),
  gym: () => ROOM('Gym', '#bbdefb'),
  street: () => ROOM('Street', '#e0e0e0'),
};

/** The drawing of a file of the game's folder ("hands", "backgrounds/clinic"), or null. */
export function swipeHandsDrawing(folder: string, base: string): Drawing | null {
  // The folder has to match exactly, with its closing slash.
  if (folder === 'widgets/swipe-hands/') return DRAWINGS[base]?.() ?? null;
  if (folder === 'widgets/swipe-hands/backgrounds/') return BACKGROUNDS[base]?.() ?? null;
  return null;
}

/** A file of the game's folder at its own size, as SVG; null for a name not drawn. */
export function swipePicture(path: string): string | null {
  // For "backgrounds/clinic.png" at is 11, giving the backgrounds folder and "clinic"; without a
  // slash it is -1, and slice(0) keeps the whole name.
  const at = path.lastIndexOf('/');
  const folder = 'widgets/swipe-hands/' + (at >= 0 ? path.slice(0, at + 1) : '');
  // Drops just the last extension, so the file type asked for plays no part in the lookup.
  const base = path.slice(at + 1).replace(/\.[^.]+$/, '');
  const drawing = swipeHandsDrawing(folder, base);
  return drawing ? picture(drawing[0], drawing[1], drawing[0], drawing[1], drawing[2]) : null;
}

/** The "effects" atlas description. */
export function swipeAtlas(): unknown {
  const frames: Record<string, unknown> = {};
  // Frame i starts at i * 32: germ1 is i = 2, so x runs from 64 to 96 around the centre 80 used by
  // the effects builder.
  EFFECT_FRAMES.forEach((name, i) => {
    frames[name] = {
      frame: { x: i * EFFECT, y: 0, w: EFFECT, h: EFFECT },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: EFFECT, h: EFFECT },
      sourceSize: { w: EFFECT, h: EFFECT },
    };
  });
  return {
    frames,
    meta: {
      image: 'effects.png',
      size: { w: EFFECT * EFFECT_FRAMES.length, h: EFFECT },
      scale: '1',
    },
  };
}
