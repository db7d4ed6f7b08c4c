/*
 * Tests over HTTP the administrator's upload and removal of images and videos, the exports and the
 * backup. Each test calls admin for a fresh scope with three functions bound to it: one uploads
 * forms, one makes plain calls and one reads the server's request log. Results are mostly checked
 * by listing the storage again in the same scope, so a reply that claims success or refusal is
 * compared with what is really there.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { obj, startTestServer, type TestServer } from './testing';

let srv: TestServer;
before(async () => {
  srv = await startTestServer();
});
after(() => srv.close());

/**
 * Stands in as the content of the test pictures and of the video clip; the log check expects its
 * length, 12, as the logged size.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 255]);

async function admin(scope = randomUUID()) {
  const cookie = await srv.signIn('admin@olvek.test', scope);
  const headers = { 'x-test-scope': scope, cookie };
  // Uses fetch directly because the body is a multipart form. The scope and cookie therefore go in
  // by hand, and no content type is set: fetch adds it with the boundary that separates the parts,
  // which a fixed header would lack.
  const upload = async (path: string, parts: [name: string, file: File][]) => {
    const form = new FormData();
    for (const [name, file] of parts) form.append(name, file, file.name);
    const res = await fetch(`${srv.base}/api/${path}`, { method: 'POST', headers, body: form });
    return { status: res.status, json: obj(await res.json()) };
  };
  // A path with a leading slash is used as it stands, which reaches the storage listings such as
  // /images/rooms/; others get /api/ in front. Listings are arrays, so callers cast the result
  // back.
  const call = async (method: string, path: string, body?: unknown) =>
    obj(
      (
        await srv.call(method, path.startsWith('/') ? path : `/api/${path}`, {
          scope,
          cookie,
          body,
        })
      ).json,
    );
  // Passes the scope, so that the uploads of other tests do not turn up in the search.
  const log = async () =>
    (await srv.call('GET', '/__test/requests', { scope })).json as {
      path: string;
      query: Record<string, string>;
      body: unknown;
    }[];
  return { upload, call, log };
}

const png = (name: string) => new File([PNG], name, { type: 'image/png' });

describe('image upload', () => {
  test('a picture goes into a listed folder; the log keeps the parts without their bytes', async () => {
    const { upload, call, log } = await admin();
    // The folder is named twice, in storagepath and as the name of the part, and the two have to
    // agree. The slash is sent as %2F, while the log shows it decoded.
    const reply = await upload('uploadimage?storagepath=rooms%2F&resizeformobile=1.4', [
      ['rooms/', png('ward.png')],
    ]);
    assert.deepEqual(reply.json, { result: 'OK', message: 'Image uploaded' });
    assert.ok(((await call('GET', '/images/rooms/')) as unknown as string[]).includes('ward.png'));
    const logged = (await log()).find((r) => r.path === 'uploadimage');
    assert.deepEqual(logged?.query, { storagepath: 'rooms/', resizeformobile: '1.4' });
    assert.deepEqual(logged?.body, {
      parts: [{ name: 'rooms/', filename: 'ward.png', type: 'image/png', size: PNG.length }],
    });
  });

  // Each row gives a title, the query, the parts and a pattern for the message, so a refusal for
  // an unrelated reason still fails the test. The last factor, 1.4000000000000001, is a different
  // double from the accepted 1.4, so it shows that a value merely close to a step is not rounded
  // to it.
  const refused: [string, string, [string, File][], RegExp][] = [
    [
      'an unlisted folder',
      'storagepath=attic%2F&resizeformobile=1',
      [['attic/', png('a.png')]],
      /folder/,
    ],
    ['a climbing folder', 'storagepath=..%2F&resizeformobile=1', [['../', png('a.png')]], /path/],
    [
      'a leading slash',
      'storagepath=%2Frooms%2F&resizeformobile=1',
      [['/rooms/', png('a.png')]],
      /path/,
    ],
    [
      'a part named otherwise',
      'storagepath=rooms%2F&resizeformobile=1',
      [['file', png('a.png')]],
      /named/,
    ],
    [
      'two parts',
      'storagepath=rooms%2F&resizeformobile=1',
      [
        ['rooms/', png('a.png')],
        ['rooms/', png('b.png')],
      ],
      /one file/,
    ],
    [
      'a page',
      'storagepath=rooms%2F&resizeformobile=1',
      [['rooms/', new File(['<p>'], 'a.html', { type: 'text/html' })]],
      /picture/,
    ],
    [
      'a factor too big',
      'storagepath=rooms%2F&resizeformobile=3',
      [['rooms/', png('a.png')]],
      /factor/,
    ],
    [
      'a factor too small',
      'storagepath=rooms%2F&resizeformobile=0.8',
      [['rooms/', png('a.png')]],
      /factor/,
    ],
    [
      'a factor off the steps',
      'storagepath=rooms%2F&resizeformobile=1.4000000000000001',
      [['rooms/', png('a.png')]],
      /factor/,
    ],
  ];
  for (const [what, query, parts, message] of refused) {
    test(`${what} is refused and nothing is stored`, async () => {
      const { upload, call } = await admin();
      // Taken in the same scope as the upload, so the later comparison covers this attempt alone.
      const before = await call('GET', '/images/');
      const reply = await upload(`uploadimage?${query}`, parts);
      assert.equal(reply.json['result'], 'FAIL');
      assert.match(String(reply.json['message']), message);
      assert.deepEqual(await call('GET', '/images/'), before);
    });
  }

  test('the root takes pictures because a picture sits there', async () => {
    const { upload } = await admin();
    // An empty storagepath means the root, and the part's name is then empty as well. The factor
    // 2.8 passes while 3 is refused above, so the upper limit lies between them.
    const reply = await upload('uploadimage?storagepath=&resizeformobile=2.8', [
      ['', png('top.png')],
    ]);
    assert.equal(reply.json['result'], 'OK');
  });
});

describe('removal and the video storage', () => {
  test('images go by folder and name; unknown names remove nothing', async () => {
    const { call } = await admin();
    // One unknown name fails the whole request. The next call still counts kitchen.png among its
    // two removals, which shows that this one did not delete it halfway.
    assert.equal(
      (await call('DELETE', 'deleteimages?dir=rooms%2F', ['kitchen.png', 'nope.png']))['result'],
      'FAIL',
    );
    const reply = await call('DELETE', 'deleteimages?dir=rooms%2F', ['kitchen.png', 'office.png']);
    assert.deepEqual(reply, { result: 'OK', message: '2 images removed' });
    const rooms = (await call('GET', '/images/rooms/')) as unknown as string[];
    assert.ok(
      !rooms.includes('kitchen.png') &&
        !rooms.includes('office.png') &&
        rooms.includes('bathroom.png'),
    );
  });

  test('a video goes into a listed folder and is removed by its path', async () => {
    const { upload, call } = await admin();
    // The bytes are the same as in the pictures, so acceptance depends on the declared type or the
    // file name and not on the content.
    const clip = new File([PNG], 'gloves.webm', { type: 'video/webm' });
    assert.equal(
      (await upload('uploadvideo?storagepath=tutorials%2F', [['video', clip]])).json['result'],
      'OK',
    );
    // Folder and part name are as in the accepted upload; only the file is of the wrong kind.
    assert.equal(
      (await upload('uploadvideo?storagepath=tutorials%2F', [['video', png('a.png')]])).json[
        'result'
      ],
      'FAIL',
    );
    assert.ok(
      ((await call('GET', '/videos/')) as unknown as string[]).includes('tutorials/gloves.webm'),
    );
    // Paths are relative to the video root, so one request can remove files from different
    // folders.
    const reply = await call('DELETE', 'deletevideos', ['tutorials/gloves.webm', 'intro.mp4']);
    assert.deepEqual(reply, { result: 'OK', message: '2 videos removed' });
    // The exact list also proves that the folder keeps its own entry and that the neighbouring
    // video survives.
    assert.deepEqual(await call('GET', '/videos/'), [
      'hand_washing.mp4',
      'tutorials/',
      'tutorials/mask.mp4',
    ]);
  });
});

describe('export and backup', () => {
  test('cases name the instances their "Run widget" nodes run', async () => {
    const { call } = await admin();
    const cases = (await call('GET', 'casestodb'))['cases'] as { _id: string; widgets: string[] }[];
    const widgets = (await call('GET', 'widgets'))['widgets'] as { _id: string; nameId: string }[];
    // Takes the first case that runs any widget; the assertion after it stops the loop from
    // passing on nothing.
    const kitchen = cases.find((c) => c.widgets.length > 0);
    assert.ok(kitchen);
    for (const id of kitchen.widgets)
      assert.ok(
        widgets.some((w) => w._id === id),
        id,
      );
  });

  test('exports count known ids, say "No data" for none and refuse unknown ids', async () => {
    const { call } = await admin();
    const locations = (await call('GET', 'locations/program-hygiene'))['locations'] as {
      _id: string;
      programId: string;
    }[];
    // The length is checked first because every is true for an empty list.
    assert.ok(locations.length > 0 && locations.every((l) => l.programId === 'program-hygiene'));
    assert.deepEqual(
      await call('PUT', 'exportlocations', { locations: locations.map((l) => l._id) }),
      {
        result: 'OK',
        message: `${locations.length} locations exported`,
      },
    );
    // An empty selection counts as success with its own message, unlike an unknown id, which
    // fails.
    assert.deepEqual(await call('PUT', 'exportprograms', { programs: [] }), {
      result: 'OK',
      message: 'No data',
    });
    assert.equal((await call('PUT', 'exportcases', { cases: ['no-such-case'] }))['result'], 'FAIL');
    assert.deepEqual(await call('GET', 'database/backupall'), {
      result: 'OK',
      message: 'Backup created',
    });
  });

  test('learners are refused every media and export endpoint', async () => {
    const scope = randomUUID();
    const cookie = await srv.signIn('learner@olvek.test', scope);
    // The bodies are not valid for these routes, which does not matter: the role has to be refused
    // with 403 before the content is looked at.
    for (const [method, path] of [
      ['GET', 'casestodb'],
      ['GET', 'locations/program-hygiene'],
      ['PUT', 'exportprograms'],
      ['GET', 'database/backupall'],
      ['DELETE', 'deletevideos'],
      ['POST', 'uploadimage?storagepath=rooms%2F&resizeformobile=1'],
    ]) {
      const answer = await srv.call(method!, `/api/${path}`, {
        scope,
        cookie,
        body: method === 'GET' ? undefined : [],
      });
      assert.equal(answer.status, 403, path);
    }
  });
});
