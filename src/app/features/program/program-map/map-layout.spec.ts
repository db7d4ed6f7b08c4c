/*
 * Pins down the fallback rules of the map layout helpers: which map file a stage gets, where
 * markers and badges stand, which text a badge shows and how shake delays repeat. The fixtures
 * contain empty and zero values on purpose, since those must count as not set.
 */
import { describe, expect, it } from 'vitest';
import { Location, Program } from '@core/models';
import { badgeBox, badgeText, mapBackground, markerBox, shakeDelayMs } from './map-layout';

/**
 * Stage 3 has its own landscape map, but its portrait entry is an empty string, so portrait has to
 * fall back to the general file.
 */
const program: Program = {
  _id: 'p',
  mapUrl: 'all.png',
  mapUrlP: 'allP.png',
  maps: { 3: 's3.png' } as never,
  mapsP: { 3: '' } as never,
};

function loc(extra: Partial<Location>): Location {
  return { _id: 'l', programId: 'p', stage: 0, ...extra };
}

describe('map picture', () => {
  // Stage 3 finds its own entry, stage 2 has none and takes all.png, and portrait also switches
  // the folder.
  it.each([
    [3, false, 'programs/maps/s3.png'],
    [2, false, 'programs/maps/all.png'],
    [3, true, 'programs/maps_portrait/allP.png'],
  ])('stage %d, portrait %s: %s', (stage, portrait, path) => {
    expect(mapBackground(program, stage, portrait)).toBe(path);
  });
});

// The landscape entry of stage 1 has y: 0, which counts as unset: the expected box mixes its x of
// 0.6 with the general y of 0.4. Stage 0 has no entry and uses the general position throughout.
describe('marker placement', () => {
  const location = loc({
    x: 0.2,
    y: 0.4,
    xP: 0.3,
    yP: 0.5,
    stages: { 1: { x: 0.6, y: 0 } },
    stagesP: { 1: { x: 0.7, y: 0.8 } },
  });

  it.each([
    [1, false, { left: 0.6, top: 0.4, height: 4.5 }],
    [0, false, { left: 0.2, top: 0.4, height: 4.5 }],
    [1, true, { left: 0.7, top: 0.8, height: 15 }],
    [0, true, { left: 0.3, top: 0.5, height: 15 }],
  ])('stage %d, portrait %s', (stage, portrait, box) => {
    expect(markerBox(location, stage, portrait)).toEqual(box);
  });

  // A size of 0 also means unset, so the defaults apply: 12 and 16 for badges, 4.5 for a landscape
  // marker.
  it('keeps badges at their general position, with their own default sizes', () => {
    expect(badgeBox(location, false)).toEqual({ left: 0.2, top: 0.4, height: 12 });
    expect(badgeBox({ ...location, image_sizeP: 0 }, true)).toEqual({
      left: 0.3,
      top: 0.5,
      height: 16,
    });
    expect(markerBox({ ...location, image_size: 0 }, 0, false).height).toBe(4.5);
  });
});

// An empty second text leaves one line, and a passed location shows "Completed" whatever was
// authored.
describe('badge text', () => {
  it.each([
    [{ icon: { text: ['Final', 'check'], fontSize: 210 } }, ['Final', 'check']],
    [{ icon: { text: ['Final', ''], fontSize: 210 } }, ['Final']],
    [{ icon: { text: ['Final', 'check'], fontSize: 210 }, isPassed: true }, ['Completed']],
  ])('%o', (extra, lines) => {
    expect(badgeText(loc(extra)).lines.map((l) => l.text)).toEqual(lines);
  });
});

it('repeats the shake delays after the fifth location', () => {
  // Index 4 gives 350 * 5 = 1750, and index 5 wraps round to 350 * 1.
  expect([0, 1, 4, 5].map(shakeDelayMs)).toEqual([350, 700, 1750, 350]);
});
