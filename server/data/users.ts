import type { User } from '../store';

/** Sample sign-ins of this test double (listed in server/README.md). */
export const SAMPLE_PASSWORDS = {
  admin: 'Admin-sample-1',
  companyAdmin: 'Manager-sample-1',
  learner: 'Learner-sample-1',
} as const;

/** Access tokens that the social token exchange accepts, with the account each signs in. */
export const SOCIAL_ACCESS_TOKENS: Record<'google' | 'facebook', { token: string; email: string }> =
  {
    google: { token: 'google-sample-access', email: 'google@olvek.test' },
    facebook: { token: 'facebook-sample-access', email: 'facebook@olvek.test' },
  };

const ACME = { companyCode: 'ACME-JOIN', companyName: 'Acme Foods', companyId: 'company-acme' };
const NO_COMPANY = { companyCode: '', companyName: '', companyId: '' };

/**
 * A whole user record: a fresh local account without company, role or sign-in yet, changed by
 * `extra`. The sample accounts, sign-ups and company guests are all built here.
 */
export function buildUser(
  _id: string,
  email: string,
  firstName: string,
  lastName: string,
  extra: Partial<User> = {},
): User {
  return {
    _id,
    email,
    firstName,
    lastName,
    fullName: [firstName, lastName].filter(Boolean).join(' '),
    userName: email.split('@')[0] ?? email,
    photoUri: '',
    provider: 'local',
    roles: { admin: false, companyAdmin: false },
    ...NO_COMPANY,
    role: 'noRole',
    firstLogin: true,
    createdAt: '',
    lastLoginAt: '',
    dateAssigned: '',
    ...extra,
  };
}

/** A sample learner of Acme who has signed in before. */
function user(
  _id: string,
  email: string,
  firstName: string,
  lastName: string,
  extra: Partial<User>,
): User {
  return buildUser(_id, email, firstName, lastName, {
    ...ACME,
    role: 'employee',
    firstLogin: false,
    createdAt: '2024-01-15T10:00:00.000Z',
    lastLoginAt: '2024-06-01T08:30:00.000Z',
    dateAssigned: '2024-01-15T10:00:00.000Z',
    password: SAMPLE_PASSWORDS.learner,
    ...extra,
  });
}

export const users: User[] = [
  user('user-admin', 'admin@olvek.test', 'Ada', 'Admin', {
    roles: { admin: true, companyAdmin: false },
    password: SAMPLE_PASSWORDS.admin,
  }),
  user('user-companyadmin', 'companyadmin@olvek.test', 'Carl', 'Manager', {
    roles: { admin: false, companyAdmin: true },
    password: SAMPLE_PASSWORDS.companyAdmin,
  }),
  user('user-both', 'both@olvek.test', 'Bea', 'Both', {
    roles: { admin: true, companyAdmin: true },
    password: SAMPLE_PASSWORDS.admin,
  }),
  user('user-learner', 'learner@olvek.test', 'Lena', 'Learner', {}),
  user('user-progress', 'progress@olvek.test', 'Paul', 'Progress', { role: 'familyMember' }),
  user('user-finished', 'finished@olvek.test', 'Fiona', 'Finished', {}),
  user('user-firstlogin', 'newbie@olvek.test', 'Nina', 'Newbie', {
    firstLogin: true,
    createdAt: '2024-06-01T09:00:00.000Z',
    // Registered, never signed in yet.
    lastLoginAt: '',
  }),
  user('user-nocompany', 'nocompany@olvek.test', 'Noah', 'Nocompany', {
    ...NO_COMPANY,
    role: 'noRole',
    dateAssigned: '',
  }),
  user('user-google', 'google@olvek.test', 'Gina', 'Google', { provider: 'google', password: '' }),
  user('user-facebook', 'facebook@olvek.test', 'Fred', 'Facebook', {
    provider: 'facebook',
    password: '',
  }),
];
