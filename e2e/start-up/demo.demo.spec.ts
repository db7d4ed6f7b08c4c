/*
 * Checks that the demo build turns sign-in and admin addresses into its demo program, leaves the
 * certificate page reachable and asks the server for no current user.
 */
import { expect, test } from '../fixtures/test';

test('the demo build opens the demo program without signing in', async ({ page, server }) => {
  await page.goto('/auth/login');
  await expect(page).toHaveURL(/\/miniprogram\/demo-program$/);
  const inApp = (url: string) =>
    page.evaluate((u) => {
      // Changes the route inside the running app, without a reload.
      history.pushState({}, '', u);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, url);
  await inApp('/admin');
  await expect(page).toHaveURL(/\/miniprogram\/demo-program$/);
  await inApp('/certificate');
  await expect(page).toHaveURL(/\/certificate$/);
  expect(await server.requests('currentuser')).toEqual([]);
});
