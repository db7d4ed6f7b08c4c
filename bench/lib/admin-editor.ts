/**
 * What the admin editor speed benches share: the sample server in this process over a
 * production build, seeding through its test routes, an administrator's editor page on a
 * slowed-down CPU, and the p50/max summary against a budget.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createApp } from '../../server/app';
import { chromiumPath } from '../../e2e/fixtures/chromium';

/** BENCH_DIST: the browser build folder, default dist/olvek/browser. */
export const BENCH_DIST = resolve(process.env['BENCH_DIST'] ?? 'dist/olvek/browser');
export const BENCH_RUNS = Number(process.env['BENCH_RUNS'] ?? 7);

/** A POST to a test route of the scope; a refused one ends the bench. */
export function seedPoster(base: string, scope: string) {
  return async (path: string, data: unknown): Promise<void> => {
    const res = await fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-test-scope': scope },
      body: JSON.stringify(data),
    });
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  };
}

/**
 * Runs `body` with the sample server on a free port and a Chromium, and closes both after it,
 * however it ends.
 */
export async function withServerAndBrowser<T>(
  body: (base: string, browser: Browser) => Promise<T>,
): Promise<T> {
  const server = createApp({ dist: BENCH_DIST });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    return await body(base, browser);
  } finally {
    await browser.close();
    server.close();
  }
}

/** Signs the administrator in to the scope, opens the editor until its programs show, then slows the CPU. */
export async function openAdminEditor(
  browser: Browser,
  base: string,
  scope: string,
  cpuSlowdown: number,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addCookies([
    { name: '__scope', value: scope, domain: new URL(base).hostname, path: '/' },
  ]);
  const login = await context.request.post(base + '/__test/login', {
    data: { email: 'admin@olvek.test' },
  });
  if (!login.ok()) throw new Error('sign-in failed');
  const page = await context.newPage();
  await page.goto(`${base}/admin/editor`);
  await page.locator('app-editor-programs-list li').first().waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/** Prints one measured step (the name padded to `width`) and says whether its slowest run met the budget. */
export function summary(name: string, values: number[], budget: number, width: number): boolean {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  const ok = sorted[sorted.length - 1]! < budget;
  console.log(
    `${name.padEnd(width)} p50 ${at(0.5).toFixed(0).padStart(4)} ms  max ${sorted[sorted.length - 1]!.toFixed(0).padStart(4)} ms  budget ${budget} ms  ${ok ? 'ok' : 'MISSED'}`,
  );
  if (process.env['BENCH_DEBUG']) console.log('  ', values.map((v) => v.toFixed(0)).join(' '));
  return ok;
}

/** Opens the editor's Widgets tab on all instances, filtered to one; gives its open button. */
export async function findWidgetInstance(page: Page, base: string, nameId: string) {
  await page.goto(`${base}/admin/editor`);
  await page.getByRole('tab', { name: 'Widgets', exact: true }).click();
  await page.getByRole('radio', { name: 'All Widgets' }).click();
  const filter = page.getByRole('textbox', { name: 'Filter widgets', exact: true });
  await filter.fill(nameId);
  const open = page.getByRole('button', { name: nameId, exact: true });
  await open.waitFor({ timeout: 30_000 });
  return open;
}
