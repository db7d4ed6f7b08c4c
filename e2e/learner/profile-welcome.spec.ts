/*
 * Browser tests of the profile page and of the picture slides a learner may meet before the
 * programs list. A test signs a user in through the `server` fixture, changes that server's data
 * or replies where the case needs it, and then loads a page, so the app's first requests already
 * see the prepared state. The slide tests all enter at `/programs` and tell the outcomes apart by
 * where the browser ends up: `/welcome` when there are pictures, `/programs` when the lookup fails
 * or the picture list is empty.
 */
import { expect, expectAccessible, test } from '../fixtures/test';

test.describe('profile page', () => {
  test('shows the signed-in user', async ({ page, server }) => {
    await server.signIn('learner@olvek.test');
    // Shown exactly as the server sends it.
    await server.patch('users', 'user-learner', {
      lastLoginAt: 'Sat Jun 01 2024 08:30 (server time)',
    });
    await page.goto('/profile');
    await expect(page).toHaveTitle('Olvek Health - Your Profile');
    await expect(page.getByRole('heading', { name: 'Lena Learner', level: 1 })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      '/assets/images/profile.jpg',
    );
    const info = page.getByRole('region', { name: 'General Information' });
    // Label and value run together because the text of neighbouring elements is joined without a
    // space.
    await expect(info).toContainText('UsernameLena Learner');
    await expect(info).toContainText('Company nameAcme Foods');
    // Weekday, hour and offset are left open since they depend on the browser's time zone; "Mon,
    // 15 Jan 2024 9:00:00 GMT+0" would match.
    await expect(info).toContainText(/First Signed Up\w{3}, 15 Jan 2024 \d{1,2}:00:00 GMT[+-]\d+/);
    await expect(info).toContainText('Last LoginSat Jun 01 2024 08:30 (server time)');
    await expectAccessible(page);
  });
});

test.describe('welcome page', () => {
  test('shows the company slides at the first sign-in and ends on the programs list', async ({
    page,
    server,
  }) => {
    await server.signIn('newbie@olvek.test');
    await page.goto('/programs');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByRole('img', { name: 'Welcome picture 1 of 2' })).toBeVisible();
    // `getByRole` skips hidden elements, so a count of zero holds whether the button is absent or
    // just hidden.
    await expect(page.getByRole('button', { name: 'Previous picture' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Continue' })).toBeHidden();
    await expect(page.locator('.welcome')).toHaveClass(/loaded/);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Next picture' }).click();
    await expect(page.getByRole('img', { name: 'Welcome picture 2 of 2' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Welcome picture 1 of 2' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Next picture' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Previous picture' })).toBeVisible();
    // Checked once "Continue" has faded in completely.
    await expect(page.locator('.continue')).toHaveCSS('opacity', '1');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page).toHaveURL(/\/programs$/);
    await expect(page.getByRole('heading', { name: 'Everyday Hygiene' })).toBeVisible();
    // The list must match exactly, so a second company lookup anywhere in the flow so far would
    // fail here.
    expect((await server.requests('companybycode/*')).map((r) => r.path)).toEqual([
      'companybycode/ACME-JOIN',
    ]);
    // Moving on inside the app keeps the cleared mark: no way back to the slides.
    await page.evaluate(() => {
      // `pushState` fires no event by itself, so `popstate` is dispatched by hand to make the
      // router read the new address. A `page.goto` would reload the app and lose what it holds in
      // memory.
      history.pushState({}, '', '/home');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'Welcome, Nina.' })).toBeVisible();
  });

  for (const kind of ['FAIL', '500'] as const) {
    test(`a ${kind} company lookup does not lock the learner out`, async ({ page, server }) => {
      await server.signIn('newbie@olvek.test');
      await server.fault({ path: 'companybycode/*', kind });
      await page.goto('/programs');
      await expect(page).toHaveURL(/\/programs$/);
      await expect(page.getByRole('heading', { name: 'Everyday Hygiene' })).toBeVisible();
    });
  }

  test('a company without welcome pictures goes straight to the programs list', async ({
    page,
    server,
  }) => {
    await server.signIn('newbie@olvek.test');
    await server.patch('companies', 'company-acme', { welcomeImages: [] });
    await page.goto('/programs');
    // The address is `/programs` from the moment of loading, so the heading is awaited first to
    // prove that the list was really reached.
    await expect(page.getByRole('heading', { name: 'Everyday Hygiene' })).toBeVisible();
    await expect(page).toHaveURL(/\/programs$/);
  });
});
