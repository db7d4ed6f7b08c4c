export type CopyTarget = 'program' | 'case' | 'widget' | 'achievement' | 'reward';

export const COPY_TARGETS: readonly CopyTarget[] = [
  'program',
  'case',
  'widget',
  'achievement',
  'reward',
];

export interface CopyDialogData {
  target: CopyTarget;
  /** The record to copy; only its `_id` is sent. */
  data: { _id: string } & Record<string, unknown>;
  /** Names that the copy may not take (compared exactly). */
  unavailableNames: string[];
}
