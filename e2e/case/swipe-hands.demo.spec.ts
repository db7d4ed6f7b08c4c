import { expect, test } from '../fixtures/test';
import { expectPlaying, prepareGame, shownText, swipeDirtyHands, tap } from './swipe-hands-road';

test('the demo build stores no game on the server and shows the game just played', async ({
  page,
  server,
}) => {
  await prepareGame(page);
  // The demo build always starts on its program's map; the game is its first location here.
  await server.patch('locations', 'loc-demo-1', { caseId: 'case-swipe-demo' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Wash, open' }).click();
  await expect(page).toHaveURL(/\/minisimulator\/case-swipe-demo$/);
  await tap(page, 'Start');
  await expectPlaying(page);
  const { score } = await swipeDirtyHands(page);
  await shownText(page, /^Score Analysis - Level [12]$/);
  await expect(page.locator('#achievements-container .score-text')).toContainText(
    `Your score was ${Math.floor(score)} `,
  );
  expect(await server.requests('swipehandsgame*')).toEqual([]);
  // The one result: the graph's single label is this game's points.
  await shownText(page, String(score));
});
