/*
 * Exercises the pure rules of the temperature widget: measuring a drop, finding a box's centre,
 * and turning raw settings into a playable setup. The two shared records near the top feed the
 * setup cases, which override one field at a time. Results are plain values, so no component or
 * DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_INSTRUCTION,
  centreOf,
  hotspot,
  isHit,
  temperatureSetup,
} from './temperature-rules';

const person = { img: 'person_front', point: [48, 30] };
/**
 * Coordinates written as text: the setup must turn them into the numbers 20 and 10.
 */
const thermometer = { img: 'thermometer', point: ['20', '10'] };

describe('isHit', () => {
  // The limit is 1000 × 0.02 = 20 px and is exclusive. Offsets of 12 and 16 px give exactly 20 px
  // along the diagonal and miss; 12 and 15.9 give about 19.92 and hit.
  it.each([
    ['19.9 px apart', { x: 119.9, y: 0 }, true],
    ['exactly 20 px apart', { x: 120, y: 0 }, false],
    ['12 and 16 px off (20 px)', { x: 112, y: 16 }, false],
    ['12 and 15.9 px off', { x: 112, y: 15.9 }, true],
    ['on the spot', { x: 100, y: 0 }, true],
  ])('in a 1000 px window with the default threshold, centres %s: %s', (_name, b, hit) => {
    expect(isHit({ x: 100, y: 0 }, b, 1000, 0.02)).toBe(hit);
  });

  it('scales with the window and the threshold, and a window without width never hits', () => {
    expect(isHit({ x: 0, y: 0 }, { x: 30, y: 0 }, 2000, 0.02)).toBe(true);
    expect(isHit({ x: 0, y: 0 }, { x: 30, y: 0 }, 1000, 0.05)).toBe(true);
    // Both centres coincide here, so the miss comes from the width check alone, which returns
    // before dividing by 0.
    expect(isHit({ x: 0, y: 0 }, { x: 0, y: 0 }, 0, 0.02)).toBe(false);
  });
});

describe('centreOf', () => {
  it('is the middle of the box', () => {
    expect(centreOf({ left: 10, top: 20, width: 30, height: 8 })).toEqual({ x: 25, y: 24 });
  });
});

describe('temperatureSetup', () => {
  it('fills every default for a stored record of the settings form', () => {
    expect(temperatureSetup({ person, thermometer, instruction: '', summaryText: 'x' })).toEqual({
      person: { picture: 'widgets/temperature/person_front.png', point: [48, 30] },
      thermometer: { picture: 'widgets/temperature/thermometer.png', point: [20, 10] },
      threshold: 0.02,
      overlay: false,
      time: 0,
      instruction: DEFAULT_INSTRUCTION,
    });
  });

  it.each([
    [{ threshold: 0 }, { threshold: 0.02 }],
    [{ threshold: '0.05' }, { threshold: 0.05 }],
    [{ threshold: -1 }, { threshold: 0.02 }],
    [{ time: 3 }, { time: 3 }],
    [{ time: '2' }, { time: 2 }],
    [{ time: false }, { time: 0 }],
    [{ overlay: true }, { overlay: true }],
    [{ overlay: 'yes' }, { overlay: false }],
    [{ instruction: 'Take the temperature' }, { instruction: 'Take the temperature' }],
  ])('%j gives %j', (extra, expected) => {
    // Compares just the overridden field; the full set of defaults is covered above.
    expect(temperatureSetup({ person, thermometer, ...extra })).toMatchObject(expected);
  });

  it.each([
    ['no person', { thermometer }],
    ['no thermometer', { person }],
    ['a person that is no record', { person: 'person_front', thermometer }],
    ['a thermometer without a point', { person, thermometer: { img: 'dual' } }],
    ['a point that is no pair of numbers', { person: { img: 'p', point: ['a', 3] }, thermometer }],
  ])('cannot be played with %s', (_name, params) => {
    expect(temperatureSetup(params)).toBeNull();
  });

  // The point decides whether a hotspot exists; an empty `img` merely leaves its picture path
  // empty.
  it('keeps a hotspot whose picture is empty, with no picture to load', () => {
    expect(hotspot({ img: '', point: [1, 2] })).toEqual({ picture: '', point: [1, 2] });
  });
});
