import type { ApiReply } from './api';
import type { Achievement, AchievementProgress } from './achievement';
import type { Company, User } from './user';
import type { Location, Program, ProgramListItem } from './program';

/*
 * Replies as the client reads them. Payload members are optional: a reply
 * other than "OK" carries none, and lists may hold entries of any shape
 * until `recordsOf` has filtered them.
 */

/** `login`, `login/company`, `google/token`, `facebook/token`. */
export interface LoginReply extends ApiReply {
  user?: User;
  /** Kept on devices only; browsers hold the session in a cookie. */
  token?: string;
}

/** `currentuser`, `companycode`. */
export interface UserReply extends ApiReply {
  user?: User;
}

export interface CompanyReply extends ApiReply {
  company?: Company;
}

export interface CompaniesReply extends ApiReply {
  companies?: Company[];
}

/** `programs`, `currentuserprograms`, `recommendedprograms`, `lastprograms`. */
export interface ProgramListReply extends ApiReply {
  programs?: (ProgramListItem | null)[];
}

export interface ProgramReply extends ApiReply {
  program?: Program;
}

export interface SubProgramLocationReply extends ApiReply {
  location?: Location;
}

export interface AchievementsReply extends ApiReply {
  achievements?: Achievement[];
}

export interface ProgressListReply extends ApiReply {
  progress?: AchievementProgress[];
}

export interface ProgressReply extends ApiReply {
  progress?: AchievementProgress;
}

export interface UnlockedCasesReply extends ApiReply {
  casesIDs?: string[];
}

/** `programprogress`: the end record of a program. */
export interface ProgramProgressReply extends ApiReply {
  certificateCreated?: boolean;
}
