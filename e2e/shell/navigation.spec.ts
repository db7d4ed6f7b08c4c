/*
 * Checks which navigation groups an account sees and how the bar behaves as the window changes
 * between wide and narrow. The tests in the loop run once per entry of ACCOUNTS, and the groups
 * listed there are the expected result. In a wide window the bar stands beside the content and can
 * be folded; in a narrow one it opens over a backdrop. The tests after the loop cover resizing, a
 * quick reopening and a page without the bar.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import {
  ACCOUNTS,
  ALL_GROUPS,
  NARROW,
  WIDE,
  backdrop,
  exactly,
  expectPage,
  menuButton,
  navbar,
  navigation,
  openHome,
} from './shell';

// The account's description goes into the group title, which keeps the test names distinct.
for (const account of ACCOUNTS) {
  test.describe(`navigation of ${account.who}`, () => {
    test('on a wide window shows the allowed groups and folds', async ({ page, server }) => {
      await openHome(page, server, WIDE, account.email);

      const nav = navigation(page);
      // Going through all groups also catches one that should not be there: for the plain admin,
      // Pages and Admin are expected once and "Company admin" zero times.
      for (const group of ALL_GROUPS) {
        const shown = (account.groups as readonly string[]).includes(group);
        // A plain "Admin" would match as part of "Company admin" too, so the name is anchored at
        // both ends.
        await expect(nav.getByRole('group', { name: exactly(group) })).toHaveCount(shown ? 1 : 0);
      }
      await expect(nav.getByRole('link', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
      // Open beside the content, without a backdrop or a menu button.
      await expect(navbar(page)).toBeInViewport();
      await expect(menuButton(page)).toBeHidden();
      await expect(backdrop(page)).toHaveCount(0);
      await expectAccessible(page);

      const fold = page.getByRole('button', { name: 'Fold navigation' });
      await fold.click();
      // The button keeps its name in both states and shows the state in aria-pressed, so the same
      // locator serves for unfolding below.
      await expect(fold).toHaveAttribute('aria-pressed', 'true');
      await expect(navbar(page)).toHaveClass(/\bfolded\b/);
      // A single reading could catch the bar between two widths; polling repeats it until the
      // width is exactly 64.
      await expect
        .poll(() => navbar(page).evaluate((el) => el.getBoundingClientRect().width))
        .toBe(64);
      await expect(page.locator('app-main')).toHaveClass(/app-nav-bar-folded/);
      // The folded bar's links still lead somewhere.
      await nav.getByRole('link', { name: 'Your Profile' }).click();
      await expectPage(page, '/profile');
      // The fold outlasts a page change.
      await expect(navbar(page)).toHaveClass(/\bfolded\b/);

      await fold.click();
      await expect(fold).toHaveAttribute('aria-pressed', 'false');
      await expect
        .poll(() => navbar(page).evaluate((el) => el.getBoundingClientRect().width))
        .toBe(256);
      await expect(page.locator('app-main')).not.toHaveClass(/app-nav-bar-folded/);
    });

    test('on a narrow window opens over a backdrop and closes by tap or navigation', async ({
      page,
      server,
    }) => {
      await openHome(page, server, NARROW, account.email);

      const bar = navbar(page);
      await expect(bar).toHaveClass(/\bclose\b/);
      // The closed bar stays in the document, so it is checked for being off the screen, not for
      // being absent.
      await expect(bar).not.toBeInViewport();
      await expect(page.getByRole('button', { name: 'Fold navigation' })).toBeHidden();

      await menuButton(page).click();
      // Ratio 1 asks for the whole bar on the screen, so a bar still sliding in does not pass yet.
      await expect(bar).toBeInViewport({ ratio: 1 });
      await expect(backdrop(page)).toBeVisible();
      await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'true');
      const nav = navigation(page);
      for (const group of ALL_GROUPS) {
        const shown = (account.groups as readonly string[]).includes(group);
        await expect(nav.getByRole('group', { name: exactly(group) })).toHaveCount(shown ? 1 : 0);
      }
      await expectAccessible(page);

      // A tap beside the bar lands on the backdrop.
      await backdrop(page).click({ position: { x: NARROW.width - 40, y: NARROW.height / 2 } });
      // The tap was at x = 800 - 40 = 760 and y = 900 / 2 = 450.
      await expect(bar).toHaveClass(/\bclose\b/);
      await expect(bar).not.toBeInViewport();
      await expect(backdrop(page)).toHaveCount(0);
      await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');

      await menuButton(page).click();
      await expect(backdrop(page)).toHaveCount(1);
      await nav.getByRole('link', { name: 'Support' }).click();
      await expectPage(page, '/support');
      await expect(bar).toHaveClass(/\bclose\b/);
      await expect(backdrop(page)).toHaveCount(0);
    });
  });
}

test('widening the window opens the bar, narrowing closes and unfolds it', async ({
  page,
  server,
}) => {
  await openHome(page, server, NARROW, 'admin@olvek.test');
  const bar = navbar(page);
  await expect(bar).toHaveClass(/\bclose\b/);
  await menuButton(page).click();
  await expect(backdrop(page)).toBeVisible();

  // The bar is open as an overlay at this point. Widening has to keep it open but take the
  // backdrop away.
  await page.setViewportSize(WIDE);
  await expect(bar).not.toHaveClass(/\bclose\b/);
  await expect(backdrop(page)).toHaveCount(0);
  // Folded now so that narrowing has a fold to undo; widening again at the end shows that the fold
  // does not come back.
  await page.getByRole('button', { name: 'Fold navigation' }).click();
  await expect(bar).toHaveClass(/\bfolded\b/);

  await page.setViewportSize(NARROW);
  await expect(bar).toHaveClass(/\bclose\b/);
  await expect(bar).not.toHaveClass(/\bfolded\b/);
  await page.setViewportSize(WIDE);
  await expect(bar).not.toHaveClass(/\bclose\b/);
  await expect(bar).not.toHaveClass(/\bfolded\b/);
});

test('reopening during the backdrop fade leaves exactly one backdrop that still closes the bar', async ({
  page,
  server,
}) => {
  await openHome(page, server, NARROW, 'learner@olvek.test');
  await menuButton(page).click();
  await backdrop(page).click({ position: { x: NARROW.width - 40, y: 200 } });
  // No check stands between these clicks on purpose: waiting for the backdrop to go would let the
  // fade end, and the overlap would no longer be tested.
  await menuButton(page).click();
  await expect(backdrop(page)).toHaveCount(1);
  await expect(navbar(page)).not.toHaveClass(/\bclose\b/);
  // The click needs exactly one matching backdrop, and that one must still respond, not be a
  // leftover of the first opening.
  await backdrop(page).click({ position: { x: NARROW.width - 40, y: 200 } });
  await expect(navbar(page)).toHaveClass(/\bclose\b/);
  await expect(backdrop(page)).toHaveCount(0);
});

test('pages without the learner layout show neither bar nor toolbar', async ({ page }) => {
  await page.setViewportSize(WIDE);
  await page.goto('/auth/login');
  // Counts of zero would hold on a blank page as well, so the address is confirmed first.
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(navbar(page)).toHaveCount(0);
  await expect(page.locator('app-toolbar')).toHaveCount(0);
});
