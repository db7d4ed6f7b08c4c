/** Record shapes of the in-memory store and the store itself. */

/** Any stored record: known fields plus whatever the client or a test puts there. */
export interface Doc {
  _id: string;
  [key: string]: unknown;
}

export interface User extends Doc {
  email: string;
  firstName: string;
  lastName: string;
  fullName: string;
  userName: string;
  photoUri: string;
  provider: string;
  roles: { admin: boolean; companyAdmin: boolean };
  companyCode: string;
  companyName: string;
  companyId: string;
  role: string;
  firstLogin: boolean;
  createdAt: string;
  lastLoginAt: string;
  dateAssigned: string;
  /** Never leaves the server: see publicUser. */
  password?: string;
}

export interface Company extends Doc {
  name: string;
  companyCode: string;
  usersLimit: number;
  programs: string[];
  programsStartDates: Record<string, number>;
  welcomeImages: string[];
}

export interface Program extends Doc {
  name: string;
  allowCertificate: boolean;
  allowFinalMessage: boolean;
  allowSummaryPage: boolean;
  allowIntroCase: boolean;
  allowPortrait: boolean;
  allowNewDesign: boolean;
  /** Server-side only: played without sign-in through the "mini" endpoints. */
  isDemo?: boolean;
  /** Server-side only: reached through a location of another program, not listed to learners. */
  isSubprogram?: boolean;
}

export interface Location extends Doc {
  programId: string;
  name: string;
  stage: number;
  caseId: string | null;
  sublocationId: string;
}

export interface Case extends Doc {
  name: string;
  programId: string;
  scheme: unknown;
  allowPortrait: boolean;
  hideAchievements: boolean;
}

export interface Widget extends Doc {
  nameId: string;
  name: string;
  params: Record<string, unknown>;
}

export interface Achievement extends Doc {
  name: string;
  title: string;
  body: string;
  icon: string;
  level: string;
  programId: string;
  reward: string;
  params: { target_collection: string; target?: string; [key: string]: unknown };
}

export interface Reward extends Doc {
  name: string;
  title: string;
  body: string;
  params: Record<string, unknown>;
}

export interface CaseProgressRec extends Doc {
  userId: string;
  caseId: string;
  programId: string;
  isDone: boolean;
}

export interface ProgramProgressRec extends Doc {
  userId: string;
  programId: string;
  hasSeenVideo: boolean;
  hasSeenFinal: boolean;
  lastVisit: number;
}

export interface AchievementProgressRec extends Doc {
  userId: string;
  achievementId: string;
  target_collection: string;
  target: string;
  programId: string;
  isEarned: boolean;
  data: unknown;
}

/** A learner's picks in a Question widget (`questionId` is the widget's `_id`). */
export interface QuestionAnswerRec extends Doc {
  userId: string;
  programId: string;
  questionId: string;
  /** Indexes of the picked answers. */
  data: number[];
}

export interface Favorite extends Doc {
  userId: string;
  programId: string;
}

/** A location that the server opened for one learner whatever its stage. */
export interface Unlock extends Doc {
  userId: string;
  locationId: string;
}

export interface Session extends Doc {
  token: string;
  userId: string;
}

export interface Store {
  users: User[];
  companies: Company[];
  programs: Program[];
  locations: Location[];
  cases: Case[];
  widgets: Widget[];
  achievements: Achievement[];
  rewards: Reward[];
  caseProgress: CaseProgressRec[];
  /** Demo progress reports: kept only so that tests can read them back. */
  localCaseProgress: Doc[];
  programProgress: ProgramProgressRec[];
  achievementProgress: AchievementProgressRec[];
  questionAnswers: QuestionAnswerRec[];
  favorites: Favorite[];
  unlocks: Unlock[];
  sessions: Session[];
  /** Storage file paths from the image storage root ("rooms/kitchen.png"). */
  images: string[];
  /** File names in the video storage. */
  videos: string[];
}

/** Collections that hold records with an `_id` (patchable through the test API). */
export type DocCollection = Exclude<keyof Store, 'images' | 'videos'>;

export function isCollection(store: Store, name: unknown): name is keyof Store {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(store, name);
}

let counter = 0;
/** Ids for records made at run time; readable and unique within the process. */
export function newId(prefix: string): string {
  counter += 1;
  return `${prefix}-${Date.now().toString(36)}-${counter}`;
}

/** The user as the client may see it: without its password. */
export function publicUser(user: User): Omit<User, 'password'> {
  const copy: Partial<User> = { ...user };
  delete copy.password;
  return copy as Omit<User, 'password'>;
}
