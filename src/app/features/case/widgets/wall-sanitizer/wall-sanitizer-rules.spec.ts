/*
 * Checks the pure rules behind the wall sanitizer: how loose stored parameters become usable
 * settings, and how a turn of the right hand reads as CSS for the left.
 */
import { describe, expect, it } from 'vitest';
import { mirroredTurn, wallSanitizerSettings } from './wall-sanitizer-rules';

describe('wall sanitizer settings', () => {
  it.each([
    ['absent', {}],
    ['zeros and empty texts', { timerValue: 0, timerSpeed: '', explosionSpeed: 0 }],
    ['null', { timerValue: null, timerSpeed: null, explosionSpeed: null }],
  ])('%s take the fallbacks', (_, params) => {
    expect(wallSanitizerSettings(params)).toMatchObject({
      timerValue: 30,
      timerSpeed: 1000,
      explosionSpeed: 800,
      instructions: ['', ''],
      doctorText: '',
    });
    // With no list given, ten fallback germs appear; an empty list is a setting of its own.
    expect(wallSanitizerSettings(params).germsLocations).toHaveLength(10);
  });

  it('keeps an empty germ list empty', () => {
    expect(wallSanitizerSettings({ germsLocations: [] }).germsLocations).toEqual([]);
  });
});

describe('mirrored turn', () => {
  it.each([
    [0, 'rotate(-0deg)'],
    [23, 'rotate(-23deg)'],
    [11.5, 'rotate(-11.5deg)'],
  ])('%f° turns the left hand by %s', (angle, css) => {
    expect(mirroredTurn(angle)).toBe(css);
  });
});
