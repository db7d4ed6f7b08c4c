import { expect, test } from '../fixtures/test';
import { HYGIENE, expectMapShown, marker } from './helpers';
import { type Box, expectApart, expectOnScreen } from './layout';

/**
 * A text badge's lines are sized against the badge's height (300 units of its text area, 62 % of
 * the badge), whatever the shape of the badge picture: the sample's is round, not a banner.
 */
const sizes = [
  // Badge height: 12 % of the screen width in landscape, 16 % in portrait (the defaults).
  { name: 'desktop 1280×800', width: 1280, height: 800, touch: false, badge: 0.12 * 1280 },
  { name: 'phone 390×844', width: 390, height: 844, touch: true, badge: 0.16 * 390 },
  { name: 'phone landscape 844×390', width: 844, height: 390, touch: true, badge: 0.12 * 844 },
];
/** Sizes the sample authors use for two lines and for one. */
const FONT_TWO_LINES = 100;
const FONT_ONE_LINE = 150;

for (const size of sizes) {
  test.describe(`map badge, ${size.name}`, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      hasTouch: size.touch,
      isMobile: size.touch,
    });

    test('its text is drawn at the size given against the badge, readable', async ({
      page,
      server,
    }) => {
      await server.signIn('progress@olvek.test');
      await server.patch('locations', 'loc-final', {
        image_size: 0,
        image_sizeP: 0,
        icon: { text: ['Final', 'check'], fontSize: FONT_TWO_LINES },
      });
      await page.goto(`/program/${HYGIENE}`);
      await expectMapShown(page);
      const badge = marker(page, 'Final check', 'open');
      await expect(badge.locator('img')).toHaveJSProperty('complete', true);
      const badgeBox = (await badge.boundingBox()) as Box;
      expect(badgeBox.height).toBeCloseTo(size.badge, 0);
      expectOnScreen('badge', badgeBox, size);

      const lines = badge.locator('text');
      await expect(lines).toHaveText(['Final', 'check']);
      const [first, second] = [
        (await lines.nth(0).boundingBox()) as Box,
        (await lines.nth(1).boundingBox()) as Box,
      ];
      // A font of 100 units in a 300-unit area 62 % of the badge high.
      const font = (size.badge * 0.62 * FONT_TWO_LINES) / 300;
      for (const [name, b] of [
        ['first line', first],
        ['second line', second],
      ] as const) {
        // Glyph boxes are about the font size high; the floor reads on a phone.
        expect(b.height, `${name} height`).toBeGreaterThan(font * 0.8);
        expect(b.height, `${name} height`).toBeGreaterThanOrEqual(10);
        expectOnScreen(name, b, size);
        // Centred on the badge.
        expect(Math.abs(b.x + b.width / 2 - (badgeBox.x + badgeBox.width / 2))).toBeLessThan(2);
      }
      expectApart('first line', first, 'second line', second);
      expect(first.y).toBeLessThan(second.y);
    });

    test('one line in the middle, at its own size', async ({ page, server }) => {
      await server.signIn('progress@olvek.test');
      await server.patch('locations', 'loc-final', {
        image_size: 0,
        image_sizeP: 0,
        icon: { text: ['Finale', ''], fontSize: FONT_ONE_LINE },
      });
      await page.goto(`/program/${HYGIENE}`);
      await expectMapShown(page);
      const badge = marker(page, 'Final check', 'open');
      const line = badge.locator('text');
      await expect(line).toHaveText(['Finale']);
      const badgeBox = (await badge.boundingBox()) as Box;
      const b = (await line.boundingBox()) as Box;
      expect(b.height).toBeGreaterThan((size.badge * 0.62 * FONT_ONE_LINE * 0.8) / 300);
      // In the middle of the badge's text area, which stands in the middle of the badge.
      expect(Math.abs(b.y + b.height / 2 - (badgeBox.y + badgeBox.height / 2))).toBeLessThan(
        badgeBox.height * 0.1,
      );
    });
  });
}
