import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { expectMapShown } from '../program/helpers';

/** Climbs out of any storage folder to an API call that a picture request would make with the cookie. */
const RESET = '../../../../api/resetprogramgame/program-hygiene?x.png';
const LOGOUT = '../../../../api/logout?x.png';
/** Ends the CSS address early and starts a second one on another host. */
const QUOTE_BREAK = "x.png'),url('https:evil.example/a.png";

function card(page: Page, name: string) {
  return page.locator('mat-card').filter({ has: page.getByRole('heading', { name, exact: true }) });
}

test('hostile picture names request nothing: no API call, nothing from another host', async ({
  page,
  server,
  baseURL,
}) => {
  await server.patch('programs', 'program-hygiene', {
    preview: RESET,
    maps: { 0: LOGOUT, 1: LOGOUT },
    mapUrl: LOGOUT,
  });
  await server.patch('achievements', 'ach-kitchen', { icon: QUOTE_BREAK });
  await server.patch('users', 'user-progress', { photoUri: '/api/logout?x.png' });
  await server.signIn('progress@olvek.test');

  const origin = new URL(baseURL!).origin;
  const requested: string[] = [];
  page.on('request', (r) => requested.push(r.url()));
  const requestedPath = (part: string) => requested.some((u) => new URL(u).pathname.includes(part));

  await page.goto('/home');
  await expect(
    page.locator('.achievement', { hasText: 'Kitchen Pro' }).getByRole('img', { name: 'Earned' }),
  ).toBeVisible();
  // The other pictures load, so the page did try to show pictures.
  await expect.poll(() => requestedPath('/achievements/lock.png')).toBe(true);
  await expect(page.locator('#user-avatar-button img.avatar')).toHaveAttribute(
    'src',
    '/assets/images/profile.jpg',
  );

  await page.goto('/programs');
  await expect.poll(() => requestedPath('/programs/previews/flu.png')).toBe(true);
  await expect(card(page, 'Everyday Hygiene').locator('img[mat-card-image]')).not.toHaveAttribute(
    'src',
    /./,
  );
  await expectAccessible(page);

  await page.goto('/program/program-hygiene');
  // A refused map counts as loaded: the page does not wait for it for ever.
  await expectMapShown(page);
  await expect(page.getByRole('group', { name: 'Program map' })).toHaveCSS(
    'background-image',
    'none',
  );
  await expect.poll(() => requestedPath('/programs/badge_')).toBe(true);

  const api = requested.filter((u) => /\/api\/(logout|resetprogramgame)/.test(new URL(u).pathname));
  expect(api).toEqual([]);
  expect(requested.filter((u) => new URL(u).origin !== origin)).toEqual([]);
  expect(await server.requests('logout')).toEqual([]);
  // The learner's progress is still there.
  await page.goto('/programs');
  await expect(card(page, 'Everyday Hygiene')).toContainText('25%');
});
