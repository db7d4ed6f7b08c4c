import type { Locator, Page } from '@playwright/test';
import { expect, type SampleServer } from '../fixtures/test';
import { openCase } from './widget-road';

/**
 * Opens a sample case with the page clock paused: the game's ticks, the pump
 * and the result wait run only when the test moves time on.
 */
export async function openPaused(page: Page, server: SampleServer, caseId: string): Promise<void> {
  await page.clock.install();
  await openCase(page, server, caseId);
  await page.clock.pauseAt(Date.now() + 60_000);
}

/**
 * Page time from a mark, moved on to given points: a change is asserted 20 ms
 * before and after its due time, which leaves the screen a frame to show it.
 */
export class PageTime {
  private now = 0;
  constructor(private readonly page: Page) {}
  async to(ms: number): Promise<void> {
    if (ms < this.now) throw new Error(`page time ${ms} ms is already past (${this.now} ms)`);
    await this.page.clock.runFor(ms - this.now);
    this.now = ms;
  }
  /** Runs to 20 ms before `ms`, checks `before`, then to 20 ms after and checks `after`. */
  async across(ms: number, before: () => Promise<void>, after: () => Promise<void>): Promise<void> {
    await this.to(ms - 20);
    await before();
    await this.to(ms + 20);
    await after();
  }
}

/** Lets page time run on until the picture area has loaded (its load ends on a 0 ms timer). */
export async function expectAreaLoaded(page: Page, area: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(20);
    await expect(area).toHaveClass(/\bloaded\b/, { timeout: 200 });
  }).toPass();
}

/** The sum of every alpha byte of the canvas: what is left of the layer. */
export function layerAlpha(canvas: Locator): Promise<number> {
  return canvas.evaluate((el: HTMLCanvasElement) => {
    const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data;
    let sum = 0;
    for (let i = 3; i < data.length; i += 4) sum += data[i]!;
    return sum;
  });
}

/** The alpha of one canvas pixel, at fractions of its width and height. */
export function alphaAt(canvas: Locator, fx: number, fy: number): Promise<number> {
  return canvas.evaluate(
    (el: HTMLCanvasElement, [x, y]) =>
      el.getContext('2d')!.getImageData(Math.floor(x! * el.width), Math.floor(y! * el.height), 1, 1)
        .data[3]!,
    [fx, fy],
  );
}

export async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses at `from` and moves back and forth by `dx` `times` times, one event a step; then lets go. */
export async function scrub(
  page: Page,
  from: { x: number; y: number },
  times: number,
  dx = 30,
  dy = 0,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 0; i < times; i++) {
    const sign = i % 2 === 0 ? 1 : -1;
    await page.mouse.move(from.x + (sign > 0 ? dx : 0), from.y + (sign > 0 ? dy : 0), { steps: 5 });
  }
  await page.mouse.up();
}

/** Presses at `from` and draws through every point, `steps` events between each two. */
export async function stroke(
  page: Page,
  from: { x: number; y: number },
  points: { x: number; y: number }[],
  steps = 10,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const p of points) await page.mouse.move(p.x, p.y, { steps });
  await page.mouse.up();
}

/** Leaves the case by the game menu's MAP (by keyboard: the game's layers lie over it). */
export async function leaveToMap(page: Page): Promise<void> {
  const menu = page.getByRole('button', { name: 'Game menu' });
  await menu.focus();
  await page.keyboard.press('Enter');
  await page
    .getByRole('navigation', { name: 'Game menu' })
    .getByRole('button', { name: 'MAP' })
    .press('Enter');
  await expect(page).toHaveURL(/\/program\/program-wiping$/);
}

/** The PUT achievementprogress bodies the server received, in order. */
export async function progressPuts(
  server: SampleServer,
): Promise<{ achievementId: string; isEarned: boolean; data: unknown }[]> {
  return (await server.requests('achievementprogress'))
    .filter((r) => r.method === 'PUT')
    .map((r) => r.body as { achievementId: string; isEarned: boolean; data: unknown });
}
