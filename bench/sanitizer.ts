/**
 * Hand and wall sanitizer speed: a scripted rub that bursts all ten germs of each sample layout
 * onto the full-screen particle canvas, against the sample server and a production build,
 * measured as the time between animation frames (frame rate uncapped), at full speed and
 * with the CPU slowed down 4x. Budgets: p95 under 16.7 ms, and under 33 ms at 4x.
 * Run with `npm run bench:sanitizer` (BENCH_DIST: the build folder holding olvek/, default dist).
 */
import type { Page } from '@playwright/test';
import {
  failOverBudget,
  formatRow,
  frameTimesUntil,
  RATES,
  summarise,
  type FrameRow,
} from './lib/frames';
import { openCase, serverBase, throttledPage, withCaseBench } from './lib/sample-server';

const PORT = Number(process.env['BENCH_PORT'] ?? 4390);
const BASE = serverBase(PORT);

/** The hand sanitizer's pump: a push of its nozzle. */
async function pump(page: Page): Promise<void> {
  await openCase(page, BASE, 'case-san-hand-bare');
  const nozzle = page.getByRole('button', { name: 'Pump nozzle' });
  await nozzle.waitFor();
  const n = (await nozzle.boundingBox())!;
  await page.mouse.move(n.x + n.width / 2, n.y + n.height / 2);
  await page.mouse.down();
  await page.mouse.move(n.x + n.width / 2, n.y + n.height / 2 + 30, { steps: 6 });
  await page.mouse.up();
}

/** The wall sanitizer's dispenser: a hand passed under it. */
async function dispense(page: Page): Promise<void> {
  await openCase(page, BASE, 'case-san-wall');
  const zone = page.getByRole('button', { name: 'Swipe under the dispenser' });
  await zone.waitFor();
  await zone.hover();
}

const GAMES = [
  { name: 'hand sanitizer', host: 'app-hand-sanitizer', start: pump },
  { name: 'wall sanitizer', host: 'app-wall-sanitizer', start: dispense },
] as const;

/** One scripted rub; returns the frame times from the press until the last germ has burst. */
async function rub(page: Page, game: (typeof GAMES)[number]): Promise<number[]> {
  await game.start(page);
  const hand = page.locator(game.host).getByRole('button', { name: 'Right hand' });
  await hand.waitFor();
  await page.getByRole('img', { name: 'Germ' }).first().waitFor();
  const h = (await hand.boundingBox())!;
  const [x, y] = [h.x + h.width / 2, h.y + h.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  const times = frameTimesUntil(
    page,
    `document.querySelectorAll('${game.host} img.germ').length === 0`,
  );
  // Rubs to and fro while the germs burst.
  let done = false;
  void times.then(() => (done = true));
  for (let i = 0; !done && i < 400; i++)
    await page.mouse.move(x + (i % 2 ? 40 : -40), y, { steps: 4 });
  const result = await times;
  await page.mouse.up();
  return result;
}

async function main(): Promise<void> {
  const rows: { name: string; row: FrameRow }[] = [];
  await withCaseBench(PORT, async (browser) => {
    for (const game of GAMES)
      for (const rate of RATES) {
        const page = await throttledPage(browser, rate, { width: 1280, height: 720 });
        const times = await rub(page, game);
        await page.close();
        rows.push({ name: game.name, row: summarise(times, rate) });
      }
  });
  console.log('\nSanitizer rubs: frame times (ms, between animation frames, uncapped)');
  console.log('game              cpu  frames     p50     p95     max  budget(p95)');
  for (const { name, row } of rows) console.log(`${name.padEnd(17)} ${formatRow(row)}`);
  failOverBudget(rows.map((r) => r.row));
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
