import { type Ctx, type Reply, type Route, field, fail, me, ok } from '../http';
import { type Doc, newId, type Store } from '../store';

/** The collections the editor copies and deletes, with the field that names a record. */
const KINDS = {
  program: { collection: 'programs', nameField: 'name' },
  case: { collection: 'cases', nameField: 'name' },
  widget: { collection: 'widgets', nameField: 'nameId' },
  achievement: { collection: 'achievements', nameField: 'title' },
  reward: { collection: 'rewards', nameField: 'title' },
} as const;

type Kind = keyof typeof KINDS;

function records(store: Store, kind: Kind): Doc[] {
  return store[KINDS[kind].collection] as Doc[];
}

/** Null when the session is an administrator's, else the refusal. */
function refusal(ctx: Ctx, message: string): Reply | null {
  return me(ctx).roles.admin === true ? null : { status: 403, body: { result: 'FAIL', message } };
}

/** A route for signed-in administrators only; the role is read from the stored user per request. */
export function adminRoute(
  method: Route['method'],
  pattern: string,
  run: Route['handler'],
  message = 'Administrators only',
): Route {
  return { method, pattern, auth: true, handler: (ctx) => refusal(ctx, message) ?? run(ctx) };
}

/** The organizations and users routes answer a refused caller in their own words. */
export function adminsOnlyRoute(
  method: Route['method'],
  pattern: string,
  run: Route['handler'],
): Route {
  return adminRoute(method, pattern, run, 'Admins only');
}

function list(pattern: string, payload: string, read: (store: Store) => unknown): Route {
  return adminRoute('GET', pattern, (ctx) => ok({ [payload]: read(ctx.store) }));
}

function copy(kind: Kind): Route {
  return adminRoute('POST', `copy${kind}/:id`, (ctx) => {
    const all = records(ctx.store, kind);
    const source = all.find((r) => r._id === ctx.params['id']);
    if (!source) return fail(`No ${kind} with this id`);
    const name = field(ctx.body, 'name');
    if (!name) return fail('A name is needed');
    const { nameField } = KINDS[kind];
    // Exact comparison: names differing only in letter case are different names.
    if (all.some((r) => r[nameField] === name)) return fail(`This ${kind} name is already in use`);
    const made = { ...structuredClone(source), _id: newId(kind), [nameField]: name };
    all.push(made);
    return ok({ [kind]: made }, `The ${kind} has been copied`);
  });
}

function remove(kind: Kind): Route {
  return adminRoute('DELETE', `delete${kind}/:id`, (ctx) => {
    const all = records(ctx.store, kind);
    const at = all.findIndex((r) => r._id === ctx.params['id']);
    if (at < 0) return fail(`No ${kind} with this id`);
    all.splice(at, 1);
    return ok({}, `The ${kind} has been deleted`);
  });
}

const kinds = Object.keys(KINDS) as Kind[];

export const editorRoutes: Route[] = [
  list('cases', 'cases', (s) => s.cases),
  list('widgets', 'widgets', (s) => s.widgets),
  list('allachievements', 'achievements', (s) => s.achievements),
  list('allrewards', 'rewards', (s) => s.rewards),
  ...kinds.map(copy),
  ...kinds.map(remove),
];
