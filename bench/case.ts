/**
 * Case page responsiveness: plays the clinic tour in Chromium with the CPU slowed
 * four times and times each step from the learner's click to the next prompt on
 * screen. Run with `npm run bench:case` after a production build; BENCH_DIST
 * names another build folder, BENCH_PORT another port.
 */
import { chromium, type Locator, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { chromiumPath } from '../e2e/fixtures/chromium';

const PORT = Number(process.env['BENCH_PORT'] ?? 4590);
const DIST = process.env['BENCH_DIST'] ?? 'dist/olvek/browser';
const BASE = `http://127.0.0.1:${PORT}`;
const ROUNDS = Number(process.env['BENCH_ROUNDS'] ?? 5);
const CPU_SLOWDOWN = 4;
/** Per step: the median click-to-prompt time, and the slowest single round. */
const MEDIAN_BUDGET_MS = 60;
const MAX_BUDGET_MS = 100;

interface Step {
  name: string;
  click: (page: Page) => Locator;
  /** What the click brings on screen. */
  next: string;
  /** Untimed moves that lead up to the timed click. */
  prepare?: (page: Page) => Promise<void>;
}

const washHands = (p: Page) => p.getByRole('region', { name: 'Wash hands' });

const STEPS: Step[] = [
  {
    name: 'guide → bubble',
    click: (p) => p.locator('app-guide button.continue'),
    next: 'app-bubble-text a.accept-bubble',
  },
  {
    name: 'bubble → picture',
    click: (p) => p.getByRole('link', { name: 'Got it' }),
    next: 'img.object-img[alt="sink"]',
  },
  {
    name: 'picture → icon',
    click: (p) => p.getByRole('button', { name: 'sink' }),
    next: 'button.object-icon[aria-label="soap"]',
  },
  {
    name: 'icon → styled box',
    click: (p) => p.getByRole('button', { name: 'soap' }),
    next: '.styled-container[role="button"]',
  },
  {
    name: 'styled box → widget',
    click: (p) => p.getByRole('button', { name: 'Towel rack' }),
    next: 'app-wash-hands .playfield',
  },
  {
    name: 'choice → new room',
    // The soap's pump plays for two seconds before the run ends: played untimed.
    prepare: async (p) => {
      await washHands(p).getByRole('button', { name: 'Left tap' }).click();
      await washHands(p).getByRole('button', { name: 'Right tap' }).click();
      await washHands(p).getByAltText('Right hand').waitFor();
      await washHands(p).getByRole('button', { name: 'Soap nozzle' }).click();
      await p.locator('app-wash-hands').waitFor({ state: 'detached', timeout: 15_000 });
    },
    click: (p) => p.getByRole('button', { name: 'Stay here' }),
    next: '.higher-objects app-check-button',
  },
  {
    name: 'fixed object → sanitizer widget',
    click: (p) => p.getByRole('button', { name: 'Open the cabinet' }),
    next: 'app-hand-sanitizer',
  },
];

async function startServer(): Promise<ChildProcess> {
  // A server left on the port would be timed instead of this build.
  if (
    await fetch(`${BASE}/__test/health`).then(
      (r) => r.ok,
      () => false,
    )
  )
    throw new Error(`Port ${PORT} is taken: stop that server or set BENCH_PORT`);
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(PORT), DIST },
    stdio: 'ignore',
    // Its own process group, so that stopping it stops the server under npx too.
    detached: true,
  });
  // Outside the terminal's group, it would outlive a Ctrl-C of the bench.
  process.once('SIGINT', () => {
    stopServer(server);
    process.exit(130);
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BASE}/__test/health`)).ok) return server;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stopServer(server);
  throw new Error('The sample server did not start');
}

function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>(
    (_, reject) => (timer = setTimeout(() => reject(new Error(message)), ms)),
  );
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * Clicks, then waits for `next` to appear and its frame to be drawn; ms since the click event.
 *
 * A prompt that is in the page when the click's handling ends is on the next frame the browser
 * presents, which the click's event timing entry reports (8 ms steps). A task posted after that
 * frame's callbacks can run tens of milliseconds later, behind other frames and timers, so it
 * only times prompts that come later (a frame late at worst).
 */
async function timeStep(page: Page, step: Step): Promise<number> {
  await step.prepare?.(page);
  await step.click(page).waitFor({ timeout: 15_000 });
  // The pointer reaches the target before the click, as a learner's does: its hover is not timed.
  await step.click(page).hover({ force: true, timeout: 15_000 });
  // Passed as text: the script runner would otherwise wrap named functions in helpers the page lacks.
  await page.evaluate(`
    window.__step = new Promise((resolve) => {
      let clickedAt = 0;
      let seenAt = 0;
      let drawnAt = 0;
      let entry = null;
      const finish = () => {
        if (!drawnAt || !entry) return;
        timing.disconnect();
        resolve(seenAt <= entry.processingEnd ? entry.duration : drawnAt - clickedAt);
      };
      const timing = new PerformanceObserver((list) => {
        entry = list.getEntries().find((e) => e.name === 'click' && Math.abs(e.startTime - clickedAt) < 1) ?? entry;
        finish();
      });
      timing.observe({ type: 'event', durationThreshold: 16 });
      addEventListener('click', (e) => { clickedAt = e.timeStamp; }, { capture: true, once: true });
      // The prompt's size is read in the next frame, not at each change: read while the click is
      // still being handled, it made the browser lay the page out an extra time, which was timed.
      let checking = false;
      const observer = new MutationObserver(() => {
        const el = document.querySelector(${JSON.stringify(step.next)});
        if (!clickedAt || !el || checking) return;
        checking = true;
        const at = performance.now();
        requestAnimationFrame(() => {
          checking = false;
          if (!el.isConnected || el.getBoundingClientRect().width === 0) return;
          observer.disconnect();
          seenAt = at;
          scheduler.postTask(() => {
            drawnAt = performance.now();
            // A click handled in under 16 ms gets no entry.
            setTimeout(() => { entry ??= { processingEnd: -1 }; finish(); }, 1000);
            finish();
          }, { priority: 'user-blocking' });
        });
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    undefined;
  `);
  // Forced: a wobbling picture never holds still long enough for the usual checks. Held down
  // for 50 ms like a quick click, so the press is handled before the release that is timed.
  await step.click(page).click({ force: true, delay: 50, timeout: 15_000 });
  return withTimeout(
    page.evaluate('window.__step') as Promise<number>,
    15_000,
    'nothing came on screen',
  );
}

async function round(page: Page): Promise<number[]> {
  const scope = randomUUID();
  await page.context().clearCookies();
  await page.context().addCookies([{ name: '__scope', value: scope, url: BASE }]);
  await page.request.post(`${BASE}/__test/login`, {
    data: { email: 'learner@olvek.test' },
    headers: { 'x-test-scope': scope },
  });
  await page.goto(`${BASE}/simulator/case-every-node`);
  await page.locator('app-guide button.continue').waitFor();
  const times: number[] = [];
  for (const step of STEPS) {
    try {
      times.push(await timeStep(page, step));
      if (process.env['BENCH_DEBUG']) console.log(step.name, times.at(-1));
    } catch (error) {
      throw new Error(`Step "${step.name}" failed: ${(error as Error).message}`);
    }
  }
  return times;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main(): Promise<void> {
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // One round to warm caches and lazy chunks; not counted.
    await round(page);
    const runs: number[][] = [];
    for (let i = 0; i < ROUNDS; i++) runs.push(await round(page));
    const rows = STEPS.map((step, i) => {
      const values = runs.map((r) => r[i]);
      return {
        step: step.name,
        'median ms': median(values).toFixed(1),
        'max ms': Math.max(...values).toFixed(1),
        'within budget':
          median(values) <= MEDIAN_BUDGET_MS && Math.max(...values) <= MAX_BUDGET_MS ? 'yes' : 'NO',
      };
    });
    console.log(`Click to next prompt, CPU slowed ${CPU_SLOWDOWN}x, ${ROUNDS} rounds:`);
    console.table(rows);
    const worst = Math.max(...STEPS.map((_, i) => median(runs.map((r) => r[i]))));
    const slowest = Math.max(...runs.flat());
    console.log(
      `Slowest step (median): ${worst.toFixed(1)} ms, budget ${MEDIAN_BUDGET_MS} ms; slowest round: ${slowest.toFixed(1)} ms, budget ${MAX_BUDGET_MS} ms.`,
    );
    if (worst > MEDIAN_BUDGET_MS || slowest > MAX_BUDGET_MS) process.exitCode = 1;
  } finally {
    await browser.close();
    stopServer(server);
  }
}

function stopServer(server: ChildProcess): void {
  if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
}

void main();
