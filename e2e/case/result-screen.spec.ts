/*
 * Plays the short wipes case to its result screen and checks how that screen is drawn with the
 * germ theme. Both tests go through toResult, which takes the wipe, wipes no germ, waits for the
 * countdown to end on 0% and returns the result element for the style checks. One test loads the
 * pictures normally; the other makes the background request answer 500 before the case opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { openCase } from './widget-road';

test.use({ viewport: { width: 1280, height: 800 } });

/** The short wipes run (theme "with germs"): the wipe taken, then its countdown ends it on a result. */
async function toResult(page: Page) {
  const widget = page.locator('app-sanitizer-wipes:has(.widget-bar)');
  const wipe = widget.getByRole('button', { name: 'Wipe', exact: true });
  await wipe.focus();
  // Press and check are retried together because an Enter that comes too early does nothing; the
  // container picture going away shows that the wipe was taken.
  await expect(async () => {
    await page.keyboard.press('Enter');
    await expect(widget.getByRole('img', { name: 'Wipes container' })).toHaveCount(0, {
      timeout: 500,
    });
  }).toPass();
  const result = widget.locator('widget-result');
  await expect(result.getByRole('status')).toContainText('0%');
  await expect(result.getByText('Some germs got away.')).toBeVisible();
  return result;
}

test('the germ theme draws its background and its germ, on a dark ground', async ({
  page,
  server,
}) => {
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  await openCase(page, server, 'case-sw-short');
  const result = await toResult(page);
  const background = result.locator('.background.with-germs');
  await expect(background).toHaveCSS('opacity', '1');
  await expect(background).toHaveCSS('background-image', /rooms\/tervix-intro-with-germs\.jpg/);
  // An image also counts as complete when its loading failed, so the natural width above 0 is what
  // proves the germ was drawn.
  await expect(background.locator('img.death-germ')).toHaveJSProperty('complete', true);
  expect(
    await background.locator('img.death-germ').evaluate((i: HTMLImageElement) => i.naturalWidth),
  ).toBeGreaterThan(0);
  expect(failed).toEqual([]);
});

test('when the background cannot load, the white tip still stands on a dark ground', async ({
  page,
  server,
}) => {
  await server.fault({
    method: 'GET',
    path: '/images/rooms/tervix-intro-with-germs.jpg',
    kind: '500',
  });
  await openCase(page, server, 'case-sw-short');
  const result = await toResult(page);
  const background = result.locator('.background.with-germs');
  await expect(background).toHaveCSS('opacity', '1');
  await expect(background).toHaveCSS('background-color', 'rgb(31, 45, 36)');
  await expect(result.locator('.tip')).toHaveCSS('color', 'rgb(255, 255, 255)');
});
