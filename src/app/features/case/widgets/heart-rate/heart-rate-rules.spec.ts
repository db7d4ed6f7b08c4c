/*
 * Checks the overlap test, the time format and the margin box behind the pulse counter. The
 * overlap cases run against one fixed wrist box, the format against plain second counts, and the
 * margin box against a real element whose sizes are supplied by hand.
 */
import { describe, expect, it } from 'vitest';
import { outerBox, overlaps, tickerText, type Box } from './heart-rate-rules';

/**
 * Spans 100 to 140 on both axes, so a hand 40 wide at left 60 ends at 100 and touches, while one
 * at 59 ends at 99 and misses.
 */
const wrist: Box = { left: 100, top: 100, width: 40, height: 40 };

describe('overlaps', () => {
  it.each([
    ['inside', { left: 110, top: 110, width: 10, height: 10 }, true],
    ['covering', { left: 50, top: 50, width: 200, height: 200 }, true],
    ['touching the left edge', { left: 60, top: 110, width: 40, height: 10 }, true],
    ['touching the right edge', { left: 140, top: 110, width: 40, height: 10 }, true],
    ['touching the top edge', { left: 110, top: 60, width: 10, height: 40 }, true],
    ['touching the bottom edge', { left: 110, top: 140, width: 10, height: 40 }, true],
    ['touching a corner', { left: 140, top: 140, width: 5, height: 5 }, true],
    ['1 px left of it', { left: 59, top: 110, width: 40, height: 10 }, false],
    ['1 px right of it', { left: 141, top: 110, width: 40, height: 10 }, false],
    ['1 px above it', { left: 110, top: 59, width: 10, height: 40 }, false],
    ['1 px below it', { left: 110, top: 141, width: 10, height: 40 }, false],
  ])('a hand %s: %s', (_name, hand, expected) => {
    expect(overlaps(hand, wrist)).toBe(expected);
    // The result must not depend on which box comes first.
    expect(overlaps(wrist, hand)).toBe(expected);
  });
});

describe('tickerText', () => {
  it.each([
    [0, '00:00'],
    [1, '00:01'],
    [7, '00:07'],
    [15, '00:15'],
    [59, '00:59'],
    [60, '01:00'],
    [615, '10:15'],
  ])('%i s reads %s', (seconds, text) => {
    expect(tickerText(seconds)).toBe(text);
  });
});

describe('outerBox', () => {
  it('adds the margins, as whole px, to the layout size and keeps the screen position', () => {
    const el = document.createElement('div');
    el.style.margin = '2.4px 3px 4.6px 5px';
    document.body.append(el);
    // jsdom does no layout, so the sizes are defined on the element itself, where they shadow the
    // inherited getters.
    Object.defineProperty(el, 'offsetWidth', { value: 95 });
    Object.defineProperty(el, 'offsetHeight', { value: 160 });
    el.getBoundingClientRect = () => ({ left: 12, top: 30 }) as DOMRect;
    // Each margin is rounded before it is added: 95 + 5 + 3 = 103 and 160 + 2 + 5 = 167.
    expect(outerBox(el)).toEqual({ left: 12, top: 30, width: 103, height: 167 });
    el.remove();
  });
});
