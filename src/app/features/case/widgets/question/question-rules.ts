/** One answer of a Question widget's settings. */
export interface QuestionAnswerOption {
  txt?: string;
  img?: string;
  guideTxt?: string;
  isCorrect?: boolean;
}

/** The body of POST "question": the picked positions of one answered question. */
export interface QuestionAnswer {
  programId?: string;
  questionId?: string;
  /** Zero-based positions in the answers, ascending; never empty. */
  data: number[];
}

/** The answers as a list of records; anything else offers none. */
export function answerOptions(value: unknown): QuestionAnswerOption[] {
  if (!Array.isArray(value)) return [];
  return value.map((a) => (a && typeof a === 'object' ? (a as QuestionAnswerOption) : {}));
}

/**
 * The picks after a click on answer `index`: several answers flip one by one; a single
 * choice always holds exactly the clicked one, so a second click keeps it picked.
 */
export function pickAnswer(picks: readonly boolean[], index: number, multiple: boolean): boolean[] {
  if (multiple) return picks.map((p, i) => (i === index ? !p : p));
  return picks.map((_, i) => i === index);
}

/** The picked positions, from the first answer to the last. */
export function pickedPositions(picks: readonly boolean[]): number[] {
  return picks.flatMap((p, i) => (p ? [i] : []));
}

/** The answer to send; a program or record id that is not known (editor preview) is left out. */
export function questionAnswer(
  programId: string | null | undefined,
  questionId: string | null | undefined,
  picks: readonly boolean[],
): QuestionAnswer {
  return {
    ...(programId ? { programId } : {}),
    ...(questionId ? { questionId } : {}),
    data: pickedPositions(picks),
  };
}
