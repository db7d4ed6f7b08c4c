/*
 * Covers the password recovery form: how it is reached from login, what it sends, and how it
 * reports success, refusal and bad input. Each test submits an address and waits for the snack
 * bar. Recorded requests are read only after that message, when the server has already answered.
 */
import { expect, test } from '../fixtures/test';
import { LEARNER, expectSettledAccessible } from './helpers';
import { snackBar } from '../fixtures/page-helpers';

test.describe('password recovery', () => {
  test("is reached from login, starts empty and shows the server's reply", async ({
    page,
    server,
  }) => {
    await page.goto('/auth/login');
    await page.getByLabel('Email', { exact: true }).fill('typed.on.login@olvek.test');
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(page).toHaveURL(/\/auth\/forgot-password$/);
    await expect(page.getByRole('heading', { name: 'RECOVER YOUR PASSWORD' })).toBeVisible();
    const email = page.getByLabel('Email', { exact: true });
    // Login and recovery do not share the address in this direction: what was typed on login must
    // not show up here.
    await expect(email).toHaveValue('');
    const send = page.getByRole('button', { name: 'SEND RESET LINK' });
    await expect(send).toBeDisabled();
    await expectSettledAccessible(page);

    await email.fill(LEARNER.email);
    await email.press('Enter');
    await expect(
      snackBar(page, { hasText: 'We have sent you a link to reset your password' }),
    ).toBeVisible();
    // A successful request leaves the address in the field instead of clearing the form.
    await expect(email).toHaveValue(LEARNER.email);
    expect((await server.requests('forgotpassword')).map((r) => r.body)).toEqual([
      { email: LEARNER.email },
    ]);
  });

  test('a "FAIL" reply is reported as a failure, not as success', async ({ page }) => {
    await page.goto('/auth/forgot-password');
    await page.getByLabel('Email', { exact: true }).fill('nobody@olvek.test');
    await page.getByRole('button', { name: 'SEND RESET LINK' }).click();
    // The error look is part of the match, so the same words in a success style would not pass.
    await expect(
      snackBar(page, { look: 'error', hasText: 'No account with this e-mail address' }),
    ).toBeVisible();
  });

  test('explains a bad address and ignores presses while the request is pending', async ({
    page,
    server,
  }) => {
    // Scripted before the page opens, and long enough that the second click of the double click
    // below falls while the first request is pending.
    await server.fault({ path: 'forgotpassword', kind: 'delay', ms: 800, times: 1 });
    await page.goto('/auth/forgot-password');
    const email = page.getByLabel('Email', { exact: true });
    await email.fill('abc');
    await email.blur();
    await expect(page.getByText('Please enter a valid email address')).toBeVisible();
    await email.fill('');
    await expect(page.getByText('Email is required')).toBeVisible();
    await email.fill(LEARNER.email);
    await page.getByRole('button', { name: 'SEND RESET LINK' }).dblclick();
    await expect(snackBar(page, { hasText: 'We have sent you a link' })).toBeVisible();
    // The success message has been seen by now, so one recorded request means the second click was
    // ignored, not merely late.
    expect(await server.requests('forgotpassword')).toHaveLength(1);
    await page.getByRole('link', { name: 'Go back to login' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });
});
