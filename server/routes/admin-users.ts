/*
 * Lists, edits, deletes and exports user records, and shows or resets what a user has done.
 * Listing runs through window, which checks the query and normalises the filters before getUsers
 * applies them. Deletions shrink the store's lists in place through dropWhere. User records in the
 * JSON replies pass through publicUser, while the CSV export picks its own columns.
 */
import { type Ctx, type Route, fail, me, ok } from '../http';
import { type Store, type User, publicUser } from '../store';
import { adminsOnlyRoute } from './editor';

/** The code under which the users without a company are asked for. */
const NO_COMPANY = 'no_company';

/**
 * All of these must be present in a getusers query, or it is refused; the values may be empty.
 */
const QUERY_KEYS = [
  'offset',
  'limit',
  'filter[firstName]',
  'filter[lastName]',
  'filter[companyCode]',
  'filter[email]',
] as const;

/** The fields an administrator may change; everything else of the record stays the server's. */
const EDITABLE = ['firstName', 'lastName', 'email', 'companyCode', 'companyName'] as const;

function asRecord(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** Removes in place (other code may hold the list); returns how many went. */
function dropWhere<T>(list: T[], gone: (item: T) => boolean): number {
  let count = 0;
  // Runs from the end, so a splice shifts only items already examined. Going forward would skip
  // the item after each removed one.
  for (let i = list.length - 1; i >= 0; i -= 1)
    if (gone(list[i]!)) {
      list.splice(i, 1);
      count += 1;
    }
  return count;
}

function nameOf(user: User): string {
  // Falls back from the full name to the joined name parts and then to the e-mail.
  return user.fullName || [user.firstName, user.lastName].filter(Boolean).join(' ') || user.email;
}

function window(ctx: Ctx) {
  if (QUERY_KEYS.some((key) => !ctx.query.has(key))) return null;
  const offset = Number(ctx.query.get('offset'));
  const limit = Number(ctx.query.get('limit'));
  // "limit" is an end position, not a count: offset 20 with limit 40 gives the rows 20 to 39. An
  // empty value turns into 0 and passes, "abc" turns into NaN and is refused.
  if (!Number.isInteger(offset) || !Number.isInteger(limit) || offset < 0 || limit < offset)
    return null;
  // An empty company filter and the reserved code mean the same, users without a company; no value
  // lists the users of all companies at once.
  const code = ctx.query.get('filter[companyCode]') ?? '';
  return {
    offset,
    limit,
    code: code === NO_COMPANY ? '' : code,
    first: lower(ctx.query.get('filter[firstName]')),
    last: lower(ctx.query.get('filter[lastName]')),
    email: lower(ctx.query.get('filter[email]')),
  };
}

function getUsers(ctx: Ctx) {
  const w = window(ctx);
  if (!w) return fail('Bad query');
  const company = ctx.store.users.filter((u) => (u.companyCode || '') === w.code);
  // An empty filter fits everyone, because includes('') is true; the filled ones must all fit, in
  // any letter case.
  const matching = company.filter(
    (u) =>
      lower(u.firstName).includes(w.first) &&
      lower(u.lastName).includes(w.last) &&
      lower(u.email).includes(w.email),
  );
  // "total" counts the matches before paging, so the client can work out the number of pages.
  // "anonymous" comes from the whole company and ignores the name filters and the window.
  return ok({
    users: matching.slice(w.offset, w.limit).map(publicUser),
    total: matching.length,
    anonymous: company.filter((u) => u.provider === 'anonymous').map(publicUser),
  });
}

function editUser(ctx: Ctx) {
  const body = asRecord(ctx.body);
  const user = ctx.store.users.find((u) => u._id === body?.['_id']);
  if (!body || !user) return fail('User not found');
  const email = typeof body['email'] === 'string' ? body['email'] : user.email;
  // An empty e-mail skips the check, since company guests are created with '' and would otherwise
  // block each other. The user's own record is left out, so saving an unchanged address works.
  const taken =
    email && ctx.store.users.some((u) => u._id !== user._id && lower(u.email) === lower(email));
  if (taken) return fail('This e-mail is already used');
  for (const key of EDITABLE) {
    // A key that is absent or not a string leaves the field alone, while an empty string clears
    // it.
    const value = body[key];
    if (typeof value === 'string') user[key] = value;
  }
  // Recomputed after the loop so that it follows the names just written.
  user.fullName = [user.firstName, user.lastName].filter(Boolean).join(' ');
  const roles = asRecord(body['roles']) ?? {};
  // Both roles are rewritten at each save: a body without "roles", or without one of its flags,
  // sets the missing ones to false.
  user.roles = { admin: roles['admin'] === true, companyAdmin: roles['companyAdmin'] === true };
  return ok({ user: publicUser(user) }, 'The user has been saved');
}

interface QuestionParams {
  question?: unknown;
  answers?: { txt?: unknown; isCorrect?: unknown }[];
}

/**
 * One entry per answer record, so a question answered twice appears twice. The stored picks are
 * positions in the choices: [2, 0] with the texts A, B, C gives "C", "A", and a position that no
 * longer exists gives ''.
 */
function userAnswers(store: Store, userId: string): unknown[] {
  return store.questionAnswers
    .filter((a) => a.userId === userId)
    .flatMap((a) => {
      const widget = store.widgets.find((w) => w._id === a.questionId);
      if (!widget) return [];
      const params = widget.params as QuestionParams;
      const choices = Array.isArray(params.answers) ? params.answers : [];
      const picked = Array.isArray(a.data) ? a.data : [];
      return [
        {
          question: String(params.question ?? ''),
          answers: picked.map((i) => String(choices[i]?.txt ?? '')),
          correctAnswers: choices
            .filter((c) => c.isCorrect === true)
            .map((c) => String(c.txt ?? '')),
        },
      ];
    });
}

function resetProgress(ctx: Ctx) {
  const id = ctx.params['id'];
  const user = ctx.store.users.find((u) => u._id === id);
  if (!user) return fail('User not found');
  const s = ctx.store;
  // The three record types differ, but each has a userId, which is all the removal needs.
  const lists: { userId: string }[][] = [s.caseProgress, s.programProgress, s.achievementProgress];
  for (const list of lists) dropWhere(list, (p) => p.userId === id);
  return ok({}, `Progress reset for ${nameOf(user)}`);
}

function deleteUsers(ctx: Ctx) {
  const ids = Array.isArray(ctx.body) ? ctx.body.filter((v) => typeof v === 'string') : null;
  if (!ids || !ids.length) return fail('No users chosen');
  // Refuses the whole request before anything is removed, even if other ids were sent along.
  if (ids.includes(me(ctx)._id)) return fail('You cannot delete your own account');
  const gone = new Set(ids);
  // Counts the users really removed; unknown or repeated ids do not raise the number.
  const count = dropWhere(ctx.store.users, (u) => gone.has(u._id));
  // Sessions go with their users, so none is left pointing at a deleted account.
  dropWhere(ctx.store.sessions, (x) => gone.has(x.userId));
  return ok({}, `${count} user(s) deleted`);
}

/** One CSV cell; a leading formula sign is neutralised so spreadsheets show the text. */
function cell(value: unknown): string {
  let text = typeof value === 'string' ? value : value == null ? '' : String(value);
  // The apostrophe has to come before the CSV quoting below: "=1+1,2" first becomes '=1+1,2 and is
  // then wrapped in double quotes because of its comma.
  if (/^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function downloadUsers(ctx: Ctx) {
  const code = ctx.params['code'] ?? '';
  const own = code === NO_COMPANY ? '' : code;
  const columns = ['firstName', 'lastName', 'email', 'companyCode', 'dateAssigned'] as const;
  const lines = [columns.join(',')];
  for (const u of ctx.store.users)
    if ((u.companyCode || '') === own) lines.push(columns.map((c) => cell(u[c])).join(','));
  // The code comes from the path and lands inside a quoted header value, where a quote, backslash
  // or line break would end or split it. A code a"b gives the name a_b-users.csv.
  const file = `${code}-users.csv`.replace(/["\\\r\n]/g, '_');
  return {
    body: Buffer.from(lines.join('\r\n') + '\r\n', 'utf8'),
    headers: {
      'Content-Type': 'text/csv; charset=utf-8',
      'Content-Disposition': `attachment; filename="${file}"`,
    },
  };
}

export const adminUserRoutes: Route[] = [
  adminsOnlyRoute('GET', 'getusers', getUsers),
  adminsOnlyRoute('GET', 'users/:id', (ctx) => {
    const user = ctx.store.users.find((u) => u._id === ctx.params['id']);
    return user ? ok({ user: publicUser(user) }) : fail('User not found');
  }),
  adminsOnlyRoute('PUT', 'edituser', editUser),
  adminsOnlyRoute('GET', 'useranswers/:id', (ctx) =>
    ok({ answers: userAnswers(ctx.store, ctx.params['id'] ?? '') }),
  ),
  adminsOnlyRoute('DELETE', 'resetprogress/:id', resetProgress),
  adminsOnlyRoute('DELETE', 'deleteusers', deleteUsers),
  adminsOnlyRoute('GET', 'downloadusers/:code', downloadUsers),
];
