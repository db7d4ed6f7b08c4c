import { NO_COMPANY } from '@core/models';

/** A company as the administration keeps it; a new one has no `_id` and null code and limit. */
export interface CompanyRecord {
  _id?: string;
  usersLimit: number | null;
  programs: string[];
  companyCode: string | null;
  name: string;
  welcomeImages: string[];
  programsStartDates: Record<string, number>;
  [key: string]: unknown;
}

/** A table row: a company, or the row of the users without a company (its code alone). */
export type CompanyRow = CompanyRecord | NoCompanyRow;

export interface NoCompanyRow {
  companyCode: typeof NO_COMPANY;
}

export function isNoCompanyRow(row: CompanyRow): row is NoCompanyRow {
  return row.companyCode === NO_COMPANY && !('_id' in row);
}

/** The add and edit dialogs' modes; a dialog edits when its data carries the record. */
export enum EditMode {
  ADD = 0,
  EDIT = 1,
}

/** A new company: exactly these six keys, in this order (the server stores what it gets). */
export function newCompany(): CompanyRecord {
  return {
    usersLimit: null,
    programs: [],
    companyCode: null,
    name: '',
    welcomeImages: [],
    programsStartDates: {},
  };
}

/** What the server sent, over the defaults; lists and the start map are the dialog's own copies. */
export function editableCopy(passed: CompanyRecord | undefined): CompanyRecord {
  if (!passed) return newCompany();
  const copy: CompanyRecord = { ...newCompany(), ...structuredClone(passed) };
  // The dialog appends to these: a missing or broken one starts empty.
  if (!Array.isArray(copy.programs)) copy.programs = [];
  if (!Array.isArray(copy.welcomeImages)) copy.welcomeImages = [];
  const starts = copy.programsStartDates;
  if (!starts || typeof starts !== 'object' || Array.isArray(starts)) copy.programsStartDates = {};
  return copy;
}

export const USERS_LIMIT_ERROR = 'Users limit must be a whole number, 0 or more.';

/** Why a users limit cannot be stored, or null when it can: empty (no limit) or a whole number from 0. */
export function usersLimitError(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0
    ? null
    : USERS_LIMIT_ERROR;
}

export interface CompanyQuestionStats {
  question: string;
  answers: { txt: string; numberPicked: number }[];
  correctAnswers: string | string[];
  numberResponding: number;
}
