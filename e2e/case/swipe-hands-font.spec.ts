/*
 * Checks how the swipe game copes with a display font that arrives late or not at all. The canvas
 * text call is wrapped before the page loads, so each drawing in the watched fonts is recorded
 * together with the state of its font at that moment. The tests hold back or refuse the font file,
 * play a few screens and then read the record.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { openCase } from './widget-road';
import { prepareGame, shownText, tap } from './swipe-hands-road';

const FONT_FILE = /secular-one-latin-400-normal.*\.woff2$/;

interface Draw {
  text: string;
  font: string;
  ready: boolean;
}

/** Records each canvas text of the app's fonts with whether its face was active when drawn. */
async function recordDraws(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const draws: { text: string; font: string; ready: boolean }[] = [];
    (window as unknown as Record<string, unknown>)['__fontDraws'] = draws;
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    // A plain function, not an arrow, because this must be the drawing context: its font is read
    // here and the original call needs it.
    CanvasRenderingContext2D.prototype.fillText = function (
      text: string,
      x: number,
      y: number,
      maxWidth?: number,
    ) {
      if (/Secular One|Roboto/.test(this.font))
        draws.push({ text, font: this.font, ready: document.fonts.check(this.font) });
      return fillText.call(this, text, x, y, maxWidth);
    };
  });
}

/**
 * Works only after recordDraws and a page load; without the list, slice would throw.
 */
const draws = (page: Page): Promise<Draw[]> =>
  page.evaluate(() => (window as unknown as Record<string, Draw[]>)['__fontDraws']!.slice());

test('a slow display font is active before the game draws its first text', async ({
  page,
  server,
}) => {
  await prepareGame(page);
  await recordDraws(page);
  let fontAsked = 0;
  await page.route(FONT_FILE, async (route) => {
    fontAsked++;
    // A slow network, not a wait of the test: slower than the game's own pictures, so the
    // buttons could come first.
    // eslint-disable-next-line no-restricted-syntax
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await openCase(page, server, 'case-swipe-hands');
  await tap(page, 'Learn to play');
  await shownText(page, 'How to Play');
  const drawn = await draws(page);
  expect(fontAsked).toBe(1);
  // Keeps the next check from passing on an empty record.
  expect(drawn.filter((d) => d.font.includes('Secular One')).length).toBeGreaterThan(0);
  expect(drawn.filter((d) => !d.ready)).toEqual([]);
});

test('a display font that fails leaves the fallback and a working game', async ({
  page,
  server,
}) => {
  await prepareGame(page);
  await recordDraws(page);
  await page.route(FONT_FILE, (route) => route.abort());
  await openCase(page, server, 'case-swipe-hands');
  await tap(page, 'Learn to play');
  await shownText(page, 'How to Play');
  await tap(page, 'Play Game');
  await shownText(page, /^[321]$/);
  // The context's font string names the wanted family even if its file failed, so this shows that
  // the game still drew with that setting, not that the font loaded.
  expect((await draws(page)).some((d) => d.font.includes('Secular One'))).toBe(true);
});
