/**
 * Export DB tab speed: 300 programs, 3,000 cases and 3,000 widget instances, an administrator
 * on a CPU slowed down 4x. Measures, inside the page, from the end of the last of the three
 * list replies to the first frame showing rows in all three columns; from a key release in
 * "Filter cases" to the frame showing the changed rows; and from a click on a program
 * (20 cases, 40 instance entries) to the next frame after its box changed.
 * Run with `npm run bench:export-tab` after a production build (BENCH_DIST overrides the
 * build folder, BENCH_RUNS the number of openings, key releases and ticks measured).
 */
import type { Page } from '@playwright/test';
import {
  BENCH_RUNS as RUNS,
  openAdminEditor,
  seedPoster,
  summary,
  withServerAndBrowser,
} from './lib/admin-editor';
import { AFTER_FRAME } from './lib/after-frame';

const SCOPE = 'bench-export-tab';
const CPU_SLOWDOWN = 4;
/** The summary's name column. */
const NAME_WIDTH = 40;
const OPEN_BUDGET_MS = 1000;
const REDRAW_BUDGET_MS = 100;
const PROGRAMS = 300;
const CASES = 3000;
const WIDGETS = 3000;
/** Cases go to the first 150 programs, 20 each; the other programs have none. */
const PROGRAMS_WITH_CASES = 150;
const WORDS = ['hygiene', 'kitchen', 'ward', 'mask', 'office', 'clinic', 'flu', 'hand'];

/** A scheme whose "Run widget" nodes name two instances. */
function scheme(i: number) {
  const run = (id: number, nameId: string) => ({
    id,
    name: 'Run widget',
    data: { id: nameId },
    inputs: {},
    outputs: {},
    position: [id * 200, 0],
  });
  return {
    id: 'olvek-health-case@0.2.0',
    nodes: {
      '1': run(1, `widget-${(i * 2) % WIDGETS}`),
      '2': run(2, `widget-${(i * 2 + 1) % WIDGETS}`),
    },
  };
}

async function seed(base: string): Promise<void> {
  const post = seedPoster(base, SCOPE);
  const programs = Array.from({ length: PROGRAMS }, (_, i) => ({
    _id: `bench-program-${i}`,
    name: `Program ${i + 1} ${WORDS[i % WORDS.length]}`,
  }));
  const cases = Array.from({ length: CASES }, (_, i) => ({
    _id: `bench-case-${i}`,
    name: `Case ${i + 1} ${WORDS[(i * 7) % WORDS.length]} round`,
    programId: `bench-program-${i % PROGRAMS_WITH_CASES}`,
    scheme: scheme(i),
  }));
  const widgets = Array.from({ length: WIDGETS }, (_, i) => ({
    _id: `bench-widget-${i}`,
    nameId: `widget-${i}`,
    name: ['Wash Hands', 'Mask', 'Screen'][i % 3],
    params: {},
  }));
  await post('/__test/reset', {});
  await post('/__test/data', { collection: 'programs', replace: programs });
  await post('/__test/data', { collection: 'cases', replace: cases });
  await post('/__test/data', { collection: 'widgets', replace: widgets });
  await post('/__test/data', { collection: 'locations', replace: [] });
}

/** Opens the tab and resolves, in the page, with the time from the last list reply to all three columns drawn. */
async function openTime(page: Page): Promise<number> {
  await page.getByRole('tab', { name: 'Programs', exact: true }).click();
  await page.getByRole('textbox', { name: 'Filter programs' }).waitFor();
  await page.evaluate(() => performance.clearResourceTimings());
  // Page code as text: the bundler's naming helpers do not exist in the page.
  const shown = page.evaluate(`${AFTER_FRAME}
  new Promise((done) => {
    const lists = ['/api/programs', '/api/casestodb', '/api/widgets'];
    function lastReply() {
      const ends = lists.map((path) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname === path)
          .map((e) => e.responseEnd)
          .pop(),
      );
      return ends.every((e) => e !== undefined) ? Math.max(...ends) : null;
    }
    function drawn() {
      const host = document.querySelector('app-admin-sync');
      const columns = host ? [...host.querySelectorAll('section')] : [];
      return columns.length === 3 && columns.every((s) => s.querySelector('li'));
    }
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      window.__afterFrame(() => {
        const end = performance.now();
        (function wait() {
          const reply = lastReply();
          if (reply === null) setTimeout(wait, 10);
          else done(end - reply);
        })();
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  })`) as Promise<number>;
  await page.getByRole('tab', { name: 'Export DB', exact: true }).click();
  return shown;
}

/** In the page: the time from the next `event` to the drawn frame in which `target` changed. */
function armTimer(page: Page, event: 'keyup' | 'click', target: string): Promise<number> {
  return page.evaluate(
    ([kind, selector, afterFrameSource]) =>
      new Promise<number>((done, fail) => {
        (0, eval)(afterFrameSource);
        let start = 0;
        const el = document.querySelector(selector!);
        if (!el) return fail(new Error(`no ${selector}`));
        document.addEventListener(kind!, () => (start = performance.now()), {
          capture: true,
          once: true,
        });
        // A plain box's tick changes no markup: the change event, after the page's own
        // handlers, stands for the redraw it schedules (it comes in the click's task, so the
        // next frame draws it). No observer then: one left behind would slow the later ticks.
        if (kind === 'click') {
          document.addEventListener(
            'change',
            () => requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0)),
            { once: true },
          );
          return;
        }
        const observer = new MutationObserver(() => {
          // Hover and focus looks change before the event itself.
          if (!start) return;
          observer.disconnect();
          window.__afterFrame!(() => done(performance.now() - start));
        });
        observer.observe(el, { childList: true, subtree: true, attributes: true });
      }),
    [event, target, AFTER_FRAME] as const,
  );
}

async function keyTimes(page: Page): Promise<number[]> {
  const input = page.getByRole('textbox', { name: 'Filter cases' });
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    for (const key of ['1', 'Backspace']) {
      const timer = armTimer(page, 'keyup', 'app-admin-sync section[aria-label="Cases"] ul');
      await input.press(key);
      times.push(await timer);
    }
  }
  return times;
}

async function tickTimes(page: Page): Promise<number[]> {
  const times: number[] = [];
  const programs = 'app-admin-sync section[aria-label="Programs"]';
  for (let run = 0; run < RUNS; run++) {
    const box = page.getByRole('checkbox', { name: `Program ${run + 1} `, exact: false }).first();
    for (let click = 0; click < 2; click++) {
      const timer = armTimer(page, 'click', programs);
      await box.click();
      times.push(await timer);
    }
  }
  return times;
}

async function main(): Promise<void> {
  await withServerAndBrowser(async (base, browser) => {
    await seed(base);
    const page = await openAdminEditor(browser, base, SCOPE, CPU_SLOWDOWN);
    console.log(
      `Export DB tab, ${PROGRAMS} programs / ${CASES} cases / ${WIDGETS} widget instances, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs`,
    );

    const opens: number[] = [];
    for (let run = 0; run < RUNS; run++) opens.push(await openTime(page));
    await page.getByRole('checkbox', { name: 'Program 1 hygiene' }).waitFor();
    const keys = await keyTimes(page);
    const ticks = await tickTimes(page);

    const results = [
      summary('tab opened, three columns shown', opens, OPEN_BUDGET_MS, NAME_WIDTH),
      summary('key release, Filter cases', keys, REDRAW_BUDGET_MS, NAME_WIDTH),
      summary('program ticked or unticked (20 cases)', ticks, REDRAW_BUDGET_MS, NAME_WIDTH),
    ];
    if (results.includes(false)) process.exitCode = 1;
  });
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
