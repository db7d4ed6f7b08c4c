/*
 * Drives the framed-page widget in a browser and checks when its close button can be used. The
 * tests vary what the frame gets: a page held back until the test lets it through, a script
 * address, or a page whose load stays away. Each of these three ends by pressing the button and
 * asking the server whether the case has finished. The last test looks at the layout in a narrow
 * window instead.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { expectFinished, expectNotFinished, openCase } from './widget-road';

const widget = (page: Page) => page.locator('app-iframe');
const closeButton = (page: Page) => widget(page).getByRole('button', { name: 'Close' });

/** Counts the clicks that reach the case scene itself. */
async function countSceneClicks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as Window & { __sceneClicks?: number };
    w.__sceneClicks = 0;
    document
      .querySelector('app-simulator')!
      .addEventListener('click', () => (w.__sceneClicks = (w.__sceneClicks ?? 0) + 1));
  });
  return () => page.evaluate(() => (window as Window & { __sceneClicks?: number }).__sceneClicks!);
}

test('the close button is hidden and inert until the page has loaded; one press completes without reaching the scene', async ({
  page,
  server,
}) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route has to stand before the case opens, or the frame's request could go out without
  // being held.
  await page.route('**/sample-pages/frame.html', async (route) => {
    await held;
    await route.continue();
  });
  await openCase(page, server, 'case-iframe');
  const frame = widget(page).locator('iframe');
  await expect(frame).toHaveAttribute('src', '/sample-pages/frame.html');
  await expect(widget(page).getByRole('status', { name: 'Loading' })).toBeAttached();
  await expect(closeButton(page)).toBeHidden();
  // Even a press that gets to it does nothing yet.
  await widget(page).locator('button.close').dispatchEvent('click');
  await expect(widget(page)).toHaveCount(1);

  release();
  await expect(
    page.frameLocator('app-iframe iframe').getByRole('heading', { name: 'Hand hygiene moments' }),
  ).toBeVisible();
  await expect(closeButton(page)).toBeVisible();
  await expect(widget(page).getByRole('status', { name: 'Loading' })).toHaveCount(0);
  await expectAccessible(page);

  // Counting starts only here, so the click dispatched earlier is left out and the 0 below speaks
  // for the real press alone.
  const sceneClicks = await countSceneClicks(page);
  await closeButton(page).click();
  await expect(widget(page)).toHaveCount(0);
  expect(await sceneClicks()).toBe(0);
  await expectFinished(server);
});

test('a javascript: address gives an empty frame with the close button and runs nothing', async ({
  page,
  server,
}) => {
  await openCase(page, server, 'case-iframe-script');
  const title = await page.title();
  await expect(closeButton(page)).toBeVisible();
  await expect(widget(page).locator('iframe')).not.toHaveAttribute('src', /javascript/i);
  await expectAccessible(page);
  expect(await page.title()).toBe(title);
  // The first title was read after the case had opened. Had it been 'framed' by then, the equality
  // above would still pass, so that value is ruled out separately.
  expect(await page.title()).not.toBe('framed');
  await closeButton(page).click();
  await expectFinished(server);
});

test('a page whose load never comes gets its close button after 10 s', async ({ page, server }) => {
  await page.clock.install();
  await openCase(page, server, 'case-iframe-held');
  await expect(widget(page).locator('iframe')).toHaveAttribute('src', /frame-held\.html$/);
  // The installed clock also runs on by itself, so stopping at 9 s leaves a second of room for the
  // time spent opening the case.
  await page.clock.runFor(9_000);
  await expect(closeButton(page)).toBeHidden();
  await expectNotFinished(server);
  await page.clock.runFor(1_000);
  await expect(closeButton(page)).toBeVisible();
  await closeButton(page).click();
  await expect(widget(page)).toHaveCount(0);
  await expectFinished(server);
});

test.describe('in a 600 px wide window', () => {
  test.use({ viewport: { width: 600, height: 700 } });

  test('the frame block is scaled 0.55, 130 % of the screen high and 900 px wide', async ({
    page,
    server,
  }) => {
    await openCase(page, server, 'case-iframe');
    const block = widget(page).locator('.iframe-block');
    await expect(block).toHaveCSS('transform', 'matrix(0.55, 0, 0, 0.55, 0, 0)');
    // 910 is 1.3 × the 700 px window height. Computed sizes leave the transform out: on the screen
    // the block measures 495 × 500.5 px.
    await expect(block).toHaveCSS('height', '910px');
    await expect(block).toHaveCSS('width', '900px');
    await expect(closeButton(page)).toBeVisible();
    await expectAccessible(page);
  });
});
