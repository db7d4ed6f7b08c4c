/**
 * Company administrator's dashboard speed, CPU slowed 4x (the workbook also unthrottled):
 * - Users tab with 1,000 users in one table: from the list reply's last byte to the frame showing
 *   the first rows, and from a key press in the search field to the frame showing the filtered
 *   rows in sight; how long until all 1,000 rows are in the table is printed beside;
 * - 10,000 users in the programs' lists: the info workbook (click to the browser's download
 *   event), the program-users export of 10,000 and opening that dialog with 4,000 chips (click
 *   to the frame showing the dialog with its chips in sight; all 4,000 in the list beside).
 * Run with `npm run bench:company-admin` after a production build (BENCH_DIST overrides the
 * build folder, BENCH_RUNS the number of runs per measure).
 */
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createApp } from '../server/app';
import { chromiumPath } from '../e2e/fixtures/chromium';
import { UNTIL_DRAWN } from './lib/after-frame';

const DIST = resolve(process.env['BENCH_DIST'] ?? 'dist/olvek/browser');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const CPU_SLOWDOWN = Number(process.env['BENCH_CPU'] ?? 4);
const BUDGET = { firstPage: 500, key: 100, workbook: 2000, export: 2000, dialog: 500 };
const IN_PROGRESS = 4000;
const ADMIN = 'companyadmin@olvek.test';

type Post = (path: string, data: unknown) => Promise<void>;

function poster(base: string, scope: string): Post {
  return async (path, data) => {
    const res = await fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-test-scope': scope },
      body: JSON.stringify(data),
    });
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  };
}

/** Acme users beside the administrator, small records of the shape the server keeps. */
function members(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    _id: `bench-user-${i}`,
    email: `user${i}@bench.test`,
    firstName: 'Bench',
    lastName: `User ${i}`,
    fullName: `Bench User ${i}`,
    provider: 'local',
    roles: { admin: false, companyAdmin: false },
    companyCode: 'ACME-JOIN',
    companyName: 'Acme Foods',
    role: i % 3 ? 'employee' : 'familyMember',
    createdAt: '2024-01-15T10:00:00.000Z',
    lastLoginAt: '2024-06-01T08:30:00.000Z',
    dateAssigned: '2024-01-15T10:00:00.000Z',
  }));
}

async function seed(base: string, scope: string, count: number, inProgress: number): Promise<void> {
  const post = poster(base, scope);
  await post('/__test/reset', {});
  const admin = {
    ...members(1)[0],
    _id: 'user-companyadmin',
    email: ADMIN,
    firstName: 'Carl',
    fullName: 'Carl Manager',
    roles: { admin: false, companyAdmin: true },
  };
  await post('/__test/data', { collection: 'users', replace: [admin, ...members(count)] });
  await post('/__test/data', {
    collection: 'caseProgress',
    replace: Array.from({ length: inProgress }, (_, i) => ({
      _id: `bench-cp-${i}`,
      userId: `bench-user-${i}`,
      caseId: 'case-kitchen',
      programId: 'program-hygiene',
      isDone: true,
    })),
  });
  await post('/__test/data', { collection: 'programProgress', replace: [] });
}

async function signedInPage(
  context: BrowserContext,
  base: string,
  scope: string,
  slowdown: number,
): Promise<Page> {
  await context.clearCookies();
  await context.addCookies([
    { name: '__scope', value: scope, domain: new URL(base).hostname, path: '/' },
  ]);
  const login = await context.request.post(base + '/__test/login', { data: { email: ADMIN } });
  if (!login.ok()) throw new Error('sign-in failed');
  const page = await context.newPage();
  page.on('crash', () => console.error('page crashed'));
  page.on('pageerror', (e) => console.error('page error', e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return page;
}

/** Reply of the users list → first page of rows painted. */
async function firstPageTime(
  context: BrowserContext,
  base: string,
  scope: string,
): Promise<{ first: number; all: number }> {
  // The reply waits, so the tab is on screen when it lands.
  await poster(base, scope)('/__test/fault', {
    path: 'companyusers',
    kind: 'delay',
    ms: 2500,
    times: 1,
  });
  const page = await signedInPage(context, base, scope, CPU_SLOWDOWN);
  await page.addInitScript(UNTIL_DRAWN);
  await page.goto(`${base}/company_admin`);
  await page.getByRole('tab', { name: 'Users', exact: true }).click();
  const replyEnd = `() => performance.getEntriesByType('resource').find((e) => e.name.endsWith('/api/companyusers')).responseEnd`;
  const rows = (count: string) =>
    `() => document.querySelectorAll('company-admin-users .mat-mdc-row').length ${count}`;
  const [first, all] = (await page.evaluate(`Promise.all([
    window.__untilDrawn(${rows('> 0')}, ${replyEnd}),
    window.__untilDrawn(${rows('>= 1000')}, ${replyEnd}),
  ])`)) as [number, number];
  await page.close();
  return { first, all };
}

async function keyTimes(page: Page): Promise<number[]> {
  const search = page.getByRole('textbox', { name: 'Search users' });
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // An "h" keeps every bench user (bench.test) and drops the administrator, the first row;
    // Backspace brings him back. A digit would depend on the clock: his last sign-in is now.
    for (const key of ['h', 'Backspace']) {
      // Armed first, read after the key: a promise held open across the key press gets lost.
      await page.evaluate(`
        window.__keyTime = new Promise((done) => {
          let start = 0;
          document.addEventListener('keydown', () => (start = performance.now()), { capture: true, once: true });
          const first = () => document.querySelector('company-admin-users .mat-mdc-row [role="cell"]')?.textContent;
          const before = first();
          window.__untilDrawn(() => start && first() !== before, () => start).then(done);
        });
        undefined;
      `);
      await search.press(key);
      times.push((await page.evaluate('window.__keyTime')) as number);
    }
  }
  return times;
}

/** Click → the browser's download event, measured here (it includes the writer's first fetch). */
async function downloadTime(page: Page, click: () => Promise<void>): Promise<number> {
  const started = performance.now();
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 60_000 }),
    click(),
  ]);
  const time = performance.now() - started;
  await download.delete();
  return time;
}

async function workbookTimes(
  context: BrowserContext,
  base: string,
  scope: string,
  slowdown: number,
) {
  const page = await signedInPage(context, base, scope, slowdown);
  await page.goto(`${base}/company_admin`);
  const button = page.getByRole('button', { name: 'Download as spreadsheet' });
  await button.waitFor({ timeout: 60_000 });
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.waitForFunction(
      () => !document.querySelector('company-admin-info .download-button[aria-disabled="true"]'),
    );
    times.push(await downloadTime(page, () => button.click()));
  }
  return { page, times };
}

async function dialogTimes(
  page: Page,
): Promise<{ open: number[]; allChips: number[]; exports: number[] }> {
  await page.evaluate(UNTIL_DRAWN);
  const open: number[] = [];
  const allChips: number[] = [];
  const exports: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const segment = page.getByRole('button', {
      name: `Everyday Hygiene, Users in progress: ${IN_PROGRESS}`,
    });
    // Shown: the dialog painted with the chips that fill its content box; all: every chip listed.
    const timer = page.evaluate(`new Promise((done) => {
      let start = 0;
      document.addEventListener('click', () => (start = performance.now()), { capture: true, once: true });
      const inSight = () => {
        const box = document.querySelector('program-users-dialog .content');
        const chips = box?.querySelectorAll('li');
        if (!chips?.length) return false;
        return chips[chips.length - 1].getBoundingClientRect().top >= box.getBoundingClientRect().bottom
          || chips.length === ${IN_PROGRESS};
      };
      const all = () => document.querySelectorAll('program-users-dialog li').length === ${IN_PROGRESS};
      Promise.all([
        window.__untilDrawn(() => start && inSight(), () => start),
        window.__untilDrawn(() => start && all(), () => start),
      ]).then(done);
    })`) as Promise<[number, number]>;
    await segment.click();
    const [shown, all] = await timer;
    open.push(shown);
    allChips.push(all);
    await page.locator('#close-button').click();
    await page.locator('program-users-dialog').waitFor({ state: 'detached' });
  }
  const all = page.getByRole('button', { name: /^Flu Season, Users not started: 10001$/ });
  await all.click();
  const download = page.locator('#downloadButton');
  await download.waitFor({ timeout: 60_000 });
  // The export alone, as before the chips were drawn in batches: once every chip is in the list.
  await page.waitForFunction(
    () => document.querySelectorAll('program-users-dialog li').length === 10_001,
    undefined,
    { timeout: 60_000 },
  );
  for (let run = 0; run < RUNS; run++) {
    await page.waitForFunction(
      () => !document.querySelector('#downloadButton[aria-disabled="true"]'),
    );
    exports.push(await downloadTime(page, () => download.click()));
  }
  return { open, allChips, exports };
}

function summary(name: string, values: number[], budget: number): boolean {
  const sorted = [...values].sort((a, b) => a - b);
  const max = sorted[sorted.length - 1]!;
  const ok = max <= budget;
  console.log(
    `${name.padEnd(46)} p50 ${sorted[sorted.length >> 1]!.toFixed(0).padStart(5)} ms  max ${max.toFixed(0).padStart(5)} ms  budget ${budget} ms  ${ok ? 'ok' : 'MISSED'}`,
  );
  return ok;
}

async function main(): Promise<void> {
  const server = createApp({ dist: DIST });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 1280, height: 800 },
      acceptDownloads: true,
    });
    console.log(`Company administrator's dashboard, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs`);
    const results: boolean[] = [];

    await seed(base, 'bench-ca-users', 1000, 0);
    const firstRows: number[] = [];
    const allRows: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { first, all } = await firstPageTime(context, base, 'bench-ca-users');
      firstRows.push(first);
      allRows.push(all);
    }
    results.push(summary('users tab, 1,000: reply → first rows', firstRows, BUDGET.firstPage));
    summary('users tab, 1,000: reply → all rows (no budget)', allRows, Infinity);
    const page = await signedInPage(context, base, 'bench-ca-users', CPU_SLOWDOWN);
    await page.goto(`${base}/company_admin`);
    await page.evaluate(UNTIL_DRAWN);
    await page.getByRole('tab', { name: 'Users', exact: true }).click();
    await page.locator('company-admin-users .mat-mdc-row').first().waitFor();
    results.push(summary('users tab, 1,000: key press → rows', await keyTimes(page), BUDGET.key));
    await page.close();

    await seed(base, 'bench-ca-big', 10_000, IN_PROGRESS);
    const fast = await workbookTimes(context, base, 'bench-ca-big', 1);
    summary('info workbook, 10,000 (unthrottled)', fast.times, BUDGET.workbook);
    await fast.page.close();
    const slow = await workbookTimes(context, base, 'bench-ca-big', CPU_SLOWDOWN);
    results.push(summary('info workbook, 10,000: click → download', slow.times, BUDGET.workbook));
    const dialog = await dialogTimes(slow.page);
    results.push(
      summary('program users dialog, 4,000 chips: click → shown', dialog.open, BUDGET.dialog),
    );
    summary(
      'program users dialog, 4,000 chips: click → all (no budget)',
      dialog.allChips,
      Infinity,
    );
    results.push(
      summary('program users export, 10,001: click → download', dialog.exports, BUDGET.export),
    );
    if (results.includes(false)) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
