/*
 * Pins down, as tables of input and expected output, how names and addresses from records become
 * storage addresses or null. Accepted names come back encoded under the given root, while anything
 * that could leave it is refused. The last group covers quoting an address for use in CSS. The
 * functions are pure, so the cases need no setup and no particular order.
 */
import { describe, expect, it } from 'vitest';
import {
  cssUrl,
  storageAddress,
  storageFolderAddress,
  userPictureAddress,
} from './storage-address';

// Names are split at "/" before encoding, so separators survive while "&" becomes "%26". A literal
// "%" becomes "%25", which is why "%2e" comes out as "%252e".
describe('storageAddress', () => {
  it.each([
    ['rooms/kitchen.jpg', '/images/rooms/kitchen.jpg'],
    ['rooms/a b&c.png', '/images/rooms/a%20b%26c.png'],
    ['café.png', '/images/caf%C3%A9.png'],
    // Encoded dots stay a literal folder name inside the storage.
    ['%2e%2e/api/logout.png', '/images/%252e%252e/api/logout.png'],
    ['..png', '/images/..png'],
    ['rooms/x:y.png', '/images/rooms/x%3Ay.png'],
    // Quotes are left to cssUrl, which escapes them.
    ["it's.png", "/images/it's.png"],
  ])('keeps %s inside the storage as %s', (name, expected) => {
    expect(storageAddress('/images/', name)).toBe(expected);
  });

  // Several rows share one check: a leading "/", a double "/" and a trailing "/" each leave an
  // empty segment after the split. The lone surrogate passes those checks and fails only when
  // `encodeURIComponent` throws.
  it.each([
    ['a climb to the API with a query', '../../../api/logout?x.png'],
    ['a climb to a progress reset', '../../api/resetprogramgame/program-hygiene.png'],
    ['a climb after a folder', 'rooms/../../api/logout.png'],
    ['a "." segment', './x.png'],
    ['an absolute path', '/api/logout.png'],
    ['a protocol-relative address', '//evil.example/a.png'],
    ['an http address', 'https://evil.example/a.png'],
    ['a script address', 'javascript:alert(1)//.png'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['backslashes', 'rooms\\..\\..\\api\\logout.png'],
    ['a query', 'x.png?logout'],
    ['a fragment', 'x.png#top'],
    ['an empty segment', 'rooms//x.png'],
    ['a trailing slash', 'rooms/'],
    ['a quote that ends a CSS address and starts another', "x'),url(//evil.example/a.png"],
    ['a lone surrogate', '\uD800.png'],
    ['an empty name', ''],
    ['no name', undefined],
    ['a number', 42],
  ])('refuses %s', (_case, name) => {
    expect(storageAddress('/images/', name)).toBeNull();
  });
});

// The name itself is acceptable here; the refusal comes from checking the joined address, root
// included.
it('refuses every storage address when the storage root lies on the API', () => {
  expect(storageAddress('/api/', 'rooms/kitchen.jpg')).toBeNull();
});

// An empty folder means the root and skips the name checks. A single trailing "/" is kept, unlike
// for a file name, where it is refused.
describe('storageFolderAddress', () => {
  it.each([
    ['rooms/', '/images/rooms/'],
    ['rooms', '/images/rooms'],
    ['', '/images/'],
    ['../api/', null],
    ['/api/', null],
    ['rooms?x/', null],
  ])('%s gives %s', (folder, expected) => {
    expect(storageFolderAddress('/images/', folder)).toBe(expected);
  });
});

// Web addresses are trimmed and normalised by `URL`, hence the lower-case scheme in the second
// row. Text without http(s) is treated as a storage name, so a path starting with "/" is refused.
describe('userPictureAddress', () => {
  it.each([
    ['https://pics.example/lena.png', 'https://pics.example/lena.png'],
    [' HTTP://pics.example/a.png ', 'http://pics.example/a.png'],
    ['users/lena.png', '/images/users/lena.png'],
    ['/api/logout', null],
    // This page's API (the test page is on localhost) and the configured API host.
    ['http://localhost:3000/api/logout', null],
    ['http://LOCALHOST/%61pi/logout', null],
    ['https://olvek.health/api/resetprogramgame/p1', null],
    ['https://olvek.health/images/users/lena.png', 'https://olvek.health/images/users/lena.png'],
    ['/assets/images/profile.jpg', null],
    ['//evil.example/a.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['https://', null],
    ['   ', null],
    [null, null],
  ])('%s gives %s', (uri, expected) => {
    expect(userPictureAddress(uri, '/images/')).toBe(expected);
  });
});

// Each escaped character becomes a backslash, its hex code and a space: an apostrophe is code 27,
// a line feed is "a". The space ends the escape, so a following letter or digit is not read as
// part of the code.
describe('cssUrl', () => {
  it.each([
    ['/images/a.png', 'url("/images/a.png")'],
    ["/images/it's.png", 'url("/images/it\\27 s.png")'],
    ['/images/a").png', 'url("/images/a\\22 \\29 .png")'],
    ['/images/a\\b\n.png', 'url("/images/a\\5c b\\a .png")'],
  ])('%s gives %s', (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });
});
