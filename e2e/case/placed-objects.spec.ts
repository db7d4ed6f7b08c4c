/*
 * Plays the `app-placed-objects` widget, where pressing an object either completes the widget or
 * opens a dialog card whose "Continue" ticks the object. The tests follow both ways to the end, a
 * case that runs the widget twice, and the pictures and styles of a portrait window. An object's
 * tick is read from `aria-pressed`, and the end of the case from the server.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import { expectFinished, expectNotFinished, openCase } from './widget-road';

const widget = (page: import('@playwright/test').Page) => page.locator('app-placed-objects');
const card = (page: import('@playwright/test').Page) => page.getByRole('dialog');

test('an object without a message completes at once; a message is confirmed with "Continue"', async ({
  page,
  server,
}) => {
  await openCase(page, server, 'case-placed-objects');
  const objects = widget(page);
  await expect(objects.getByRole('heading', { name: 'Check the wash station' })).toBeVisible();
  const soap = objects.getByRole('button', { name: 'Soap' });
  await expect(soap).toBeVisible();
  await expectAccessible(page);

  await soap.click();
  await expect(card(page)).toContainText('Soap first, for at least 20 seconds.');
  // Opening the card is not enough for a tick: `aria-pressed` turns `true` after "Continue".
  await expect(soap).toHaveAttribute('aria-pressed', 'false');
  // The card's layer covers the row: the other objects cannot be pressed.
  const through = await objects
    .getByRole('button', { name: 'Sink' })
    .click({ trial: true, timeout: 1000 })
    .then(
      () => true,
      () => false,
    );
  // `trial` waits until the button could be clicked but does not click it. With the card on top
  // that wait times out after 1000 ms and the rejection becomes `false`. A real click that got
  // through would press Sink, which ends the widget.
  expect(through).toBe(false);
  await expectAccessible(page);
  // Keyboard: the card's button has the focus.
  await expect(card(page).getByRole('button', { name: 'Continue' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(card(page)).toHaveCount(0);
  await expect(soap).toHaveAttribute('aria-pressed', 'true');
  await expectNotFinished(server);

  // Sink has no message, so pressing it ends the widget although Towel has not been touched.
  await objects.getByRole('button', { name: 'Sink' }).focus();
  await page.keyboard.press('Enter');
  await expect(objects).toHaveCount(0);
  await expectFinished(server);
});

test('with every object confirmed the second "Continue" completes; a second run starts clear', async ({
  page,
  server,
}) => {
  await openCase(page, server, 'case-placed-twice');
  const objects = widget(page);
  // The mark sits on the DOM element of the first run. A fresh widget lacks it, so waiting for the
  // mark to vanish tells the two runs apart, which a count of one widget could not.
  await objects.evaluate((el) => el.setAttribute('data-run', 'first'));
  for (const [name, message] of [
    ['Soap', 'Soap first'],
    ['Towel', 'Dry your hands'],
  ]) {
    await objects.getByRole('button', { name }).click();
    // The `!` is for the type checker: the pairs are typed as plain string arrays, but both do
    // hold a message.
    await expect(card(page)).toContainText(message!);
    await card(page).getByRole('button', { name: 'Continue' }).click();
  }
  await expect(page.locator('[data-run="first"]')).toHaveCount(0);

  // The second run of the same instance: a fresh widget, nothing ticked.
  await expect(objects).toHaveCount(1);
  for (const name of ['Soap', 'Towel'])
    await expect(objects.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'false');
  // The first run has ended by now, yet the case must stay open until the second one is through.
  await expectNotFinished(server);
  // The order is reversed from the first run: completion depends on both objects being confirmed,
  // not on which comes first.
  for (const name of ['Towel', 'Soap']) {
    await objects.getByRole('button', { name }).click();
    await card(page).getByRole('button', { name: 'Continue' }).click();
  }
  await expect(objects).toHaveCount(0);
  await expectFinished(server);
});

test.describe('in a portrait window', () => {
  // The viewport applies to this block alone and is in place before the page loads, so the widget
  // starts out in portrait.
  test.use({ viewport: { width: 400, height: 800 } });

  test('objects show their portrait pictures and only their portrait styles', async ({
    page,
    server,
  }) => {
    await openCase(page, server, 'case-placed-objects');
    const objects = widget(page);
    const picture = (name: string) => objects.getByRole('img', { name });
    await expect(picture('Soap')).toHaveAttribute(
      'src',
      /\/widgets\/placed-objects\/soap_tall\.png$/,
    );
    // imgP empty: the landscape picture.
    await expect(picture('Sink')).toHaveAttribute('src', /\/widgets\/placed-objects\/sink\.png$/);
    // Towel shows the same fallback as Sink: its plain picture, with no `_tall` in the name.
    await expect(picture('Towel')).toHaveAttribute('src', /\/widgets\/placed-objects\/towel\.png$/);

    const boxes = objects.locator('.item');
    await expect(boxes.nth(0)).toHaveAttribute('style', /max-width: 160px/);
    // Sink has landscape styles but no portrait record: no inline styles at all.
    await expect(boxes.nth(1)).not.toHaveAttribute('style', /.+/);
    await expect(objects.locator('.row')).toHaveAttribute('style', /padding-top: 30px/);
    // The padding check alone would also pass with further styles merged in, so the absence of a
    // top margin is checked as well.
    await expect(objects.locator('.row')).not.toHaveAttribute('style', /margin-top/);
    await expect(objects.locator('.row')).toHaveClass(/loaded/);
    await expectAccessible(page);
  });
});
