/*
 * Administrator routes that keep the picture and video listings, summarise cases with the widgets
 * they run, and check export requests. Uploads and removals change lists of path strings in the
 * store. Folders are not records of their own: they are derived from the listed paths, so one
 * lasts as long as some path lies in it. Helpers return either a usable value or a refusal, and
 * the handlers pass a refusal on before they change anything.
 */
import { type Ctx, type FormPart, type Reply, type Route, fail, isMultipart, ok } from '../http';
import type { Store } from '../store';
import { adminRoute } from './editor';

const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/gif'];

/** Folders a listing offers: each path up to its last "/", "" for the root, first seen first. */
function folders(listing: readonly string[]): string[] {
  // "a/b/x.png", "a/y.png" and "z.png" give "a/b/", "a/" and "". Without a slash `lastIndexOf` is
  // -1, so the slice ends at 0 and yields the root.
  return [...new Set(listing.map((p) => p.slice(0, p.lastIndexOf('/') + 1)))];
}

/** A name or path that cannot leave its storage: no "..", no leading "/", no empty segment. */
function safe(path: string, folder = false): boolean {
  if (!path || path.startsWith('/') || path.includes('\\') || path.includes('\0')) return false;
  // For a folder one trailing slash is dropped first, so "pics/" passes while "pics//" still has
  // an empty segment and fails. For a file, "pics/" fails too.
  const segments = (folder ? path.replace(/\/$/, '') : path).split('/');
  return segments.every((s) => s !== '' && s !== '.' && s !== '..');
}

/**
 * Null means the body is not a list of strings. An empty list is returned as it is, and the
 * callers' later checks deal with it.
 */
function stringList(body: unknown): string[] | null {
  return Array.isArray(body) && body.every((v) => typeof v === 'string') ? body : null;
}

/** The one file part of an upload, or the refusal. */
function onePart(ctx: Ctx, name: string): FormPart | Reply {
  if (!isMultipart(ctx.body)) return fail('A multipart upload is needed');
  const parts = ctx.body.parts;
  if (parts.length !== 1) return fail('Exactly one file is needed');
  const part = parts[0]!;
  if (part.name !== name) return fail(`The file part must be named "${name}"`);
  // The name is appended to the folder later, so a slash inside it would put the file in a
  // different folder from the one checked.
  if (!part.filename || !safe(part.filename) || part.filename.includes('/'))
    return fail('Bad file name');
  return part;
}

/**
 * Compared as text, so "2.0" is refused although "2" is accepted.
 */
const FACTORS = new Set(['1', '1.2', '1.4', '1.6', '1.8', '2', '2.2', '2.4', '2.6', '2.8']);

function uploadImage(ctx: Ctx): Reply {
  const folder = ctx.query.get('storagepath') ?? '';
  if (folder && !safe(folder, true)) return fail('Bad storage path');
  // Derived folders keep their trailing slash: "pics" passes the check above but is refused here,
  // while "pics/" is found if a picture lies in it.
  if (!folders(ctx.store.images).includes(folder)) return fail('No such folder: ' + folder);
  // Written as the client writes it: "1", "1.2" ... "2.8", never "1.4000000000000001".
  if (!FACTORS.has(ctx.query.get('resizeformobile') ?? ''))
    return fail('The resize factor must be one of 1, 1.2 ... 2.8');
  // The part's field name must equal the folder path, unlike a video upload, where it is the fixed
  // word "video".
  const part = onePart(ctx, folder);
  // A refusal has no `filename` key, which is how the two results are told apart.
  if (!('filename' in part)) return part;
  if (!PICTURE_TYPES.includes(part.type)) return fail('Not a picture: ' + part.filename);
  const path = folder + part.filename;
  // Uploading to a path already listed succeeds without adding a second entry.
  if (!ctx.store.images.includes(path)) ctx.store.images.push(path);
  return ok({}, 'Image uploaded');
}

function removeFiles(
  list: (store: Store) => string[],
  paths: string[],
  noun: string,
  store: Store,
): Reply {
  if (!paths.length) return fail(`No ${noun}s chosen`);
  // The checks cover the whole list before the first removal, so one bad or missing path leaves
  // the listing as it was.
  if (!paths.every((p) => safe(p))) return fail('Bad file name');
  // This has to be the store's own array, not a copy, because the splice below edits it in place.
  const files = list(store);
  const missing = paths.filter((p) => !files.includes(p));
  if (missing.length) return fail(`No such ${noun}: ${missing.join(', ')}`);
  for (const path of paths) files.splice(files.indexOf(path), 1);
  return ok({}, `${paths.length} ${noun}${paths.length === 1 ? '' : 's'} removed`);
}

function deleteImages(ctx: Ctx): Reply {
  const dir = ctx.query.get('dir') ?? '';
  // The closing slash is required because names are appended directly: "pics/" and "a.png" make
  // "pics/a.png".
  if (dir && (!safe(dir, true) || !dir.endsWith('/'))) return fail('Bad folder');
  const names = stringList(ctx.body);
  if (!names) return fail('A list of file names is needed');
  if (names.some((n) => n.includes('/'))) return fail('Bad file name');
  return removeFiles(
    (s) => s.images,
    names.map((n) => dir + n),
    'image',
    ctx.store,
  );
}

function uploadVideo(ctx: Ctx): Reply {
  const folder = ctx.query.get('storagepath') ?? '';
  if (folder && !safe(folder, true)) return fail('Bad storage path');
  // The root is accepted even when no video lies there; another folder must already contain a
  // listed path.
  if (!folders(ctx.store.videos).includes(folder) && folder !== '')
    return fail('No such folder: ' + folder);
  const part = onePart(ctx, 'video');
  if (!('filename' in part)) return part;
  if (!part.type.startsWith('video/')) return fail('Not a video: ' + part.filename);
  const path = folder + part.filename;
  if (!ctx.store.videos.includes(path)) ctx.store.videos.push(path);
  return ok({}, 'Video uploaded');
}

function deleteVideos(ctx: Ctx): Reply {
  const paths = stringList(ctx.body);
  if (!paths) return fail('A list of video paths is needed');
  // Caught here to give a message of its own; `removeFiles` would refuse such a path as a bad file
  // name.
  if (paths.some((p) => p.endsWith('/'))) return fail('Folders cannot be removed');
  return removeFiles((s) => s.videos, paths, 'video', ctx.store);
}

interface SchemeNode {
  name?: unknown;
  data?: { id?: unknown };
}

/** `_id`s of the instances the case's "Run widget" nodes name, first seen first. */
function caseWidgets(byNameId: Map<unknown, string>, scheme: unknown): string[] {
  // A case with no scheme, or one without a `nodes` object, simply runs no widgets.
  const nodes = (scheme as { nodes?: Record<string, SchemeNode> } | null)?.nodes;
  if (!nodes || typeof nodes !== 'object') return [];
  const ids: string[] = [];
  for (const node of Object.values(nodes)) {
    if (node?.name !== 'Run widget') continue;
    // Nodes refer to an instance by `nameId` while the answer holds `_id`. A node whose id matches
    // no instance is skipped.
    const id = byNameId.get(node.data?.id);
    if (id && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

function casesToDb(ctx: Ctx): Reply {
  const byNameId = new Map<unknown, string>();
  // The first instance of a name is the one a node runs.
  for (const w of ctx.store.widgets) if (!byNameId.has(w.nameId)) byNameId.set(w.nameId, w._id);
  return ok({
    cases: ctx.store.cases.map((c) => ({
      _id: c._id,
      name: c.name,
      programId: c.programId,
      widgets: caseWidgets(byNameId, c.scheme),
    })),
  });
}

/** PUT export<kind>s {<kind>s: ids}: every id must name a record of the collection. */
function exportRoute(kind: 'program' | 'case' | 'widget' | 'location'): Route {
  const key = `${kind}s` as const;
  return adminRoute('PUT', `export${key}`, (ctx) => {
    // Optional access lets a null body count as a missing list instead of throwing.
    const ids = stringList((ctx.body as Record<string, unknown> | null)?.[key]);
    if (!ids) return fail(`A list of ${kind} ids is needed`);
    if (!ids.length) return ok({}, 'No data');
    const records = ctx.store[key] as { _id: string }[];
    // Gathers the unknown ids first so that the refusal can name them together; a single one
    // refuses the whole request.
    const unknown = ids.filter((id) => !records.some((r) => r._id === id));
    if (unknown.length) return fail(`No ${kind} with the id ${unknown.join(', ')}`);
    return ok({}, `${ids.length} ${kind}${ids.length === 1 ? '' : 's'} exported`);
  });
}

export const editorMediaRoutes: Route[] = [
  adminRoute('POST', 'uploadimage', uploadImage),
  adminRoute('DELETE', 'deleteimages', deleteImages),
  adminRoute('POST', 'uploadvideo', uploadVideo),
  adminRoute('DELETE', 'deletevideos', deleteVideos),
  adminRoute('GET', 'casestodb', casesToDb),
  adminRoute('GET', 'locations/:programId', (ctx) =>
    ok({ locations: ctx.store.locations.filter((l) => l.programId === ctx.params['programId']) }),
  ),
  exportRoute('program'),
  exportRoute('case'),
  exportRoute('widget'),
  exportRoute('location'),
  adminRoute('GET', 'database/backupall', () => ok({}, 'Backup created')),
];
