/*
 * Plays the hand-rubbing game and compares what is left on its canvas with the score it shows. The
 * tests sum the opacity of the canvas pixels: a full sum means that nothing was rubbed off, and a
 * smaller one gives the expected percentage. Apart from the accessibility test, they open the case
 * on a paused clock and step it from the moment the pump is pressed, so countdown ticks, result
 * and completion fall at known times. The germ picture has to be loaded before the pump is
 * pressed, because the opacity sums rely on it.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { expectFinished, expectNotFinished, openCase } from './widget-road';
import {
  PageTime,
  centreOf,
  expectAreaLoaded,
  layerAlpha,
  leaveToMap,
  openPaused,
  scrub,
} from './wiping-helpers';

/** 400 × 300 canvas pixels, every one fully opaque. */
const FULL = 400 * 300 * 255;
const TICK = 500;
/** The pump's drops fall for 600 ms before step 2. */
const PUMP = 600;
/** When the result shows: one tick after the count of `ticks` reached 0. */
const resultAt = (ticks: number) => PUMP + (ticks + 1) * TICK;

/**
 * Locators are looked up anew at each use, so this can be called before the timer or the result
 * exists.
 */
function parts(page: Page) {
  const widget = page.locator('app-new-hand-sanitizer');
  const area = widget.getByRole('region', { name: 'Germs to rub away' });
  return {
    widget,
    area,
    canvas: area.locator('canvas'),
    // By its picture: the hand is a button too.
    hand: widget.getByAltText('Hand', { exact: true }),
    pump: widget.getByRole('button', { name: 'Pump bottle' }),
    timer: widget.locator('widget-timer'),
    result: widget.locator('widget-result').getByRole('status'),
  };
}

/** Opens the case, waits for the picture and presses the pump; page time counts from the press. */
async function start(page: Page, server: Parameters<typeof openPaused>[1], caseId: string) {
  await openPaused(page, server, caseId);
  const p = parts(page);
  await expectAreaLoaded(page, p.area);
  await p.pump.click();
  const time = new PageTime(page);
  // The timer marks the start of step 2: it must be missing before 600 ms and there after it.
  await time.across(
    PUMP,
    () => expect(p.timer).toHaveCount(0),
    () => expect(p.timer).toBeVisible(),
  );
  return time;
}

/** The share the result must show for what is left on the canvas, against the first total. */
async function shareLeft(page: Page): Promise<number> {
  // With 27,540,000 of the 30,600,000 left, 90 % remains and the score is 10. An untouched canvas
  // gives 0 and an empty one 100.
  return 100 - Math.round((100 * (await layerAlpha(parts(page).canvas))) / FULL);
}

/** The result shows at `at`; its ring counts up to `share` (within `slack`); 5 s later the case goes on. */
async function expectResultThenFinish(
  page: Page,
  server: Parameters<typeof expectFinished>[0],
  time: PageTime,
  at: number,
  share: () => Promise<number>,
  slack = 0,
): Promise<void> {
  const { widget, result } = parts(page);
  await time.across(
    at,
    () => expect(result).toHaveCount(0),
    () => expect(result).toBeVisible(),
  );
  // Asked for only once the result is up, when rubbing is over and the canvas holds its final
  // state.
  const expected = await share();
  await time.to(at + 2000); // the ring counts up on animation frames
  // "12%" becomes 12. If there is no text this is NaN, which fails the comparison below instead of
  // passing as 0.
  const shown = Number((await result.locator('.percents').textContent())?.replace('%', ''));
  expect(Math.abs(shown - expected)).toBeLessThanOrEqual(slack);
  await time.across(
    at + 5000,
    () => expect(widget).toBeVisible(),
    () => expect(widget).toHaveCount(0),
  );
  await expectFinished(server);
}

test('only the hand, after the pump and before the end, fades the germs; the result comes one tick after 0', async ({
  page,
  server,
}) => {
  await openPaused(page, server, 'case-nhs');
  const { widget, area, canvas, hand, pump, timer } = parts(page);
  await expectAreaLoaded(page, area);
  await expect(widget.getByRole('note')).toHaveText('Press the pump');
  expect(await layerAlpha(canvas)).toBe(FULL);

  // Rubbing with the hand before the pump must leave the canvas untouched.
  await scrub(page, await centreOf(hand), 10);
  expect(await layerAlpha(canvas)).toBe(FULL);

  await pump.click();
  const time = new PageTime(page);
  await time.across(
    PUMP,
    () => expect(timer).toHaveCount(0),
    () => expect(timer).toBeVisible(),
  );
  await expect(widget.getByRole('note')).toHaveCount(0);
  const box = (await canvas.boundingBox())!;
  // The pump has been pressed, but this spot near the corner is away from the hand, so the press
  // must not rub.
  await scrub(page, { x: box.x + 15, y: box.y + 15 }, 10);
  expect(await layerAlpha(canvas)).toBe(FULL);

  // Before the first tick nothing fades below 200; after it, down to 104.
  await scrub(page, await centreOf(hand), 40, 40);
  const early = await layerAlpha(canvas);
  expect(early).toBeLessThan(FULL);
  // From 255 down to 200 a pixel loses at most 55, which over an area of 130 × 90 pixels makes
  // 643,500.
  expect(FULL - early).toBeLessThanOrEqual(130 * 90 * 55);
  await time.to(PUMP + TICK + 20);
  await scrub(page, await centreOf(hand), 120, 40);
  const rubbed = await layerAlpha(canvas);
  expect(rubbed).toBeLessThan(early);

  // After the sixth tick the count is at 0 and a press rubs nothing more.
  await time.to(PUMP + 6 * TICK + 20);
  await expect(timer).toBeVisible();
  await scrub(page, await centreOf(hand), 10);
  expect(await layerAlpha(canvas)).toBe(rubbed);
  let share = 0;
  // Six ticks put the result at 600 + 7 × 500 = 4100 ms. A slack of 1 allows for rounding.
  await expectResultThenFinish(
    page,
    server,
    time,
    resultAt(6),
    async () => {
      share = await shareLeft(page);
      return share;
    },
    1,
  );
  // Without this, a run that removed nothing would pass too, with 0 on both sides.
  expect(share).toBeGreaterThan(0);
});

test('each step of the game passes the accessibility check', async ({ page, server }) => {
  // On the real clock: the check itself waits on timers.
  await openCase(page, server, 'case-nhs');
  const { widget, pump, timer, result } = parts(page);
  await expect(widget.getByRole('note')).toHaveText('Press the pump');
  await expectAccessible(page);
  await pump.click();
  await expect(timer).toBeVisible();
  await expectAccessible(page);
  // On the real clock the result comes about 4.1 s after the press, so the wait is given ample
  // room.
  await expect(result).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page);
});

for (const [name, caseId, rubs] of [
  ['never rubbing scores 0 %', 'case-nhs', false],
  ['the half see-through hand removes nothing', 'case-nhs-soft', true],
] as const) {
  test(name, async ({ page, server }) => {
    const time = await start(page, server, caseId);
    const { canvas, hand } = parts(page);
    if (rubs) {
      await scrub(page, await centreOf(hand), 30, 40);
      // Rubs once before the first tick and again after the third, so the see-through hand is
      // tried at both stages of the fading.
      await time.to(PUMP + 3 * TICK + 20);
      await scrub(page, await centreOf(hand), 30, 40);
      expect(await layerAlpha(canvas)).toBe(FULL);
    }
    // No slack here: the score must be exactly 0.
    await expectResultThenFinish(page, server, time, resultAt(6), async () => 0);
  });
}

test('without hand pictures the picture loads, and a press anywhere on it rubs with a disc', async ({
  page,
  server,
}) => {
  const time = await start(page, server, 'case-nhs-no-hand');
  const { canvas, hand } = parts(page);
  await expect(hand).toHaveCount(0);
  const box = (await canvas.boundingBox())!;
  // Waits for the first tick, after which rubbing reaches deeper than in the opening half second.
  await time.to(PUMP + TICK + 20);
  await scrub(page, { x: box.x + 60, y: box.y + 60 }, 120, 40);
  expect(await layerAlpha(canvas)).toBeLessThan(FULL);
  await expectResultThenFinish(page, server, time, resultAt(6), () => shareLeft(page), 1);
});

// Fifteen ticks put the result at 600 + 16 × 500 = 8600 ms. For the empty layer a plain share
// would divide 0 by 0, hence the NaN in the title.
for (const [name, caseId, ticks, shown] of [
  ['without timer settings the countdown is 15 ticks of 500 ms', 'case-nhs-no-timer', 15, 0],
  ['a layer with nothing on it scores 99 %, not NaN', 'case-nhs-clean', 6, 99],
] as const) {
  test(name, async ({ page, server }) => {
    const time = await start(page, server, caseId);
    await expectResultThenFinish(page, server, time, resultAt(ticks), async () => shown);
  });
}

test('a resize shows the whole germ picture again; the result counts against the first total', async ({
  page,
  server,
}) => {
  const time = await start(page, server, 'case-nhs');
  const { canvas, hand } = parts(page);
  await scrub(page, await centreOf(hand), 30, 40);
  expect(await layerAlpha(canvas)).toBeLessThan(FULL);

  await page.setViewportSize({ width: 1100, height: 700 });
  // The canvas is redrawn some time after the resize, so the sum is polled. It was below full
  // before, so reaching full again proves the redraw.
  await expect.poll(() => layerAlpha(canvas)).toBe(FULL);

  // A narrower window makes a smaller layer; measured against the first total, most of it is gone.
  await page.setViewportSize({ width: 300, height: 250 });
  await expect.poll(() => canvas.evaluate((el: HTMLCanvasElement) => el.width)).toBe(300);
  // The layer keeps its 4:3 shape: 300 wide makes it 225 high, with a full sum of 17,212,500.
  await expect.poll(() => layerAlpha(canvas)).toBe(300 * 225 * 255);
  await scrub(page, await centreOf(hand), 4, 10);
  let share = 0;
  await expectResultThenFinish(
    page,
    server,
    time,
    resultAt(6),
    async () => {
      share = await shareLeft(page);
      return share;
    },
    1,
  );
  // The smaller layer alone holds 56 % of the first total, which already scores 44. Measured
  // against its own total, the few rubs would have to clear over 40 % of it.
  expect(share).toBeGreaterThan(40);
});

test('leaving during the result lets nothing complete afterwards', async ({ page, server }) => {
  const time = await start(page, server, 'case-nhs');
  const { result } = parts(page);
  await time.to(resultAt(6) + 20);
  await expect(result).toBeVisible();
  await page.clock.resume();
  await leaveToMap(page);
  // The result stays for 5 s, so 6 s more would set off any completion still waiting.
  await page.clock.runFor(6000);
  await expect(page).toHaveURL(/\/program\/program-wiping$/);
  await expectNotFinished(server);
});

test('by keyboard: the pump, then the arrows move the hand and rub the germs off', async ({
  page,
  server,
}) => {
  await openPaused(page, server, 'case-nhs');
  const { widget, area, canvas, pump, timer } = parts(page);
  await expectAreaLoaded(page, area);
  // Found by its role here, since the focus and the description belong to the button and not to
  // the picture inside it.
  const hand = widget.getByRole('button', { name: 'Hand' });
  await expect(hand).toHaveAccessibleDescription('Rub with the arrow keys, let go with Enter.');
  // Before the pump the keys rub nothing.
  await hand.focus();
  await page.keyboard.press('ArrowRight');
  expect(await layerAlpha(canvas)).toBe(FULL);

  await pump.press('Enter');
  const time = new PageTime(page);
  await time.to(PUMP + 20);
  await expect(timer).toBeVisible();
  await hand.focus();
  await expect(hand).not.toHaveCSS('outline-style', 'none');
  const before = await centreOf(hand);
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
  // The stopped clock moves on 20 ms so that the page can draw the key moves before the canvas is
  // read.
  await time.to(PUMP + 40);
  const rubbed = await layerAlpha(canvas);
  expect(rubbed).toBeLessThan(FULL);
  expect((await centreOf(hand)).x).toBeGreaterThan(before.x);
  // Let go: the next arrow rubs on from where the hand stands.
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowDown');
  expect(await layerAlpha(canvas)).toBeLessThan(rubbed);
});
