/*
 * Covers the choice of products for places: the movement of the bubbles, and how picks are
 * answered and counted. The first test stops the page's clock and samples the bubbles' computed
 * styles between steps. The second plays through by mouse and keyboard, where a pick opens a card
 * and "Got it!" closes it, and the widget completes once both places have their right product
 * confirmed.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { expectFinished, expectNotFinished, openCase } from './widget-road';

const widget = (page: Page) => page.locator('app-tervix-multi-choice');
const place = (page: Page, name: string) => widget(page).getByRole('group', { name });
const gotIt = (page: Page) => page.getByRole('button', { name: 'Got it!' });

/** Opacity and offset of each bubble of a location, in product order. */
function bubbles(page: Page, location: string) {
  // The computed transform is a matrix whose `e` and `f` are the shift in x and y. A bubble
  // without a transform reads as `none`, which `DOMMatrix` takes as the identity, giving 0 and 0.
  // Rounding removes fractions of a pixel.
  return place(page, location)
    .locator('.bubble')
    .evaluateAll((all) =>
      all.map((b) => {
        const style = getComputedStyle(b);
        const m = new DOMMatrix(style.transform);
        return { opacity: Number(style.opacity), x: Math.round(m.e), y: Math.round(m.f) };
      }),
    );
}

test('opening a location fans its bubbles out one after another; closing folds them back', async ({
  page,
  server,
}) => {
  await page.clock.install();
  await openCase(page, server, 'case-tervix-choice');
  const car = place(page, 'Car');
  await expect(car.getByRole('button', { name: 'Car' })).toBeVisible();
  // The clock can only be paused at a moment still to come, so the target lies 500 ms ahead of the
  // page's present time. From here on animations advance by `runFor` alone.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await car.getByRole('button', { name: 'Car' }).click();

  // At 125 ms the first bubble is part way and the other two haven't begun, which proves the
  // stagger.
  await page.clock.runFor(125);
  let [first, second, third] = await bubbles(page, 'Car');
  expect(first!.opacity).toBeGreaterThan(0);
  expect(first!.opacity).toBeLessThan(1);
  expect([second!.opacity, third!.opacity]).toEqual([0, 0]);

  // 375 ms in all: the first has arrived, the second is on its way and the third is still waiting.
  await page.clock.runFor(250);
  [first, second, third] = await bubbles(page, 'Car');
  expect(first).toEqual({ opacity: 1, x: -105, y: -95 });
  expect(second!.opacity).toBeGreaterThan(0);
  expect(third!.opacity).toBe(0);

  // 875 ms in all, enough for the last bubble to reach its place too.
  await page.clock.runFor(500);
  expect(await bubbles(page, 'Car')).toEqual([
    { opacity: 1, x: -105, y: -95 },
    { opacity: 1, x: 10, y: -138 },
    { opacity: 1, x: 115, y: -97 },
  ]);
  // The other location's bubbles stay at rest.
  expect((await bubbles(page, 'Kitchen')).map((b) => b.opacity)).toEqual([0, 0, 0]);

  await car.getByRole('button', { name: 'Close' }).click();
  // Folding keeps the same order: the first bubble is already fading while the second is still
  // fully shown.
  await page.clock.runFor(125);
  [first, second] = await bubbles(page, 'Car');
  expect(first!.opacity).toBeLessThan(1);
  expect(second!.opacity).toBe(1);
  await page.clock.runFor(1000);
  expect(await bubbles(page, 'Car')).toEqual([
    { opacity: 0, x: 0, y: 0 },
    { opacity: 0, x: 0, y: 0 },
    { opacity: 0, x: 0, y: 0 },
  ]);
  await page.clock.resume();
  await expectNotFinished(server);
});

test('right picks uncover icons and count at "Got it!", once each; the second place completes', async ({
  page,
  server,
}) => {
  await openCase(page, server, 'case-tervix-choice');
  // The "none" location does not show.
  await expect(widget(page).getByRole('group')).toHaveCount(2);
  await expect(widget(page).getByRole('group').first()).toHaveAccessibleName('Car');
  await expect(widget(page).getByRole('group').last()).toHaveAccessibleName('Kitchen');
  await expect(
    widget(page).getByText(
      'Assign Tervix products to each location that you would use them by selecting them!',
    ),
  ).toBeVisible();
  await expectAccessible(page);

  const car = place(page, 'Car');
  await car.getByRole('button', { name: 'Car' }).click();
  await car.getByRole('button', { name: 'Tervix Soap' }).click();
  const card = page.getByRole('region', { name: 'Selected item: Tervix Soap' });
  await expect(card.getByRole('heading', { name: 'Selected item: Tervix Soap' })).toBeVisible();
  await expect(card).toContainText('A mild soap for hands.');
  await expect(card.getByRole('listitem')).toHaveText(['Sinks', 'After cooking']);
  await expect(page.getByRole('status')).toContainText('There is no sink in a car.');
  // A wrong pick opens the card and gives its reason but uncovers no icon.
  await expect(car.getByRole('img', { name: 'soap' })).toHaveCount(0);
  await expectAccessible(page);
  await gotIt(page).click();

  // A right pick uncovers the icon at once; the same pick again counts nothing.
  for (let i = 0; i < 2; i++) {
    // The second pass picks the same product again. It gets the same answer and the icon stays.
    await car.getByRole('button', { name: 'Tervix Wipes' }).click();
    await expect(page.getByRole('status')).toContainText(
      'Wipes clean the steering wheel in seconds.',
    );
    await expect(car.getByRole('img', { name: 'wipes' })).toBeVisible();
    await gotIt(page).press('Enter');
    await expect(gotIt(page)).toHaveCount(0);
  }
  // Two right picks complete the widget, so if the repeated one had counted, it would be gone by
  // now.
  await expect(widget(page)).toBeVisible();
  await car.getByRole('button', { name: 'Close' }).click();

  // The keyboard plays too.
  const kitchen = place(page, 'Kitchen');
  await kitchen.getByRole('button', { name: 'Kitchen' }).press('Enter');
  await kitchen.getByRole('button', { name: 'Tervix Wipes' }).press('Enter');
  await expect(page.getByRole('status')).toContainText('Wipes are not for food.');
  // The card's button takes the focus on opening, so the Enter sent to the page below lands on it
  // and closes the card.
  await expect(gotIt(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await kitchen.getByRole('button', { name: 'Tervix Soap' }).click();
  await expect(kitchen.getByRole('img', { name: 'soap' })).toBeVisible();
  // Uncovered, but not counted before "Got it!".
  await expect(widget(page)).toBeVisible();
  // The icon is out but the pick is unconfirmed, so nothing may have been reported yet. The click
  // that follows makes it the second counted pick.
  await expectNotFinished(server);
  await gotIt(page).click();
  await expect(widget(page)).toHaveCount(0);
  await expectFinished(server);
});
