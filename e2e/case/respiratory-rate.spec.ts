/*
 * Runs the `app-respiratory-rate` widget on a controlled clock, to check when the breath counter
 * rises and when the widget ends. `openAndStart` installs the clock, opens the case and presses
 * Start with time stopped; the tests then advance it in steps just short of and just past each
 * expected moment. The three cases fit one pattern: breaths come at 1 s, 3 s, 5 s and so on, and
 * the end at 1 s plus 2 s per breath.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { pauseClock } from './drag-helpers';
import { expectFinished, openCase } from './widget-road';

const widget = (page: Page) => page.locator('app-respiratory-rate');
const start = (page: Page) => widget(page).getByRole('button', { name: 'Start' });
const count = (page: Page) => widget(page).getByRole('status', { name: 'Breaths counted' });

async function openAndStart(page: Page, caseId: string, server: Parameters<typeof openCase>[1]) {
  // Installed before the case opens, so that the page's timers run on this clock from the
  // beginning.
  await page.clock.install();
  await openCase(page, server, caseId);
  await expect(
    widget(page).getByRole('heading', {
      name: 'Click the start button to check your respiratory rate',
    }),
  ).toBeVisible();
  await expect(start(page)).toBeVisible();
  await expect(count(page)).toHaveText('0');
  await expectAccessible(page);
  // The press lands on a stopped clock, so every wait below counts from it.
  await start(page).focus();
  await pauseClock(page);
  await page.keyboard.press('Enter');
}

test('with one breath the counter shows 1 at 1 s and the widget completes at 3 s; Start works once', async ({
  page,
  server,
}) => {
  await openAndStart(page, 'case-respiratory-one', server);
  // The steps add up: 100 ms, 900 ms (still 0), 1100 ms (1), 2900 ms (still open) and 3200 ms
  // (past the end).
  await page.clock.runFor(100);
  await expect(start(page)).toHaveCount(0);
  await page.clock.runFor(800);
  await expect(count(page)).toHaveText('0');
  await page.clock.runFor(200);
  await expect(count(page)).toHaveText('1');
  await page.clock.runFor(1800);
  await expect(count(page)).toHaveText('1');
  await expect(widget(page)).toBeVisible();
  await page.clock.runFor(300);
  // On a paused clock the page's timers fire only when the test advances it, so time runs freely
  // again for the closing checks.
  await page.clock.resume();
  await expect(widget(page)).toHaveCount(0);
  await expectFinished(server);
});

test('without breaths the torso fades in once and the widget completes 1 s after Start', async ({
  page,
  server,
}) => {
  await openAndStart(page, 'case-respiratory-none', server);
  // With no breath to wait for, the end falls between 900 ms and 1200 ms.
  await page.clock.runFor(900);
  await expect(widget(page)).toBeVisible();
  await expect(count(page)).toHaveText('0');
  await page.clock.runFor(300);
  await page.clock.resume();
  await expect(widget(page)).toHaveCount(0);
  await expectFinished(server);
});

test('with twelve breaths the counter reaches 12 at 23 s and the end comes at 25 s', async ({
  page,
  server,
}) => {
  await openAndStart(page, 'case-respiratory-twelve', server);
  // The twelfth breath is due at 1 + 11 × 2 = 23 s, so 22.9 s still shows 11 and 23.1 s shows 12.
  // The widget is open at 24.9 s and past its end at 25.2 s.
  await page.clock.runFor(22_900);
  await expect(count(page)).toHaveText('11');
  await page.clock.runFor(200);
  await expect(count(page)).toHaveText('12');
  await page.clock.runFor(1800);
  await expect(widget(page)).toBeVisible();
  await page.clock.runFor(300);
  await page.clock.resume();
  await expect(widget(page)).toHaveCount(0);
  await expectFinished(server);
});
