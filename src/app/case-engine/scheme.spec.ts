/*
 * Pins down which stored values schemeRefusal accepts and the exact text it gives for the others.
 * The reasons add up, so one bad value can yield several sentences.
 */
import { describe, expect, it } from 'vitest';
import { CASE_FORMAT_ID, schemeRefusal } from './scheme';

describe('schemeRefusal', () => {
  it('takes a scheme of its own id with keyed nodes', () => {
    // An empty node map is enough; nodes themselves are not examined here.
    expect(schemeRefusal(CASE_FORMAT_ID, { id: CASE_FORMAT_ID, nodes: {} })).toBeNull();
  });

  it.each([
    [
      'another version',
      { id: 'olvek-health-case@0.2.0', nodes: {} },
      "IDs not equal. Versions don't match",
    ],
    ['another name', { id: 'other-case@0.1.0', nodes: {} }, "IDs not equal. Names don't match. "],
    ['nodes as a list', { id: CASE_FORMAT_ID, nodes: [] }, 'Data is not suitable. '],
    ['nodes missing', { id: CASE_FORMAT_ID }, 'Data is not suitable. '],
    [
      'an id without the form',
      { id: 'ab', nodes: {} },
      "Data is not suitable. IDs not equal. Names don't match. Versions don't match",
    ],
    [
      'a short name with the right version',
      { id: 'ol@0.1.0', nodes: {} },
      "Data is not suitable. IDs not equal. Names don't match. ",
    ],
    [
      'an id that is not text',
      { id: 7, nodes: {} },
      "Data is not suitable. IDs not equal. Names don't match. Versions don't match",
    ],
    [
      'no scheme at all',
      null,
      "Data is not suitable. IDs not equal. Names don't match. Versions don't match",
    ],
  ])('refuses %s', (_, scheme, reason) => {
    expect(schemeRefusal(CASE_FORMAT_ID, scheme)).toBe(reason);
  });
});
