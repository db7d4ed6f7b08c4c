/*
 * Checks the checkpoint bookkeeping of Flow directly, without compiling a scheme. A helper
 * registers "wipe" and finishes it a given number of times; the tests then ask whether it may
 * start again and whether it is passed.
 */
import { describe, expect, it } from 'vitest';
import type { CaseChannel } from './channel';
import { Flow } from './flow';

const flowWith = (data: Record<string, unknown>, finished: number): Flow => {
  const flow = new Flow({} as CaseChannel, () => undefined);
  flow.setCheckpoint('wipe', data);
  for (let i = 0; i < finished; i++) flow.finishCheckpoint('wipe');
  return flow;
};

describe('checkpoints', () => {
  // Passing compares finished attempts with count, starting compares them with amount: with 2 and
  // 3, two attempts pass and still leave a start, three do not. Empty or missing values act as 0;
  // words meet neither condition.
  it.each([
    { data: { count: '2', amount: '3' }, finished: 0, canStart: true, passed: false },
    { data: { count: '2', amount: '3' }, finished: 2, canStart: true, passed: true },
    { data: { count: '2', amount: '3' }, finished: 3, canStart: false, passed: true },
    { data: { count: '', amount: '' }, finished: 0, canStart: false, passed: true },
    { data: {}, finished: 0, canStart: false, passed: true },
    { data: { count: 'two', amount: 'many' }, finished: 5, canStart: false, passed: false },
  ])(
    'count $data.count, amount $data.amount after $finished attempts',
    ({ data, finished, canStart, passed }) => {
      const flow = flowWith(data, finished);
      expect(flow.canStartCheckpoint('wipe')).toBe(canStart);
      expect(flow.isPassedCheckpoint('wipe')).toBe(passed);
    },
  );

  it('lets an unknown checkpoint start and count as passed, but not be finished', () => {
    const flow = flowWith({ count: '1', amount: '1' }, 0);
    expect(flow.canStartCheckpoint('other')).toBe(true);
    expect(flow.isPassedCheckpoint('other')).toBe(true);
    expect(() => flow.finishCheckpoint('other')).toThrow("Checkpoint doesn't exist");
  });

  it('keeps the attempts of the first start of a name', () => {
    const flow = flowWith({ count: '1', amount: '1' }, 0);
    // Start checkpoint runs again after each restart of a place, so a repeated registration must
    // not replace the record or its tally.
    flow.setCheckpoint('wipe', { count: '9', amount: '9' });
    expect(flow.checkpoints.get('wipe')).toEqual({
      name: 'wipe',
      count: '1',
      amount: '1',
      passed: 0,
    });
  });

  it('forgets checkpoints when reset', () => {
    const flow = flowWith({ count: '1', amount: '1' }, 1);
    flow.reset(null, {} as CaseChannel);
    expect(flow.checkpoints.size).toBe(0);
    // The single attempt was used up, so a start is possible again just because the record is
    // gone.
    expect(flow.canStartCheckpoint('wipe')).toBe(true);
  });
});
