/*
 * Checks the policy at two levels: the directive lists that `policyDirectives` builds from
 * settings, and the files that `writePolicy` leaves in a temporary build folder. The first test
 * needs no disk. The others write an `index.html` through `build`, run the writer on it and
 * compare the page, the header file and the returned text.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { policyDirectives, policyText, writePolicy } from './content-policy.mjs';

const ENV = {
  imgStorageUrl: '/images/',
  mobileImgStorageUrl: '/images_mobile/',
  imagesUrl: '/images/',
  videoStorageUrl: '/videos/',
  staticMediaUrl: '/static/',
  analyticsId: '',
  videoPlayerHost: 'https://www.youtube.com',
  signInPictureHosts: ['https://*.googleusercontent.com'],
};
/**
 * The relative `/api/` has no origin and drops out, so these three bases add two hosts.
 */
const BASES = ['/api/', 'https://olvek.health/api/', 'https://staging.olvek.health/api/'];
/**
 * Gives a directive's sources without its name, or undefined when the directive is absent.
 */
const directive = (directives, name) => directives.find((d) => d[0] === name)?.slice(1);

test('sources come from the settings: API and storage hosts, video player, sign-in pictures', () => {
  const d = policyDirectives(
    {
      ...ENV,
      videoStorageUrl: 'https://media.example/videos/',
      imgStorageUrl: 'https://cdn.example/i/',
    },
    BASES,
    ['sha256-abc'],
  );
  assert.deepEqual(directive(d, 'default-src'), ["'self'"]);
  assert.deepEqual(directive(d, 'script-src'), [
    "'strict-dynamic'",
    "'sha256-abc'",
    "'self'",
    'https://www.youtube.com',
  ]);
  // The comparison covers order too: picture storage, then API hosts, then sign-in pictures. The
  // two image settings left as paths add nothing, since `'self'` covers them.
  assert.deepEqual(directive(d, 'img-src'), [
    "'self'",
    'data:',
    'blob:',
    'https://cdn.example',
    'https://olvek.health',
    'https://staging.olvek.health',
    'https://*.googleusercontent.com',
  ]);
  assert.deepEqual(directive(d, 'media-src'), [
    "'self'",
    'data:',
    'blob:',
    'https://media.example',
  ]);
  // Requests may go to the API, picture and media hosts, in that order. The sign-in picture hosts
  // are not among them.
  assert.deepEqual(directive(d, 'connect-src'), [
    "'self'",
    'https://olvek.health',
    'https://staging.olvek.health',
    'https://cdn.example',
    'https://media.example',
  ]);
  for (const [name, value] of [
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['font-src', "'self'"],
  ])
    assert.deepEqual(directive(d, name), [value]);
  // Analytics hosts only join when a property is set.
  assert.ok(!policyText(d).includes('google-analytics'));
  // Any non-empty `analyticsId` adds the hosts; its format is not checked.
  const tracked = policyDirectives({ ...ENV, analyticsId: 'G-1' }, BASES, []);
  assert.ok(directive(tracked, 'connect-src').includes('https://*.google-analytics.com'));
});

function build(html) {
  const root = mkdtempSync(join(tmpdir(), 'policy-'));
  const browser = join(root, 'browser');
  mkdirSync(browser);
  writeFileSync(join(browser, 'index.html'), html);
  return { root, browser };
}

test('the page gets one policy, first after the charset, hashing every inline script', () => {
  const loader = 'console.log(1)';
  // The page starts with two policies, so the test shows that all old ones go, not just the first.
  // The script with a `src` gets no hash; the inline one is hashed over its exact body.
  const { root, browser } = build(
    '<html><head><meta charset="utf-8">' +
      `<meta http-equiv="Content-Security-Policy" content="script-src 'sha256-old'">` +
      `<meta http-equiv="Content-Security-Policy" content="img-src https:">` +
      `</head><body><script type="module" src="main.js"></script><script>${loader}</script></body></html>`,
  );
  const header = writePolicy(browser, ENV, BASES);
  const html = readFileSync(join(browser, 'index.html'), 'utf8');
  const metas = html.match(/<meta http-equiv="Content-Security-Policy"[^>]*>/g);
  assert.equal(metas.length, 1);
  assert.match(html, /^<html><head><meta charset="utf-8">\s*<meta http-equiv="Content-Security/);
  const hash = createHash('sha256').update(loader).digest('base64');
  assert.ok(metas[0].includes(`'sha256-${hash}'`));
  assert.ok(!html.includes('sha256-old'));
  assert.ok(header.endsWith("; frame-ancestors 'none'"));
  assert.equal(readFileSync(join(root, 'content-security-policy.txt'), 'utf8'), header + '\n');
  // A second run (a build step repeated) gives the same page.
  writePolicy(browser, ENV, BASES);
  // This holds because the old `<meta>` is removed together with the white space before it;
  // otherwise each run would add another line break and indent.
  assert.equal(readFileSync(join(browser, 'index.html'), 'utf8'), html);
});

test('an inline event attribute, which the policy would refuse, stops the build', () => {
  const { browser } = build(
    '<html><head><meta charset="utf-8"></head><body><img onload="x()"></body></html>',
  );
  // The check runs before the page is written, so `index.html` keeps its old content.
  assert.throws(() => writePolicy(browser, ENV, BASES), /inline event attribute/);
});
