import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, type SampleServer } from '../fixtures/test';
import { expectCaseDone } from './sanitizer-helpers';
import { expectFinished, expectNotFinished, leaveByMenu, openCase } from './widget-road';

const widget = (page: Page) => page.locator('app-wash-hands');
const heading = (page: Page) => widget(page).getByRole('heading');
const button = (page: Page, name: string) => widget(page).getByRole('button', { name });
const washTimer = (page: Page) => widget(page).getByRole('timer', { name: 'Wash Timer (seconds)' });
const germs = (page: Page) => widget(page).getByRole('img', { name: 'Germ' });

const STEPS = [
  'Turn on both taps',
  'Pump some soap',
  'Rub the soap into a lather',
  'Lift your hands under the water',
  'Scrub your hands under the water',
];

/** Holds the mouse on `name`'s picture, moves by (dx, dy) one frame of the paused clock per step. */
async function press(page: Page, name: string, dx: number, dy: number): Promise<void> {
  // By its picture: in the steps it takes keys for, the hand is a button around it.
  const box = (await widget(page).getByAltText(name, { exact: true }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 6;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
    await page.clock.runFor(17);
  }
}

/** The frames `press` runs after its first move, while the drag is already on. */
const PRESS_MS = 6 * 17;

async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

/** The progress sent for one achievement: its data and earned flag, in order. */
async function progressOf(server: SampleServer, achievementId: string) {
  return (await server.requests('achievementprogress'))
    .filter((r) => r.method === 'PUT')
    .map((r) => r.body as { achievementId: string; isEarned: boolean; data: unknown })
    .filter((b) => b.achievementId === achievementId)
    .map((b) => ({ data: b.data, isEarned: b.isEarned }));
}

/** Taps in the given order: the second press of a tap turns nothing more. */
async function turnTaps(page: Page, first: 'Left tap' | 'Right tap'): Promise<void> {
  const second = first === 'Left tap' ? 'Right tap' : 'Left tap';
  const water = widget(page).locator('[data-water]');
  await button(page, first).click();
  await button(page, first).click();
  await expect(water).toHaveAttribute('data-water', 'start');
  const turn = first === 'Left tap' ? '-45deg' : '45deg';
  await expect(button(page, first)).toHaveAttribute('style', new RegExp(`rotate\\(${turn}\\)`));
  await expect(heading(page)).toHaveText(STEPS[0]!);
  await expect(widget(page).getByRole('img', { name: 'Right hand' })).toBeHidden();
  await button(page, second).press('Enter');
  await expect(water).toHaveAttribute('data-water', 'finish');
  await expect(heading(page)).toHaveText(STEPS[1]!);
  await expect(widget(page).getByRole('img', { name: 'Right hand' })).toBeVisible();
  await expect(button(page, first)).toHaveAttribute('style', new RegExp(`rotate\\(${turn}\\)`));
}

/** Step 3 in three drags of 1 s (done half-way through the third), then the lift into step 5. */
async function latherAndLift(page: Page): Promise<void> {
  // Three drags of 1 s (the press's own frames included): the lather is done half-way through the third.
  await pauseClock(page);
  for (const ms of [1000, 1000, 400]) {
    await press(page, 'Right hand', 30, 10);
    await page.clock.runFor(ms - PRESS_MS);
    if (ms === 400) break;
    await page.mouse.up();
    await page.clock.runFor(50);
  }
  await expect(heading(page)).toHaveText(STEPS[2]!);
  await page.clock.runFor(200);
  await expect(heading(page)).toHaveText(STEPS[3]!);
  await page.mouse.up();

  // Lifting the hands area 150 px starts the rinse.
  await press(page, 'Left hand', 0, -100);
  await page.mouse.up();
  await page.clock.runFor(100);
  await expect(heading(page)).toHaveText(STEPS[3]!);
  await press(page, 'Left hand', 0, -200);
  await page.mouse.up();
  await page.clock.runFor(100);
  await expect(heading(page)).toHaveText(STEPS[4]!);
  await expect(washTimer(page)).toContainText('15');
  await expect(germs(page)).toHaveCount(6);
  // Through the image proxy, so that the bursts can read their pixels.
  await expect(germs(page).first()).toHaveAttribute('src', /localoriginimage\?src=/);
}

test('program A: the five steps, six bursts at the paced times, the end at the 15th tick; one use per achievement', async ({
  page,
  server,
}) => {
  await page.clock.install();
  await openCase(page, server, 'case-wash-a');
  await expect(heading(page)).toHaveText(STEPS[0]!);
  await expect(widget(page).locator('.frame')).toHaveClass(/loaded/);
  await expectAccessible(page);

  // The nozzle does nothing before the taps.
  await button(page, 'Soap nozzle').click();
  await turnTaps(page, 'Left tap');
  await expect(widget(page).locator('widget-timer')).toHaveCount(0);
  await button(page, 'Soap nozzle').click();
  await expect(heading(page)).toHaveText(STEPS[2]!);
  await expect(widget(page).locator('widget-timer')).toBeVisible();
  await expectAccessible(page);

  await latherAndLift(page);

  // One uninterrupted scrub: a burst every 2.35 s, the last at 14.1 s, the end at the 15th tick.
  await press(page, 'Right hand', 40, 0);
  await page.clock.runFor(2300 - PRESS_MS);
  await expect(germs(page)).toHaveCount(6);
  await page.clock.runFor(100);
  await expect(germs(page)).toHaveCount(5);
  await page.clock.runFor(11_650);
  await expect(germs(page)).toHaveCount(1);
  await page.clock.runFor(100);
  await expect(germs(page)).toHaveCount(0);
  await page.clock.runFor(750);
  await expect(widget(page)).toBeVisible();
  await expect(washTimer(page)).toContainText('1');
  await page.clock.runFor(200);
  await expect(widget(page)).toHaveCount(0);
  await page.mouse.up();
  await page.clock.resume();
  await expectFinished(server);

  await expect
    .poll(() => progressOf(server, 'ach-wash-a-once'))
    .toEqual([{ data: { usedTimes: 1 }, isEarned: true }]);
  await expect
    .poll(() => progressOf(server, 'ach-wash-a-thrice'))
    .toEqual([{ data: { usedTimes: 3 }, isEarned: true }]);
});

/** Opens another case inside the running app, as a link would: the widget modules stay loaded. */
async function openInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/** Taps, pump, and the ring's 61 s with no scrubbing: the run ends by the ring. */
async function playToRing(page: Page, firstTap: 'Left tap' | 'Right tap', taunt: boolean) {
  await expect(heading(page)).toHaveText(STEPS[0]!);
  await turnTaps(page, firstTap);
  // Pressed and released at a known instant of the paused clock.
  await button(page, 'Soap nozzle').focus();
  await pauseClock(page);
  await page.keyboard.press('Enter');
  // The pump's two 1 s moves; the times below count from the press.
  await page.clock.runFor(2050);
  await expect(heading(page)).toHaveText(STEPS[2]!);
  const tauntText = widget(page).locator('.taunt-text');
  if (taunt) {
    // The nozzle's release started the idle timer: the taunt comes 1 s into step 3, with its text.
    await page.clock.runFor(850);
    await expect(tauntText).toHaveText('');
    await page.clock.runFor(200);
    await expect(tauntText).toHaveText('We love unlathered hands!');
    // A press on the step's target hides it; 3 s after the release it is back.
    await press(page, 'Right hand', 20, 0);
    await expect(tauntText).toHaveText('');
    await page.mouse.up();
    await page.clock.runFor(2900);
    await expect(tauntText).toHaveText('');
    await page.clock.runFor(200);
    await expect(tauntText).toHaveText('We love unlathered hands!');
    await page.clock.runFor(62_800 - 6300 - PRESS_MS);
  } else {
    await page.clock.runFor(62_800 - 2050);
  }
  await expect(widget(page)).toBeVisible();
  await page.clock.runFor(400);
  await expect(widget(page)).toHaveCount(0);
  await page.clock.resume();
}

test('the ring ends a run 61 s into step 3 with one use; a later run in program B credits nothing of A', async ({
  page,
  server,
}) => {
  await page.clock.install();
  await openCase(page, server, 'case-wash-a');
  await playToRing(page, 'Right tap', true);
  await expectFinished(server);
  await expect.poll(() => progressOf(server, 'ach-wash-a-once')).toHaveLength(1);
  expect(await progressOf(server, 'ach-wash-a-thrice')).toEqual([
    { data: { usedTimes: 3 }, isEarned: true },
  ]);
  await expect
    .poll(() => progressOf(server, 'ach-wash-hands'))
    .toEqual([{ data: { usedTimes: 1 }, isEarned: false }]);

  // Program B's achievement list fails to load: nothing of A's list may be credited.
  await server.fault({ method: 'GET', path: 'achievements', kind: '500', times: 1 });
  await openInApp(page, '/simulator/case-wash-b');
  await playToRing(page, 'Left tap', false);
  await expectCaseDone(server, 'case-wash-b');
  expect(await progressOf(server, 'ach-wash-a-once')).toHaveLength(1);
  expect(await progressOf(server, 'ach-wash-a-thrice')).toHaveLength(1);
  expect(await progressOf(server, 'ach-wash-hands')).toHaveLength(1);
});

test('leaving mid-scrub stops the wash, the germs and the ring: no end and no use follow', async ({
  page,
  server,
}) => {
  await page.clock.install();
  await openCase(page, server, 'case-wash-a');
  await turnTaps(page, 'Left tap');
  await button(page, 'Soap nozzle').click();
  await expect(heading(page)).toHaveText(STEPS[2]!);
  await latherAndLift(page);
  await press(page, 'Right hand', 40, 0);
  await page.clock.runFor(3000);
  await expect(germs(page)).toHaveCount(5);
  await page.clock.resume();
  // The hand is still held: the wash and the pacing are running as the case is left.
  await leaveByMenu(page, 'program-wash-a');
  await page.clock.runFor(70_000);
  await page.mouse.up();
  await expectNotFinished(server);
  expect(await server.requests('achievementprogress')).toEqual([]);
});

test('by keyboard: taps, soap, then the hand of each step takes the focus and the keys', async ({
  page,
  server,
}) => {
  await page.clock.install();
  await openCase(page, server, 'case-wash-a');
  await expect(widget(page).locator('.frame')).toHaveClass(/loaded/);
  await button(page, 'Left tap').press('Enter');
  await button(page, 'Right tap').press('Enter');
  await expect(heading(page)).toHaveText(STEPS[1]!);
  await button(page, 'Soap nozzle').press('Enter');
  await expect(heading(page)).toHaveText(STEPS[2]!);

  const right = button(page, 'Right hand');
  await expect(right).toBeFocused();
  await expect(right).not.toHaveCSS('outline-style', 'none');
  await expect(right).toHaveAccessibleDescription('Rub with the arrow keys, let go with Enter.');
  await expectAccessible(page);
  await pauseClock(page);
  // One arrow rubs until Enter lets go: 2.5 s of lather in all.
  await page.keyboard.press('ArrowRight');
  await page.clock.runFor(1500);
  await page.keyboard.press('Enter');
  await page.clock.runFor(2000);
  await expect(heading(page)).toHaveText(STEPS[2]!);
  await page.keyboard.press('ArrowLeft');
  await page.clock.runFor(1100);
  await expect(heading(page)).toHaveText(STEPS[3]!);

  const hands = button(page, 'Hands');
  await expect(hands).toBeFocused();
  await expect(hands).toHaveAccessibleDescription('Lift with the up arrow key.');
  await page.keyboard.press('Shift+ArrowUp');
  await page.keyboard.press('Shift+ArrowUp');
  await page.clock.runFor(100);
  await expect(heading(page)).toHaveText(STEPS[3]!);
  await page.keyboard.press('Shift+ArrowUp');
  await page.clock.runFor(100);
  await expect(heading(page)).toHaveText(STEPS[4]!);

  await expect(right).toBeFocused();
  await expect(germs(page)).toHaveCount(6);
  await page.keyboard.press('ArrowRight');
  await page.clock.runFor(15_100);
  await expect(germs(page)).toHaveCount(0);
  await expect(widget(page)).toHaveCount(0);
  await page.clock.resume();
  await expectFinished(server);
});
