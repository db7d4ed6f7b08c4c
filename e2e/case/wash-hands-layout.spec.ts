/*
 * Plays the hand-washing widget from the taps to the scrub at three viewport sizes and measures
 * its parts against the card at the step that shows them. Positions are bounding boxes in page
 * pixels, compared with one pixel of tolerance. The steps must run in order, since a heading or
 * class confirms one before the next begins. From the lather on, the page clock is paused and
 * moves only on request.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { openCase } from './widget-road';

const widget = (page: Page) => page.locator('app-wash-hands');
const heading = (page: Page) => widget(page).getByRole('heading');

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // An element that is not visible has no box; failing here keeps the assertions below from
  // reading null.
  expect(b).not.toBeNull();
  return { left: b!.x, top: b!.y, right: b!.x + b!.width, bottom: b!.y + b!.height };
}

/** `inner` lies within `outer`, give or take a pixel. */
async function expectWithin(inner: Locator, outer: Locator, what: string): Promise<void> {
  const [i, o] = [await box(inner), await box(outer)];
  expect(
    i.left >= o.left - 1 &&
      i.top >= o.top - 1 &&
      i.right <= o.right + 1 &&
      i.bottom <= o.bottom + 1,
    `${what}: ${JSON.stringify(i)} within ${JSON.stringify(o)}`,
  ).toBe(true);
}

async function expectOnScreen(page: Page, inner: Locator, what: string): Promise<void> {
  // The size is null without a fixed viewport, so the caller sets one first.
  const { width, height } = page.viewportSize()!;
  const i = await box(inner);
  // On a 390 px wide screen a right edge at 391 passes and one at 392 fails.
  expect(
    i.left >= -1 && i.top >= -1 && i.right <= width + 1 && i.bottom <= height + 1,
    `${what}: ${JSON.stringify(i)} on a ${width}×${height} screen`,
  ).toBe(true);
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`at ${viewport.width}×${viewport.height} the card holds the sink, the dispenser, the hands, the countdown and the taunting germ; the ring stays on the screen`, async ({
    page,
    server,
  }) => {
    await page.setViewportSize(viewport);
    // Installed before the page loads, so that the widget's timers run on this clock.
    await page.clock.install();
    await openCase(page, server, 'case-wash-a');
    const w = widget(page);
    const card = w.locator('.block');
    await expect(w.locator('.frame')).toHaveClass(/loaded/);
    await expectWithin(w.getByRole('img', { name: 'Sink' }), card, 'sink');
    await w.getByRole('button', { name: 'Left tap' }).press('Enter');
    await w.getByRole('button', { name: 'Right tap' }).press('Enter');
    await expect(heading(page)).toHaveText('Pump some soap');
    // The sink steps aside for the dispenser, on the same card.
    await expectWithin(w.getByRole('img', { name: 'Soap dispenser' }), card, 'dispenser');
    await expectWithin(w.getByRole('img', { name: 'Left hand' }), card, 'left hand');
    await w.getByRole('button', { name: 'Soap nozzle' }).press('Enter');
    await expect(heading(page)).toHaveText('Rub the soap into a lather');
    // The clock still runs while its time is read, so the pause is aimed 100 ms ahead.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.keyboard.press('ArrowRight');
    // One arrow press keeps rubbing, and 2700 ms outlasts the 2.5 s the lather takes.
    await page.clock.runFor(2700);
    // Two lifts leave the hands short of the water; the third starts the rinse.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Shift+ArrowUp');
    await page.clock.runFor(100);
    await expect(heading(page)).toHaveText('Scrub your hands under the water');
    // Idle for a while: the germ comes to taunt.
    await page.keyboard.press('Enter');
    await page.clock.runFor(3100);
    await expect(w.locator('.taunt')).toHaveClass(/shown/);
    for (const [name, part] of [
      ['left hand', w.getByRole('img', { name: 'Left hand' })],
      ['right hand', w.getByRole('img', { name: 'Right hand' })],
      ['wash countdown', w.getByRole('timer', { name: 'Wash Timer (seconds)' })],
      ['taunt', w.locator('.taunt-text')],
      ['taunting germ', w.locator('.taunt-picture')],
    ] as const)
      await expectWithin(part, card, name);
    // The ring is held to the viewport, not to the card.
    await expectOnScreen(page, w.locator('widget-timer svg'), 'ring');
  });
}
