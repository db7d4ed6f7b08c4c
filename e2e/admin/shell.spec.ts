/*
 * Checks who gets into the admin pages, how the address and the selected tab follow each other,
 * and what the frame shows on a small screen. Each test signs in before it opens an address,
 * because the account decides where the page ends up.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import { ADMIN, tab } from './helpers';

test.describe('admin shell', () => {
  test('a learner is refused the editor and lands on the programs', async ({ page, server }) => {
    await server.signIn('learner@olvek.test');
    await page.goto('/admin/editor');
    await expect(page).toHaveURL(/\/programs$/);
    // Read after the redirect has finished, so the empty list shows that the editor's cases were
    // not requested on the way.
    expect((await server.requests()).filter((r) => r.path === 'cases')).toEqual([]);
  });

  test('"/admin" opens the organizations; the editor link opens the editor on Programs', async ({
    page,
    server,
  }) => {
    await server.signIn(ADMIN);
    await page.goto('/admin');
    // The bare address is expected to move on to the companies page, which belongs to the
    // Organizations tab.
    await expect(page).toHaveURL(/\/admin\/companies$/);
    await expect(page).toHaveTitle('Olvek Health - Admin panel');
    await expect(page.getByRole('heading', { name: 'Admin panel', level: 1 })).toBeVisible();
    const organizations = tab(page, 'Organizations');
    const editor = tab(page, 'Program/Case Editor');
    await expect(organizations).toHaveAttribute('aria-selected', 'true');
    await expect(editor).toHaveAttribute('aria-selected', 'false');
    await expectAccessible(page);

    await editor.click();
    await expect(page).toHaveURL(/\/admin\/editor$/);
    await expect(editor).toHaveAttribute('aria-selected', 'true');
    await expect(organizations).toHaveAttribute('aria-selected', 'false');
    await expect(tab(page, 'Programs')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Admin panel', level: 1 })).toBeVisible();
    await expectAccessible(page);
  });

  test('a phone held sideways loses the header band and keeps the tab bar', async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await server.signIn(ADMIN);
    await page.goto('/admin/editor');
    // Waiting for the tabs first matters, since a page still blank would also have no heading.
    await expect(tab(page, 'Programs')).toBeVisible();
    await expect(tab(page, 'Program/Case Editor')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Admin panel' })).toHaveCount(0);
    // Swapping the sides without a reload shows that the header returns as the window changes.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByRole('heading', { name: 'Admin panel', level: 1 })).toBeVisible();
  });
});
