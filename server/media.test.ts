/*
 * Tests how the server lists and delivers stored pictures, and which addresses the image proxy
 * accepts. Pictures are judged by their content: SVG replies by the size in their opening tag, PNG
 * replies by decoding them back to pixels. The proxy tests build addresses from the running
 * server's own host, which is known only once the start hook has run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';
import { startTestServer, type TestServer } from './testing';

let srv: TestServer;
let host: string;
before(async () => {
  srv = await startTestServer();
  // The host keeps its port, which the proxy tests need to tell this server from another one on
  // the same machine.
  host = new URL(srv.base).host;
});
after(() => srv.close());

/** A served PNG read back: its size, colour type and pixels (rows unfiltered, as the server writes them). */
function readPng(body: Buffer): {
  width: number;
  height: number;
  colourType: number;
  rgba(x: number, y: number): number[];
} {
  // The eight fixed bytes that open every PNG file.
  assert.deepEqual([...body.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // After the 8-byte signature come the header chunk's length and type, 4 bytes each, so its data
  // starts at 16: width at 16, height at 20, bit depth at 24 and colour type at 25.
  const width = body.readUInt32BE(16);
  const height = body.readUInt32BE(20);
  const colourType = body[25]!;
  const data: Buffer[] = [];
  // Walks the chunks from the end of the signature and gathers the compressed data, which a PNG
  // may split over several chunks.
  for (let at = 8; at < body.length;) {
    const length = body.readUInt32BE(at);
    if (body.toString('ascii', at + 4, at + 8) === 'IDAT')
      data.push(body.subarray(at + 8, at + 8 + length));
    // Each chunk has 12 bytes around its data: 4 of length, 4 of type and 4 of checksum. The
    // checksum is skipped, not verified.
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(data));
  const channels = colourType === 6 ? 4 : 3;
  // One extra byte per row holds the filter type. An RGBA picture 96 pixels wide has rows of 96 *
  // 4 + 1 = 385 bytes.
  const row = width * channels + 1;
  return {
    width,
    height,
    colourType,
    rgba(x, y) {
      // With any other filter type the bytes would be differences from neighbouring pixels, and
      // reading them as colours would give wrong values.
      assert.equal(raw[y * row], 0, 'rows written as they are');
      const at = y * row + 1 + x * channels;
      // RGB pixels get an alpha of 255, so callers can read index 3 for either colour type.
      return [...raw.subarray(at, at + channels), ...(channels === 3 ? [255] : [])];
    },
  };
}

/** The pixel size an SVG picture asks for. */
function svgSize(body: Buffer): [number, number] {
  // The pattern stays within the opening tag and wants whole numbers, with the width directly
  // followed by the height.
  const head = /^<svg [^>]*\bwidth="(\d+)" height="(\d+)"/.exec(body.toString());
  assert.ok(head, 'an SVG picture with its size');
  return [Number(head[1]), Number(head[2])];
}

describe('storage listings', () => {
  // Each row pairs an address with its own check, since small folders are compared in full and in
  // order while large ones are only searched for a few names. The rooms folder appears with and
  // without its closing slash and must list the same files.
  const listings: [string, (list: string[]) => void][] = [
    [
      '/images/rooms/',
      (l) =>
        assert.deepEqual(l, [
          'kitchen.png',
          'bathroom.png',
          'office.png',
          'tervix-intro-with-germs.jpg',
          'store.png',
        ]),
    ],
    [
      '/images/rooms',
      (l) =>
        assert.deepEqual(l, [
          'kitchen.png',
          'bathroom.png',
          'office.png',
          'tervix-intro-with-germs.jpg',
          'store.png',
        ]),
    ],
    [
      '/images/programs/',
      (l) => assert.ok(l.includes('maps/hygiene_stage0.png') && l.includes('badge_open.png')),
    ],
    [
      '/images/',
      (l) =>
        assert.ok(l.includes('rooms/kitchen.png') && l.includes('achievements/icons/explorer.png')),
    ],
    [
      '/images_mobile/guide/',
      (l) => assert.deepEqual(l, ['doctor.png', 'nurse.png', 'flu.png', 'germ.png', 'flu-map.png']),
    ],
    ['/images/no-such-folder/', (l) => assert.deepEqual(l, [])],
    [
      '/videos/',
      (l) =>
        assert.deepEqual(l, ['intro.mp4', 'hand_washing.mp4', 'tutorials/', 'tutorials/mask.mp4']),
    ],
  ];
  for (const [path, check] of listings) {
    test(`${path} is a bare JSON array`, async () => {
      const answer = await srv.call('GET', path);
      assert.equal(answer.status, 200);
      assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
      assert.ok(Array.isArray(answer.json));
      check(answer.json as string[]);
    });
  }
});

describe('storage files', () => {
  test('pictures are drawings sized by folder; phone copies are smaller', async () => {
    const full = await srv.raw('/images/programs/maps/hygiene_stage0.png');
    assert.equal(full.headers['content-type'], 'image/svg+xml');
    assert.deepEqual(svgSize(full.body), [1280, 720]);
    const mobile = await srv.raw('/images_mobile/programs/maps/hygiene_stage0.png');
    // Phone copies have half the width and half the height: 1280 by 720 becomes 640 by 360.
    assert.deepEqual(svgSize(mobile.body), [640, 360]);
    assert.deepEqual(
      svgSize((await srv.raw('/images_mobile/rooms_portrait/kitchen.png')).body),
      [270, 480],
    );
  });

  test('every listed picture is drawn, and the whole set stays small', async () => {
    const names = (await srv.call('GET', '/images/')).json as string[];
    let bytes = 0;
    // Bare folder entries ("cursors/") are listed as a storage lists them; they are no pictures.
    for (const name of names.filter((n) => !n.endsWith('/'))) {
      for (const root of ['/images/', '/images_mobile/']) {
        const answer = await srv.raw(root + name);
        bytes += answer.body.length;
        // The few drawn into pixels are see-through around the drawing; the fallback is opaque.
        if (answer.headers['content-type'] === 'image/png') {
          assert.equal(readPng(answer.body).colourType, 6, name);
          // A raster has no SVG text to look at, so the checks below are skipped for it.
          continue;
        }
        assert.equal(answer.headers['content-type'], 'image/svg+xml', name);
        const text = answer.body.toString();
        assert.match(text, /<\/svg>$/, name);
        // A drawing, not the fallback field with the file's name written on it.
        assert.doesNotMatch(text, /<rect width="100%" height="100%"/, name);
      }
    }
    // The sum covers the full-size and the phone copy of each picture, so a new drawing counts
    // twice against this limit.
    assert.ok(bytes < 1_000_000, `${bytes} bytes`);
  });

  test('the wipes germs are see-through rasters, square at the drawing size, each in its colour', async () => {
    const centres = new Set<string>();
    for (const [root, size] of [
      ['/images/', 96],
      ['/images_mobile/', 48],
    ] as const) {
      for (let n = 1; n <= 6; n++) {
        const name = `widgets/sanitizer-wipes/sanitizer_germ${n}.gif`;
        const answer = await srv.raw(root + name);
        assert.equal(answer.headers['content-type'], 'image/png', name);
        const picture = readPng(answer.body);
        assert.deepEqual([picture.width, picture.height], [size, size], name);
        assert.equal(picture.rgba(0, 0)[3], 0, `${name}: corner not see-through`);
        // Samples a point inside the body, a little below the middle: for size 96 that is x 48 and
        // y 62 (62.4 rounded), for size 48 it is x 24 and y 31.
        const centre = picture.rgba(size / 2, Math.round(size * 0.65));
        assert.equal(centre[3], 255, `${name}: body not opaque`);
        // Colours are gathered from the full-size copies only. A phone copy whose sampled pixel
        // differed slightly would add an extra entry and upset the count of six.
        if (root === '/images/') centres.add(centre.join());
      }
    }
    assert.equal(centres.size, 6, 'six germ colours');
  });

  test('the map shows its places by name', async () => {
    const map = (await srv.raw('/images/programs/maps/hygiene_default.png')).body.toString();
    for (const place of ['Kitchen', 'Bathroom', 'Office', 'Final check'])
      assert.match(map, new RegExp(`>${place}<`));
  });

  test('an SVG file is served as SVG', async () => {
    const answer = await srv.raw('/images/logos/olvek.svg');
    assert.equal(answer.headers['content-type'], 'image/svg+xml');
    assert.match(answer.body.toString(), /^<svg /);
  });

  // The last path hides its slashes and dots from the folder lookup by encoding, and must be
  // refused as a bad request, not reported as a missing file.
  const missing: [string, number][] = [
    ['/images/rooms/attic.png', 404],
    ['/videos/intro.mp4', 404],
    ['/images/rooms/..%2f..%2fetc%2fpasswd', 400],
  ];
  for (const [path, status] of missing) {
    test(`${path} answers ${status}`, async () => {
      assert.equal((await srv.raw(path)).status, status);
    });
  }
});

describe('image proxy', () => {
  // The whole address is encoded, so characters such as ? and & in it cannot be taken for parts of
  // the outer query.
  const proxied = (src: string): string => `/api/localoriginimage?src=${encodeURIComponent(src)}`;

  // A function, because the host is still unset while the tests are being registered; it has a
  // value by the time a test body runs. The rows cover a bare path, the server's own host, and
  // localhost with the same port.
  const allowed = (): string[] => [
    '/images/widgets/wash-hands/germ.png',
    `http://${host}/images/widgets/wash-hands/germ.png`,
    `http://localhost:${host.split(':')[1]}/images_mobile/rooms/kitchen.png`,
  ];
  test("serves pictures of this server's storage", async () => {
    for (const src of allowed()) {
      const answer = await srv.raw(proxied(src));
      assert.equal(answer.status, 200, src);
      assert.equal(answer.headers['content-type'], 'image/svg+xml');
    }
    // The address may also come unescaped.
    assert.equal(
      (await srv.raw('/api/localoriginimage?src=/images/rooms/kitchen.png')).status,
      200,
    );
  });

  test('a storage address of a missing picture is a 404', async () => {
    assert.equal((await srv.raw(proxied('/images/rooms/attic.png'))).status, 404);
  });

  // These cover another site, this host on another port, this host placed before an @ (where it is
  // only a user name and the real host follows), an address without a scheme, a file address,
  // paths outside the picture folders, plain and encoded climbing out of them, and no address.
  const refused = (): string[] => [
    'https://example.com/images/rooms/kitchen.png',
    `http://${host.split(':')[0]}:1/images/rooms/kitchen.png`,
    `http://${host}@example.com/images/rooms/kitchen.png`,
    '//example.com/images/rooms/kitchen.png',
    'file:///etc/passwd',
    `http://${host}/api/currentuser`,
    '/images/../api/currentuser',
    '/images/%2e%2e/%2e%2e/etc/passwd',
    '/etc/passwd',
    '',
  ];
  test('refuses every other address with 400', async () => {
    for (const src of refused()) {
      const answer = await srv.raw(proxied(src));
      assert.equal(answer.status, 400, src);
    }
  });
});
