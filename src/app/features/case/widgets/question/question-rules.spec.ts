/*
 * Checks the pure answer rules: how clicks change the picks, which body is built from them and how
 * raw settings become options. The picks come from replaying clicks through pickAnswer, so the
 * body test also covers both steps together.
 */
import { describe, expect, it } from 'vitest';
import { answerOptions, pickAnswer, questionAnswer } from './question-rules';

/** Clicks in turn on a fresh question of `count` answers; the picks after each. */
function clicks(count: number, multiple: boolean, ...order: number[]): boolean[] {
  return order.reduce(
    (picks, i) => pickAnswer(picks, i, multiple),
    Array.from({ length: count }, () => false),
  );
}

describe('pickAnswer', () => {
  it.each([
    ['the second, then the third', [1, 2], [false, false, true]],
    ['the picked one again', [1, 1], [false, true, false]],
    ['the first three times', [0, 0, 0], [true, false, false]],
  ])('single choice, clicks on %s keep exactly the last', (_, order, picks) => {
    // Clicks 1 then 2 go from [false, true, false] to [false, false, true]: every click rebuilds
    // the whole list.
    expect(clicks(3, false, ...order)).toEqual(picks);
  });

  it.each([
    ['the third, then the first', [2, 0], [true, false, true]],
    ['the first twice', [0, 0], [false, false, false]],
    ['the first, the second, the second', [0, 1, 1], [true, false, false]],
  ])('several allowed, clicks on %s flip each', (_, order, picks) => {
    expect(clicks(3, true, ...order)).toEqual(picks);
  });
});

describe('questionAnswer', () => {
  // Answer 2 is clicked before answer 0, yet the data is [0, 2], since positions are read off the
  // list and not off the click order.
  it('sends the picked positions in ascending order with the program and the record', () => {
    expect(questionAnswer('program-1', 'widget-q', clicks(3, true, 2, 0))).toEqual({
      programId: 'program-1',
      questionId: 'widget-q',
      data: [0, 2],
    });
  });

  it('leaves out ids the editor preview does not have', () => {
    expect(questionAnswer('', undefined, [false, true])).toEqual({ data: [1] });
  });
});

describe('answerOptions', () => {
  // Unusable entries become {} and are not dropped, so later answers keep the positions that are
  // sent.
  it.each([
    [undefined, []],
    ['three', []],
    [
      [{ txt: 'A' }, null, 'B'],
      [{ txt: 'A' }, {}, {}],
    ],
  ])('%j offers %j', (value, options) => {
    expect(answerOptions(value)).toEqual(options);
  });
});
