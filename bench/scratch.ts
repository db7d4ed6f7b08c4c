/**
 * Scratch card speed: scripted pressed strokes over the card (one move per frame), then the
 * confetti of the win screen, each measured as the time between animation frames with the
 * frame rate uncapped, at full speed and with the CPU slowed down 4x.
 * Budgets: p95 under 16.7 ms, and under 33 ms at 4x. Also counts the canvas reads: the
 * completion test runs after a pause in the strokes, never per move.
 * Run with `npm run bench:scratch` (BENCH_DIST: an existing app build to use instead).
 */
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createApp } from '../server/app';
import {
  failOverBudget,
  formatRow,
  frameTimes,
  launchUncapped,
  RATES,
  summarise,
  throttleCpu,
  type FrameRow,
} from './lib/frames';

const OUT = process.env['BENCH_DIST'] ?? 'dist/scratch-bench';
const SECONDS = Number(process.env['BENCH_SECONDS'] ?? 3);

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

async function main(): Promise<void> {
  if (!process.env['BENCH_DIST']) {
    console.log('Building the app…');
    execSync(`node tools/ng-run.mjs build --output-path ${OUT}`, { stdio: 'inherit' });
  }
  const server = createApp({ dist: resolve(OUT, 'browser'), log: false }).listen(0, '127.0.0.1');
  await new Promise((done) => server.once('listening', done));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await launchUncapped();
  const rows: (FrameRow & { scenario: string })[] = [];
  const reads: string[] = [];
  try {
    for (const rate of RATES) {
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
      await page.goto(base + '/tervix');
      await page.waitForFunction(() => {
        const c = document.querySelector<HTMLCanvasElement>('app-scratch-off canvas');
        return !!c && c.width > 0 && c.getContext('2d')!.getImageData(2, 2, 1, 1).data[3] === 255;
      });
      await page.evaluate(() => ((window as unknown as { __reads: number }).__reads = 0));
      await throttleCpu(page, rate);

      await page.evaluate(STROKES);
      await frameTimes(page, 400); // warm up
      const strokes = await frameTimes(page, SECONDS * 1000);
      const moves = (await page.evaluate('window.__moves')) as number;
      const during = (await page.evaluate('window.__reads')) as number;
      reads.push(`${rate}x: ${moves} moves, ${during} canvas reads while stroking`);
      rows.push({ scenario: 'strokes', ...summarise(strokes, rate) });

      await page.evaluate(WIN);
      await page.getByRole('button', { name: 'Show me!' }).waitFor();
      await frameTimes(page, 400);
      const confetti = await frameTimes(page, SECONDS * 1000);
      rows.push({ scenario: 'confetti', ...summarise(confetti, rate) });
      await page.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log('\nScratch card frame times (ms, between animation frames, frame rate uncapped)');
  console.log('scenario    cpu  frames     p50     p95     max  budget(p95)');
  for (const r of rows) console.log(`${r.scenario.padEnd(10)} ${formatRow(r)}`);
  console.log('\nCompletion test reads (one per pause, never per move):');
  for (const line of reads) console.log('  ' + line);
  failOverBudget(rows);
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
