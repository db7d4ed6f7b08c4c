/*
 * Tests both picture caches without a device. `fakeFiles` scripts the file plugin's answers and
 * records its calls, and `cacheWith` puts that fake in place of the cache's own plugin loader. The
 * tests then read the recorded paths to check file names, fallbacks and error handling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilesystemImageCache, NoDeviceImageCache } from './device-image-cache';

type Call = { path: string; directory: string; url?: string };

/** The file plugin as the cache sees it: each call recorded, each answer scripted. */
function fakeFiles(o: { mkdirError?: unknown; statFails?: boolean; downloadPath?: string } = {}) {
  // One list per plugin method, in call order; tests use them to see which path the cache chose.
  const calls: Record<string, Call[]> = { mkdir: [], stat: [], getUri: [], downloadFile: [] };
  const Filesystem = {
    mkdir: vi.fn(async (c: Call) => {
      calls['mkdir']!.push(c);
      // The call is recorded before it fails, so failed calls can be counted too.
      if (o.mkdirError) throw o.mkdirError;
    }),
    stat: vi.fn(async (c: Call) => {
      calls['stat']!.push(c);
      // A rejected `stat` is how the cache learns that a file is absent.
      if (o.statFails) throw new Error('File does not exist');
      return {};
    }),
    getUri: vi.fn(async (c: Call) => {
      calls['getUri']!.push(c);
      return { uri: `file:///cache/${c.path}` };
    }),
    downloadFile: vi.fn(async (c: Call) => {
      calls['downloadFile']!.push(c);
      // Undefined unless a test sets it, which sends `cacheFile` to its fallback through `getUri`.
      return { path: o.downloadPath };
    }),
  };
  return { module: { Directory: { Cache: 'CACHE' }, Filesystem }, calls };
}

function cacheWith(files: ReturnType<typeof fakeFiles>): FilesystemImageCache {
  const cache = new FilesystemImageCache();
  (cache as unknown as { files: () => Promise<unknown> }).files = () =>
    Promise.resolve(files.module);
  return cache;
}

describe('FilesystemImageCache', () => {
  // Puts back the `console.log` that the debug test replaces with a spy.
  afterEach(() => vi.restoreAllMocks());

  it('keeps each address under one stable file name of the cache folder, with its extension', async () => {
    const files = fakeFiles();
    const cache = cacheWith(files);
    const addresses = [
      'https://cdn.example/rooms/kitchen.png',
      'https://cdn.example/rooms/kitchen.png',
      'https://cdn.example/rooms/bath.jpg?v=2',
      'https://cdn.example/api/localoriginimage?src=x',
    ];
    // Awaited one at a time, so the recorded paths stand in the order of `addresses`.
    for (const a of addresses) await cache.isCached(a);
    const paths = files.calls['stat']!.map((c) => c.path);
    expect(paths[0]).toBe(paths[1]);
    // Four addresses with one repeated leave three names.
    expect(new Set(paths).size).toBe(3);
    // A name is the hash in base 36, a dash, the address length and the extension; the 37
    // characters of the kitchen address give a name ending in `-37.png`.
    expect(paths.every((p) => /^img-cache\/[a-z0-9]+-\d+\.[a-z0-9_]+$/.test(p))).toBe(true);
    // The query after `.jpg` does not hide the extension, and an address without one gets `img`.
    expect(paths.map((p) => p.split('.').pop())).toEqual(['png', 'png', 'jpg', 'img']);
    expect(files.calls['stat']!.every((c) => c.directory === 'CACHE')).toBe(true);
  });

  it.each([
    ['a file that is there', false, true],
    ['a file that is not', true, false],
  ])('isCached of %s', async (_name, statFails, expected) => {
    expect(await cacheWith(fakeFiles({ statFails })).isCached('https://x/a.png')).toBe(expected);
  });

  it.each([
    ['a folder that exists already is fine', new Error('Directory exists'), undefined],
    ['any other failure stops the start', new Error('No space left'), 'No space left'],
  ])('start: %s', async (_name, mkdirError, rejects) => {
    // `start` tells the two failures apart by the text "exist" in the message, so the wording of
    // these errors matters.
    const start = cacheWith(fakeFiles({ mkdirError })).start(false);
    if (rejects) await expect(start).rejects.toThrow(rejects);
    else await expect(start).resolves.toBeUndefined();
  });

  it('cacheFile answers the downloaded file, or else its address in the cache', async () => {
    expect(
      await cacheWith(fakeFiles({ downloadPath: '/data/a.png' })).cacheFile('https://x/a.png'),
    ).toBe('/data/a.png');
    const files = fakeFiles();
    const uri = await cacheWith(files).cacheFile('https://x/a.png');
    // The download and the later address lookup must work out the same path, or the fallback would
    // point at a file that was never written.
    expect(uri).toBe(`file:///cache/${files.calls['downloadFile']![0]!.path}`);
    expect(files.calls['downloadFile']![0]!.url).toBe('https://x/a.png');
  });

  it('with debug output on, a cache hit names its address without the query', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const cache = cacheWith(fakeFiles());
    await cache.start(true);
    await cache.getCachedFileURL('https://x/a.png?token=secret');
    expect(log).toHaveBeenCalledExactlyOnceWith('get from cache: https://x/a.png');
    // This second cache was never started, so its debug flag is still off and the count stays at
    // one.
    await cacheWith(fakeFiles()).getCachedFileURL('https://x/b.png');
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('NoDeviceImageCache', () => {
  it('never starts, and hands every address back as it is', async () => {
    const cache = new NoDeviceImageCache();
    // The rejection tells a caller that there is no cache to use; the other methods still answer.
    await expect(cache.start()).rejects.toThrow();
    expect(await cache.isCached()).toBe(false);
    expect(await cache.getCachedFileURL('/images/a.png')).toBe('/images/a.png');
    expect(await cache.cacheFile('/images/a.png')).toBe('/images/a.png');
    expect(cache.convertFileSrc('file:///a.png')).toBe('file:///a.png');
  });
});
