/**
 * Timed and media widget speed, against the sample server and a production build, measured as
 * the time between animation frames (frame rate uncapped), at full speed and with the CPU slowed
 * down 4x: the Tervix bubbles fanning out of a location and folding back (three products, one
 * 0.25 s step each), and the eyes-blink fade (a blur, scale and opacity animation over the whole
 * scene area, 2.5 s). Budgets: p95 under 16.7 ms, and under 33 ms at 4x.
 * Run with `npm run bench:media` (BENCH_DIST: the build folder holding olvek/, default dist).
 */
import type { Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  failOverBudget,
  formatRow,
  frameTimesUntil,
  launchUncapped,
  RATES,
  summarise,
  throttleCpu,
  type FrameRow,
} from './lib/frames';

const DIST = process.env['BENCH_DIST'] ?? 'dist';
const PORT = Number(process.env['BENCH_PORT'] ?? 4392);
const BASE = `http://127.0.0.1:${PORT}`;

async function waitForServer(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BASE}/__test/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('The sample server did not start');
}

async function openCase(page: Page, caseId: string): Promise<void> {
  const scope = randomUUID();
  await page.context().addCookies([{ name: '__scope', value: scope, url: BASE }]);
  await page.request.post(`${BASE}/__test/login`, {
    data: { email: 'learner@olvek.test' },
    headers: { 'x-test-scope': scope },
  });
  await page.goto(`${BASE}/simulator/${caseId}`);
}

/** The bubbles' opacities, as page code: every one at `value`. */
const bubblesAt = (value: 0 | 1): string =>
  `[...document.querySelectorAll('app-tervix-multi-choice .location .bubble')]
    .slice(0, 3).every((b) => getComputedStyle(b).opacity === '${value}')`;

/** Opens the car, waits for the fan-out, closes it, waits for the fold-back. */
async function tervix(page: Page): Promise<number[]> {
  await openCase(page, 'case-tervix-choice');
  const car = page.getByRole('button', { name: 'Car', exact: true });
  await car.waitFor();
  await page.waitForLoadState('networkidle');
  const out = frameTimesUntil(page, bubblesAt(1));
  await car.click();
  const opening = await out;
  const back = frameTimesUntil(page, bubblesAt(0));
  await page.getByRole('button', { name: 'Close' }).click();
  return [...opening, ...(await back)];
}

/** The whole blink, from the widget's start until it is gone. */
async function eyesBlink(page: Page): Promise<number[]> {
  await openCase(page, 'case-eyes-blink');
  await page.locator('app-eyes-blink').waitFor({ state: 'attached' });
  return frameTimesUntil(page, `!document.querySelector('app-eyes-blink')`);
}

const SCENARIOS: [string, (page: Page) => Promise<number[]>][] = [
  ['Tervix fan-out and fold-back', tervix],
  ['Eyes-blink fade', eyesBlink],
];

async function main(): Promise<void> {
  const browserDir = resolve(DIST, 'olvek', 'browser');
  if (!existsSync(browserDir)) throw new Error(`No build at ${browserDir}: run npx ng build first`);
  // Its own process group, so that ending the group also ends tsx's child.
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(PORT), DIST: browserDir },
    stdio: 'ignore',
    detached: true,
  });
  const results: [string, FrameRow[]][] = [];
  try {
    await waitForServer();
    const browser = await launchUncapped();
    try {
      for (const [name, run] of SCENARIOS) {
        const rows: FrameRow[] = [];
        for (const rate of RATES) {
          const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
          await throttleCpu(page, rate);
          const times = await run(page);
          await page.close();
          rows.push(summarise(times, rate));
        }
        results.push([name, rows]);
      }
    } finally {
      await browser.close();
    }
  } finally {
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  }
  for (const [name, rows] of results) {
    console.log(`\n${name}: frame times (ms, between animation frames, uncapped)`);
    console.log(' cpu  frames     p50     p95     max  budget(p95)');
    for (const r of rows) console.log(formatRow(r));
  }
  failOverBudget(results.flatMap(([, rows]) => rows));
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
