/*
 * Checks that keyboard focus survives a refused save in four edit dialogs. Each entry of the table
 * knows how to open its dialog and which PUT the dialog sends; one shared test body then makes the
 * server refuse that PUT and looks at where the focus is. The fault is set once the dialog is
 * open, so opening it is not disturbed.
 */
import type { Page } from '@playwright/test';
import { snackBar } from '../fixtures/page-helpers';
import { expect, test } from '../fixtures/test';
import { line, openAchievementsTab } from './achievements-helpers';
import { companyRow, openCompanies } from './companies-helpers';
import { openEditor } from './helpers';
import { expectFocusKept } from './keyboard-dialogs-helpers';
import { openProgram } from './program-editor-helpers';

/**
 * `name` serves both as the test's title and as the exact accessible name by which the dialog is
 * found, so it has to match the dialog's heading text.
 */
const DIALOGS: {
  name: string;
  path: string;
  open: (page: Page, server: Parameters<typeof openEditor>[1]) => Promise<void>;
}[] = [
  {
    name: 'Edit company',
    path: 'editcompany/company-acme',
    open: async (page, server) => {
      await openCompanies(page, server);
      await companyRow(page, 'ACME-JOIN').getByRole('button', { name: 'Edit' }).click();
    },
  },
  {
    name: 'Edit program',
    path: 'editprogram/program-hygiene',
    open: async (page, server) => {
      await openEditor(page, server);
      await openProgram(page, 'Everyday Hygiene');
    },
  },
  {
    name: 'Edit achievement',
    path: 'editachievement/*',
    open: async (page, server) => {
      await openAchievementsTab(page, server);
      await line(page, 'Achievements instances', 'Kitchen Pro')
        .getByRole('button', { name: 'Kitchen Pro', exact: true })
        .click();
    },
  },
  {
    name: 'Edit reward',
    path: 'editreward/*',
    open: async (page, server) => {
      await openAchievementsTab(page, server);
      await line(page, 'Rewards instances', 'Hygiene kit')
        .getByRole('button', { name: 'Hygiene kit', exact: true })
        .click();
    },
  },
];

test.describe('a refused save keeps the focus in its dialog', () => {
  for (const { name, path, open } of DIALOGS) {
    test(`${name}: Submit, disabled while the save ran, has the focus again`, async ({
      page,
      server,
    }) => {
      await open(page, server);
      const dialog = page.getByRole('dialog', { name, exact: true });
      await expect(dialog).toBeVisible();
      await server.fault({ method: 'PUT', path, kind: 'FAIL', message: 'Refused here' });
      const submit = dialog.getByRole('button', { name: 'Submit' });
      await submit.focus();
      // Submitting by keyboard puts the focus on the very button that gets disabled during the
      // save, and a disabled button can't keep it.
      await page.keyboard.press('Enter');
      await expect(snackBar(page, { hasText: 'Refused here' })).toBeVisible();
      await expect(dialog).toBeVisible();
      await expect(submit).toBeEnabled();
      // Being enabled again is not enough: without the focus on Submit, a keyboard user would have
      // to find the way back into the dialog.
      await expect(submit).toBeFocused();
      await expectFocusKept(page);
    });
  }
});
