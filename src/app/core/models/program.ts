import type { Achievement } from './achievement';
import type { ApiReply } from './api';

export interface Program extends ProgramFields {
  _id: string;
}

/** A program's fields without its id (a new program has none yet). */
export interface ProgramFields {
  name?: string;
  description?: string;
  subTitle?: string;
  /** Under "programs/previews/". */
  preview?: string;
  startMessage?: string;
  allCasesFinishMessage?: string;
  finalMessage?: string;
  finalImage?: string;
  guideImg?: string;
  /** "center", "start", "end" or "" for the default place. */
  guidePosition?: string;
  guideImgHeight?: number | null;
  guideImgHeightP?: number | null;
  resetProgramMessage?: string;
  allowCertificate?: boolean;
  allowFinalMessage?: boolean;
  allowSummaryPage?: boolean;
  allowIntroCase?: boolean;
  allowPortrait?: boolean;
  allowNewDesign?: boolean;
  videoId?: string;
  mapUrl?: string;
  mapUrlP?: string;
  /** Map picture per stage number; a missing or empty entry falls back to `mapUrl`. */
  maps?: Record<string, string>;
  mapsP?: Record<string, string>;
  summaryPageItems?: SummaryPageItem[];
  [key: string]: unknown;
}

export interface SummaryPageItem {
  txt: string;
  isChecked: boolean;
}

/** A marker position as fractions of the map picture's width and height. */
export interface MapPoint {
  x: number;
  y: number;
}

export interface LocationIcon {
  /** Exactly two lines; an empty second line centres the first. */
  text: string[];
  fontSize: number;
}

export interface LocationDelay {
  months?: number | null;
  days?: number | null;
  hours?: number | null;
}

export interface Location extends LocationFields {
  _id: string;
}

/** A location's fields without its id (a new location has none yet). */
export interface LocationFields {
  programId: string;
  name?: string;
  /** "text" for a text badge, else a file name under "locations/". */
  image?: string;
  image_size?: number | null;
  image_sizeP?: number | null;
  icon?: LocationIcon;
  x?: number;
  y?: number;
  xP?: number;
  yP?: number;
  stages?: Record<string, MapPoint>;
  stagesP?: Record<string, MapPoint>;
  stage: number;
  delay?: LocationDelay;
  finishMessage?: string;
  incorrectMessage?: string;
  /** Under "cases_cards/"; "" and "none" show the program preview. */
  cardImage?: string;
  caseId?: string | null;
  sublocationId?: string;
  isPassed?: boolean;
  unLocked?: boolean;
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
