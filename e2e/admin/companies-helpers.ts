import type { Locator, Page } from '@playwright/test';
import { expect, type SampleServer } from '../fixtures/test';
import { ADMIN } from './helpers';

/** Signs in as the sample administrator and waits for the companies table. */
export async function openCompanies(page: Page, server: SampleServer): Promise<void> {
  await server.signIn(ADMIN);
  await page.goto('/admin/companies');
  await expect(companyRow(page, 'no_company')).toBeVisible();
}

/** The table row of the company whose code is `code`. */
export function companyRow(page: Page, code: string): Locator {
  return page.getByRole('row').filter({ has: page.getByRole('cell', { name: code, exact: true }) });
}

/** The cells' texts of every body row, action cells left out. */
export async function tableRows(page: Page): Promise<string[][]> {
  const rows = page.getByRole('row').filter({ has: page.getByRole('cell') });
  const out: string[][] = [];
  for (const row of await rows.all()) {
    const cells = await row.getByRole('cell').allInnerTexts();
    out.push(cells.slice(0, 5).map((c) => c.trim()));
  }
  return out;
}

/** Picks a day in a Material calendar opened by `toggle`, through its year and month views. */
export async function pickDay(page: Page, toggle: Locator, day: Date): Promise<void> {
  await toggle.click();
  const calendar = page.getByRole('dialog').last();
  await calendar.getByRole('button', { name: 'Choose month and year' }).click();
  await calendar.getByRole('button', { name: String(day.getFullYear()), exact: true }).click();
  const month = day.toLocaleString('en-US', { month: 'long', year: 'numeric' });
  await calendar.getByRole('button', { name: month, exact: true }).click();
  const label = day.toLocaleString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
  await calendar.getByRole('button', { name: label, exact: true }).click();
}

/** Sets a time on the 12-hour clock opened by `toggle` and confirms it. */
export async function pickTime(
  page: Page,
  toggle: Locator,
  hour: number,
  minute: string,
  period: 'AM' | 'PM',
): Promise<void> {
  await toggle.click();
  const clock = page.locator('ngx-mat-timepicker-dialog');
  const face = clock.locator('ngx-mat-timepicker-face');
  await face.getByRole('button', { name: String(hour), exact: true }).click();
  const minuteButton = face.getByRole('button', { name: minute, exact: true });
  // The minute buttons never count as settled for Playwright; the face reads the pointer position.
  await expect(minuteButton).toBeVisible();
  await minuteButton.click({ force: true });
  await clock.getByRole('button', { name: period, exact: true }).click();
  await clock.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(clock).toHaveCount(0);
}
