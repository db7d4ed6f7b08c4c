/*
 * Checks the timing of the menu transition on a page clock that the tests move by hand. Each test
 * opens its case at the moment the widget starts, and two of them step to given milliseconds after
 * that start. They follow the hand's swing, the widget's end and the blocking of touch scrolling,
 * both when the transition runs its course and when another object cuts it short.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import {
  expectAccessibleOnStoppedClock,
  openAtWidgetStart,
  runPast,
  runUntil,
  touchMoveCancelled,
} from './widget-clock';
import { expectFinished, expectNotFinished } from './widget-road';

const widget = (page: Page) => page.locator('app-menu-transition');

test('the hand swings away at 3 s and the widget completes 5000 ms after its start, whatever the learner does', async ({
  page,
  server,
}) => {
  const start = await openAtWidgetStart(
    page,
    server,
    'case-menu-transition',
    'app-menu-transition',
  );
  const hand = widget(page).locator('#arm-menu');
  await expect(hand).toBeVisible();
  await expect(widget(page).locator('#transition-container')).toHaveCSS('z-index', '62');
  expect(await touchMoveCancelled(page)).toBe(true);

  // Presses, clicks and keys change nothing.
  await page.mouse.click(640, 360);
  // Forced, so the click is sent even if something lies over the hand.
  await hand.click({ force: true });
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');

  // Each change is pinned from both sides: absent at 2999 ms and there once 3000 ms have passed,
  // then likewise at 4999 and 5000.
  await runUntil(page, start, 2999);
  await expect(hand).not.toHaveClass(/split-left/);
  await runPast(page, start, 3000);
  await expect(hand).toHaveClass(/split-left/);
  await runUntil(page, start, 4999);
  await expect(widget(page)).toHaveCount(1);
  expect(await touchMoveCancelled(page)).toBe(true);
  await expectNotFinished(server);

  await runPast(page, start, 5000);
  await expect(widget(page)).toHaveCount(0);
  expect(await touchMoveCancelled(page)).toBe(false);
  await page.clock.resume();
  await expectFinished(server);
});

test('the open transition has no serious accessibility faults', async ({ page, server }) => {
  await openAtWidgetStart(page, server, 'case-menu-transition', 'app-menu-transition');
  await expectAccessibleOnStoppedClock(page);
  await expect(widget(page).locator('#arm-menu')).toBeVisible();
});

test('an upper-layer object clicked at 2 s stops it: no swing, no completion, touch scrolls at once', async ({
  page,
  server,
}) => {
  const start = await openAtWidgetStart(page, server, 'case-menu-stop', 'app-menu-transition');
  await runUntil(page, start, 2000);
  const hand = widget(page).locator('#arm-menu');
  await expect(hand).not.toHaveClass(/split-left/);
  await page.locator('.higher-objects').getByRole('button', { name: 'Leave the room' }).click();
  // The clock stands still, so it is moved a little to let the page act on the click.
  await page.clock.runFor(20);
  await expect(widget(page)).toHaveCount(0);
  expect(await touchMoveCancelled(page)).toBe(false);

  // 6000 ms lies beyond both the swing at 3000 and the end at 5000, so a timer left running would
  // have fired by now.
  await runUntil(page, start, 6000);
  await page.clock.resume();
  const guide = page.locator('app-guide');
  await expect(guide).toContainText('You left the room.');
  await expect(page.getByText('The widget finished by itself.')).toHaveCount(0);
  await guide.getByRole('button', { name: 'Continue' }).click();
  await expectFinished(server);
  // Asked again after the case has finished, in case the text turns up only later.
  await expect(page.getByText('The widget finished by itself.')).toHaveCount(0);
});
