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
