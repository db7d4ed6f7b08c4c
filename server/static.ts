/*
 * Serves the files of a built client and answers page URLs that match no file with index.html, so
 * that the client's router can handle them. A request passes through the method check, the path
 * check in resolveInside, the file lookup in fileAt and the index fallback before headers and body
 * are put together. Refusals leave early through plain. Compressed bodies are kept in a map at
 * module level, which all handlers made here share.
 */
import { promises as fs, realpathSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
  '.xml': 'application/xml',
};

/**
 * Tested against the whole Content-Type value, so "text/css; charset=utf-8" matches by its start.
 * PNG, JPEG, WOFF2 and similar formats are left out because they are already compressed.
 */
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|manifest\+json|xml|wasm)|image\/svg\+xml|font\/ttf|font\/otf|image\/x-icon)/;

/**
 * Keyed by path, modification time and size, so a rebuilt file gets a new entry instead of its old
 * bytes.
 */
const gzipCache = new Map<string, Buffer>();

/**
 * Expects http-equiv before content and double quotes around the value; the single quotes of a
 * policy such as 'self' pass through.
 */
const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

/**
 * The page's policy as a response header, as a real host sends it: the build's policy <meta>
 * (which the page carries for hosts that send none) and `frame-ancestors 'none'`, which only a
 * header can say. Null for a page without a policy.
 */
export function policyHeader(html: string): string | null {
  const content = POLICY_META.exec(html)?.[1];
  if (!content) return null;
  // &quot; must be decoded before &amp;. In the other order "&amp;quot;" would first become
  // "&quot;" and then a quote, which is one decoding too many.
  return `${content.replace(/&quot;/g, '"').replace(/&amp;/g, '&')}; frame-ancestors 'none'`;
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** The file under root that a URL path names, or null when the path leaves root. */
export function resolveInside(root: string, rawPath: string): string | null {
  let decoded: string;
  try {
    // Decoding comes before resolving, so that "%2f" and "%2e" already count as separators and
    // dots in the check below. Malformed escapes throw and end as null.
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading "." keeps the path relative: resolve(root, "/styles.css") would drop root and name
  // a file at the top of the disk.
  const target = resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  const rel = relative(root, target);
  // With root /srv/dist, the target /srv/secret.txt gives "../secret.txt" and is refused. The root
  // itself gives "" and passes. On Windows a target on another drive gives an absolute path.
  if (rel.startsWith('..') || isAbsolute(rel)) return null;
  return target;
}

/**
 * Gives null for a missing path, a folder or a link that leads out of the build, so the caller
 * treats these alike. The path returned is the one asked for, not the link's target, so type and
 * index checks go by the requested name.
 */
async function fileAt(
  realRoot: string,
  path: string,
): Promise<{ path: string; size: number; mtimeMs: number } | null> {
  try {
    const stat = await fs.stat(path);
    if (!stat.isFile()) return null;
    // A link inside the build must not lead outside it.
    const real = await fs.realpath(path);
    const rel = relative(realRoot, real);
    if (rel.startsWith('..') || isAbsolute(rel)) return null;
    return { path, size: stat.size, mtimeMs: stat.mtimeMs };
  } catch {
    return null;
  }
}

export function staticHandler(
  dist: string,
): (req: IncomingMessage, res: ServerResponse, rawPath: string) => Promise<void> {
  const root = resolve(dist);
  // Looked up at the first request, not when the handler is made, so the server can start before
  // the client is built. A failed lookup leaves it null and the next request tries again.
  let realRoot: string | null = null;

  return async (req, res, rawPath) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return plain(res, 405, 'Method not allowed');
    if (realRoot === null) {
      try {
        realRoot = realpathSync(root);
      } catch {
        return plain(res, 503, `The client is not built: no folder ${dist}`);
      }
    }
    const target = resolveInside(root, rawPath);
    if (!target) return plain(res, 400, 'Bad path');

    let file = await fileAt(realRoot, target);
    let isIndex = false;
    if (!file) {
      // Taken from the raw path, because a decoded "%2F" inside a matrix parameter would split the
      // segment in the wrong place.
      const lastSegment = rawPath.split('/').pop() ?? '';
      const looksLikeAsset = /\.[A-Za-z0-9]+$/.test(lastSegment) && !lastSegment.includes(';');
      const wantsPage = (req.headers.accept ?? '').includes('text/html');
      // A missing script must fail as a 404; with the start page in its place the browser would
      // try to run HTML as JavaScript.
      if (looksLikeAsset && !wantsPage) return plain(res, 404, 'Not found');
      file = await fileAt(realRoot, join(root, 'index.html'));
      isIndex = true;
      if (!file) return plain(res, 404, 'Not found');
    }
    // Covers a direct request for /index.html, which then gets the same no-cache and policy
    // headers as the fallback.
    isIndex ||= relative(root, file.path) === 'index.html';

    const type = TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    };
    let body: Buffer = await fs.readFile(file.path);
    if (isIndex) {
      const policy = policyHeader(body.toString('utf8'));
      if (policy) headers['Content-Security-Policy'] = policy;
    }
    if (COMPRESSIBLE.test(type)) {
      // Set even when the answer goes out uncompressed, so a shared cache does not hand one
      // client's variant to another.
      headers['Vary'] = 'Accept-Encoding';
      if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        const key = `${file.path}:${file.mtimeMs}:${file.size}`;
        let zipped = gzipCache.get(key);
        if (!zipped) {
          zipped = gzipSync(body);
          gzipCache.set(key, zipped);
        }
        body = zipped;
        headers['Content-Encoding'] = 'gzip';
      }
    }
    // Measured after compression, since it must match the bytes sent. HEAD reports the same length
    // without a body.
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}
