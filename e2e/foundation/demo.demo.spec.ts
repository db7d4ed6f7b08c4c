/*
 * Checks that the demo build sends the login and admin addresses to its program page, keeps the
 * certificate page reachable, and makes no currentuser request.
 */
import { expect, test } from '../fixtures/test';

test('the demo build opens the demo program without signing in', async ({ page, server }) => {
  await page.goto('/auth/login');
  await expect(page).toHaveURL(/\/miniprogram\/demo-program$/);
  await page.goto('/admin');
  await expect(page).toHaveURL(/\/miniprogram\/demo-program$/);
  await page.goto('/certificate');
  await expect(page).toHaveURL(/\/certificate$/);
  expect(await server.requests('currentuser')).toEqual([]);
});
