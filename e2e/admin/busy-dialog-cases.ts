/*
 * Describes dialogs that each send one request, as data for tests to loop over. A case pairs the
 * request's method and path with two functions. `open` brings the dialog to the point just before
 * sending and hands back the button without clicking it, and `done` looks for the effect on the
 * page. The code using a case clicks `send` between the two. Names typed or changed in `open` are
 * what `done` looks for, so the two must be changed together.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, type SampleServer } from '../fixtures/test';
import { openAchievementsTab, openEdit, line } from './achievements-helpers';
import { openCompanies, companyRow } from './companies-helpers';
import { chooseWidgetType, openWidgetsTab, widgetDialog } from '../fixtures/widget-dialog';
import { openEditor, row } from './helpers';
import { ADMIN as COMPANY_ADMIN } from '../company-admin/helpers';
import { openDashboard, showTab, userRow as companyUserRow } from '../company-admin/helpers';

/** Dialogs that send a request and must stay until its reply. */
export interface BusyDialogCase {
  name: string;
  method: string;
  path: string;
  /** Opens the dialog with an edit made; gives the dialog and the button that sends. */
  open(page: Page, server: SampleServer): Promise<{ dialog: Locator; send: Locator }>;
  /** What shows once the second try has gone through. */
  done(page: Page): Promise<void>;
}

/**
 * Rows are looked up inside this list, so the same program name elsewhere on the page does not
 * count.
 */
const programs = (page: Page) => page.getByRole('list', { name: 'Programs' });

export const BUSY_DIALOG_CASES: BusyDialogCase[] = [
  {
    name: 'deleting a program',
    method: 'DELETE',
    path: 'deleteprogram/*',
    async open(page, server) {
      await openEditor(page, server);
      await row(page, 'Flu Season', programs(page)).getByRole('button', { name: 'Delete' }).click();
      // This dialog is titled with the program's own name. The locator is looked up only on use,
      // so it can be returned without waiting for the dialog.
      const dialog = page.getByRole('dialog', { name: 'Flu Season' });
      return { dialog, send: dialog.getByRole('button', { name: 'Ok' }) };
    },
    async done(page) {
      await expect(row(page, 'Flu Season', programs(page))).toHaveCount(0);
    },
  },
  {
    name: 'copying a program',
    method: 'POST',
    path: 'copyprogram/*',
    async open(page, server) {
      await openEditor(page, server);
      await row(page, 'Flu Season', programs(page)).getByRole('button', { name: 'Copy' }).click();
      const dialog = page.getByRole('dialog', { name: 'Program name:' });
      // The copy needs a name of its own, because the original stays in the list and would
      // otherwise be taken for it.
      await dialog.getByRole('textbox', { name: 'Name' }).fill('Flu Season again');
      return { dialog, send: dialog.getByRole('button', { name: 'Copy' }) };
    },
    async done(page) {
      await expect(row(page, 'Flu Season again', programs(page))).toBeVisible();
    },
  },
  {
    name: 'saving a program',
    method: 'PUT',
    path: 'editprogram/*',
    async open(page, server) {
      await openEditor(page, server);
      await page.getByRole('button', { name: 'Flu Season', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Edit program' });
      await dialog.getByRole('textbox', { name: 'Name', exact: true }).fill('Flu Winter');
      return { dialog, send: dialog.getByRole('button', { name: 'Submit' }) };
    },
    async done(page) {
      // A successful save opens a second dialog, which has to be closed before the list is looked
      // at.
      const saved = page.getByRole('dialog', { name: 'Program Saved' });
      await saved.getByRole('button', { name: 'Quit' }).click();
      await expect(row(page, 'Flu Winter', programs(page))).toBeVisible();
    },
  },
  {
    name: 'saving an achievement',
    method: 'PUT',
    path: 'editachievement/*',
    async open(page, server) {
      await openAchievementsTab(page, server);
      const dialog = await openEdit(
        page,
        'Achievements instances',
        'Kitchen Pro',
        'Edit achievement',
      );
      // `done` looks for this new title, so a list still showing the old one does not pass.
      await dialog.getByRole('textbox', { name: 'Title' }).fill('Kitchen Ace');
      return { dialog, send: dialog.getByRole('button', { name: 'Submit' }) };
    },
    async done(page) {
      await expect(line(page, 'Achievements instances', 'Kitchen Ace')).toBeVisible();
    },
  },
  {
    name: 'saving a reward',
    method: 'PUT',
    path: 'editreward/*',
    async open(page, server) {
      await openAchievementsTab(page, server);
      const dialog = await openEdit(page, 'Rewards instances', 'Hygiene kit', 'Edit reward');
      await dialog.getByRole('textbox', { name: 'Title' }).fill('Hygiene box');
      return { dialog, send: dialog.getByRole('button', { name: 'Submit' }) };
    },
    async done(page) {
      await expect(line(page, 'Rewards instances', 'Hygiene box')).toBeVisible();
    },
  },
  {
    name: 'saving a company',
    method: 'PUT',
    path: 'editcompany/*',
    async open(page, server) {
      await openCompanies(page, server);
      await companyRow(page, 'ACME-JOIN').getByRole('button', { name: 'Edit' }).click();
      const dialog = page.getByRole('dialog', { name: 'Edit company' });
      await dialog.getByLabel('Name', { exact: true }).fill('Acme Meals');
      return { dialog, send: dialog.getByRole('button', { name: 'Submit' }) };
    },
    async done(page) {
      // The row is found by 'ACME-JOIN', which the edit leaves alone, so it can still be found
      // after the company's name has changed.
      await expect(companyRow(page, 'ACME-JOIN')).toContainText('Acme Meals');
    },
  },
  {
    name: 'adding a widget instance',
    method: 'POST',
    path: 'addwidget',
    async open(page, server) {
      await openEditor(page, server);
      await openWidgetsTab(page);
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      const dialog = widgetDialog(page);
      // Filled in before the type is chosen, so it must survive that choice: `done` looks for the
      // instance under this ID.
      await dialog.getByRole('textbox', { name: 'Instance ID' }).fill('Flu-mask');
      await chooseWidgetType(page, 'Mask');
      return { dialog, send: dialog.getByRole('button', { name: 'Submit' }) };
    },
    async done(page) {
      // Instances are listed by type, so the 'Mask' group is opened first and the row is then
      // sought in the list of that name.
      await page.getByRole('button', { name: 'Mask', exact: true }).click();
      await expect(row(page, 'Flu-mask', page.getByRole('list', { name: 'Mask' }))).toBeVisible();
    },
  },
  {
    name: 'taking a user out of the company',
    method: 'DELETE',
    path: 'companyusers/*',
    async open(page, server) {
      // This case runs on the company dashboard, signed in as the company's administrator and not
      // as the editor's.
      await openDashboard(page, server, COMPANY_ADMIN);
      await showTab(page, 'Users');
      await companyUserRow(page, 'Lena Learner')
        .getByRole('button', { name: 'Delete Lena Learner from company' })
        .click();
      // The pattern is tied to the start only, because the question goes on after the name. The
      // sending button is called 'Delete user from company', unlike the row's button, which names
      // the user.
      const dialog = page.getByRole('dialog', { name: /^Are you sure you want to delete Lena/ });
      return { dialog, send: dialog.getByRole('button', { name: 'Delete user from company' }) };
    },
    async done(page) {
      await expect(companyUserRow(page, 'Lena Learner')).toHaveCount(0);
    },
  },
];
