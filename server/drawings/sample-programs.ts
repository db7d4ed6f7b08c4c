/**
 * Pictures the sample programs name beyond the rooms and maps: the Flu Season cards, the
 * result screen's "with germs" backgrounds and its defeated germ, and the products page's goods.
 */
import { bottle, face, germ, hand, label, mask, plate, sink } from './parts';

type Drawing = [vw: number, vh: number, body: string];

/** Germs drawn once and placed many times: [x, y, radius, colour] each. */
function germs(spots: readonly (readonly [number, number, number, string])[]): string {
  const colours = [...new Set(spots.map((s) => s[3]))];
  const defs = colours.map((c, i) => `<g id="germ${i}">${germ(0, 0, 40, c)}</g>`).join('');
  const uses = spots
    .map(
      ([x, y, r, c]) =>
        `<use href="#germ${colours.indexOf(c)}" transform="translate(${Math.round(x)} ${Math.round(y)}) scale(${(r / 40).toFixed(2)})"/>`,
    )
    .join('');
  return `<defs>${defs}</defs>${uses}`;
}

/** A sneeze caught in the elbow: the face turned into a raised arm, the spray stopped by it. */
function sneezeScene(x: number, y: number, s: number): string {
  let spray = '';
  for (let i = 0; i < 7; i++)
    spray += `<circle cx="${x + 70 * s + (i % 3) * 10 * s}" cy="${y - 20 * s + i * 8 * s}" r="${4 * s}" fill="#81d4fa"/>`;
  return (
    face(x, y, 60 * s) +
    `<path d="M${x + 150 * s} ${y + 90 * s} q-40 -90 -80 -100 q-20 -4 -16 20 q4 20 30 30" fill="none" stroke="#1565c0" stroke-width="${36 * s}" stroke-linecap="round"/>` +
    spray
  );
}

/** A card of a Flu Season location: a scene on a coloured field with the location's name. */
const cards: Record<string, () => string> = {
  sneeze: () =>
    `<rect width="480" height="240" fill="#e3f2fd"/>` +
    sneezeScene(200, 100, 1) +
    germs([
      [380, 70, 22, '#9ccc65'],
      [70, 60, 16, '#9ccc65'],
    ]) +
    plate(240, 210, 'Sneeze', 22),
  mask: () =>
    `<rect width="480" height="240" fill="#fce4ec"/>` +
    face(240, 96, 66) +
    mask(240, 122, 0.6) +
    germs([
      [80, 70, 20, '#ef9a9a'],
      [400, 80, 18, '#ef9a9a'],
    ]) +
    plate(240, 210, 'Mask', 22),
};

/** Germs over a dim washroom: the result screen of a run that left germs behind. */
function germyRoom(w: number, h: number): string {
  const floor = Math.round(h * 0.78);
  const spots = [
    [0.12, 0.2, 34, '#7cb342'],
    [0.3, 0.62, 26, '#e53935'],
    [0.55, 0.3, 30, '#7cb342'],
    [0.78, 0.55, 38, '#e53935'],
    [0.9, 0.18, 22, '#7cb342'],
    [0.42, 0.84, 28, '#e53935'],
  ] as const;
  // Dark enough that the result's white text reads on it.
  return (
    `<rect width="${w}" height="${h}" fill="#1f2d24"/>` +
    `<rect y="${floor}" width="${w}" height="${h - floor}" fill="#15201a"/>` +
    `<g opacity="0.35">${sink(w / 2 - 100, floor - 160)}</g>` +
    germs(spots.map(([fx, fy, r, c]) => [fx * w, fy * h, r, c] as const))
  );
}

/** A germ beaten by the sanitizer: flattened, crossed-out eyes, a bandage. */
function defeatedGerm(): string {
  return (
    germ(128, 140, 72, '#9ccc65') +
    `<circle cx="128" cy="140" r="72" fill="#9ccc65" stroke="#33691e" stroke-width="6"/>` +
    `<path d="M88 110 l24 24 M112 110 l-24 24 M144 110 l24 24 M168 110 l-24 24" stroke="#263238" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M96 180 q32 -18 64 0" fill="none" stroke="#263238" stroke-width="7" stroke-linecap="round"/>` +
    `<rect x="150" y="60" width="70" height="22" rx="8" transform="rotate(30 185 71)" fill="#ffe0b2" stroke="#e65100" stroke-width="4"/>`
  );
}

/** The goods of the sample products page. */
export const products: Record<string, () => string> = {
  soap: () =>
    `<rect width="256" height="256" rx="24" fill="#e1f5fe"/>` +
    bottle(78, 230, 1, '#4fc3f7', 'SOAP'),
  gel: () =>
    `<rect width="256" height="256" rx="24" fill="#e0f2f1"/>` +
    bottle(78, 230, 1, '#80cbc4', 'GEL'),
};

/** The resources page's posters, one per resource, 256 × 256. */
export const posters: Record<string, () => string> = {
  'cdc-cf': () =>
    `<rect width="256" height="256" fill="#fff8e1"/>` +
    sneezeScene(110, 110, 0.75) +
    germ(210, 60, 16, '#9ccc65') +
    label(128, 226, 'Cold and flu', 20),
  'cdc-cc': () =>
    `<rect width="256" height="256" fill="#e8eaf6"/>` +
    germ(128, 100, 46, '#7986cb') +
    hand(60, 180, 0.3) +
    hand(196, 180, 0.3) +
    label(128, 226, 'Rhinovirus', 20),
  'sepsis-info': () =>
    `<rect width="256" height="256" fill="#ffebee"/>` +
    germ(128, 104, 48, '#e57373') +
    `<path d="M40 180 h50 l12 -24 l16 44 l14 -30 h84" fill="none" stroke="#c62828" stroke-width="6" stroke-linejoin="round"/>` +
    label(128, 226, 'Sepsis info', 20),
};

/** The drawing of a sample-program picture, or null for a name this file does not draw. */
export function sampleProgramDrawing(folder: string, base: string): Drawing | null {
  switch (`${folder}${base}`) {
    case 'rooms/tervix-intro-with-germs':
      return [960, 540, germyRoom(960, 540)];
    case 'rooms_portrait/tervix-with-germs-intro':
      return [540, 960, germyRoom(540, 960)];
    case 'guide/flu':
      // The germ that taunts a learner who waits: a germ, not a doctor.
      return [200, 200, germ(100, 104, 64, '#9ccc65')];
    case 'rewards/death_germ':
      return [256, 256, defeatedGerm()];
  }
  if (folder === 'cases_cards/' && cards[base]) return [480, 240, cards[base]()];
  if (folder === 'products/' && products[base]) return [256, 256, products[base]()];
  return null;
}
