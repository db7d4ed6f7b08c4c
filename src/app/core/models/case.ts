import type { Achievement } from './achievement';
import type { ApiReply } from './api';

export interface Case {
  _id: string;
  name?: string;
  programId?: string;
  /** The node graph in the stored case format. */
  scheme?: unknown;
  allowPortrait?: boolean;
  hideAchievements?: boolean;
  [key: string]: unknown;
}

export interface WidgetInstance {
  _id: string;
  /** Unique instance id that "Run widget" nodes name. */
  nameId: string;
  /** Widget type name; its slug selects the widget route. */
  name: string;
  params?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface CaseProgress {
  caseId: string;
  userId: string;
  isDone: boolean;
  programId: string;
}

/** Reply of GET `simulator/<caseId>` (demo builds: `minisimulator/<caseId>`). */
export interface CaseReply extends ApiReply {
  case?: Case;
  widgets?: WidgetInstance[];
  achievements?: Achievement[];
  /** Failure text (the server spells it so). */
  mesage?: string;
  [key: string]: unknown;
}
