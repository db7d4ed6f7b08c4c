/**
 * Store speed: a scripted shopping drag with every shelf good bobbing, the drawer
 * slide after checkout and a placing drag, against the sample server and a production
 * build, measured as the time between animation frames (frame rate uncapped), at full
 * speed and with the CPU slowed down 4x. Budgets: p95 under 16.7 ms, and under 33 ms at 4x.
 * Run with `npm run bench:store` (BENCH_DIST: the build folder holding olvek/, default dist).
 */
import type { Page } from '@playwright/test';
import {
  failOverBudget,
  formatRow,
  frameTimes,
  frameTimesUntil,
  RATES,
  summarise,
  type FrameRow,
} from './lib/frames';
import { openCase, serverBase, throttledPage, withCaseBench } from './lib/sample-server';

const PORT = Number(process.env['BENCH_PORT'] ?? 4392);
const BASE = serverBase(PORT);
const CASE = 'case-store';

async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const b = (await page.locator(selector).first().boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 40 });
  await page.mouse.up();
}

async function acceptGuide(page: Page): Promise<void> {
  const button = page.locator('app-guide').getByRole('button', { name: 'Continue' });
  await button.click();
  await button.waitFor({ state: 'detached' });
}

/**
 * The scripted run; returns the frame times of its three busy stretches: the shopping
 * drags (every good bobbing), the drawer slide, and a placing drag until its slot has
 * settled. The waits between them (guides, the checkout press) are left out: an idle page
 * ticks at the display rate, which says nothing about the work of a frame.
 */
async function shopAndPlace(page: Page): Promise<number[]> {
  await openCase(page, BASE, CASE);
  await page.locator('app-store .scene.loaded').waitFor();
  await keepFramesComing(page);
  // Every good has started bobbing (the last one starts after 1.15 s + 6 × 0.15 s).
  await page.waitForTimeout(2200);
  const times: number[] = [];
  const cart = await centre(page, 'app-store .cart');
  // The first soap and the gloves bring a guide message; the second soap has none.
  for (const [name, guide] of [
    ['soap 1', true],
    ['soap 2', false],
    ['gloves 1', true],
  ] as const) {
    const from = await centre(page, `app-store .grip[aria-label="${name}"]`);
    const done = flag(page);
    const recording = frameTimesUntil(page, `window.${FLAG} === true`);
    await drag(page, from, { x: cart.x, y: cart.y });
    await done();
    times.push(...detail(`drag ${name}`, await recording));
    if (guide) await acceptGuide(page);
  }
  await page.getByRole('button', { name: 'Checkout' }).click();
  await page.locator('app-store .drawer').waitFor();
  // The slide lasts 1.5 s.
  times.push(...detail('slide', await frameTimes(page, 1500)));
  const place = await centre(page, 'app-store .place');
  const soap = await centre(page, '#soap-0');
  const settled = frameTimesUntil(
    page,
    `getComputedStyle(document.querySelector('app-store .slot-picture')).opacity === '1'`,
  );
  await drag(page, soap, place);
  times.push(...detail('placing', await settled));
  return times;
}

const FLAG = '__storeBenchStep';

/**
 * A 1 px dot that blinks on every frame. Without something changing on screen, Chrome
 * runs animation frames at the display rate even uncapped, and gsap (which updates at
 * most 240 times a second) leaves such frames between its own: their 16.7 ms gaps would
 * measure the display, not the work. The shelf goods' bobbing does the same in the
 * shopping phase; the dot gives the placing phase the same footing.
 */
async function keepFramesComing(page: Page): Promise<void> {
  await page.addStyleTag({
    content:
      '@keyframes bench-blink{to{opacity:0.99}}' +
      '#bench-dot{position:fixed;left:0;top:0;width:1px;height:1px;background:#000;z-index:-1;' +
      'pointer-events:none;animation:bench-blink 0.1s linear infinite alternate}',
  });
  await page.evaluate(() => {
    const dot = document.createElement('div');
    dot.id = 'bench-dot';
    document.body.append(dot);
  });
}

/** With BENCH_DETAIL set, prints each stretch's p95 as it is recorded. */
function detail(stretch: string, times: number[]): number[] {
  if (process.env['BENCH_DETAIL']) {
    const sorted = [...times].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(0.95 * (sorted.length - 1))] ?? 0;
    console.log(`${stretch}: ${times.length} frames, p95 ${p95.toFixed(1)} ms`);
  }
  return times;
}

/** Clears the page flag the recording waits for; the returned call sets it. */
function flag(page: Page): () => Promise<void> {
  void page.evaluate(`window.${FLAG} = false`);
  return () => page.evaluate(`window.${FLAG} = true`) as Promise<void>;
}

async function main(): Promise<void> {
  const rows: FrameRow[] = [];
  await withCaseBench(PORT, async (browser) => {
    for (const rate of RATES) {
      const page = await throttledPage(browser, rate, { width: 1280, height: 720 });
      const times = await shopAndPlace(page);
      await page.close();
      rows.push(summarise(times, rate));
    }
  });
  console.log(
    '\nStore shopping, drawer and placing: frame times (ms, between animation frames, uncapped)',
  );
  console.log(' cpu  frames     p50     p95     max  budget(p95)');
  for (const r of rows) console.log(formatRow(r));
  failOverBudget(rows);
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
