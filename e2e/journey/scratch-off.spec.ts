/*
 * Plays the scratch card with mouse, window resize and keyboard, and reads the alpha of single
 * cover pixels to tell covered (255) from cleared (0). Before each test a learner signs in, opens
 * the card's page and waits for the cover at pixel 5, 5, so no stroke starts on an unpainted card.
 * The "Show me!" button is the sign of a win.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import {
  alphaAt,
  cardBox as box,
  expectCovered,
  scratchCard as card,
  scratchRows,
} from './helpers';

test.describe('scratch card', () => {
  test.beforeEach(async ({ page, server }) => {
    await server.signIn('learner@olvek.test');
    await page.goto('/tervix');
    await expect(page.getByText("Scratch and see if you're a winner!")).toBeVisible();
    await expectCovered(page, 5, 5);
  });

  test('moving without a press erases nothing; pressed strokes do', async ({ page }) => {
    await expectAccessible(page);
    const b = await box(page);
    const midY = Math.round(b.height / 2);
    // Mouse positions count from the page's corner, so the card's offset is added; alphaAt takes
    // the same point counted from the card's own corner.
    await page.mouse.move(b.x + 5, b.y + midY);
    // Twenty steps send a trail of move events across the card instead of one jump to its far
    // edge.
    await page.mouse.move(b.x + b.width - 5, b.y + midY, { steps: 20 });
    expect(await alphaAt(page, Math.round(b.width / 2), midY)).toBe(255);

    await page.mouse.move(b.x + 5, b.y + midY);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width - 5, b.y + midY, { steps: 20 });
    await page.mouse.up();
    expect(await alphaAt(page, Math.round(b.width / 2), midY)).toBe(0);
    // Scratching the grey field alone leaves the gold strip: not won.
    await expect(page.getByRole('button', { name: 'Show me!' })).toHaveCount(0);
  });

  test('a resize while scratching brings the cover back', async ({ page }) => {
    const b = await box(page);
    const midY = Math.round(b.height / 2);
    await scratchRows(page, midY, midY);
    expect(await alphaAt(page, Math.round(b.width / 2), midY)).toBe(0);
    await page.setViewportSize({ width: 1100, height: 760 });
    // The pixel checked is the one just read as 0, so a cover left over elsewhere cannot pass for
    // a repainted one.
    await expectCovered(page, Math.round(b.width / 2), midY);
  });

  test('scratching the strip off wins: confetti and "Show me!"', async ({ page }) => {
    const b = await box(page);
    // The range runs from near the top edge to 30% of the height: on a card 300 high, rows 2 to
    // 90.
    await scratchRows(page, 2, Math.round(b.height * 0.3));
    await expect(page.getByRole('button', { name: 'Show me!' })).toBeVisible();
    await expect(page.locator('#confetti-canvas')).toBeVisible();
    await expect(
      page.getByRole('heading', {
        name: 'Why gamble with your health? Get the skills you need to stay safe, all in one spot!',
      }),
    ).toBeVisible();
    await expect(card(page)).toHaveCount(0);
    await expectAccessible(page);
    // Nobody listens at this address: the win screen stays.
    await page.getByRole('button', { name: 'Show me!' }).click();
    await expect(page.getByRole('button', { name: 'Show me!' })).toBeVisible();
  });

  test('from the keyboard, each Enter or Space clears a strip from the top until it wins', async ({
    page,
  }) => {
    await page.keyboard.press('Tab');
    await expect(card(page)).toBeFocused();
    // The cover is painted again 150 ms after the card opens, bringing back a strip cleared
    // before that; the next Enter then clears the top strip again.
    await expect
      .poll(async () => {
        if ((await alphaAt(page, 5, 5)) !== 0) await page.keyboard.press('Enter');
        return alphaAt(page, 5, 5);
      })
      .toBe(0);
    const showMe = page.getByRole('button', { name: 'Show me!' });
    // The count is read at once, without waiting. The limit of 20 presses lets a card that does
    // not win fail at the check below instead of looping for ever.
    for (let press = 0; press < 20 && !(await showMe.count()); press++) {
      await page.keyboard.press(press % 2 ? 'Space' : 'Enter');
    }
    await expect(showMe).toBeVisible();
    await expectAccessible(page);
  });
});
