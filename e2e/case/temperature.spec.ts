/*
 * Drags the thermometer towards the person's mouth and checks which releases count as a
 * measurement. Distances are taken between the two hotspots, and the page's clock is driven by
 * hand so that waiting times are exact. The drags build on one another: two that must not measure,
 * one that does, and one more during the measuring.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { centreOf, pauseClock, pressAndMove } from './drag-helpers';
import { expectFinished, expectNotFinished, openCase } from './widget-road';

const widget = (page: Page) => page.locator('app-temperature');
const thermometer = (page: Page) => widget(page).getByRole('button', { name: 'Thermometer' });
const playArea = (page: Page) => widget(page).locator('.play-area');

/** The move that puts the thermometer's hotspot `off` px to the right of the mouth's. */
async function toMouth(page: Page, off = 0): Promise<{ dx: number; dy: number }> {
  // Both centres are read at the time of the call, so the move has to be worked out anew before a
  // drag that starts from another place.
  const mouth = await centreOf(widget(page).locator('.person .hotspot'));
  const tip = await centreOf(widget(page).locator('.thermometer .hotspot'));
  return { dx: mouth.x + off - tip.x, dy: mouth.y - tip.y };
}

/**
 * The ring is drawn by the `::after` pseudo-element, which a locator can't reach, so its colour is
 * read from the computed style.
 */
const ringColour = (page: Page) =>
  widget(page)
    .locator('.person .hotspot')
    .evaluate((el) => getComputedStyle(el, '::after').borderTopColor);

test('only a release closer than 0.02 of the window width measures, once, and completes after `time`', async ({
  page,
  server,
}) => {
  await page.clock.install();
  // The fixed width turns the limit of 0.02 into 25.6 px, on which the offsets of 30 and 20 below
  // depend.
  await page.setViewportSize({ width: 1280, height: 720 });
  await openCase(page, server, 'case-temperature');
  await expect(
    widget(page).getByRole('heading', { name: 'Drag the thermometer to the mouth' }),
  ).toBeVisible();
  await expect(playArea(page)).toHaveClass(/loaded/);
  await expectAccessible(page);
  expect(await ringColour(page)).toBe('rgb(244, 67, 54)');

  // Over the mouth without letting go, then away: nothing.
  let { dx, dy } = await toMouth(page);
  let release = await pressAndMove(page, thermometer(page), dx, dy);
  await page.mouse.move(900, 650, { steps: 4 });
  await release();
  // Longer than the 2 s a measurement takes, so one started by passing over the mouth would have
  // had its effect.
  await page.clock.runFor(3000);
  await expect(playArea(page)).not.toHaveClass(/process/);

  // 30 px off in a 1280 px window is more than 0.02 × 1280 = 25.6 px.
  ({ dx, dy } = await toMouth(page, 30));
  release = await pressAndMove(page, thermometer(page), dx, dy);
  await release();
  await page.clock.runFor(3000);
  await expect(playArea(page)).not.toHaveClass(/process/);
  await expectNotFinished(server);

  // 20 px is inside the 25.6 px limit, though still not exactly on the mouth.
  ({ dx, dy } = await toMouth(page, 20));
  release = await pressAndMove(page, thermometer(page), dx, dy);
  // Paused before the release, so the time from the hit is made up of the `runFor` calls alone.
  await pauseClock(page);
  await release();
  await page.clock.runFor(100);
  await expect(playArea(page)).toHaveClass(/process/);
  expect(await ringColour(page)).toBe('rgb(76, 175, 80)');

  // A second drop while measuring changes nothing: the end still comes 2 s after the hit.
  release = await pressAndMove(page, thermometer(page), -300, 0);
  await release();
  // 100 + 1700 = 1800 ms since the hit: not finished yet. The next 400 ms make 2200, past the 2 s.
  // Had the second drop restarted the time, the widget would still be there.
  await page.clock.runFor(1700);
  await expect(widget(page)).toBeVisible();
  await page.clock.runFor(400);
  await page.clock.resume();
  await expect(widget(page)).toHaveCount(0);
  await expectFinished(server);
});
