/*
 * Checks the toolbar's user button and menu, the two outcomes of logging out, and the loading bar.
 * The sample server sets each scene: it signs users in, changes stored data, makes a request fail
 * and reports the requests it received. Such setup has to come before the step that depends on it,
 * for example the fault before the click on Logout. The loading bar test holds back script files
 * in the browser instead, so that a short-lived state lasts long enough to be seen.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import { ACCOUNTS, NARROW, WIDE, expectPage, openHome, userButton } from './shell';

// The widths 1400 and 800 lie on either side of the 960 px limit at which the name appears.
for (const size of [WIDE, NARROW]) {
  test(`at ${size.width} px the toolbar shows the avatar, the name and the user menu`, async ({
    page,
    server,
  }) => {
    const account = ACCOUNTS[0];
    await openHome(page, server, size, account.email);

    const button = userButton(page);
    await expect(button.locator('img.avatar')).toHaveAttribute('src', '/assets/images/profile.jpg');
    await expect(button.locator('img.avatar')).toBeVisible();
    // An image that failed to load can still count as visible, but its natural width stays 0.
    // Loading may take a moment, hence the poll.
    await expect
      .poll(() =>
        button.locator('img.avatar').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    // The name shows from 960 px on; below it is still the button's name for screen readers.
    await expect(button).toHaveAccessibleName(new RegExp(`${account.name}.*User menu`));
    const nameWidth = () =>
      button.getByText(account.name).evaluate((el) => el.getBoundingClientRect().width);
    // At most 1 px is allowed, not exactly 0, so the text may stay in the page for screen readers
    // while taking up practically no room.
    if (size.width >= 960) expect(await nameWidth()).toBeGreaterThan(10);
    else expect(await nameWidth()).toBeLessThanOrEqual(1);

    await button.click();
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('menuitem')).toHaveText([/My Profile/, /Logout/]);
    // The menu opens below the button, not over it.
    const b = (await button.boundingBox())!;
    // boundingBox() gives null for an element that is not visible; the visibility check above
    // rules that out. One pixel of overlap is tolerated: a button at y 10 with height 40 needs a
    // menu top of at least 49.
    const m = (await menu.boundingBox())!;
    expect(m.y).toBeGreaterThanOrEqual(b.y + b.height - 1);
    await expectAccessible(page);

    await menu.getByRole('menuitem', { name: 'My Profile' }).click();
    await expectPage(page, '/profile');
    await expect(menu).toHaveCount(0);
  });
}

test('the avatar is the stored picture when the user has one', async ({ page, server }) => {
  // A storage name; a path on this origin would not be shown.
  await server.patch('users', 'user-learner', { photoUri: 'achievements/lock.png' });
  await server.signIn('learner@olvek.test');
  await page.goto('/home');
  // The stored name is served under /images/, so "achievements/lock.png" becomes
  // "/images/achievements/lock.png".
  await expect(userButton(page).locator('img.avatar')).toHaveAttribute(
    'src',
    '/images/achievements/lock.png',
  );
});

test('logout "OK" goes to sign-in, forgets the user and Back does not show the signed-in page', async ({
  page,
  server,
}) => {
  await server.signIn('learner@olvek.test');
  await page.goto('/home');
  await expectPage(page, '/home');
  // Visiting a second page gives the browser signed-in history for the Back step at the end.
  await page
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('link', { name: 'Support' })
    .click();
  await expectPage(page, '/support');

  await userButton(page).click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.locator('app-toolbar')).toHaveCount(0);
  // Exactly one request: reaching the sign-in page alone would not show that the server was told.
  expect((await server.requests('logout')).length).toBe(1);
  // The session cookie is gone and no token is kept in the page's storage.
  const cookies = await page.context().cookies();
  expect(cookies.map((c) => c.name)).not.toContain('TOKEN');
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => /TOKEN/.test(k))),
  ).toEqual([]);

  // Going back must end at sign-in again, with neither toolbar nor navigation bar, though
  // signed-in pages were open before.
  await page.goBack();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.locator('app-toolbar')).toHaveCount(0);
  await expect(page.locator('app-navbar-vertical')).toHaveCount(0);
});

test('logout "FAIL" keeps the user signed in on the page and says so', async ({ page, server }) => {
  await server.signIn('learner@olvek.test');
  await page.goto('/home');
  await expectPage(page, '/home');
  // Set after the home page has loaded and before the click. The message given here has to turn up
  // in the snackbar behind "Logout failed: ".
  await server.fault({ path: 'logout', kind: 'FAIL', message: 'Session is locked' });

  await userButton(page).click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await expect(page.locator('.error-snackbar')).toContainText('Logout failed: Session is locked');
  await expect(page).toHaveURL(/\/home$/);
  await expect(userButton(page)).toHaveAccessibleName(/Lena/);
  // Still signed in: another page opens without a new sign-in.
  await page
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('link', { name: 'Support' })
    .click();
  await expectPage(page, '/support');
});

test('the loading bar shows while a page loads and goes when it is there', async ({
  page,
  server,
}) => {
  await server.signIn('learner@olvek.test');
  await page.goto('/home');
  await expectPage(page, '/home');
  // Hold the next page's code back until the bar has been seen.
  let release!: () => void;
  // The promise callback runs at once, so release is already assigned when the next statement
  // starts.
  const held = new Promise<void>((r) => (release = r));
  // Registered only after the home page is open, since its own chunks would otherwise be held too.
  // The pattern matches "/chunk-AB.js" but not "/main.js".
  await page.route(/\/chunk-[^/]*\.js$/, async (route) => {
    // Held requests wait on the same promise, and once it is resolved later ones pass without
    // delay.
    await held;
    await route.continue();
  });
  await page
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('link', { name: 'Resources' })
    .click();
  await expect(page.getByRole('progressbar', { name: 'Loading page' })).toBeVisible();
  // Must follow the check for the bar: released earlier, the page could finish loading before the
  // bar was seen.
  release();
  await expectPage(page, '/resources');
  await expect(page.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);
});
