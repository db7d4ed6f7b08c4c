/*
 * Chooses, by folder and then by file name, the picture for the shop, its goods and the vital-sign
 * widgets, and returns it as an SVG body with its width and height. Small functions without shared
 * state each draw one picture in fixed coordinates, so a size given in the final switch and the
 * numbers inside the matching function belong together. Unlisted names give null, except in the
 * item-choice folder, where a plain picture is made for whatever name comes.
 */
import { bottle, face, hand, label } from './parts';

type Drawing = [vw: number, vh: number, body: string];

/** A shop with shelves, a counter and a window, on a 960 × 540 stage. */
function storeRoom(): string {
  // A shelf is a board 14 high with a darker edge 6 high right below it; `y` is the top of the
  // board, where goods would stand.
  const shelf = (y: number) =>
    `<rect x="150" y="${y}" width="660" height="14" fill="#8d6e63"/>` +
    `<rect x="150" y="${y + 14}" width="660" height="6" fill="#5d4037"/>`;
  // The counter spans y 330 to 440, across the floor line at 400, so it has to be painted after
  // wall and floor.
  return (
    `<rect width="960" height="540" fill="#fff3e0"/>` +
    `<rect y="400" width="960" height="140" fill="#bcaaa4"/>` +
    `<rect x="140" y="40" width="680" height="250" fill="#efebe9" stroke="#8d6e63" stroke-width="6"/>` +
    shelf(120) +
    shelf(200) +
    shelf(280) +
    `<rect x="680" y="330" width="250" height="110" rx="6" fill="#a1887f" stroke="#5d4037" stroke-width="4"/>` +
    label(805, 390, 'TILL', 30, '#fff') +
    label(480, 26, 'STORE', 28, '#5d4037')
  );
}

/** The same shop upright, 540 × 960. */
function storeRoomPortrait(): string {
  const shelf = (y: number) =>
    `<rect x="30" y="${y}" width="480" height="14" fill="#8d6e63"/><rect x="30" y="${y + 14}" width="480" height="6" fill="#5d4037"/>`;
  // Laid out anew for the upright shape and not scaled from the wide shop: the shelves are 140
  // apart where the wide ones are 80, and there is no counter.
  return (
    `<rect width="540" height="960" fill="#fff3e0"/>` +
    `<rect y="700" width="540" height="260" fill="#bcaaa4"/>` +
    `<rect x="20" y="120" width="500" height="500" fill="#efebe9" stroke="#8d6e63" stroke-width="6"/>` +
    shelf(260) +
    shelf(400) +
    shelf(540) +
    label(270, 80, 'STORE', 36, '#5d4037')
  );
}

/** A shopping cart seen from the side, its basket open at the top. */
function cart(): string {
  // The basket's fill is only 35 percent opaque, so whatever lies behind the picture shows through
  // it.
  return (
    `<path d="M20 40 h30 l30 120 h130 l30 -100 h-180" fill="rgba(144,202,249,0.35)" stroke="#1565c0" stroke-width="10" stroke-linejoin="round"/>` +
    `<path d="M70 100 h160" stroke="#1565c0" stroke-width="5"/>` +
    `<circle cx="95" cy="200" r="18" fill="#263238"/><circle cx="195" cy="200" r="18" fill="#263238"/>`
  );
}

/** A till with a green arrow: where the shopping ends. */
function checkout(): string {
  // The arrow's shaft runs from y 150 to 178 and its head from 124 to 204, both centred on 164.
  return (
    `<rect x="28" y="80" width="200" height="140" rx="14" fill="#43a047" stroke="#1b5e20" stroke-width="8"/>` +
    `<rect x="70" y="30" width="116" height="56" rx="6" fill="#263238"/>` +
    label(128, 62, '£', 32, '#a5d6a7') +
    `<path d="M70 150 h90 v-26 l40 40 l-40 40 v-26 h-90z" fill="#fff"/>`
  );
}

/** The cart drawer: a wooden tray across the top of the screen. */
function drawer(): string {
  // The inset of 4 is half the outline's width of 8, so the outline ends exactly on the edge of
  // the 640 × 160 picture and is not cut off.
  return (
    `<rect x="4" y="4" width="632" height="152" rx="18" fill="#a1887f" stroke="#5d4037" stroke-width="8"/>` +
    `<path d="M20 50 h600 M20 100 h600" stroke="#8d6e63" stroke-width="4"/>`
  );
}

/**
 * Keyed by file name without its extension. Each is drawn for a 256 × 256 square, the size
 * storeVitalsDrawing gives them.
 */
const goods: Record<string, () => string> = {
  soap: () => bottle(78, 244, 1, '#4fc3f7', 'SOAP'),
  gloves: () => hand(128, 130, 0.8, '#80deea') + label(128, 236, 'GLOVES', 26, '#00838f'),
  candy: () =>
    `<path d="M40 128 l-30 -30 v60z M216 128 l30 -30 v60z" fill="#f06292"/>` +
    `<ellipse cx="128" cy="128" rx="90" ry="50" fill="#ec407a" stroke="#ad1457" stroke-width="6"/>` +
    label(128, 132, 'CANDY', 28, '#fff'),
  sanitizer: () => bottle(78, 244, 1, '#80cbc4', 'GEL'),
  wipes: () =>
    `<rect x="30" y="70" width="196" height="130" rx="24" fill="#b2dfdb" stroke="#00796b" stroke-width="6"/>` +
    `<ellipse cx="128" cy="100" rx="50" ry="14" fill="#fff"/>` +
    label(128, 160, 'WIPES', 30, '#004d40'),
  // A name with a dot before its extension, as authors sometimes upload.
  'my.gel': () => bottle(78, 244, 1, '#aed581', 'MY GEL'),
};

/**
 * The disc's colour and the caption for each known place.
 */
const places: Record<string, [string, string]> = {
  kitchen: ['#ffe0b2', 'Kitchen'],
  office: ['#d1c4e9', 'Office'],
  car: ['#b3e5fc', 'Car'],
  living_room: ['#c8e6c9', 'Living room'],
};

/** A round place picture: a coloured disc with a simple scene and its name. */
function place(name: string): string {
  // A name outside the table still gets a picture: a grey disc with the name itself as caption.
  const [fill, text] = places[name] ?? ['#eeeeee', name];
  // Only the car and the office have scenes of their own; the kitchen, the living room and unknown
  // names share the last one.
  const scene =
    name === 'car'
      ? `<rect x="60" y="120" width="136" height="44" rx="14" fill="#e53935"/><circle cx="90" cy="168" r="14" fill="#263238"/><circle cx="166" cy="168" r="14" fill="#263238"/>`
      : name === 'office'
        ? `<rect x="70" y="90" width="116" height="70" rx="6" fill="#37474f"/><rect x="80" y="100" width="96" height="50" fill="#80deea"/><rect x="118" y="160" width="20" height="20" fill="#37474f"/>`
        : `<rect x="60" y="130" width="136" height="50" fill="#8d6e63"/><rect x="80" y="100" width="40" height="30" rx="4" fill="#90a4ae"/>`;
  return (
    `<circle cx="128" cy="128" r="124" fill="${fill}" stroke="#455a64" stroke-width="6"/>` +
    scene +
    label(128, 70, text, 26, '#37474f')
  );
}

/** A bare forearm lying flat, the wrist on the left. */
function forearm(): string {
  return (
    `<rect width="173" height="160" fill="#fff"/>` +
    `<path d="M20 84 q0 -26 30 -28 h120 v62 h-120 q-30 -2 -30 -34z" fill="#f1c27d" stroke="#c68642" stroke-width="3"/>` +
    `<path d="M48 92 q10 6 22 0" fill="none" stroke="#c68642" stroke-width="2"/>` +
    label(86, 30, 'wrist ←', 14, '#c68642')
  );
}

/** A hand with two fingers pointing down, as a pulse is taken. */
function pulseHand(): string {
  // The fingers start at y 66, 8 above the palm's lower edge at 74, so they overlap it and no gap
  // shows.
  return (
    `<rect x="18" y="4" width="60" height="70" rx="20" fill="#f1c27d" stroke="#c68642" stroke-width="3"/>` +
    `<rect x="22" y="66" width="20" height="80" rx="10" fill="#f1c27d" stroke="#c68642" stroke-width="3"/>` +
    `<rect x="46" y="66" width="20" height="86" rx="10" fill="#f1c27d" stroke="#c68642" stroke-width="3"/>`
  );
}

/** A torso, chest out (`full`) or relaxed. */
function torso(full: boolean): string {
  // Half the chest's width. The path starts at 200 - w and its steps add up to 2w, so it ends at
  // 200 + w and stays centred: x 50 to 350 when full, 64 to 336 when relaxed. Neck and head do not
  // depend on it, so swapping the two pictures moves only the chest.
  const w = full ? 150 : 136;
  return (
    `<path d="M${200 - w} 400 q0 -230 60 -250 h${2 * w - 120} q60 20 60 250z" fill="${full ? '#ffcc80' : '#f1c27d'}" stroke="#c68642" stroke-width="5"/>` +
    `<rect x="176" y="110" width="48" height="46" fill="#f1c27d"/>` +
    face(200, 70, 50)
  );
}

function lungs(): string {
  // The two lobes mirror each other about x 60, the middle of the 120 wide picture. A change to
  // one needs the same change, with the x steps negated, in the other.
  return `<path d="M56 10 v40 M56 40 q-10 0 -20 10 q-30 30 -30 90 q0 40 30 40 q24 0 24 -40z M64 40 q10 0 20 10 q30 30 30 90 q0 40 -30 40 q-24 0 -24 -40z" fill="#ef9a9a" stroke="#c62828" stroke-width="5"/>`;
}

/** A person in profile or from the front, head at the top so the mouth is easy to find. */
function patient(side: boolean): string {
  // The neck comes last and spans y 236 to 276, overlapping the head's lower edge at 240 and the
  // shoulders' top at 270. In profile the mouth is a short stroke leaving the head's left edge at
  // x 110, so the person looks left.
  return (
    `<path d="M60 400 q0 -120 140 -130 q140 10 140 130z" fill="#64b5f6" stroke="#1565c0" stroke-width="5"/>` +
    (side
      ? `<circle cx="200" cy="150" r="90" fill="#f1c27d" stroke="#c68642" stroke-width="5"/><path d="M110 170 h-14" stroke="#c62828" stroke-width="8" stroke-linecap="round"/>`
      : face(200, 150, 90)) +
    `<rect x="180" y="236" width="40" height="40" fill="#f1c27d"/>`
  );
}

function thermometer(dual: boolean): string {
  // Turning by -45 degrees about the centre brings the bulb to the lower right and the tip to the
  // upper left, which leaves the upper right corner free for the caption. The caption stays
  // outside the turned group so that it reads level.
  return (
    `<g transform="rotate(-45 128 128)"><rect x="116" y="20" width="24" height="180" rx="12" fill="#eceff1" stroke="#546e7a" stroke-width="5"/>` +
    `<rect x="123" y="70" width="10" height="130" fill="#e53935"/><circle cx="128" cy="214" r="18" fill="#e53935" stroke="#546e7a" stroke-width="5"/></g>` +
    (dual ? label(190, 60, '2 in 1', 22, '#546e7a') : '')
  );
}

/** Pictures of the store and the vital-sign widgets, and the store's room; null for other names. */
export function storeVitalsDrawing(folder: string, base: string): Drawing | null {
  const square = (body: string, size = 256): Drawing => [size, size, body];
  // Each folder's branch returns on its own, so a name missing there gives null and never falls
  // through to the next folder.
  switch (folder) {
    case 'rooms/':
      return base === 'store' ? [960, 540, storeRoom()] : null;
    case 'rooms_portrait/':
      return base === 'store' ? [540, 960, storeRoomPortrait()] : null;
    case 'widgets/store/':
      if (base === 'cart-cover') return [260, 220, cart()];
      if (base === 'checkout') return square(checkout());
      if (base === 'cart_drawer') return [640, 160, drawer()];
      // Goods are tried after the shop's own pieces, so a product named like one of those three
      // would never be reached.
      return goods[base] ? square(goods[base]()) : null;
    case 'widgets/item-choice/':
      // This branch never gives null, because place draws something for unknown names too.
      return square(place(base));
    case 'widgets/heart-rate/':
      if (base === 'hr_forearm') return [173, 160, forearm()];
      if (base === 'hr_hand') return [95, 160, pulseHand()];
      return null;
    case 'widgets/respiratory-rate/':
      // White lettering with no field behind it, so it needs a darker ground to be read.
      if (base === 'resp_counter_label') return [240, 60, label(120, 32, 'BREATHS', 34, '#fff')];
      if (base === 'resp_inhale') return [400, 400, torso(false)];
      if (base === 'resp_torso') return [400, 400, torso(true)];
      if (base === 'resp_lungs') return [120, 190, lungs()];
      return null;
    case 'widgets/temperature/':
      if (base === 'person_front' || base === 'person_side')
        return [400, 400, patient(base === 'person_side')];
      if (base === 'thermometer' || base === 'dual') return square(thermometer(base === 'dual'));
      return null;
  }
  return null;
}
