import { expect, type Download, type Locator, type Page } from '@playwright/test';
import type { SampleServer } from '../fixtures/test';
import { type ReadSheet, readWorkbook } from '../fixtures/xlsx';

export const ADMIN = 'companyadmin@olvek.test';

/** Signs in and opens the dashboard; waits for its title, made 300 ms after the header. */
export async function openDashboard(
  page: Page,
  server: SampleServer,
  email = ADMIN,
): Promise<void> {
  await server.signIn(email);
  await page.goto('/company_admin');
  await expect(page.getByRole('heading', { name: 'Admin panel', level: 1 })).toBeVisible();
}

export function tab(page: Page, name: string): Locator {
  return page.getByRole('tab', { name, exact: true });
}

/** Shows a tab of the dashboard and waits until it is the selected one. */
export async function showTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** Marks a sample user as signed in, as another device of theirs would. */
export async function signedInElsewhere(server: SampleServer, userId: string): Promise<void> {
  await server.patch('sessions', `session-${userId}`, { token: `token-${userId}`, userId });
}

/** The figure of a logged-in holder, e.g. "Employees Logged In: 2" → 2. */
export async function loggedIn(page: Page, label: string): Promise<number> {
  const holder = page.getByRole('button', { name: new RegExp(`^${label}: \\d+$`) });
  await expect(holder).toBeVisible();
  return Number(/(\d+)$/.exec((await holder.textContent())!.trim())![1]);
}

export function usersTable(page: Page): Locator {
  return page.getByRole('table', { name: 'Company users' });
}

export function userRow(page: Page, name: string): Locator {
  return usersTable(page)
    .getByRole('row')
    .filter({ has: page.getByRole('cell', { name, exact: true }) });
}

/** Waits for the download a click starts and reads its workbook. */
export async function downloadOf(
  page: Page,
  click: () => Promise<void>,
): Promise<{ download: Download; sheets: ReadSheet[] }> {
  const [download] = await Promise.all([page.waitForEvent('download'), click()]);
  const path = await download.path();
  return { download, sheets: readWorkbook(path) };
}

/** Counts the requests the server received for one API path. */
export async function requestCount(server: SampleServer, path: string): Promise<number> {
  return (await server.requests(path)).length;
}
