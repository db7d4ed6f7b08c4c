import { expect, expectAccessible, test } from '../fixtures/test';
import { LEARNER } from './helpers';

test('the widget preview opens in the popup outlet over a page and closes with CANCEL', async ({
  page,
  server,
}) => {
  await server.signIn(LEARNER);
  await page.goto('/programs(popup:preview/widget-preview)');

  const cancel = page.getByRole('button', { name: 'CANCEL' });
  await expect(cancel).toBeVisible();
  await expect(page.locator('app-rotate-device.widget-preview')).toBeVisible();
  // No case is asked for in the preview.
  expect(await server.requests('simulator/widget-preview')).toEqual([]);

  // The room select lists the room pictures; the chosen one stands behind the widget.
  await page.getByRole('combobox', { name: 'Room' }).click();
  await page.getByRole('option', { name: 'kitchen.png' }).click();
  await expect(page.locator('app-simulator .room')).toHaveAttribute(
    'src',
    /\/images\/rooms\/kitchen\.png$/,
  );
  await expectAccessible(page);

  await cancel.click();
  await expect(page).toHaveURL(/\/programs$/);
  await expect(page.locator('app-case')).toHaveCount(0);
  await expectAccessible(page);
});
