import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { alphaAt, cardBox, expectCovered, scratchCard } from '../journey/helpers';
import { type Box, expectApart, expectOnScreen } from './layout';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/** Where the card may be laid out, and how large it must at least be there. */
const sizes = [
  { name: 'desktop 1280×800', width: 1280, height: 800, phone: false, minWidth: 380 },
  { name: 'desktop 1280×720', width: 1280, height: 720, phone: false, minWidth: 380 },
  // Phones are sent the smaller copies of the pictures: the card is still sized by the screen.
  { name: 'phone 390×844', width: 390, height: 844, phone: true, minWidth: 350 },
  { name: 'phone 360×640', width: 360, height: 640, phone: true, minWidth: 320 },
  { name: 'phone landscape 844×390', width: 844, height: 390, phone: true, minWidth: 180 },
];

async function boxOf(page: Page, text: string): Promise<Box> {
  const b = await page.getByText(text).boundingBox();
  if (!b) throw new Error(`No box for ${text}`);
  return b;
}

/** Strokes of a finger along rows of the card, from `fromY` to `toY`, `step` apart. */
async function swipeRows(page: Page, fromY: number, toY: number, step: number): Promise<void> {
  const b = await cardBox(page);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: b.x + x, y: b.y + y }],
    });
  for (let y = fromY; y <= toY; y += step) {
    // There and back: a touch start draws nothing, only the moves after it do.
    await touch('touchStart', b.width / 2, y);
    for (let x = b.width / 2; x >= 1; x -= 10) await touch('touchMove', x, y);
    for (let x = 1; x <= b.width - 1; x += 10) await touch('touchMove', x, y);
    await touch('touchMove', b.width - 1, y);
    await touch('touchEnd', 0, 0);
  }
}

for (const size of sizes) {
  test.describe(`scratch card, ${size.name}`, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      ...(size.phone ? { hasTouch: true, isMobile: true, userAgent: IPHONE } : {}),
    });

    test('the card fills its share of the screen, with its texts clear of it', async ({
      page,
      server,
    }) => {
      await server.signIn('learner@olvek.test');
      await page.goto('/tervix');
      await expectCovered(page, 5, 5);
      const card = await cardBox(page);
      const tagline = await boxOf(page, "You don't have to win the");
      const hint = await boxOf(page, "Scratch and see if you're a winner!");

      expect(card.width).toBeGreaterThanOrEqual(size.minWidth);
      expect(card.width).toBeLessThanOrEqual(380.5);
      // Centred, at 42 % of the screen's height.
      expect(Math.abs(card.x + card.width / 2 - size.width / 2)).toBeLessThan(1.5);
      expect(Math.abs(card.y + card.height / 2 - size.height * 0.42)).toBeLessThan(1.5);
      for (const [name, b] of [
        ['card', card],
        ['tagline', tagline],
        ['hint', hint],
      ] as const)
        expectOnScreen(name, b, size);
      expectApart('tagline', tagline, 'card', card);
      expectApart('card', card, 'hint', hint);
      expect(hint.y).toBeGreaterThanOrEqual(card.y + card.height);

      // The canvas is as large as the picture it covers, so strokes land where the finger is.
      const [pixelsWide, pixelsHigh] = await scratchCard(page).evaluate((c) => {
        const canvas = c as HTMLCanvasElement;
        return [canvas.width, canvas.height] as const;
      });
      expect(Math.abs(pixelsWide - card.width)).toBeLessThanOrEqual(1);
      expect(Math.abs(pixelsHigh - card.height)).toBeLessThanOrEqual(1);
    });

    // Slow strokes (one message per touch point): one phone shape of each orientation.
    if (size.phone && size.width !== 360) {
      test('a finger scratches where it touches, and clearing the card wins', async ({
        page,
        server,
      }) => {
        await server.signIn('learner@olvek.test');
        await page.goto('/tervix');
        const b = await cardBox(page);
        const midY = Math.round(b.height / 2);
        const midX = Math.round(b.width / 2);
        const showMe = page.getByRole('button', { name: 'Show me!' });
        // The cover is painted again shortly after the card opens: stroke once it stands.
        await expect(async () => {
          await expectCovered(page, midX, midY);
          await swipeRows(page, midY, midY, 1);
          expect(await alphaAt(page, midX, midY)).toBe(0);
        }).toPass();
        // Erased under the finger only: 30 px above the stroke the cover stands.
        expect(await alphaAt(page, midX, midY - 30)).toBe(255);
        await expect(showMe).toHaveCount(0);
        await swipeRows(page, 2, Math.round(b.height) - 2, 16);
        await expect(showMe).toBeVisible();
      });
    }
  });
}
