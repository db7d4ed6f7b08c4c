import { expect, type Page } from '@playwright/test';

export const HYGIENE = 'program-hygiene';

/** The map's marker or badge of a location, by its name and state ("open", "completed", "locked"). */
export function marker(page: Page, name: string, state?: 'open' | 'completed' | 'locked') {
  return page.getByRole('button', { name: state ? `${name}, ${state}` : new RegExp(`^${name}, `) });
}

/** The guide's prompt with its message. */
export function guide(page: Page) {
  return page.getByRole('region', { name: 'Guide' });
}

export async function closeGuide(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(guide(page)).toHaveCount(0);
}

/** The map has faded in once its picture loaded. */
export async function expectMapShown(page: Page): Promise<void> {
  await expect(page.getByRole('group', { name: 'Program map' })).toHaveCSS('opacity', '1');
}

/** Open markers shake without end, so they never hold still for the usual click checks. */
export async function tapMarker(
  page: Page,
  name: string,
  state: 'open' | 'completed' | 'locked' = 'open',
): Promise<void> {
  await marker(page, name, state).click({ force: true });
}
