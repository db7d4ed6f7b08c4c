/*
 * Draws the pictures of four small hygiene games as SVG markup. A request first goes through a
 * pattern for the numbered germ icons, which two of the games share, and then through a switch on
 * the full path; what neither knows gives null. Each result holds width, height and a body without
 * the outer svg element. The helpers build the fist, the sneezing head and mirror images, so that
 * left and right versions come from one drawing.
 */
import { bottle, face, germ, hand, label, mask, sink } from './parts';

type Drawing = [vw: number, vh: number, body: string];

/** Red-toned, so that every burst of the wash finds red pixels to make particles from. */
const GERM_COLOURS = ['#e53935', '#d81b60', '#f4511e', '#c62828', '#ff7043', '#ad1457'];

/**
 * Flips a drawing left to right inside a box of the given width. The scale applies first and the
 * translation then brings it back into view, so x becomes width - x. The width must be that of the
 * picture: with 205, a hand placed at 102 lands at 103.
 */
const mirrored = (width: number, body: string): string =>
  `<g transform="translate(${width} 0) scale(-1 1)">${body}</g>`;

/** A fist seen from the side, knuckles to the right, on a 128-unit square. */
function fist(colour = '#f1c27d'): string {
  // Only the fill changes with the colour; the outlines stay the same, so two fists in different
  // skin tones still look like one set.
  return (
    `<rect x="20" y="34" width="78" height="64" rx="22" fill="${colour}" stroke="#c68642" stroke-width="5"/>` +
    `<path d="M70 40 v56 M84 42 v52" stroke="#c68642" stroke-width="4"/>` +
    `<rect x="8" y="50" width="22" height="40" rx="8" fill="${colour}" stroke="#c68642" stroke-width="4"/>` +
    `<path d="M40 66 q20 -10 34 4" fill="none" stroke="#c68642" stroke-width="4"/>`
  );
}

/** A head in profile looking left (away) or forward, for the sneeze. */
function sneezeFace(forward: boolean): string {
  // Mouth and hair come after the face because SVG paints later elements over earlier ones; put
  // first, they would be hidden under the head.
  if (forward)
    return (
      face(128, 120, 96) +
      `<ellipse cx="128" cy="170" rx="22" ry="16" fill="#6d4c41"/>` +
      `<path d="M60 52 q68 -50 136 0" fill="none" stroke="#5d4037" stroke-width="18"/>`
    );
  return (
    `<circle cx="128" cy="120" r="96" fill="#f1c27d" stroke="#c68642" stroke-width="5"/>` +
    `<path d="M40 60 q80 -70 170 -10 q20 40 10 80 q-40 -60 -180 -70z" fill="#5d4037"/>` +
    `<path d="M216 118 q26 10 14 26 l-18 -4" fill="#f1c27d" stroke="#c68642" stroke-width="4"/>` +
    `<circle cx="186" cy="104" r="8" fill="#263238"/>` +
    `<path d="M170 160 q16 8 30 0" fill="none" stroke="#263238" stroke-width="5" stroke-linecap="round"/>`
  );
}

/** Pictures of the wash-hands, sneeze, mask and fist-bump games; null for a name they do not use. */
export function hygieneWidgetDrawing(folder: string, base: string): Drawing | null {
  // Anchored at both ends and limited to 1 to 6, the number of entries in GERM_COLOURS. A seventh
  // colour would also need a wider range here, and a wider range without a colour would pass
  // undefined as the fill.
  const germMatch = /^sanitizer_germ([1-6])_icon$/.exec(base);
  // The icon number counts from 1 and the array from 0: 'sanitizer_germ3_icon' takes index 2,
  // '#f4511e'. In another folder the name falls through to the switch, which has no case for it.
  if ((folder === 'widgets/wash-hands/' || folder === 'widgets/fist-bump/') && germMatch)
    return [80, 80, germ(40, 40, 26, GERM_COLOURS[Number(germMatch[1]) - 1])];
  switch (`${folder}${base}`) {
    case 'widgets/wash-hands/sink_bg':
      return [
        400,
        400,
        `<rect width="400" height="400" rx="30" fill="#eceff1"/>` + sink(40, 190, 1.4),
      ];
    case 'widgets/wash-hands/sink_faucet_bottom':
      return [
        120,
        60,
        `<rect x="10" y="10" width="100" height="44" rx="12" fill="#90a4ae" stroke="#546e7a" stroke-width="4"/>`,
      ];
    case 'widgets/wash-hands/sink_faucet_spout':
      return [
        60,
        140,
        `<path d="M18 136 v-100 q0 -28 28 -28 h8 v26 h-8 q-4 0 -4 4 v98z" fill="#b0bec5" stroke="#546e7a" stroke-width="4"/>`,
      ];
    // Both handles share one shape, and the base name picks the colour: red for the left, blue for
    // the right.
    case 'widgets/wash-hands/sink_left_handle':
    case 'widgets/wash-hands/sink_right_handle':
      return [
        80,
        40,
        `<rect x="4" y="10" width="72" height="20" rx="10" fill="${base.includes('left') ? '#e53935' : '#1e88e5'}" stroke="#455a64" stroke-width="3"/>`,
      ];
    case 'widgets/wash-hands/sink_left':
      return [200, 250, hand(100, 140, 1)];
    // Five units wider than the left hand's picture, so the mirror width is 205 as well. The two
    // numbers have to change together.
    case 'widgets/wash-hands/sink_right':
      return [205, 250, mirrored(205, hand(102, 140, 1))];
    case 'widgets/wash-hands/soap_dispenser':
      return [200, 300, bottle(50, 290, 1, '#ce93d8', 'SOAP')];
    case 'widgets/wash-hands/sink_soap_nozzle':
      return [
        80,
        40,
        `<rect x="4" y="6" width="72" height="18" rx="8" fill="#78909c"/><rect x="30" y="20" width="20" height="18" fill="#90a4ae"/>`,
      ];
    case 'widgets/sneeze/face_back':
      return [256, 256, sneezeFace(false)];
    case 'widgets/sneeze/face_forward':
      return [256, 256, sneezeFace(true)];
    case 'widgets/sneeze/arm':
      return [
        256,
        256,
        `<path d="M250 250 l-80 -150 q-20 -40 -70 -40 h-40 v50 h40 l70 140z" fill="#42a5f5" stroke="#1565c0" stroke-width="5"/>` +
          `<g transform="translate(150 0) scale(1.2)">${fist()}</g>`,
      ];
    // Six drops that grow to the right, with radius 10 + 3i from 10 to 25, and alternate between y
    // 46 and 82. The last one reaches x = 220 + 25 = 245 and y = 82 + 25 = 107, so it still fits
    // the 256 by 128 box.
    case 'widgets/sneeze/spray':
      return [
        256,
        128,
        [20, 60, 100, 140, 180, 220]
          .map(
            (x, i) =>
              `<circle cx="${x}" cy="${64 + (i % 2 ? 18 : -18)}" r="${10 + i * 3}" fill="#b3e5fc" stroke="#4fc3f7" stroke-width="3"/>`,
          )
          .join(''),
      ];
    case 'widgets/mask/mask_face':
      return [256, 256, face(128, 128, 112)];
    case 'widgets/mask/mask':
      return [256, 256, mask(128, 128, 0.9)];
    // The second fist is shifted by -12 before it is mirrored, so x ends at 128 - (x - 12) = 140 -
    // x. Its knuckle edge moves from 98 to 42, well past the first fist's edge at 98, so the two
    // overlap, with the darker one painted on top.
    case 'widgets/fist-bump/fistbump_icon':
      return [
        128,
        128,
        fist() + mirrored(128, `<g transform="translate(-12 0)">${fist('#e0ac69')}</g>`),
      ];
    case 'widgets/fist-bump/icon':
      return [
        128,
        128,
        `<path d="M8 70 h50 l30 -16 q16 -8 30 6 l-30 30 q-14 12 -30 8 h-50z" fill="#f1c27d" stroke="#c68642" stroke-width="4"/>` +
          `<path d="M120 70 h-30 l-24 14" fill="none" stroke="#c68642" stroke-width="4"/>` +
          label(64, 116, 'SHAKE', 18, '#37474f'),
      ];
    case 'widgets/fist-bump/handshake':
      return [
        400,
        240,
        `<path d="M0 110 h140 l60 -30 q40 -20 70 10 l-60 60 q-30 30 -70 20 h-140z" fill="#f1c27d" stroke="#c68642" stroke-width="6"/>` +
          `<path d="M400 110 h-130 l-60 40 q-20 14 -40 0" fill="#e0ac69" stroke="#c68642" stroke-width="6"/>`,
      ];
    // The target points right in the darker tone, while the dragged fist below is mirrored to
    // point left, so that the knuckles of the two face each other when it comes from the right.
    case 'widgets/fist-bump/target':
      return [128, 128, fist('#e0ac69')];
    case 'widgets/fist-bump/drag':
      return [128, 128, mirrored(128, fist())];
    case 'widgets/fist-bump/drag-left':
      return [
        64,
        64,
        `<path d="M60 32 h-40 M32 14 l-18 18 l18 18" fill="none" stroke="#ffeb3b" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
      ];
  }
  // Also reached by germ icon names outside the two folders or with a number beyond 6.
  return null;
}
