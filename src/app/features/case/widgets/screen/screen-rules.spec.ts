/*
 * Checks the screen click rules by replaying whole click orders from a clear start, then comparing
 * the tick count, the finished flag and the current option they lead to.
 */
import { describe, expect, it } from 'vitest';
import { allOptionsChecked, checkedCount, selectOption, startScreen } from './screen-rules';

/**
 * Folds the clicks left to right through selectOption, which ignores the index and array that
 * reduce also passes. With [0, 1, 0] the third click leaves two ticks and only moves current back
 * to 0.
 */
const clicks = (count: number, order: number[]) => order.reduce(selectOption, startScreen(count));

describe('screen rules', () => {
  it.each<[string, number, number[], { count: number; all: boolean; current: number | null }]>([
    ['nothing clicked', 3, [], { count: 0, all: false, current: null }],
    ['no options: finished at once', 0, [], { count: 0, all: true, current: null }],
    [
      'a ticked option clicked again only becomes current',
      3,
      [0, 1, 0],
      { count: 2, all: false, current: 0 },
    ],
    [
      'any order, each once, finishes with the last one current',
      3,
      [2, 0, 1],
      { count: 3, all: true, current: 1 },
    ],
    ['a click outside the list changes nothing', 2, [5], { count: 0, all: false, current: null }],
  ])('%s', (_, count, order, expected) => {
    const state = clicks(count, order);
    expect({
      count: checkedCount(state),
      all: allOptionsChecked(state),
      current: state.current,
    }).toEqual(expected);
  });
});
