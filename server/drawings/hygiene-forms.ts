/*
 * Draws the sample pictures for three hygiene settings forms as SVG markup. A folder and base name
 * are joined into one key, and the matching case returns the width, the height and the body,
 * mostly put together from the shared parts; an unlisted key gives null. The germ layers are
 * computed by a helper with fixed arithmetic, so the same request gives the same picture. A
 * separate table repeats the sizes by path prefix, so a changed or added drawing needs its entry
 * there kept in step.
 */
import { bottle, germ, hand, label, sink, wipes } from './parts';

type Drawing = [vw: number, vh: number, body: string];

/** A row of germs spread over a see-through layer, as the rubbing and wiping games lay them. */
function germLayer(w: number, h: number, count: number): string {
  // The unfilled rectangle paints nothing, so whatever lies under the layer shows between the
  // germs.
  let body = `<rect width="${w}" height="${h}" fill="none"/>`;
  for (let i = 0; i < count; i++) {
    // Steps of 97 and 61, wrapped by the remainder, scatter the germs without randomness. The
    // positions stay within 30 and w - 31, and likewise for h. On a 480 by 320 layer, i = 5 gives
    // x = 485 % 420 + 30 = 95 and y = 305 % 260 + 30 = 75. Both sides must be larger than 60: at
    // exactly 60 the remainder is NaN.
    const x = ((i * 97) % (w - 60)) + 30;
    const y = ((i * 61) % (h - 60)) + 30;
    // Even indexes are green and odd ones red, so 7 germs make 4 green and 3 red.
    body += germ(x, y, 18, i % 2 ? '#e53935' : '#7cb342');
  }
  return body;
}

/** Pictures offered by the wash-hands, new-wipes and new-sanitizer settings forms. */
export function hygieneFormDrawing(folder: string, base: string): Drawing | null {
  // The folder has to end with its slash, as nothing is put between the two parts.
  switch (`${folder}${base}`) {
    case 'widgets/wash-hands/sink_soap_container_generic':
      return [120, 240, bottle(10, 236, 1, '#ce93d8', 'SOAP')];
    case 'widgets/wash-hands/sink_soap_container_blue':
      return [120, 240, bottle(10, 236, 1, '#4fc3f7', 'SOAP')];
    case 'widgets/wash-hands/extra/sink_soap_container_red':
      return [120, 240, bottle(10, 236, 1, '#ef9a9a', 'SOAP')];
    case 'widgets/wash-hands/faucet':
      return [240, 160, sink(20, 80)];
    case 'widgets/new-sanitizer-wipes/backgrounds/desk':
      return [
        480,
        320,
        `<rect width="480" height="320" fill="#e3f2fd"/><rect y="200" width="480" height="120" fill="#a1887f"/>` +
          `<rect x="150" y="120" width="180" height="90" rx="6" fill="#455a64"/>` +
          label(240, 290, 'desk', 26, '#3e2723'),
      ];
    case 'widgets/new-sanitizer-wipes/cursors/wipe':
      return [120, 80, wipes(10, 76, 0.5)];
    case 'widgets/new-sanitizer-wipes/germs':
      return [480, 320, germLayer(480, 320, 8)];
    // Same size as the lighter layer, so its first 8 germs fall on the same spots and 8 more are
    // added. In the size table the prefix ending in 'germs' covers both.
    case 'widgets/new-sanitizer-wipes/germs/heavy':
      return [480, 320, germLayer(480, 320, 16)];
    case 'widgets/new-hand-sanitizer/bg':
      return [400, 300, `<rect width="400" height="300" fill="#fff8e1"/>` + hand(200, 170, 1)];
    case 'widgets/new-hand-sanitizer/germs':
      return [400, 300, germLayer(400, 300, 7)];
    case 'widgets/new-hand-sanitizer/cursors/hand':
      return [120, 120, hand(60, 70, 0.45)];
  }
  return null;
}

/** Sizes of those pictures, so that each is served at the proportions it was drawn in. */
export const HYGIENE_FORM_SIZES: [prefix: string, size: [number, number]][] = [
  ['widgets/wash-hands/sink_soap_container_', [120, 240]],
  ['widgets/wash-hands/extra/sink_soap_container_', [120, 240]],
  ['widgets/wash-hands/faucet', [240, 160]],
  ['widgets/new-sanitizer-wipes/backgrounds/desk', [480, 320]],
  ['widgets/new-sanitizer-wipes/germs', [480, 320]],
  ['widgets/new-sanitizer-wipes/cursors/', [120, 80]],
  ['widgets/new-hand-sanitizer/bg', [400, 300]],
  ['widgets/new-hand-sanitizer/germs', [400, 300]],
  ['widgets/new-hand-sanitizer/cursors/', [120, 120]],
];
