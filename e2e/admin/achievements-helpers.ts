import type { Locator, Page } from '@playwright/test';
import { expect, type SampleServer } from '../fixtures/test';
import { dialog, openEditor, tab } from './helpers';

export type Column = 'Achievements instances' | 'Rewards instances';
export const ACH = 'Achievements instances';
export const REW = 'Rewards instances';

/** Opens the editor on the Achievements/rewards tab, once both lists show their lines. */
export async function openAchievementsTab(page: Page, server: SampleServer): Promise<void> {
  await openEditor(page, server);
  await tab(page, 'Achievements/rewards').click();
  await expect(lines(page, 'Achievements instances').first()).toBeVisible();
  await expect(lines(page, 'Rewards instances').first()).toBeVisible();
}

export function column(page: Page, name: Column): Locator {
  return page.getByRole('region', { name });
}

export function lines(page: Page, name: Column): Locator {
  return column(page, name).getByRole('list', { name }).getByRole('listitem');
}

/** The line whose title is exactly `title`. */
export function line(page: Page, name: Column, title: string): Locator {
  return lines(page, name).filter({
    has: page.getByRole('button', { name: title, exact: true }),
  });
}

/**
 * The dialog moves focus to its first field when its opening ends; a field typed into before
 * that would lose the rest of the typing to it.
 */
async function dialogSettled(page: Page): Promise<void> {
  await expect(page.locator('.mdc-dialog--opening')).toHaveCount(0);
}

export async function openAdd(page: Page, name: Column, heading: string): Promise<Locator> {
  await column(page, name).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog(page).getByRole('heading', { name: heading })).toBeVisible();
  await dialogSettled(page);
  return dialog(page);
}

export async function openEdit(page: Page, name: Column, title: string, heading: string) {
  await line(page, name, title).getByRole('button', { name: title, exact: true }).click();
  await expect(dialog(page).getByRole('heading', { name: heading })).toBeVisible();
  await dialogSettled(page);
  return dialog(page);
}

/** Picks an option of a select in the open dialog. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  await dialog(page).getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** The options a select of the open dialog offers, then closes it again. */
export async function optionsOf(page: Page, label: string): Promise<string[]> {
  await dialog(page).getByRole('combobox', { name: label, exact: true }).click();
  const options = page.getByRole('listbox').getByRole('option');
  await expect(options.first()).toBeVisible();
  const texts = (await options.allTextContents()).map((t) => t.trim());
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  return texts;
}

export function submit(page: Page): Locator {
  return dialog(page).getByRole('button', { name: 'Submit' });
}

/** The bodies the server received for one method and path, oldest first. */
export async function bodies(server: SampleServer, method: string, path: string) {
  return (await server.requests(path)).filter((r) => r.method === method).map((r) => r.body);
}

/** The seed's rewards plus two with titles the filter tests use. */
export async function addFilterRewards(server: SampleServer): Promise<void> {
  await server.patch('rewards', 'reward-gold', {
    name: 'Coupon Code',
    title: 'Gold hands',
    body: '',
    params: { code: 'GOLD', theme: 'gray' },
  });
  await server.patch('rewards', 'reward-silver', {
    name: 'Discount On Purchase',
    title: 'Silver',
    body: '',
    params: { value: '1' },
  });
}
