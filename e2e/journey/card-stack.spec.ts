/*
 * Checks which card of a stack can be opened as progress grows, and how the cards are laid over
 * one another. With nothing passed, a scratch card lies over the stack and card 0 unlocks only
 * after it is won and dismissed; with the first case done, card 1 comes to the top instead. An
 * overlay element marks a card as covered, and Tab presses confirm that covered cards are out of
 * the keyboard's reach. The first test drives a fake clock so that the unlock can be stopped
 * halfway.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { winScratchCard } from './helpers';

const STACK = 'program-stack';
const T0 = new Date('2027-01-01T09:00:00Z');
const cover = (page: Page, i: number) => page.locator(`#disabled-overlay-${i}`);

/** Card i's margin and stacking order, with card 0's size. */
function geometry(page: Page, i: number) {
  // The callback runs in the browser, so the index is handed over as an argument; it could not be
  // captured from the test's scope.
  return page.evaluate((index) => {
    const first = document.getElementById('card-0')!.getBoundingClientRect();
    const card = document.getElementById(`card-${index}`)!;
    const style = getComputedStyle(card);
    return {
      top: parseFloat(style.marginTop),
      left: parseFloat(style.marginLeft),
      z: style.zIndex,
      width: first.width,
      height: first.height,
    };
  }, i);
}

/** The names of the controls that Tab reaches, pressed `presses` times. */
async function tabStops(page: Page, presses: number): Promise<string[]> {
  // A set, because focus may come round to the same control again. An unnamed element or the bare
  // page adds an empty string.
  const reached = new Set<string>();
  for (let n = 0; n < presses; n++) {
    await page.keyboard.press('Tab');
    reached.add(
      await page.evaluate(() => {
        const focused = document.activeElement;
        if (!focused || focused === document.body) return '';
        return focused.getAttribute('aria-label') ?? focused.textContent?.trim() ?? '';
      }),
    );
  }
  return [...reached];
}

test.describe('card stack', () => {
  test.beforeEach(async ({ server }) => {
    await server.signIn('learner@olvek.test');
  });

  test('nothing passed: the scratch card lies over a locked card 0, which opens only after the unlock', async ({
    page,
  }) => {
    // The clock must be installed before the page loads, so that the page's timers are the
    // controllable ones.
    await page.clock.install({ time: T0 });
    await page.goto(`/program/new/${STACK}`);
    await expect(page.locator('#card-2')).toBeAttached();
    await expect(page.locator('#lock-container')).toBeAttached();
    for (const i of [0, 1, 2]) await expect(cover(page, i)).toBeAttached();
    // Under the scratch card no card takes keys; the scratch card itself does.
    const reached = await tabStops(page, 8);
    expect(reached).toContain('Scratch card');
    expect(reached.filter((name) => /Wash up|Tidy desk|Clean bath/.test(name))).toEqual([]);
    await winScratchCard(page);
    await expectAccessible(page);

    // Jumps to an hour past T0, ahead of the running clock, and stops there. From here the page's
    // timers move only with runFor: after the click the cover is still on at 4,100 ms, a tap has
    // opened no case by 4,200 ms, and the cover is gone by 4,800 ms.
    await page.clock.pauseAt(new Date(T0.getTime() + 3_600_000));
    await page.getByRole('button', { name: 'Show me!' }).click();
    await page.clock.runFor(100);
    await expect(page.getByRole('button', { name: 'Show me!' })).toHaveCount(0);
    await page.clock.runFor(4_000);
    await expect(cover(page, 0)).toBeAttached();
    // The cover takes the tap: no case yet.
    await page.getByRole('button', { name: 'Wash up', exact: true }).click({ force: true });
    await page.clock.runFor(100);
    await expect(page).toHaveURL(new RegExp(`/program/new/${STACK}$`));
    await page.clock.runFor(600);
    await expect(cover(page, 0)).toHaveCount(0);
    await page.clock.resume();
    await expect(cover(page, 1)).toBeAttached();
    await page.getByRole('button', { name: 'Wash up', exact: true }).click();
    await expect(page).toHaveURL(/\/simulator\/case-stack-1$/);
  });

  test('location 0 passed: card 1 slides out and back on top, the only uncovered card', async ({
    page,
    server,
  }) => {
    // Marks the first case as done before the page loads; the scratch card is then expected to be
    // absent.
    await server.patch('caseProgress', 'cp-stack-1', {
      userId: 'user-learner',
      caseId: 'case-stack-1',
      programId: STACK,
      isDone: true,
    });
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.goto(`/program/new/${STACK}`);
    await expect(page.locator('#card-2')).toBeAttached();
    await expect(page.getByRole('img', { name: 'Scratch card' })).toHaveCount(0);
    await expect.poll(async () => (await geometry(page, 1)).z).toBe('999');
    await expect
      .poll(async () => {
        // A margin of 25 minus the card's width pulls a card back over its neighbour until 25 px
        // show: at a width of 300 it would be -275.
        const g = await geometry(page, 1);
        return Math.round(g.left - (25 - g.width));
      })
      .toBe(0);
    await expect(cover(page, 1)).toHaveCount(0);
    await expect(cover(page, 0)).toBeAttached();
    await expect(cover(page, 2)).toBeAttached();
    await expect(page.locator('#card-body-1')).toHaveClass(/active-card/);
    await expectAccessible(page);

    // The keyboard reaches the current card only: covered cards cannot be played from it either.
    const reached = await tabStops(page, 12);
    expect(reached).toEqual(expect.arrayContaining(['Open Tidy desk']));
    for (const covered of ['Wash up', 'Clean bath']) {
      expect(reached.filter((name) => name.includes(covered))).toEqual([]);
    }
  });

  // The offset runs down the page in portrait, measured against the card's height, and across it
  // in landscape, measured against the width.
  for (const [name, size, margin, offset] of [
    ['portrait', { width: 420, height: 860 }, 'top', 15],
    ['landscape', { width: 1280, height: 720 }, 'left', 25],
  ] as const) {
    test(`cards from index 1 lie ${offset} px apart in a ${name} window`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto(`/program/new/${STACK}`);
      await expect(page.locator('#card-2')).toBeAttached();
      for (const i of [1, 2]) {
        await expect
          .poll(async () => {
            const g = await geometry(page, i);
            return Math.round(g[margin] - (offset - (margin === 'top' ? g.height : g.width)));
          })
          .toBe(0);
      }
      const first = await geometry(page, 0);
      expect([first.top, first.left]).toEqual([0, 0]);
    });
  }
});
