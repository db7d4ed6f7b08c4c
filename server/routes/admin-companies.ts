/*
 * Manages the company list and computes figures about each company's users. Users are tied to a
 * company by its code, not by its _id, so codeRefusal keeps codes unique and relabelUsers rewrites
 * the users' copies after an edit or a deletion. Users with no code are grouped by codeOf under
 * one reserved code, which the counting and answer routes treat like a company.
 */
import { type Route, fail, ok } from '../http';
import { type Company, type Store, type User, type Widget, newId } from '../store';
import { adminsOnlyRoute } from './editor';

/** The code under which the users without a company are counted and asked about. */
const NO_COMPANY = 'no_company';

function codeOf(user: User): string {
  return user.companyCode || NO_COMPANY;
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Null when the code may name the company `ownId` (absent for a new one), else the refusal. */
function codeRefusal(store: Store, code: unknown, ownId?: string): string | null {
  if (typeof code !== 'string' || !code.trim()) return 'A company code is required';
  // The reserved code is refused because codeOf would mix that company's users with those who have
  // none. Leaving out ownId lets a company be saved with its code unchanged; for a new company
  // ownId is undefined and nothing is left out.
  const taken =
    code === NO_COMPANY || store.companies.some((c) => c.companyCode === code && c._id !== ownId);
  return taken ? 'This company code is already used' : null;
}

/**
 * A code with no counted user is absent from the result rather than 0, so callers that need a zero
 * must supply it.
 */
function countBy(users: User[], keep: (u: User) => boolean = () => true): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const u of users) if (keep(u)) counts[codeOf(u)] = (counts[codeOf(u)] ?? 0) + 1;
  return counts;
}

interface QuestionParams {
  question?: unknown;
  answers?: { txt?: unknown; isCorrect?: unknown }[];
}

/** Per question the company's users answered: picks per answer, the correct texts, how many answered. */
function companyAnswers(store: Store, code: string): unknown[] {
  const members = new Set(store.users.filter((u) => codeOf(u) === code).map((u) => u._id));
  const byQuestion = new Map<string, { picks: number[][]; users: Set<string> }>();
  for (const a of store.questionAnswers) {
    if (!members.has(a.userId)) continue;
    const entry = byQuestion.get(a.questionId) ?? { picks: [], users: new Set<string>() };
    // Answer data that is not an array counts as an empty pick list, so its user still counts as
    // having responded.
    entry.picks.push(Array.isArray(a.data) ? a.data : []);
    // Picks grow with each answer record, users are a set. If one user answers [0] and later [0,
    // 2], answer 0 has numberPicked 2, answer 2 has 1, and numberResponding is 1.
    entry.users.add(a.userId);
    byQuestion.set(a.questionId, entry);
  }
  const out: unknown[] = [];
  for (const [questionId, { picks, users }] of byQuestion) {
    const widget: Widget | undefined = store.widgets.find((w) => w._id === questionId);
    // Answers whose question has no widget in the store are left out of the result.
    if (!widget) continue;
    const params = widget.params as QuestionParams;
    const answers = Array.isArray(params.answers) ? params.answers : [];
    out.push({
      question: String(params.question ?? ''),
      answers: answers.map((answer, i) => ({
        txt: String(answer.txt ?? ''),
        numberPicked: picks.filter((p) => p.includes(i)).length,
      })),
      correctAnswers: answers.filter((a) => a.isCorrect === true).map((a) => String(a.txt ?? '')),
      numberResponding: users.size,
    });
  }
  return out;
}

/** Users carry a copy of their company's code and name. */
function relabelUsers(store: Store, before: Company, after: Company | null): void {
  for (const u of store.users) {
    // Matching uses the old code, the one the users still carry. With no successor the three
    // fields become '', and codeOf then counts these users under the reserved code.
    if (u.companyCode !== before.companyCode) continue;
    u.companyCode = after?.companyCode ?? '';
    u.companyName = after?.name ?? '';
    u.companyId = after?._id ?? '';
  }
}

export const adminCompanyRoutes: Route[] = [
  adminsOnlyRoute('GET', 'companies', (ctx) => ok({ companies: ctx.store.companies })),
  adminsOnlyRoute('GET', 'getCompanyUsers', (ctx) => ok({ users: countBy(ctx.store.users) })),
  adminsOnlyRoute('GET', 'getNumberOfCompletedUsersForCompanies', (ctx) => {
    // A set of user ids, so someone who finished three programs is counted once.
    const finished = new Set(
      ctx.store.programProgress.filter((p) => p.hasSeenFinal).map((p) => p.userId),
    );
    const counts = countBy(ctx.store.users, (u) => finished.has(u._id));
    const data: Record<string, { completedUsers: number }> = {};
    // Walking the companies instead of the counts gives a company without finishers an entry of 0.
    // A code that only users carry, with no company behind it, does not appear.
    for (const code of [...ctx.store.companies.map((c) => c.companyCode), NO_COMPANY])
      data[code] = { completedUsers: counts[code] ?? 0 };
    return ok({ data });
  }),
  adminsOnlyRoute('GET', 'companyanswers/:code', (ctx) =>
    ok({ questions: companyAnswers(ctx.store, ctx.params['code'] ?? '') }),
  ),
  adminsOnlyRoute('POST', 'addcompany', (ctx) => {
    const company = asRecord(asRecord(ctx.body)?.['company']);
    // Here the record is wrapped in a "company" property, while the edit route takes it as the
    // body itself.
    if (!company) return fail('A company is required');
    const refusal = codeRefusal(ctx.store, company['companyCode']);
    if (refusal) return fail(refusal);
    const made = { ...structuredClone(company), _id: newId('company') } as Company;
    ctx.store.companies.push(made);
    return ok({ _id: made._id }, `The company ${made.name || made.companyCode} has been added`);
  }),
  adminsOnlyRoute('PUT', 'editcompany/:id', (ctx) => {
    const at = ctx.store.companies.findIndex((c) => c._id === ctx.params['id']);
    if (at < 0) return fail('Company not found');
    const body = asRecord(ctx.body);
    if (!body) return fail('A company is required');
    const before = ctx.store.companies[at]!;
    const refusal = codeRefusal(ctx.store, body['companyCode'], before._id);
    if (refusal) return fail(refusal);
    // A new object takes the slot, so "before" keeps the old code that relabelUsers searches for.
    // Changing the stored company in place would lose that code and leave its users unmatched.
    const after = { ...structuredClone(body), _id: before._id } as Company;
    ctx.store.companies[at] = after;
    relabelUsers(ctx.store, before, after);
    return ok({}, 'The company has been saved');
  }),
  adminsOnlyRoute('DELETE', 'deletecompany/:id', (ctx) => {
    const at = ctx.store.companies.findIndex((c) => c._id === ctx.params['id']);
    if (at < 0) return fail('Company not found');
    // The index was checked above, so splice returns exactly one company.
    const [gone] = ctx.store.companies.splice(at, 1);
    relabelUsers(ctx.store, gone!, null);
    return ok({}, 'The company has been deleted');
  }),
];
