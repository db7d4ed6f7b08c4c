/*
 * Covers signing in through Google and Facebook, where a terms dialog stands between the button
 * and the provider page. The tests follow the whole trip to the provider and back, the ways of
 * closing the dialog, its layout, its document links and a failed return. Nothing may be sent
 * until the terms are accepted, so several tests check the box, the CONTINUE button and the
 * recorded requests together.
 */
import { expect, test } from '../fixtures/test';
import {
  expectSettledAccessible,
  openDocumentLinks,
  sessionCookie,
  storedTokenKeys,
} from './helpers';
import { snackBar } from '../fixtures/page-helpers';

test.describe('social sign-in in the browser', () => {
  // Pairs the visible button name with the last part of the endpoint that its sign-in calls, such
  // as login/google.
  for (const [button, provider] of [
    ['Log in with Google', 'google'],
    ['Log in with Facebook', 'facebook'],
  ] as const) {
    test(`${button}: the terms come first, then the provider page signs in and returns`, async ({
      page,
      context,
      server,
    }) => {
      await page.goto('/auth/login');
      await page.getByRole('button', { name: button }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      const accept = dialog.getByRole('checkbox', { name: 'Accept' });
      const proceed = dialog.getByRole('button', { name: 'CONTINUE' });
      await expect(accept).not.toBeChecked();
      await expect(proceed).toBeDisabled();
      await expectSettledAccessible(page);

      // By keyboard: the box has the focus; Space ticks it, Tab passes both links to CONTINUE.
      await expect(accept).toBeFocused();
      await page.keyboard.press('Space');
      await expect(proceed).toBeEnabled();
      // Each Tab press is checked on its own, so a changed order or an extra stop in the dialog
      // fails at the exact step.
      for (const name of ['Terms of Service', 'Privacy Policy']) {
        await page.keyboard.press('Tab');
        await expect(dialog.getByRole('link', { name })).toBeFocused();
      }
      await page.keyboard.press('Tab');
      await expect(proceed).toBeFocused();
      await page.keyboard.press('Enter');

      await expect(page).toHaveURL(/\/programs$/);
      expect(await sessionCookie(context)).toBeTruthy();
      expect(await storedTokenKeys(page)).toEqual([]);
      // The sign-in must reach the server once for the whole trip, even though the browser left
      // the application and came back.
      expect(await server.requests(`login/${provider}`)).toHaveLength(1);
    });
  }

  test('CANCEL and the backdrop close the dialog and send nothing, Escape does not; it reopens unticked', async ({
    page,
    server,
  }) => {
    await page.goto('/auth/login');
    const google = page.getByRole('button', { name: 'Log in with Google' });
    const dialog = page.getByRole('dialog');

    await google.click();
    // Ticked before cancelling on purpose: only then does the unticked box on the next opening
    // prove that the dialog starts anew.
    await dialog.getByRole('checkbox', { name: 'Accept' }).check();
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await expect(dialog).toHaveCount(0);

    await google.click();
    await expect(dialog.getByRole('checkbox', { name: 'Accept' })).not.toBeChecked();
    // A click inside the box, even on its margin, leaves it open.
    await dialog.click({ position: { x: 4, y: 4 } });
    await expect(dialog).toBeVisible();
    // These are window coordinates near the top left corner, where the backdrop lies and the
    // centred box does not reach.
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);

    // The dialog has no keyboard handling of its own; its CANCEL stays in reach.
    await google.click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    const cancel = dialog.getByRole('button', { name: 'CANCEL' });
    await cancel.focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    // Closing the dialog gives the focus back to the button that opened it, so a keyboard user
    // keeps their place.
    await expect(google).toBeFocused();

    await expect(page).toHaveURL(/\/auth\/login$/);
    // Read at the end, so it covers all three openings of the dialog in this test.
    expect(await server.requests('login/google')).toEqual([]);
  });

  test('the dialog dims the whole window behind its own backdrop', async ({ page }) => {
    // The sizes and the centre point expected below depend on this exact window size.
    await page.setViewportSize({ width: 1024, height: 700 });
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Log in with Facebook' }).click();
    const backdrop = page.locator('app-agree .dialog-wrapper');
    await expect(backdrop).toHaveCSS('position', 'fixed');
    await expect(backdrop).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.54)');
    await expect(backdrop).toHaveCSS('padding', '15px');
    await expect(backdrop).toHaveCSS('z-index', '1');
    // The backdrop must start in the corner and fill the window, so its box equals the viewport
    // set above.
    expect(await backdrop.boundingBox()).toEqual({ x: 0, y: 0, width: 1024, height: 700 });
    // The box stands in the middle, white.
    await expect
      .poll(async () => {
        // A bounding box is a single reading without retries, so it is polled until the box has
        // settled. For this window the centre is 1024 / 2 = 512 across and 700 / 2 = 350 down;
        // rounding absorbs fractions of a pixel.
        const box = (await page.getByRole('dialog').boundingBox())!;
        return [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
      })
      .toEqual([512, 350]);
    await expect(page.getByRole('dialog')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('the document links open new windows without ticking the box', async ({ page }) => {
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Log in with Facebook' }).click();
    const dialog = page.getByRole('dialog');
    await openDocumentLinks(page, dialog, [
      ['Terms of Service', /\/terms-of-use$/],
      ['Privacy Policy', /\/privacy-policy$/],
    ]);
    // Following the links leaves the terms unaccepted, and so CONTINUE stays locked.
    await expect(dialog.getByRole('checkbox', { name: 'Accept' })).not.toBeChecked();
    await expect(dialog.getByRole('button', { name: 'CONTINUE' })).toBeDisabled();
  });

  test('a provider page that cannot sign in returns to login with a fixed message', async ({
    page,
    server,
    context,
  }) => {
    // The provider's sample account is gone, so its page signs nobody in.
    await server.patch('users', 'user-google', { email: 'gone@olvek.test' });
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Log in with Google' }).click();
    await page.getByRole('dialog').getByRole('checkbox', { name: 'Accept' }).check();
    await page.getByRole('dialog').getByRole('button', { name: 'CONTINUE' }).click();
    await expect(
      snackBar(page, {
        look: 'error',
        hasText: 'Signing in with Google did not succeed. Please try again.',
      }),
    ).toBeVisible();
    // The marker is dropped, so a reload does not repeat the message.
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await sessionCookie(context)).toBeUndefined();
  });
});
