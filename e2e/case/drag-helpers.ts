import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures/test';

export interface Centre {
  x: number;
  y: number;
}

export async function centreOf(locator: Locator): Promise<Centre> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
}

/** Presses `grip` at its centre and moves the pointer by dx, dy; the press is held until the returned call. */
export async function pressAndMove(
  page: Page,
  grip: Locator,
  dx: number,
  dy: number,
): Promise<() => Promise<void>> {
  const from = await centreOf(grip);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx / 2, from.y + dy / 2, { steps: 4 });
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 4 });
  return () => page.mouse.up();
}

/** Pauses the page clock now, so that what follows runs on `page.clock.runFor` alone. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 50);
}

/** Moves the focused draggable by about dx, dy with the arrow keys (Shift: 50 px, else 10 px). */
export async function arrowBy(page: Page, dx: number, dy: number): Promise<void> {
  for (const [delta, minus, plus] of [
    [dx, 'ArrowLeft', 'ArrowRight'],
    [dy, 'ArrowUp', 'ArrowDown'],
  ] as const) {
    const key = delta < 0 ? minus : plus;
    let left = Math.round(Math.abs(delta) / 10) * 10;
    while (left >= 50) {
      await page.keyboard.press(`Shift+${key}`);
      left -= 50;
    }
    for (; left > 0; left -= 10) await page.keyboard.press(key);
  }
}
