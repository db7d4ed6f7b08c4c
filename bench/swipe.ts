/**
 * Swipe-hands speed: a scripted game at the level with the most hands, the pointer zigzagging
 * over the field (trail, germ and bubble bursts), against the sample server and a production
 * build, measured as the time between animation frames (frame rate uncapped), at full speed
 * and with the CPU slowed down 4x. Budgets: p95 under 16.7 ms, and under 33 ms at 4x.
 * It also reads the build's stats: the engine's chunk, its size, and that neither the start-up
 * chunks nor the case page's chunk hold the engine or import it statically.
 * Run with `npm run bench:swipe` after `npm run build:test-hooks` (BENCH_DIST: the build folder
 * holding olvek/, default dist/e2e, the build that carries the game's test probe).
 */
import type { Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { swipeHandsWidgets } from '../server/data/swipe-hands';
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

const DIST = process.env['BENCH_DIST'] ?? 'dist/e2e';
const PORT = Number(process.env['BENCH_PORT'] ?? 4392);
const BASE = `http://127.0.0.1:${PORT}`;
const PROBE = 'olvekSwipeHandsProbe';

interface Stats {
  outputs: Record<
    string,
    {
      bytes: number;
      entryPoint?: string;
      inputs: Record<string, unknown>;
      imports: { path: string; kind: string }[];
    }
  >;
}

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

/** The settings with the busiest level first in line and a longer clock, so there is more to measure. */
function busiestSettings(): { params: Record<string, unknown>; value: number } {
  const params = structuredClone(swipeHandsWidgets[0]!.params);
  const levels = params['levels'] as { value: number; max_hands: number; timer: number }[];
  const busiest = levels.reduce((a, b) => (b.max_hands > a.max_hands ? b : a));
  busiest.timer = 12;
  // The scripted pointer spares nothing: clean hands must not end the game early.
  (busiest as Record<string, unknown>)['penalties'] = 0;
  return { params: { ...params, levels }, value: busiest.value };
}

const read = (page: Page) =>
  page.evaluate(
    `window.${PROBE} && window.${PROBE}.read ? window.${PROBE}.read() : null`,
  ) as Promise<{
    renderer: string;
    texts: { text: string; x: number; y: number }[];
    main: { running: boolean; ending: string; level: number } | null;
  } | null>;

async function until(
  page: Page,
  test: (s: Awaited<ReturnType<typeof read>>) => boolean,
): Promise<void> {
  for (let i = 0; i < 600; i++) {
    if (test(await read(page))) return;
    await page.evaluate('new Promise((r) => requestAnimationFrame(r))');
  }
  throw new Error(`The game did not get there: ${JSON.stringify(await read(page))}`);
}

/** One scripted game; returns its frame times and the renderer it ran with. */
async function play(page: Page, scope: string): Promise<{ times: number[]; renderer: string }> {
  const { params, value } = busiestSettings();
  const headers = { 'x-test-scope': scope };
  await page.context().addCookies([{ name: '__scope', value: scope, url: BASE }]);
  await page.request.post(`${BASE}/__test/data`, {
    data: { collection: 'widgets', id: 'widget-swipe-hands', patch: { params } },
    headers,
  });
  // A learner whose record stands at the busiest level.
  await page.request.post(`${BASE}/__test/login`, {
    data: { email: 'progress@olvek.test' },
    headers,
  });
  await page.addInitScript(`window.${PROBE} = true`);
  await page.goto(`${BASE}/simulator/case-swipe-hands`);
  await until(page, (s) => !!s?.texts.some((t) => t.text === 'Start'));
  const box = (await page.locator('#swipe-hands-container canvas').boundingBox())!;
  const scale = box.width / 450;
  const at = (x: number, y: number) => [box.x + x * scale, box.y + y * scale] as const;
  await page.mouse.click(...at(226, 95));
  await until(page, (s) => !!s?.main?.running);
  const state = await read(page);
  if (state?.main?.level !== value)
    throw new Error(`Playing level ${state?.main?.level}, not ${value}`);
  const times = frameTimesUntil(page, `window.${PROBE}.ended()`);
  let done = false;
  void times.then(() => (done = true));
  // Zigzags over the field: every move draws the trail, every hand met bursts.
  for (let i = 0; !done && i < 2000; i++) {
    const row = 100 + ((i * 37) % 600);
    await page.mouse.move(...at(i % 2 ? 420 : 30, row), { steps: 12 });
  }
  // Which GL the browser draws with: a software one pays for every pixel on the CPU.
  const gl = (await page.evaluate(`(() => {
    const c = document.createElement('canvas').getContext('webgl');
    const info = c && c.getExtension('WEBGL_debug_renderer_info');
    return info ? c.getParameter(info.UNMASKED_RENDERER_WEBGL) : 'no WebGL';
  })()`)) as string;
  return { times: await times, renderer: `${state.renderer} (${gl})` };
}

function chunkReport(statsFile: string, browserDir: string): string[] {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as Stats;
  const holdsEngine = (o: Stats['outputs'][string]) =>
    Object.keys(o.inputs).some((i) => i.includes('node_modules/phaser/'));
  const engine = Object.entries(stats.outputs).filter(([, o]) => holdsEngine(o));
  if (engine.length !== 1) throw new Error(`The engine is in ${engine.length} chunks`);
  const [engineFile, engineOut] = engine[0]!;
  const gzip = gzipSync(readFileSync(resolve(browserDir, engineFile))).length;
  const html = readFileSync(resolve(browserDir, 'index.html'), 'utf8');
  // Every chunk index.html names: the start-up script and the route preload table.
  const startUp = new Set(html.match(/(?:main|chunk|polyfills)-[A-Z0-9]+\.js/g) ?? []);
  const caseChunk = Object.entries(stats.outputs).find(([, o]) =>
    o.entryPoint?.endsWith('features/case/case.module.ts'),
  );
  const staticImporters = Object.entries(stats.outputs)
    .filter(([, o]) => o.imports.some((i) => i.path === engineFile && i.kind !== 'dynamic-import'))
    .map(([f]) => f);
  const problems = [
    ...(startUp.has(engineFile) ? ['a start-up chunk is the engine'] : []),
    ...(caseChunk && holdsEngine(caseChunk[1]) ? ['the case chunk holds the engine'] : []),
    ...(staticImporters.length ? [`imported statically by ${staticImporters.join(', ')}`] : []),
  ];
  if (problems.length) throw new Error(problems.join('; '));
  return [
    `engine chunk ${engineFile} (${engineOut.entryPoint}): ${(engineOut.bytes / 1024).toFixed(0)} kB, ${(gzip / 1024).toFixed(0)} kB gzip`,
    `not among the ${startUp.size} chunks index.html names, not in the case chunk ${caseChunk?.[0] ?? '(none)'}, loaded by dynamic import only`,
  ];
}

async function main(): Promise<void> {
  const browserDir = resolve(DIST, 'olvek', 'browser');
  if (!existsSync(browserDir)) throw new Error(`No build at ${browserDir}: run npx ng build first`);
  const chunks = chunkReport(resolve(DIST, 'olvek', 'stats.json'), browserDir);
  // Its own process group, so that ending the group also ends tsx's child.
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(PORT), DIST: browserDir },
    stdio: 'ignore',
    detached: true,
  });
  const rows: FrameRow[] = [];
  let renderer = '';
  try {
    await waitForServer();
    const browser = await launchUncapped();
    try {
      for (const rate of RATES) {
        const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
        await throttleCpu(page, rate);
        const run = await play(page, randomUUID());
        renderer = run.renderer;
        await page.close();
        rows.push(summarise(run.times, rate));
      }
    } finally {
      await browser.close();
    }
  } finally {
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  }
  console.log(
    `\nSwipe hands, busiest level: frame times (ms, between animation frames, uncapped), renderer ${renderer}`,
  );
  console.log(' cpu  frames     p50     p95     max  budget(p95)');
  for (const r of rows) console.log(formatRow(r));
  for (const line of chunks) console.log(line);
  failOverBudget(rows);
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
