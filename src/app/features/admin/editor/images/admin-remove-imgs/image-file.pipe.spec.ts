/*
 * Checks which names the picture pipe keeps, and what it gives for input that is no list.
 */
import { describe, expect, it } from 'vitest';
import { ImageFilePipe } from './image-file.pipe';

describe('ImageFilePipe', () => {
  // One instance serves all cases, as the pipe keeps nothing between calls.
  const pipe = new ImageFilePipe();

  // "gpng" fails for want of a dot, "x.gif/" because the ending must come last.
  it.each([
    [
      'keeps the three picture endings in order',
      ['b.gif', 'a.png', 'c.jpg'],
      ['b.gif', 'a.png', 'c.jpg'],
    ],
    ['compares endings case-sensitively', ['A.PNG', 'b.Jpg', 'c.png'], ['c.png']],
    [
      'leaves out other endings and near misses',
      ['d.jpeg', 'e.svg', 'f.png.txt', 'gpng', 'h.webp'],
      [],
    ],
    ['leaves out folder entries', ['icons/', 'icons/a.png', 'x.gif/'], ['icons/a.png']],
    ['gives an empty list for an empty list', [], []],
    ['gives no names for a "FAIL" object', { result: 'FAIL' }, []],
  ])('%s', (_name, list, kept) => {
    expect(pipe.transform(list)).toEqual(kept);
  });

  // Missing stays distinct from empty.
  it('returns a missing list unchanged', () => {
    expect(pipe.transform(undefined)).toBeUndefined();
    expect(pipe.transform(null)).toBeNull();
  });
});
