import type { Locator, Page, Request } from '@playwright/test';
import { buildUser, users as sampleUsers } from '../../server/data/users';
import type { User } from '../../server/store';
import { expect } from '../fixtures/test';

export const ACME_PAGE = '/admin/companies/ACME-JOIN?companyName=Acme%20Foods';

/**
 * 250 more Acme users behind the samples: 3 guests (no e-mail, no date), one "A&B", 60 whose
 * last name holds "abc", the rest plain. The server keeps this order, so windows are known.
 */
export function manyUsers(): User[] {
  const made: User[] = [];
  for (let i = 1; i <= 250; i += 1) {
    const n = String(i).padStart(3, '0');
    const guest = i <= 3;
    const last = guest ? 'Guest' : i === 4 ? 'A&B' : i <= 64 ? `Abcd ${n}` : `Person ${n}`;
    made.push(
      buildUser(`gen-${n}`, guest ? '' : `user${n}@olvek.test`, `Gen${n}`, last, {
        companyCode: 'ACME-JOIN',
        companyName: 'Acme Foods',
        companyId: 'company-acme',
        provider: guest ? 'anonymous' : 'local',
        firstLogin: false,
        dateAssigned: guest ? '' : '2024-03-01T15:30:00.000Z',
      }),
    );
  }
  return [...structuredClone(sampleUsers), ...made];
}

/** Replaces this test's users with the samples plus the 250 above. */
export async function seedManyUsers(page: Page): Promise<void> {
  const res = await page.request.post('/__test/data', {
    data: { collection: 'users', replace: manyUsers() },
  });
  expect(res.ok()).toBe(true);
}

/** Every `getusers` request the page sends, in order, as full addresses. */
export function watchUserLoads(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname.startsWith('/api/getusers')) seen.push(r.url());
  });
  return seen;
}

/** The query part that the page sent, exactly as it went out. */
export function queryOf(url: string): string {
  return url.slice(url.indexOf('getusers/'));
}

export function column(page: Page, id: string): Locator {
  return page.locator(`[role="cell"].mat-column-${id}`);
}

export function userRow(page: Page, text: string): Locator {
  return page.getByRole('row').filter({ has: page.getByRole('cell', { name: text, exact: true }) });
}

export function errorBar(page: Page): Locator {
  return page.locator('.error-snackbar');
}

export const firstQuery = (offset: number, limit: number, last = '') =>
  `getusers/?offset=${offset}&limit=${limit}&filter[firstName]=&filter[lastName]=${last}` +
  `&filter[companyCode]=ACME-JOIN&filter[email]=`;

/** Closes the error snack bar, so that the next one is known to be new. */
export async function dismissError(page: Page): Promise<void> {
  await errorBar(page).getByRole('button', { name: 'OK' }).click();
  await expect(errorBar(page)).toHaveCount(0);
}

/**
 * A dropped connection: the browser retries an idempotent request on its other open
 * connections, so every try is dropped. Call `clearFaults` afterwards.
 */
export const DROPPED = { kind: 'abort', times: 10 } as const;
