/*
 * Plays each sample widget the way a learner would, mostly by the keyboard. A road waits for the
 * opening prompt, calls `firstFrame` while the widget is still untouched, does the task and waits
 * until the widget has left the page. Keys go to whatever holds the focus, so the roads set or
 * await the focus before they press. `passGuide` is the shared step for spoken prompts, and the
 * wipes game measures its germs first and then moves a mouse or a finger over them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures/test';
import { centreOf } from '../case/drag-helpers';

/** What a widget's road needs: the page, whether it is touched, and the check of its first frame. */
export interface Road {
  page: Page;
  /**
   * Only `wipes` reads this, to choose between finger and mouse; the other roads are the same on
   * both screens.
   */
  touch: boolean;
  /**
   * To be called once the opening prompt shows and before the widget gets its first input, as
   * later the frame would no longer be the first.
   */
  firstFrame: () => Promise<void>;
}

const guideOf = (page: Page) => page.locator('app-guide');

/** A guide prompt with its text; its "Continue" goes on. */
export async function passGuide(page: Page, text: string | RegExp): Promise<void> {
  const guide = guideOf(page);
  // Waiting for the text first ties the click to this prompt, so the "Continue" of an earlier
  // guide is not pressed by mistake.
  await expect(guide).toContainText(text);
  await guide.getByRole('button', { name: 'Continue' }).click();
}

/** Wash hands by the keyboard road, on the page clock: taps, soap, lather, lift, scrub. */
export async function washHands({ page, firstFrame }: Road): Promise<void> {
  const widget = page.locator('app-wash-hands');
  const heading = widget.getByRole('heading');
  await expect(widget.locator('.frame')).toHaveClass(/loaded/);
  await expect(heading).toHaveText('Turn on both taps');
  await firstFrame();
  await widget.getByRole('button', { name: 'Left tap' }).press('Enter');
  await widget.getByRole('button', { name: 'Right tap' }).press('Enter');
  await expect(heading).toHaveText('Pump some soap');
  await widget.getByRole('button', { name: 'Soap nozzle' }).press('Enter');
  await expect(heading).toHaveText('Rub your hands together into a lather');
  await expect(widget.getByRole('button', { name: 'Right hand' })).toBeFocused();
  // The clock can only be paused at a time still to come, so 100 ms are added to the page's own
  // time to cover the round trip. From here page timers advance only through `runFor`, which is
  // why cases using this road set `clock`.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.keyboard.press('ArrowRight');
  await page.clock.runFor(2700);
  await expect(heading).toHaveText('Lift your hands under the water');
  for (let i = 0; i < 3; i++) await page.keyboard.press('Shift+ArrowUp');
  // The clock stands still, so the lift needs a little page time before the heading can change.
  await page.clock.runFor(100);
  await expect(heading).toHaveText('Scrub your hands until the timer runs out');
  await expect(widget.getByRole('timer', { name: 'Wash Timer (seconds)' })).toBeVisible();
  await page.keyboard.press('ArrowRight');
  // Takes the page 20.2 seconds ahead without waiting that long; the wash timer has to run out
  // within this span for the widget to be gone.
  await page.clock.runFor(20_200);
  await expect(widget).toHaveCount(0);
  // Lets time flow again, since page timers behind the widget would otherwise stay frozen while
  // `playSample` waits for the program's page.
  await page.clock.resume();
}

/** Hand sanitizer by the keyboard: push the nozzle, one arrow rubs every germ off. */
export async function handSanitizer({ page, firstFrame }: Road): Promise<void> {
  const widget = page.locator('app-hand-sanitizer');
  await expect(widget.getByRole('heading')).toHaveText(
    'Push down the dispenser to sanitize your hands',
  );
  const nozzle = widget.getByRole('button', { name: 'Pump nozzle' });
  await expect(nozzle).toBeVisible();
  await firstFrame();
  await nozzle.focus();
  await page.keyboard.press('Enter');
  // The pump hands the focus to the hand. An arrow pressed before that would go to the nozzle.
  await expect(widget.getByRole('button', { name: 'Right hand' })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  // One key press starts the rubbing and the germs go over time, hence the long limit.
  await expect(widget.getByRole('img', { name: 'Germ' })).toHaveCount(0, { timeout: 20_000 });
  await expect(widget).toHaveCount(0);
}

/** The final question: the right answer, then the guide's arrow. */
export async function question({ page, firstFrame }: Road): Promise<void> {
  const widget = page.locator('app-question');
  await expect(
    widget.getByRole('heading', { name: 'What do you use when your hands are visibly dirty?' }),
  ).toBeVisible();
  await firstFrame();
  await widget.getByRole('button', { name: 'Soap and water' }).click();
  await passGuide(page, 'Right: soap lifts dirt.');
  await expect(widget).toHaveCount(0);
}

/** Fist bump: the greeting, the choice of a bump, then the fist by the keyboard. */
export async function fistBump({ page, firstFrame }: Road): Promise<void> {
  const widget = page.locator('app-fist-bump');
  // The greeting comes before the choice, so the first frame is kept with the guide still on it.
  await expect(guideOf(page)).toContainText('Your colleague has just come in.');
  await firstFrame();
  await guideOf(page).getByRole('button', { name: 'Continue' }).click();
  await expect(widget.getByRole('heading')).toHaveText(
    'How would you like to greet your colleague?',
  );
  await widget.getByRole('button', { name: 'Fist bump' }).press('Enter');
  await expect(widget.getByRole('heading')).toHaveText('Drag your fist to bump your colleague’s');
  await expect(widget.getByRole('button', { name: 'Your fist' })).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expect(widget).toHaveCount(0);
}

/** Sneeze: the arm takes the focus; Enter holds it up to the face. */
export async function sneeze({ page, firstFrame }: Road): Promise<void> {
  const widget = page.locator('app-sneeze');
  await expect(widget.getByRole('heading')).toHaveText(
    'Sneeze into your elbow: drag the arm up to the face',
  );
  await expect(widget.locator('.frame')).toHaveClass(/loaded/);
  await firstFrame();
  const arm = widget.getByRole('button', { name: 'Arm' });
  await arm.focus();
  await page.keyboard.press('Enter');
  await expect(widget).toHaveCount(0);
}

/** Mask: picked up with Enter, moved onto the face with the arrows, put on with Enter. */
export async function mask({ page, firstFrame }: Road): Promise<void> {
  const widget = page.locator('app-mask');
  await expect(widget.getByRole('heading')).toHaveText(
    'Drag the mask over the mouth and nose to put it on',
  );
  const maskButton = widget.getByRole('button', { name: 'Mask' });
  await expect(maskButton).toBeVisible();
  await firstFrame();
  await maskButton.focus();
  await page.keyboard.press('Enter');
  // Measured after the pick-up, so the distance counts from where the held mask is.
  const from = await centreOf(maskButton);
  const target = await centreOf(widget.getByTestId('mask-target'));
  // One arrow press is reckoned as 10 px. A distance of 134 px gives 13 presses and leaves 4 px;
  // rounding leaves at most 5 px on each axis.
  const steps = (d: number) => Math.round(Math.abs(d) / 10);
  // Count and direction both come from the one measurement above, so the mask's moves do not
  // change the loop while it runs.
  for (let i = 0; i < steps(target.x - from.x); i++)
    await page.keyboard.press(target.x < from.x ? 'ArrowLeft' : 'ArrowRight');
  for (let i = 0; i < steps(target.y - from.y); i++)
    await page.keyboard.press(target.y < from.y ? 'ArrowUp' : 'ArrowDown');
  await page.keyboard.press('Enter');
  await expect(widget).toHaveCount(0);
}

/** Tervix: in each place, the right product and "Got it!". */
export async function tervix({ page, firstFrame }: Road): Promise<void> {
  const widget = page.locator('app-tervix-multi-choice');
  await expect(widget.getByRole('group')).toHaveCount(2);
  await firstFrame();
  const gotIt = page.getByRole('button', { name: 'Got it!' });
  for (const [place, product] of [
    ['Car', 'Tervix Wipes'],
    ['Kitchen', 'Tervix Soap'],
  ] as const) {
    const group = widget.getByRole('group', { name: place });
    await group.getByRole('button', { name: place }).press('Enter');
    await group.getByRole('button', { name: product }).press('Enter');
    await gotIt.press('Enter');
    // After the car its view is closed to reach the next place. The kitchen is the last, and the
    // widget is expected to go by itself.
    if (place === 'Car') await group.getByRole('button', { name: 'Close' }).click();
  }
  await expect(widget).toHaveCount(0);
}

/** The wipes game: the wipe taken by the keyboard, then the glass over every germ of the room. */
export async function wipes({ page, touch, firstFrame }: Road): Promise<void> {
  const widget = page.locator('app-sanitizer-wipes:has(.widget-bar)');
  const bar = widget.locator('.widget-bar').getByRole('status');
  await expect(bar).toHaveText('Pull a wipe out of the container');
  // Without `exact`, a name matches by substring, so any button with "wipe" in its name would fit.
  const wipe = widget.getByRole('button', { name: 'Wipe', exact: true });
  await expect(wipe).toBeVisible();
  await firstFrame();
  await wipe.focus();
  // The block is repeated until the container is gone, each try giving it 500 ms, so one press
  // without effect does not fail the road.
  await expect(async () => {
    await page.keyboard.press('Enter');
    await expect(widget.getByRole('img', { name: 'Wipes container' })).toHaveCount(0, {
      timeout: 500,
    });
  }).toPass();
  const germs = widget.locator('.germ-layer img');
  // `count` does not wait, so it is read only after the container has gone. The check for more
  // than zero also guards `touchOver`, which needs a first spot.
  const count = await germs.count();
  expect(count).toBeGreaterThan(0);
  await expect(bar).toHaveText(
    touch
      ? 'Drag your finger over the room to find the germs'
      : `Find the germs on the desk and wipe them away 0/${count}`,
  );
  // All spots are measured before the first move, so the list does not depend on germs changing
  // during the wiping.
  const spots = await germSpots(widget.getByRole('img', { name: 'Room' }), germs);
  if (touch) await touchOver(page, spots);
  else
    for (const { x, y } of spots) {
      // The mouse approaches in small moves instead of jumping. For a spot at (400, 300) it goes
      // to (340, 260), on to (400, 300), then to (401, 301) for one more move event on the germ.
      await page.mouse.move(x - 60, y - 40, { steps: 4 });
      await page.mouse.move(x, y, { steps: 8 });
      await page.mouse.move(x + 1, y + 1);
    }
  await expect(widget.locator('widget-result').getByRole('status')).toContainText('99%');
  await expect(widget).toHaveCount(0, { timeout: 10_000 });
}

/** Where on the screen each germ sits: its magnified picture's start, halved back onto the room. */
async function germSpots(room: Locator, germs: Locator): Promise<{ x: number; y: number }[]> {
  const box = (await room.boundingBox())!;
  // Offsets are layout sizes that CSS transforms do not change. Divided by the layer's size they
  // become fractions that fit the room's box at any scale.
  const starts = await germs.evaluateAll((all) =>
    all.map((g) => {
      const el = g as HTMLElement;
      const layer = el.parentElement!;
      return {
        fx: el.offsetLeft / layer.offsetWidth,
        fy: el.offsetTop / layer.offsetHeight,
        fw: el.offsetWidth / layer.offsetWidth,
      };
    }),
  );
  // With a room starting at x 100 and 400 wide, `fx` 0.5 and `fw` 0.1 give 100 + 0.55 × 400 = 320.
  return starts.map(({ fx, fy, fw }) => ({
    x: box.x + (fx + fw / 2) * box.width,
    y: box.y + (fy + fw / 2) * box.height,
  }));
}

/** One finger over the germs; the glass stands 30 px up and left of it. */
async function touchOver(page: Page, spots: { x: number; y: number }[]): Promise<void> {
  // Playwright's touchscreen only taps, so a finger that stays down and moves is sent through the
  // DevTools protocol, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  // Without coordinates the list of touch points is empty, as the protocol wants for `touchEnd`;
  // otherwise it holds the one finger in whole pixels.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x: Math.round(x), y: Math.round(y!) }],
    });
  const [first] = spots;
  // The finger goes 30 px right of and below the germ, which puts the glass on the germ itself.
  await send('touchStart', first!.x + 30, first!.y + 30);
  let at = { x: first!.x + 30, y: first!.y + 30 };
  for (const { x, y } of spots) {
    const to = { x: x + 30, y: y + 30 };
    // Eight equal parts of the way: from x 100 to 180 the moves go to 110, 120 and so on up to
    // 180.
    for (let i = 1; i <= 8; i++)
      await send('touchMove', at.x + ((to.x - at.x) * i) / 8, at.y + ((to.y - at.y) * i) / 8);
    // For the first germ start and goal are the same, so this extra pixel is the only real change
    // of place there.
    await send('touchMove', to.x + 1, to.y + 1);
    at = to;
  }
  // The finger is lifted once, after the last germ, so the whole search is a single touch.
  await send('touchEnd');
}
