/**
 * Users of a company (administrator's page) with 1,000 users, window of 200, CPU slowed 4x:
 * - the `getusers` reply's last byte → the frame showing the 200 rows;
 * - a key press in a search field → the frame showing the character (p95 of 20 keys);
 * - the reload after typing: the reply's last byte → the frame showing the new rows;
 * - a click on a sortable title → the frame showing the sorted rows.
 * Run with `npm run bench:admin-users` after a production build (BENCH_DIST overrides the build
 * folder, BENCH_RUNS the number of runs of the reply and sort measures).
 */
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createApp } from '../server/app';
import { users as sampleUsers } from '../server/data/users';
import { chromiumPath } from '../e2e/fixtures/chromium';
import { seedPoster } from './lib/admin-editor';
import { UNTIL_DRAWN } from './lib/after-frame';

const DIST = resolve(process.env['BENCH_DIST'] ?? 'dist/olvek/browser');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const CPU_SLOWDOWN = Number(process.env['BENCH_CPU'] ?? 4);
const KEYS = 20;
const BUDGET = { window: 500, key: 100, reload: 500, sort: 100 };
const PAGE = '/admin/companies/ACME-JOIN?companyName=Acme%20Foods';
const SCOPE = 'bench-admin-users';

/** 1,000 Acme users; last names shuffled so that a sort moves every row. */
function members(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const n = (i * 7919) % count;
    return {
      ...structuredClone(sampleUsers[3]),
      _id: `bench-user-${i}`,
      email: `user${i}@bench.test`,
      firstName: `Bench${i}`,
      lastName: `User ${String(n).padStart(4, '0')}`,
      fullName: `Bench${i} User ${n}`,
      password: undefined,
    };
  });
}

const post = (base: string, path: string, data: unknown): Promise<void> =>
  seedPoster(base, SCOPE)(path, data);

/** The timer, and what this page's timings read. */
const PAGE_HELPERS = `${UNTIL_DRAWN}
  window.__lastLoad = () => performance.getEntriesByType('resource')
    .filter((e) => e.name.includes('/api/getusers/')).pop().responseEnd;
  window.__firstLast = () => [...document.querySelectorAll('.mat-mdc-cell.mat-column-lastName')]
    .slice(0, 10).map((td) => td.textContent).join('|');
`;

async function openPage(context: BrowserContext, base: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error', e.message));
  await page.addInitScript(PAGE_HELPERS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(base + PAGE);
  await page.locator('.mat-mdc-cell.mat-column-lastName').first().waitFor();
  return page;
}

/** Page size 200: the reply → 200 rows on screen. */
async function windowTime(page: Page): Promise<number> {
  const measured = page.evaluate(`window.__untilDrawn(
    () => document.querySelectorAll('.mat-mdc-row').length === 200,
    () => window.__lastLoad(),
  )`);
  await page.getByRole('combobox', { name: /items per page/i }).press('Enter');
  await page.getByRole('option', { name: '200' }).click();
  return (await measured) as number;
}

async function keyTime(page: Page, field: string, key: string): Promise<number> {
  // The character is on screen in the first frame after the input event has been handled.
  await page.evaluate(`
    window.__keyTime = new Promise((done) => {
      let start = 0;
      const input = document.querySelector('input[aria-label="${field}"]');
      document.addEventListener('keydown', () => (start = performance.now()), { capture: true, once: true });
      input.addEventListener('input', () => requestAnimationFrame(() =>
        setTimeout(() => done(performance.now() - start), 0)), { once: true });
    });
    undefined;
  `);
  await page.getByRole('textbox', { name: field }).press(key);
  return (await page.evaluate('window.__keyTime')) as number;
}

/** Types a search and measures its reload: reply → the new first row. */
async function reloadTime(page: Page, text: string): Promise<number> {
  const before = await page.evaluate('window.__firstLast()');
  const measured = page.evaluate(`window.__untilDrawn(
    () => window.__firstLast() !== ${JSON.stringify(before)} &&
      performance.getEntriesByType('resource').some((e) => e.name.includes(${JSON.stringify(encodeURIComponent(text))})),
    () => window.__lastLoad(),
  )`);
  await page.getByRole('textbox', { name: 'Search by first name...' }).fill(text);
  return (await measured) as number;
}

async function sortTime(page: Page): Promise<number> {
  await page.evaluate(`
    window.__sortTime = new Promise((done) => {
      let start = 0;
      const before = window.__firstLast();
      document.addEventListener('click', () => (start = performance.now()), { capture: true, once: true });
      window.__untilDrawn(() => start && window.__firstLast() !== before, () => start).then(done);
    });
    undefined;
  `);
  await page.getByRole('button', { name: 'LAST NAME' }).click();
  return (await page.evaluate('window.__sortTime')) as number;
}

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)]!;
}

function report(name: string, values: number[], budget: number, pick = p95): boolean {
  const value = pick(values);
  const ok = value <= budget;
  console.log(
    `${ok ? 'ok  ' : 'SLOW'} ${name}: ${value.toFixed(0)} ms (budget ${budget}; runs ${values
      .map((v) => v.toFixed(0))
      .join(', ')})`,
  );
  return ok;
}

async function main(): Promise<void> {
  const server = createApp({ dist: DIST });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await post(base, '/__test/reset', {});
    await post(base, '/__test/data', {
      collection: 'users',
      replace: [...structuredClone(sampleUsers), ...members(1000)],
    });
    const context = await browser.newContext({ viewport: { width: 1366, height: 900 } });
    await context.addCookies([{ name: '__scope', value: SCOPE, domain: '127.0.0.1', path: '/' }]);
    const login = await context.request.post(base + '/__test/login', {
      data: { email: 'admin@olvek.test' },
    });
    if (!login.ok()) throw new Error('sign-in failed');

    const windows: number[] = [];
    const reloads: number[] = [];
    const sorts: number[] = [];
    const keys: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await openPage(context, base);
      windows.push(await windowTime(page));
      // Three clicks: ascending, descending, unsorted; each moves the first row.
      for (let i = 0; i < 3; i++) sorts.push(await sortTime(page));
      reloads.push(await reloadTime(page, `bench${run + 1}`));
      await page.getByRole('textbox', { name: 'Search by first name...' }).fill('');
      if (run === 0) {
        for (let i = 0; i < KEYS / 2; i++) {
          keys.push(await keyTime(page, 'Search by last name...', 'u'));
          keys.push(await keyTime(page, 'Search by last name...', 'Backspace'));
        }
      }
      await page.close();
    }
    const results = [
      report('getusers reply → 200 rows', windows, BUDGET.window),
      report(`search key → character (p95 of ${keys.length})`, keys, BUDGET.key),
      report('reload after typing, reply → rows', reloads, BUDGET.reload),
      report('sort click → sorted rows', sorts, BUDGET.sort),
    ];
    if (results.includes(false)) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
  }
}

void main();
