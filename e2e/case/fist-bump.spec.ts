/*
 * Plays the greeting game by mouse and by keyboard: handshakes that pass germs on, then a fist
 * bump that finishes the case. The first two tests install the page clock before opening the case,
 * pause it for the timed stretches and resume it afterwards. While it is paused the screen stands
 * still, so dragBy runs the clock along with the mouse. The keyboard test uses real time and waits
 * for the results instead.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { expectFinished, expectNotFinished, leaveByMenu, openCase } from './widget-road';

const widget = (page: Page) => page.locator('app-fist-bump');
const guide = (page: Page) => widget(page).locator('app-guide');
const heading = (page: Page) => widget(page).getByRole('heading');

/** Holds the mouse and moves by (dx, dy), one frame of the paused clock per step. */
async function dragBy(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // A drag is cut into tenths: a dx of -10 moves 1 px per step, and -350 moves 35 px per step.
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    // 17 ms is just over one frame at 60 Hz. The ten steps together put the clock 170 ms forward,
    // before the mouse button is let go.
    await page.clock.runFor(17);
  }
  await page.mouse.up();
}

test('greeting, three handshakes each from the start, then a fist bump that completes once', async ({
  page,
  server,
}) => {
  // The clock must be installed before the case opens, so that the page's timers run on it from
  // the start. It keeps ticking until it is paused.
  await page.clock.install();
  await openCase(page, server, 'case-fist-bump-drill');
  await expect(guide(page)).toContainText('Your friend is here to say hello!');
  await expect(heading(page)).toHaveText('');
  await expectAccessible(page);
  await guide(page).getByRole('button', { name: 'Continue' }).click();

  const handshake = widget(page).getByRole('button', { name: 'Handshake' });
  const continueButton = widget(page).getByRole('button', { name: 'Continue' });
  let firstPlace: { x: number; y: number; width: number; height: number } | null = null;
  // Rounds 0 and 2 choose by click and round 1 by the space key. The accessibility checks run in
  // round 0 alone.
  for (let round = 0; round < 3; round++) {
    await expect(heading(page)).toHaveText('How do you greet your friend?');
    // Full opacity means that the fade-in is over, so neither the accessibility check nor the
    // click meets a half-shown row.
    await expect(widget(page).locator('.choice-row')).toHaveCSS('opacity', '1');
    if (round === 0) await expectAccessible(page);
    if (round === 1) await handshake.press(' ');
    else await handshake.click();
    await expect(guide(page)).toContainText('A handshake passes germs from hand to hand.');
    await expect(heading(page)).toHaveText('');
    const germ1 = widget(page).locator('[data-germ="germ1"]');
    await expect(germ1).toHaveAttribute('style', /top: 25%; left: 12%/);
    await expect(widget(page).locator('.handshake')).toHaveCSS('opacity', '1');
    // Every round starts from the same places.
    const place = await germ1.boundingBox();
    if (round === 0) firstPlace = place;
    // Round 0 compares the place with itself; the later rounds show that the germ was put back
    // exactly.
    expect(place).toEqual(firstPlace);
    await expect(widget(page).getByRole('img', { name: 'Germ' })).toHaveCount(6);

    // pauseAt takes a moment that must not lie in the past, so it is set 100 ms ahead of the
    // page's own time.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await guide(page).getByRole('button', { name: 'Continue' }).click();
    // The paused clock also holds the screen's updates until it runs.
    await page.clock.runFor(2900);
    await expect(guide(page)).toHaveCount(0);
    await expect(continueButton).toHaveCount(0);
    expect((await germ1.boundingBox())!.x).toBeGreaterThan(place!.x + 100);
    // At 2900 ms the button must still be absent and at 3100 ms it must be there, so the handshake
    // ends between the two.
    await page.clock.runFor(200);
    await expect(continueButton).toBeVisible();
    // The next round needs a running clock for its fades, and pauses it again itself.
    await page.clock.resume();
    if (round === 0) await expectAccessible(page);
    await continueButton.click();
  }

  // The choices are buttons: the keyboard chooses as a click does.
  await widget(page).getByRole('button', { name: 'Fist bump' }).press('Enter');
  await expect(heading(page)).toHaveText('Bump your fist against your friend’s');
  const hint = widget(page).locator('.hint');
  await expect(hint).toBeVisible();
  await expectAccessible(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);

  const mine = widget(page).getByRole('button', { name: 'Your fist' });
  const friend = widget(page).getByRole('img', { name: "Friend's fist" });
  const at = (await mine.boundingBox())!;
  const centre = { x: at.x + at.width / 2, y: at.y + at.height / 2 };

  // Up and down move nothing; to the right is past its start: it stays put.
  await dragBy(page, centre, 0, -120);
  await dragBy(page, centre, 150, 0);
  // The boxes must be exactly equal. This also keeps the centre measured above valid for the next
  // drag.
  expect(await mine.boundingBox()).toEqual(at);
  await page.clock.runFor(1000);
  await expect(widget(page)).toBeVisible();

  // The first real move hides the hint, without a hit.
  await dragBy(page, centre, -10, 0);
  await expect(hint).toBeHidden();
  await expect(widget(page)).toBeVisible();

  // Both fists are measured again, because the small move has shifted the player's own one.
  const target = (await friend.boundingBox())!;
  const moved = (await mine.boundingBox())!;
  await dragBy(
    page,
    { x: moved.x + moved.width / 2, y: centre.y },
    target.x + target.width / 2 - moved.x,
    0,
  );
  // 300 ms after the release the widget must still stand, and 200 ms later it must be gone: the
  // end follows the hit with a delay.
  await page.clock.runFor(300);
  await expect(widget(page)).toBeVisible();
  await expectNotFinished(server);
  await page.clock.runFor(200);
  await expect(widget(page)).toHaveCount(0);
  await page.clock.resume();
  await expectFinished(server);
});

test("leaving during the bump stops the friend's fist: no completion follows", async ({
  page,
  server,
}) => {
  await page.clock.install();
  await openCase(page, server, 'case-fist-bump-drill');
  await guide(page).getByRole('button', { name: 'Continue' }).click();
  await widget(page).getByRole('button', { name: 'Fist bump' }).click();
  const mine = widget(page).getByRole('button', { name: 'Your fist' });
  const friend = widget(page).getByRole('img', { name: "Friend's fist" });
  await expect(mine).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  const at = (await mine.boundingBox())!;
  const target = (await friend.boundingBox())!;
  // The distance brings the left edge of the player's fist to the middle of the friend's. With
  // at.x 600 and a friend's fist at 200 that is 100 wide, dx is 250 - 600 = -350. The fists
  // therefore overlap well before the drag ends.
  await dragBy(
    page,
    { x: at.x + at.width / 2, y: at.y + at.height / 2 },
    target.x + target.width / 2 - at.x,
    0,
  );
  // 100 ms is short of the 300 ms at which the test above still finds the widget open, so the
  // player leaves in the middle of the bump.
  await page.clock.runFor(100);
  await page.clock.resume();
  await leaveByMenu(page, 'program-wash-b');
  // Five seconds are far more than the half second in which an undisturbed bump ends, so a
  // completion left running would have come by now.
  await page.clock.runFor(5000);
  await expectNotFinished(server);
});

test('by keyboard: the fist takes the focus; the arrows move it, Enter bumps it home', async ({
  page,
  server,
}) => {
  await openCase(page, server, 'case-fist-bump-drill');
  await guide(page).getByRole('button', { name: 'Continue' }).press('Enter');
  await widget(page).getByRole('button', { name: 'Fist bump' }).press('Enter');
  const mine = widget(page).getByRole('button', { name: 'Your fist' });
  await expect(mine).toBeFocused();
  await expect(mine).not.toHaveCSS('outline-style', 'none');
  await expect(mine).toHaveAccessibleDescription('Move with the arrow keys, bump with Enter.');
  await expectAccessible(page);

  // Only towards the friend's fist, and the first move hides the hint.
  const at = (await mine.boundingBox())!;
  await page.keyboard.press('ArrowRight');
  expect(await mine.boundingBox()).toEqual(at);
  await page.keyboard.press('ArrowLeft');
  await expect(widget(page).locator('.hint')).toBeHidden();
  // The fist may need a few frames to move, and boundingBox reads just once, so the position is
  // polled.
  await expect.poll(async () => (await mine.boundingBox())!.x).toBeLessThan(at.x);
  await expectNotFinished(server);

  await page.keyboard.press('Enter');
  await expect(widget(page)).toHaveCount(0);
  await expectFinished(server);
});
