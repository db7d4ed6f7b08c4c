/**
 * Program dialog with a big map: a program of 300 locations (each with its own stage-1
 * position), an administrator on a CPU slowed down 4x. Measures, inside the page, from the
 * click on the program's name to the drawn frame in which every marker stands at its place;
 * from the click on a stage to the drawn frame in which every marker has moved to that stage's
 * place; and the frame times (frame rate uncapped, as in `bench:kit`) while one marker is
 * dragged.
 * Run with `npm run bench:program-editor` after a production build (BENCH_DIST overrides the
 * build folder, BENCH_RUNS the number of openings).
 */
import type { Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createApp } from '../server/app';
import { location, program } from '../server/data/programs';
import {
  failOverBudget,
  formatRow,
  frameTimes,
  launchUncapped,
  summarise,
  throttleCpu,
} from './lib/frames';
import { seedPoster } from './lib/admin-editor';
import { UNTIL_DRAWN } from './lib/after-frame';

const DIST = resolve(process.env['BENCH_DIST'] ?? 'dist/olvek/browser');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const SCOPE = 'bench-program-editor';
const CPU_SLOWDOWN = 4;
const COUNT = 300;
const PROGRAM = 'Bench Map';
const OPEN_BUDGET_MS = 1500;
const STAGE_BUDGET_MS = 200;

/** Locations on a grid; stage 1 shifts each one, so a stage switch moves every marker. */
export function benchLocations(count: number): ReturnType<typeof location>[] {
  return Array.from({ length: count }, (_, i) => {
    const x = 0.05 + (i % 20) * 0.045;
    const y = 0.05 + Math.floor(i / 20) * 0.06;
    return location(`bench-loc-${i}`, 'bench-program', `Spot ${i + 1}`, i % 3, x, y, {
      image: i % 4 === 0 ? 'text' : 'marker.png',
      icon: { text: [`S${i + 1}`, i % 8 === 0 ? 'two' : ''], fontSize: 210 },
      stages: { 1: { x: x + 0.01, y: y + 0.015 } },
      caseId: null,
    });
  });
}

const post = (base: string, path: string, data: unknown): Promise<void> =>
  seedPoster(base, SCOPE)(path, data);

// Page code as text: the bundler's helpers do not exist in the page.
const MARKERS = `document.querySelectorAll('app-edit-map .marker')`;

/**
 * Starts watching at the next click (capture): `window.__benchMs` becomes the time from that
 * click to the drawn frame in which `done` holds, checked at each change of the page and, for
 * what changes no markup, once a frame.
 */
function watchFromClick(page: Page, done: string): Promise<void> {
  return page.evaluate(`${UNTIL_DRAWN}
  (() => {
    window.__benchMs = undefined;
    document.addEventListener('click', () => {
      const start = performance.now();
      // Markers move by their style alone.
      window.__untilDrawn(() => (${done}), () => start, ['style']).then(
        (ms) => (window.__benchMs = ms),
      );
    }, { capture: true, once: true });
  })()`) as Promise<void>;
}

async function measured(page: Page): Promise<number> {
  await page.waitForFunction('window.__benchMs !== undefined', undefined, { timeout: 60_000 });
  return (await page.evaluate('window.__benchMs')) as number;
}

/** Every marker drawn: all there, the map measured, each one moved off the corner. */
const ALL_PLACED = `(() => {
  const m = ${MARKERS};
  const box = document.querySelector('app-edit-map .container');
  return m.length === ${COUNT} && box && box.clientHeight > 0 &&
    Array.from(m).every((e) => e.style.translate && e.getBoundingClientRect().height > 0);
})()`;

async function openOnce(page: Page): Promise<number> {
  const link = page.getByRole('button', { name: PROGRAM, exact: true });
  await link.waitFor();
  await watchFromClick(page, ALL_PLACED);
  await link.click();
  return measured(page);
}

async function stageSwitch(page: Page): Promise<number> {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('combobox', { name: 'Stages' }).click();
  await page.evaluate(`window.__before = Array.from(${MARKERS}, (e) => e.style.translate)`);
  await watchFromClick(
    page,
    `Array.from(${MARKERS}).every((e, i) => e.style.translate !== window.__before[i])`,
  );
  await page.getByRole('option', { name: '1', exact: true }).click();
  return measured(page);
}

async function dragFrames(page: Page): Promise<number[]> {
  const marker = page.getByRole('button', { name: 'Spot 150', exact: true });
  await marker.scrollIntoViewIfNeeded();
  const at = (await marker.boundingBox())!;
  const before = await marker.evaluate((e) => e.style.translate);
  await page.mouse.move(at.x + 4, at.y + 4);
  await page.mouse.down();
  const frames = frameTimes(page, 3000);
  for (let step = 1; step <= 60; step++) {
    await page.mouse.move(at.x + 4 + step * 3, at.y + 4 + (step % 20) * 2);
  }
  const times = await frames;
  await page.mouse.up();
  if ((await marker.evaluate((e) => e.style.translate)) === before)
    throw new Error('The marker did not move');
  return times;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function main(): Promise<void> {
  const server = createApp({ dist: DIST });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await launchUncapped();
  let missed = false;
  try {
    await post(base, '/__test/reset', {});
    await post(base, '/__test/data', {
      collection: 'programs',
      id: 'bench-program',
      patch: program('bench-program', PROGRAM, {
        mapUrl: 'hygiene_default.png',
        maps: { 0: 'hygiene_stage0.png', 1: 'hygiene_stage1.png' },
      }),
    });
    await post(base, '/__test/data', { collection: 'locations', replace: benchLocations(COUNT) });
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
    await page.getByRole('tab', { name: 'Programs', exact: true }).waitFor({ timeout: 30_000 });
    console.log(`Program dialog with ${COUNT} locations, CPU ${CPU_SLOWDOWN}x slower`);

    const opens: number[] = [];
    const switches: number[] = [];
    // One warm-up round: the first opening also fetches the dialog's code and pictures.
    for (let run = -1; run < RUNS; run++) {
      await throttleCpu(page, CPU_SLOWDOWN);
      const open = await openOnce(page);
      const stage = await stageSwitch(page);
      if (run >= 0) {
        opens.push(open);
        switches.push(stage);
      }
      await throttleCpu(page, 1);
      await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    const report = (what: string, times: number[], budget: number) => {
      const ok = median(times) < budget;
      if (!ok) missed = true;
      console.log(
        `${what}: median ${median(times).toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(' ')}), budget ${budget} ms ${ok ? 'ok' : 'MISSED'}`,
      );
    };
    report('open to every marker drawn', opens, OPEN_BUDGET_MS);
    report('stage switch, every marker moved', switches, STAGE_BUDGET_MS);

    await throttleCpu(page, CPU_SLOWDOWN);
    await openOnce(page);
    await frameTimes(page, 600); // settle
    const row = summarise(await dragFrames(page), CPU_SLOWDOWN);
    console.log('\nMarker drag frame times (ms, between animation frames, frame rate uncapped)');
    console.log(' cpu  frames     p50     p95     max  budget(p95)');
    console.log(formatRow(row));
    failOverBudget([row]);
    if (missed) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1]?.endsWith('program-editor.ts'))
  main().catch((err: unknown) => {
    console.error(err);
    process.exitCode = 1;
  });
