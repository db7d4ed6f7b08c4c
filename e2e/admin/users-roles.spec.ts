/*
 * Checks that a role changed in one browser takes hold in another that is already signed in. A
 * second browser context joins the same sample data, opens the Acme users and flips a user's
 * "admin" switch through the edit dialog, while the first page keeps its session. The first page
 * is then driven on: a request and a fresh entry show whether the new role counts.
 */
import type { Browser, Page } from '@playwright/test';
import { SampleServer, expect, test } from '../fixtures/test';
import { ADMIN } from './helpers';
import { ACME_PAGE, errorBar, userRow } from './users-fixture';

/** A second browser in the same data scope, signed in as the other administrator. */
async function otherAdmin(browser: Browser, server: SampleServer): Promise<Page> {
  const context = await browser.newContext({ baseURL: server.baseURL });
  const url = new URL(server.baseURL);
  // The cookie must be set before the sign-in and the first page load, so that both browsers work
  // on one set of users.
  await context.addCookies([
    { name: '__scope', value: server.scope, domain: url.hostname, path: '/' },
  ]);
  await new SampleServer(context, server.baseURL, server.scope).signIn('both@olvek.test');
  const page = await context.newPage();
  await page.goto(ACME_PAGE);
  return page;
}

/**
 * This flips the switch rather than setting it: an administrator loses the role, a learner gains
 * it. The exact name matters, because "admin" alone would also match "company_admin".
 */
async function switchAdmin(page: Page, email: string): Promise<void> {
  await userRow(page, email).getByRole('button', { name: 'Edit', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Edit user' });
  await dialog.getByRole('switch', { name: 'admin', exact: true }).click();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toBeHidden();
}

test.describe('roles changed by another administrator', () => {
  test('taking "admin" away refuses the next request and the next entry', async ({
    page,
    server,
    browser,
  }) => {
    await server.signIn(ADMIN);
    await page.goto(ACME_PAGE);
    await expect(userRow(page, 'learner@olvek.test')).toBeVisible();

    const other = await otherAdmin(browser, server);
    await switchAdmin(other, ADMIN);
    await other.context().close();

    // Typing sends a new search, which is refused; the rows loaded earlier stay.
    await page.getByRole('textbox', { name: 'Search by first name...' }).fill('l');
    await expect(errorBar(page)).toContainText('Admins only');
    await expect(userRow(page, 'learner@olvek.test')).toBeVisible();

    // The next entry into the admin area asks the server again.
    await page.getByRole('link', { name: 'Your Profile' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.getByRole('link', { name: 'Admin panel' }).click();
    await expect(page).toHaveURL(/\/programs$/);
  });

  test('giving "admin" lets a signed-in learner into the admin area', async ({
    page,
    server,
    browser,
  }) => {
    await server.signIn('learner@olvek.test');
    await page.goto('/admin');
    await expect(page).toHaveURL(/\/programs$/);

    const other = await otherAdmin(browser, server);
    await switchAdmin(other, 'learner@olvek.test');
    await other.context().close();

    await page.goto('/admin');
    await expect(page).toHaveURL(/\/admin\/companies$/);
    // No login request was made, so the existing session was enough to pick up the new role.
    expect((await server.requests()).filter((r) => r.path === 'login')).toEqual([]);
  });
});
