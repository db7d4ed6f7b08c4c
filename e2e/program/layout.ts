import { expect, type Locator } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Half a pixel of rounding either way. */
const SLACK = 0.5;

/** The box lies wholly inside the screen. */
export function expectOnScreen(name: string, b: Box, screen: { width: number; height: number }) {
  expect(b.x, `${name} left edge`).toBeGreaterThanOrEqual(-SLACK);
  expect(b.y, `${name} top edge`).toBeGreaterThanOrEqual(-SLACK);
  expect(b.x + b.width, `${name} right edge`).toBeLessThanOrEqual(screen.width + SLACK);
  expect(b.y + b.height, `${name} bottom edge`).toBeLessThanOrEqual(screen.height + SLACK);
}

/** Whether two boxes share any area. */
export function overlap(a: Box, b: Box): boolean {
  return (
    a.x < b.x + b.width - SLACK &&
    b.x < a.x + a.width - SLACK &&
    a.y < b.y + b.height - SLACK &&
    b.y < a.y + a.height - SLACK
  );
}

export function expectApart(aName: string, a: Box, bName: string, b: Box): void {
  expect(
    overlap(a, b),
    `${aName} ${JSON.stringify(a)} overlaps ${bName} ${JSON.stringify(b)}`,
  ).toBe(false);
}

/** The box of an element's text itself (its lines), without the element's padding. */
export async function textBox(locator: Locator): Promise<Box> {
  return locator.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}
