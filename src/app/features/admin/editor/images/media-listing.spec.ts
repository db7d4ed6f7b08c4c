/*
 * Checks how storage listings, resize steps and request errors turn into what the media screens
 * show. The listing cases mix proper arrays with replies of another shape, because the helpers
 * accept unknown input and must answer with an empty list instead of throwing. Each table row
 * carries its own test name, which vitest puts in place of %s.
 */
import { describe, expect, it } from 'vitest';
import { resizeFactorText } from '../services/database.service';
import { failureText, folderChoices, listedFiles } from './media-listing';
import { RESIZE_STEPS } from './admin-upload-img/upload-entry';

describe('folderChoices', () => {
  it.each([
    [
      'files of one folder, a folder entry, a root file and a two-level file',
      ['rooms/kitchen.png', 'rooms/office.png', 'guide/', 'cover.png', 'widgets/store/shelf.png'],
      ['rooms/', 'guide/', '', 'widgets/store/'],
    ],
    [
      'a folder met again later keeps its first place',
      ['a/x.png', 'b/y.png', 'a/z.png'],
      ['a/', 'b/'],
    ],
    ['the root only once', ['one.png', 'two.png'], ['']],
    ['an empty listing', [], []],
    ['a "FAIL" object', { result: 'FAIL', message: 'Bad storage path' }, []],
    ['a missing listing', undefined, []],
    ['entries that are no texts are skipped', ['rooms/a.png', 7, null], ['rooms/']],
  ])('%s', (_name, listing, choices) => {
    // toEqual compares the order too. 'cover.png' has no slash, so lastIndexOf gives -1, the slice
    // is (0, 0) and the choice is ''.
    expect(folderChoices(listing)).toEqual(choices);
  });

  it('the video list keeps the files and leaves folder entries out', () => {
    expect(listedFiles(['tutorials/', 'tutorials/mask.mp4', 'intro.mp4'])).toEqual([
      'tutorials/mask.mp4',
      'intro.mp4',
    ]);
    expect(listedFiles({ result: 'FAIL' })).toEqual([]);
  });
});

describe('the resize factor', () => {
  // In doubles 1.4 + 0.2 gives 1.5999999999999999, which has to read '1.6' here.
  it('takes ten values, each written as the plain decimal number', () => {
    // Stepped as the slider steps, so the float error of repeated additions shows if it leaks.
    expect(RESIZE_STEPS.values.map(resizeFactorText)).toEqual([
      '1',
      '1.2',
      '1.4',
      '1.6',
      '1.8',
      '2',
      '2.2',
      '2.4',
      '2.6',
      '2.8',
    ]);
  });
});

describe('failureText', () => {
  it.each([
    [
      'the server message of a failed request',
      { status: 500, error: { message: 'Disk full' } },
      'Disk full',
    ],
    ['a 401', { status: 401, error: { message: 'x' } }, 'Please authorize'],
    [
      'an abort, whose transport text names the address',
      { status: 0, message: 'Http failure response for /api/uploadimage?storagepath=a', error: {} },
      'Server returned error',
    ],
    ['nothing at all', undefined, 'Server returned error'],
  ])('%s', (_name, error, text) => {
    // A 401 wins over the server's message 'x'. In the abort case only the outer message has text,
    // and that one is not read, so the fixed sentence appears.
    expect(failureText(error)).toBe(text);
  });
});
