/*
 * Checks which rows are drawn for a scroll position, and that top padding, drawn rows and bottom
 * padding always add up to the full list height, which keeps the scroll bar steady.
 */
import { describe, expect, it } from 'vitest';
import { ROW_HEIGHT, RowWindow } from './row-window';

const list = Array.from({ length: 2000 }, (_, i) => i);
const scrolledTo = (row: number) => {
  const w = new RowWindow();
  w.onScroll({ scrollTop: row * ROW_HEIGHT } as HTMLElement);
  return w;
};

describe('RowWindow', () => {
  it('draws the rows around the scroll position and pads for the rest', () => {
    const w = scrolledTo(500);
    const drawn = w.rows(list);
    expect(drawn[0]).toBe(496);
    expect(drawn).toContain(500);
    const height = w.padTop(list.length) + drawn.length * ROW_HEIGHT + w.padBottom(list.length);
    expect(height).toBe(list.length * ROW_HEIGHT);
  });

  // At most 28 rows are drawn: 20 visible plus 4 on either side. Scrolled to row 1500 the window
  // would start at 1496, but 120 rows cap it at 120 − 28 = 92, and 20 rows at 0.
  it.each([
    ['the top', 0, 2000, 0],
    ['a list that shrank below the scroll position', 1500, 120, 92],
    ['a list shorter than the drawn rows', 1500, 20, 0],
  ])('at %s it starts where rows exist', (_name, row, length, first) => {
    const w = scrolledTo(row);
    const rows = w.rows(list.slice(0, length));
    expect(rows[0]).toBe(first);
    expect(rows).toHaveLength(Math.min(length, 28));
    expect(w.padTop(length) + rows.length * ROW_HEIGHT + w.padBottom(length)).toBe(
      length * ROW_HEIGHT,
    );
  });
});
