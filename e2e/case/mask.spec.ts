/*
 * Plays the mask-fitting widget by mouse and by keyboard and checks which drops count as a fit.
 * Each test opens the drill through one helper that waits for the loaded picture, then measures
 * the mask and the target on the page and works out its moves from those boxes. A miss must leave
 * the mask in place and the widget open; a fit removes the widget and finishes the case on the
 * server.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { expectFinished, expectNotFinished, openCase } from './widget-road';

const widget = (page: Page) => page.locator('app-mask');
const maskOf = (page: Page) => widget(page).getByRole('button', { name: 'Mask' });
const targetOf = (page: Page) => widget(page).getByTestId('mask-target');

/**
 * Gives viewport coordinates, the same ones the mouse calls take. The element must be rendered,
 * since a missing box would throw here. The width comes along because the fit distance is reckoned
 * from it.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number; width: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

/** Presses the mask, moves its centre by (dx, dy) and, unless told otherwise, lets go. */
async function dragMask(page: Page, dx: number, dy: number, release = true): Promise<void> {
  const from = await centre(maskOf(page));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx / 2, from.y + dy / 2, { steps: 4 });
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 4 });
  if (release) await page.mouse.up();
}

async function openMask(page: Page, server: Parameters<typeof openCase>[1]): Promise<void> {
  await openCase(page, server, 'case-mask-drill');
  await expect(widget(page).getByRole('heading')).toHaveText('Put the mask over mouth and nose');
  // Boxes are measured right after this helper returns, so it waits for the loaded state first.
  await expect(widget(page).locator('.frame')).toHaveClass(/loaded/);
  await expect(maskOf(page)).toBeVisible();
}

test('a press without moving and a drop off the centre do not fit; a later drop on the target completes', async ({
  page,
  server,
}) => {
  await openMask(page, server);
  await expectAccessible(page);

  const start = await centre(maskOf(page));
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.up();
  await expect(maskOf(page)).toBeVisible();

  // Largely over the target, but its centre 0.3 × the target width (and a little) away: no fit.
  const target = await centre(targetOf(page));
  // For a target 100 px wide this gives 33 px, just beyond the 30 px limit. The drop is level with
  // the target in x, so the vertical distance alone decides.
  const off = target.width * 0.3 + 3;
  await dragMask(page, target.x - start.x, target.y + off - start.y);
  await expect(maskOf(page)).toBeVisible();
  const left = await centre(maskOf(page));
  // A missed mask stays where it was dropped and does not spring back; 2 px allow for rounding.
  expect(Math.abs(left.x - target.x)).toBeLessThan(2);
  expect(Math.abs(left.y - (target.y + off))).toBeLessThan(2);
  await expectNotFinished(server);

  // The next drag goes on from where the mask lies.
  await dragMask(page, 0, -off);
  await expect(widget(page)).toHaveCount(0);
  await expectFinished(server);
});

test('a drag that ends with the pointer leaving the page is tested like a release', async ({
  page,
  server,
}) => {
  await openMask(page, server);
  const start = await centre(maskOf(page));
  const target = await centre(targetOf(page));
  // Held over the target; the pointer then leaves the document without a release.
  await dragMask(page, target.x - start.x, target.y - start.y, false);
  await expect(maskOf(page)).toBeVisible();
  await page.evaluate(() =>
    document.documentElement.dispatchEvent(new PointerEvent('pointerleave', { bubbles: false })),
  );
  await expect(widget(page)).toHaveCount(0);
  // The button has been down since the drag. It is lifted only after the widget has gone, so the
  // release cannot be what completed it.
  await page.mouse.up();
  await expectFinished(server);
});

test('the mask can be placed with the keyboard, and a keyboard drop off the target does not fit', async ({
  page,
  server,
}) => {
  await openMask(page, server);
  const mask = maskOf(page);
  await mask.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expect(mask).toBeVisible();

  const from = await centre(mask);
  const target = await centre(targetOf(page));
  // Counts on 10 px per arrow press: 47 px gives 5 presses and ends 3 px off, and the rest is at
  // most 5 px on each axis.
  const steps = (d: number) => Math.round(Math.abs(d) / 10);
  // No Enter comes first: after the earlier drop the arrows alone must move the mask again. Count
  // and direction use the positions measured before the loop, so they stay fixed while the mask
  // moves.
  for (let i = 0; i < steps(target.x - from.x); i++)
    await page.keyboard.press(target.x < from.x ? 'ArrowLeft' : 'ArrowRight');
  for (let i = 0; i < steps(target.y - from.y); i++)
    await page.keyboard.press(target.y < from.y ? 'ArrowUp' : 'ArrowDown');
  await expect(mask).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(widget(page)).toHaveCount(0);
  await expectFinished(server);
});
