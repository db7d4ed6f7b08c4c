import { expect, expectAccessible, test } from '../fixtures/test';
import { deviceValue, playEveryNode, snackBarsSettled } from './helpers';

// Wobbling pictures never hold still for a click; the wobble itself is checked by its class.
test.use({ reducedMotion: 'reduce' });

test('the demo build plays the clinic tour and keeps its progress on the device', async ({
  page,
  server,
}) => {
  await server.patch('cases', 'case-every-node', { programId: 'demo-program' });
  await server.patch('achievements', 'ach-every-node', { programId: 'demo-program' });
  // The demo build always starts on its program's map; the tour is its first location here.
  await server.patch('locations', 'loc-demo-1', { caseId: 'case-every-node' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/miniprogram\/demo-program$/);
  await page.getByRole('button', { name: 'Wash, open' }).click();
  await expect(page).toHaveURL(/\/minisimulator\/case-every-node$/);
  await expect(page.locator('app-guide')).toContainText('Welcome to the clinic.');
  await snackBarsSettled(page);
  await expectAccessible(page);

  await playEveryNode(page);

  await expect(page).toHaveURL(/\/miniprogram\/demo-program$/);
  expect(await server.requests('caseprogress')).toEqual([]);
  expect((await server.requests('setlocalcasesprogress')).map((r) => [r.method, r.body])).toEqual([
    ['PUT', { caseId: 'case-every-node', userId: '', isDone: true, programId: 'demo-program' }],
  ]);
  // Demo achievements stay on the device.
  expect(await server.requests('achievementprogress')).toEqual([]);
  await expect
    .poll(() => deviceValue(page, 'localAchievementsProgress'))
    .toContainEqual(
      expect.objectContaining({
        achievementId: 'ach-every-node',
        isEarned: true,
        isNew: true,
        target: 'case-every-node',
      }),
    );
  await snackBarsSettled(page);
  await expectAccessible(page);
});

test('a demo case the server refuses shows nothing', async ({ page, server }) => {
  // A location whose case is not a demo case: the server refuses it.
  await server.patch('locations', 'loc-demo-1', { caseId: 'case-kitchen' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Wash, open' }).click();
  await expect(page).toHaveURL(/\/minisimulator\/case-kitchen$/);
  await expect
    .poll(async () => (await server.requests('minisimulator/case-kitchen')).length)
    .toBe(1);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect(page.getByText('Case not found')).toHaveCount(0);
  await expect(page.locator('app-guide')).toHaveCount(0);
  expect(await server.requests('setlocalcasesprogress')).toEqual([]);
});
