/*
 * Checks how a name is cut into quoted lines, mostly right at the length limit. The table compares
 * whole results for hand-picked names, and the last test runs one long generated name through the
 * same function.
 */
import { describe, expect, it } from 'vitest';
import { breakProgramName } from './program-name';

describe('breakProgramName', () => {
  // A one-letter word makes 1 + 40 = 41, under the limit of 42, and joins; a two-letter word makes
  // 42 and starts a new line.
  const forty = 'x'.repeat(39); // with the opening mark: a line of 40
  it.each([
    ['one short word', 'Hygiene', ['"Hygiene"']],
    ['an empty name', '', ['""']],
    ['a 1-character word joining a 40-character line', `${forty} a`, [`"${forty} a"`]],
    ['a 2-character word after a 40-character line', `${forty} ab`, [`"${forty}`, 'ab"']],
    ['a first word of 41 characters', 'y'.repeat(41), ['"', `${'y'.repeat(41)}"`]],
    ['two blanks in a row', 'Hands  Clean', ['"Hands  Clean"']],
    [
      'the 63-character name with words of 4, 5, 8, 3, 7, 3, 7, 5, 2, 4, 5',
      'Safe Hands Practice for Kitchen and Offices Teams at Work Daily',
      ['"Safe Hands Practice for Kitchen and', 'Offices Teams at Work Daily"'],
    ],
  ])('%s', (_case, name, lines) => {
    expect(breakProgramName(name)).toEqual(lines);
  });

  it('never lets a line pass 42 characters, the closing mark aside', () => {
    // Lengths run through 1 to 13, so no single word can overfill a line.
    const name = Array.from({ length: 60 }, (_, i) => 'w'.repeat(((i * 7) % 13) + 1)).join(' ');
    const lines = breakProgramName(name);
    lines.forEach((line, i) =>
      expect(line.length).toBeLessThanOrEqual(i === lines.length - 1 ? 43 : 42),
    );
    expect(lines.join(' ')).toBe(`"${name}"`);
  });
});
