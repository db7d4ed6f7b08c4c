/*
 * Checks that the pictures needed by the settings forms are listed by the server and served as SVG
 * drawings. Expected names are tried against the folder listing first and then fetched one by one.
 * A second test compares the drawn sizes of a background and its germs layer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './testing';

let srv: TestServer;
before(async () => {
  srv = await startTestServer();
});
after(() => srv.close());

/** Width and height of a served drawing. */
function size(svg: string): [number, number] {
  // Expects whole numbers in quotes, with width ahead of height in the tag; any other form fails
  // the assertion.
  const m = /<svg[^>]*width="(\d+)"[^>]*height="(\d+)"/.exec(svg);
  assert.ok(m, 'no svg size');
  return [Number(m[1]), Number(m[2])];
}

describe('pictures of the wash-hands and new wiping settings forms', () => {
  // Names are relative to the folder, and a trailing slash marks a bare folder. The lists need not
  // be complete: further entries in a listing do no harm.
  for (const [folder, wanted] of [
    [
      'widgets/new-sanitizer-wipes/',
      [
        'backgrounds/',
        'backgrounds/desk.png',
        'cursors/',
        'cursors/wipe.png',
        'germs.png',
        'germs/heavy.png',
      ],
    ],
    ['widgets/new-hand-sanitizer/', ['bg.png', 'germs.png', 'cursors/', 'cursors/hand.png']],
    [
      'widgets/wash-hands/',
      [
        'sink_soap_container_generic.png',
        'sink_soap_container_blue.png',
        'extra/sink_soap_container_red.png',
        'faucet.png',
      ],
    ],
  ] as const) {
    test(`${folder} lists its pictures and bare folders; each picture is a drawing`, async () => {
      const listing = (await srv.call('GET', `/images/${folder}`)).json as string[];
      for (const name of wanted) assert.ok(listing.includes(name), `${name} not listed`);
      for (const name of wanted) {
        const answer = await srv.raw(`/images/${folder}${name}`);
        // A bare folder answers with its own listing, never with a picture.
        if (name.endsWith('/'))
          assert.doesNotMatch(String(answer.headers['content-type']), /^image\//, name);
        else assert.equal(answer.headers['content-type'], 'image/svg+xml', `${name} not drawn`);
      }
    });
  }

  test('the background and the germs layer of a form share their size', async () => {
    for (const [bg, layer] of [
      ['widgets/new-hand-sanitizer/bg.png', 'widgets/new-hand-sanitizer/germs.png'],
      ['widgets/new-sanitizer-wipes/backgrounds/desk.png', 'widgets/new-sanitizer-wipes/germs.png'],
    ]) {
      const a = size((await srv.raw(`/images/${bg}`)).body.toString());
      // The layer is fetched through the image proxy, the background directly, so the proxy must
      // keep the size as well. Encoding keeps the path whole as one query value.
      const b = size(
        (
          await srv.raw(`/api/localoriginimage?src=${encodeURIComponent(`/images/${layer}`)}`)
        ).body.toString(),
      );
      assert.deepEqual(a, b, `${bg} and ${layer}`);
    }
  });
});
