/*
 * Lets a company administrator see and manage the users of their own company. `forAdmin` wraps
 * each handler: it first resolves the caller to a user and a company, or sends the refusal, so
 * handlers do not take the company from the request. Membership is worked out on each call by
 * comparing `companyCode` on the stored users, and the lists, counts and progress figures build on
 * that test. Role changes and removals edit the stored user in place, so the next request sees
 * them.
 */
import { type Ctx, type Reply, type Route, fail, field, me, ok } from '../http';
import { type Company, type Store, type User, publicUser } from '../store';

/** The company administrator's own company, or the refusal to send instead. */
function adminCompany(ctx: Ctx): { user: User; company: Company } | Reply {
  // `me` is read from the store on every request: a role taken away applies at once.
  const user = me(ctx);
  // Strict comparison with true, so a user without `roles` is refused as well.
  if (user.roles?.companyAdmin !== true) return fail('Company administrators only');
  // A removed user has an empty `companyCode`; the first test keeps that from matching a company.
  const company = ctx.store.companies.find(
    (c) => user.companyCode && c.companyCode === user.companyCode,
  );
  if (!company) return fail('You are not in a company');
  return { user, company };
}

/**
 * Tells a refusal from a result by its `body` key alone, so neither a user record nor the pair
 * from `adminCompany` may gain a field of that name.
 */
function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && 'body' in value;
}

/** A route that answers only a company administrator, about that administrator's company. */
function forAdmin(
  handler: (ctx: Ctx, admin: { user: User; company: Company }) => Reply,
): Route['handler'] {
  return (ctx) => {
    const admin = adminCompany(ctx);
    return isReply(admin) ? admin : handler(ctx, admin);
  };
}

function membersOf(store: Store, company: Company): User[] {
  return store.users.filter((u) => u.companyCode === company.companyCode);
}

function signedIn(store: Store, user: User): boolean {
  return store.sessions.some((s) => s.userId === user._id);
}

/** The company's users split by how far each is in one program. */
function programProgress(store: Store, members: User[], programId: string) {
  const completed = (u: User) =>
    store.programProgress.some(
      (p) => p.userId === u._id && p.programId === programId && p.hasSeenFinal,
    );
  const started = (u: User) =>
    store.caseProgress.some((p) => p.userId === u._id && p.programId === programId);
  // The three lists do not overlap and together hold each member once. Completion wins over case
  // progress, and a member with neither has not started. Ten members, three completed and four
  // others with case progress, split into 3 not started, 4 in progress and 3 completed.
  const usersCompletedList = members.filter(completed);
  const usersInProgressList = members.filter((u) => !completed(u) && started(u));
  const usersNotStartedList = members.filter((u) => !completed(u) && !started(u));
  return { usersNotStartedList, usersInProgressList, usersCompletedList };
}

function companyPrograms(store: Store, company: Company) {
  const members = membersOf(store, company);
  const shown = members.map(publicUser);
  // Each member's view is built once and shared by the lists. `shown` keeps the order of
  // `members`, so the index pairs a user with the right view, and `pick` only receives users taken
  // from `members`, so its lookup finds them.
  const byId = new Map(members.map((u, i) => [u._id, shown[i]!]));
  const pick = (list: User[]) => list.map((u) => byId.get(u._id)!);
  return company.programs.flatMap((id) => {
    const program = store.programs.find((p) => p._id === id);
    // A program id the store does not hold is left out of the answer instead of failing it.
    if (!program) return [];
    const lists = programProgress(store, members, id);
    return [
      {
        _id: program._id,
        name: program.name,
        allUsers: members.length,
        allUsersList: shown,
        usersNotStartedList: pick(lists.usersNotStartedList),
        usersInProgressList: pick(lists.usersInProgressList),
        usersCompletedList: pick(lists.usersCompletedList),
      },
    ];
  });
}

/** A member of the administrator's company, or the refusal. */
function memberOf(ctx: Ctx, company: Company): User | Reply {
  // An unknown id and a user of another company get the same refusal, so the reply does not tell
  // the two apart.
  const user = ctx.store.users.find((u) => u._id === ctx.params['id']);
  return user && user.companyCode === company.companyCode ? user : fail('Not in your company');
}

const ROLES = ['familyMember', 'employee', 'noRole'];

export const companyAdminRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'company',
    auth: true,
    handler: forAdmin((_ctx, { company }) => ok({ data: company })),
  },
  {
    method: 'GET',
    pattern: 'companyprograms',
    auth: true,
    handler: forAdmin((ctx, { company }) => ok({ programs: companyPrograms(ctx.store, company) })),
  },
  {
    method: 'GET',
    pattern: 'activeUsers',
    auth: true,
    handler: forAdmin((ctx, { company }) => {
      // One session record is enough to count as active. Members whose role is `noRole` land in
      // neither list below.
      const active = membersOf(ctx.store, company).filter((u) => signedIn(ctx.store, u));
      return ok({
        data: {
          employees: active.filter((u) => u.role === 'employee').map(publicUser),
          familyMembers: active.filter((u) => u.role === 'familyMember').map(publicUser),
        },
      });
    }),
  },
  {
    method: 'GET',
    pattern: 'companyusers',
    auth: true,
    handler: forAdmin((ctx, { company }) =>
      ok({ companyName: company.name, users: membersOf(ctx.store, company).map(publicUser) }),
    ),
  },
  {
    method: 'PUT',
    pattern: 'change-user-role/:id',
    auth: true,
    handler: forAdmin((ctx, { company }) => {
      const user = memberOf(ctx, company);
      if (isReply(user)) return user;
      // Only the role: the rest of the record the client sends along is ignored.
      const role = field(ctx.body, 'role');
      // Joining turns an unknown role into `noRole`; here it is refused and the stored role stays.
      if (!ROLES.includes(role)) return fail('Unknown role');
      user.role = role;
      return ok({ user: publicUser(user) }, `${user.fullName || user.email}'s role was changed`);
    }),
  },
  {
    method: 'DELETE',
    pattern: 'companyusers/:id',
    auth: true,
    handler: forAdmin((ctx, { user: admin, company }) => {
      const user = memberOf(ctx, company);
      if (isReply(user)) return user;
      if (user._id === admin._id) return fail('You cannot remove yourself');
      // Resets the fields that joining sets. Emptying `companyCode` is what ends the membership
      // and frees a licence, since both are worked out from that code.
      Object.assign(user, {
        companyCode: '',
        companyName: '',
        companyId: '',
        role: 'noRole',
        dateAssigned: '',
      });
      return ok({}, `${user.fullName || user.email} was removed from ${company.name}`);
    }),
  },
  {
    method: 'GET',
    pattern: 'registered-licenses-company-users',
    auth: true,
    handler: forAdmin((ctx, { company }) => {
      const registered = membersOf(ctx.store, company).length;
      // With 12 registered, a limit of 50 gives [12, 38]; a limit of 10 gives [12, 0], because the
      // clamp stops the second value from going negative.
      return ok({
        data: {
          labels: ['Registered', 'Available'],
          data: [registered, Math.max(0, company.usersLimit - registered)],
        },
      });
    }),
  },
  {
    method: 'GET',
    pattern: 'company-program-users-progress/:programId',
    auth: true,
    handler: forAdmin((ctx, { company }) => {
      // The company must list the program and the store must hold it, the same two conditions
      // under which `companyprograms` shows one.
      const id = ctx.params['programId'] ?? '';
      if (!company.programs.includes(id) || !ctx.store.programs.some((p) => p._id === id))
        return fail('Not in your company');
      const lists = programProgress(ctx.store, membersOf(ctx.store, company), id);
      // The values must stay in the order of the labels; they add up to the number of members.
      return ok({
        data: {
          labels: ['Not started', 'In progress', 'Completed'],
          data: [
            lists.usersNotStartedList.length,
            lists.usersInProgressList.length,
            lists.usersCompletedList.length,
          ],
        },
      });
    }),
  },
];
