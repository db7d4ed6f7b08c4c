/*
 * Runs isTouchFirst on plain objects in place of the platform and the window, down to the case
 * with no window.
 */
import { isTouchFirst } from './touch-first';

describe('isTouchFirst', () => {
  const pointer = (coarse: boolean) => ({
    // Answers to this exact query only, so asking for another one fails the finger case.
    matchMedia: (q: string) => ({ matches: coarse && q === '(pointer: coarse)' }) as MediaQueryList,
  });

  it.each([
    ['the device app, whatever the pointer', true, pointer(false), true],
    ['a browser with a finger as its main pointer', false, pointer(true), true],
    ['a browser with a mouse', false, pointer(false), false],
    ['a browser without media queries', false, {} as Pick<Window, 'matchMedia'>, false],
    ['no window at all', false, null, false],
  ])('%s', (_, isNative, win, expected) => {
    expect(isTouchFirst({ isNative }, win)).toBe(expected);
  });
});
