/*
 * Answers picture and folder requests from the names in the store's image list, drawing a
 * placeholder for each picture. Direct paths are checked for ".." and then tried as a picture, a
 * missing file or a folder. The proxy route reduces a full address to a storage path first. Both
 * ways end in the same picture reply, so a name outside the list gives 404 on either.
 */
import { posix } from 'node:path';
import { type Ctx, type Reply, type Route, fail } from '../http';
import { placeholder } from '../images';
import type { Store } from '../store';

function notFound(): Reply {
  return { status: 404, body: { result: 'FAIL', message: 'No such file' } };
}

/**
 * Whole ".." segments are refused, so "a/../b" gives null while "a..b" passes.
 */
function safeRelative(path: string): string | null {
  if (path.includes('\0') || path.split('/').some((s) => s === '..')) return null;
  return path.replace(/^\/+/, '');
}

function picture(store: Store, path: string, mobile: boolean): Reply {
  if (!store.images.includes(path)) return notFound();
  const made = placeholder(path, mobile);
  if (!made) return notFound();
  return { body: made.data, headers: { 'Content-Type': made.type, 'Cache-Control': 'no-cache' } };
}

/** A file of the storage, or the listing of a folder: paths relative to it, subfolders joined by "/". */
function storage(mobile: boolean): Route['handler'] {
  return (ctx) => {
    const path = safeRelative(ctx.params['path'] ?? '');
    if (path === null) return { status: 400, body: { result: 'FAIL', message: 'Bad path' } };
    if (ctx.store.images.includes(path)) return picture(ctx.store, path, mobile);
    // An unlisted name with an extension is a missing file. Without this test it would be answered
    // as an empty folder.
    if (/\.[A-Za-z0-9]+$/.test(path)) return notFound();
    // The closing slash keeps "room" from matching "rooms/a.png". An empty path gives an empty
    // prefix, which lists the whole storage.
    const folder = path ? `${path.replace(/\/+$/, '')}/` : '';
    return {
      body: ctx.store.images.filter((f) => f.startsWith(folder)).map((f) => f.slice(folder.length)),
    };
  };
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether an absolute address names this very server (as the browser reached it). */
function isThisServer(url: URL, ctx: Ctx): boolean {
  const host = ctx.headers.host;
  if (!host) return false;
  if (url.host === host) return true;
  const port = host.includes(':') ? host.slice(host.lastIndexOf(':') + 1) : '';
  return (
    LOOPBACK.has(url.hostname) &&
    LOOPBACK.has(host.slice(0, host.lastIndexOf(':'))) &&
    url.port === port
  );
}

/** Storage path behind a proxied address, or null when the address is not this server's storage. */
function storagePath(src: string, ctx: Ctx): { path: string; mobile: boolean } | null {
  let pathname: string;
  // A "//host/x" source names another host, so it takes the absolute branch, where parsing it
  // without a base throws and gives null.
  if (src.startsWith('/') && !src.startsWith('//')) {
    pathname = src.split(/[?#]/)[0] ?? '';
  } else {
    let url: URL;
    try {
      url = new URL(src);
    } catch {
      return null;
    }
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password)
      return null;
    if (!isThisServer(url, ctx)) return null;
    pathname = url.pathname;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // Normalizing comes after decoding, so encoded dots are resolved before the folder test:
  // "/images/%2e%2e/x" becomes "/x" and does not match.
  const match = /^\/(images|images_mobile)\/(.+)$/.exec(posix.normalize(decoded));
  return match?.[2] ? { path: match[2], mobile: match[1] === 'images_mobile' } : null;
}

export const mediaRoutes: Route[] = [
  { method: 'GET', pattern: '/images/*path', handler: storage(false) },
  { method: 'GET', pattern: '/images_mobile/*path', handler: storage(true) },
  {
    method: 'GET',
    pattern: '/videos/*path',
    handler: (ctx) => {
      const path = safeRelative(ctx.params['path'] ?? '');
      if (path === null) return { status: 400, body: { result: 'FAIL', message: 'Bad path' } };
      // Video content is not generated: files are listed only.
      return path ? notFound() : { body: [...ctx.store.videos] };
    },
  },
  {
    method: 'GET',
    pattern: 'localoriginimage',
    handler: (ctx) => {
      // A missing src becomes an empty string, which does not parse as an address and ends in the
      // 400 below.
      const target = storagePath(ctx.query.get('src') ?? '', ctx);
      if (!target)
        return { ...fail("Only pictures of this server's storage can be proxied"), status: 400 };
      return picture(ctx.store, target.path, target.mobile);
    },
  },
];
