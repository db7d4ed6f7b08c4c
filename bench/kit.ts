/**
 * Widget kit speed: the particle explosion (a germ bursting every 9th frame,
 * 150 ms at 60 Hz, on the shared loop) and the rings (six timers and six percentage rings stepping every
 * 100 ms, with the result ring counting up), each measured for a few seconds as
 * the time between animation frames, with the frame rate uncapped, at full speed
 * and with the CPU slowed down 4x. Budgets: p95 under 16.7 ms, and under 33 ms at 4x.
 * Run with `npm run bench:kit` (BENCH_DIST: an existing harness build to use instead).
 */
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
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

const OUT = process.env['BENCH_DIST'] ?? 'dist/kit-bench';
const SECONDS = Number(process.env['BENCH_SECONDS'] ?? 4);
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

async function main(): Promise<void> {
  if (!process.env['BENCH_DIST']) {
    console.log('Building the bench page…');
    execSync(`node tools/ng-run.mjs build --configuration kit-bench --output-path ${OUT}`, {
      stdio: 'inherit',
    });
  }
  const root = resolve(OUT, 'browser');
  const server = await serve(root);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await launchUncapped();
  const rows: (FrameRow & { scenario: string })[] = [];
  try {
    for (const rate of RATES) {
      for (const scenario of SCENARIOS) {
        const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
        await page.goto(base);
        await page.waitForFunction('"kit" in window');
        await throttleCpu(page, rate);
        await page.evaluate(`window.kit.${scenario}()`);
        await frameTimes(page, 600); // warm up
        const times = await frameTimes(page, SECONDS * 1000);
        if (scenario === 'particles') {
          const made = (await page.evaluate('window.kit.made()')) as number;
          if (!made) throw new Error('The explosion made no particles');
        }
        await page.close();
        rows.push({ scenario, ...summarise(times, rate) });
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log('\nWidget kit frame times (ms, between animation frames, frame rate uncapped)');
  console.log('scenario    cpu  frames     p50     p95     max  budget(p95)');
  for (const r of rows) console.log(`${r.scenario.padEnd(10)} ${formatRow(r)}`);
  failOverBudget(rows);
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
