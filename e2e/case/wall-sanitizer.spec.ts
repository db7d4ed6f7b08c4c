/*
 * Runs the wall dispenser from the swipe to the end of the case, by pointer, keyboard and touch.
 * The counter given to `openSanitizerCase` decides the kind of run: at 0 the hands must be rubbed
 * until the germs are gone, while at 2 and 3 the run ends by itself after the swipe. A completed
 * run raises the counter by one, and leaving early doesn't.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import {
  expectCaseDone,
  expectCounter,
  expectNoCaseDone,
  leaveByMenu,
  openSanitizerCase,
  pressRightHand,
} from './sanitizer-helpers';

const widget = (page: Page) => page.locator('app-wall-sanitizer');
const swipeZone = (page: Page) =>
  widget(page).getByRole('button', { name: 'Swipe under the dispenser' });

test('a full run: the swipe drops the foam, turning the right hand turns the left one back', async ({
  page,
  server,
}) => {
  await openSanitizerCase(page, server, 'case-san-wall', '0');
  await expect(widget(page).getByRole('heading')).toHaveText('Swipe under the dispenser');
  await expectAccessible(page);
  // Moving the pointer onto the zone is enough; no click is needed.
  await swipeZone(page).hover();
  await expect(widget(page).getByRole('heading')).toHaveText('Rub and turn your hands');
  const germs = widget(page).getByRole('img', { name: 'Germ' });
  await expect(germs).toHaveCount(10);
  await expect(widget(page).locator('widget-timer')).toBeVisible();

  // 200 px to the right is past the full turn: 23°, and the left hand at −23°.
  const release = await pressRightHand(page, 200);
  // The turn is limited. At the rate of the keyboard test below, 10° for 40 px, 200 px would make
  // 50°, yet it stops at 23°.
  await expect(widget(page).locator('.germ-holder')).toHaveAttribute(
    'style',
    /transform: rotate\(-23deg\)/,
  );
  await expect(germs).toHaveCount(0);
  await expect(widget(page).locator('widget-percentage')).toHaveAccessibleName('99 percent');
  await release();
  await expect(widget(page)).toHaveCount(0);
  await expectCaseDone(server, 'case-san-wall');
  await expectCounter(page, '1');
});

for (const key of ['Enter', 'Space']) {
  test(`the swipe zone dispenses from the keyboard too: ${key}`, async ({ page, server }) => {
    await openSanitizerCase(page, server, 'case-san-wall', '0');
    await swipeZone(page).focus();
    await page.keyboard.press(key);
    await expect(widget(page).getByRole('heading')).toHaveText('Rub and turn your hands');
  });
}

test('by keyboard the hand takes the focus after the foam, and the arrows rub and turn it', async ({
  page,
  server,
}) => {
  await openSanitizerCase(page, server, 'case-san-wall', '0');
  await swipeZone(page).focus();
  await page.keyboard.press('Enter');
  const hand = widget(page).getByRole('button', { name: 'Right hand' });
  // The swipe zone has done its work, so the focus must move on to the hand for the arrow keys to
  // reach it.
  await expect(hand).toBeFocused();
  await expect(hand).not.toHaveCSS('outline-style', 'none');
  await expect(hand).toHaveAccessibleDescription('Rub with the arrow keys, let go with Enter.');
  await expect(widget(page).getByRole('img', { name: 'Germ' })).toHaveCount(10);

  // Four steps of 10 px to the right turn it by 10°, and the left hand back by as much.
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
  // 4 × 10 px = 40 px gives 10°, well short of the 23° limit, so the angle here shows the rate and
  // the minus sign the opposite turn.
  await expect(widget(page).locator('.germ-holder')).toHaveAttribute(
    'style',
    /transform: rotate\(-10deg\)/,
  );
  await expect(widget(page).getByRole('img', { name: 'Germ' })).toHaveCount(0);
  // The widget goes without Enter being pressed to let go of the hand.
  await expect(widget(page)).toHaveCount(0);
  await expectCaseDone(server, 'case-san-wall');
  await expectCounter(page, '1');
});

// Both counters give the short run; the doctor speaks at 2 and has to be dismissed before the zone
// is used, while at 3 he doesn't appear in this test's steps.
for (const [counter, guide] of [
  ['2', true],
  ['3', false],
] as const) {
  test(`at counter ${counter} the run ends about 2.7 s after the swipe${guide ? ', after the doctor' : ''}`, async ({
    page,
    server,
  }) => {
    await openSanitizerCase(page, server, 'case-san-wall', counter);
    const doctor = widget(page).locator('app-guide');
    if (guide) {
      await expect(doctor).toContainText('Once more, quickly.');
      await doctor.getByRole('button', { name: 'Continue' }).click();
    }
    await expect(swipeZone(page)).toBeVisible();
    // Touching the zone starts it; later touches and hovers change nothing.
    await swipeZone(page).dispatchEvent('touchstart');
    // Taken just after the touch was dispatched, so the measured time comes out slightly short of
    // the real one. The lower bound of 2500 ms leaves room for that under the 2.7 s.
    const swiped = Date.now();
    // If this hover started the dispenser afresh, the end would be put off.
    await swipeZone(page).hover();
    await expect(widget(page)).toHaveCount(0, { timeout: 6000 });
    expect(Date.now() - swiped).toBeGreaterThan(2500);
    await expect(widget(page).getByRole('img', { name: 'Germ' })).toHaveCount(0);
    await expectCaseDone(server, 'case-san-wall');
    await expectCounter(page, String(Number(counter) + 1));
  });
}

test('leaving while the foam drops completes nothing and keeps the counter', async ({
  page,
  server,
}) => {
  await page.clock.install();
  await openSanitizerCase(page, server, 'case-san-wall', '3');
  // The swipe has started the run, and the menu is used straight after it, before the end that
  // would have raised the counter to 4.
  await swipeZone(page).hover();
  await leaveByMenu(page, 5000);
  await expectCounter(page, '3');
  await expectNoCaseDone(server);
});
