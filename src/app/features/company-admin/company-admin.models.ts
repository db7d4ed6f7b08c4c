import type { ApiReply, Company, User } from '@core/models';

/** One program of the company with its users by progress. */
export interface CompanyProgramProgress {
  _id: string;
  name: string;
  allUsers: number;
  allUsersList: User[];
  usersNotStartedList: User[];
  usersInProgressList: User[];
  usersCompletedList: User[];
}

/** The company's signed-in users of each role. */
export interface ActiveUsers {
  employees: User[];
  familyMembers: User[];
}

export interface CompanyProgramsReply extends ApiReply {
  programs?: CompanyProgramProgress[];
}

export interface CompanyReply extends ApiReply {
  data?: Company;
}

export interface ActiveUsersReply extends ApiReply {
  data?: ActiveUsers;
}

export interface CompanyUsersReply extends ApiReply {
  companyName?: string;
  users?: User[];
}

/** Slices of a pie chart, as the server chose them. */
export interface ChartReply extends ApiReply {
  data?: { labels?: unknown; data?: unknown };
}
