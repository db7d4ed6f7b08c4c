import { germ, hand, label } from './parts';

type Drawing = [vw: number, vh: number, body: string];

/** The cover's field: the card counts as scratched once nothing but this grey is left before it. */
export const COVER_GREY = '#92929b';
/** Height of the gold strip above the grey field, in the cover's own units (380 × 268). */
export const COVER_STRIP = 40;

/** Pictures of the scratch card; null for a name it does not use. */
export function scratchOffDrawing(folder: string, base: string): Drawing | null {
  if (folder === 'programs/lock/') return lockDrawing(base);
  if (folder !== 'widgets/scratch-off/') return null;
  switch (base) {
    case 'scratch_off_layer_test':
      // Gold strip with the call to scratch, then the flat grey field (no edge blending).
      return [
        380,
        268,
        `<rect width="380" height="${COVER_STRIP}" fill="#d4a017"/>` +
          label(190, 28, 'SCRATCH HERE', 22, '#5d4037') +
          `<rect y="${COVER_STRIP}" width="380" height="${268 - COVER_STRIP}" fill="${COVER_GREY}" shape-rendering="crispEdges"/>`,
      ];
    case 'scratch_off_done':
      // The prize: a clean hand beside a beaten germ.
      return [
        380,
        268,
        `<rect width="380" height="268" fill="#fff8e1"/>` +
          hand(120, 140, 1.4) +
          germ(270, 130, 40, '#7cb342') +
          `<path d="M230 90 l80 80 M310 90 l-80 80" stroke="#c62828" stroke-width="10"/>` +
          label(190, 250, 'YOU WIN!', 30, '#c62828'),
      ];
    case 'coin':
      return [
        28,
        28,
        `<circle cx="14" cy="14" r="12" fill="#ffca28" stroke="#f57f17" stroke-width="3"/>` +
          label(14, 19, '$', 14, '#f57f17'),
      ];
    case 'flu_bg':
      return [
        400,
        120,
        germ(60, 70, 30, '#8e24aa') + germ(200, 60, 36, '#43a047') + germ(340, 75, 28, '#fb8c00'),
      ];
    case 'winning_text':
      return [400, 100, label(200, 65, 'WINNER!', 56, '#ffdd1b')];
    default:
      return null;
  }
}

/** The padlock over a locked first card: its shackle and its body. */
function lockDrawing(base: string): Drawing | null {
  if (base === 'lock_top')
    return [
      50,
      40,
      `<path d="M8 40 v-16 a17 17 0 0 1 34 0 v16" fill="none" stroke="#9e9e9e" stroke-width="8"/>`,
    ];
  if (base === 'lock_body')
    return [
      60,
      50,
      `<rect x="2" y="2" width="56" height="46" rx="8" fill="#ffb300" stroke="#e65100" stroke-width="4"/>` +
        `<circle cx="30" cy="22" r="6" fill="#5d4037"/><rect x="27" y="24" width="6" height="14" fill="#5d4037"/>`,
    ];
  return null;
}
