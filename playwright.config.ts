/*
 * Runs the browser specs against two clients, the app and its demo, each in a plain build and a
 * probe build. The name of a spec file picks its project, the project's baseURL points at one
 * port, and the server on that port serves the matching build folder. The four filters split the
 * specs without overlap, so a new naming pattern has to land in exactly one project.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/fixtures/chromium';

/**
 * The other ports are offsets from this one: the default gives 4310, 5310, 6310 and 7310. A value
 * above 62535 would push the last one past 65535, the highest valid port.
 */
const APP_PORT = Number(process.env['E2E_PORT'] ?? 4310);
// Far from the app port, so that runs on neighbouring app ports never share a server.
const DEMO_PORT = APP_PORT + 1000;
// The builds that carry the games' test probes (never shipped) get servers of their own.
const PROBE_PORT = APP_PORT + 2000;
const DEMO_PROBE_PORT = APP_PORT + 3000;
/** Specs that read a game's state through its test probe. */
const PROBED = /swipe-hands[^/]*\.spec\.ts$/;
/**
 * PROBED matches these names too, since its [^/]* can run over the dot: swipe-hands.demo.spec.ts
 * fits both patterns. That is why app-probed has to ignore DEMO_SPEC and demo has to ignore
 * PROBED.
 */
const DEMO_PROBED = /swipe-hands[^/]*\.demo\.spec\.ts$/;
const DEMO_SPEC = /\.demo\.spec\.ts$/;
// Engineers working side by side build into their own folders (E2E_DIST=dist/mine).
const DIST = process.env['E2E_DIST'] ?? 'dist';

/**
 * Outside CI a server that already answers its health address is reused as it runs, with the DIST
 * it was started with. Changing E2E_DIST therefore needs another E2E_PORT or a stopped server.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : undefined,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env['CI'] ? [['list']] : [['list']],
  use: {
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'app',
      testIgnore: [DEMO_SPEC, PROBED],
      use: { baseURL: `http://127.0.0.1:${APP_PORT}` },
    },
    {
      name: 'demo',
      testMatch: DEMO_SPEC,
      testIgnore: PROBED,
      use: { baseURL: `http://127.0.0.1:${DEMO_PORT}` },
    },
    {
      name: 'app-probed',
      testMatch: PROBED,
      testIgnore: DEMO_SPEC,
      use: { baseURL: `http://127.0.0.1:${PROBE_PORT}` },
    },
    {
      name: 'demo-probed',
      testMatch: DEMO_PROBED,
      use: { baseURL: `http://127.0.0.1:${DEMO_PROBE_PORT}` },
    },
  ],
  webServer: [
    {
      command: `npx tsx server/main.ts`,
      env: { PORT: String(APP_PORT), DIST: `${DIST}/olvek/browser` },
      url: `http://127.0.0.1:${APP_PORT}/__test/health`,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: `npx tsx server/main.ts`,
      env: { PORT: String(DEMO_PORT), DIST: `${DIST}/olvek-demo/browser` },
      url: `http://127.0.0.1:${DEMO_PORT}/__test/health`,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: `npx tsx server/main.ts`,
      env: { PORT: String(PROBE_PORT), DIST: `${DIST}/e2e/olvek/browser` },
      url: `http://127.0.0.1:${PROBE_PORT}/__test/health`,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: `npx tsx server/main.ts`,
      env: { PORT: String(DEMO_PROBE_PORT), DIST: `${DIST}/e2e/olvek-demo/browser` },
      url: `http://127.0.0.1:${DEMO_PROBE_PORT}/__test/health`,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
