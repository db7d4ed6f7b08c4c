import { playwright } from '@vitest/browser-playwright';
import { execSync } from 'node:child_process';
import { defineConfig } from 'vitest/config';

/** The installed Chromium: CHROME_BIN, else the first one on PATH. A browser is never downloaded. */
function chromium(): string | undefined {
  if (process.env['CHROME_BIN']) return process.env['CHROME_BIN'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      /* try the next */
    }
  }
  return undefined;
}

const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;

// Component tests that need a real canvas, layout and animation frames (`*.browser.spec.ts`).
export default defineConfig({
  test: {
    browser: {
      enabled: true,
      headless: true,
      // Failure screenshots would land next to the sources.
      screenshotFailures: false,
      provider: playwright({
        launchOptions: {
          executablePath: chromium(),
          args: ['--disable-gpu', '--no-first-run', ...(asRoot ? ['--no-sandbox'] : [])],
        },
      }),
      instances: [{ browser: 'chromium' }],
      viewport: { width: 1280, height: 800 },
    },
  },
});
