export interface ScreenOption {
  name?: string;
  desc?: string;
}

export interface ScreenState {
  readonly ticked: readonly boolean[];
  /** The option clicked last, or null. */
  readonly current: number | null;
}

/** Every run starts clear: the ticks the settings carry are the form's, not the learner's. */
export function startScreen(count: number): ScreenState {
  return { ticked: Array.from({ length: count }, () => false), current: null };
}

/** A click ticks the option for good and makes it the current one. */
export function selectOption(state: ScreenState, index: number): ScreenState {
  if (index < 0 || index >= state.ticked.length) return state;
  return { ticked: state.ticked.map((t, i) => t || i === index), current: index };
}

export const checkedCount = (state: ScreenState): number => state.ticked.filter(Boolean).length;

export const allOptionsChecked = (state: ScreenState): boolean =>
  checkedCount(state) === state.ticked.length;
