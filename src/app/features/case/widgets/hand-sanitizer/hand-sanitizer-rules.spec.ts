/*
 * Checks how stored settings are normalised and how the right hand tilts while it is dragged.
 * Settings are tried once with unusable values and once with valid ones; the tilt is tried move by
 * move, then over a long drag in both directions.
 */
import { describe, expect, it } from 'vitest';
import { handSanitizerSettings, nextTilt } from './hand-sanitizer-rules';

describe('hand sanitizer settings', () => {
  it('applies the fallbacks to absent, null, 0 and empty values', () => {
    for (const empty of [undefined, null, 0, '']) {
      const s = handSanitizerSettings({
        timerValue: empty,
        timerSpeed: empty,
        explosionSpeed: empty,
        firstStepInstruction: empty === 0 ? undefined : empty,
      });
      expect(s).toMatchObject({ timerValue: 30, timerSpeed: 1000, explosionSpeed: 600 });
      expect(s.instructions).toEqual(['', '']);
      // An absent germ list falls back to ten germs, whereas a stored empty array, in the next
      // test, stays empty.
      expect(s.germsLocations).toHaveLength(10);
      expect(s.taunts).toEqual([]);
    }
  });

  it('keeps stored values, and an empty germ list means no germ', () => {
    const s = handSanitizerSettings({
      firstStepInstruction: 'Push',
      secondStepInstruction: 'Rub',
      doctorText: 'Hi',
      allTauntsText: ['Ha', 'Ho'],
      timerValue: 12,
      timerSpeed: 500,
      explosionSpeed: 200,
      germsLocations: [],
    });
    expect(s).toEqual({
      instructions: ['Push', 'Rub'],
      doctorText: 'Hi',
      taunts: ['Ha', 'Ho'],
      timerValue: 12,
      timerSpeed: 500,
      explosionSpeed: 200,
      germsLocations: [],
    });
  });
});

describe('right-hand tilt', () => {
  it.each([
    // tilt, x, x0, next
    [0, 6, 0, 2.5],
    [0, 5, 0, 0], // 5 px is not enough
    [42.5, 20, 10, 45],
    [45, 20, 10, 45], // capped
    [10, 0, 10, 7.5],
    [10, 5, 10, 10],
    [0, -20, 0, 0], // never below 0
  ])('tilt %f moving %i from %i becomes %f', (tilt, x, x0, next) => {
    expect(nextTilt(tilt, x, x0)).toBe(next);
  });

  it('a steady drag right tilts by 2.5° per move up to 45°, back left down to 0°', () => {
    let tilt = 0;
    let x0 = 0;
    // Each move is 10 px from the previous x, past the 5 px threshold. 18 of the 30 moves reach 45
    // (18 × 2.5) and the rest are capped.
    for (let x = 10; x <= 300; x += 10) [tilt, x0] = [nextTilt(tilt, x, x0), x];
    expect(tilt).toBe(45);
    // 40 moves back left: 18 bring the tilt down to 0 and the others leave it there.
    for (let x = 290; x >= -100; x -= 10) [tilt, x0] = [nextTilt(tilt, x, x0), x];
    expect(tilt).toBe(0);
  });
});
