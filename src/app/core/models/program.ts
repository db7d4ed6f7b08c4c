import type { Achievement } from './achievement';
import type { ApiReply } from './api';

export interface Program {
  _id: string;
  name?: string;
  description?: string;
  allowCertificate?: boolean;
  allowFinalMessage?: boolean;
  allowSummaryPage?: boolean;
  allowIntroCase?: boolean;
  allowPortrait?: boolean;
  allowNewDesign?: boolean;
  videoId?: string;
  mapUrl?: string;
  mapUrlP?: string;
  maps?: string[];
  mapsP?: string[];
  summaryPageItems?: unknown[];
  [key: string]: unknown;
}

export interface Location {
  _id: string;
  programId: string;
  name?: string;
  stage: number;
  caseId?: string;
  sublocationId?: string;
  isPassed?: boolean;
  delay?: unknown;
  [key: string]: unknown;
}

export interface ProgramProgress {
  programId?: string;
  hasSeenVideo?: boolean;
  hasSeenFinal?: boolean;
}

/** Reply of a program's map (`programgame/<id>`, demo: `miniprogram/<id>`). */
export interface ProgramGameReply extends ApiReply {
  program: Program;
  currentStage: number;
  /** May hold entries of any shape; read through `recordsOf`. */
  locations: Location[];
  achievements?: Achievement[];
  hasSeenVideo?: boolean;
  hasSeenFinal?: boolean;
  [key: string]: unknown;
}

/**
 * An entry of the learner's program lists: `currentuserprograms` sends the name, likes and
 * progress; `lastprograms` sends `isRecent` and `hasSeenFinal` instead.
 */
export interface ProgramListItem {
  _id: string;
  name?: string;
  isFavorite?: boolean;
  subTitle?: string;
  /** File name under "programs/previews/"; may be empty. */
  preview?: string;
  description?: string;
  isLiked?: boolean;
  likes?: number;
  /** Share of the program's cases done, 0 to 100. */
  casesProgress?: number;
  /** Missing while the learner has no progress record for the program. */
  progress?: ProgramProgress;
  isRecent?: boolean;
  hasSeenFinal?: boolean;
  [key: string]: unknown;
}
