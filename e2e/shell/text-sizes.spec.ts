import { expect, test } from '../fixtures/test';

const fontSize = (el: Element): number => parseFloat(getComputedStyle(el).fontSize);

// The root text shrinks with the window; the kit's form fields and buttons keep the size they
// have in a wide window, so a phone (where pinch zoom is off) still shows them readable.
test.describe('kit text on narrow screens', () => {
  for (const width of [1280, 390]) {
    test(`at ${width} px the register form's fields, checkbox and button keep their wide sizes`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await page.goto('/auth/register');
      const name = page.getByRole('textbox', { name: 'First name' });
      await expect(name).toBeVisible();
      expect(await name.evaluate(fontSize)).toBe(12);
      expect(await page.getByText('Accept', { exact: true }).evaluate(fontSize)).toBe(10.5);
      expect(await page.getByRole('button', { name: 'CREATE AN ACCOUNT' }).evaluate(fontSize)).toBe(
        10.5,
      );
      // The page's own rem sizes still follow the root: 12 px wide, 8 px on a phone.
      expect(await page.locator('html').evaluate(fontSize)).toBe(width === 1280 ? 12 : 8);
    });
  }
});
