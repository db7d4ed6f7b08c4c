import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures/test';

/** The program dialog itself, not the location popup or the saved dialog above it. */
export function programDialog(page: Page): Locator {
  return page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: /^(Edit|Add) program$/ }) });
}

export function savedDialog(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Program Saved' });
}

export type ProgramBody = Record<string, unknown> & {
  program: Record<string, unknown>;
  locationsToAdd: Record<string, unknown>[];
  locationsToEdit: Record<string, unknown>[];
  locationsToDelete: string[];
};

/** Opens a program of the Programs tab by its name. */
export async function openProgram(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(programDialog(page).getByRole('heading', { name: 'Edit program' })).toBeVisible();
}

export async function choose(page: Page, label: string | RegExp, option: string): Promise<void> {
  await programDialog(page).getByRole('combobox', { name: label }).first().click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The options a select of the program dialog offers, by their labels. */
export async function optionsOf(page: Page, label: string | RegExp): Promise<string[]> {
  await programDialog(page).getByRole('combobox', { name: label }).first().click();
  const names = await page.getByRole('listbox').getByRole('option').allInnerTexts();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  return names.map((n) => n.trim());
}

export async function submitAndQuit(page: Page): Promise<void> {
  await programDialog(page).getByRole('button', { name: 'Submit' }).click();
  await expect(savedDialog(page)).toBeVisible();
  await savedDialog(page).getByRole('button', { name: 'Quit' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The map picture's box, once the picture has loaded and given the map its height. */
export async function mapBox(page: Page) {
  const map = programDialog(page).getByRole('img', { name: 'Map' });
  await expect.poll(async () => (await map.boundingBox())?.height ?? 0).toBeGreaterThan(0);
  return (await map.boundingBox())!;
}

/** Waits until a marker stands at its fractions of the map (markers follow the map's size). */
export async function expectMarkerAt(
  page: Page,
  marker: Locator,
  fx: number,
  fy: number,
): Promise<void> {
  const map = programDialog(page).getByRole('img', { name: 'Map' });
  await expect
    .poll(async () => {
      const [m, b] = [await map.boundingBox(), await marker.boundingBox()];
      if (!m || !b || !m.width) return null;
      return Math.abs(b.x - m.x - fx * m.width) < 1 && Math.abs(b.y - m.y - fy * m.height) < 1;
    })
    .toBe(true);
}

/** Drags a marker with the mouse by (dx, dy) px from a point just inside its corner. */
export async function dragBy(page: Page, marker: Locator, dx: number, dy: number): Promise<void> {
  await marker.scrollIntoViewIfNeeded();
  const at = (await marker.boundingBox())!;
  await page.mouse.move(at.x + 5, at.y + 5);
  await page.mouse.down();
  await page.mouse.move(at.x + 5 + dx / 2, at.y + 5 + dy / 2, { steps: 4 });
  await page.mouse.move(at.x + 5 + dx, at.y + 5 + dy, { steps: 4 });
  await page.mouse.up();
}
