/*
 * Checks how the welcome slides are drawn at three screen sizes: the whole picture in the middle,
 * and a blurred copy of it filling what is left. The computed styles of the slide's two
 * pseudo-elements show how the layers are set up, and a pixel count on a screenshot shows that no
 * black frame remains in the result. The same test is declared once per size, with the browser
 * settings changed to match.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';

/** The share of the screen's pixels that are (nearly) black, read from a screenshot. */
async function blackShare(page: Page): Promise<number> {
  // Passed as base64 because arguments of `evaluate` have to be serialisable. The browser then
  // decodes the picture itself, so no image library is needed.
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + data;
    await img.decode();
    const canvas = document.createElement('canvas');
    // Set before drawing, since changing a canvas's size clears it.
    [canvas.width, canvas.height] = [img.width, img.height];
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const px = ctx.getImageData(0, 0, img.width, img.height).data;
    let black = 0;
    // A pixel takes four bytes (red, green, blue, alpha), hence the step of 4 and the division
    // below. The sum of the colours decides: 7+7+7 = 21 counts as black, 8+8+8 = 24 does not.
    for (let i = 0; i < px.length; i += 4) if (px[i]! + px[i + 1]! + px[i + 2]! < 24) black++;
    return black / (px.length / 4);
  }, shot);
}

/** Whatever the picture's shape against the screen's, the slide fills the screen. */
const sizes = [
  { name: 'phone 390×844', width: 390, height: 844, touch: true },
  { name: 'phone landscape 844×390', width: 844, height: 390, touch: true },
  { name: 'desktop 1280×800', width: 1280, height: 800, touch: false },
];

for (const size of sizes) {
  test.describe(`welcome slides, ${size.name}`, () => {
    // These options apply when the browser context is created, so they are set for the whole group
    // and not inside the test.
    test.use({
      viewport: { width: size.width, height: size.height },
      hasTouch: size.touch,
      isMobile: size.touch,
    });

    test('the picture shows whole over a blurred copy of itself that fills the screen', async ({
      page,
      server,
    }) => {
      await server.signIn('newbie@olvek.test');
      await page.goto('/programs');
      const slide = page.getByRole('img', { name: 'Welcome picture 1 of 2' });
      await expect(slide).toBeVisible();
      await expect(page.locator('.welcome')).toHaveClass(/loaded/);

      // Locators cannot reach pseudo-elements, so their styles are read in the page and returned
      // as plain data in one go.
      const layers = await slide.evaluate((e) => {
        const own = getComputedStyle(e);
        const layer = (pseudo: string) => {
          const s = getComputedStyle(e, pseudo);
          return {
            image: s.backgroundImage,
            size: s.backgroundSize,
            position: s.backgroundPosition,
            inset: [s.top, s.right, s.bottom, s.left],
            filter: s.filter,
          };
        };
        const box = e.getBoundingClientRect();
        return {
          image: own.backgroundImage,
          box: [box.x, box.y, box.width, box.height],
          backdrop: layer('::before'),
          picture: layer('::after'),
        };
      });
      expect(layers.image).toMatch(/welcome\/welcome_1\.png/);
      // The slide starts in the top left corner and is exactly as large as the viewport.
      expect(layers.box).toEqual([0, 0, size.width, size.height]);
      // The whole picture, fitted and centred.
      expect(layers.picture).toMatchObject({
        image: layers.image,
        size: 'contain',
        position: '50% 50%',
        inset: ['0px', '0px', '0px', '0px'],
        filter: 'none',
      });
      // Behind it, the same picture covering the rest of the screen, blurred.
      expect(layers.backdrop).toMatchObject({
        image: layers.image,
        size: 'cover',
        inset: ['0px', '0px', '0px', '0px'],
      });
      expect(layers.backdrop.filter).toMatch(/blur/);
      // No black frame around the picture.
      await expect(slide).toHaveCSS('opacity', '1');
      // Measured after the slide is fully opaque, because a half-faded one would let the
      // background through. The limit leaves room for dark spots in the picture itself: at 390×844
      // it is about 6583 of 329160 pixels.
      expect(await blackShare(page)).toBeLessThan(0.02);

      // The second slide likewise, once shown.
      await page.getByRole('button', { name: 'Next picture' }).click();
      const second = page.getByRole('img', { name: 'Welcome picture 2 of 2' });
      await expect(second).toBeVisible();
      // The front layer is compared with the slide's own background, so the check holds whatever
      // the second picture's file is called.
      expect(
        await second.evaluate((e) => [
          getComputedStyle(e, '::before').backgroundSize,
          getComputedStyle(e, '::after').backgroundSize,
          getComputedStyle(e, '::after').backgroundImage === getComputedStyle(e).backgroundImage,
        ]),
      ).toEqual(['cover', 'contain', true]);
      await expect(page.locator('.continue')).toHaveCSS('opacity', '1');
      // The lower edge of the button must lie within the screen, which is tightest in landscape,
      // where only 390 pixels are available.
      const button = await page.getByRole('button', { name: 'Continue' }).boundingBox();
      expect(button!.y + button!.height).toBeLessThanOrEqual(size.height);
    });
  });
}
