/*
 * Checks the pulse game, in which a hand dropped on the wrist starts a 15 s count that finishes
 * the case, by mouse and by keyboard. Both tests install the page clock before opening the case
 * and pause it just before the drop, so that the count moves by known amounts. They resume it
 * before looking for the finish.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { arrowBy, centreOf, pauseClock, pressAndMove } from './drag-helpers';
import { expectFinished, expectNotFinished, openCase } from './widget-road';

const widget = (page: Page) => page.locator('app-heart-rate');
const hand = (page: Page) => widget(page).getByRole('button', { name: 'Hand' });
const counter = (page: Page) => widget(page).getByRole('timer', { name: 'Pulse count' });
const dropLine = (page: Page) => widget(page).getByText('Now drop the hand to take your pulse');

/** The move that puts the hand's centre on the wrist's centre. */
async function toWrist(page: Page): Promise<{ dx: number; dy: number }> {
  // The offset holds for the hand's present place alone, so it has to be measured again after each
  // move. With the hand at (200, 300) and the wrist at (350, 260) it is dx 150, dy -40.
  const from = await centreOf(hand(page));
  const to = await centreOf(widget(page).locator('#des'));
  return { dx: to.x - from.x, dy: to.y - from.y };
}

test('a drop on the wrist counts 15 s and completes; a press cancels; a drop beside starts nothing', async ({
  page,
  server,
}) => {
  await page.clock.install();
  await openCase(page, server, 'case-heart-rate');
  await expect(
    widget(page).getByRole('heading', { name: 'Drag the hand to the wrist to check your pulse' }),
  ).toBeVisible();
  await expect(counter(page)).toHaveText('00 : 00');
  await expectAccessible(page);

  // Beside the wrist: nothing starts.
  let release = await pressAndMove(page, hand(page), -60, 120);
  // Looked at while the hand is still held, as the line belongs to the drag and not to the drop.
  await expect(dropLine(page)).toHaveCount(0);
  await release();
  await page.clock.runFor(3000);
  await expect(counter(page)).toHaveText('00 : 00');

  const { dx, dy } = await toWrist(page);
  release = await pressAndMove(page, hand(page), dx, dy);
  await expect(dropLine(page)).toBeVisible();
  await expectAccessible(page);
  await pauseClock(page);
  await release();
  // The extra 100 ms carry the clock safely past the tick. Another 13 s make 14.1 s, hence 00:14.
  await page.clock.runFor(1100);
  await expect(counter(page)).toHaveText('00:01');
  await expect(dropLine(page)).toHaveCount(0);
  await page.clock.runFor(13_000);
  await expect(counter(page)).toHaveText('00:14');

  // A new press cancels the count, whatever follows.
  release = await pressAndMove(page, hand(page), 0, 0);
  await page.clock.runFor(100);
  // The idle text has spaces around the colon and the running one has none, so this tells a
  // cancelled count from one that has just restarted.
  await expect(counter(page)).toHaveText('00 : 00');
  // The hand is taken off the wrist before the release, or the drop would start a new count.
  await page.mouse.move(100, 100, { steps: 3 });
  await release();
  await page.clock.runFor(20_000);
  await expect(counter(page)).toHaveText('00 : 00');
  await expect(widget(page)).toBeVisible();
  await expectNotFinished(server);

  // Back on the wrist: a new count from zero, and the end 15 s after the drop.
  const back = await toWrist(page);
  release = await pressAndMove(page, hand(page), back.dx, back.dy);
  await release();
  await page.clock.runFor(14_900);
  await expect(counter(page)).toHaveText('00:14');
  await expect(widget(page)).toBeVisible();
  // 14.9 s and 0.3 s make 15.2 s, just past the end of the count.
  await page.clock.runFor(300);
  await page.clock.resume();
  await expect(widget(page)).toHaveCount(0);
  await expectFinished(server);
});

test('the same by keyboard: Enter beside the wrist starts nothing, the arrows and Enter on it count', async ({
  page,
  server,
}) => {
  await page.clock.install();
  await openCase(page, server, 'case-heart-rate');
  await hand(page).focus();
  await page.keyboard.press('Enter');
  await page.clock.runFor(3000);
  await expect(counter(page)).toHaveText('00 : 00');

  const { dx, dy } = await toWrist(page);
  // arrowBy rounds to tens: a dx of 147 becomes 150, three Shift presses, and a dy of -43 becomes
  // 40, four plain ones. The hand may thus stop up to 5 px off the centre on each axis and must
  // still count as on the wrist.
  await arrowBy(page, dx, dy);
  await expect(dropLine(page)).toBeVisible();
  await pauseClock(page);
  await page.keyboard.press('Space');
  await page.clock.runFor(1100);
  await expect(counter(page)).toHaveText('00:01');
  await expect(dropLine(page)).toHaveCount(0);
  // An arrow is a new press: the count starts over.
  await page.keyboard.press('ArrowUp');
  await page.clock.runFor(100);
  await expect(counter(page)).toHaveText('00 : 00');
  // Takes back the 10 px of the ArrowUp, so that Enter drops the hand where it counted before.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await page.clock.runFor(15_100);
  await page.clock.resume();
  await expect(widget(page)).toHaveCount(0);
  await expectFinished(server);
});
