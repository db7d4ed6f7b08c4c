/*
 * Draws the pictures for the placed-objects, room-objects, screen and phone widget folders.
 * messageWidgetDrawing picks by folder and then by base name, and returns the size in drawing
 * units with the markup, built from the local helpers or the shared parts. Null means the name is
 * not drawn here, which lets the caller go on to its other sources.
 */
import { bottle, door, label, sink } from './parts';

type Drawing = [vw: number, vh: number, body: string];

/** A folded towel on a rail, 200 × 200 units. */
function towel(): string {
  // The rail comes first so that the cloth, painted later, hangs over it.
  return (
    `<rect x="10" y="20" width="180" height="12" rx="6" fill="#90a4ae"/>` +
    `<path d="M40 26 h120 v140 q-60 16 -120 0z" fill="#4fc3f7" stroke="#0277bd" stroke-width="5"/>` +
    `<path d="M40 130 h120" stroke="#fff" stroke-width="8"/><path d="M40 146 h120" stroke="#fff" stroke-width="4"/>`
  );
}

/** A phone held upright with its screen lit, 360 × 720 units. */
function phone(): string {
  // Later shapes cover earlier ones: case, glass, then the two blue bars and the title on the
  // glass.
  return (
    `<rect x="6" y="6" width="348" height="708" rx="44" fill="#263238"/>` +
    `<rect x="22" y="60" width="316" height="600" rx="8" fill="#fafafa"/>` +
    `<rect x="150" y="26" width="60" height="10" rx="5" fill="#546e7a"/><circle cx="230" cy="31" r="7" fill="#546e7a"/>` +
    `<rect x="22" y="60" width="316" height="24" fill="#0d47a1"/>` +
    `<rect x="22" y="84" width="316" height="84" fill="#1565c0"/>` +
    label(110, 126, 'Contacts', 26, '#fff') +
    `<circle cx="180" cy="688" r="12" fill="none" stroke="#90a4ae" stroke-width="3"/>`
  );
}

/** A flat monitor on its stand; the glass takes most of the front. */
function monitor(): string {
  // The case is 860 units high and the stand ends at 940, inside the 960-unit stage used below.
  return (
    `<rect x="0" y="0" width="1280" height="860" rx="28" fill="#37474f"/>` +
    `<rect x="60" y="50" width="1160" height="740" rx="8" fill="#0d2538"/>` +
    `<path d="M560 860 h160 l40 80 h-240z" fill="#546e7a"/>` +
    `<circle cx="640" cy="825" r="10" fill="#80cbc4"/>`
  );
}

/**
 * White outlines with no background of their own, drawn for a 128-unit square.
 */
const phoneKeys: Record<string, string> = {
  phone_back: `<path d="M70 40 L30 64 L70 88z" fill="none" stroke="#fff" stroke-width="8"/>`,
  phone_circle: `<circle cx="64" cy="64" r="30" fill="none" stroke="#fff" stroke-width="8"/>`,
  phone_rectangle: `<rect x="36" y="36" width="56" height="56" rx="6" fill="none" stroke="#fff" stroke-width="8"/>`,
};

/**
 * Keys match the base name exactly, capitals included. 'my.photo' keeps its dot because only the
 * last extension is removed from a file name.
 */
const FRUIT: Record<string, string> = {
  Banana: '#fdd835',
  apple: '#e53935',
  cherry: '#ad1457',
  'my.photo': '#8d6e63',
};

/** The pictures of the placed-objects, room-objects, screen and phone widgets. */
export function messageWidgetDrawing(folder: string, base: string): Drawing | null {
  const square = (body: string, size = 256): Drawing => [size, size, body];
  switch (folder) {
    case 'widgets/placed-objects/':
    case 'widgets/room-objects/':
      if (base === 'sink') return square(sink(28, 120));
      if (base === 'soap') return square(bottle(78, 244));
      // A taller stage for the same bottle: it spans x 30 to 130 and stands at 300 of 320.
      if (base === 'soap_tall') return [160, 320, bottle(30, 300, 1, '#ce93d8')];
      if (base === 'towel') return [200, 200, towel()];
      // The frame sticks out 8 units past the door, so x = 10 leaves 2 units free on each side of
      // the 140.
      if (base === 'door') return [140, 280, door(10, 275)];
      if (base === 'lamp')
        return [
          160,
          320,
          `<rect x="72" y="120" width="16" height="180" fill="#616161"/><rect x="40" y="296" width="80" height="16" rx="6" fill="#424242"/><path d="M30 120 L130 120 L104 40 L56 40 Z" fill="#ffe082"/>`,
        ];
      // Names the editor's picture list sorts: a plain fruit for each.
      if (FRUIT[base]) return square(`<circle cx="128" cy="136" r="96" fill="${FRUIT[base]}"/>`);
      // A name such as 'bottle' ends here but can still be drawn from the caller's shared widget
      // pictures.
      return null;
    case 'widgets/screen/':
      return base === 'monitor_screen' ? [1280, 960, monitor()] : null;
    case 'widgets/phone/':
      if (base === 'mobile_full') return [360, 720, phone()];
      if (base === 'notification-bar')
        return [
          720,
          40,
          `<rect width="720" height="40" fill="#0d47a1"/>` +
            label(680, 20, '12:30', 22, '#fff', 400),
        ];
      // Size 128 must match the coordinates in phoneKeys; the default 256 would leave the key in
      // one corner.
      return phoneKeys[base] ? square(phoneKeys[base], 128) : null;
  }
  return null;
}
