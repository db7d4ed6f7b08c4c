import type { BrowserContext } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { expectPage } from './shell';

const SINK = '__analyticsSink';

/** A gtag-style sink that keeps every call in the origin's local storage, where it outlives the page. */
async function stubSink(context: BrowserContext): Promise<void> {
  await context.addInitScript((key) => {
    (window as unknown as { gtag: (...args: unknown[]) => void }).gtag = (...args: unknown[]) => {
      // Reading, appending and writing back are all synchronous, so a call made while the page is
      // closing is stored before the page goes.
      const calls = JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[];
      calls.push(args);
      localStorage.setItem(key, JSON.stringify(calls));
    };
  }, SINK);
}

async function sentEvents(context: BrowserContext, baseURL: string): Promise<unknown[][]> {
  const reader = await context.newPage();
  // Local storage belongs to an origin, so the reader must open an address under the same base URL
  // to see the calls.
  await reader.goto(baseURL + '/__test/health');
  const calls = (await reader.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '[]'),
    SINK,
  )) as unknown[][];
  await reader.close();
  return calls.filter((c) => c[0] === 'event');
}

const cases = [
  { who: 'a user of a company', email: 'learner@olvek.test', label: 'Acme Foods' },
  { who: 'a user without a company', email: 'nocompany@olvek.test', label: 'no_company' },
];

for (const c of cases) {
  test(`closing the page sends "timing_complete" for ${c.who}`, async ({
    page,
    context,
    server,
    baseURL,
  }) => {
    await stubSink(context);
    await server.signIn(c.email);
    await page.goto('/home');
    await expectPage(page, '/home');
    // Playwright skips beforeunload handlers on close unless asked to run them. With this option
    // it does not wait for the page to be gone, hence the polling below.
    await page.close({ runBeforeUnload: true });

    await expect.poll(async () => (await sentEvents(context, baseURL!)).length).toBe(1);
    const [, name, params] = (await sentEvents(context, baseURL!))[0] ?? [];
    expect(name).toBe('timing_complete');
    expect(params).toEqual({
      name: new URL(baseURL!).hostname,
      value: expect.any(Number),
      event_category: 'leavingWebsite',
      event_label: c.label,
    });
    // `expect.any(Number)` also accepts NaN, 0 or 12.5; this check and the next leave only whole
    // numbers from 1 up.
    expect((params as { value: number }).value).toBeGreaterThan(0);
    expect(Number.isInteger((params as { value: number }).value)).toBe(true);
  });
}

test('without an analytics sink closing the page sends nothing and fails nothing', async ({
  page,
  server,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await server.signIn('learner@olvek.test');
  await page.goto('/home');
  await expectPage(page, '/home');
  // The event is dispatched by hand so the page stays open and can still report an error.
  await page.evaluate(() => window.dispatchEvent(new Event('beforeunload')));
  expect(errors).toEqual([]);
});
