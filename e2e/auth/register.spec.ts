/*
 * Exercises registration and the mail confirmation page that follows it. Most submitting tests go
 * through one form filler with one set of sample values, which also serves as the expected request
 * body. The address then travels from page to page in the running application, so a reload or a
 * direct visit loses it and leads back to login. The mail confirmation tests check both sides of
 * that: no address held, and one carried all the way from login.
 */
import { expect, test } from '../fixtures/test';
import type { Page } from '@playwright/test';
import { expectSettledAccessible, openDocumentLinks } from './helpers';
import { snackBar } from '../fixtures/page-helpers';

/**
 * Used both as form input and as the exact body the server should receive, so a field added here
 * must also be filled in and sent by the form. The password has 7 characters, above the minimum of
 * 6.
 */
const NEW = {
  firstName: 'Rita',
  lastName: 'Register',
  email: 'rita.register@olvek.test',
  password: 'secret1',
};

/**
 * Expects the registration page to be open already. It writes the one password into both password
 * fields and ticks the terms box, so the form is complete on return; pass changed values to vary a
 * single field.
 */
async function fillForm(page: Page, values = NEW) {
  await page.getByLabel('First name').fill(values.firstName);
  await page.getByLabel('Last name').fill(values.lastName);
  await page.getByLabel('Email', { exact: true }).fill(values.email);
  await page.getByLabel('Password', { exact: true }).fill(values.password);
  await page.getByLabel('Password (Confirm)').fill(values.password);
  await page.getByRole('checkbox', { name: 'Accept' }).check();
}

test.describe('registration', () => {
  test('"OK" opens mail confirmation with the registered address; a reload there goes back to login', async ({
    page,
    server,
  }) => {
    await page.goto('/auth/register');
    await expect(page.getByRole('heading', { name: 'CREATE AN ACCOUNT' })).toBeVisible();
    await expectSettledAccessible(page);
    const submit = page.getByRole('button', { name: 'CREATE AN ACCOUNT' });
    await fillForm(page);
    await expect(submit).toBeEnabled();
    await submit.click();

    // The address is a matrix parameter in the path, and the pattern accepts its @ sign either
    // plain or percent-encoded.
    await expect(page).toHaveURL(/\/auth\/mail-confirm;email=rita.register(@|%40)olvek.test$/);
    await expect(page.getByRole('heading', { name: 'Confirm your email address!' })).toBeVisible();
    await expect(page.locator('b')).toHaveText(NEW.email);
    await expectSettledAccessible(page);
    // The body equals the sample values alone: neither the repeated password nor the ticked box is
    // sent.
    expect((await server.requests('registration')).map((r) => r.body)).toEqual([NEW]);

    // The URL still contains the address here, yet the reload leads to login, because the page
    // relies on the address held in memory and not on the parameter.
    await page.reload();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('a double click sends one registration', async ({ page, server }) => {
    // Keeps the registration pending for 800 ms so that the second click arrives before the page
    // changes.
    await server.fault({ path: 'registration', kind: 'delay', ms: 800, times: 1 });
    await page.goto('/auth/register');
    await fillForm(page);
    await page.getByRole('button', { name: 'CREATE AN ACCOUNT' }).dblclick();
    await expect(page).toHaveURL(/\/auth\/mail-confirm/);
    expect(await server.requests('registration')).toHaveLength(1);
  });

  test('"FAIL" shows the server\'s message and keeps the form', async ({ page }) => {
    await page.goto('/auth/register');
    // Only the address differs from the sample values; it is one the server already knows.
    await fillForm(page, { ...NEW, email: 'learner@olvek.test' });
    await page.getByRole('button', { name: 'CREATE AN ACCOUNT' }).click();
    await expect(
      snackBar(page, { look: 'error', hasText: 'This e-mail address is already registered' }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/register$/);
    await expect(page.getByLabel('First name')).toHaveValue(NEW.firstName);
    await expect(page.getByRole('button', { name: 'CREATE AN ACCOUNT' })).toBeEnabled();
  });

  test('explains each broken rule under its field once it was edited and left, by keyboard', async ({
    page,
  }) => {
    await page.goto('/auth/register');
    const first = page.getByLabel('First name');
    await first.focus();
    await page.keyboard.type('R');
    // Typing a letter and deleting it leaves the field empty but edited, which is the state the
    // message depends on along with leaving the field.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Tab');
    await expect(page.getByText('First name is required')).toBeVisible();
    await expect(page.getByLabel('Last name')).toBeFocused();

    const email = page.getByLabel('Email', { exact: true });
    await email.fill('abc');
    await email.blur();
    await expect(page.getByText('Please enter a valid email address')).toBeVisible();

    // Breaks two rules at once: "abcde" has 5 characters, one short of the minimum, and "abcdx" is
    // equally long but different.
    await page.getByLabel('Password', { exact: true }).fill('abcde');
    await page.getByLabel('Password (Confirm)').fill('abcdx');
    await page.getByLabel('Password (Confirm)').blur();
    // Both values are too short, but the length message must appear once only; the second field
    // reports the mismatch instead.
    await expect(page.getByText('Password should be at least 6 characters')).toHaveCount(1);
    await expect(page.getByText('Passwords must match')).toBeVisible();
    await expectSettledAccessible(page);

    // Enter in a field sends nothing while the form is incomplete.
    await page.getByLabel('Password (Confirm)').press('Enter');
    await expect(page).toHaveURL(/\/auth\/register$/);
  });

  test('the terms links open their documents in a new window and leave the box alone', async ({
    page,
  }) => {
    await page.goto('/auth/register');
    await openDocumentLinks(page, page.locator('body'), [
      ['Terms of Service', /\/terms-of-service$/],
      ['Privacy Policy', /\/privacy-policy$/],
    ]);
    // Reading the documents must not count as accepting them.
    await expect(page.getByRole('checkbox', { name: 'Accept' })).not.toBeChecked();
    await page.getByRole('link', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });
});

test.describe('mail confirmation', () => {
  test('opened with no address held goes straight to login, matrix parameter or not', async ({
    page,
  }) => {
    // A direct visit starts the application with no address in memory, so the one in the URL does
    // not help.
    await page.goto('/auth/mail-confirm;email=someone@olvek.test');
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  // Follows one address through four screens: an unknown login opens registration, registration
  // opens mail confirmation, and its link returns to login. No step may reload the page, or the
  // address would be lost.
  test('"Go back to login page" opens login with the held address filled in', async ({ page }) => {
    await page.goto('/auth/login');
    await page.getByLabel('Email', { exact: true }).fill('not.known@olvek.test');
    await page.getByLabel('Password', { exact: true }).fill('secret1');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page).toHaveURL(/\/auth\/register$/);
    await page.getByLabel('First name').fill('Nora');
    await page.getByLabel('Last name').fill('Known');
    // The e-mail and first password are already filled in from the login attempt, so only the
    // remaining fields are completed here.
    await page.getByLabel('Password (Confirm)').fill('secret1');
    await page.getByRole('checkbox', { name: 'Accept' }).check();
    await page.getByRole('button', { name: 'CREATE AN ACCOUNT' }).click();
    await expect(page.locator('b')).toHaveText('not.known@olvek.test');
    await page.getByRole('link', { name: 'Go back to login page' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('not.known@olvek.test');
  });
});
