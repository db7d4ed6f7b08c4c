import { expect, test } from '../fixtures/test';
import { expectSettledAccessible, sessionCookie, storedTokenKeys } from './helpers';

test.describe('social sign-in in the browser', () => {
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
      expect(await server.requests(`login/${provider}`)).toHaveLength(1);
    });
  }

  test('CANCEL, the backdrop and Escape each close the dialog and send nothing; it reopens unticked', async ({
    page,
    server,
  }) => {
    await page.goto('/auth/login');
    const google = page.getByRole('button', { name: 'Log in with Google' });
    const dialog = page.getByRole('dialog');

    await google.click();
    await dialog.getByRole('checkbox', { name: 'Accept' }).check();
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await expect(dialog).toHaveCount(0);

    await google.click();
    await expect(dialog.getByRole('checkbox', { name: 'Accept' })).not.toBeChecked();
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);

    await google.click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(google).toBeFocused();

    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await server.requests('login/google')).toEqual([]);
  });

  test('the document links open new windows without ticking the box', async ({
    page,
    server: _,
  }) => {
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Log in with Facebook' }).click();
    const dialog = page.getByRole('dialog');
    for (const name of ['Terms of Service', 'Privacy Policy']) {
      await expect(dialog.getByRole('link', { name })).toHaveAttribute('target', '_blank');
    }
    await expect(dialog.getByRole('checkbox', { name: 'Accept' })).not.toBeChecked();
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
      page.locator('.mat-mdc-snack-bar-container.error-snackbar', {
        hasText: 'Signing in with Google did not succeed. Please try again.',
      }),
    ).toBeVisible();
    // The marker is dropped, so a reload does not repeat the message.
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await sessionCookie(context)).toBeUndefined();
  });
});
