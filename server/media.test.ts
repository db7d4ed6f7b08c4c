import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './testing';

let srv: TestServer;
let host: string;
before(async () => {
  srv = await startTestServer();
  host = new URL(srv.base).host;
});
after(() => srv.close());

function pngSize(body: Buffer): [number, number] {
  assert.deepEqual([...body.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return [body.readUInt32BE(16), body.readUInt32BE(20)];
}

describe('storage listings', () => {
  const listings: [string, (list: string[]) => void][] = [
    ['/images/rooms/', (l) => assert.deepEqual(l, ['kitchen.png', 'bathroom.png', 'office.png'])],
    ['/images/rooms', (l) => assert.deepEqual(l, ['kitchen.png', 'bathroom.png', 'office.png'])],
    [
      '/images/programs/',
      (l) => assert.ok(l.includes('maps/hygiene_stage0.png') && l.includes('badge_open.png')),
    ],
    [
      '/images/',
      (l) =>
        assert.ok(l.includes('rooms/kitchen.png') && l.includes('achievements/icons/explorer.png')),
    ],
    ['/images_mobile/guide/', (l) => assert.deepEqual(l, ['doctor.png', 'nurse.png'])],
    ['/images/no-such-folder/', (l) => assert.deepEqual(l, [])],
    ['/videos/', (l) => assert.deepEqual(l, ['intro.mp4', 'hand_washing.mp4'])],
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
  test('pictures are generated PNGs sized by folder; phone copies are smaller', async () => {
    const full = await srv.raw('/images/programs/maps/hygiene_stage0.png');
    assert.equal(full.headers['content-type'], 'image/png');
    assert.deepEqual(pngSize(full.body), [1280, 720]);
    const mobile = await srv.raw('/images_mobile/programs/maps/hygiene_stage0.png');
    assert.deepEqual(pngSize(mobile.body), [640, 360]);
  });

  test('an SVG file is served as SVG', async () => {
    const answer = await srv.raw('/images/logos/olvek.svg');
    assert.equal(answer.headers['content-type'], 'image/svg+xml');
    assert.match(answer.body.toString(), /^<svg /);
  });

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
  const proxied = (src: string): string => `/api/localoriginimage?src=${encodeURIComponent(src)}`;

  const allowed = (): string[] => [
    '/images/widgets/wash-hands/germ.png',
    `http://${host}/images/widgets/wash-hands/germ.png`,
    `http://localhost:${host.split(':')[1]}/images_mobile/rooms/kitchen.png`,
  ];
  test("serves pictures of this server's storage", async () => {
    for (const src of allowed()) {
      const answer = await srv.raw(proxied(src));
      assert.equal(answer.status, 200, src);
      assert.equal(answer.headers['content-type'], 'image/png');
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
