import { expect, expectAccessible, test } from '../fixtures/test';
import { gameMenu, oneObjectScheme, openGameMenu, sceneObject } from './helpers';

test('in a demo case the game menu offers ACHIEVEMENTS only', async ({ page, server }) => {
  await server.patch('cases', 'case-demo-1', { scheme: oneObjectScheme('A demo room') });
  // The demo build always starts on its program's map.
  await page.goto('/');
  await page.getByRole('button', { name: 'Wash, open' }).click();
  await expect(page).toHaveURL(/\/minisimulator\/case-demo-1$/);
  await expect(sceneObject(page, 'A demo room')).toBeVisible();
  await openGameMenu(page);
  await expect(gameMenu(page).getByRole('button')).toHaveText(['ACHIEVEMENTS']);
  await expectAccessible(page);
  await gameMenu(page).getByRole('button', { name: 'ACHIEVEMENTS' }).click();
  const overview = page.getByRole('dialog', { name: 'Achievements' });
  await expect(overview.getByText('Demo Washer')).toBeVisible();
  // The demo keeps its progress on the device: the overview asks the server nothing.
  expect(await server.requests('programachievementsprogress/demo-program')).toEqual([]);
  await expectAccessible(page);
});
