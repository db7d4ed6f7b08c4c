/** Below this inner width the widget becomes the phone's own screen. */
export const NARROW_BELOW = 816;

export const isNarrow = (innerWidth: number): boolean => innerWidth < NARROW_BELOW;

/** Exact text comparison: letter case and blanks count. */
export const isRightCall = (name: string, correct: string): boolean => name === correct;

/** True when some contact can be called to win. */
export const canBeWon = (contacts: readonly string[], correct: string): boolean =>
  contacts.some((name) => isRightCall(name, correct));
