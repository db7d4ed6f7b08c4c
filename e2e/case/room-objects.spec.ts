/*
 * Plays the cases made of room hotspots: cards confirmed in two orders, a hotspot that needs no
 * card, an upper-layer object that cuts the hotspots short, and placement in a portrait window.
 * Each test opens its case through openCase and reaches the hotspots inside app-room-objects.
 * Where the case runs to its end, expectFinished asks the server for the result.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { expectFinished, expectNotFinished, openCase } from './widget-road';

// Wobbling hotspots never hold still for a click; reduced motion stops the shake.
test.use({ reducedMotion: 'reduce' });

const hotspots = (page: Page) => page.locator('app-room-objects');
const card = (page: Page) => page.getByRole('dialog');

// Two orders show that completion hangs on all three being confirmed, not on one particular
// hotspot coming last.
for (const order of [
  ['sink', 'soap', 'towel'],
  ['towel', 'sink', 'soap'],
]) {
  test(`the third "Continue" completes, confirmed in the order ${order.join(', ')}`, async ({
    page,
    server,
  }) => {
    await openCase(page, server, 'case-room-objects');
    const room = hotspots(page);
    await expect(room.getByRole('button')).toHaveCount(3);
    await expectAccessible(page);

    // The first hotspot is confirmed twice on purpose. With sink, soap, towel, "Continue" has been
    // pressed for sink, sink and soap before towel is opened, three presses in all, and the case
    // must still be unfinished: a repeat does not count.
    const [first, ...rest] = order;
    await room.getByRole('button', { name: first }).click();
    await expect(card(page)).toContainText(`The ${first}`);
    await expectAccessible(page);
    await card(page).getByRole('button', { name: 'Continue' }).click();
    // Ticked: invisible, yet it still opens its card.
    const ticked = room.getByRole('button', { name: first });
    await expect(ticked).toHaveCSS('opacity', '0');
    await ticked.click();
    await expect(card(page)).toContainText(`The ${first}`);
    await card(page).getByRole('button', { name: 'Continue' }).click();

    for (const name of rest) {
      await expectNotFinished(server);
      // Keyboard: a hotspot is a button that takes Enter.
      await room.getByRole('button', { name }).focus();
      await page.keyboard.press('Enter');
      // The second Enter goes to whatever has focus, so the test waits until the card has moved
      // focus to "Continue".
      await expect(card(page).getByRole('button', { name: 'Continue' })).toBeFocused();
      await page.keyboard.press('Enter');
    }
    await expect(room.getByRole('button')).toHaveCount(0);
    await expectFinished(server);
  });
}

test('a hotspot without a message completes at once', async ({ page, server }) => {
  await openCase(page, server, 'case-room-shortcut');
  const room = hotspots(page);
  // Seeing the soap first proves that another hotspot was still open when the door ended the whole
  // set.
  await expect(room.getByRole('button', { name: 'soap' })).toBeVisible();
  await room.getByRole('button', { name: 'door' }).click();
  await expect(room.getByRole('button')).toHaveCount(0);
  await expectFinished(server);
});

test('an upper-layer object stops the hotspots; the case goes on from the object', async ({
  page,
  server,
}) => {
  await openCase(page, server, 'case-room-stop');
  const room = hotspots(page);
  await expect(room.getByRole('button', { name: 'sink' })).toBeVisible();
  await page.locator('.higher-objects').getByRole('button', { name: 'Leave the room' }).click();
  await expect(room).toHaveCount(0);
  await expect(page.locator('app-guide')).toContainText('You left the room.');
  // The hotspots' own follow-up must stay away both now and after the case has finished, so the
  // same check is repeated at the end.
  await expect(page.getByText('The room objects finished.')).toHaveCount(0);
  await page.locator('app-guide').getByRole('button', { name: 'Continue' }).click();
  await expectFinished(server);
  await expect(page.getByText('The room objects finished.')).toHaveCount(0);
});

test.describe('in a portrait window', () => {
  test.use({ viewport: { width: 400, height: 800 } });

  test('a hotspot whose portrait x is 0 keeps its landscape x', async ({ page, server }) => {
    await openCase(page, server, 'case-room-objects');
    const room = hotspots(page);
    await expect(room.getByRole('button', { name: 'sink' })).toHaveAttribute('style', /left: 12%/);
    await expect(room.getByRole('button', { name: 'sink' })).toHaveAttribute('style', /top: 60%/);
    await expect(room.getByRole('button', { name: 'soap' })).toHaveAttribute('style', /left: 40%/);
  });
});
