import { type Route, fail, ok } from '../http';
import { type Case, newId } from '../store';
import { adminRoute } from './editor';

/** The fields a case editor may write; anything else in a body is ignored. */
const FIELDS = ['name', 'programId', 'scheme', 'allowPortrait', 'hideAchievements'] as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The editable fields a body carries; `undefined` when it is not a record. */
function picked(body: unknown): Partial<Case> | undefined {
  if (!isObject(body)) return undefined;
  const out: Record<string, unknown> = {};
  for (const key of FIELDS) if (key in body) out[key] = body[key];
  return out as Partial<Case>;
}

function badName(fields: Partial<Case>): boolean {
  return typeof fields.name !== 'string' || fields.name.trim() === '';
}

export const editorCaseRoutes: Route[] = [
  adminRoute('GET', 'case/:id', (ctx) => {
    const found = ctx.store.cases.find((c) => c._id === ctx.params['id']);
    return found ? ok({ case: found }) : fail('Case not found');
  }),

  // Merges what the body carries; fields left out keep their stored value.
  adminRoute('PUT', 'editcase/:id', (ctx) => {
    const found = ctx.store.cases.find((c) => c._id === ctx.params['id']);
    if (!found) return fail('Case not found');
    const fields = picked(isObject(ctx.body) ? ctx.body['case'] : undefined);
    if (!fields) return fail('A case is needed');
    if ('name' in fields && badName(fields)) return fail('A name is needed');
    Object.assign(found, fields);
    return ok({ case: found }, 'Case saved');
  }),

  adminRoute('POST', 'addcase', (ctx) => {
    const fields = picked(ctx.body);
    if (!fields) return fail('A case is needed');
    if (badName(fields)) return fail('A name is needed');
    const made: Case = {
      programId: '',
      scheme: undefined,
      allowPortrait: false,
      hideAchievements: false,
      ...fields,
      name: fields.name!,
      _id: newId('case'),
    };
    ctx.store.cases.push(made);
    return ok({ case: made }, 'Case created');
  }),
];
