import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/fixtures/chromium';

const APP_PORT = Number(process.env['E2E_PORT'] ?? 4310);
// Far from the app port, so that runs on neighbouring app ports never share a server.
const DEMO_PORT = APP_PORT + 1000;
// Engineers working side by side build into their own folders (E2E_DIST=dist/mine).
const DIST = process.env['E2E_DIST'] ?? 'dist';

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
      testIgnore: /\.demo\.spec\.ts$/,
      use: { baseURL: `http://127.0.0.1:${APP_PORT}` },
    },
    {
      name: 'demo',
      testMatch: /\.demo\.spec\.ts$/,
      use: { baseURL: `http://127.0.0.1:${DEMO_PORT}` },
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
  ],
});
