/*
 * Plays a whole swiping game in two phone layouts and checks that the achievement snack bar and
 * the game's results do not cover each other, and that the game grows back once the snack bar is
 * closed. Positions are compared as bounding boxes, polled where a transition may still be
 * running.
 */
import { expect, test } from '../fixtures/test';
import { openCase } from '../case/widget-road';
import {
  expectPlaying,
  prepareGame,
  shownText,
  swipeDirtyHands,
  tap,
} from '../case/swipe-hands-road';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Two boxes overlap only if they do so on both axes. The comparisons are strict, so boxes that
 * merely touch at an edge count as apart.
 */
const overlap = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const size of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size, hasTouch: true, isMobile: true });

    test('an achievement earned in swiping hands is announced beside or above the results, not over them', async ({
      page,
      server,
    }) => {
      await prepareGame(page);
      await openCase(page, server, 'case-swipe-hands');
      await tap(page, 'Start');
      await expectPlaying(page);
      // Sparing every clean hand earns Iron Defense.
      await swipeDirtyHands(page);
      await shownText(page, /^Score Analysis - Level/);
      const announcement = page.locator('.achievement-snackbar');
      await expect(announcement).toContainText('A whole game without touching a clean hand.');
      const canvas = page.locator('#swipe-hands-container canvas');
      // The game moves and shrinks with a transition: judged once it has settled clear.
      await expect
        .poll(async () => {
          const game = (await canvas.boundingBox())!;
          return (
            !overlap((await announcement.boundingBox())!, game) &&
            game.y + game.height <= size.height + 1
          );
        })
        .toBe(true);
      const game = (await canvas.boundingBox())!;
      // The page-drawn part of the results goes with the canvas.
      const list = (await page.locator('#achievements-container').boundingBox())!;
      // The page-drawn list has to stay centred on the canvas to within 2 px.
      expect(Math.abs(list.x + list.width / 2 - (game.x + game.width / 2))).toBeLessThan(2);
      expect(list.y).toBeGreaterThan(game.y);

      // Once it has gone, the game takes its whole place again.
      await announcement.getByRole('button', { name: 'Close' }).click();
      await expect(announcement).toHaveCount(0);
      // The full height follows a 450 to 800 shape and is capped at 800: at 390 × 844 the width
      // decides, 390 × 800 / 450 ≈ 693, while at 844 × 390 the window's height of 390 does.
      await expect
        .poll(async () => Math.round((await canvas.boundingBox())!.height))
        .toBe(Math.round(Math.min(size.height, 800, (size.width * 800) / 450)));
    });
  });
}
