/**
 * Achievements/rewards tab speed: 1,000 achievements and 1,000 rewards, an administrator on a
 * CPU slowed down 4x. Measures, inside the page, from the click on the tab to the frame that
 * shows both lists, from a key release in "Filter achievements" to the frame after the rows
 * changed, and from the click on the achievements' add button to the frame showing the dialog.
 * Run with `npm run bench:achievements` after a production build (BENCH_DIST overrides the
 * build folder, BENCH_RUNS the number of measured runs).
 */
import { chromium, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createApp } from '../server/app';
import { chromiumPath } from '../e2e/fixtures/chromium';

const DIST = resolve(process.env['BENCH_DIST'] ?? 'dist/olvek/browser');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
const SCOPE = 'bench-achievements';
const CPU_SLOWDOWN = 4;
const TAB_BUDGET_MS = 500;
const KEY_BUDGET_MS = 100;
const DIALOG_BUDGET_MS = 500;
const WORDS = ['kitchen', 'ward', 'mask', 'office', 'clinic', 'flu', 'hand', 'soap'];
const KINDS = ['Products', 'Coupon Code', 'Discount On Purchase'];
const TAB = 'Achievements/rewards';

async function seed(base: string): Promise<void> {
  const post = async (path: string, data: unknown): Promise<void> => {
    const res = await fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-test-scope': SCOPE },
      body: JSON.stringify(data),
    });
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  };
  const achievements = Array.from({ length: 1000 }, (_, i) => ({
    _id: `bench-ach-${i}`,
    name: 'Finish Unlocked Cases',
    title: `Achievement ${i + 1} ${WORDS[i % WORDS.length]}`,
    body: '',
    icon: '',
    level: 'Graduate',
    programId: 'global',
    reward: '',
    params: { target_collection: 'cases', target: 'global', quantity: 3 },
  }));
  const rewards = Array.from({ length: 1000 }, (_, i) => ({
    _id: `bench-reward-${i}`,
    name: KINDS[i % KINDS.length],
    title: `Reward ${i + 1} ${WORDS[(i * 3) % WORDS.length]}`,
    body: '',
    params: {},
  }));
  await post('/__test/reset', {});
  await post('/__test/data', { collection: 'achievements', replace: achievements });
  await post('/__test/data', { collection: 'rewards', replace: rewards });
}

/** Resolves, in the page, with the time from the next `event` to the frame after `ready()` holds. */
function armTimer(page: Page, event: 'click' | 'keyup', ready: string): Promise<number> {
  return page.evaluate(
    ([type, readyScript]) =>
      new Promise<number>((done) => {
        let start = 0;
        let armed = false;
        const isReady = new Function(`return (${readyScript})`) as () => boolean;
        document.addEventListener(
          type,
          () => {
            start = performance.now();
            armed = true;
          },
          { capture: true, once: true },
        );
        const observer = new MutationObserver(() => {
          if (!armed || !isReady()) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    [event, ready] as const,
  );
}

const BOTH_LISTS = `document.querySelectorAll('app-editor-achievements-list ul li').length > 0 &&
  [...document.querySelectorAll('app-editor-achievements-list ul')].every((ul) => ul.children.length > 0)`;

async function tabTimes(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.getByRole('tab', { name: 'Programs', exact: true }).click();
    await page.getByRole('textbox', { name: 'Filter programs' }).waitFor();
    const shown = armTimer(page, 'click', BOTH_LISTS);
    await page.getByRole('tab', { name: TAB, exact: true }).click();
    times.push(await shown);
  }
  return times;
}

async function keyTimes(page: Page): Promise<number[]> {
  const input = page.getByRole('textbox', { name: 'Filter achievements' });
  const times: number[] = [];
  const count = `JSON.stringify(document.querySelector('app-editor-achievements-list section:first-child ul')?.textContent ?? '')`;
  for (let run = 0; run < RUNS; run++) {
    // Alternate between narrowing to a few rows and widening to the whole list again.
    for (const key of ['7', 'Backspace']) {
      const before = await page.evaluate(count);
      const timer = armTimer(page, 'keyup', `${count} !== ${JSON.stringify(before)}`);
      await input.press(key);
      times.push(await timer);
    }
  }
  return times;
}

async function dialogTimes(page: Page): Promise<number[]> {
  const times: number[] = [];
  const add = page
    .getByRole('region', { name: 'Achievements instances' })
    .getByRole('button', { name: 'Add', exact: true });
  for (let run = 0; run < RUNS; run++) {
    const shown = armTimer(
      page,
      'click',
      `!!document.querySelector('app-edit-achievement mat-dialog-actions button')`,
    );
    await add.click();
    times.push(await shown);
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }
  return times;
}

function summary(name: string, values: number[], budget: number): boolean {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  const ok = sorted[sorted.length - 1]! < budget;
  console.log(
    `${name.padEnd(38)} p50 ${at(0.5).toFixed(0).padStart(4)} ms  max ${sorted[sorted.length - 1]!.toFixed(0).padStart(4)} ms  budget ${budget} ms  ${ok ? 'ok' : 'MISSED'}`,
  );
  if (process.env['BENCH_DEBUG']) console.log('  ', values.map((v) => v.toFixed(0)).join(' '));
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
    await seed(base);
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.addCookies([
      { name: '__scope', value: SCOPE, domain: new URL(base).hostname, path: '/' },
    ]);
    const login = await context.request.post(base + '/__test/login', {
      data: { email: 'admin@olvek.test' },
    });
    if (!login.ok()) throw new Error('sign-in failed');
    const page = await context.newPage();
    await page.goto(`${base}/admin/editor`);
    await page.locator('app-editor-programs-list li').first().waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    console.log(
      `Achievements/rewards tab, 1,000 achievements / 1,000 rewards, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs (the first tab opening loads the lists)`,
    );

    const tabs = await tabTimes(page);
    const keys = await keyTimes(page);
    const dialogs = await dialogTimes(page);
    const results = [
      summary('tab opened, both lists painted', tabs, TAB_BUDGET_MS),
      summary('key release, Filter achievements', keys, KEY_BUDGET_MS),
      summary('achievement dialog opened', dialogs, DIALOG_BUDGET_MS),
    ];
    if (results.includes(false)) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
