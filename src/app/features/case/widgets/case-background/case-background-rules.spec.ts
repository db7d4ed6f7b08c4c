/*
 * Pins how a background name becomes a video address: ".mp4" is added even to "kitchen.mp4", and a
 * missing name leaves just the ending.
 */
import { describe, expect, it } from 'vitest';
import { roomVideoAddress } from './case-background-rules';

describe('roomVideoAddress', () => {
  it.each([
    ['kitchen', '/static/media/videos/rooms/kitchen.mp4'],
    ['kitchen.mp4', '/static/media/videos/rooms/kitchen.mp4.mp4'],
    ['ward 2', '/static/media/videos/rooms/ward%202.mp4'],
    ['', '/static/media/videos/rooms/.mp4'],
    [undefined, '/static/media/videos/rooms/.mp4'],
  ])('%j plays %j', (background, address) => {
    expect(roomVideoAddress('/static/', background)).toBe(address);
  });

  // Names that climb out of the folder or carry a scheme or query give an empty address.
  it.each([['../../api/logout'], ['https://elsewhere.test/x'], ['rooms?x=1']])(
    '%j plays nothing',
    (background) => {
      expect(roomVideoAddress('/static/', background)).toBe('');
    },
  );
});
