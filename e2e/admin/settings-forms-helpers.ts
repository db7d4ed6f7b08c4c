import type { Locator, Page } from '@playwright/test';
import { expect, type SampleServer } from '../fixtures/test';
import { openWidgetsTab, widgetDialog } from '../fixtures/widget-dialog';
import { sent } from './helpers';

/** Opens a stored instance from the "All Widgets" list, submits after `steps`, returns its PUT body. */
export async function editWidgetInstance(
  page: Page,
  server: SampleServer,
  nameId: string,
  steps: (dialog: Locator) => Promise<void>,
): Promise<{ path: string; body: unknown }> {
  await openWidgetsTab(page);
  await page.getByRole('radio', { name: 'All Widgets' }).click();
  await page.getByRole('button', { name: nameId, exact: true }).click();
  const dialog = widgetDialog(page);
  await expect(dialog.getByRole('heading', { name: 'Edit widget instance' })).toBeVisible();
  await steps(dialog);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
  const put = (await sent(server, 'PUT', 'editwidget/')).at(-1)!;
  return { path: put.path, body: put.body };
}

/** The settings part of a recorded add or edit body. */
export function paramsOf(body: unknown): Record<string, unknown> {
  return (body as { params: Record<string, unknown> }).params;
}

/** Opens a select, waits for exactly these option texts, and closes it again. */
export async function expectOptions(page: Page, select: Locator, texts: string[]): Promise<void> {
  await select.click();
  await expect(page.getByRole('option')).toHaveText(texts);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Picks an option of the select labelled `label` inside `scope`. */
export async function pick(page: Page, scope: Locator, label: string, option: string) {
  await scope.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}
