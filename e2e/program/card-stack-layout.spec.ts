import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { expectCovered, scratchCard } from '../journey/helpers';
import { guide } from './helpers';
import { type Box, expectApart, expectOnScreen, overlap, textBox } from './layout';

const STACK = 'program-stack';
/** Long enough to wrap on every screen, so it would reach the menu button if anything could. */
const LONG_NAME = 'Hand Hygiene Habits for Kitchen, Bathroom and Office Teams Everywhere';

const sizes = [
  { name: 'desktop 1280×800', width: 1280, height: 800, touch: false },
  { name: 'phone 390×844', width: 390, height: 844, touch: true },
  { name: 'phone landscape 844×390', width: 844, height: 390, touch: true },
];

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error(`No box for ${String(locator)}`);
  return b;
}

/** Points spread over a box, `n` × `n`, kept a little inside its edges. */
function grid(b: Box, n = 4): [number, number][] {
  const points: [number, number][] = [];
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++)
      points.push([
        b.x + 2 + ((b.width - 4) * i) / (n - 1),
        b.y + 2 + ((b.height - 4) * j) / (n - 1),
      ]);
  return points;
}

/** The points at which something other than the guide is drawn on top. */
async function pointsNotShowingGuide(page: Page, points: [number, number][]): Promise<string[]> {
  return page.evaluate((list) => {
    const region = document.querySelector('[aria-label="Guide"]');
    return list
      .filter(([x, y]) => !region?.contains(document.elementFromPoint(x, y)))
      .map(([x, y]) => {
        const top = document.elementFromPoint(x, y);
        return `(${Math.round(x)}, ${Math.round(y)}): ${top?.tagName}.${top?.className}`;
      });
  }, points);
}

for (const size of sizes) {
  test.describe(`card stack, ${size.name}`, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      hasTouch: size.touch,
      isMobile: size.touch,
    });

    test.beforeEach(async ({ server }) => {
      await server.signIn('learner@olvek.test');
    });

    test('heading clear of the menu button, and no card drawn over the guide', async ({
      page,
      server,
    }) => {
      await server.patch('programs', STACK, { name: LONG_NAME });
      await page.goto(`/program/new/${STACK}`);
      await expect(page.locator('#card-2')).toBeAttached();
      // Looked at beneath the scratch card, which lies over the whole page.
      await page.locator('app-demo-program').evaluate((e) => ((e as HTMLElement).hidden = true));

      const menu = await box(page.getByRole('button', { name: 'Game menu' }));
      const heading = page.getByRole('heading', { name: LONG_NAME, level: 1 });
      await expect(heading).toBeVisible();
      const texts = [
        ['heading', await textBox(heading)],
        ['start message', await textBox(page.locator('.start-message'))],
      ] as const;
      for (const [name, b] of texts) {
        expectApart('menu button', menu, name, b);
        expect(b.x, `${name} left edge`).toBeGreaterThanOrEqual(0);
        expect(b.x + b.width, `${name} right edge`).toBeLessThanOrEqual(size.width);
      }
      // Still centred on the page.
      const h = texts[0][1];
      expect(Math.abs(h.x + h.width / 2 - size.width / 2)).toBeLessThan(2);

      const prompt = guide(page);
      await expect(prompt).toContainText('One card at a time.');
      const picture = await box(prompt.locator('img'));
      const bar = await box(prompt.getByText('One card at a time.'));
      expectOnScreen('guide picture', picture, size);
      expectOnScreen('guide message', bar, size);
      // The guide's head and its message stand in front of whatever the stack holds.
      expect(await pointsNotShowingGuide(page, [...grid(picture), ...grid(bar)])).toEqual([]);
      // The cards themselves still lie in order: card 0 on top of card 1.
      const [c0, c1] = [await box(page.locator('#card-0')), await box(page.locator('#card-1'))];
      const shared: [number, number] = [c1.x + 4, Math.max(c0.y, c1.y) + 4];
      expect(
        await page.evaluate(
          ([x, y]) =>
            !!document.getElementById('card-0')?.contains(document.elementFromPoint(x, y)),
          shared,
        ),
      ).toBe(true);
      // Scrolled to its end, the page shows card 0 whole above the message bar.
      await page.locator('.new-program').evaluate((e) => e.scrollTo(0, e.scrollHeight));
      const button = page.locator('#card-0').getByRole('button', { name: 'Wash up', exact: true });
      await expect
        .poll(async () => overlap(await box(button), await box(prompt.locator('.message-box'))))
        .toBe(false);
    });
  });
}

test.describe('card stack unlock', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the guide that opened beneath the scratch card is still there after the unlock', async ({
    page,
    server,
  }) => {
    await server.signIn('learner@olvek.test');
    await page.goto(`/program/new/${STACK}`);
    await expect(guide(page)).toContainText('One card at a time.');
    await expectCovered(page, 5, 5);
    // Taps and strokes on the scratch card are meant for the card, not for the guide beneath it.
    await scratchCard(page).click();
    const showMe = page.getByRole('button', { name: 'Show me!' });
    await expect(async () => {
      await scratchCard(page).press('Enter');
      await expect(showMe).toBeVisible({ timeout: 200 });
    }).toPass();
    await showMe.click();
    await expect(page.locator('#disabled-overlay-0')).toHaveCount(0, { timeout: 10_000 });
    await expect(guide(page)).toContainText('One card at a time.');
    const bar = await box(guide(page).getByText('One card at a time.'));
    expectOnScreen('guide message', bar, { width: 1280, height: 800 });

    // The guide still closes as always, on a tap of the page.
    await page.getByRole('heading', { name: 'Card Stack' }).click();
    await expect(guide(page)).toHaveCount(0);
  });
});
