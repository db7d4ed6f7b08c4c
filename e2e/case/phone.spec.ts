/*
 * Opens the case `case-phone` in a browser and plays its `app-phone` widget: which elements show
 * at a given window size, and how wrong and right contacts are answered. Messages appear in an
 * `app-guide` looked up on the whole page, while the server's record, not the page, tells whether
 * the case has finished.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { expectFinished, expectNotFinished, openCase } from './widget-road';

const phone = (page: Page) => page.locator('app-phone');

// 815 and 816 pin the switch to a single pixel of width at equal height. The 800 × 900 row is
// narrow too but expects `relative`, so width alone does not decide whether `.phone` is fixed to
// the window.
for (const { size, narrow, fullWindow } of [
  { size: { width: 815, height: 700 }, narrow: true, fullWindow: true },
  { size: { width: 816, height: 700 }, narrow: false, fullWindow: false },
  { size: { width: 800, height: 900 }, narrow: true, fullWindow: false },
]) {
  test(`a ${size.width} × ${size.height} window shows the ${narrow ? 'narrow elements' : 'phone picture'}`, async ({
    page,
    server,
  }) => {
    await page.setViewportSize(size);
    await openCase(page, server, 'case-phone');
    const widget = phone(page);
    // Four contacts are expected in either layout, so this waits for the widget before the zero
    // counts below, which an empty page would pass.
    await expect(widget.getByRole('list', { name: 'Contacts' }).getByRole('button')).toHaveCount(4);
    await expect(widget.getByRole('heading', { name: 'Contacts' })).toHaveCount(narrow ? 1 : 0);
    await expect(widget.getByText('ALL CONTACTS')).toHaveCount(narrow ? 1 : 0);
    await expect(widget.locator('img.phone-picture')).toHaveCount(narrow ? 0 : 1);
    await expect(widget.locator('img.notification-bar')).toHaveCount(narrow ? 1 : 0);
    await expect(widget.locator('.phone')).toHaveCSS('position', fullWindow ? 'fixed' : 'relative');
    await expect(widget.locator('.phone')).toHaveClass(/loaded/);
    await expectAccessible(page);
  });
}

test('a wrong call opens the guide and may be tried again; the right name completes', async ({
  page,
  server,
}) => {
  await openCase(page, server, 'case-phone');
  const widget = phone(page);
  const guide = page.locator('app-guide');

  // `exact` makes the match case-sensitive: `anna lee` and `Anna Lee` are two contacts, and a
  // loose name would match both.
  await widget.getByRole('button', { name: 'anna lee', exact: true }).click();
  await expect(guide).toContainText('That is not the infection control nurse. Try again.');
  await expect(widget).toBeVisible();
  await expectAccessible(page);
  await guide.getByRole('button', { name: 'Continue' }).click();
  // The first message has to be gone, or the visibility check after the next wrong call could pass
  // on it.
  await expect(guide).toHaveCount(0);

  await widget.getByRole('button', { name: 'Ben Ortiz' }).click();
  await expect(guide).toBeVisible();
  await guide.getByRole('button', { name: 'Continue' }).click();
  await expectNotFinished(server);

  // Keyboard: the right contact.
  await widget.getByRole('button', { name: 'Anna Lee', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(widget).toHaveCount(0);
  await expectFinished(server);
});

test('resizing across 816 px switches the elements while the widget is open', async ({
  page,
  server,
}) => {
  await page.setViewportSize({ width: 1024, height: 700 });
  await openCase(page, server, 'case-phone');
  const widget = phone(page);
  await expect(widget.locator('img.phone-picture')).toHaveCount(1);
  // There is no reload in between: the widget already open has to swap its elements.
  await page.setViewportSize({ width: 700, height: 700 });
  await expect(widget.getByRole('heading', { name: 'Contacts' })).toBeVisible();
  await expect(widget.locator('img.phone-picture')).toHaveCount(0);
});
