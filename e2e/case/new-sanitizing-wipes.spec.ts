/*
 * Plays the surface-wiping game and checks the wipe's picture, the area it erases, the countdown
 * and the score. Taking a wipe from the package starts the countdown, and the tests on a paused
 * clock measure all later times from that click. Strokes are drawn at known canvas points, so that
 * the remaining opacity can be read back, as a sum or at single points, and compared with the
 * shown result. The accessibility test runs on the real clock instead.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { expectFinished, expectNotFinished, openCase } from './widget-road';
import {
  PageTime,
  alphaAt,
  expectAreaLoaded,
  layerAlpha,
  leaveToMap,
  openPaused,
  stroke,
} from './wiping-helpers';

const FULL = 400 * 300 * 255;
const TICK = 1000;

function parts(page: Page) {
  const widget = page.locator('app-new-sanitizer-wipes');
  const area = widget.getByRole('region', { name: 'Surface to wipe clean' });
  return {
    widget,
    area,
    canvas: area.locator('canvas'),
    wipe: widget.getByRole('img', { name: 'Wipe' }),
    wipes: widget.getByRole('button', { name: 'Wipes package' }),
    timer: widget.locator('widget-timer'),
    result: widget.locator('widget-result').getByRole('status'),
  };
}

/** Takes a wipe; page time counts from the click, when step 2 begins. */
async function takeWipe(page: Page): Promise<PageTime> {
  const { widget, wipes, timer } = parts(page);
  await expect(widget.getByRole('note')).toHaveText('Take a wipe');
  await wipes.click();
  const time = new PageTime(page);
  // There is no pump delay in this game: the timer is up within 20 ms of the click.
  await time.to(20);
  await expect(timer).toBeVisible();
  await expect(widget.getByRole('note')).toHaveCount(0);
  return time;
}

/** The result shows at `at` with `share` %, and 5 s later the case goes on. */
async function expectResultThenFinish(
  page: Page,
  server: Parameters<typeof expectFinished>[0],
  time: PageTime,
  at: number,
  share: number,
): Promise<void> {
  const { widget, result } = parts(page);
  await time.across(
    at,
    () => expect(result).toHaveCount(0),
    () => expect(result).toBeVisible(),
  );
  // The percentage is read only after the ring has had 2 s to finish counting; earlier it could
  // still show a lower number.
  await time.to(at + 2000); // the ring counts up on animation frames
  await expect(result.locator('.percents')).toHaveText(`${share}%`);
  await time.across(
    at + 5000,
    () => expect(widget).toBeVisible(),
    () => expect(widget).toHaveCount(0),
  );
  await expectFinished(server);
}

test('the package shows without a container type; wiping everything ends the game at the next tick with 99 %', async ({
  page,
  server,
}) => {
  await openPaused(page, server, 'case-nsw-no-container');
  const { area, canvas, wipe, wipes } = parts(page);
  await expectAreaLoaded(page, area);
  await expect(wipes).toBeVisible();
  await expect(wipe).toBeHidden();
  const time = await takeWipe(page);

  const box = (await canvas.boundingBox())!;
  const at = (x: number, y: number) => ({ x: box.x + x, y: box.y + y });
  await page.mouse.move(box.x + 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + 10, { steps: 4 });
  // The wipe shows from the first move of a stroke, and only then.
  await time.to(40);
  await expect(wipe).toBeVisible();
  await page.mouse.up();
  await time.to(60);
  await expect(wipe).toBeHidden();
  // Eight rows 40 px apart reach from 10 to 290 and so span the 300 px height.
  const rows = [10, 50, 90, 130, 170, 210, 250, 290];
  // The path winds back and forth: (2, 10) to (398, 10), down to (398, 50), back to (2, 50). Each
  // row begins on the side where the last one ended, so the stroke never cuts across the surface.
  const path = rows.flatMap((y, i) =>
    i % 2 === 0 ? [at(2, y), at(398, y)] : [at(398, y), at(2, y)],
  );
  await stroke(page, at(2, 10), path, 40);
  // That is 102,000, the weight of 400 opaque pixels or a third of a percent. Plain rounding would
  // make this 100, but the shown score stops at 99.
  expect(await layerAlpha(canvas)).toBeLessThan(Math.round(FULL / 300));
  // The result is due at 1000 ms: a cleared surface ends the game at the first tick instead of
  // letting the countdown run out.
  await expectResultThenFinish(page, server, time, TICK, 99);
});

test('each step of the game passes the accessibility check', async ({ page, server }) => {
  // On the real clock: the check itself waits on timers.
  await openCase(page, server, 'case-nsw');
  const { wipes, timer, result } = parts(page);
  await expect(wipes).toBeVisible();
  await expectAccessible(page);
  await wipes.click();
  await expect(timer).toBeVisible();
  await expectAccessible(page);
  // In this case the result comes 9 s after the wipe is taken, so the wait must be longer than
  // that.
  await expect(result).toBeVisible({ timeout: 12_000 });
  await expectAccessible(page);
});

test('without a wipe picture a disc of a twentieth of the width erases completely', async ({
  page,
  server,
}) => {
  await openPaused(page, server, 'case-nsw-disc');
  const { area, canvas, wipe } = parts(page);
  await expectAreaLoaded(page, area);
  // Here the picture is missing altogether, whereas in the first test it exists and is merely
  // hidden between strokes.
  await expect(wipe).toHaveCount(0);
  const time = await takeWipe(page);
  const box = (await canvas.boundingBox())!;
  await stroke(page, { x: box.x + 100, y: box.y + 150 }, [{ x: box.x + 300, y: box.y + 150 }], 40);
  // Radius 20: cleared on the line and 15 px off it, untouched 25 px off it.
  expect(await alphaAt(canvas, 0.5, 0.5)).toBe(0);
  // Points are given as fractions of the canvas. The stroke runs at y = 150, or 0.5, and 165 / 300
  // lies 15 px below it.
  expect(await alphaAt(canvas, 0.5, 165 / 300)).toBe(0);
  expect(await alphaAt(canvas, 0.5, 175 / 300)).toBe(255);
  // 0.9 of the width is x = 360, well beyond the stroke's end at 300 plus the radius of 20.
  expect(await alphaAt(canvas, 0.9, 0.5)).toBe(255);
  const share = 100 - Math.round((100 * (await layerAlpha(canvas))) / FULL);
  expect(share).toBeGreaterThan(0);
  await expectResultThenFinish(page, server, time, 9 * TICK, share);
});

test('without timer settings the countdown is 15 ticks of 1000 ms', async ({ page, server }) => {
  await openPaused(page, server, 'case-nsw-no-timer');
  await expectAreaLoaded(page, parts(page).area);
  const time = await takeWipe(page);
  // Fifteen ticks bring the count to 0 and the result follows one tick later, at 16,000 ms.
  // Nothing was wiped, so it shows 0.
  await expectResultThenFinish(page, server, time, 16 * TICK, 0);
});

test('leaving during the result lets nothing complete afterwards', async ({ page, server }) => {
  await openPaused(page, server, 'case-nsw');
  const { area, result } = parts(page);
  await expectAreaLoaded(page, area);
  const time = await takeWipe(page);
  await time.to(9 * TICK + 20);
  await expect(result).toBeVisible();
  await page.clock.resume();
  await leaveToMap(page);
  // Longer than the 5 s the result stays, so a completion left waiting would fire within it.
  await page.clock.runFor(6000);
  await expect(page).toHaveURL(/\/program\/program-wiping$/);
  await expectNotFinished(server);
});
