/*
 * Plays the sorvel widget up to the hand rub and checks that only a full 3 s hold finishes it and
 * raises the counter. The tests cover a scene with a packet and a guide, a scene without either,
 * and the keyboard. The clock is faked before the case opens, so the opening sequence is skipped
 * through with runFor, and holdFor measures a single press by the same clock.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import {
  expectCaseDone,
  expectCounter,
  openSanitizerCase,
  pressRightHand,
} from './sanitizer-helpers';

const widget = (page: Page) => page.locator('app-sorvel');

/** Holds the press for exactly `ms` of page time, lets go, and lets another second pass. */
async function holdFor(page: Page, ms: number, dx: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
  const release = await pressRightHand(page, dx);
  await page.clock.runFor(ms);
  await release();
  // This second is part of the check: after a hold of 2900 ms it brings the total to 3900, so a
  // count that ran on after letting go would finish the widget here.
  await page.clock.runFor(1000);
  await page.clock.resume();
}

test('the packet comes from the scene, the guide first at 2; only a 3 s rub finishes', async ({
  page,
  server,
}) => {
  await page.clock.install();
  await openSanitizerCase(page, server, 'case-san-sorvel', '2');
  const packet = page.getByRole('button', { name: 'sorvel gel' });
  await packet.click();
  const doctor = widget(page).locator('app-guide');
  await expect(doctor).toContainText('Sorvel again: tear, drop, rub.');
  // Drawn where the scene had it: x, y and size in percent.
  const drawn = widget(page).locator('.packet');
  await expect(drawn).toHaveAttribute('style', /left: 40%;.*top: 30%;.*width: 12%/);
  // Three seconds with the guide still open must leave the packet where it is: the sequence starts
  // from Continue, not from the opening.
  await page.clock.runFor(3000);
  await expect(drawn).not.toHaveClass(/glide/);
  await doctor.getByRole('button', { name: 'Continue' }).click();
  await page.clock.runFor(1000);
  await expect(drawn).toHaveClass(/glide/);
  await page.clock.runFor(6600);
  const heading = widget(page).getByRole('heading', {
    name: 'Drag the hands together to sanitize them and kill the germs',
  });
  await expect(heading).toBeVisible();
  await expect(drawn).toHaveCount(0);

  // The clock stands still while the hand is held, so the hold lasts exactly as long as told.
  await holdFor(page, 2900, 40);
  await expect(heading).toBeVisible();
  await expect(widget(page).locator('.germ.active')).toHaveCount(0);
  await expectCounter(page, '2');

  // Rubs to the left this time: the length of the hold decides, not its direction.
  await holdFor(page, 3000, -20);
  await expect(widget(page)).toHaveCount(0);
  await expectCounter(page, '3');
  await expectCaseDone(server, 'case-san-sorvel');
});

test('without a packet in the scene the sequence plays without one and completes', async ({
  page,
  server,
}) => {
  await page.clock.install();
  await openSanitizerCase(page, server, 'case-san-sorvel-bare');
  await expect(widget(page)).toHaveCount(1);
  await expect(widget(page).locator('app-guide')).toHaveCount(0);
  // With no guide there is no Continue to wait for, so the same 1000 and 6600 ms count from the
  // opening.
  await page.clock.runFor(1000 + 6600);
  await expect(widget(page).locator('.packet')).toHaveCount(0);
  await expect(
    widget(page).getByRole('heading', {
      name: 'Drag the hands together to sanitize them and kill the germs',
    }),
  ).toBeVisible();
  await expectAccessible(page);
  const release = await pressRightHand(page);
  await page.clock.runFor(3000);
  await expect(widget(page)).toHaveCount(0);
  // The rub finished with the hand still held, so letting go comes after the widget has closed.
  // The counter read next must still stand at 1.
  await release();
  await expectCounter(page, '1');
  await expectCaseDone(server, 'case-san-sorvel-bare');
});

test('by keyboard: the hand takes the focus, an arrow starts the rub and only a 3 s rub finishes', async ({
  page,
  server,
}) => {
  await page.clock.install();
  await openSanitizerCase(page, server, 'case-san-sorvel-bare');
  await expect(widget(page)).toHaveCount(1);
  await page.clock.runFor(1000 + 6600);
  const hand = widget(page).getByRole('button', { name: 'Right hand' });
  await expect(hand).toBeFocused();
  await expect(hand).toHaveAccessibleDescription('Rub with the arrow keys, let go with Enter.');

  await page.keyboard.press('ArrowRight');
  await page.clock.runFor(2900);
  // Let go early: the germs come back and the count starts over.
  await page.keyboard.press('Enter');
  await page.clock.runFor(1000);
  await expect(widget(page).locator('.germ.active')).toHaveCount(0);
  await expect(hand).toBeVisible();

  await page.keyboard.press('ArrowLeft');
  // Shows that the second rub has really begun, since the check before it found no active germs.
  await expect(widget(page).locator('.germ.active')).not.toHaveCount(0);
  await page.clock.runFor(3000);
  await expect(widget(page)).toHaveCount(0);
  await expectCounter(page, '1');
  await expectCaseDone(server, 'case-san-sorvel-bare');
});
