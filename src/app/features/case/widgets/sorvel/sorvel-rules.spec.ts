/*
 * Checks the pure sorvel rules: the rub counter, the reading of the packet's place, the default
 * tray and the times of the scripted steps.
 */
import { describe, expect, it } from 'vitest';
import { SORVEL_SEQUENCE, packetPlace, rubTick, trayOf } from './sorvel-rules';

describe('sorvel rub counter', () => {
  it('finishes at the third tick of an unbroken drag, never earlier', () => {
    let count = 0;
    const done: boolean[] = [];
    // Each count is fed back into the next tick. The counts going in are 0, 1000 and 2000, and
    // only the last equals the total, so done comes on the third tick.
    for (let tick = 0; tick < 3; tick++) {
      const next = rubTick(count);
      done.push(next.done);
      count = next.count;
    }
    expect(done).toEqual([false, false, true]);
  });
});

describe('sorvel packet and settings', () => {
  it.each([
    [
      'the scene object',
      { img: 'sorvel_gel', x: '40', y: '60', size: '12', xP: '5', yP: '5', sizeP: '90' },
      { x: 40, y: 60, size: 12 },
    ],
    ['numbers', { x: 10, y: 20, size: 5 }, { x: 10, y: 20, size: 5 }],
    ['junk fields', { x: 'a', y: null }, { x: 0, y: 0, size: 0 }],
    ['none', null, null],
  ])('%s places the packet', (_, record, place) => {
    // Numeric strings are converted, while text, null and missing fields become 0; only a record
    // that is no object gives null.
    expect(packetPlace(record)).toEqual(place);
  });

  it.each([
    [undefined, 'cafeteria_tray'],
    ['', 'cafeteria_tray'],
    ['hospital_room_tray', 'hospital_room_tray'],
  ])('tray %s is %s', (value, tray) => {
    expect(trayOf(value)).toBe(tray);
  });

  it('plays its steps in order', () => {
    expect(SORVEL_SEQUENCE.map((s) => s.at)).toEqual([2000, 4000, 5100, 6500]);
  });
});
