/*
 * Turns a storage path into a sample picture, as SVG text from drawPicture or as pixels from
 * rasterPicture. For SVG, drawingOf splits the path into folder and base name, asks the
 * specialised drawing modules in turn, and then falls back to its own table of folders. What comes
 * back is a size in drawing units plus bare markup, which drawPicture scales to the requested
 * pixels and wraps. Null passes straight through to the caller when nothing matches. No state is
 * kept between calls.
 */
import {
  bottle,
  face,
  germ,
  hand,
  icons,
  label,
  mask,
  person,
  picture,
  pin,
  plate,
  sink,
  wipes,
} from './parts';
import { mediaWidgetDrawing } from './media-widgets';
import { messageWidgetDrawing } from './message-widgets';
import { maps, portraitRoom, previews, rooms, welcome } from './scenes';
import { posters, sampleProgramDrawing } from './sample-programs';
import { sanitizerDrawing } from './sanitizers';
import { hygieneWidgetDrawing } from './hygiene-widgets';
import { scratchOffDrawing } from './scratch-off';
import { swipeHandsDrawing } from './swipe-hands';
import { wipingDrawing, wipingRaster } from './wiping';
import type { Pixels } from './raster';
import { storeVitalsDrawing } from './store-vitals';
import { companyAdminDrawing } from './company-admin';
import { editorMediaDrawing } from './editor-media';
import { hygieneFormDrawing } from './hygiene-forms';

/** A round badge holding an icon, on a 128-unit square. */
function badge(fill: string, icon: string): string {
  // Icons are drawn around (0, 0), so the translate puts them in the middle of the square. The
  // outer ring reaches 58 + 4 = 62 units from the centre, just inside the 64 available.
  return `<circle cx="64" cy="64" r="58" fill="${fill}" stroke="#fff" stroke-width="8"/><circle cx="64" cy="64" r="44" fill="#fff"/><g transform="translate(64 64) scale(0.95)">${icon}</g>`;
}

/** A location marker: a pin with the place's icon and, when given, its name. */
// No name on the pin: drawn at the pin's size it could not be read, and the map names its places.
function marker(colour: string, icon: string): string {
  // The tip sits at (64, 124). The head's top, stroke included, is 173 units above the tip, so at
  // scale 0.62 it lands near y = 17 and the whole pin fits the 128-unit square.
  return pin(64, 124, 0.62, colour, icon);
}

/**
 * Keyed by base name; each value is the badge colour followed by the icon markup. A name missing
 * here gets no picture.
 */
const achievementIcons: Record<string, [string, string]> = {
  kitchen_pro: ['#ef6c00', icons.chef],
  quick_hands: ['#0288d1', icons.hands],
  explorer: ['#00897b', icons.compass],
  program_master: ['#f9a825', icons.trophy],
  soap_star: ['#7b1fa2', icons.star],
};

/**
 * The size is in drawing units, not pixels, and the body has no svg element around it yet.
 */
type Drawing = [vw: number, vh: number, body: string];

/** The drawing for a storage file, in its own units, or null for a name nobody drew. */
function drawingOf(path: string, vw: number, vh: number): Drawing | null {
  // Only the last extension is cut, so 'my.photo.png' gives 'my.photo' and a dot inside a name
  // survives.
  const base = (path.split('/').pop() ?? '').replace(/\.[^.]+$/, '');
  // The trailing slash stays: 'rooms/kitchen.png' gives 'rooms/', which is why the cases below end
  // in one. A path without a folder gives an empty string.
  const folder = path.slice(0, path.length - (path.split('/').pop() ?? '').length);
  const square = (body: string, size = 256): Drawing => [size, size, body];
  // The first module to answer wins, so these run ahead of the switch and can take a name that a
  // case below would also accept.
  const sampled = sampleProgramDrawing(folder, base);
  if (sampled) return sampled;
  const sanitizer = sanitizerDrawing(folder, base);
  if (sanitizer) return sanitizer;
  const wiping = wipingDrawing(folder, base);
  if (wiping) return wiping;
  const hygiene = hygieneWidgetDrawing(folder, base);
  if (hygiene) return hygiene;
  const scratchCard = scratchOffDrawing(folder, base);
  if (scratchCard) return scratchCard;
  const storeOrVitals = storeVitalsDrawing(folder, base);
  if (storeOrVitals) return storeOrVitals;
  const dashboard = companyAdminDrawing(folder, base);
  if (dashboard) return dashboard;
  const cover = editorMediaDrawing(folder, base);
  if (cover) return cover;
  switch (folder) {
    case 'rooms/':
      return rooms[base] ? [960, 540, rooms[base]()] : null;
    case 'rooms_portrait/':
      // The landscape table doubles as the list of known names, so a portrait is drawn just for
      // rooms that exist there.
      return rooms[base] ? [540, 960, portraitRoom(base)] : null;
    case 'cases_cards/':
      // Shrinks the 960 × 540 room to the card: 960 × 0.5 = 480 and 540 × 0.444 ≈ 240, a slight
      // vertical squash. The plate shows the base name with a capital, 'kitchen' as 'Kitchen'.
      return rooms[base]
        ? [
            480,
            240,
            `<g transform="scale(0.5 0.444)">${rooms[base]()}</g>` +
              plate(240, 210, base[0]!.toUpperCase() + base.slice(1), 22),
          ]
        : null;
    case 'guide/':
      // Never null: 'nurse' gets the cap and green coat, and other names get the waving figure
      // with the stethoscope.
      return [
        200,
        300,
        `<rect width="200" height="300" fill="none"/>` +
          person(
            55,
            296,
            0.9,
            base === 'nurse'
              ? { coat: '#4db6ac', cap: true }
              : { coat: '#fff', stethoscope: true, wave: true },
          ),
      ];
    case 'highlights/':
      // The x offsets centre each piece: a 200-unit basin at 28 and a 100-unit bottle at 78 both
      // have their middle at 128.
      if (base === 'sink') return square(sink(28, 120));
      if (base === 'soap') return square(bottle(78, 240));
      return null;
    case 'achievements/':
      return base === 'lock' ? square(badge('#9e9e9e', icons.lock), 128) : null;
    case 'achievements/icons/': {
      const look = achievementIcons[base];
      return look ? square(badge(look[0], look[1]), 128) : null;
    }
    case 'rewards/':
      // The name is not looked at, so each reward shares this coupon.
      return square(
        `<path d="M20 70 h216 v40 a18 18 0 0 0 0 36 v40 h-216 v-40 a18 18 0 0 0 0 -36z" fill="#ffcc80" stroke="#e65100" stroke-width="6"/>` +
          `<line x1="90" y1="74" x2="90" y2="182" stroke="#e65100" stroke-width="4" stroke-dasharray="10 8"/>` +
          `<g transform="translate(55 128) scale(0.9)">${icons.percent}</g>` +
          label(163, 112, 'REWARD', 28, '#e65100') +
          label(163, 150, 'coupon', 22, '#e65100', 400),
      );
    case 'locations/':
      if (base === 'kitchen_marker') return square(marker('#ef6c00', icons.pot), 128);
      if (base === 'bathroom_marker') return square(marker('#0288d1', icons.drop), 128);
      if (base === 'office_marker') return square(marker('#6a1b9a', icons.desk), 128);
      if (base === 'completed_case') return square(badge('#43a047', icons.check), 128);
      // Unlisted location names still get a pin, unlike the programme badges below, which return
      // null.
      return square(marker('#00897b', icons.hands), 128);
    case 'programs/':
      if (base === 'badge_open') return square(badge('#43a047', icons.play), 128);
      if (base === 'badge_completed') return square(badge('#1e88e5', icons.check), 128);
      if (base === 'badge_close') return square(badge('#9e9e9e', icons.lock), 128);
      return null;
    case 'programs/maps/':
    case 'programs/maps_portrait/':
      // Maps are laid out for the caller's vw × vh instead of a fixed stage, so both orientations
      // share this case.
      return maps[base] ? [vw, vh, maps[base](vw, vh)] : null;
    case 'programs/previews/':
      return previews[base] ? [480, 270, previews[base]()] : null;
    case 'welcome/':
      return welcome[base] ? [800, 600, welcome[base]()] : null;
    case 'resources/':
      return posters[base] ? square(posters[base]()) : null;
    case 'logos/':
      return [
        360,
        120,
        `<path d="M60 14 q-40 46 -40 68 a40 40 0 0 0 80 0 q0 -22 -40 -68z" fill="#29b6f6"/>` +
          `<path d="M44 86 l12 12 l22 -26" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/>` +
          label(230, 62, 'Olvek Health', 40, '#0d47a1'),
      ];
  }
  // The widget modules go first; the names below are shared by all widget folders and apply only
  // when those modules have nothing for the path.
  if (folder.startsWith('widgets/')) {
    const own =
      messageWidgetDrawing(folder, base) ??
      swipeHandsDrawing(folder, base) ??
      mediaWidgetDrawing(folder, base) ??
      hygieneFormDrawing(folder, base);
    if (own) return own;
    if (base === 'hands') return square(hand(78, 150, 0.7) + hand(178, 150, 0.7));
    if (base === 'germ') return square(germ(128, 128, 70));
    if (base === 'bottle') return square(bottle(78, 244, 1, '#80cbc4', 'GEL'));
    if (base === 'wipes') return square(wipes(28, 200));
    if (base === 'mask') return square(mask(128, 128, 0.9));
    if (base === 'face') return square(face(128, 128, 110));
  }
  return null;
}

/** The sample picture for a storage file, drawn at `w` × `h` pixels, or null when none is drawn. */
export function drawPicture(path: string, w: number, h: number, vw = w, vh = h): string | null {
  // vw and vh default to the pixel size; they matter only to drawings laid out to the caller's
  // shape.
  const drawing = drawingOf(path, vw, vh);
  if (!drawing) return null;
  const [dw, dh, body] = drawing;
  // Squares and fixed stages keep their shape inside the requested size.
  const scale = Math.min(w / dw, h / dh);
  // The result may be smaller than asked on one side: a 960 × 540 room requested at 400 × 400
  // scales by 0.4167 and comes out 400 × 225, with no padding added.
  return picture(Math.round(dw * scale), Math.round(dh * scale), dw, dh, body);
}

/** The sample picture for a storage file drawn into pixels at `w` × `h`, or null when it is not one of those. */
export function rasterPicture(path: string, w: number, h: number): Pixels | null {
  const file = path.split('/').pop() ?? '';
  const base = file.replace(/\.[^.]+$/, '');
  // Takes the folder and base split the same way as in drawingOf, and passes the shorter side as
  // the single size.
  return wipingRaster(path.slice(0, path.length - file.length), base, Math.min(w, h));
}
