/*
 * Plays the hand sanitizer game from the pump to its end, by mouse and by keyboard, and checks how
 * the run ends and what the counter shows afterwards. The last argument of openSanitizerCase is
 * the counter to start from. From 0 or 1 the germs have to be rubbed off after the push, while
 * from 2 or 3 the push alone ends the run. The counter goes up by one after a finished run, but
 * stays as it was when the countdown ends first or the player leaves.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import {
  expectCaseDone,
  expectCounter,
  expectNoCaseDone,
  leaveByMenu,
  openSanitizerCase,
  pressRightHand,
  pushNozzle,
} from './sanitizer-helpers';

const widget = (page: import('@playwright/test').Page) => page.locator('app-hand-sanitizer');

test('a full run: push, rub every germ off while the ring counts up, then the run counts', async ({
  page,
  server,
}) => {
  await openSanitizerCase(page, server, 'case-san-hand', '0');
  await expect(widget(page).getByRole('heading')).toHaveText('Push the pump');
  await expectAccessible(page);
  await pushNozzle(page);
  await expect(widget(page).getByRole('heading')).toHaveText('Rub your hands');
  const ring = widget(page).locator('widget-percentage');
  await expect(ring).toHaveAccessibleName('0 percent');
  await expect(widget(page).locator('widget-timer')).toBeVisible();
  const germs = widget(page).getByRole('img', { name: 'Germ' });
  await expect(germs).toHaveCount(10);

  // The ring trails the bursts by one and never shows a full 100.
  const seen = new Set<string>();
  // The observer notes each label as it changes; reading the ring from outside could miss
  // short-lived ones. It must be in place before the hand is pressed. The list hangs on window
  // because this function runs in the page and a later evaluate has to find it again.
  await ring.evaluate((el) => {
    const w = window as unknown as { ringSeen: string[] };
    w.ringSeen = [];
    new MutationObserver(() => w.ringSeen.push(el.getAttribute('aria-label') ?? '')).observe(el, {
      attributes: true,
    });
  });
  const release = await pressRightHand(page);
  await expect(germs).toHaveCount(0);
  // The hand is still held here: the last germ has burst, yet the widget stays until the release
  // below.
  await expect(ring).toHaveAccessibleName('99 percent');
  for (const label of await page.evaluate(
    () => (window as unknown as { ringSeen: string[] }).ringSeen,
  ))
    seen.add(label);
  // A Set drops repeats but keeps the order of first sight, so this also proves that the ring only
  // climbs. Ten germs give steps of ten, with 99 in place of the last 100. The starting 0 is not
  // in the list because the observer reports changes alone.
  expect([...seen]).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 99].map((n) => `${n} percent`));
  await release();
  await expect(widget(page)).toHaveCount(0);
  await expectCaseDone(server, 'case-san-hand');
  await expectCounter(page, '1');
});

test('letting go with germs left taunts; the countdown ending first leaves the counter', async ({
  page,
  server,
}) => {
  await openSanitizerCase(page, server, 'case-san-hand-fast', '1');
  await pushNozzle(page);
  const release = await pressRightHand(page);
  // Letting go straight after the press leaves germs on the hands, which is what brings on the
  // taunt.
  await release();
  const taunt = widget(page)
    .getByRole('status')
    .filter({ hasText: /The germs are laughing!|Keep rubbing!/ });
  await expect(taunt).toBeVisible();
  // The next drag removes it.
  const again = await pressRightHand(page, -30);
  await expect(taunt).toHaveCount(0);
  await again();
  // Four ticks of a second: the countdown ends the run with germs left.
  await expect(widget(page)).toHaveCount(0);
  await expectCaseDone(server, 'case-san-hand-fast');
  // The case is reported as done although the counter still shows the 1 it started from.
  await expectCounter(page, '1');
});

// The flag tells whether the doctor speaks before the push: at 2 he does, at 3 the nozzle is there
// at once.
for (const [counter, guide] of [
  ['2', true],
  ['3', false],
] as const) {
  test(`at counter ${counter} the run ends once the drop has fallen${guide ? ', after the doctor' : ''}`, async ({
    page,
    server,
  }) => {
    await openSanitizerCase(page, server, 'case-san-hand', counter);
    const doctor = page.locator('app-hand-sanitizer app-guide');
    if (guide) {
      await expect(doctor).toContainText('You know this one: just a quick push now.');
      await doctor.getByRole('button', { name: 'Continue' }).click();
    } else {
      // Waiting for the nozzle comes first, because a count of 0 for the doctor would also hold
      // before the widget had loaded.
      await expect(widget(page).getByRole('button', { name: 'Pump nozzle' })).toBeVisible();
      await expect(doctor).toHaveCount(0);
    }
    await pushNozzle(page);
    await expect(widget(page).getByRole('img', { name: 'Germ' })).toHaveCount(0);
    // No hand is pressed in this test, so the run has to end by itself. The 3 s limit keeps a much
    // longer wait from passing.
    await expect(widget(page)).toHaveCount(0, { timeout: 3000 });
    await expectCaseDone(server, 'case-san-hand');
    await expectCounter(page, String(Number(counter) + 1));
  });
}

// With no germs, a share worked out from their number would be 0 divided by 0, which is NaN in
// JavaScript.
test('an empty germ list ends with the ring full, never NaN', async ({ page, server }) => {
  await openSanitizerCase(page, server, 'case-san-hand-empty', '0');
  await pushNozzle(page);
  const ring = widget(page).locator('widget-percentage');
  const release = await pressRightHand(page);
  await expect(ring).toHaveAccessibleName('99 percent');
  await release();
  await expect(widget(page)).toHaveCount(0);
  await expectCounter(page, '1');
});

test('leaving during the last wait completes nothing and keeps the counter', async ({
  page,
  server,
}) => {
  await page.clock.install();
  await openSanitizerCase(page, server, 'case-san-hand-empty', '1');
  await pushNozzle(page);
  const release = await pressRightHand(page);
  await expect(widget(page).locator('widget-percentage')).toHaveAccessibleName('99 percent');
  // From here only the closing wait is left, so the player has to leave straight away to catch the
  // widget in it.
  await release();
  await leaveByMenu(page, 3000);
  await expect(widget(page)).toHaveCount(0);
  // A completed run would have made this 2.
  await expectCounter(page, '1');
  await expectNoCaseDone(server);
});

test.describe('by keyboard', () => {
  for (const key of ['Enter', 'Space']) {
    test(`${key} pushes the nozzle and the short run ends once the drop has fallen`, async ({
      page,
      server,
    }) => {
      await openSanitizerCase(page, server, 'case-san-hand', '3');
      const nozzle = widget(page).getByRole('button', { name: 'Pump nozzle' });
      await expect(nozzle).toBeVisible();
      await nozzle.focus();
      await page.keyboard.press(key);
      await expect(widget(page).getByRole('heading')).toHaveText('Rub your hands');
      // A disabled nozzle cannot be pushed a second time while the drop falls.
      await expect(nozzle).toBeDisabled();
      await expect(widget(page)).toHaveCount(0, { timeout: 3000 });
      await expectCaseDone(server, 'case-san-hand');
      await expectCounter(page, '4');
    });
  }

  test('the hand takes the focus and one arrow rubs every germ off', async ({ page, server }) => {
    await openSanitizerCase(page, server, 'case-san-hand', '0');
    const nozzle = widget(page).getByRole('button', { name: 'Pump nozzle' });
    await expect(nozzle).toBeVisible();
    // Focused from the start, no Tab needed.
    await expect(nozzle).toBeFocused();
    await expectAccessible(page);
    await page.keyboard.press('Enter');
    const hand = widget(page).getByRole('button', { name: 'Right hand' });
    await expect(hand).toBeFocused();
    await expect(hand).toHaveCSS('outline-style', 'solid');
    await expect(hand).toHaveAccessibleDescription('Rub with the arrow keys, let go with Enter.');
    await expect(widget(page).getByRole('img', { name: 'Germ' })).toHaveCount(10);

    // No Enter follows: once the arrow has cleared the germs, the run ends without letting go.
    await page.keyboard.press('ArrowRight');
    await expect(widget(page).getByRole('img', { name: 'Germ' })).toHaveCount(0);
    await expect(widget(page)).toHaveCount(0);
    await expectCaseDone(server, 'case-san-hand');
    await expectCounter(page, '1');
  });

  test('Enter lets go with germs left and taunts; the next arrow rubs on', async ({
    page,
    server,
  }) => {
    await openSanitizerCase(page, server, 'case-san-hand-fast', '1');
    await widget(page).getByRole('button', { name: 'Pump nozzle' }).focus();
    await page.keyboard.press('Enter');
    await expect(widget(page).getByRole('button', { name: 'Right hand' })).toBeFocused();
    // Enter follows the arrow at once and stops the rubbing. Given time, a single arrow would
    // clear every germ, as in the test above.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    const taunt = widget(page)
      .getByRole('status')
      .filter({ hasText: /The germs are laughing!|Keep rubbing!/ });
    await expect(taunt).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await expect(taunt).toHaveCount(0);
    // The countdown ends the run with germs left.
    await expect(widget(page)).toHaveCount(0);
    await expectCounter(page, '1');
  });
});
