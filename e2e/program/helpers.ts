import { expect, type Page } from '@playwright/test';
import { chainScheme } from '../../server/data/cases';
import type { SampleServer } from '../fixtures/test';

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

/** A case that only enters its room and speaks once, so a learner can finish it with one tap. */
export async function shortCase(server: SampleServer, caseId: string, text: string): Promise<void> {
  await server.patch('cases', caseId, {
    scheme: chainScheme([
      {
        name: 'Enter place',
        data: {
          name: 'Kitchen',
          background: 'kitchen.png',
          maxWidth: '',
          backgroundP: '',
          maxWidthP: '',
          allowNavigation: false,
        },
      },
      {
        name: 'Show guide',
        data: { txt: text, img: 'doctor.png', pos: 'start', h: '40', hP: '30' },
      },
    ]),
  });
}

/** Goes through the program's summary and final message to the certificate. */
export async function passSummaryAndFinal(page: Page): Promise<void> {
  await page
    .getByRole('dialog', { name: 'Everyday Hygiene summary:' })
    .getByRole('button', { name: 'Continue' })
    .click();
  await page
    .getByRole('dialog', { name: 'Final message' })
    .getByRole('button', { name: 'Continue' })
    .click();
  await expect(page).toHaveURL(new RegExp(`/certificate;programId=${HYGIENE}$`));
}
