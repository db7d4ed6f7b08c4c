// Writes the page's Content-Security-Policy, drawn from the build's deployment settings.
// Usage: node tools/content-policy.mjs <browser-dir>=<environment file>... (the build's last step,
// after every other step that writes an inline script into index.html).
//
// The policy replaces every policy <meta> the build wrote (the CLI's script hashes, the page's own):
// scripts run only from the hashed inline scripts and what they load; pictures, media, requests
// and fonts come from this page's host, the storage and API hosts and the few hosts the settings
// name; frames stay open to http(s) addresses because authors embed pages of their choice. The
// same text, with `frame-ancestors 'none'` (which a <meta> cannot carry), goes into
// `content-security-policy.txt` beside the browser folder: the header a real host sends.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const CSP_META = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/gi;
const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const ANALYTICS_HOSTS = [
  'https://www.googletagmanager.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
];

/** The origin of an absolute http(s) address; null for a path on the page's own host. */
export function originOf(address) {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address)) return null;
  return new URL(address).origin;
}

const unique = (values) => [...new Set(values.filter(Boolean))];

/**
 * The policy's directives for the settings `env`, the API bases `apiBases` and the hashes of the
 * page's inline scripts, as [name, ...sources] lists.
 */
export function policyDirectives(env, apiBases, scriptHashes) {
  const api = apiBases.map(originOf);
  const pictures = [env.imgStorageUrl, env.mobileImgStorageUrl, env.imagesUrl].map(originOf);
  const media = [env.videoStorageUrl, env.staticMediaUrl].map(originOf);
  const analytics = env.analyticsId ? ANALYTICS_HOSTS : [];
  return [
    ['default-src', "'self'"],
    // Hashed start-up scripts; 'strict-dynamic' lets them load the chunks and the video player.
    // The host list serves browsers that predate 'strict-dynamic'.
    [
      'script-src',
      "'strict-dynamic'",
      ...scriptHashes.map((h) => `'${h}'`),
      "'self'",
      ...unique([originOf(env.videoPlayerHost), ...analytics.slice(0, 1)]),
    ],
    // Component styles and authored inline styles are inline; authored CSS imports nothing.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Storage pictures (also through the API's same-origin proxy), chosen files before upload,
    // and the sign-in providers' profile pictures.
    [
      'img-src',
      "'self'",
      'data:',
      'blob:',
      ...unique([...pictures, ...api, ...(env.signInPictureHosts ?? []), ...analytics]),
    ],
    ['media-src', "'self'", 'data:', 'blob:', ...unique(media)],
    ['connect-src', "'self'", ...unique([...api, ...pictures, ...media, ...analytics])],
    ['font-src', "'self'"],
    // Authored pages (the web-page widget, reward products) and the video player.
    ['frame-src', "'self'", 'https:', 'http:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
}

export const policyText = (directives) => directives.map((d) => d.join(' ')).join('; ');

/** sha256 sources of the page's inline scripts. */
export function inlineScriptHashes(html) {
  return [...html.matchAll(INLINE_SCRIPT)]
    .map((m) => m[1])
    .filter((body) => body.trim())
    .map((body) => `sha256-${createHash('sha256').update(body).digest('base64')}`);
}

/** The page with one policy <meta>, first in <head> after the charset, in place of any other. */
export function withPolicy(html, policy) {
  if (/\son[a-z]+=/i.test(html.replace(INLINE_SCRIPT, '')))
    throw new Error('an inline event attribute is left in index.html; the policy refuses it');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  const stripped = html.replace(CSP_META, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(stripped)) throw new Error('index.html has no <meta charset>');
  return stripped.replace(charset, (m) => `${m}\n    ${meta}`);
}

/** Writes the policy into `dir`'s index.html and the header text beside `dir`; returns the header. */
export function writePolicy(dir, env, apiBases) {
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const policy = policyText(policyDirectives(env, apiBases, inlineScriptHashes(html)));
  writeFileSync(indexPath, withPolicy(html, policy));
  const header = `${policy}; frame-ancestors 'none'`;
  writeFileSync(join(dirname(resolve(dir)), 'content-security-policy.txt'), header + '\n');
  return header;
}

const targets =
  import.meta.url === pathToFileURL(process.argv[1] ?? '').href ? process.argv.slice(2) : [];
if (targets.length) {
  try {
    // The settings are TypeScript: tsx reads them as the build does.
    const { tsImport } = await import('tsx/esm/api');
    const { apiBases } = await tsImport('../src/app/core/config/api-bases.ts', import.meta.url);
    for (const target of targets) {
      const [dir, envFile] = target.split('=');
      if (!dir || !envFile) throw new Error(`expected <browser-dir>=<environment file>: ${target}`);
      const { environment } = await tsImport(pathToFileURL(resolve(envFile)).href, import.meta.url);
      const header = writePolicy(dir, environment, apiBases(environment));
      console.log(`content-policy: ${dir}: ${header.length} characters`);
    }
  } catch (e) {
    console.error(`content-policy: ${e.message}`);
    process.exit(1);
  }
}
