import { computed, signal, type Signal } from '@angular/core';
import { messageRules, type MessageItem, type MessageState } from './message-rules';

/** A message-card widget's state and its two moves; the step that ends the task completes the run. */
export interface MessageFlow {
  readonly state: Signal<MessageState>;
  /** The open card's message, or the empty text. */
  readonly activeMessage: Signal<string>;
  press(index: number): void;
  confirm(): void;
}

export function messageFlow(
  items: () => readonly MessageItem[],
  complete: () => void,
): MessageFlow {
  const state = signal(messageRules.start(items().length));
  return {
    state: state.asReadonly(),
    activeMessage: computed(() => {
      const open = state().open;
      return open === null ? '' : (items()[open]?.message ?? '');
    }),
    press(index) {
      const step = messageRules.press(state(), items(), index);
      state.set(step.state);
      if (step.done) complete();
    },
    confirm() {
      const step = messageRules.confirm(state());
      state.set(step.state);
      if (step.done) complete();
    },
  };
}
