/*
 * Drives the blink widget with the page clock under the tests' control and checks when it ends,
 * that it is accessible and that a click outside it stops it. Each test opens its case through
 * openAtWidgetStart, and the timed ones measure from the start value it returns. They resume the
 * clock before asking the server whether the case finished.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import {
  expectAccessibleOnStoppedClock,
  openAtWidgetStart,
  runPast,
  runUntil,
} from './widget-clock';
import { expectFinished, expectNotFinished } from './widget-road';

const widget = (page: Page) => page.locator('app-eyes-blink');

for (const { caseId, seconds } of [
  { caseId: 'case-eyes-blink', seconds: 2.5 },
  { caseId: 'case-eyes-default', seconds: 1 },
]) {
  test(`a ${seconds} s blink (${caseId}) completes at ${seconds * 1000} ms`, async ({
    page,
    server,
  }) => {
    const start = await openAtWidgetStart(page, server, caseId, 'app-eyes-blink');
    const eyes = widget(page).locator('svg.eyes');
    await expect(eyes).toHaveCSS('animation-duration', `${seconds}s`);
    // The inner animation takes 0.4 of the whole blink: 2.5 s gives 1s, and 1 s gives 0.4s.
    await expect(widget(page).locator('#anim1')).toHaveAttribute('dur', `${0.4 * seconds}s`);
    await expect(widget(page).locator('#anim3')).toHaveAttribute('begin', 'anim2.end');

    // One millisecond early (2499 or 999 ms) the widget must still stand and the server must have
    // no finish, which pins the end from both sides.
    await runUntil(page, start, seconds * 1000 - 1);
    await expect(widget(page)).toHaveCount(1);
    await expectNotFinished(server);
    await runPast(page, start, seconds * 1000);
    await expect(widget(page)).toHaveCount(0);
    await page.clock.resume();
    await expectFinished(server);
  });
}

test('the open blink has no serious accessibility faults', async ({ page, server }) => {
  await openAtWidgetStart(page, server, 'case-eyes-blink', 'app-eyes-blink');
  // The check waits for animations to end; the fade is decoration, so it is ended first.
  await page.evaluate(() =>
    document
      .querySelector('svg.eyes')
      ?.getAnimations()
      .forEach((a) => a.finish()),
  );
  await expectAccessibleOnStoppedClock(page);
  await expect(widget(page)).toHaveCount(1);
});

test('an upper-layer object clicked at 2 s stops the blink; nothing completes later', async ({
  page,
  server,
}) => {
  const start = await openAtWidgetStart(page, server, 'case-eyes-stop', 'app-eyes-blink');
  await runUntil(page, start, 2000);
  await page.locator('.higher-objects').getByRole('button', { name: 'Leave the room' }).click();
  await page.clock.runFor(20);
  await expect(widget(page)).toHaveCount(0);
  // Two more seconds pass so that a completion still pending would have its chance to show up in
  // the last check.
  await runUntil(page, start, 4000);
  await page.clock.resume();
  const guide = page.locator('app-guide');
  await expect(guide).toContainText('You left the room.');
  await guide.getByRole('button', { name: 'Continue' }).click();
  await expectFinished(server);
  await expect(page.getByText('The widget finished by itself.')).toHaveCount(0);
});
