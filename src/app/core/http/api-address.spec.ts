/*
 * Tables of addresses that `isApiAddress` must recognise as reaching the API, or must leave alone,
 * plus the splitting done by `srcsetAddresses`. Page and bases are passed in, so the results
 * depend neither on the build's environment nor on the test document.
 */
import { describe, expect, it } from 'vitest';
import { isApiAddress, srcsetAddresses } from './api-address';

/**
 * Relative rows resolve against this path: `../api/resetprogramgame/p1` climbs out of `/programs/`
 * and becomes `/api/resetprogramgame/p1`.
 */
const PAGE = 'http://app.example:4200/programs/p1';
/**
 * The first base has no host and takes the page's; the other two match on their own hosts.
 */
const BASES = ['/api/', 'https://olvek.health/api/', 'https://staging.olvek.health/api/'];

describe('isApiAddress', () => {
  it.each([
    ['a root-relative API path', '/api/logout'],
    ['the bare API path', '/api'],
    ['a page-relative climb', '../api/resetprogramgame/p1'],
    ['a dot climb', './../api/user'],
    ['dot segments inside', '/images/../api/user'],
    ['encoded dots', '/images/%2e%2e/api/user'],
    ['an encoded letter', '/%61pi/user'],
    ['an encoded slash', '/api%2Fuser'],
    ['upper case', '/API/User'],
    ['a backslash', '\\api\\user'],
    ['doubled slashes', '//app.example:4200//api/user'],
    ['a path parameter', '/api;x=1/user'],
    ['an absolute address on this host', 'http://app.example:4200/api/user'],
    ['this host on another scheme and port', 'https://APP.example/api/user'],
    ['a protocol-relative address', '//app.example:4200/api/user'],
    ['blanks around it', '  /api/user  '],
    ['a tab inside', '/a\tpi/user'],
    ['the configured API host', 'https://olvek.health/api/localoriginimage?src=x'],
    ['the staging API host, encoded', 'https://staging.olvek.health/%61pi/user'],
  ])('finds %s', (_case, address) => {
    // For example, `/api%2Fuser` keeps its `%2F` through URL parsing and becomes `/api/user` when
    // decoded, while the bare `/api` matches because a slash is appended before the prefix check.
    expect(isApiAddress(address, PAGE, BASES)).toBe(true);
  });

  it.each([
    ['a storage picture', '/images/rooms/kitchen.jpg'],
    ['a page-relative picture', 'images/x.png'],
    ['a name that only starts like the API', '/apix/user'],
    ['an API word further down', '/images/api/x.png'],
    ['another host', 'https://cdn.example/api/user'],
    ['the configured host outside its API', 'https://olvek.health/images/x.png'],
    // The server decodes once: it looks for a file named "%61pi".
    ['a twice-encoded letter', '/%2561pi/user'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a blob address', 'blob:http://app.example:4200/1-2-3'],
    ['no address', ''],
    ['not a text', 42],
  ])('leaves %s', (_case, address) => {
    // `/apix/user/` does not begin with `/api/`; data and blob addresses have no host; the empty
    // text and 42 are turned away before parsing.
    expect(isApiAddress(address, PAGE, BASES)).toBe(false);
  });
});

describe('srcsetAddresses', () => {
  it('names each candidate', () => {
    expect(srcsetAddresses('a.png 1x, /api/x 2x,b.png')).toEqual([
      'a.png',
      '1x',
      '/api/x',
      '2x',
      'b.png',
    ]);
  });
});
