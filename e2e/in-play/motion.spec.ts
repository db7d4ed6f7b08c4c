/*
 * Checks how the room moves on the screen: panning as the device turns, and zooming for a styled
 * object. Both groups play the same scheme, patched in before each test, and differ by viewport,
 * as the room is far wider than the upright one. Motion events made in the page take the place of
 * a real sensor, and the room's bounding box, rounded to whole pixels, shows the outcome.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { playWashHands } from '../case/helpers';
import { LEARNER, guide, lookAroundScheme } from './helpers';

/** The room element's place and size on the screen. */
async function roomBox(page: Page) {
  const box = await page.locator('app-simulator .simulator').boundingBox();
  if (!box) throw new Error('no room');
  return {
    x: Math.round(box.x),
    width: Math.round(box.width),
    y: Math.round(box.y),
    height: Math.round(box.height),
  };
}

/**
 * Fires the events inside the page without pausing between them. Only beta varies, and its sign
 * picks the direction: a negative one moves the room left.
 */
function turn(page: Page, beta: number, times: number): Promise<void> {
  return page.evaluate(
    ([b, n]) => {
      for (let i = 0; i < n; i++) {
        dispatchEvent(
          new DeviceMotionEvent('devicemotion', { rotationRate: { alpha: 0, beta: b, gamma: 0 } }),
        );
      }
    },
    [beta, times] as const,
  );
}

test.beforeEach(async ({ server }) => {
  await server.signIn(LEARNER);
  await server.patch('cases', 'case-every-node', { scheme: lookAroundScheme() });
});

test.describe('upright', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a wide room starts at the speech bubble and pans with the device after the first tap', async ({
    page,
  }) => {
    // The bubble's spot is 0.8 × 1500 = 1200 px into the room and the window's middle is at 195,
    // so the room's left edge should come to 195 - 1200 = -1005.
    await page.goto('/simulator/case-every-node');
    const bubble = page.locator('app-bubble-text').getByText('Look around the hall');
    await expect(bubble).toBeVisible();
    // 844 px high, so 1500 px wide; the bubble's spot at 80 % comes to the middle.
    await expect.poll(() => roomBox(page)).toMatchObject({ x: -1005, width: 1500 });
    const text = (await bubble.boundingBox())!;
    expect(text.x).toBeGreaterThan(0);
    expect(text.x + text.width).toBeLessThan(390);
    await expectAccessible(page);

    // Some phones let a page read the motion only after a tap.
    await page.mouse.click(200, 800);
    await expect(bubble).toBeVisible();
    // Every retry sends another turn, so the number of steps taken is unknown once the poll
    // passes.
    await expect
      .poll(async () => {
        await turn(page, -60, 1);
        return (await roomBox(page)).x;
      })
      .toBeLessThan(-1005);
    // Where the room is heading (its box moves over a short transition).
    const left = await page
      .locator('app-simulator .simulator')
      .evaluate((el) =>
        parseInt(/translate\((-?\d+)px/.exec((el as HTMLElement).style.transform)![1]!, 10),
      );
    // Three steps of 60 move the room 30 px to the right, 10 px each.
    await turn(page, 60, 3);
    await expect.poll(async () => (await roomBox(page)).x).toBe(left + 30);
    // A step past the room's edge is dropped: the next ordinary step starts from where the room was.
    await turn(page, 6000, 1);
    // Only this step counts: 30 + 10 = 40 px from the noted position.
    await turn(page, 60, 1);
    await expect.poll(async () => (await roomBox(page)).x).toBe(left + 40);
  });
});

test.describe('sideways', () => {
  test.use({ viewport: { width: 1280, height: 720 } });

  test('a styled object with the zoom effect zooms the room, and the widget after it takes the zoom back', async ({
    page,
  }) => {
    await page.goto('/simulator/case-every-node');
    await page.getByRole('link', { name: 'Got it' }).click();
    // Measured before the zoom, as the yardstick for both the doubled width and the return.
    const normal = await roomBox(page);
    await page.getByRole('button', { name: 'Look closer' }).click();
    await expect.poll(async () => (await roomBox(page)).width).toBe(normal.width * 2);
    const widget = page.locator('app-simulator').getByRole('region', { name: 'Wash hands' });
    await expect(widget).toBeVisible();
    await expectAccessible(page);
    await playWashHands(page);
    await expect.poll(async () => (await roomBox(page)).width).toBe(normal.width);
    await expect(guide(page)).toContainText('Back in the hall.');
  });
});
