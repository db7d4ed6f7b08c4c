/*
 * Plays the sanitizing wipes widget by keyboard, mouse and touch, and compares what the screen
 * shows with the achievement records the server receives. Most tests open a case, take their
 * locators from parts, pull the wipe out with pullWipe and then remove germs with wipeAt. The germ
 * positions are fractions of the room, which ROOM turns into pixels, so they hold only for the
 * window size in VIEW. The remaining tests cover a late progress reply, a lost countdown, a turned
 * window and the editor's preview.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { openCase, expectFinished } from './widget-road';
import { centreOf, progressPuts } from './wiping-helpers';
import { openWidgetsTab, widgetDialog } from '../fixtures/widget-dialog';
import { openEditor } from '../admin/helpers';

/** The room fills the width (1280 × 720) with 40 px above and below it. */
const VIEW = { width: 1280, height: 800 };
/**
 * The top follows from the window: (800 - 720) / 2 = 40. Change VIEW and ROOM together, or wipeAt
 * will miss the germs.
 */
const ROOM = { left: 0, top: 40, width: 1280, height: 720 };
/** The landscape germs of the sample; each germ's picture starts at its point. */
const LANDSCAPE = [
  [0.2, 0.3],
  [0.5, 0.6],
  [0.8, 0.4],
] as const;

test.use({ viewport: VIEW });

/**
 * Locators are looked up again at each use, so a test can take them all at the start, before the
 * glass or the result exists.
 */
function parts(page: Page) {
  // The settings form has the same element name; the widget is the one with a bar.
  const widget = page.locator('app-sanitizer-wipes:has(.widget-bar)');
  return {
    widget,
    bar: widget.locator('.widget-bar').getByRole('status'),
    glass: widget.getByTestId('glass'),
    // Seen only through the glass: out of the accessibility tree.
    germs: widget.locator('.germ-layer img'),
    ring: widget.locator('widget-percentage'),
    result: widget.locator('widget-result').getByRole('status'),
  };
}

/** Pulls the wipe up past its own height (it can be taken once it has risen, 1.5 s in). */
async function pullWipe(page: Page): Promise<void> {
  const { widget, bar } = parts(page);
  const wipe = widget.getByRole('button', { name: 'Wipe', exact: true });
  // The whole drag is repeated until it works, because a drag made before the wipe has risen takes
  // nothing. The centre is measured anew in each attempt since the wipe may have moved in between.
  await expect(async () => {
    const from = await centreOf(wipe);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x, from.y - 120, { steps: 6 });
    await page.mouse.move(from.x, from.y - 320, { steps: 6 });
    await page.mouse.up();
    // Only the old text is ruled out, because the next one differs: with a mouse the bar goes on
    // to the germ count, in a touch context it first asks for a touch.
    await expect(bar).not.toHaveText('Pull a wipe out of the container', { timeout: 2500 });
  }).toPass();
  await expect(widget.getByRole('img', { name: 'Wipes container' })).toHaveCount(0);
}

test('by keyboard: Enter takes the wipe out once it has risen and the game starts', async ({
  page,
  server,
}) => {
  await openCase(page, server, 'case-sw');
  const { widget, bar, ring } = parts(page);
  await expect(bar).toHaveText('Pull a wipe out of the container');
  const wipe = widget.getByRole('button', { name: 'Wipe', exact: true });
  await wipe.focus();
  await expect(wipe).not.toHaveCSS('outline-style', 'none');
  await expect(async () => {
    await page.keyboard.press('Enter');
    await expect(bar).toHaveText('Wipe the germs away 0/3', { timeout: 500 });
  }).toPass();
  await expect(widget.getByRole('img', { name: 'Wipes container' })).toHaveCount(0);
  await expect(ring).toHaveAccessibleName('0 percent');
  await expect(widget.locator('widget-timer')).toBeVisible();
});

/** Moves the glass centre onto a landscape germ's picture. */
async function wipeAt(page: Page, [fx, fy]: readonly [number, number]): Promise<void> {
  // The 12 px lead from the germ's starting point onto its picture. For [0.2, 0.3] this gives x =
  // 0 + 256 + 12 = 268 and y = 40 + 216 + 12 = 268.
  const x = ROOM.left + fx * ROOM.width + 12;
  const y = ROOM.top + fy * ROOM.height + 12;
  // The pointer comes in from the upper left in small steps, so the page gets a run of move events
  // instead of one jump; the last pixel adds one more move on the germ itself.
  await page.mouse.move(x - 60, y - 40, { steps: 4 });
  await page.mouse.move(x, y, { steps: 8 });
  await page.mouse.move(x + 1, y + 1);
}

/**
 * Measured centres can have fractions, which would fail an exact comparison with whole pixels.
 */
async function roundedCentre(locator: Locator): Promise<{ x: number; y: number }> {
  const { x, y } = await centreOf(locator);
  return { x: Math.round(x), y: Math.round(y) };
}

const KILL = 'ach-wipes-kill-germs';
const TIMER = 'ach-wipes-timer';

test('pull, find and wipe every germ: 99 %, the count saved with the stored one, the timer earned', async ({
  page,
  server,
}) => {
  await openCase(page, server, 'case-sw');
  const { widget, bar, glass, germs, ring, result } = parts(page);
  await expect(bar).toHaveText('Pull a wipe out of the container');
  await expect(glass).toBeHidden();
  await expectAccessible(page);
  await pullWipe(page);
  await expect(bar).toHaveText('Wipe the germs away 0/3');
  await expect(ring).toHaveAccessibleName('0 percent');
  await expect(germs).toHaveCount(3);

  // The pointer enters the room and leaves it over the upper edge: y = 20 lies above the room's
  // top at 40, so the glass must hide again.
  await page.mouse.move(640, 300, { steps: 5 });
  await expect(glass).toBeVisible();
  await page.mouse.move(640, 20, { steps: 15 });
  await expect(glass).toBeHidden();

  await wipeAt(page, LANDSCAPE[0]);
  await expect(bar).toHaveText('Wipe the germs away 1/3');
  await expect(ring).toHaveAccessibleName('33 percent');
  await expect(germs).toHaveCount(2);
  await wipeAt(page, LANDSCAPE[1]);
  await expect(bar).toHaveText('Wipe the germs away 2/3');
  // The fifth germ overall (3 stored) reaches the target: saved as earned at once.
  await expect
    .poll(() => progressPuts(server))
    .toEqual([{ achievementId: KILL, isEarned: true, data: { killedGerms: 5 }, ...ids() }]);
  // Three germs at 33 percent each come to 99, which is why a full run does not show 100%.
  await wipeAt(page, LANDSCAPE[2]);
  await expect(result).toContainText('99%');
  await expectAccessible(page);
  // The list is compared whole and in order. The first germ made the total 3 + 1 = 4 and left no
  // record; the second and third gave 5 and 6, and the timer's record comes last.
  await expect
    .poll(() => progressPuts(server))
    .toEqual([
      { achievementId: KILL, isEarned: true, data: { killedGerms: 5 }, ...ids() },
      { achievementId: KILL, isEarned: true, data: { killedGerms: 6 }, ...ids() },
      { achievementId: TIMER, isEarned: true, data: null, ...ids() },
    ]);
  await expect(widget).toHaveCount(0, { timeout: 8000 });
  await expectFinished(server);
});

/** The fields every progress record carries besides its own. */
function ids() {
  return { target_collection: 'widgets', target: 'sanitizing-wipes', programId: 'program-wiping' };
}

test('wipes counted before a late progress reply are kept', async ({ page, server }) => {
  // Long enough for a loaded machine to open the case and make the first wipe before it.
  await server.fault({ method: 'GET', path: 'progressbyachievementid', kind: 'delay', ms: 10_000 });
  // This flag guards the test itself: if the reply came before the first wipe, the late case would
  // not have been tried at all, and the check below says so.
  let replied = false;
  page.on('response', (r) => {
    if (r.url().includes('progressbyachievementid')) replied = true;
  });
  // The wait is set up before the case opens so that the reply cannot be missed, but it is awaited
  // only after the first wipe. Its 20 s must stay longer than the 10 s delay.
  const reply = page.waitForResponse(/progressbyachievementid/, { timeout: 20_000 });
  await openCase(page, server, 'case-sw');
  const { bar, result } = parts(page);
  await pullWipe(page);
  await wipeAt(page, LANDSCAPE[0]);
  await expect(bar).toHaveText('Wipe the germs away 1/3');
  expect(replied, 'the progress reply came before the first wipe').toBe(false);
  await reply;
  await wipeAt(page, LANDSCAPE[1]);
  await wipeAt(page, LANDSCAPE[2]);
  await expect(result).toContainText('99%');
  // Only the latest germ record matters here: 3 stored and 3 wiped make 6. A total of 5 would mean
  // that the wipe made before the reply was lost.
  await expect
    .poll(async () => (await progressPuts(server)).filter((p) => p.achievementId === KILL).at(-1))
    .toEqual({ achievementId: KILL, isEarned: true, data: { killedGerms: 6 }, ...ids() });
});

test('a countdown that ends first saves no achievement', async ({ page, server }) => {
  await openCase(page, server, 'case-sw-short');
  const { widget, result } = parts(page);
  await pullWipe(page);
  await wipeAt(page, LANDSCAPE[0]);
  await expect(result).toContainText('33%');
  await expect(widget).toHaveCount(0, { timeout: 8000 });
  await expectFinished(server);
  // Read after the widget has closed and the case is done, so a record sent during the closing
  // would show up here.
  expect(await progressPuts(server)).toEqual([]);
});

test('turning the window brings back the germs of the new orientation and counts from 0', async ({
  page,
  server,
}) => {
  await openCase(page, server, 'case-sw');
  const { bar, germs, ring } = parts(page);
  await pullWipe(page);
  await wipeAt(page, LANDSCAPE[0]);
  await expect(bar).toHaveText('Wipe the germs away 1/3');
  // Off every germ: a germ that comes back under a resting pointer is wiped at once.
  await page.mouse.move(100, 650, { steps: 5 });
  await page.setViewportSize({ width: 800, height: 1280 });
  await expect(bar).toHaveText('Wipe the germs away 0/4');
  await expect(germs).toHaveCount(4);
  // The bar starts over with the four portrait germs, while the ring keeps the 33 percent reached
  // before the turn.
  await expect(ring).toHaveAccessibleName('33 percent');
  await page.setViewportSize(VIEW);
  await expect(bar).toHaveText('Wipe the germs away 0/3');
  await expect(germs).toHaveCount(3);
  await wipeAt(page, LANDSCAPE[1]);
  await expect(bar).toHaveText('Wipe the germs away 1/3');
});

// The preview's popup outlet activates no widget route yet (for any widget type); the
// component test covers the rule until it does.
test('as a widget preview it asks for no achievement', async ({ page, server }) => {
  await openEditor(page, server);
  await openWidgetsTab(page);
  // The stored sample, opened in its settings form: the preview runs its unsaved copy.
  await page.getByRole('radio', { name: 'All Widgets' }).click();
  await page.getByRole('button', { name: 'sw', exact: true }).click();
  const dialog = widgetDialog(page);
  await expect(dialog.getByText('Germs: 3')).toBeVisible();
  await dialog.getByRole('button', { name: 'PREVIEW' }).click();
  await expect(page).toHaveURL(/\(popup:preview\/widget-preview\/sanitizing-wipes\)$/);
  const { widget } = parts(page);
  await expect(widget).toBeVisible();
  await pullWipe(page);
  await expect(widget.locator('widget-timer')).toBeVisible();
  // By now the wipe is out and the timer is showing, so requests made at opening or at the start
  // of the game would already be listed.
  expect(await server.requests('achievements')).toEqual([]);
  expect(await server.requests('progressbyachievementid')).toEqual([]);
});

test.describe('in a touch context', () => {
  test.use({ hasTouch: true });

  test('the first touch after the pull puts the glass 30 px up and left of the finger', async ({
    page,
    server,
  }) => {
    await openCase(page, server, 'case-sw');
    const { bar, glass } = parts(page);
    await pullWipe(page);
    await expect(bar).toHaveText('Touch the room to start wiping');
    // Playwright's own touchscreen can only tap. A finger that goes down, moves and lifts in
    // separate steps has to be sent through the DevTools protocol, which ties this test to
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Without coordinates the list of points is empty, as the protocol requires for touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x, y: y! }],
      });
    await touch('touchStart', 640, 400);
    await expect(bar).toHaveText('Wipe the germs away 0/3');
    await expect(glass).toBeVisible();
    // The finger is at 640, 400, and 30 px less each way gives 610, 370.
    await expect.poll(() => roundedCentre(glass)).toEqual({ x: 610, y: 370 });
    await touch('touchEnd');
    // Touching elsewhere leaves the glass where it was; it follows the finger from there.
    await touch('touchStart', 900, 500);
    await touch('touchMove', 920, 510);
    // The finger moved by 20 and 10 from its new starting point, so the glass goes from 610, 370
    // to 630, 380 and does not jump to the finger.
    await expect.poll(() => roundedCentre(glass)).toEqual({ x: 630, y: 380 });
    await touch('touchEnd');
  });
});
