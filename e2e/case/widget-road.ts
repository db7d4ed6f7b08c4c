import type { Page } from '@playwright/test';
import { expect, type SampleServer } from '../fixtures/test';
import { LEARNER } from './helpers';

/** Signs in and opens the sample case that runs the widget. */
export async function openCase(page: Page, server: SampleServer, caseId: string): Promise<void> {
  await server.signIn(LEARNER);
  await page.goto(`/simulator/${caseId}`);
}

/** The case reached "Finish case": its progress went to the server as done. */
export async function expectFinished(server: SampleServer): Promise<void> {
  await expect
    .poll(async () =>
      (await server.requests('caseprogress'))
        .filter((r) => r.method === 'PUT')
        .map((r) => (r.body as { isDone: boolean }).isDone),
    )
    .toEqual([false, true]);
}

/** The case is still at its "Run widget" step: nothing was finished. */
export async function expectNotFinished(server: SampleServer): Promise<void> {
  const done = (await server.requests('caseprogress')).filter(
    (r) => (r.body as { isDone: boolean }).isDone,
  );
  expect(done).toEqual([]);
}

/** Leaves the running case for its program's map by the game menu (by keyboard: a held mouse stays held). */
export async function leaveByMenu(page: Page, programId: string): Promise<void> {
  await page.getByRole('button', { name: 'Game menu' }).focus();
  await page.keyboard.press('Enter');
  await page
    .getByRole('navigation', { name: 'Game menu' })
    .getByRole('button', { name: 'MAP' })
    .press('Enter');
  await expect(page).toHaveURL(new RegExp(`/program/${programId}$`));
}
