/*
 * Builds larger SVG pictures as strings: rooms, town maps, program covers and welcome pages. Each
 * table maps a file name to a function, so a picture is put together only when it is asked for.
 * Rooms are drawn once for a wide stage and reused, enlarged for upright screens and shrunk for a
 * cover, which means a change to a room shows in those places too. Maps all pass through one
 * function that lays paths, houses and name plates from a list of places given as parts of the
 * map's size. SVG paints in the order of the text, so the order in which strings are joined
 * decides what covers what.
 */
import {
  bottle,
  door,
  face,
  germ,
  hand,
  icons,
  mask,
  person,
  plate,
  sink,
  table,
  windowPane,
  wipes,
} from './parts';

/** Rooms are drawn on a 960 × 540 stage; the floor starts at y 400. */
const FLOOR = 400;

/**
 * The strip along the foot of the wall runs from y 392 to 404 and is painted last, so it hides the
 * seam where wall and floor meet at 400. Furniture must be added after the shell or it would be
 * painted over.
 */
function roomShell(wall: string, floor: string): string {
  return (
    `<rect width="960" height="${FLOOR}" fill="${wall}"/>` +
    `<rect y="${FLOOR}" width="960" height="${540 - FLOOR}" fill="${floor}"/>` +
    `<rect y="${FLOOR - 8}" width="960" height="12" fill="#8d6e63"/>`
  );
}

/**
 * Keys are looked up by name elsewhere: portraitRoom takes any of them, and the office cover asks
 * for 'office' directly, so renaming that key breaks the cover.
 */
export const rooms: Record<string, () => string> = {
  // The counter's top edge is FLOOR - 150, y 250, and the bottle is placed at that same height.
  // Moving the counter means moving the cupboard doors, sink and bottle by the same amount, as
  // each has its own offset from the floor.
  kitchen: () =>
    roomShell('#fff3e0', '#d7ccc8') +
    windowPane(360, 70, 200, 150) +
    // Counter with the sink under the window, cupboards above it.
    `<rect x="300" y="${FLOOR - 150}" width="320" height="150" fill="#90caf9" stroke="#1e88e5" stroke-width="4"/>` +
    `<rect x="318" y="${FLOOR - 130}" width="130" height="110" rx="6" fill="#bbdefb" stroke="#1e88e5" stroke-width="3"/>` +
    `<rect x="472" y="${FLOOR - 130}" width="130" height="110" rx="6" fill="#bbdefb" stroke="#1e88e5" stroke-width="3"/>` +
    sink(360, FLOOR - 176) +
    `<rect x="640" y="40" width="180" height="110" rx="6" fill="#ffe0b2" stroke="#ef6c00" stroke-width="4"/>` +
    `<line x1="730" y1="40" x2="730" y2="150" stroke="#ef6c00" stroke-width="4"/>` +
    // Fridge, table and the door out.
    `<rect x="820" y="${FLOOR - 280}" width="110" height="280" rx="10" fill="#eceff1" stroke="#78909c" stroke-width="4"/>` +
    `<line x1="820" y1="${FLOOR - 180}" x2="930" y2="${FLOOR - 180}" stroke="#78909c" stroke-width="4"/>` +
    table(640, 520, 0.8) +
    door(60, FLOOR) +
    bottle(560, FLOOR - 150, 0.35),
  // Each row of 24 tiles, 40 wide, spans the 960 stage exactly, and the three rows cover y 240 to
  // 360. They come right after the shell so that the basin, toilet, towel and door are painted
  // over them.
  bathroom: () =>
    roomShell('#e0f7fa', '#b0bec5') +
    // Tiles on the lower wall.
    Array.from(
      { length: 24 },
      (_, i) =>
        `<rect x="${i * 40}" y="240" width="40" height="40" fill="none" stroke="#b2ebf2" stroke-width="3"/>`,
    ).join('') +
    Array.from(
      { length: 24 },
      (_, i) =>
        `<rect x="${i * 40}" y="280" width="40" height="40" fill="none" stroke="#b2ebf2" stroke-width="3"/>`,
    ).join('') +
    Array.from(
      { length: 24 },
      (_, i) =>
        `<rect x="${i * 40}" y="320" width="40" height="40" fill="none" stroke="#b2ebf2" stroke-width="3"/>`,
    ).join('') +
    // Mirror over the basin on its stand.
    `<rect x="380" y="60" width="160" height="130" rx="60" fill="#e1f5fe" stroke="#90a4ae" stroke-width="8"/>` +
    `<path d="M410 110 l30 -30 M420 140 l60 -60" stroke="#fff" stroke-width="8" stroke-linecap="round"/>` +
    `<rect x="440" y="${FLOOR - 140}" width="40" height="140" fill="#eceff1" stroke="#90a4ae" stroke-width="4"/>` +
    sink(360, FLOOR - 160) +
    bottle(560, FLOOR - 160, 0.4) +
    // Toilet, towel and the door.
    `<rect x="690" y="${FLOOR - 170}" width="90" height="80" rx="10" fill="#fff" stroke="#90a4ae" stroke-width="4"/>` +
    `<path d="M660 ${FLOOR - 90} h160 q0 60 -60 70 v20 h-40 v-20 q-60 -10 -60 -70z" fill="#fff" stroke="#90a4ae" stroke-width="4"/>` +
    `<rect x="230" y="120" width="16" height="10" fill="#78909c"/><rect x="200" y="130" width="76" height="130" rx="8" fill="#f48fb1" stroke="#c2185b" stroke-width="4"/>` +
    door(60, FLOOR, 1, '#a1887f'),
  // The desk top lies at y 290, and its legs start at its underside, 308, and run 92 down to the
  // floor. The screen ends at 280 and its foot fills the last 10 units to the desk.
  office: () =>
    roomShell('#f1f8e9', '#cfd8dc') +
    windowPane(560, 60, 260, 170) +
    // Desk with a computer, a chair, a plant, a small basin and the door.
    `<rect x="300" y="${FLOOR - 110}" width="300" height="18" rx="4" fill="#8d6e63" stroke="#5d4037" stroke-width="4"/>` +
    `<rect x="316" y="${FLOOR - 92}" width="16" height="92" fill="#6d4c41"/><rect x="568" y="${FLOOR - 92}" width="16" height="92" fill="#6d4c41"/>` +
    `<rect x="380" y="${FLOOR - 220}" width="150" height="100" rx="6" fill="#37474f"/><rect x="392" y="${FLOOR - 208}" width="126" height="76" fill="#81d4fa"/>` +
    `<rect x="446" y="${FLOOR - 120}" width="18" height="10" fill="#37474f"/>` +
    `<rect x="410" y="${FLOOR - 126}" width="90" height="10" rx="3" fill="#546e7a"/>` +
    `<rect x="640" y="${FLOOR - 170}" width="70" height="90" rx="12" fill="#ef5350"/><rect x="668" y="${FLOOR - 80}" width="14" height="70" fill="#455a64"/><rect x="636" y="${FLOOR - 12}" width="80" height="12" rx="6" fill="#455a64"/>` +
    `<path d="M860 ${FLOOR} h60 l-8 -60 h-44z" fill="#a1887f"/><circle cx="890" cy="${FLOOR - 100}" r="40" fill="#66bb6a"/><circle cx="860" cy="${FLOOR - 80}" r="28" fill="#43a047"/><circle cx="918" cy="${FLOOR - 78}" r="28" fill="#43a047"/>` +
    sink(730, FLOOR - 150, 0.5) +
    wipes(320, FLOOR - 110, 0.35) +
    door(60, FLOOR, 1, '#90a4ae'),
};

/** A room for a screen held upright: more wall above, the same room across the bottom. */
export function portraitRoom(name: string): string {
  // An unknown name leaves the room empty and does not fail: the result is a plain field in the
  // kitchen's wall colour.
  const room = rooms[name]?.() ?? '';
  // These repeat the wall colours given to roomShell and must change with them, or a seam shows
  // where the room begins. The transform used below puts the room's x 460 at 1.1 × 460 - 236 =
  // 270, the middle of the upright picture, and its y 0 to 540 at 366 to 960. Only about x 215 to
  // 705 of the room stays in view.
  const wall = name === 'bathroom' ? '#e0f7fa' : name === 'office' ? '#f1f8e9' : '#fff3e0';
  // 540 × 960: the 960-wide room a little enlarged across the lower part, centred on its sink.
  return `<rect width="540" height="960" fill="${wall}"/><g transform="translate(-236 366) scale(1.1)">${room}</g>`;
}

interface Place {
  /** Where the location's marker stands, as parts of the map's width and height. */
  x: number;
  y: number;
  name: string;
  /**
   * Used for the roof, and only while the place is open.
   */
  colour: string;
  /**
   * SVG drawn around (0, 0), since the house moves it to the sign's centre and shrinks it to 0.45.
   */
  icon: string;
  /**
   * A closed place keeps its house, path and name, but turns grey and shows a lock in place of its
   * icon.
   */
  open: boolean;
}

/** A house with a roof, windows and the place's sign over its door, 240 × 200 units, door on y. */
function house(x: number, y: number, roof: string, wall: string, sign: string, s = 1): string {
  // The origin is the middle of the doorstep, so everything stands at negative y: eaves at -116,
  // roof peak at -200. Scaling therefore keeps the house standing on its point. The sign's disc
  // ends at -68, just above the door's top at -64.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<rect x="-100" y="-120" width="200" height="120" fill="${wall}" stroke="#5d4037" stroke-width="5"/>` +
    `<path d="M-120 -116 l120 -84 l120 84z" fill="${roof}" stroke="#5d4037" stroke-width="5"/>` +
    `<rect x="-20" y="-64" width="40" height="64" fill="#8d6e63" stroke="#5d4037" stroke-width="4"/>` +
    `<rect x="-80" y="-96" width="44" height="36" fill="#b3e5fc" stroke="#fff" stroke-width="5"/>` +
    `<rect x="36" y="-96" width="44" height="36" fill="#b3e5fc" stroke="#fff" stroke-width="5"/>` +
    // The place's sign over the door; the roof stays free for the location's marker.
    `<circle cx="0" cy="-90" r="22" fill="#fff" stroke="#5d4037" stroke-width="3"/>` +
    `<g transform="translate(0 -90) scale(0.45)">${sign}</g></g>`
  );
}

/** A town map: green land, paths between the places, a house at each place with its pin. */
export function townMap(vw: number, vh: number, places: Place[], title: string): string {
  // Sizes are given for a map whose shorter side is 720 and shrink or grow with it: 1280 × 720
  // gives 1, 540 × 960 gives 0.75. Positions use the full width and height instead.
  const scale = Math.min(vw, vh) / 720;
  const at = (p: Place): [number, number] => [p.x * vw, p.y * vh];
  // The houses are drawn at 0.7 of this scale, so a roof peak is 140 above its door and 10 below
  // the marker. On a map 720 high, a place at y 0.4 has its marker at 288, its roof peak at 298
  // and its door at 438. Changing the 150 or the 0.7 alone parts marker and roof.
  const doorOf = (p: Place): number => p.y * vh + 150 * scale;
  let paths = '';
  // Paths join neighbours in the list, so the order of the places is the route drawn on the map.
  // An empty list or a single place gets no path.
  for (let i = 1; i < places.length; i++) {
    const [ax, bx] = [places[i - 1]!.x * vw, places[i]!.x * vw];
    const [ay, by] = [doorOf(places[i - 1]!), doorOf(places[i]!)];
    // The control point lies below the lower of the two doors, so the path sags under the houses.
    // Between doors at equal height the curve drops by half the 40, that is 20 units at its
    // middle.
    paths += `<path d="M${ax} ${ay} Q${(ax + bx) / 2} ${Math.max(ay, by) + 40 * scale} ${bx} ${by}" fill="none" stroke="#efebe9" stroke-width="${28 * scale}" stroke-linecap="round"/>`;
  }
  const trees = [
    [0.08, 0.12],
    [0.9, 0.1],
    [0.93, 0.8],
    [0.06, 0.86],
    [0.42, 0.14],
    [0.85, 0.55],
  ]
    .map(
      ([tx, ty]) =>
        `<rect x="${tx! * vw - 6 * scale}" y="${ty! * vh}" width="${12 * scale}" height="${30 * scale}" fill="#6d4c41"/>` +
        `<circle cx="${tx! * vw}" cy="${ty! * vh}" r="${30 * scale}" fill="#388e3c"/>`,
    )
    .join('');
  // The client sets each location's marker at its point; the house with its sign and name
  // plate stands just below, so the marker rests on its roof.
  const houses = places
    .map((p) => {
      const [px] = at(p);
      const door = doorOf(p);
      return (
        house(
          px,
          door,
          p.open ? p.colour : '#9e9e9e',
          p.open ? '#fffde7' : '#e0e0e0',
          p.open ? p.icon : icons.lock,
          scale * 0.7,
        ) + plate(px, door + 18 * scale, p.name, 18 * scale)
      );
    })
    .join('');
  // Houses follow the paths so that they cover the path ends at their doors, and the title comes
  // last so that nothing hides it.
  return (
    `<rect width="${vw}" height="${vh}" fill="#aed581"/>` +
    `<path d="M0 ${vh * 0.92} Q${vw * 0.5} ${vh * 0.8} ${vw} ${vh * 0.95} V${vh} H0z" fill="#4fc3f7"/>` +
    trees +
    paths +
    houses +
    plate(vw / 2, 40 * scale, title, 30 * scale)
  );
}

/**
 * The parts of a place that stay the same on each hygiene map. Position and open state are written
 * beside the spread, because they differ from stage to stage.
 */
const KITCHEN = { name: 'Kitchen', colour: '#ef6c00', icon: icons.pot };
const BATHROOM = { name: 'Bathroom', colour: '#0288d1', icon: icons.drop };
const OFFICE = { name: 'Office', colour: '#6a1b9a', icon: icons.desk };
const CHECK = { name: 'Final check', colour: '#2e7d32', icon: icons.flag };

/** Map pictures by file name; `stage` 0 shows the office and the final check still closed. */
export const maps: Record<string, (vw: number, vh: number) => string> = {
  hygiene_default: (vw, vh) =>
    townMap(
      vw,
      vh,
      [
        { x: 0.2, y: 0.4, ...KITCHEN, open: true },
        { x: 0.55, y: 0.5, ...BATHROOM, open: true },
        { x: 0.7, y: 0.25, ...OFFICE, open: true },
        { x: 0.4, y: 0.7, ...CHECK, open: true },
      ],
      'Everyday Hygiene',
    ),
  hygiene_stage0: (vw, vh) =>
    townMap(
      vw,
      vh,
      [
        { x: 0.2, y: 0.4, ...KITCHEN, open: true },
        { x: 0.55, y: 0.5, ...BATHROOM, open: true },
        { x: 0.7, y: 0.25, ...OFFICE, open: false },
        { x: 0.4, y: 0.7, ...CHECK, open: false },
      ],
      'Everyday Hygiene: start here',
    ),
  // The kitchen stands at (0.15, 0.35) here and at (0.2, 0.4) on the other two hygiene maps, so a
  // marker fits its roof only if it is set at this stage's point.
  hygiene_stage1: (vw, vh) =>
    townMap(
      vw,
      vh,
      [
        { x: 0.15, y: 0.35, ...KITCHEN, open: true },
        { x: 0.55, y: 0.5, ...BATHROOM, open: true },
        { x: 0.7, y: 0.25, ...OFFICE, open: true },
        { x: 0.4, y: 0.7, ...CHECK, open: true },
      ],
      'Everyday Hygiene: next stage',
    ),
  office_default: (vw, vh) =>
    townMap(
      vw,
      vh,
      [
        { x: 0.3, y: 0.4, name: 'Desk', colour: '#6a1b9a', icon: icons.desk, open: true },
        { x: 0.6, y: 0.45, name: 'Meeting room', colour: '#00838f', icon: icons.hands, open: true },
      ],
      'Office',
    ),
  // The mask has no icon of its own, so the full drawing is shrunk to 0.3 first; the house's sign
  // then shrinks it again by 0.45, to 0.135 of its size before the house's own scale.
  demo_default: (vw, vh) =>
    townMap(
      vw,
      vh,
      [
        { x: 0.25, y: 0.4, name: 'Wash', colour: '#0288d1', icon: icons.drop, open: true },
        { x: 0.5, y: 0.4, name: 'Sanitize', colour: '#00897b', icon: icons.hands, open: true },
        {
          x: 0.75,
          y: 0.4,
          name: 'Mask up',
          colour: '#5e35b1',
          icon: `<g transform="scale(0.3)">${mask(0, 0)}</g>`,
          open: true,
        },
      ],
      'Demo',
    ),
};

/** A program's cover: a scene on a coloured field with the program's name. */
export const previews: Record<string, () => string> = {
  hygiene: () =>
    `<rect width="480" height="270" fill="#e3f2fd"/>` +
    hand(150, 150, 0.8) +
    hand(300, 150, 0.8) +
    bottle(380, 250, 0.55) +
    `<circle cx="110" cy="70" r="16" fill="#fff" stroke="#4fc3f7" stroke-width="4"/><circle cx="350" cy="60" r="12" fill="#fff" stroke="#4fc3f7" stroke-width="4"/>` +
    plate(240, 240, 'Everyday Hygiene', 24),
  // At 0.42 the 960 × 540 room becomes about 403 × 227, nearly centred in the 480 wide cover and
  // ending near y 237, so the name plate is painted over its foot.
  office: () =>
    `<rect width="480" height="270" fill="#f3e5f5"/><g transform="translate(40 10) scale(0.42)">${rooms['office']!()}</g>` +
    plate(240, 244, 'Office', 24),
  // The mask must follow the face, or the face would be painted over it.
  flu: () =>
    `<rect width="480" height="270" fill="#fce4ec"/>` +
    face(240, 110, 70) +
    mask(240, 135, 0.62) +
    germ(80, 80, 26) +
    germ(400, 90, 22, '#9ccc65') +
    plate(240, 240, 'Flu Season', 24),
  demo: () =>
    `<rect width="480" height="270" fill="#e8f5e9"/>` +
    bottle(90, 220, 0.7, '#80cbc4', 'GEL') +
    wipes(190, 210, 0.6) +
    mask(380, 130, 0.6) +
    plate(240, 244, 'Demo program', 24),
};

/** The welcome pages' pictures, 800 × 600. */
export const welcome: Record<string, () => string> = {
  welcome_1: () =>
    `<rect width="800" height="600" fill="#e1f5fe"/>` +
    person(330, 560, 1.6, { coat: '#fff', stethoscope: true, wave: true }) +
    plate(400, 60, 'Welcome to Olvek Health!', 34),
  welcome_2: () =>
    `<rect width="800" height="600" fill="#e8f5e9"/>` +
    hand(300, 330, 1.4) +
    hand(500, 330, 1.4) +
    germ(160, 150, 36) +
    germ(650, 180, 30) +
    plate(400, 540, 'Clean hands keep germs away', 30),
  welcome_3: () =>
    `<rect width="800" height="600" fill="#fff3e0"/>` +
    sink(250, 380, 1.5) +
    bottle(560, 420, 1.3, '#4fc3f7', 'SOAP') +
    mask(580, 190, 1.1) +
    plate(400, 60, 'Soap, water and a mask', 32),
};
