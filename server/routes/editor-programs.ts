/*
 * Routes that create a program and save one together with its locations. Bodies are narrowed to
 * plain records and cloned, so stored objects share nothing with the request, and new records get
 * their ids from the server. Saving applies location edits, then deletions, then additions.
 */
import { type Route, fail, ok } from '../http';
import { type Location, type Program, newId } from '../store';
import { adminRoute } from './editor';

type Rec = Record<string, unknown>;

function isRecord(v: unknown): v is Rec {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

function records(v: unknown): Rec[] {
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

/** The client's copy minus what only the server decides. */
function withoutId(r: Rec): Rec {
  const { _id: _ignored, ...rest } = r;
  return rest;
}

/** Creating and saving a program with its location changes; `locations/:programId` is served with the media routes. */
export const editorProgramRoutes: Route[] = [
  adminRoute('POST', 'addprogram', (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : {};
    const made = { ...structuredClone(withoutId(body)), _id: newId('program') } as Program;
    ctx.store.programs.push(made);
    return ok({ program: made }, 'Program created');
  }),
  adminRoute('PUT', 'editprogram/:id', (ctx) => {
    const id = ctx.params['id'];
    const stored = ctx.store.programs.find((p) => p._id === id);
    if (!stored) return fail('Program not found');
    const body = isRecord(ctx.body) ? ctx.body : {};
    // Fields left out keep their stored value, and a request without `program` still applies its
    // location changes.
    if (isRecord(body['program']))
      Object.assign(stored, structuredClone(withoutId(body['program'])));
    const all = ctx.store.locations;
    for (const edit of records(body['locationsToEdit'])) {
      if (typeof edit['_id'] !== 'string') continue;
      // An edit whose id is not stored is ignored, not turned into a new location.
      const at = all.findIndex((l) => l._id === edit['_id']);
      if (at >= 0) all[at] = { ...all[at], ...structuredClone(edit) } as Location;
    }
    const gone = new Set(
      (Array.isArray(body['locationsToDelete']) ? body['locationsToDelete'] : []).filter(
        (v): v is string => typeof v === 'string',
      ),
    );
    // Runs backwards because `splice` shifts later entries: going forwards, removing index 2 would
    // skip the entry that was at 3.
    for (let i = all.length - 1; i >= 0; i--) if (gone.has(all[i]!._id)) all.splice(i, 1);
    // `programId` is set after the spread, so an added location belongs to this program whatever
    // the body says.
    for (const add of records(body['locationsToAdd'])) {
      all.push({
        ...structuredClone(withoutId(add)),
        _id: newId('location'),
        programId: id,
      } as Location);
    }
    return ok({ program: stored }, 'Program saved');
  }),
];
