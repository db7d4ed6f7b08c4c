/*
 * Drives the sneeze widget by mouse and by keyboard on Playwright's fake clock, so that glide,
 * sneeze and ring can be timed closely. Each test starts with openSneeze, which installs the clock
 * and waits for the loaded picture. The timing tests then pause the clock, move it on by hand and
 * look at the widget shortly before and shortly after its expected end. The clock runs freely
 * again before the server is asked whether the case has finished.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { expectFinished, expectNotFinished, leaveByMenu, openCase } from './widget-road';

const widget = (page: Page) => page.locator('app-sneeze');
// By its picture: the arm itself is a button around it.
const arm = (page: Page) => widget(page).getByAltText('Arm');

/**
 * Adds the centre to the bounding box: x 100 and width 40 give cx 120. The element must be
 * visible, as boundingBox gives null for a hidden one and reading b.x would then throw.
 */
async function box(locator: Locator) {
  const b = (await locator.boundingBox())!;
  return { ...b, cx: b.x + b.width / 2, cy: b.y + b.height / 2 };
}

async function openSneeze(page: Page, server: Parameters<typeof openCase>[1]): Promise<void> {
  // Installed before the case opens, so the timers the widget starts while loading already belong
  // to the fake clock.
  await page.clock.install();
  await openCase(page, server, 'case-sneeze-drill');
  await expect(widget(page).getByRole('heading')).toHaveText('Sneeze into your elbow');
  await expect(widget(page).locator('.frame')).toHaveClass(/loaded/);
  await expect(arm(page)).toBeVisible();
}

/** Drags the arm by (dx, dy) on the paused clock, one frame per step, and lets go. */
async function dragArm(page: Page, by: { dx: number; dy: number }): Promise<void> {
  const from = await box(arm(page));
  // Aims 200 ms ahead because page time still runs between reading it and pausing, and pauseAt
  // can't go back to a moment already passed.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  await page.mouse.move(from.cx, from.cy);
  await page.mouse.down();
  const steps = 8;
  // The way is cut into eighths: for dx 80 the pointer stands at +10, +20 and so on up to +80.
  // With 17 ms after each move, the whole drag takes 136 ms of page time.
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.cx + (by.dx * i) / steps, from.cy + (by.dy * i) / steps);
    await page.clock.runFor(17);
  }
  await page.mouse.up();
}

test('an arm dragged over the face glides onto the target and ends the widget about 1.8 s later', async ({
  page,
  server,
}) => {
  await openSneeze(page, server);
  await expectAccessible(page);
  const face = await box(widget(page).getByRole('img', { name: 'Face about to sneeze' }));
  const start = await box(arm(page));
  await dragArm(page, { dx: face.cx - start.cx, dy: face.cy - start.cy });
  await expect(widget(page).locator('[data-face]')).toHaveAttribute('data-face', 'back');

  await page.clock.runFor(1100);
  // The glide has put the fist point on the target's centre, and the face turned.
  const fist = await box(widget(page).locator('.fist'));
  const target = await box(widget(page).locator('.target'));
  // The fist's own x and y are compared, not its centre: its top-left corner is the point that has
  // to meet the centre of the target, within 3 px.
  expect(Math.abs(fist.x - target.cx)).toBeLessThan(3);
  expect(Math.abs(fist.y - target.cy)).toBeLessThan(3);
  await expect(widget(page).locator('[data-face]')).toHaveAttribute('data-face', 'forward');
  // Brackets the end: 1100 + 600 = 1700 ms after letting go the widget must still be open, and 200
  // ms later, at 1900, it must be gone.
  await page.clock.runFor(600);
  await expect(widget(page)).toBeVisible();
  await expectNotFinished(server);
  await page.clock.runFor(200);
  await expect(widget(page)).toHaveCount(0);
  await page.clock.resume();
  await expectFinished(server);
});

test.describe('on a short landscape screen, where the face is smaller', () => {
  test.use({ viewport: { width: 800, height: 400 } });

  test('the fist point entering the target first sneezes without a glide, ending 1.3 s later', async ({
    page,
    server,
  }) => {
    await openSneeze(page, server);
    const target = await box(widget(page).locator('.target'));
    const fist = await box(widget(page).locator('.fist'));
    // From the right into the target's right part, where the arm still sticks out past the face.
    await dragArm(page, { dx: target.x + target.width * 0.8 - fist.x, dy: target.cy - fist.y });
    const stayed = await box(arm(page));
    await page.clock.runFor(1200);
    await expect(widget(page).locator('[data-face]')).toHaveAttribute('data-face', 'forward');
    expect((await box(arm(page))).x).toBeCloseTo(stayed.x, 0);
    await expectNotFinished(server);
    await page.clock.runFor(200);
    await expect(widget(page)).toHaveCount(0);
    await page.clock.resume();
    await expectFinished(server);
  });
});

test('without a move the ring ends the widget at 11 s (its fallback 10), and once only', async ({
  page,
  server,
}) => {
  await openSneeze(page, server);
  const ring = widget(page).getByRole('timer');
  await expect(ring).toHaveAccessibleName('10 left');
  // From the ring's first tick (1 s in), on the paused clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  // Steps of 50 ms catch the change to 9 at most one step late. The limit of 40 rounds, or 2 s,
  // ends the search if the ring never ticks, and the next assertion then fails.
  for (let i = 0; i < 40 && (await ring.textContent())?.trim() !== '9'; i++)
    await page.clock.runFor(50);
  await expect(ring).toHaveAccessibleName('9 left');
  // Counted from the tick at 1 s: 9800 ms more makes about 10.8 s, still open, and another 300
  // about 11.1 s, closed.
  await page.clock.runFor(9800);
  await expect(widget(page)).toBeVisible();
  await page.clock.runFor(300);
  await expect(widget(page)).toHaveCount(0);
  await page.clock.runFor(5000);
  await page.clock.resume();
  await expectFinished(server);
});

test('leaving during the glide stops it, the sneeze and the ring: nothing completes', async ({
  page,
  server,
}) => {
  await openSneeze(page, server);
  const face = await box(widget(page).getByRole('img', { name: 'Face about to sneeze' }));
  const start = await box(arm(page));
  await dragArm(page, { dx: face.cx - start.cx, dy: face.cy - start.cy });
  await page.clock.runFor(300);
  await page.clock.resume();
  await leaveByMenu(page, 'program-wash-b');
  // Twenty seconds is well past both the sneeze's 1.8 s and the ring's 11 s, so a timer that
  // outlived the widget would have fired by now.
  await page.clock.runFor(20_000);
  await expectNotFinished(server);
});

test('by keyboard: the arm takes the focus, the arrows move it and Enter holds it up to the face', async ({
  page,
  server,
}) => {
  await openSneeze(page, server);
  const button = widget(page).getByRole('button', { name: 'Arm' });
  await expect(button).toBeFocused();
  // The ring waits for the first key.
  await expect(button).toHaveCSS('outline-style', 'none');
  await expect(button).toHaveAccessibleDescription(
    'Move with the arrow keys, hold it up with Enter.',
  );
  await expectAccessible(page);

  const start = await box(button);
  await page.keyboard.press('ArrowLeft');
  // The focus given on opening shows no outline; it has to appear with the first key.
  await expect(button).not.toHaveCSS('outline-style', 'none');
  await page.keyboard.press('ArrowUp');
  await expect.poll(async () => (await box(button)).x).toBeLessThan(start.x);
  expect((await box(button)).y).toBeLessThan(start.y);
  await expectNotFinished(server);

  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  await page.keyboard.press('Enter');
  await page.clock.runFor(1100);
  const fist = await box(widget(page).locator('.fist'));
  const target = await box(widget(page).locator('.target'));
  expect(Math.abs(fist.x - target.cx)).toBeLessThan(3);
  expect(Math.abs(fist.y - target.cy)).toBeLessThan(3);
  await expect(widget(page).locator('[data-face]')).toHaveAttribute('data-face', 'forward');
  await page.clock.runFor(1000);
  await expect(widget(page)).toHaveCount(0);
  await page.clock.resume();
  await expectFinished(server);
});
