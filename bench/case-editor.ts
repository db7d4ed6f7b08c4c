/**
 * Case editor opening speed: generated cases of 100, 300 and 600 nodes (all thirteen node
 * types, chains with fan-outs and value links), an administrator on a CPU slowed down 4x.
 * Measures, inside the page, from the click on the case's line in the Cases tab to the mark
 * the editor sets once every node is drawn and the view fitted; then the frame times while
 * the author pans the area. Run with `npm run bench:case-editor` after a production build
 * (BENCH_DIST overrides the build folder, BENCH_RUNS the number of openings per size).
 */
import { chromium, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createApp } from '../server/app';
import { chromiumPath } from '../e2e/fixtures/chromium';
import { NODE_TYPE as T } from '../src/app/case-engine/node-types';
import { SchemeBuilder } from '../src/app/case-engine/testing/scheme-builder';
import { seedPoster } from './lib/admin-editor';

const DIST = resolve(process.env['BENCH_DIST'] ?? 'dist/olvek/browser');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const SCOPE = 'bench-case-editor';
const CPU_SLOWDOWN = 4;
const OPEN_BUDGET_MS = 1500;
const SIZES = [100, 300, 600];
const MARK = 'case-editor-graph-drawn';

const MIDDLE = [
  T.enterPlace,
  T.showGuide,
  T.bubbleText,
  T.choiceGuide,
  T.showObject,
  T.styledObject,
  T.runWidget,
  T.startCheckpoint,
  T.finishCheckpoint,
  T.checkpointsPassed,
  T.goToPlace,
];

/** Chains that fork at every choice and checkpoint test, with place and checkpoint links. */
export function generatedScheme(size: number): { scheme: unknown; connections: number } {
  const b = new SchemeBuilder();
  const start = b.add(T.startCase);
  const open: [number, number][] = [];
  let prev: [number, number] = [start, 0];
  let place = 0;
  let checkpoint = 0;
  let links = 0;
  const flow = (to: number) => {
    b.flow(prev[0], to, prev[1]);
    links++;
  };
  for (let i = 0; i < size - 2; i++) {
    const type = MIDDLE[i % MIDDLE.length]!;
    const id = b.add(type, type === T.runWidget ? { id: `widget-${i}` } : { txt: `Step ${i}` });
    flow(id);
    if (type === T.enterPlace) place = id;
    if (type === T.startCheckpoint) checkpoint = id;
    if (type === T.goToPlace && place) {
      b.link(place, 1, id, 1);
      links++;
    }
    if ((type === T.finishCheckpoint || type === T.checkpointsPassed) && checkpoint) {
      b.link(checkpoint, 1, id, 1);
      links++;
    }
    if (type === T.choiceGuide || type === T.checkpointsPassed) open.push([id, 1]);
    // "Go to place" ends its chain; the next one starts at an open fork, or at the start.
    prev = type === T.goToPlace ? (open.shift() ?? [start, 0]) : [id, 0];
  }
  const finish = b.add(T.finishCase);
  flow(finish);
  Object.values(b.nodes).forEach((node, i) => {
    node.position = [(i % 20) * 320, Math.floor(i / 20) * 460];
  });
  return { scheme: b.build(), connections: links };
}

const post = (base: string, path: string, data: unknown): Promise<void> =>
  seedPoster(base, SCOPE)(path, data);

/** Milliseconds from the click on the case's link to the editor's "drawn and fitted" mark. */
async function openOnce(page: Page, name: string): Promise<number> {
  await page.getByRole('tab', { name: 'Cases', exact: true }).click();
  await page.getByRole('radio', { name: 'All Cases' }).click();
  const link = page.getByRole('link', { name, exact: true });
  await link.waitFor();
  await page.evaluate(() => {
    performance.clearMarks();
    document.addEventListener('click', () => performance.mark('bench-click'), {
      capture: true,
      once: true,
    });
  });
  await link.click();
  await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, MARK, {
    timeout: 120_000,
  });
  return page.evaluate(
    (m) =>
      performance.getEntriesByName(m)[0]!.startTime -
      performance.getEntriesByName('bench-click')[0]!.startTime,
    MARK,
  );
}

/** Frame intervals while the area is dragged from an empty corner. */
async function panFrames(page: Page): Promise<number[]> {
  const area = page.getByRole('region', { name: 'Case graph' });
  const box = (await area.boundingBox())!;
  // A string: the bundler would name an inner function with a helper the page lacks.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__stop = false;
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (!window.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await page.mouse.move(box.x + 4, box.y + 4);
  await page.mouse.down();
  for (let step = 1; step <= 40; step++) {
    await page.mouse.move(box.x + 4 + step * 8, box.y + 4 + step * 5);
  }
  await page.mouse.up();
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __stop: boolean };
    w.__stop = true;
    return w.__frames.slice(1);
  });
}

const at = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
};

/** The lazy chunk that carries the case editor (and with it the node-graph library). */
function editorChunk(): string {
  for (const file of readdirSync(DIST).filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(join(DIST, file));
    if (text.includes(MARK)) {
      return `${file}: ${(text.length / 1024).toFixed(1)} kB, ${(gzipSync(text).length / 1024).toFixed(1)} kB gzipped`;
    }
  }
  return 'not found';
}

async function main(): Promise<void> {
  const server = createApp({ dist: DIST });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  let missed = false;
  try {
    await post(base, '/__test/reset', {});
    const made = SIZES.map((size) => ({ size, ...generatedScheme(size) }));
    for (const { size, scheme } of made) {
      await post(base, '/__test/data', {
        collection: 'cases',
        id: `bench-case-${size}`,
        patch: { name: `Bench case ${size}`, programId: '', scheme },
      });
    }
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
    await page.getByRole('tab', { name: 'Cases', exact: true }).waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    console.log(`Case editor opening, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}`);
    console.log(`editor chunk ${editorChunk()}`);

    for (const { size, connections } of made) {
      const times: number[] = [];
      // One warm-up opening: the first also fetches the editor's code.
      for (let run = -1; run < RUNS; run++) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        const ms = await openOnce(page, `Bench case ${size}`);
        if (run >= 0) times.push(ms);
        if (run === RUNS - 1) {
          const frames = await panFrames(page);
          const p95 = at(frames, 0.95);
          const median = at(times, 0.5);
          const budget = size === 300 ? ` budget ${OPEN_BUDGET_MS} ms` : '';
          const ok = size !== 300 || median <= OPEN_BUDGET_MS;
          if (!ok) missed = true;
          console.log(
            `${String(size).padStart(4)} nodes / ${connections} connections: open median ${median.toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(' ')})${budget}${budget ? (ok ? ' ok' : ' MISSED') : ''}; pan frame p95 ${p95.toFixed(1)} ms`,
          );
        }
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await page.getByRole('button', { name: 'Cancel' }).click();
        await page.waitForURL(/\/admin\/editor$/);
      }
    }
    if (missed) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1]?.endsWith('case-editor.ts'))
  main().catch((err: unknown) => {
    console.error(err);
    process.exitCode = 1;
  });
