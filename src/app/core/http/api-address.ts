import { environment } from '@env/environment';
import { apiBases } from '../config/api-bases';

/** The API bases of this build. */
export const API_BASES: readonly string[] = apiBases(environment);

/** The page's base address; outside a browser (unit tests, tools) a stand-in. */
export function pageBase(): string {
  return globalThis.document?.baseURI || 'http://localhost/';
}

/** Percent-decodes once, as a server does, leaving sequences that do not decode as they are. */
function decodeOnce(path: string): string {
  return path.replace(/(%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/**
 * The path a lenient server could route the address to: decoded once, backslashes read as "/",
 * empty segments and path parameters (";x") dropped, dot segments resolved, lower case. (The
 * browser has already resolved the dot segments it sees, "%2e" included.)
 */
function routedPath(pathname: string): string {
  const segments: string[] = [];
  for (const raw of decodeOnce(pathname).replace(/\\/g, '/').split('/')) {
    const segment = raw.replace(/;.*$/, '');
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment.toLowerCase());
  }
  return '/' + segments.join('/') + (segments.length && /\/$/.test(pathname) ? '/' : '');
}

const hostOf = (url: URL) => url.hostname.toLowerCase().replace(/\.$/, '');

/**
 * Whether `address`, read as the browser reads it on `page`, lands on one of the API bases: the
 * same host (a cookie does not care for scheme or port) and a path at or under the base's, in any
 * spelling (relative, absolute, protocol-relative, dot segments, percent-encoded, upper case).
 * Such an address would call the API with the learner's cookie, so nothing authored may name it.
 */
export function isApiAddress(
  address: unknown,
  page: string = pageBase(),
  bases: readonly string[] = API_BASES,
): boolean {
  if (typeof address !== 'string' || !address.trim()) return false;
  let url: URL;
  try {
    url = new URL(address.trim(), page);
  } catch {
    return false;
  }
  if (!url.hostname) return false;
  const path = routedPath(url.pathname);
  return bases.some((base) => {
    let api: URL;
    try {
      api = new URL(base, page);
    } catch {
      return false;
    }
    if (hostOf(api) !== hostOf(url)) return false;
    const root = routedPath(api.pathname).replace(/\/?$/, '/');
    return root === '/' || (path + '/').startsWith(root);
  });
}

/**
 * Every address a `srcset` names (its candidates, split on commas and blanks: a part that is a
 * descriptor such as "2x" reads as a harmless relative name).
 */
export function srcsetAddresses(srcset: string): string[] {
  return srcset.split(/[\s,]+/).filter(Boolean);
}
