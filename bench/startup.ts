/**
 * Start-up weight: what the sign-in page fetches before it takes input, beside a bare Angular app
 * with the router (bench/bare-app), and Lighthouse's mobile performance score of the sign-in page,
 * the programs page and a program map for a signed-in learner, with the bare app in the same run.
 *
 * Builds nothing: run `npm run build` and `npm run build:bare` first. BENCH_DIST and BENCH_BARE name
 * other build folders, BENCH_LH_RUNS the Lighthouse runs per page (median shown; 0 skips Lighthouse).
 * Both apps are served over HTTPS with HTTP/2, as a host serves them (a throwaway certificate);
 * BENCH_HTTP1=1 serves them as `npm start` does, plain HTTP/1.1, six requests at a time.
 */
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createApp } from '../server/app';
import { createSecureApp, selfSignedCredentials } from '../server/secure';
import { chromiumPath } from '../e2e/fixtures/chromium';

const DIST = resolve(process.env['BENCH_DIST'] ?? 'dist/olvek/browser');
const BARE = resolve(process.env['BENCH_BARE'] ?? 'dist/bare-app/browser');
const LH_RUNS = Number(process.env['BENCH_LH_RUNS'] ?? 3);
const HTTP1 = process.env['BENCH_HTTP1'] === '1';
const credentials = HTTP1 ? undefined : selfSignedCredentials();
// The sign-in calls below talk to the throwaway certificate too.
if (credentials) process.env['NODE_TLS_REJECT_UNAUTHORIZED'] = '0';
const RATIO_BUDGET = 1.6;
const SCORE_BUDGETS: Record<string, number> = { '/auth/login': 95, '/programs': 90, map: 90 };
const PROGRAM = 'program-hygiene';
const SCOPE = 'bench-startup';
// The same quiet browser as the browser tests: no background traffic that would blur the figures.
const CHROME_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(HTTP1 ? [] : ['--ignore-certificate-errors']),
];

interface Fetched {
  url: string;
  type: 'js' | 'css' | 'font';
  raw: number;
  gzip: number;
  /** Started after the page took input (still before the network went idle). */
  late: boolean;
}

async function serve(dist: string): Promise<{ base: string; close: () => void }> {
  if (!existsSync(resolve(dist, 'index.html')))
    throw new Error(`No build in ${dist}: run "npm run build" and "npm run build:bare" first.`);
  if (credentials) {
    const secure = createSecureApp({ dist }, credentials);
    await new Promise<void>((done) => secure.listen(0, '127.0.0.1', done));
    const sessions = new Set<{ destroy(): void }>();
    secure.on('session', (s) => {
      sessions.add(s);
      s.on('close', () => sessions.delete(s));
    });
    const connections = new Set<{ destroy(): void }>();
    secure.on('secureConnection', (c) => {
      connections.add(c);
      c.on('close', () => connections.delete(c));
    });
    return {
      base: `https://127.0.0.1:${(secure.address() as AddressInfo).port}`,
      close: () => {
        for (const s of sessions) s.destroy();
        for (const c of connections) c.destroy();
        secure.close();
      },
    };
  }
  const server = createApp({ dist });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    base,
    close: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}

/** Every script, style sheet and font fetched from navigation until `ready` takes input and the network is idle. */
async function fetchedUntilReady(url: string, ready: string): Promise<Fetched[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROME_FLAGS });
  try {
    const page = await browser.newPage({
      viewport: { width: 412, height: 823 },
      ignoreHTTPSErrors: !HTTP1,
    });
    const bodies = new Map<string, Promise<Buffer>>();
    page.on('response', (res) => {
      const type = res.request().resourceType();
      if (type === 'script' || type === 'stylesheet' || type === 'font')
        bodies.set(res.url(), res.body());
    });
    // Stamped inside the page, on the page's own clock, so it can be set beside the resource timings.
    await page.addInitScript(`
      new MutationObserver((_, observer) => {
        const el = document.querySelector(${JSON.stringify(ready)});
        if (!el || el.disabled || el.getBoundingClientRect().width === 0) return;
        window.__ready = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true, attributes: true });
    `);
    await page.goto(url);
    // A function, not a string: the page's policy forbids evaluating strings.
    await page.waitForFunction(
      () => (window as unknown as { __ready?: number }).__ready !== undefined,
      undefined,
      { timeout: 30_000 },
    );
    await page.waitForLoadState('networkidle');
    const { readyAt, started } = (await page.evaluate(`({
      readyAt: window.__ready,
      started: Object.fromEntries(performance.getEntriesByType('resource').map((e) => [e.name, e.startTime])),
    })`)) as { readyAt: number; started: Record<string, number> };
    const out: Fetched[] = [];
    for (const [address, body] of bodies) {
      const data = await body;
      const type = /\.css(\?|$)/.test(address)
        ? 'css'
        : /\.(woff2?|ttf|otf)(\?|$)/.test(address)
          ? 'font'
          : 'js';
      out.push({
        url: address,
        type,
        raw: data.length,
        gzip: gzipSync(data, { level: 9 }).length,
        late: (started[address] ?? 0) > readyAt,
      });
    }
    return out;
  } finally {
    await browser.close();
  }
}

const kB = (n: number): string => (n / 1000).toFixed(1) + ' kB';

function totals(
  list: Fetched[],
  type: Fetched['type'],
): { files: number; raw: number; gzip: number } {
  const of = list.filter((f) => f.type === type);
  return {
    files: of.length,
    raw: of.reduce((s, f) => s + f.raw, 0),
    gzip: of.reduce((s, f) => s + f.gzip, 0),
  };
}

async function signInCookie(base: string): Promise<string> {
  await fetch(`${base}/__test/reset`, {
    method: 'POST',
    headers: { 'x-test-scope': SCOPE, 'content-type': 'application/json' },
    body: '{}',
  });
  const res = await fetch(`${base}/__test/login`, {
    method: 'POST',
    headers: { 'x-test-scope': SCOPE, 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'learner@olvek.test' }),
  });
  if (!res.ok) throw new Error(`test sign-in failed: ${res.status}`);
  const token = res.headers.getSetCookie().map((c) => c.split(';')[0]!);
  return [`__scope=${SCOPE}`, ...token].join('; ');
}

interface Score {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

async function lighthouseRuns(
  pages: { name: string; url: string; cookie?: string }[],
): Promise<Map<string, Score[]>> {
  // Both are ES modules only: loaded on demand so the figures above still print without them.
  const { default: lighthouse } = await import('lighthouse');
  const launcher = await import('chrome-launcher');
  const results = new Map<string, Score[]>(pages.map((p) => [p.name, []]));
  for (let run = 0; run < LH_RUNS; run++) {
    // Pages interleaved within each run so that machine noise falls on all of them alike.
    for (const p of pages) {
      const chrome = await launcher.launch({
        chromePath: chromiumPath(),
        chromeFlags: ['--headless=new', '--no-sandbox', ...CHROME_FLAGS],
      });
      try {
        const answer = await lighthouse(p.url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          ...(p.cookie ? { extraHeaders: { Cookie: p.cookie } } : {}),
        });
        const lhr = answer?.lhr;
        if (!lhr) throw new Error(`Lighthouse gave no result for ${p.url}`);
        if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
        const audit = (id: string): number => lhr.audits[id]?.numericValue ?? NaN;
        results.get(p.name)!.push({
          score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
          fcp: audit('first-contentful-paint'),
          lcp: audit('largest-contentful-paint'),
          tbt: audit('total-blocking-time'),
          cls: audit('cumulative-layout-shift'),
        });
      } finally {
        chrome.kill();
      }
    }
  }
  return results;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main(): Promise<void> {
  const app = await serve(DIST);
  const bare = await serve(BARE);
  let failed = false;
  try {
    const mine = await fetchedUntilReady(`${app.base}/auth/login`, 'input[type="email"]');
    const theirs = await fetchedUntilReady(`${bare.base}/`, 'h1');
    console.log('Fetched until the page takes input and the network is idle (raw / gzip -9):');
    const rows = [];
    for (const [name, list] of [
      ['/auth/login', mine],
      ['bare app', theirs],
    ] as const) {
      for (const type of ['js', 'css', 'font'] as const) {
        const t = totals(list, type);
        rows.push({ page: name, kind: type, files: t.files, raw: kB(t.raw), gzip: kB(t.gzip) });
      }
    }
    console.table(rows);
    if (process.env['BENCH_DEBUG']) {
      for (const f of mine)
        console.log(
          `  ${f.late ? 'after input ' : ''}${f.type} ${kB(f.gzip).padStart(9)}  ${f.url.replace(app.base, '')}`,
        );
    }
    const late = mine.filter((f) => f.late && f.type === 'js');
    if (late.length)
      console.log(
        `  of which started after the form took input: ${late.length} scripts, ${kB(late.reduce((s, f) => s + f.gzip, 0))} gzip`,
      );
    // Prefetches that start once the form takes input do not hold it up: they are not counted.
    const early = mine.filter((f) => !f.late);
    const ratio = totals(early, 'js').gzip / totals(theirs, 'js').gzip;
    console.log(
      `JavaScript ratio (gzip, fetched before the form took input): ${ratio.toFixed(2)}; budget ${RATIO_BUDGET}`,
    );
    if (ratio > RATIO_BUDGET) failed = true;

    if (LH_RUNS > 0) {
      const cookie = await signInCookie(app.base);
      const pages = [
        { name: 'bare app', url: `${bare.base}/` },
        { name: '/auth/login', url: `${app.base}/auth/login` },
        { name: '/programs', url: `${app.base}/programs`, cookie },
        { name: 'map', url: `${app.base}/program/${PROGRAM}`, cookie },
      ];
      const results = await lighthouseRuns(pages);
      console.log(
        `Lighthouse ${LH_RUNS > 1 ? `median of ${LH_RUNS} runs` : '1 run'}, mobile, simulated throttling, ${HTTP1 ? 'HTTP/1.1' : 'HTTPS with HTTP/2'}:`,
      );
      console.table(
        pages.map((p) => {
          const r = results.get(p.name)!;
          const score = median(r.map((x) => x.score));
          const budget = SCORE_BUDGETS[p.name];
          if (budget !== undefined && score < budget) failed = true;
          return {
            page: p.name === 'map' ? `/program/${PROGRAM}` : p.name,
            score,
            budget: budget ?? '',
            'FCP ms': Math.round(median(r.map((x) => x.fcp))),
            'LCP ms': Math.round(median(r.map((x) => x.lcp))),
            'TBT ms': Math.round(median(r.map((x) => x.tbt))),
            CLS: median(r.map((x) => x.cls)).toFixed(3),
            runs: r.map((x) => x.score).join(' '),
          };
        }),
      );
    }
  } finally {
    app.close();
    bare.close();
  }
  if (failed) {
    console.error('Over budget.');
    process.exitCode = 1;
  }
}

void main();
