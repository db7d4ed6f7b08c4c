/**
 * Wash-hands and fist-bump speed, against the sample server and a production build: the
 * rinse of the wash-hands game while its six germs burst onto the particle canvas, and the
 * fist-bump game's spreading germs after a handshake. Measured as the time between
 * animation frames (frame rate uncapped), at full speed and with the CPU slowed down 4x.
 * Budgets: p95 under 16.7 ms, and under 33 ms at 4x.
 * Run with `npm run bench:wash` (BENCH_DIST: the build folder holding olvek/, default dist).
 */
import type { Page } from '@playwright/test';
import {
  failOverBudget,
  formatRow,
  frameTimes,
  frameTimesUntil,
  RATES,
  summarise,
  type FrameRow,
} from './lib/frames';
import { openCase, serverBase, throttledPage, withCaseBench } from './lib/sample-server';

const PORT = Number(process.env['BENCH_PORT'] ?? 4392);
const BASE = serverBase(PORT);
/** While all six germs of the fist bump travel (until the second arrives and "Continue" shows). */
const GERM_TRIP_MS = 3000;

async function centreOf(page: Page, name: string): Promise<[number, number]> {
  const img = page.locator('app-wash-hands').getByAltText(name, { exact: true });
  await img.waitFor();
  const b = (await img.boundingBox())!;
  return [b.x + b.width / 2, b.y + b.height / 2];
}

/** Plays to the rinse, then scrubs to and fro; returns the frame times until the last germ has burst. */
async function rinse(page: Page): Promise<number[]> {
  await openCase(page, BASE, 'case-wash-a');
  const game = page.locator('app-wash-hands');
  await game.getByRole('button', { name: 'Left tap' }).click();
  await game.getByRole('button', { name: 'Right tap' }).click();
  await game.getByRole('heading', { name: 'Pump some soap' }).waitFor();
  await game.getByRole('button', { name: 'Soap nozzle' }).click();
  await game.getByRole('heading', { name: 'Rub the soap into a lather' }).waitFor();
  let [x, y] = await centreOf(page, 'Right hand');
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 30, y, { steps: 4 });
  await game.getByRole('heading', { name: 'Lift your hands under the water' }).waitFor();
  await page.mouse.up();
  [x, y] = await centreOf(page, 'Left hand');
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 220, { steps: 10 });
  await page.mouse.up();
  await game.getByRole('img', { name: 'Germ' }).first().waitFor();
  [x, y] = await centreOf(page, 'Right hand');
  await page.mouse.move(x, y);
  await page.mouse.down();
  const times = frameTimesUntil(
    page,
    `document.querySelectorAll('app-wash-hands img.germ').length === 0`,
  );
  let done = false;
  void times.then(() => (done = true));
  for (let i = 0; !done && i < 2000; i++)
    await page.mouse.move(x + (i % 2 ? 30 : -10), y, { steps: 4 });
  const result = await times;
  await page.mouse.up();
  return result;
}

/** Greets, chooses the handshake and measures the germs' trips off the hands. */
async function germSpread(page: Page): Promise<number[]> {
  await openCase(page, BASE, 'case-fist-bump-drill');
  const game = page.locator('app-fist-bump');
  await game.locator('app-guide').getByRole('button', { name: 'Continue' }).click();
  await game.getByRole('button', { name: 'Handshake' }).click();
  await game.getByRole('img', { name: 'Shaking hands' }).waitFor();
  // The germ trips are tweened from the main thread only, and Chrome paces such a page at the
  // display's 60 Hz however light its frames are (every frame then measures one refresh, about
  // 17.5 ms). A 2 px compositor animation keeps frames coming unpaced, as the wash's water and
  // taunt do there, so that the times measure the page's own work.
  await page.addStyleTag({
    content:
      '@keyframes bench-tick{to{transform:translateX(1px)}}' +
      'body::after{content:"";position:fixed;left:0;top:0;width:2px;height:2px;' +
      'animation:bench-tick 1s infinite alternate}',
  });
  await game.locator('app-guide').getByRole('button', { name: 'Continue' }).click();
  return frameTimes(page, GERM_TRIP_MS);
}

async function main(): Promise<void> {
  const rows: { name: string; row: FrameRow }[] = [];
  await withCaseBench(PORT, async (browser) => {
    for (const [name, play] of [
      ['wash-hands rinse, six bursts', rinse],
      ['fist-bump germ spread', germSpread],
    ] as const) {
      for (const rate of RATES) {
        const page = await throttledPage(browser, rate, { width: 1280, height: 720 });
        const times = await play(page);
        await page.close();
        rows.push({ name, row: summarise(times, rate) });
      }
    }
  });
  console.log('\nFrame times (ms, between animation frames, uncapped)');
  console.log('scene                          cpu  frames     p50     p95     max  budget(p95)');
  for (const { name, row } of rows) console.log(`${name.padEnd(30)} ${formatRow(row)}`);
  failOverBudget(rows.map((r) => r.row));
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
