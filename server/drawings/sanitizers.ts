/*
 * Turns a folder and a file name into an SVG body together with the width and height it is drawn
 * on. Numbered germ icons are matched by pattern first, and other names by folder and name joined
 * in a switch, so the folder must bring its trailing slash. Shapes come from the shared parts and
 * two local helpers, and nothing is kept between calls.
 */
import { bottle, germ, hand, label } from './parts';

type Drawing = [vw: number, vh: number, body: string];

/** Red-toned germs, so that every burst has pixels with red in them to make particles from. */
const GERM_COLOURS = ['#e53935', '#d81b60', '#f4511e', '#c62828', '#ff7043'];

/**
 * The tip is at (32, 4) and the round end is an arc of radius 24 reaching down to y 80, which
 * keeps the outline inside the 64 × 96 picture.
 */
const drop = (fill: string): string =>
  `<path d="M32 4 q24 34 24 52 a24 24 0 0 1 -48 0 q0 -18 24 -52z" fill="${fill}" stroke="#0277bd" stroke-width="3"/>`;

/**
 * The top half runs from y 20 to the lower edge and the bottom half from the upper edge to y 236,
 * so the two meet without a gap when stacked.
 */
const packetHalf = (top: boolean): string =>
  `<rect x="8" y="${top ? 20 : 0}" width="240" height="${top ? 236 : 236}" rx="18" fill="#26a69a" stroke="#00695c" stroke-width="8"/>` +
  (top
    ? label(128, 150, 'SORVEL', 44, '#fff')
    : `<path d="M8 40 h240" stroke="#b2dfdb" stroke-width="10" stroke-dasharray="16 10"/>` +
      label(128, 130, 'GEL', 40, '#fff'));

/** Pictures of the sanitizer games and their taunts; null for a name they do not use. */
export function sanitizerDrawing(folder: string, base: string): Drawing | null {
  // Admitting only 1 to 5 keeps the lookup inside GERM_COLOURS: sanitizer_germ3_icon gives index
  // 2, '#f4511e'. A sixth colour needs a wider pattern too.
  const germMatch = /^sanitizer_germ([1-5])_icon$/.exec(base);
  if (folder === 'widgets/hand-sanitizer/' && germMatch) {
    const colour = GERM_COLOURS[Number(germMatch[1]) - 1];
    return [80, 80, germ(40, 40, 26, colour)];
  }
  switch (`${folder}${base}`) {
    case 'widgets/hand-sanitizer/sanitizer_nozzle':
      return [
        132,
        64,
        `<rect x="6" y="8" width="120" height="28" rx="10" fill="#78909c"/><rect x="50" y="30" width="32" height="34" fill="#90a4ae"/>`,
      ];
    case 'widgets/hand-sanitizer/sanitizer_bottle':
      return [256, 256, bottle(78, 250, 1, '#80cbc4', 'GEL')];
    case 'widgets/hand-sanitizer/sanitizer_drop':
    case 'widgets/sorvel/sorvel_drop':
      return [64, 96, drop('#b3e5fc')];
    case 'widgets/hand-sanitizer/sanitizer_left':
      // 5 : 6, the picture's served size (400 × 480) on which the editor places germs.
      return [200, 240, hand(100, 135, 1)];
    case 'widgets/hand-sanitizer/sanitizer_right':
      // Mirrored about the middle: x becomes 200 - x, so the hand placed at 100 stays there.
      return [200, 250, `<g transform="translate(200 0) scale(-1 1)">${hand(100, 140, 1)}</g>`];
    case 'widgets/wall-sanitizer/mounted_sanitizer_generic':
      return [
        200,
        300,
        `<rect x="30" y="10" width="140" height="230" rx="20" fill="#eceff1" stroke="#546e7a" stroke-width="6"/>` +
          `<rect x="50" y="40" width="100" height="90" rx="8" fill="#80cbc4"/>` +
          label(100, 180, 'FOAM', 26, '#37474f') +
          `<rect x="80" y="240" width="40" height="20" rx="4" fill="#546e7a"/>`,
      ];
    case 'widgets/wall-sanitizer/sanitizer_open_hands':
      return [256, 256, hand(78, 150, 0.7) + hand(178, 150, 0.7)];
    case 'widgets/wall-sanitizer/sanitizer_foam':
      return [
        64,
        128,
        `<ellipse cx="32" cy="64" rx="28" ry="56" fill="#e1f5fe" stroke="#81d4fa" stroke-width="4"/>`,
      ];
    case 'widgets/sorvel/sorvel_top':
      return [256, 256, packetHalf(true)];
    case 'widgets/sorvel/sorvel_bottom':
      return [256, 256, packetHalf(false)];
    case 'widgets/sorvel/open_hand':
      return [400, 250, hand(200, 150, 1.2)];
    case 'highlights/sorvel_gel':
      return [256, 256, packetHalf(true)];
    case 'guide/flu':
    case 'guide/germ':
      return [200, 300, germ(100, 150, 60, base === 'flu' ? '#8e24aa' : '#e53935')];
    case 'guide/flu-map':
      return [
        200,
        300,
        `<rect x="10" y="60" width="180" height="180" rx="10" fill="#c5e1a5" stroke="#558b2f" stroke-width="5"/>` +
          germ(70, 120, 22, '#e53935') +
          germ(140, 190, 22, '#d81b60'),
      ];
  }
  return null;
}
