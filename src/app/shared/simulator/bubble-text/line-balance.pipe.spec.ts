/*
 * Pins down where the balancing function cuts, using the start width and step of two bubble
 * shapes. The expected lines are exact, including the space that stays at the start of a following
 * line. Further cases cover authored breaks, empty input, the line limit and markup.
 */
import { describe, expect, it } from 'vitest';
import { balanceLines } from './line-balance.pipe';

/**
 * Start width 3 and step 4 here, 2 and 3 for the oval; the same text can therefore break
 * differently.
 */
const rect = (t: string) => balanceLines(t, 3, 4);
const oval = (t: string) => balanceLines(t, 2, 3);
const lines = (out: string) => out.split('<br>');

describe('balanceLines', () => {
  it.each([
    [
      'rectangle',
      rect,
      'Please wash your hands thoroughly before eating',
      ['Please wash', ' your hands', ' thoroughly', ' before eating'],
    ],
    [
      'oval',
      oval,
      'Please wash your hands thoroughly before eating',
      ['Please wash', ' your hands', ' thoroughly', ' before eating'],
    ],
    ['rectangle', rect, 'Wash for twenty seconds', ['Wash for', ' twenty', ' seconds']],
    ['oval', oval, 'Wash for twenty seconds', ['Wash', ' for', ' twenty', ' seconds']],
    ['rectangle', rect, 'Always use antibacterial soap', ['Always use', ' antibacterial', ' soap']],
    ['oval', oval, 'Always use antibacterial soap', ['Always use', ' antibacterial', ' soap']],
  ])('balances a %s text into its lines', (_shape, balance, text, expected) => {
    expect(lines(balance(text))).toEqual(expected);
  });

  it('keeps a trailing break where the last line is taken whole', () => {
    // The width stays 3, as 3 + 4 exceeds the 5 letters, and the word is taken whole with a break
    // after it. For the oval the width grows to 5, so the text fits and gets no break.
    expect(rect('Hello')).toBe('Hello<br>');
    expect(oval('Hello')).toBe('Hello');
  });

  it('drops authored line breaks before balancing', () => {
    // The authored break goes without leaving a space, which joins "there" and "friend" into one
    // word.
    expect(oval('Hello there<br>friend')).toBe('Hello<br> therefriend<br>');
  });

  it('gives nothing for an empty text', () => {
    expect(balanceLines('')).toBe('');
    expect(balanceLines(undefined)).toBe('');
  });

  it('stops after thirty lines', () => {
    const out = oval(Array.from({ length: 2000 }, () => 'word').join(' '));
    // Thirty lines each end in a break, so splitting gives 31 parts, the last one empty.
    expect(lines(out)).toHaveLength(31);
    expect(out.endsWith('<br>')).toBe(true);
  });

  it('never cuts inside a tag', () => {
    const text =
      'Please <span style="color: red; font-weight: bold">wash your hands</span> thoroughly before <a href="#x" title="a b c">eating now</a>';
    for (const balance of [rect, oval]) {
      const out = balance(text);
      for (const line of lines(out)) {
        // Every "<" of a line closes within that line.
        expect(line.split('<').length).toBe(line.split('>').length);
      }
      // Taking the breaks out again must give the input back: nothing is lost or added.
      expect(out.replace(/<br>/g, '')).toBe(text);
    }
  });
});
