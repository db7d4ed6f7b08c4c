/**
 * What the frame-time benches share: an uncapped Chromium, CPU throttling, frame-time
 * sampling in the page, and the p50/p95/max summary against the per-rate budget.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../../e2e/fixtures/chromium';

/** p95 budget (ms) per CPU slow-down rate. */
export const BUDGETS: Record<number, number> = { 1: 16.7, 4: 33 };
export const RATES = [1, 4] as const;

export interface FrameRow {
  cpu: string;
  frames: number;
  p50: number;
  p95: number;
  max: number;
  budget: number;
}

/** Chromium with vsync and the frame-rate limit off: a frame's time is what it costs, not the display's refresh. */
export function launchUncapped(): Promise<Browser> {
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu-vsync',
      '--disable-frame-rate-limit',
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
  });
}

export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Frame-to-frame times (ms) over the given time (page code as text: the bundler's helpers do not exist there). */
export function frameTimes(page: Page, ms: number): Promise<number[]> {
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

/** Frame-to-frame times until the page expression `until` holds (and at least 30 frames). */
export function frameTimesUntil(page: Page, until: string): Promise<number[]> {
  return page.evaluate(`new Promise((done) => {
    const times = [];
    let last = -1;
    requestAnimationFrame(function frame(t) {
      if (last >= 0) times.push(t - last);
      last = t;
      if (!(${until}) || times.length < 30) requestAnimationFrame(frame);
      else done(times);
    });
  })`) as Promise<number[]>;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

export function summarise(times: number[], rate: number): FrameRow {
  return {
    cpu: `${rate}x`,
    frames: times.length,
    p50: percentile(times, 50),
    p95: percentile(times, 95),
    max: Math.max(...times),
    budget: BUDGETS[rate]!,
  };
}

export const withinBudget = (r: FrameRow): boolean => r.p95 < r.budget;

/** The numbers of a row after its leading columns, with the verdict. */
export function formatRow(r: FrameRow): string {
  const f = (n: number) => n.toFixed(2).padStart(7);
  return `${r.cpu.padStart(4)} ${String(r.frames).padStart(7)} ${f(r.p50)} ${f(r.p95)} ${f(r.max)}  < ${r.budget}  ${withinBudget(r) ? 'ok' : 'OVER'}`;
}

/** Sets a failing exit code when any row misses its budget. */
export function failOverBudget(rows: FrameRow[]): void {
  if (rows.every(withinBudget)) return;
  console.error('\nA frame-time budget was missed.');
  process.exitCode = 1;
}
