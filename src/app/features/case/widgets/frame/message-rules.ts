/** An object that may carry a message to confirm (placed objects, room hotspots). */
export interface MessageItem {
  readonly message?: string | null;
}

/** What the learner has done so far: which messages are confirmed and which card is open. */
export interface MessageState {
  readonly checked: readonly boolean[];
  /** The item whose card is open, or null. */
  readonly open: number | null;
}

export interface MessageStep {
  readonly state: MessageState;
  /** True when this step ends the widget. */
  readonly done: boolean;
}

const hasMessage = (item: MessageItem | undefined): boolean => !!item?.message;

/**
 * The rules of the message-card widgets: a press on an item without a message
 * ends the task; a press on one with a message opens its card; confirming the
 * card ticks the item, and the tick of the last unticked item ends the task.
 * One card at a time: while a card is open its layer takes every press.
 */
export const messageRules = {
  start(count: number): MessageState {
    return { checked: Array.from({ length: count }, () => false), open: null };
  },

  /** Nothing to press: such settings can never end by themselves. */
  isEmpty(items: readonly MessageItem[]): boolean {
    return items.length === 0;
  },

  press(state: MessageState, items: readonly MessageItem[], index: number): MessageStep {
    if (state.open !== null || index < 0 || index >= items.length) return { state, done: false };
    if (!hasMessage(items[index])) return { state, done: true };
    return { state: { ...state, open: index }, done: false };
  },

  confirm(state: MessageState): MessageStep {
    if (state.open === null) return { state, done: false };
    const checked = state.checked.map((tick, i) => tick || i === state.open);
    return { state: { checked, open: null }, done: checked.every(Boolean) };
  },
};
