/*
 * Supplies the artwork of three wiping games, looked up by storage path without extension.
 * wipingDrawing joins folder and name and returns a size with SVG markup, while wipingRaster
 * answers for the six numbered germs with pixels; each gives null for names that belong to the
 * other. The size table and the picture list are written out separately from the switch, so a new
 * or resized picture has to be changed in each place that mentions it.
 */
import { germ, hand, label, sink, wipes } from './parts';
import { germPixels, type Pixels } from './raster';

type Drawing = [vw: number, vh: number, body: string];

/**
 * The canvas wiping games' pictures. Their sizes matter: the brush is scaled
 * like the background, and the layers are tested pixel by pixel, so every
 * layer is fully opaque and each brush either fully opaque or half see-through.
 */
export const WIPING_SIZES: [prefix: string, size: [number, number]][] = [
  ['widgets/new-hand-sanitizer/backgrounds_portrait/', [600, 800]],
  ['widgets/new-hand-sanitizer/backgrounds/', [800, 600]],
  ['widgets/new-hand-sanitizer/germs/', [200, 200]],
  ['widgets/new-hand-sanitizer/hands/', [160, 160]],
  ['widgets/new-sanitizer-wipes/surfaces_portrait/', [600, 800]],
  ['widgets/new-sanitizer-wipes/surfaces/', [800, 600]],
  ['widgets/new-sanitizer-wipes/dirt/', [200, 200]],
  ['widgets/new-sanitizer-wipes/wipes/', [160, 160]],
  ['widgets/sanitizer-wipes/sanitizer_germ', [96, 96]],
  ['widgets/sanitizer-wipes/sanitizer_wipe_icon', [48, 48]],
  ['widgets/sanitizer-wipes/sanitizer_wipe.', [120, 220]],
];

/**
 * Indexed by germ number minus one, so the order decides which germ gets which colour.
 */
const GERM_COLOURS = ['#7cb342', '#e53935', '#8e24aa', '#fb8c00', '#00897b', '#d81b60'];

/** A counter top with a basin, in either orientation. */
function counter(w: number, h: number): string {
  // Positions are shares of width and height, so one function serves both orientations: at 800 by
  // 600 the top starts at y 330 and the basin group at (300, 180), at 600 by 800 at y 440 and
  // (200, 240).
  return (
    `<rect width="${w}" height="${h}" fill="#e3f2fd"/>` +
    `<rect y="${h * 0.55}" width="${w}" height="${h * 0.45}" fill="#cfd8dc"/>` +
    `<rect y="${h * 0.55}" width="${w}" height="12" fill="#90a4ae"/>` +
    `<g transform="translate(${w / 2 - 100} ${h * 0.3}) scale(1.4)">${sink(0, 0)}</g>` +
    label(w / 2, h * 0.93, 'CLEAN', 36, '#546e7a')
  );
}

/** A wooden table top seen from above, clean. */
function table(w: number, h: number): string {
  let grain = '';
  // One grain line every 60 px from y 30: ten lines for a height of 600, thirteen for 800. The t
  // segment mirrors the first curve, so the wave ends exactly at the right edge.
  for (let y = 30; y < h; y += 60)
    grain += `<path d="M0 ${y} q${w / 4} 14 ${w / 2} 0 t${w / 2} 0" fill="none" stroke="#a1887f" stroke-width="4"/>`;
  // SVG paints in order, so the plain ground has to come first or it would hide the grain and the
  // label.
  return (
    `<rect width="${w}" height="${h}" fill="#d7ccc8"/>` +
    grain +
    label(w / 2, h / 2, 'CLEAN', 48, '#6d4c41')
  );
}

/** Every pixel opaque: a grimy film over the whole square, with germs in it. */
function opaqueLayer(fill: string, text: string): string {
  // The first rectangle is what makes the layer opaque: it covers the full 200 by 200 square, and
  // the germs and text only paint over it. A fill with alpha, rounded corners or a smaller size
  // would leave pixels that are not opaque.
  return (
    `<rect width="200" height="200" fill="${fill}"/>` +
    germ(50, 50, 22, '#7cb342') +
    germ(150, 70, 18, '#e53935') +
    germ(90, 140, 24, '#8e24aa') +
    germ(160, 160, 14, '#fb8c00') +
    label(100, 190, text, 18, '#33691e')
  );
}

/**
 * The wipes game's germs, which a room shows by the hundred: rasters, as a real server sends
 * them, drawn at `size` pixels square; null for any other name.
 */
export function wipingRaster(folder: string, base: string, size: number): Pixels | null {
  // Anchored at both ends, so "sanitizer_germ7" and "sanitizer_germ12" do not match.
  // "sanitizer_germ3" captures 3 and takes colour index 2; the digits 1 to 6 cover just the six
  // colours, which is why the non-null assertion below holds.
  const germMatch = /^sanitizer_germ([1-6])$/.exec(base);
  if (folder !== 'widgets/sanitizer-wipes/' || !germMatch) return null;
  return germPixels(size, GERM_COLOURS[Number(germMatch[1]) - 1]!);
}

/** Pictures of the three wiping games; null for a name they do not use. */
export function wipingDrawing(folder: string, base: string): Drawing | null {
  // The folder must end in a slash and the base must carry no extension, since the two are simply
  // joined and compared as a whole.
  switch (`${folder}${base}`) {
    case 'widgets/new-hand-sanitizer/backgrounds/sink_counter':
      return [800, 600, counter(800, 600)];
    case 'widgets/new-hand-sanitizer/backgrounds_portrait/sink_counter':
      return [600, 800, counter(600, 800)];
    case 'widgets/new-hand-sanitizer/germs/germ_layer':
      return [200, 200, opaqueLayer('#c5e1a5', 'GERMS')];
    // Keeps the 200 by 200 size of germ_layer although the body is empty, so both layers cover the
    // same square.
    case 'widgets/new-hand-sanitizer/germs/clean_layer':
      // Nothing on it: no pixel has any alpha.
      return [200, 200, ''];
    case 'widgets/new-hand-sanitizer/hands/hand':
      return [160, 160, `<circle cx="80" cy="80" r="78" fill="#f1c27d"/>` + hand(80, 92, 0.62)];
    // The opacity is on the group, not on the shapes: the disc and the hand are flattened first
    // and then halved. With 0.5 on each shape, their overlap would reach 0.75 (1 - 0.5 * 0.5) and
    // the brush would wipe unevenly.
    case 'widgets/new-hand-sanitizer/hands/hand_soft':
      return [
        160,
        160,
        `<g opacity="0.5"><circle cx="80" cy="80" r="78" fill="#f1c27d"/>${hand(80, 92, 0.62)}</g>`,
      ];
    case 'widgets/new-hand-sanitizer/containers/tervix_dromik_bottle':
      return [
        200,
        300,
        `<rect x="20" y="20" width="160" height="270" rx="30" fill="#80cbc4" stroke="#00695c" stroke-width="8"/>` +
          `<rect x="40" y="110" width="120" height="90" rx="10" fill="#fff"/>` +
          label(100, 145, 'TERVIX', 26, '#00695c') +
          label(100, 180, 'DROMIK', 20, '#00695c'),
      ];
    // As wide as the bottle picture and with its stem centred on the same x, 100. The stem runs to
    // the bottom edge (30 + 90 = 120), so no gap shows when the pump is set directly above another
    // picture.
    case 'widgets/new-hand-sanitizer/containers/tervix_dromik_pump':
      return [
        200,
        120,
        `<rect x="80" y="30" width="40" height="90" fill="#78909c"/>` +
          `<rect x="30" y="10" width="150" height="30" rx="12" fill="#546e7a"/>`,
      ];
    // The half circle of radius 24 around (32, 56) ends at y 80, which leaves the lowest part of
    // the 96 px height empty.
    case 'widgets/new-hand-sanitizer/sanitizer_drop':
      return [
        64,
        96,
        `<path d="M32 4 q24 34 24 52 a24 24 0 0 1 -48 0 q0 -18 24 -52z" fill="#b3e5fc" stroke="#0277bd" stroke-width="3"/>`,
      ];
    // Painted from back to front: body, lid, then the tissue, which has to come after the lid to
    // show in front of it.
    case 'widgets/new-hand-sanitizer/containers/tervix_wipes':
      return [
        162,
        349,
        `<rect x="8" y="40" width="146" height="300" rx="24" fill="#26a69a" stroke="#00695c" stroke-width="6"/>` +
          `<rect x="40" y="28" width="82" height="30" rx="12" fill="#004d40"/>` +
          `<path d="M60 40 q20 -40 42 -20 q12 12 -8 24z" fill="#fff" stroke="#b0bec5" stroke-width="4"/>` +
          label(81, 190, 'TERVIX', 28, '#fff') +
          label(81, 230, 'WIPES', 24, '#e0f2f1'),
      ];
    case 'widgets/new-sanitizer-wipes/surfaces/table_clean':
      return [800, 600, table(800, 600)];
    case 'widgets/new-sanitizer-wipes/surfaces_portrait/table_clean':
      return [600, 800, table(600, 800)];
    // Shares opaqueLayer with the germ layer, so this dirt also covers its square completely.
    case 'widgets/new-sanitizer-wipes/dirt/table_dirty':
      return [200, 200, opaqueLayer('#8d6e63', 'DIRT')];
    // Half of the 6 px stroke falls outside the rectangle, so the wipe spans 1 to 159 of the 160
    // px; a larger rectangle would have its border cut off.
    case 'widgets/new-sanitizer-wipes/wipes/wipe':
      return [
        160,
        160,
        `<rect x="4" y="4" width="152" height="152" rx="18" fill="#e0f7fa" stroke="#4dd0e1" stroke-width="6"/>` +
          `<path d="M20 60 q30 -20 60 0 t60 0 M20 100 q30 -20 60 0 t60 0" fill="none" stroke="#80deea" stroke-width="6"/>`,
      ];
    case 'widgets/sanitizer-wipes/sanitizer_wipes_container':
      return [256, 256, wipes(28, 220)];
    // The lid's ellipse spans 68 to 188 (128 plus and minus 60), the same as the body, so the
    // sides line up.
    case 'widgets/sanitizer-wipes/sanitizer_wipes_canister':
      return [
        256,
        256,
        `<rect x="68" y="40" width="120" height="200" rx="20" fill="#42a5f5" stroke="#1565c0" stroke-width="6"/>` +
          `<ellipse cx="128" cy="40" rx="60" ry="16" fill="#e3f2fd" stroke="#1565c0" stroke-width="6"/>` +
          label(128, 150, 'WIPES', 26, '#fff'),
      ];
    // Its entry in WIPING_SIZES ends in a dot; as a bare prefix, "sanitizer_wipe" would also fit
    // the icon, the container and the canister.
    case 'widgets/sanitizer-wipes/sanitizer_wipe':
      return [
        120,
        220,
        `<path d="M10 10 h100 v200 h-100z" fill="#e0f7fa" stroke="#4dd0e1" stroke-width="6"/>` +
          `<path d="M20 50 q20 -14 40 0 t40 0 M20 90 q20 -14 40 0 t40 0" fill="none" stroke="#80deea" stroke-width="5"/>`,
      ];
    case 'widgets/sanitizer-wipes/sanitizer_wipe_icon':
      return [
        48,
        48,
        `<rect x="6" y="6" width="36" height="36" rx="6" fill="#e0f7fa" stroke="#00838f" stroke-width="4"/>` +
          `<path d="M12 20 q6 -5 12 0 t12 0" fill="none" stroke="#00838f" stroke-width="3"/>`,
      ];
  }
  // The germ names end up here as well, because they are rasters and come from wipingRaster.
  return null;
}

/** Every picture the wiping games ask for, as storage paths. */
export const WIPING_PICTURES = [
  'widgets/new-hand-sanitizer/backgrounds/sink_counter.png',
  'widgets/new-hand-sanitizer/backgrounds_portrait/sink_counter.png',
  'widgets/new-hand-sanitizer/germs/germ_layer.png',
  'widgets/new-hand-sanitizer/germs/clean_layer.png',
  'widgets/new-hand-sanitizer/hands/hand.png',
  'widgets/new-hand-sanitizer/hands/hand_soft.png',
  'widgets/new-hand-sanitizer/containers/tervix_dromik_bottle.png',
  'widgets/new-hand-sanitizer/containers/tervix_dromik_pump.png',
  'widgets/new-hand-sanitizer/containers/tervix_wipes.png',
  'widgets/new-hand-sanitizer/sanitizer_drop.png',
  'widgets/new-sanitizer-wipes/surfaces/table_clean.png',
  'widgets/new-sanitizer-wipes/surfaces_portrait/table_clean.png',
  'widgets/new-sanitizer-wipes/dirt/table_dirty.png',
  'widgets/new-sanitizer-wipes/wipes/wipe.png',
  ...[1, 2, 3, 4, 5, 6].map((n) => `widgets/sanitizer-wipes/sanitizer_germ${n}.gif`),
  'widgets/sanitizer-wipes/sanitizer_wipes_container.png',
  'widgets/sanitizer-wipes/sanitizer_wipes_canister.png',
  'widgets/sanitizer-wipes/sanitizer_wipe.png',
  'widgets/sanitizer-wipes/sanitizer_wipe_icon.png',
];
