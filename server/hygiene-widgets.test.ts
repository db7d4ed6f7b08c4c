/*
 * Checks the sample data of the hygiene games from two sides: pictures are fetched from the
 * running server, while achievements and progress are read straight from a fresh seed. The seed
 * also supplies the list of pictures to fetch, so a new one in these folders is covered without a
 * change here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { seed } from './data';
import { startTestServer, type TestServer } from './testing';

let srv: TestServer;
before(async () => {
  srv = await startTestServer();
});
after(() => srv.close());

const FOLDERS = ['widgets/wash-hands/', 'widgets/sneeze/', 'widgets/mask/', 'widgets/fist-bump/'];

describe('hygiene game samples', () => {
  test('every picture of the four games is a drawing of its own, not the flat placeholder', async () => {
    const pictures = seed().images.filter((p) => FOLDERS.some((f) => p.startsWith(f)));
    // Keeps the loop below from passing on an empty or badly shortened list.
    assert.ok(pictures.length >= 30, `only ${pictures.length} pictures`);
    for (const path of pictures) {
      const answer = await srv.raw(`/images/${path}`);
      assert.equal(answer.status, 200, path);
      // A picture nobody drew comes as a flat PNG square; the drawings are SVG.
      assert.equal(answer.headers['content-type'], 'image/svg+xml', `${path} is not drawn`);
    }
  });

  test('the wash-hands germs come through the image proxy, drawn in red', async () => {
    for (let n = 1; n <= 6; n++) {
      const src = `/images/widgets/wash-hands/sanitizer_germ${n}_icon.png`;
      const answer = await srv.raw(`/api/localoriginimage?src=${encodeURIComponent(src)}`);
      assert.equal(answer.status, 200, src);
      // Collects only fills written as six lower-case hex digits; short forms and colour names are
      // not seen.
      const fills = [...answer.body.toString().matchAll(/fill="#([0-9a-f]{6})"/g)].map(
        (m) => m[1]!,
      );
      // One fill with red above 160 and blue below 112 is enough. For example, `c81e1e` has red
      // 200 and blue 30 and passes; green is not looked at.
      assert.ok(
        fills.some(
          (hex) => parseInt(hex.slice(0, 2), 16) > 0xa0 && parseInt(hex.slice(4), 16) < 0x70,
        ),
        `${src}: no red fill in ${fills.join(',')}`,
      );
    }
  });

  test('program A holds two use achievements, one two uses in; program B none of its own', () => {
    const store = seed();
    const uses = store.achievements.filter((a) => a.name === 'Wash Hands Used Times');
    const inA = uses.filter((a) => a.programId === 'program-wash-a');
    // The order matters: the achievement for one use must come before the one for three.
    assert.deepEqual(
      inA.map((a) => a.params['times']),
      [1, 3],
    );
    assert.equal(uses.filter((a) => a.programId === 'program-wash-b').length, 0);
    const stored = store.achievementProgress.filter((p) =>
      inA.some((a) => a._id === p.achievementId),
    );
    // The one stored progress stands at 2 of 3 uses, so the achievement for a single use starts
    // without any record.
    assert.deepEqual(
      stored.map((p) => [p.achievementId, p.data]),
      [['ach-wash-a-thrice', { usedTimes: 2 }]],
    );
  });
});
