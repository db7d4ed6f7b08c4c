/*
 * Adds a second company's accounts and the dashboard pictures to a store that already exists. The
 * accounts are built once at load through `buildUser`, then copied into each store.
 */
import type { Store, User } from '../store';
import { SAMPLE_PASSWORDS, buildUser } from './users';

/**
 * These values repeat the 'company-globex' record of the companies sample and must be changed
 * together with it.
 */
const GLOBEX = {
  companyCode: 'GLOBEX-JOIN',
  companyName: 'Globex Clinics',
  companyId: 'company-globex',
};

/** A Globex account that has signed in before. */
function globexUser(
  _id: string,
  email: string,
  firstName: string,
  lastName: string,
  extra: Partial<User> = {},
): User {
  // `extra` comes last so that one account can differ from the rest: the administrator replaces
  // the password and adds `roles`, the porter replaces `role`.
  return buildUser(_id, email, firstName, lastName, {
    ...GLOBEX,
    role: 'employee',
    firstLogin: false,
    createdAt: '2024-03-04T09:00:00.000Z',
    lastLoginAt: '2024-06-10T07:45:00.000Z',
    dateAssigned: '2024-03-04T09:00:00.000Z',
    password: SAMPLE_PASSWORDS.learner,
    ...extra,
  });
}

/** The second company's administrator and learners, so that scoping can be seen and tested. */
export const companyAdminUsers: User[] = [
  globexUser('user-globexadmin', 'globexadmin@olvek.test', 'Gus', 'Globex', {
    roles: { admin: false, companyAdmin: true },
    password: SAMPLE_PASSWORDS.companyAdmin,
  }),
  globexUser('user-globex-nurse', 'nurse@globex.test', 'Nora', 'Nurse', {}),
  globexUser('user-globex-porter', 'porter@globex.test', 'Otto', 'Porter', {
    role: 'familyMember',
  }),
];

/** Pictures of the company administrator's dashboard (drawn in `drawings/company-admin.ts`). */
export const companyAdminImages: string[] = [
  'companies/logos/ACME-JOIN.png',
  'companies/logos/GLOBEX-JOIN.png',
  'admin/company_admin/employees_icon.png',
  'admin/company_admin/family_icon.png',
  'admin/company_admin/key_icon.png',
];

export function addCompanyAdminSamples(store: Store): Store {
  // The users are cloned so that a change in one store cannot reach the next; the pictures are
  // strings and need no copy.
  store.users.push(...structuredClone(companyAdminUsers));
  store.images.push(...companyAdminImages);
  return store;
}
