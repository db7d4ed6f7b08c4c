/**
 * Achievements/rewards tab speed: 1,000 achievements and 1,000 rewards, an administrator on a
 * CPU slowed down 4x. Measures, inside the page, from the click on the tab to the frame that
 * shows both lists, from a key release in "Filter achievements" to the frame showing the
 * changed rows, and from the click on the achievements' add button to the frame showing the dialog.
 * Run with `npm run bench:achievements` after a production build (BENCH_DIST overrides the
 * build folder, BENCH_RUNS the number of measured runs).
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

const SCOPE = 'bench-achievements';
const CPU_SLOWDOWN = 4;
/** The summary's name column. */
const NAME_WIDTH = 38;
const TAB_BUDGET_MS = 500;
const KEY_BUDGET_MS = 100;
const DIALOG_BUDGET_MS = 500;
const WORDS = ['kitchen', 'ward', 'mask', 'office', 'clinic', 'flu', 'hand', 'soap'];
const KINDS = ['Products', 'Coupon Code', 'Discount On Purchase'];
const TAB = 'Achievements/rewards';

async function seed(base: string): Promise<void> {
  const post = seedPoster(base, SCOPE);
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

/** In the page: the time from the next `event` to the drawn frame in which `ready()` holds. */
function armTimer(page: Page, event: 'click' | 'keyup', ready: string): Promise<number> {
  return page.evaluate(
    ([type, readyScript, afterFrameSource]) =>
      new Promise<number>((done) => {
        (0, eval)(afterFrameSource);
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
          window.__afterFrame!(() => done(performance.now() - start));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    [event, ready, AFTER_FRAME] as const,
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

async function main(): Promise<void> {
  await withServerAndBrowser(async (base, browser) => {
    await seed(base);
    const page = await openAdminEditor(browser, base, SCOPE, CPU_SLOWDOWN);
    console.log(
      `Achievements/rewards tab, 1,000 achievements / 1,000 rewards, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs (the first tab opening loads the lists)`,
    );

    const tabs = await tabTimes(page);
    const keys = await keyTimes(page);
    const dialogs = await dialogTimes(page);
    const results = [
      summary('tab opened, both lists painted', tabs, TAB_BUDGET_MS, NAME_WIDTH),
      summary('key release, Filter achievements', keys, KEY_BUDGET_MS, NAME_WIDTH),
      summary('achievement dialog opened', dialogs, DIALOG_BUDGET_MS, NAME_WIDTH),
    ];
    if (results.includes(false)) process.exitCode = 1;
  });
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
