/**
 * Describes users and companies as plain data, and holds two constants: the company roles with
 * their display texts, and a marker text.
 */
export type CompanyRole = 'familyMember' | 'employee' | 'noRole';

export interface UserRoles {
  admin?: boolean;
  companyAdmin?: boolean;
}

export interface User {
  _id: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  photoUri?: string;
  userName?: string;
  provider?: string;
  roles?: UserRoles;
  companyCode?: string;
  companyName?: string;
  companyId?: string;
  /**
   * Any text is accepted, so a role may match no entry of `COMPANY_ROLES`; a lookup there can come
   * back empty.
   */
  role?: CompanyRole | string;
  firstLogin?: boolean;
  createdAt?: string;
  lastLoginAt?: string;
  dateAssigned?: string;
  [key: string]: unknown;
}

/**
 * The type rejects a `value` outside `CompanyRole`, but a role added to that union and forgotten
 * here still compiles.
 */
export const COMPANY_ROLES: { value: CompanyRole; view: string }[] = [
  { value: 'familyMember', view: 'Family member' },
  { value: 'employee', view: 'Employee' },
  { value: 'noRole', view: 'No role' },
];

export interface Company {
  _id: string;
  name: string;
  companyCode: string;
  usersLimit?: number;
  programs?: string[];
  programsStartDates?: Record<string, number>;
  welcomeImages?: string[];
  [key: string]: unknown;
}

export const NO_COMPANY = 'no_company';
