/** Small SVG pieces the sample pictures are drawn from. Each returns markup in its caller's units. */

export function escapeXml(text: string): string {
  // Each of the five characters becomes a decimal character reference, '<' turning into number 60.
  // One pass over the original text means the ampersands it adds are not escaped again.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A whole picture: `w` × `h` pixels showing the drawing's own `vw` × `vh` units. */
export function picture(w: number, h: number, vw: number, vh: number, body: string): string {
  // Width and height are pixels while the viewBox is in drawing units, so the viewer does the
  // scaling and the body needs no change for another size. The body goes in as it is, so text
  // inside it must already be escaped, as label and bottle do.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">` +
    body +
    `</svg>`
  );
}

/**
 * Text centred on (x, y) both ways, so callers give the middle of the words and not the start of
 * the baseline. Escaping happens here; pass plain text, or references would show up literally.
 */
export function label(
  x: number,
  y: number,
  text: string,
  size: number,
  fill = '#1b2a3a',
  weight = 700,
): string {
  return (
    `<text x="${x}" y="${y}" font-family="Arial, Helvetica, sans-serif" font-size="${size}" font-weight="${weight}" ` +
    `fill="${fill}" text-anchor="middle" dominant-baseline="middle">${escapeXml(text)}</text>`
  );
}

/** A label on a white rounded plate, readable over any background. */
export function plate(x: number, y: number, text: string, size: number): string {
  // Nothing measures the text: the width is a guess of 0.62 of the font size per character, plus
  // one font size of padding. 'Kitchen' at 22 gives 7 × 22 × 0.62 + 22 ≈ 117 units, and the height
  // is 35.2. The corner radius is half the height, which makes the ends round.
  const w = text.length * size * 0.62 + size;
  const h = size * 1.6;
  return (
    `<rect x="${x - w / 2}" y="${y - h / 2}" width="${w}" height="${h}" rx="${h / 2}" fill="#fff" stroke="#1b2a3a" stroke-width="${size / 10}"/>` +
    label(x, y + size * 0.05, text, size)
  );
}

/**
 * Places a piece drawn around its own origin. The scale acts on the body before the move, so x and
 * y stay in the caller's units and the origin lands exactly there. With (64, 124) and scale 0.62,
 * the point (0, -110) ends up at (64, 55.8). Stroke widths scale too.
 */
const g = (x: number, y: number, s: number, body: string): string =>
  `<g transform="translate(${x} ${y}) scale(${s})">${body}</g>`;

/** A wash basin with its tap, 200 units wide, top edge at y. */
export function sink(x: number, y: number, s = 1): string {
  // The rim overhangs the 200 units by 10 on each side, and the tap rises about 70 units above y.
  // Callers must leave that room: sink(28, 120) in a 256-unit square has its tap top near 50.
  return g(
    x,
    y,
    s,
    `<rect x="-10" y="0" width="220" height="26" rx="6" fill="#cfd8dc" stroke="#607d8b" stroke-width="4"/>` +
      `<path d="M20 26 h160 q0 70 -80 70 q-80 0 -80 -70z" fill="#eceff1" stroke="#607d8b" stroke-width="4"/>` +
      `<path d="M92 0 v-50 q0 -18 18 -18 h34 v16 h-26 v52z" fill="#b0bec5" stroke="#546e7a" stroke-width="4"/>` +
      `<path d="M140 -46 q8 14 0 22" stroke="#4fc3f7" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  );
}

/** A table with two chairs, 240 units wide, standing on y. */
export function table(x: number, y: number, s = 1): string {
  // A flip of -1 mirrors the chair around cx, so one shape serves both sides with its back
  // outward.
  const chair = (cx: number, flip: number) =>
    `<g transform="translate(${cx} 0) scale(${flip} 1)"><rect x="0" y="-150" width="14" height="150" fill="#6d4c41"/>` +
    `<rect x="0" y="-70" width="60" height="12" fill="#8d6e63"/><rect x="50" y="-60" width="10" height="60" fill="#6d4c41"/></g>`;
  // The chairs stand outside the table top, from -70 to -10 and from 250 to 310, so the whole
  // group is 380 units wide. Both items on the table end at y = -100, the top's upper edge; move
  // them along with it if the height changes.
  return g(
    x,
    y,
    s,
    chair(-70, 1) +
      chair(310, -1) +
      `<rect x="0" y="-100" width="240" height="16" rx="4" fill="#a1887f" stroke="#5d4037" stroke-width="4"/>` +
      `<rect x="20" y="-84" width="14" height="84" fill="#6d4c41"/><rect x="206" y="-84" width="14" height="84" fill="#6d4c41"/>` +
      `<circle cx="80" cy="-112" r="12" fill="#ef5350"/><rect x="140" y="-128" width="26" height="28" rx="4" fill="#fff" stroke="#90a4ae" stroke-width="3"/>`,
  );
}

/** A closed door with its handle, 120 × 260 units, standing on y. */
export function door(x: number, y: number, s = 1, colour = '#8d6e63'): string {
  // The frame adds 8 units at the sides and the top but none below, so door and frame both stand
  // on y. The colour changes the leaf only; frame and panel lines keep their brown.
  return g(
    x,
    y,
    s,
    `<rect x="-8" y="-268" width="136" height="268" fill="#5d4037"/>` +
      `<rect x="0" y="-260" width="120" height="260" fill="${colour}"/>` +
      `<rect x="14" y="-244" width="92" height="100" rx="4" fill="none" stroke="#5d4037" stroke-width="4"/>` +
      `<rect x="14" y="-124" width="92" height="100" rx="4" fill="none" stroke="#5d4037" stroke-width="4"/>` +
      `<circle cx="100" cy="-132" r="8" fill="#ffd54f" stroke="#5d4037" stroke-width="3"/>`,
  );
}

/**
 * A window with crossed bars and a small sun. Here (x, y) is the top left corner, unlike the
 * pieces that stand on y, and there is no scale: bars keep their thickness while the sun follows
 * the size. For 200 × 100 the sun sits 150 across and 25 down with radius 10. Half of the 10-unit
 * outline falls outside the given box.
 */
export function windowPane(x: number, y: number, w: number, h: number): string {
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#b3e5fc" stroke="#fff" stroke-width="10"/>` +
    `<line x1="${x + w / 2}" y1="${y}" x2="${x + w / 2}" y2="${y + h}" stroke="#fff" stroke-width="8"/>` +
    `<line x1="${x}" y1="${y + h / 2}" x2="${x + w}" y2="${y + h / 2}" stroke="#fff" stroke-width="8"/>` +
    `<circle cx="${x + w * 0.75}" cy="${y + h * 0.25}" r="${Math.min(w, h) * 0.1}" fill="#fff59d"/>`
  );
}

/**
 * What varies between figures; the optional parts are left out when not set.
 */
export interface PersonLook {
  /**
   * Fill for both the body and the sleeves.
   */
  coat: string;
  /**
   * Replaces the hair, so a figure has one or the other.
   */
  cap?: boolean;
  stethoscope?: boolean;
  /**
   * Raises the arm on the picture's right; the other arm always hangs down.
   */
  wave?: boolean;
}

/** A friendly guide, 100 units wide and 300 tall, feet on y. */
export function person(x: number, y: number, s: number, look: PersonLook): string {
  // Sleeves get an outline so that a white coat stands out on a white page.
  const sleeve = (d: string) =>
    `<path d="${d}" stroke="#90a4ae" stroke-width="26" stroke-linecap="round"/><path d="${d}" stroke="${look.coat}" stroke-width="20" stroke-linecap="round"/>`;
  // Each hand is placed by hand at the end of its sleeve: the raised one runs from (78, -190) by
  // (40, -60) to (118, -250), with the hand at (122, -256). Change both together. The raised hand
  // reaches x = 135, beyond the nominal 100 units, so a waving figure needs spare room on that
  // side.
  const arm = look.wave
    ? sleeve('M78 -190 l40 -60') + `<circle cx="122" cy="-256" r="13" fill="#f1c27d"/>`
    : sleeve('M80 -190 l12 80') + `<circle cx="93" cy="-104" r="12" fill="#f1c27d"/>`;
  // The order is the layering: the coat hides the tops of the legs, the face covers the neck, and
  // the cap or hair lies over the face. The stethoscope comes last to stay visible on the coat.
  // The hair peaks at 312 units above y, slightly more than the nominal height.
  return g(
    x,
    y,
    s,
    `<rect x="22" y="-90" width="22" height="90" rx="8" fill="#37474f"/><rect x="56" y="-90" width="22" height="90" rx="8" fill="#37474f"/>` +
      `<path d="M10 -90 q0 -130 40 -130 h0 q40 0 40 130z" fill="${look.coat}" stroke="#90a4ae" stroke-width="3"/>` +
      sleeve('M20 -190 l-12 80') +
      `<circle cx="7" cy="-104" r="12" fill="#f1c27d"/>` +
      arm +
      `<rect x="40" y="-232" width="20" height="16" fill="#f1c27d"/>` +
      face(50, -262, 36) +
      (look.cap
        ? `<path d="M22 -292 q28 -22 56 0 v-14 h-56z" fill="#fff" stroke="#90a4ae" stroke-width="3"/><path d="M46 -304 h8 v-6 h6 v6 h8 v6 h-8 v6 h-6 v-6 h-8z" fill="#e53935"/>`
        : `<path d="M16 -268 q4 -44 34 -44 q30 0 34 44 q-10 -26 -34 -26 q-24 0 -34 26z" fill="#5d4037"/>`) +
      (look.stethoscope
        ? `<path d="M36 -212 q-6 50 14 60 q20 -10 14 -60" fill="none" stroke="#263238" stroke-width="4"/><circle cx="50" cy="-150" r="7" fill="#90a4ae" stroke="#263238" stroke-width="3"/>`
        : ''),
  );
}

/** A smiling face of radius r around (x, y). */
export function face(x: number, y: number, r: number, skin = '#f1c27d'): string {
  // All measures, strokes included, are fractions of r, so the face needs no scaling group. With r
  // = 36 the eyes sit 12.6 units to either side with radius 3.6, and the mouth is 28.8 wide. Its
  // control point lies below its ends, and that makes the smile.
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${skin}" stroke="#c68642" stroke-width="${r / 18}"/>` +
    `<circle cx="${x - r * 0.35}" cy="${y - r * 0.15}" r="${r * 0.1}" fill="#263238"/>` +
    `<circle cx="${x + r * 0.35}" cy="${y - r * 0.15}" r="${r * 0.1}" fill="#263238"/>` +
    `<path d="M${x - r * 0.4} ${y + r * 0.3} q${r * 0.4} ${r * 0.35} ${r * 0.8} 0" fill="none" stroke="#263238" stroke-width="${r / 12}" stroke-linecap="round"/>`
  );
}

/** An open hand, palm forward, 160 units wide and 220 tall around its palm centre. */
export function hand(x: number, y: number, s = 1, skin = '#f1c27d'): string {
  // Each finger runs from -30 - len down to 0, while the palm starts at -30, so its lowest 30
  // units lie behind the palm. For len 90 that is a top at -120 and a height of 120.
  const finger = (fx: number, len: number) =>
    `<rect x="${fx}" y="${-30 - len}" width="26" height="${len + 30}" rx="13" fill="${skin}" stroke="#c68642" stroke-width="4"/>`;
  // Fingers must come before the palm, which covers their rounded lower ends. The thumb is painted
  // after it and turned 35 degrees around a point near its own base, so it leans outward while
  // staying attached.
  return g(
    x,
    y,
    s,
    finger(-56, 70) +
      finger(-26, 90) +
      finger(4, 86) +
      finger(34, 66) +
      `<rect x="-38" y="-40" width="22" height="20" fill="${skin}"/>` +
      `<path d="M-60 -30 h120 v70 q0 50 -60 50 q-60 0 -60 -50z" fill="${skin}" stroke="#c68642" stroke-width="4"/>` +
      `<rect x="50" y="-26" width="26" height="70" rx="13" transform="rotate(35 63 40)" fill="${skin}" stroke="#c68642" stroke-width="4"/>` +
      `<path d="M-20 10 q20 14 40 0" fill="none" stroke="#c68642" stroke-width="4" stroke-linecap="round"/>`,
  );
}

/** A germ with spikes and a grumpy face, radius r. */
export function germ(x: number, y: number, r: number, colour = '#7cb342'): string {
  let spikes = '';
  // Ten spikes, 36 degrees apart, starting at the right and going clockwise because y grows
  // downward.
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    // Starts inside the body, at 0.9 of the radius, so that no gap shows between spike and body.
    const [x1, y1] = [x + Math.cos(a) * r * 0.9, y + Math.sin(a) * r * 0.9];
    // The knobs sit at 1.35 r, and with their own radius and outline the germ reaches about 1.52
    // r. At r = 70 that is 106 units, which fits a 256-unit square centred on 128; allow for this
    // when choosing r.
    const [x2, y2] = [x + Math.cos(a) * r * 1.35, y + Math.sin(a) * r * 1.35];
    // One decimal is enough for the eye and keeps long sine and cosine fractions out of the
    // markup.
    spikes +=
      `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="#33691e" stroke-width="${r / 8}" stroke-linecap="round"/>` +
      `<circle cx="${x2.toFixed(1)}" cy="${y2.toFixed(1)}" r="${r / 7}" fill="${colour}" stroke="#33691e" stroke-width="${r / 20}"/>`;
  }
  // The body follows the spikes to hide their inner ends. Pupils are shifted 0.03 r inward and
  // down from the whites, and the mouth's control point lies above its ends, the reverse of face,
  // which gives the frown.
  return (
    spikes +
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" stroke="#33691e" stroke-width="${r / 12}"/>` +
    `<circle cx="${x - r * 0.35}" cy="${y - r * 0.2}" r="${r * 0.18}" fill="#fff"/><circle cx="${x - r * 0.32}" cy="${y - r * 0.17}" r="${r * 0.08}" fill="#263238"/>` +
    `<circle cx="${x + r * 0.35}" cy="${y - r * 0.2}" r="${r * 0.18}" fill="#fff"/><circle cx="${x + r * 0.32}" cy="${y - r * 0.17}" r="${r * 0.08}" fill="#263238"/>` +
    `<path d="M${x - r * 0.35} ${y + r * 0.45} q${r * 0.35} ${-r * 0.3} ${r * 0.7} 0" fill="none" stroke="#263238" stroke-width="${r / 12}" stroke-linecap="round"/>`
  );
}

/** A pump bottle of soap or sanitizer, 100 units wide and 220 tall, standing on y. */
export function bottle(x: number, y: number, s = 1, colour = '#4fc3f7', text = 'SOAP'): string {
  // The origin is the lower left corner of the body, so x is the left edge and not the middle. The
  // text is written here directly instead of through label, hence its own escapeXml call. It has a
  // fixed size of 22 on a 76-unit plate and does not shrink, so keep it as short as 'SOAP' or
  // 'GEL'.
  return g(
    x,
    y,
    s,
    `<rect x="40" y="-220" width="20" height="30" fill="#90a4ae"/><rect x="40" y="-226" width="46" height="12" rx="4" fill="#78909c"/>` +
      `<rect x="30" y="-190" width="40" height="20" fill="#b0bec5"/>` +
      `<rect x="0" y="-170" width="100" height="170" rx="20" fill="${colour}" stroke="#0277bd" stroke-width="5"/>` +
      `<rect x="12" y="-120" width="76" height="60" rx="6" fill="#fff"/>` +
      `<text x="50" y="-88" font-family="Arial, sans-serif" font-size="22" font-weight="700" fill="#0277bd" text-anchor="middle" dominant-baseline="middle">${escapeXml(text)}</text>` +
      `<circle cx="20" cy="-200" r="8" fill="#e1f5fe" stroke="#4fc3f7" stroke-width="3"/><circle cx="4" cy="-222" r="5" fill="#e1f5fe" stroke="#4fc3f7" stroke-width="3"/>`,
  );
}

/** A pack of wet wipes with one wipe pulled out, 200 × 120 units, standing on y. */
export function wipes(x: number, y: number, s = 1): string {
  // The wipe is painted after the pack and its dark opening so that it seems to come out of it. It
  // peaks about 149 units above y, higher than the pack itself, so leave space there. The caption
  // has no vertical centring: -42 is its baseline.
  return g(
    x,
    y,
    s,
    `<rect x="0" y="-110" width="200" height="110" rx="24" fill="#26a69a" stroke="#00695c" stroke-width="5"/>` +
      `<rect x="50" y="-112" width="100" height="26" rx="12" fill="#004d40"/>` +
      `<path d="M70 -100 q30 -70 60 -40 q20 20 -10 40z" fill="#fff" stroke="#b0bec5" stroke-width="4"/>` +
      `<text x="100" y="-42" font-family="Arial, sans-serif" font-size="26" font-weight="700" fill="#fff" text-anchor="middle">WIPES</text>`,
  );
}

/** A surgical face mask with ear loops, 220 units wide around (x, y). */
export function mask(x: number, y: number, s = 1): string {
  // The loops come first so that the mask covers their ends. They bulge to about 130 units on
  // either side, which makes the full width some 266 with strokes; at scale 0.9 that is 240 and
  // still fits a 256-unit square.
  return g(
    x,
    y,
    s,
    `<path d="M-110 -30 q-40 30 0 60" fill="none" stroke="#90a4ae" stroke-width="6"/><path d="M110 -30 q40 30 0 60" fill="none" stroke="#90a4ae" stroke-width="6"/>` +
      `<path d="M-110 -40 q110 -30 220 0 v70 q-110 50 -220 0z" fill="#81d4fa" stroke="#0288d1" stroke-width="5"/>` +
      `<path d="M-100 -12 q100 -20 200 0 M-100 10 q100 -20 200 0 M-100 32 q100 -10 200 0" fill="none" stroke="#0288d1" stroke-width="3"/>`,
  );
}

/** A map pin in `colour` holding an icon, with its name on a plate under it; tip at (x, y). */
export function pin(
  x: number,
  y: number,
  s: number,
  colour: string,
  icon: string,
  name?: string,
): string {
  // The plate stays outside the scaled group because it is laid out in the caller's units, so its
  // offset and font size are multiplied by s here: at 0.5 it sits 12 units below the tip with text
  // of size 13. Without a name, or with an empty one, no plate is drawn. The icon shares the
  // centre of the white disc, 110 units above the tip.
  return (
    g(
      x,
      y,
      s,
      `<path d="M0 0 q-60 -70 -60 -110 a60 60 0 1 1 120 0 q0 40 -60 110z" fill="${colour}" stroke="#fff" stroke-width="6"/>` +
        `<circle cx="0" cy="-110" r="44" fill="#fff"/>` +
        `<g transform="translate(0 -110)">${icon}</g>`,
    ) + (name ? plate(x, y + 24 * s, name, 26 * s) : '')
  );
}

/** Icons drawn around (0, 0) within about 70 units, for pins and badges. */
export const icons = {
  pot: `<path d="M-30 -6 h60 v24 q0 16 -16 16 h-28 q-16 0 -16 -16z" fill="#546e7a"/><rect x="-36" y="-12" width="72" height="8" rx="4" fill="#37474f"/><path d="M-10 -20 q4 -8 0 -14 M8 -20 q4 -8 0 -14" stroke="#90a4ae" stroke-width="4" fill="none"/>`,
  drop: `<path d="M0 -34 q-26 32 -26 48 a26 26 0 0 0 52 0 q0 -16 -26 -48z" fill="#29b6f6"/><path d="M-10 14 a10 10 0 0 0 10 10" stroke="#fff" stroke-width="4" fill="none"/>`,
  desk: `<rect x="-30" y="-28" width="60" height="40" rx="4" fill="#455a64"/><rect x="-24" y="-22" width="48" height="28" fill="#81d4fa"/><rect x="-6" y="12" width="12" height="10" fill="#455a64"/><rect x="-20" y="22" width="40" height="6" rx="3" fill="#455a64"/>`,
  check: `<path d="M-24 0 l16 16 l32 -34" stroke="#43a047" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  lock: `<path d="M-16 -6 v-12 a16 16 0 0 1 32 0 v12" fill="none" stroke="#546e7a" stroke-width="8"/><rect x="-26" y="-8" width="52" height="40" rx="6" fill="#78909c"/><circle cx="0" cy="10" r="6" fill="#263238"/>`,
  play: `<path d="M-14 -22 l36 22 l-36 22z" fill="#43a047"/>`,
  hands: `<g transform="scale(0.28)">${hand(0, 20)}</g>`,
  star: `<path d="M0 -32 l9 20 l22 2 l-17 15 l5 22 l-19 -11 l-19 11 l5 -22 l-17 -15 l22 -2z" fill="#ffca28" stroke="#f57f17" stroke-width="3"/>`,
  trophy: `<path d="M-22 -30 h44 v20 q0 24 -22 24 q-22 0 -22 -24z" fill="#ffca28" stroke="#f57f17" stroke-width="3"/><path d="M-22 -24 h-12 q0 20 14 20 M22 -24 h12 q0 20 -14 20" fill="none" stroke="#f57f17" stroke-width="4"/><rect x="-5" y="14" width="10" height="12" fill="#f57f17"/><rect x="-18" y="26" width="36" height="8" rx="2" fill="#8d6e63"/>`,
  compass: `<circle r="30" fill="#fff" stroke="#546e7a" stroke-width="5"/><path d="M0 -24 l8 24 l-8 24 l-8 -24z" fill="#e53935"/><path d="M0 24 l8 -24 h-16z" fill="#90a4ae"/>`,
  chef: `<path d="M-24 6 q-16 -6 -10 -22 q6 -14 20 -8 q4 -16 14 -16 q10 0 14 16 q14 -6 20 8 q6 16 -10 22z" fill="#fff" stroke="#546e7a" stroke-width="4"/><rect x="-22" y="6" width="44" height="18" fill="#fff" stroke="#546e7a" stroke-width="4"/>`,
  percent: `<circle cx="-14" cy="-14" r="9" fill="none" stroke="#e53935" stroke-width="6"/><circle cx="14" cy="14" r="9" fill="none" stroke="#e53935" stroke-width="6"/><path d="M18 -22 l-36 44" stroke="#e53935" stroke-width="6" stroke-linecap="round"/>`,
  flag: `<path d="M-16 30 v-60" stroke="#5d4037" stroke-width="6"/><path d="M-14 -30 h34 l-8 12 l8 12 h-34z" fill="#e53935"/>`,
};
