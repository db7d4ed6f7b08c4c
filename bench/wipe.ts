/**
 * Wiping games' speed, against the sample server and a production build: strokes over an
 * 800 px wide picture in the new hand sanitizer (every move reads and writes the canvas) and
 * the new sanitizing wipes (every move draws once), and glass moves with germ bursts in the
 * sanitizing wipes, as frame-to-frame times (frame rate uncapped), at full speed and with the
 * CPU slowed down 4x; budgets: p95 under 16.7 ms, and under 33 ms at 4x. Also the time one
 * hand sanitizer stroke step takes in its move handler.
 * Run with `npm run bench:wipe` (BENCH_DIST: the build folder holding olvek/, default dist).
 */
import type { Browser, Page } from '@playwright/test';
import {
  failOverBudget,
  formatRow,
  frameTimes,
  percentile,
  RATES,
  summarise,
  type FrameRow,
} from './lib/frames';
import { openCase, serverBase, throttledPage, withCaseBench } from './lib/sample-server';

const PORT = Number(process.env['BENCH_PORT'] ?? 4391);
const BASE = serverBase(PORT);
const STROKE_MS = 3000;
const VIEWPORT = { width: 1280, height: 800 };
/** No task of the glass sweep may run longer (ms): the browser's long-task mark. */
const LONG_TASK_MS = 50;

/** Zigzags the pressed pointer over the canvas while frames are timed. */
async function strokeFrames(page: Page, selector: string, button: string): Promise<number[]> {
  await page.locator(`${selector} .area.loaded`).waitFor();
  await page.getByRole('button', { name: button }).click();
  await page.locator(`${selector} widget-timer`).waitFor();
  const box = (await page.locator(`${selector} canvas`).boundingBox())!;
  const hand = page.locator(`${selector} img.brush`);
  const start = (await hand.count())
    ? await hand.boundingBox().then((b) => ({ x: b!.x + b!.width / 2, y: b!.y + b!.height / 2 }))
    : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  let done = false;
  const times = frameTimes(page, STROKE_MS);
  void times.then(() => (done = true));
  for (let i = 0; !done; i++) {
    const x = start.x + 300 * Math.sin(i / 7);
    const y = start.y + 200 * Math.sin(i / 11);
    await page.mouse.move(x, y);
  }
  const result = await times;
  await page.mouse.up();
  return result;
}

/** The move handler's own time for one hand sanitizer stroke step (ms), while pressed. */
async function strokeStep(page: Page): Promise<number[]> {
  const hand = (await page.locator('app-new-hand-sanitizer img.brush').boundingBox())!;
  const [x, y] = [hand.x + hand.width / 2, hand.y + hand.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = (await page.evaluate(`(() => {
    const canvas = document.querySelector('app-new-hand-sanitizer canvas');
    const out = [];
    for (let i = 0; i < 300; i++) {
      const t = performance.now();
      canvas.dispatchEvent(new MouseEvent('mousemove', {
        bubbles: true, clientX: ${x} + 200 * Math.sin(i / 9), clientY: ${y} + 120 * Math.sin(i / 13),
      }));
      out.push(performance.now() - t);
    }
    return out;
  })()`)) as number[];
  await page.mouse.up();
  return steps;
}

/** Pulls the wipe, then sweeps the glass over the room's rows of germs while frames are timed. */
async function glassFrames(page: Page): Promise<{ frames: number[]; longest: number }> {
  const wipe = page.getByRole('button', { name: 'Wipe', exact: true });
  const bar = page.locator('app-sanitizer-wipes .widget-bar');
  for (let i = 0; i < 40; i++) {
    const b = (await wipe.boundingBox())!;
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width / 2, b.y - 300, { steps: 10 });
    await page.mouse.up();
    if (!(await bar.textContent())?.includes('Pull')) break;
    await page.waitForTimeout(250);
  }
  await page.locator('app-sanitizer-wipes widget-timer').waitFor();
  await page.evaluate(`(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  })()`);
  let done = false;
  const times = frameTimes(page, STROKE_MS);
  void times.then(() => (done = true));
  const rows = [0.2, 0.4, 0.6, 0.8].map((f) => 40 + 720 * f + 12);
  for (let i = 0; !done; i++) {
    const row = rows[Math.floor(i / 60) % rows.length]!;
    const x = 60 + ((i % 60) / 59) * 1160;
    await page.mouse.move(x, row + 6 * Math.sin(i));
  }
  const frames = await times;
  const long = (await page.evaluate('window.__longTasks')) as number[];
  return { frames, longest: long.length ? Math.max(...long) : 0 };
}

type Rows = { name: string; row: FrameRow }[];
type Steps = { rate: number; p50: number; p95: number }[];

/** The two stroke games at one rate. */
async function strokeGames(
  browser: Browser,
  rate: number,
  rows: Rows,
  steps: Steps,
): Promise<void> {
  let page = await throttledPage(browser, rate, VIEWPORT);
  await openCase(page, BASE, 'case-nhs-wide');
  rows.push({
    name: 'new hand sanitizer stroke',
    row: summarise(await strokeFrames(page, 'app-new-hand-sanitizer', 'Pump bottle'), rate),
  });
  const own = await strokeStep(page);
  steps.push({ rate, p50: percentile(own, 50), p95: percentile(own, 95) });
  await page.close();

  page = await throttledPage(browser, rate, VIEWPORT);
  await openCase(page, BASE, 'case-nsw-wide');
  rows.push({
    name: 'new sanitizing wipes stroke',
    row: summarise(await strokeFrames(page, 'app-new-sanitizer-wipes', 'Wipes package'), rate),
  });
  await page.close();
}

async function main(): Promise<void> {
  const rows: Rows = [];
  const steps: Steps = [];
  const longTasks: { name: string; rate: number; longest: number }[] = [];
  // BENCH_ONLY=glass times the glass sweeps alone.
  const glassOnly = process.env['BENCH_ONLY'] === 'glass';
  await withCaseBench(PORT, async (browser) => {
    for (const rate of RATES) {
      if (!glassOnly) await strokeGames(browser, rate, rows, steps);
      for (const [caseId, name] of [
        ['case-sw', 'glass, 3 germs'],
        ['case-sw-many', 'glass, 24 germs'],
      ] as const) {
        const page = await throttledPage(browser, rate, VIEWPORT);
        await openCase(page, BASE, caseId);
        const glass = await glassFrames(page);
        rows.push({ name: `sanitizing wipes ${name}`, row: summarise(glass.frames, rate) });
        longTasks.push({ name, rate, longest: glass.longest });
        await page.close();
      }
    }
  });
  console.log('\nWiping games: frame times (ms, between animation frames, uncapped)');
  console.log(
    'game                                cpu  frames     p50     p95     max  budget(p95)',
  );
  for (const { name, row } of rows) console.log(`${name.padEnd(35)} ${formatRow(row)}`);
  if (steps.length) {
    console.log('\nNew hand sanitizer: one stroke step in its move handler (800 x 600 canvas)');
    for (const s of steps)
      console.log(
        `${String(s.rate).padStart(3)}x  p50 ${s.p50.toFixed(3)} ms  p95 ${s.p95.toFixed(3)} ms`,
      );
  }
  console.log(`\nSanitizing wipes glass sweep: longest task (budget ${LONG_TASK_MS} ms)`);
  for (const t of longTasks)
    console.log(
      `${t.name.padEnd(20)} ${String(t.rate).padStart(3)}x  ${t.longest.toFixed(0).padStart(4)} ms  ${t.longest <= LONG_TASK_MS ? 'ok' : 'OVER'}`,
    );
  failOverBudget(rows.map((r) => r.row));
  if (longTasks.some((t) => t.longest > LONG_TASK_MS)) {
    console.error('\nA task ran longer than the budget.');
    process.exitCode = 1;
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
