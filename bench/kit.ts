/**
 * Widget kit speed: the particle explosion (a germ bursting every 9th frame,
 * 150 ms at 60 Hz, on the shared loop) and the rings (six timers and six percentage rings stepping every
 * 100 ms, with the result ring counting up), each measured for a few seconds as
 * the time between animation frames, with the frame rate uncapped, at full speed
 * and with the CPU slowed down 4x. Budgets: p95 under 16.7 ms, and under 33 ms at 4x.
 * Run with `npm run bench:kit` (BENCH_DIST: an existing harness build to use instead).
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { chromiumPath } from '../e2e/fixtures/chromium';

const OUT = process.env['BENCH_DIST'] ?? 'dist/kit-bench';
const SECONDS = Number(process.env['BENCH_SECONDS'] ?? 4);
const BUDGETS: Record<number, number> = { 1: 16.7, 4: 33 };
const SCENARIOS = ['particles', 'rings'] as const;

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

function serve(root: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]!)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || path === '/')
      file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/** Frame-to-frame times (ms) over the given time (page code as text: the bundler's helpers do not exist there). */
function frameTimes(page: Page, ms: number): Promise<number[]> {
  return page.evaluate(`new Promise((done) => {
    const times = [];
    let last = -1, end = 0;
    requestAnimationFrame(function frame(t) {
      if (last < 0) end = t + ${ms};
      else times.push(t - last);
      last = t;
      if (t < end) requestAnimationFrame(frame);
      else done(times);
    });
  })`) as Promise<number[]>;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

async function main(): Promise<void> {
  if (!process.env['BENCH_DIST']) {
    console.log('Building the bench page…');
    execSync(`npx ng build --configuration kit-bench --output-path ${OUT}`, { stdio: 'inherit' });
  }
  const root = resolve(OUT, 'browser');
  const server = await serve(root);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // Uncapped frames: a frame's time is what it costs, not the display's refresh.
    args: [
      '--disable-gpu-vsync',
      '--disable-frame-rate-limit',
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
  });
  const rows: {
    scenario: string;
    cpu: string;
    frames: number;
    p50: number;
    p95: number;
    max: number;
    budget: number;
  }[] = [];
  let failed = false;
  try {
    for (const rate of [1, 4]) {
      for (const scenario of SCENARIOS) {
        const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
        const cdp: CDPSession = await page.context().newCDPSession(page);
        await page.goto(base);
        await page.waitForFunction('"kit" in window');
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await page.evaluate(`window.kit.${scenario}()`);
        await frameTimes(page, 600); // warm up
        const times = await frameTimes(page, SECONDS * 1000);
        if (scenario === 'particles') {
          const made = (await page.evaluate('window.kit.made()')) as number;
          if (!made) throw new Error('The explosion made no particles');
        }
        await page.close();
        const row = {
          scenario,
          cpu: `${rate}x`,
          frames: times.length,
          p50: percentile(times, 50),
          p95: percentile(times, 95),
          max: Math.max(...times),
          budget: BUDGETS[rate]!,
        };
        if (!(row.p95 < row.budget)) failed = true;
        rows.push(row);
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log('\nWidget kit frame times (ms, between animation frames, frame rate uncapped)');
  console.log('scenario    cpu  frames     p50     p95     max  budget(p95)');
  for (const r of rows) {
    const f = (n: number) => n.toFixed(2).padStart(7);
    const verdict = r.p95 < r.budget ? 'ok' : 'OVER';
    console.log(
      `${r.scenario.padEnd(10)} ${r.cpu.padStart(4)} ${String(r.frames).padStart(7)} ${f(r.p50)} ${f(r.p95)} ${f(r.max)}  < ${r.budget}  ${verdict}`,
    );
  }
  if (failed) {
    console.error('\nA frame-time budget was missed.');
    process.exitCode = 1;
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
