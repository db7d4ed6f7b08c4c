import { deflateSync } from 'node:zlib';
import { drawPicture, rasterPicture } from './drawings';
import { WIPING_SIZES } from './drawings/wiping';
import { HYGIENE_FORM_SIZES } from './drawings/hygiene-forms';

/**
 * Sample pictures made in code: drawings of rooms, maps, guides and the widgets' things
 * (`drawings/`), a few of them drawn into pixels; a name nobody drew gets a coloured field
 * with a darker frame.
 */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type Rgb = [number, number, number];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function colourOf(name: string): { fill: Rgb; frame: Rgb } {
  const hue = hash(name) % 360;
  return { fill: hsl(hue, 0.45, 0.72), frame: hsl(hue, 0.5, 0.4) };
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A PNG of RGB (3 channels) or RGBA (4 channels, alpha not premultiplied) pixels, row by row. */
export function encodePng(
  width: number,
  height: number,
  pixels: Uint8Array,
  channels: 3 | 4,
): Buffer {
  const row = width * channels;
  const raw = Buffer.alloc((row + 1) * height);
  // Each row starts with its filter type, 0: the bytes as they are.
  for (let y = 0; y < height; y++)
    raw.set(pixels.subarray(y * row, (y + 1) * row), y * (row + 1) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 4 ? 6 : 2; // RGBA or RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function png(name: string, width: number, height: number): Buffer {
  const { fill, frame } = colourOf(name);
  const border = Math.max(1, Math.round(Math.min(width, height) / 32));
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const edge = x < border || y < border || x >= width - border || y >= height - border;
      pixels.set(edge ? frame : fill, (y * width + x) * 3);
    }
  }
  return encodePng(width, height, pixels, 3);
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function svg(name: string, width: number, height: number): Buffer {
  const { fill, frame } = colourOf(name);
  const label = escapeXml(name.split('/').pop() ?? name);
  const size = Math.max(10, Math.round(Math.min(width, height) / 8));
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="100%" height="100%" fill="rgb(${fill.join(',')})" stroke="rgb(${frame.join(',')})" stroke-width="${size / 2}"/>` +
      `<text x="50%" y="50%" font-family="sans-serif" font-size="${size}" text-anchor="middle" dominant-baseline="middle">${label}</text>` +
      `</svg>`,
  );
}

/** Picture size by folder, so that maps and rooms have their usual proportions. */
export function sizeFor(path: string, mobile: boolean): [number, number] {
  const sizes: [string, [number, number]][] = [
    ...WIPING_SIZES,
    ...HYGIENE_FORM_SIZES,
    ['programs/maps_portrait/', [720, 1280]],
    ['programs/maps/', [1280, 720]],
    ['rooms_portrait/', [540, 960]],
    ['rooms/', [960, 540]],
    ['welcome/', [800, 600]],
    ['guide/', [200, 300]],
    ['achievements/', [64, 64]],
    ['locations/', [128, 128]],
    ['programs/previews/', [480, 270]],
    ['cases_cards/', [480, 240]],
    ['widgets/phone/mobile_full', [360, 720]],
    ['widgets/phone/notification-bar', [720, 40]],
    ['widgets/screen/', [1280, 960]],
    ['widgets/hand-sanitizer/sanitizer_left', [400, 480]],
  ];
  const [w, h] = sizes.find(([prefix]) => path.startsWith(prefix))?.[1] ?? [256, 256];
  return mobile ? [Math.ceil(w / 2), Math.ceil(h / 2)] : [w, h];
}

export const PICTURE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

const cache = new Map<string, { type: string; data: Buffer }>();

/** A storage file's picture, made: a raster, a drawing, or the coloured field. */
function make(path: string, mobile: boolean, ext: string): { type: string; data: Buffer } {
  const [w, h] = sizeFor(path, mobile);
  const [vw, vh] = sizeFor(path, false);
  // Browsers go by the content type, not the name: a drawing serves for any picture name.
  const raster = rasterPicture(path, w, h);
  if (raster)
    return {
      type: PICTURE_TYPES['.png']!,
      data: encodePng(raster.width, raster.height, raster.data, 4),
    };
  const drawn = drawPicture(path, w, h, vw, vh);
  if (drawn) return { type: PICTURE_TYPES['.svg']!, data: Buffer.from(drawn) };
  return ext === '.svg'
    ? { type: PICTURE_TYPES['.svg']!, data: svg(path, w, h) }
    : { type: PICTURE_TYPES['.png']!, data: png(path, w, h) };
}

/** The picture for a storage file, or null when its type is not generated. */
export function placeholder(path: string, mobile: boolean): { type: string; data: Buffer } | null {
  const ext = /\.[^./]+$/.exec(path)?.[0]?.toLowerCase() ?? '';
  if (!PICTURE_TYPES[ext] && ext !== '.jpg' && ext !== '.gif') return null;
  const key = `${mobile ? 'm' : 'd'}:${path}`;
  let made = cache.get(key);
  if (!made) {
    made = make(path, mobile, ext);
    cache.set(key, made);
  }
  return made;
}
