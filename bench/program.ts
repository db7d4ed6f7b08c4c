/**
 * Program page speed: a program of 3 stages and 30 locations, opened by a signed-in
 * learner on a CPU slowed down 4x and a throttled network, until its map is painted.
 * Run with `npm run bench:program` after a production build (BENCH_DIST overrides the build folder,
 * BENCH_RUNS the number of runs; BENCH_DEBUG=1 prints each run's requests and map states).
 */
import { chromium, type CDPSession } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createApp } from '../server/app';
import { chromiumPath } from '../e2e/fixtures/chromium';

const DIST = resolve(process.env['BENCH_DIST'] ?? 'dist/olvek/browser');
/**
 * `??` falls back only when the variable is unset. Text that is not a number becomes NaN, and then
 * the loop in `main` makes no runs at all.
 */
const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
const BUDGET_MS = 1500;
const PROGRAM = 'bench-program';
const SCOPE = 'bench-program';
/** A mid-range phone on a good mobile link. */
const NETWORK = {
  offline: false,
  latency: 40,
  downloadThroughput: (10 * 1024 * 1024) / 8,
  uploadThroughput: (5 * 1024 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

/**
 * Fills the server with one fixed data set through its test endpoints. Each post is awaited, so
 * the reset has finished before the first record goes in, and the first failure stops the bench
 * before any run is timed.
 */
async function seed(base: string): Promise<void> {
  const post = async (path: string, data: unknown): Promise<void> => {
    // The header carries the same `SCOPE` value that `measure` puts in the `__scope` cookie; keep
    // the two equal, since they tie the seeded data to the browser's session.
    const res = await fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-test-scope': SCOPE },
      body: JSON.stringify(data),
    });
    // `fetch` resolves even for a 4xx or 5xx answer, so the status has to be checked here or the
    // runs would go on with part of the data.
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  };
  await post('/__test/reset', {});
  await post('/__test/data', {
    collection: 'programs',
    id: PROGRAM,
    patch: {
      name: 'Bench Program',
      startMessage: 'Welcome to the bench program.',
      allCasesFinishMessage: '',
      guideImg: 'doctor.png',
      guidePosition: 'start',
      mapUrl: 'hygiene_default.png',
      mapUrlP: 'hygiene_default.png',
      maps: { 0: 'hygiene_stage0.png', 1: 'hygiene_stage1.png' },
      mapsP: {},
      allowPortrait: true,
      allowNewDesign: false,
      videoId: '',
    },
  });
  // Ten locations per stage, laid out as one row per stage. For i = 17 the stage is 1, x is 0.05 +
  // 7 * 0.09 = 0.68 and y is 0.1 + 0.3 = 0.4; as 17 % 6 is 5, its image is 'text', as it is for
  // five of the 30.
  for (let i = 0; i < 30; i++) {
    const stage = Math.floor(i / 10);
    await post('/__test/data', {
      collection: 'locations',
      id: `bench-loc-${i}`,
      patch: {
        programId: PROGRAM,
        name: `Room ${i + 1}`,
        stage,
        caseId: `bench-case-${i}`,
        sublocationId: '',
        image: i % 6 === 5 ? 'text' : 'marker.png',
        icon: { text: ['Room', String(i + 1)], fontSize: 200 },
        x: 0.05 + (i % 10) * 0.09,
        y: 0.1 + stage * 0.3,
        image_size: 4.5,
        delay: { months: 0, days: 0, hours: 0 },
        finishMessage: `Room ${i + 1} done.`,
      },
    });
  }
  // The learner has seen the intro and passed the first stage.
  await post('/__test/data', {
    collection: 'programProgress',
    id: 'bench-progress',
    patch: {
      userId: 'user-learner',
      programId: PROGRAM,
      hasSeenVideo: true,
      hasSeenFinal: false,
      lastVisit: 0,
    },
  });
  // The ids `bench-case-0` to `bench-case-9` must match the `caseId` values given above to the ten
  // locations of stage 0.
  for (let i = 0; i < 10; i++) {
    await post('/__test/data', {
      collection: 'caseProgress',
      id: `bench-cp-${i}`,
      patch: {
        userId: 'user-learner',
        caseId: `bench-case-${i}`,
        programId: PROGRAM,
        isDone: true,
      },
    });
  }
}

/**
 * Times one page load in a browser launched for it, so no run inherits cookies, cache or compiled
 * code from the run before. Both results are in milliseconds from the start of the navigation.
 */
async function measure(base: string): Promise<{ lcp: number; map: number }> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    const host = new URL(base).hostname;
    await context.addCookies([{ name: '__scope', value: SCOPE, domain: host, path: '/' }]);
    // `context.request` shares its cookies with the pages of the context, so this signs in the
    // page opened below. It happens before the throttling and the navigation and so adds nothing
    // to the times.
    const login = await context.request.post(base + '/__test/login', {
      data: { email: 'learner@olvek.test' },
    });
    if (!login.ok()) throw new Error('sign-in failed');
    const page = await context.newPage();
    // The session belongs to this one page, and its settings must be in place before `goto`, or
    // the first requests would run at full speed.
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // The throughputs are in bytes per second, hence the division by 8 in `NETWORK`: 10 * 1024 *
    // 1024 / 8 = 1,310,720 for downloads.
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (process.env['BENCH_DEBUG']) {
      // Init scripts run before the page's own scripts, so the observer is there for the first
      // change of the document.
      await page.addInitScript(() => {
        const marks: string[] = [];
        (window as unknown as { __marks: string[] }).__marks = marks;
        new MutationObserver((changes) => {
          for (const c of changes) {
            const el = c.target as Element;
            if (c.type === 'attributes' && el.classList?.contains('program-map'))
              marks.push(`${performance.now().toFixed(0)} map class ${el.className}`);
            for (const n of Array.from(c.addedNodes))
              if ((n as Element).id === 'pre-loader')
                marks.push(`${performance.now().toFixed(0)} overlay in`);
            for (const n of Array.from(c.removedNodes))
              if ((n as Element).id === 'pre-loader')
                marks.push(`${performance.now().toFixed(0)} overlay out`);
          }
        }).observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['class'],
        });
      });
    }
    // Stamped inside the page: polling from outside would add its own delay on a slowed CPU.
    await page.addInitScript(() => {
      // Takes the moment at which an element in the document has its class changed so that it
      // matches both classes. Disconnecting keeps the first such time if the class changes again
      // later.
      new MutationObserver((changes, observer) => {
        if (changes.some((c) => (c.target as Element).matches?.('.program-map.loaded'))) {
          (window as unknown as { __mapShown: number }).__mapShown = performance.now();
          observer.disconnect();
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    // Returns once the navigation is committed, without waiting for the load event; the wait for
    // the map comes next and fails the run after 30 seconds.
    await page.goto(`${base}/program/${PROGRAM}`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __mapShown?: number }).__mapShown !== undefined,
      undefined,
      { timeout: 30_000 },
    );
    const map = await page.evaluate(() => (window as unknown as { __mapShown: number }).__mapShown);
    // LCP settles once nothing larger paints; give the page a moment, then read the last entry.
    await page.waitForTimeout(500);
    const lcp = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          // `buffered` hands over the entries recorded before this observer existed. A later entry
          // stands for a larger paint, so the last one holds the LCP.
          new PerformanceObserver((list) => {
            const entries = list.getEntries();
            done(entries[entries.length - 1]?.startTime ?? NaN);
          }).observe({ type: 'largest-contentful-paint', buffered: true });
          // Without any entry the callback would not fire, so the promise settles as NaN after two
          // seconds. If the observer has already answered, this second call has no effect.
          setTimeout(() => done(NaN), 2000);
        }),
    );
    if (process.env['BENCH_DEBUG']) {
      const detail = await page.evaluate(() => {
        const lcpEntries = performance.getEntriesByType(
          'largest-contentful-paint',
        ) as (PerformanceEntry & { element?: Element })[];
        const last = lcpEntries[lcpEntries.length - 1];
        const resources = performance
          .getEntriesByType('resource')
          .filter((r) => !/chunk-|woff|favicon/.test(r.name))
          .map(
            (r) =>
              `${r.startTime.toFixed(0)}-${(r as PerformanceResourceTiming).responseEnd.toFixed(0)} ${r.name.replace(location.origin, '')}`,
          );
        return {
          element: last?.element?.outerHTML.slice(0, 120),
          resources,
          marks: (window as unknown as { __marks: string[] }).__marks,
        };
      });
      console.log(detail);
    }
    return { lcp, map };
  } finally {
    await browser.close();
  }
}

/**
 * Sorts a copy, so the caller keeps the order of the runs. An even count averages the middle two:
 * 900, 1000, 1100, 1300 gives 1050. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main(): Promise<void> {
  const server = createApp({ dist: DIST });
  // Port 0 lets the system pick a free port, which is read back from `address()` once the server
  // listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    // Seeded once; all runs load the same data.
    await seed(base);
    console.log(
      `Program page, 3 stages / 30 locations, CPU ${CPU_SLOWDOWN}x slower, network ${NETWORK.latency} ms / 10 Mbit/s, ${RUNS} runs`,
    );
    const lcps: number[] = [];
    const maps: number[] = [];
    for (let run = 1; run <= RUNS; run++) {
      const { lcp, map } = await measure(base);
      lcps.push(lcp);
      maps.push(map);
      console.log(`  run ${run}: LCP ${lcp.toFixed(0)} ms, map shown ${map.toFixed(0)} ms`);
    }
    const lcp = median(lcps);
    console.log(
      `LCP median ${lcp.toFixed(0)} ms (max ${Math.max(...lcps).toFixed(0)} ms); map shown median ${median(maps).toFixed(0)} ms; budget ${BUDGET_MS} ms`,
    );
    // Written as a negation so that a NaN median counts as a miss too, as does exactly 1500. The
    // map time is printed but not held to the budget.
    if (!(lcp < BUDGET_MS)) {
      console.error('Over budget.');
      // Setting the exit code rather than exiting lets the `finally` block still shut the server
      // down.
      process.exitCode = 1;
    }
  } finally {
    // `close` alone waits for open connections to end, so kept-alive ones could delay the end of
    // the process.
    server.closeAllConnections();
    server.close();
  }
}

void main();
