/**
 * Scratch card speed: scripted pressed strokes over the card (one move per frame), then the
 * confetti of the win screen, each measured as the time between animation frames with the
 * frame rate uncapped, at full speed and with the CPU slowed down 4x.
 * Budgets: p95 under 16.7 ms, and under 33 ms at 4x. Also counts the canvas reads: the
 * completion test runs after a pause in the strokes, never per move.
 * Run with `npm run bench:scratch` (BENCH_DIST: an existing app build to use instead).
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { chromiumPath } from '../e2e/fixtures/chromium';
import { createApp } from '../server/app';

const OUT = process.env['BENCH_DIST'] ?? 'dist/scratch-bench';
const SECONDS = Number(process.env['BENCH_SECONDS'] ?? 3);
const BUDGETS: Record<number, number> = { 1: 16.7, 4: 33 };

/** Frame-to-frame times (ms) over the given time. */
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

/**
 * Presses on the card and moves across the grey field one step per frame, zig-zagging
 * below the gold strip so the card is not won while the strokes are measured.
 */
const STROKES = `(() => {
  const canvas = document.querySelector('app-scratch-off canvas');
  const box = canvas.getBoundingClientRect();
  const at = (type, x, y) => canvas.dispatchEvent(new MouseEvent(type, {
    bubbles: true, clientX: box.left + x, clientY: box.top + y,
  }));
  at('mousedown', 2, box.height * 0.6);
  let i = 0;
  window.__moves = 0;
  (function step() {
    if (window.__stopStrokes) return;
    const x = (i * 6) % box.width;
    const y = box.height * (0.45 + 0.45 * Math.abs(Math.sin(i / 40)));
    at('mousemove', x, y);
    window.__moves++;
    i++;
    requestAnimationFrame(step);
  })();
})()`;

/** Sweeps the strip off in one go, which wins the card. */
const WIN = `(() => {
  window.__stopStrokes = true;
  const canvas = document.querySelector('app-scratch-off canvas');
  const box = canvas.getBoundingClientRect();
  const at = (type, x, y) => canvas.dispatchEvent(new MouseEvent(type, {
    bubbles: true, clientX: box.left + x, clientY: box.top + y,
  }));
  at('mousedown', 1, 2);
  for (let y = 2; y <= box.height * 0.3; y += 8)
    for (let x = 0; x <= box.width; x += 6) at('mousemove', x, y);
  at('mouseup', 1, 2);
})()`;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

async function main(): Promise<void> {
  if (!process.env['BENCH_DIST']) {
    console.log('Building the app…');
    execSync(`npx ng build --output-path ${OUT}`, { stdio: 'inherit' });
  }
  const server = createApp({ dist: resolve(OUT, 'browser'), log: false }).listen(0, '127.0.0.1');
  await new Promise((done) => server.once('listening', done));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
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
  const reads: string[] = [];
  let failed = false;
  try {
    for (const rate of [1, 4]) {
      const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
      // Counts the canvas reads of the completion test.
      await page.addInitScript(() => {
        const read = CanvasRenderingContext2D.prototype.getImageData;
        const w = window as unknown as { __reads: number };
        w.__reads = 0;
        CanvasRenderingContext2D.prototype.getImageData = function (...args) {
          w.__reads++;
          return read.apply(this, args);
        };
      });
      const cdp: CDPSession = await page.context().newCDPSession(page);
      await page.goto(base + '/tervix');
      await page.waitForFunction(() => {
        const c = document.querySelector<HTMLCanvasElement>('app-scratch-off canvas');
        return !!c && c.width > 0 && c.getContext('2d')!.getImageData(2, 2, 1, 1).data[3] === 255;
      });
      await page.evaluate(() => ((window as unknown as { __reads: number }).__reads = 0));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });

      await page.evaluate(STROKES);
      await frameTimes(page, 400); // warm up
      const strokes = await frameTimes(page, SECONDS * 1000);
      const moves = (await page.evaluate('window.__moves')) as number;
      const during = (await page.evaluate('window.__reads')) as number;
      reads.push(`${rate}x: ${moves} moves, ${during} canvas reads while stroking`);
      rows.push(row('strokes', rate, strokes));

      await page.evaluate(WIN);
      await page.getByRole('button', { name: 'Show me!' }).waitFor();
      await frameTimes(page, 400);
      rows.push(row('confetti', rate, await frameTimes(page, SECONDS * 1000)));
      await page.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log('\nScratch card frame times (ms, between animation frames, frame rate uncapped)');
  console.log('scenario    cpu  frames     p50     p95     max  budget(p95)');
  for (const r of rows) {
    const f = (n: number) => n.toFixed(2).padStart(7);
    if (!(r.p95 < r.budget)) failed = true;
    console.log(
      `${r.scenario.padEnd(10)} ${r.cpu.padStart(4)} ${String(r.frames).padStart(7)} ${f(r.p50)} ${f(r.p95)} ${f(r.max)}  < ${r.budget}  ${r.p95 < r.budget ? 'ok' : 'OVER'}`,
    );
  }
  console.log('\nCompletion test reads (one per pause, never per move):');
  for (const line of reads) console.log('  ' + line);
  if (failed) {
    console.error('\nA frame-time budget was missed.');
    process.exitCode = 1;
  }

  function row(scenario: string, rate: number, times: number[]) {
    return {
      scenario,
      cpu: `${rate}x`,
      frames: times.length,
      p50: percentile(times, 50),
      p95: percentile(times, 95),
      max: Math.max(...times),
      budget: BUDGETS[rate]!,
    };
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
