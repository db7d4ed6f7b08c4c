/*
 * Checks that the game menu button can be pressed while the swiping game waits, and that MAP then
 * leads out of the case. Every screen is paired with every waiting state, which makes four tests;
 * the phone screen taps where the other one clicks.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { expectPlaying, prepareGame, shownText, tap, tapAt } from '../case/swipe-hands-road';
import { LEARNER, gameMenu, menuButton } from './helpers';

/** Where the game waits for the learner: its first screen, or its pause behind "<Back". */
const WAITS: { name: string; reach: (page: Page) => Promise<void> }[] = [
  { name: 'its start screen', reach: async (page) => void (await shownText(page, 'Start')) },
  {
    name: 'the paused game',
    // The pause is reached from a running game, so the game is started and seen playing before the
    // tap that brings up "<Back".
    reach: async (page) => {
      await tap(page, 'Start');
      await expectPlaying(page);
      await tapAt(page, 40, 752);
      await shownText(page, '<Back');
    },
  },
];

const SCREENS = [
  { name: '900 × 800', use: { viewport: { width: 900, height: 800 } }, touch: false },
  {
    name: 'a phone upright',
    use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true },
    touch: true,
  },
];

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    test.use(screen.use);
    for (const { name, reach } of WAITS) {
      test(`on ${name} of swiping hands the game menu takes a pointer and leads to MAP`, async ({
        page,
        server,
      }) => {
        await prepareGame(page);
        await server.signIn(LEARNER);
        await page.goto('/simulator/case-swipe-hands');
        // The short timeouts below make a blocked button fail within three seconds.
        await reach(page);
        // A click or tap that the game's layer took would never reach the button.
        if (screen.touch) await menuButton(page).tap({ timeout: 3000 });
        else await menuButton(page).click({ timeout: 3000 });
        await expect(gameMenu(page)).toBeVisible();
        await expect(gameMenu(page).locator('li').last()).toHaveCSS('opacity', '1');
        await expectAccessible(page);
        await gameMenu(page).getByRole('button', { name: 'MAP' }).click();
        await expect(page).toHaveURL(/\/program\/program-drills$/);
      });
    }
  });
}
