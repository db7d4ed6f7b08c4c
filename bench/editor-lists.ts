/**
 * Editor list speed: 200 programs, 2,000 cases and 3,000 widget instances, an administrator
 * on a CPU slowed down 4x. Measures, inside the page, from a key release in "Filter programs"
 * and in "Filter cases" (All Cases) to the next frame after the rows changed, and from the
 * click on the Cases tab (lists already loaded) to the first frame showing its rows.
 * Run with `npm run bench:editor-lists` after a production build (BENCH_DIST overrides the
 * build folder, BENCH_RUNS the number of key releases and tab openings measured, BENCH_ONLY
 * one scenario: lists, widgets, question, sanitizer-wipes, store or long-forms).
 */
import { chromium, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createApp } from '../server/app';
import { chromiumPath } from '../e2e/fixtures/chromium';
import { widgetsBench } from './editor-widgets';
import { longFormsBench } from './long-forms';
import { questionFormBench } from './question-form';
import { sanitizerWipesFormBench } from './sanitizer-wipes-form';
import { storeFormBench } from './store-form';
import { AFTER_FRAME } from './lib/after-frame';

const DIST = resolve(process.env['BENCH_DIST'] ?? 'dist/olvek/browser');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
const ONLY = process.env['BENCH_ONLY'];
/**
 * With BENCH_ONLY unset or empty every scenario runs; otherwise only an exact match does, so
 * 'store' runs the store form alone and skips the lists.
 */
const runs = (scenario: string): boolean => !ONLY || ONLY === scenario;
/**
 * Goes out as the x-test-scope header when seeding and as the __scope cookie in the browser, so
 * the two must stay the same string.
 */
const SCOPE = 'bench-editor-lists';
const CPU_SLOWDOWN = 4;
const KEY_BUDGET_MS = 100;
const TAB_BUDGET_MS = 300;
const WORDS = ['hygiene', 'kitchen', 'ward', 'mask', 'office', 'clinic', 'flu', 'hand'];

async function seed(base: string): Promise<void> {
  const post = async (path: string, data: unknown): Promise<void> => {
    const res = await fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-test-scope': SCOPE },
      body: JSON.stringify(data),
    });
    // fetch resolves on HTTP errors too, so a refused seed has to be turned into a failure here,
    // before anything is timed against incomplete lists.
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  };
  const programs = Array.from({ length: 200 }, (_, i) => ({
    _id: `bench-program-${i}`,
    name: `Program ${i + 1} ${WORDS[i % WORDS.length]}`,
  }));
  // Each program gets ten cases: program 0 owns cases 0, 200, 400 and so on up to 1800. Stepping
  // by 7 through the eight words still reaches them all: case 0 takes 'hygiene', case 1 'hand',
  // case 2 'flu'.
  const cases = Array.from({ length: 2000 }, (_, i) => ({
    _id: `bench-case-${i}`,
    name: `Case ${i + 1} ${WORDS[(i * 7) % WORDS.length]} round`,
    programId: `bench-program-${i % 200}`,
  }));
  const widgets = Array.from({ length: 3000 }, (_, i) => ({
    _id: `bench-widget-${i}`,
    nameId: `widget-${i + 1}`,
    name: ['Wash Hands', 'Mask', 'Screen'][i % 3],
    params: {},
  }));
  // Awaited one by one, so the reset is answered before the first collection is sent.
  await post('/__test/reset', {});
  await post('/__test/data', { collection: 'programs', replace: programs });
  await post('/__test/data', { collection: 'cases', replace: cases });
  await post('/__test/data', { collection: 'widgets', replace: widgets });
}

/** Resolves, in the page, with the time from the next key release to the frame after `list` changed. */
function armKeyTimer(page: Page, list: string): Promise<number> {
  return page.evaluate(
    ([selector, afterFrameSource]) =>
      new Promise<number>((done, fail) => {
        // The function runs in the page and can't reach this module's imports, so the helper
        // travels as source text. Indirect eval runs it in the global scope; window.__afterFrame
        // must exist before the observer fires.
        (0, eval)(afterFrameSource);
        let start = 0;
        const target = document.querySelector(selector);
        if (!target) return fail(new Error(`no ${selector}`));
        // Capturing on the document stamps the time before the field's own handlers run, so their
        // work counts. Once keeps a later key from moving the start.
        document.addEventListener('keyup', () => (start = performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          observer.disconnect();
          window.__afterFrame!(() => done(performance.now() - start));
        });
        // Only nodes added or removed below the list count, not text or attribute changes. A key
        // that leaves the rows as they are would keep this promise pending, so callers must press
        // keys that change the list.
        observer.observe(target, { childList: true, subtree: true });
      }),
    [list, AFTER_FRAME] as const,
  );
}

/**
 * Gives two values per run, 14 for the default 7. The field should be empty at the start, so that
 * Backspace restores the full list for the next run.
 */
async function keyTimes(page: Page, field: string, list: string): Promise<number[]> {
  const input = page.getByRole('textbox', { name: field });
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Alternate between narrowing to a few rows and widening to the whole list again.
    for (const key of ['1', 'Backspace']) {
      // Armed without await: the promise settles only after the key press below, so waiting here
      // would hang.
      const timer = armKeyTimer(page, list);
      await input.press(key);
      times.push(await timer);
    }
  }
  return times;
}

async function tabTimes(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // This click comes before the timer is armed, or it would use up the one-time click listener.
    // Waiting for the filter field confirms that the Programs tab is showing again.
    await page.getByRole('tab', { name: 'Programs', exact: true }).click();
    await page.getByRole('textbox', { name: 'Filter programs' }).waitFor();
    const shown = page.evaluate(
      (afterFrameSource) =>
        new Promise<number>((done) => {
          (0, eval)(afterFrameSource);
          let start = 0;
          document.addEventListener('click', () => (start = performance.now()), {
            capture: true,
            once: true,
          });
          // Watches the whole body, so the list need not exist yet when the timer is armed.
          // Changes are passed over until a panel of the cases list is in the document.
          const observer = new MutationObserver(() => {
            if (!document.querySelector('app-editor-cases-list .panel')) return;
            observer.disconnect();
            window.__afterFrame!(() => done(performance.now() - start));
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
      AFTER_FRAME,
    );
    await page.getByRole('tab', { name: 'Cases', exact: true }).click();
    times.push(await shown);
  }
  return times;
}

/**
 * Judges the slowest value, not the median, and it must be strictly below the budget: a maximum of
 * exactly 100 ms misses a budget of 100. Needs at least one value. Sorting a copy leaves the
 * measured order for the BENCH_DEBUG line.
 */
function summary(name: string, values: number[], budget: number): boolean {
  const sorted = [...values].sort((a, b) => a - b);
  // With 14 values, 0.5 picks index 7, the eighth smallest; the clamp keeps a q of 1 inside the
  // array.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  const ok = sorted[sorted.length - 1]! < budget;
  console.log(
    `${name.padEnd(34)} p50 ${at(0.5).toFixed(0).padStart(4)} ms  max ${sorted[sorted.length - 1]!.toFixed(0).padStart(4)} ms  budget ${budget} ms  ${ok ? 'ok' : 'MISSED'}`,
  );
  if (process.env['BENCH_DEBUG']) console.log('  ', values.map((v) => v.toFixed(0)).join(' '));
  return ok;
}

async function main(): Promise<void> {
  const server = createApp({ dist: DIST });
  // Port 0 lets the system pick a free port, which can be read from address() only once listening
  // has begun.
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
    // The context's request object shares its cookies with the context's pages, so the page opened
    // below is already signed in.
    const login = await context.request.post(base + '/__test/login', {
      data: { email: 'admin@olvek.test' },
    });
    if (!login.ok()) throw new Error('sign-in failed');
    const page = await context.newPage();
    await page.goto(`${base}/admin/editor`);
    await page.locator('app-editor-programs-list li').first().waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    // Throttled only after the first rows are there, so the initial load runs at full speed. The
    // scenarios below reuse this page and inherit the slowdown.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    console.log(
      `Editor lists, 200 programs / 2,000 cases / 3,000 widget instances, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs`,
    );

    const lists = runs('lists');
    const programKeys = lists
      ? await keyTimes(page, 'Filter programs', 'app-editor-programs-list ul')
      : [];
    // Leaves the Cases tab open, which the All Cases radio below relies on.
    const tabs = lists ? await tabTimes(page) : [];
    let caseKeys: number[] = [];
    if (lists) {
      await page.getByRole('radio', { name: 'All Cases' }).click();
      await page.locator('app-editor-cases-list li').first().waitFor();
      caseKeys = await keyTimes(page, 'Filter cases', 'app-editor-cases-list ul');
    }
    const widgetResults = runs('widgets') ? await widgetsBench(page, base, SCOPE, RUNS) : [];
    if (runs('question')) widgetResults.push(...(await questionFormBench(page, base, SCOPE, RUNS)));
    if (runs('sanitizer-wipes'))
      widgetResults.push(...(await sanitizerWipesFormBench(page, base, SCOPE, RUNS)));
    if (runs('store')) widgetResults.push(...(await storeFormBench(page, base, SCOPE, RUNS)));
    if (runs('long-forms')) widgetResults.push(...(await longFormsBench(page, base, SCOPE, RUNS)));

    const results = [
      ...(lists
        ? [
            summary('key release, Filter programs', programKeys, KEY_BUDGET_MS),
            summary('key release, Filter cases', caseKeys, KEY_BUDGET_MS),
            summary('Cases tab opened, rows shown', tabs, TAB_BUDGET_MS),
          ]
        : []),
      ...widgetResults.map((r) => summary(r.name, r.values, r.budget)),
    ];
    // Setting exitCode instead of calling process.exit lets the finally block still close the
    // browser and the server.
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
