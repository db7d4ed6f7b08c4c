/*
 * Plays short scripts of presses and confirmations against the pure message rules, with no Angular
 * involved. A helper threads the returned state from one step into the next and notes the first
 * step that reported the end; the table then compares that index with the final ticks and open
 * card. An empty item list is checked apart, since no script could ever end it.
 */
import { describe, expect, it } from 'vitest';
import { messageRules, type MessageItem, type MessageState } from './message-rules';

const A = { message: 'Wash A' };
/**
 * The empty text is falsy, so B counts as having no message: pressing it ends the task, and no
 * card of its own can ever tick it.
 */
const B = { message: '' };
const C = { message: 'Wash C' };

type Step = ['press', number] | ['confirm'];

/** Plays the steps from a fresh start; reports the state after each and where the run ended. */
function play(items: MessageItem[], steps: Step[]) {
  let state: MessageState = messageRules.start(items.length);
  // Stays -1 when no step ends the run; otherwise the zero-based index of the step that did.
  let doneAt = -1;
  steps.forEach((step, i) => {
    const next =
      step[0] === 'press' ? messageRules.press(state, items, step[1]) : messageRules.confirm(state);
    state = next.state;
    // Only the first ending is kept, though the steps after it are still played.
    if (next.done && doneAt < 0) doneAt = i;
  });
  return { state, doneAt };
}

describe('messageRules', () => {
  // In the fifth case steps 0 to 3 tick A and C, giving [true, false, true], and step 4 presses B.
  // That ends the run at index 4 with B still unticked, because such a press returns the state
  // unchanged.
  it.each<
    [string, MessageItem[], Step[], { doneAt: number; checked: boolean[]; open: number | null }]
  >([
    [
      'an item without a message ends at once',
      [A, B, C],
      [['press', 1]],
      { doneAt: 0, checked: [false, false, false], open: null },
    ],
    [
      'a press opens the card and nothing else',
      [A, B, C],
      [['press', 0]],
      { doneAt: -1, checked: [false, false, false], open: 0 },
    ],
    [
      '"Continue" ticks the item and closes the card',
      [A, B, C],
      [['press', 0], ['confirm']],
      { doneAt: -1, checked: [true, false, false], open: null },
    ],
    [
      'with B unanswerable, A and C confirmed still wait for B',
      [A, B, C],
      [['press', 0], ['confirm'], ['press', 2], ['confirm']],
      { doneAt: -1, checked: [true, false, true], open: null },
    ],
    [
      '…and pressing B then ends it',
      [A, B, C],
      [['press', 0], ['confirm'], ['press', 2], ['confirm'], ['press', 1]],
      { doneAt: 4, checked: [true, false, true], open: null },
    ],
    [
      'the last confirmation ends it',
      [A, C],
      [['press', 0], ['confirm'], ['press', 1], ['confirm']],
      { doneAt: 3, checked: [true, true], open: null },
    ],
    [
      'the order does not matter',
      [A, C, A],
      [['press', 2], ['confirm'], ['press', 0], ['confirm'], ['press', 1], ['confirm']],
      { doneAt: 5, checked: [true, true, true], open: null },
    ],
    [
      'a ticked item opens its card again and stays ticked',
      [A, C],
      [['press', 0], ['confirm'], ['press', 0], ['confirm']],
      { doneAt: -1, checked: [true, false], open: null },
    ],
    [
      'while a card is open other presses do nothing',
      [A, B, C],
      [
        ['press', 0],
        ['press', 1],
        ['press', 2],
      ],
      { doneAt: -1, checked: [false, false, false], open: 0 },
    ],
    [
      'a confirmation without an open card does nothing',
      [A, C],
      [['confirm']],
      { doneAt: -1, checked: [false, false], open: null },
    ],
    [
      'a press outside the list does nothing',
      [A],
      [
        ['press', 3],
        ['press', -1],
      ],
      { doneAt: -1, checked: [false], open: null },
    ],
    [
      'a missing message counts as none',
      [{}],
      [['press', 0]],
      { doneAt: 0, checked: [false], open: null },
    ],
  ])('%s', (_, items, steps, expected) => {
    const { state, doneAt } = play(items, steps);
    expect({ doneAt, checked: state.checked, open: state.open }).toEqual(expected);
  });

  it('counts an empty list as nothing to do', () => {
    expect(messageRules.isEmpty([])).toBe(true);
    expect(messageRules.isEmpty([A])).toBe(false);
  });
});
