/*
 * Checks that the main button of three sign-in screens is drawn raised and in the theme's accent
 * colour. Each entry of `screens` gives an address, a button name and the steps that enable the
 * button; the loop makes one test of each, which runs those steps before it reads any style.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { LEARNER, themeColour } from './helpers';

/** Each screen's way to its accent button, enabled. */
const screens: [string, string, (page: Page) => Promise<void>][] = [
  [
    '/auth/register',
    'CREATE AN ACCOUNT',
    async (page) => {
      await page.getByLabel('First name').fill('Ada');
      await page.getByLabel('Last name').fill('Accent');
      await page.getByLabel('Email', { exact: true }).fill('ada.accent@olvek.test');
      await page.getByLabel('Password', { exact: true }).fill('secret1');
      await page.getByLabel('Password (Confirm)').fill('secret1');
      await page.getByRole('checkbox', { name: 'Accept' }).check();
    },
  ],
  [
    '/auth/forgot-password',
    'SEND RESET LINK',
    (page) => page.getByLabel('Email', { exact: true }).fill(LEARNER.email),
  ],
  [
    '/auth/login',
    'CONTINUE',
    async (page) => {
      // On this screen the button depends on the consent box in the dialog that the Google button
      // opens.
      await page.getByRole('button', { name: 'Log in with Google' }).click();
      await page.getByRole('dialog').getByRole('checkbox', { name: 'Accept' }).check();
    },
  ],
];

test.describe('accent buttons of the sign-in screens', () => {
  for (const [address, name, enable] of screens) {
    test(`${name} on ${address} is raised in the accent colour`, async ({ page }) => {
      await page.goto(address);
      await enable(page);
      const button = page.getByRole('button', { name, exact: true });
      await expect(button).toBeEnabled();
      const [accent, primary] = [
        await themeColour(page, '--mat-sys-tertiary'),
        await themeColour(page, '--mat-sys-primary'),
      ];
      // Guards the next check: if both theme colours were equal, a button in the primary colour
      // would pass as accent.
      expect(accent).not.toBe(primary);
      await expect(button).toHaveCSS('background-color', accent);
      await expect(button).not.toHaveCSS('box-shadow', 'none');
    });
  }
});
