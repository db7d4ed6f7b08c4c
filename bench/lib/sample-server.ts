/**
 * What the benches that play a case share: the sample server started on a fixed port over a
 * production build, a learner signed in to a scope of their own, and a throttled page.
 */
import type { Browser, Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { launchUncapped, throttleCpu } from './frames';

/** The sample server's address on the given port of this machine. */
export const serverBase = (port: number): string => `http://127.0.0.1:${port}`;

async function waitForServer(base: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/__test/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('The sample server did not start');
}

/**
 * Runs `body` with an uncapped Chromium against the sample server serving the build under
 * BENCH_DIST (the folder holding olvek/, default dist) on the given port, and ends both after
 * it, however it ends. BENCH_SERVER_LOG shows the server's own output.
 */
export async function withCaseBench<T>(
  port: number,
  body: (browser: Browser) => Promise<T>,
): Promise<T> {
  const browserDir = resolve(process.env['BENCH_DIST'] ?? 'dist', 'olvek', 'browser');
  if (!existsSync(browserDir)) throw new Error(`No build at ${browserDir}: run npx ng build first`);
  // Its own process group, so that ending the group also ends tsx's child.
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), DIST: browserDir },
    stdio: process.env['BENCH_SERVER_LOG'] ? 'inherit' : 'ignore',
    detached: true,
  });
  try {
    await waitForServer(serverBase(port));
    const browser = await launchUncapped();
    try {
      return await body(browser);
    } finally {
      await browser.close();
    }
  } finally {
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  }
}

/** A new page of the given size with the CPU slowed down `rate` times. */
export async function throttledPage(
  browser: Browser,
  rate: number,
  viewport: { width: number; height: number },
): Promise<Page> {
  const page = await browser.newPage({ viewport });
  await throttleCpu(page, rate);
  return page;
}

/** Signs a learner in to a scope of their own and opens the case in the simulator. */
export async function openCase(page: Page, base: string, caseId: string): Promise<void> {
  const scope = randomUUID();
  await page.context().addCookies([{ name: '__scope', value: scope, url: base }]);
  await page.request.post(`${base}/__test/login`, {
    data: { email: 'learner@olvek.test' },
    headers: { 'x-test-scope': scope },
  });
  await page.goto(`${base}/simulator/${caseId}`);
}
