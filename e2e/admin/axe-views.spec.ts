/*
 * Runs the accessibility check over a table of editor, administration and dashboard views, once at
 * each of two window sizes. Each entry brings up its view from a new page, and the loop at the end
 * calls `open` and then expectAccessible. The waits inside the open functions matter, because a
 * check made too early would judge a page that is still loading. The small helpers before the
 * table hold the steps that several entries share. A further view needs only a new entry to be
 * judged at both sizes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test, type SampleServer } from '../fixtures/test';
import { chooseWidgetType, openWidgetsTab, widgetDialog } from '../fixtures/widget-dialog';
import { openDashboard, showTab, signedInElsewhere, userRow } from '../company-admin/helpers';
import { ADMIN, dialog, openEditor, tab } from './helpers';
import { openAchievementsTab, openAdd } from './achievements-helpers';
import { area, caseForm } from './case-editor-helpers';
import { companyRow, openCompanies } from './companies-helpers';
import { openProgram, programDialog } from './program-editor-helpers';
import { ACME_PAGE, userRow as adminUserRow } from './users-fixture';

/**
 * `name` becomes the test's title, so it has to be unique within the table: Playwright refuses two
 * tests with the same full title in a file. `open` may resolve only once the view is ready, since
 * the check follows at once.
 */
interface View {
  name: string;
  open: (page: Page, server: SampleServer) => Promise<void>;
}

/**
 * `ready` is created by the caller before any page is loaded. That works because a locator is
 * looked up only when it is used, here in the last step. The selected tab shows that the switch
 * happened, and `ready` shows that the panel has its content.
 */
async function editorTab(page: Page, server: SampleServer, name: string, ready: Locator) {
  await openEditor(page, server);
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  await expect(ready).toBeVisible();
}

/**
 * Signs in before the page is loaded, so that the first load already has the session. The row
 * waited for is the same one in which the dialog entries below click.
 */
async function usersPage(page: Page, server: SampleServer): Promise<void> {
  await server.signIn(ADMIN);
  await page.goto(ACME_PAGE);
  await expect(adminUserRow(page, 'learner@olvek.test')).toBeVisible();
}

/**
 * `button` is the label in the user's row and `name` that of the dialog it opens. They can differ:
 * 'Edit' opens 'Edit user'.
 */
async function usersDialog(page: Page, server: SampleServer, button: string, name: string) {
  await usersPage(page, server);
  await adminUserRow(page, 'learner@olvek.test').getByRole('button', { name: button }).click();
  await expect(page.getByRole('dialog', { name })).toBeVisible();
}

/**
 * Loads the dashboard anew each time and takes `ready` as the sign that the panel is filled. The
 * entry for removing a user also starts with it and then goes one click further.
 */
async function dashboardTab(page: Page, server: SampleServer, name: string, ready: Locator) {
  await openDashboard(page, server);
  await showTab(page, name);
  await expect(ready).toBeVisible();
}

/** Every editor, administration and dashboard view, each judged at both sizes. */
const VIEWS: View[] = [
  // The admin shell's tabs.
  {
    name: 'editor: programs tab',
    open: async (page, server) => {
      await openEditor(page, server);
      await expect(
        page.getByRole('button', { name: 'Everyday Hygiene', exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: 'editor: cases tab',
    open: (page, server) =>
      editorTab(page, server, 'Cases', page.getByRole('radio', { name: 'By Program' })),
  },
  {
    name: 'editor: widgets tab',
    open: async (page, server) => {
      await openEditor(page, server);
      await openWidgetsTab(page);
    },
  },
  { name: 'editor: achievements and rewards tab', open: openAchievementsTab },
  {
    name: 'editor: images tab',
    open: (page, server) =>
      editorTab(
        page,
        server,
        'Images',
        page.getByRole('heading', { name: 'Select file from your computer' }),
      ),
  },
  {
    name: 'editor: videos tab',
    open: (page, server) =>
      editorTab(
        page,
        server,
        'Videos',
        page.getByRole('heading', { name: 'Upload video from your computer' }),
      ),
  },
  {
    name: 'editor: export tab',
    // A checkbox named after a program appears only when the programs have loaded, so it says more
    // than a fixed heading would.
    open: (page, server) =>
      editorTab(
        page,
        server,
        'Export DB',
        page.getByRole('checkbox', { name: 'Everyday Hygiene' }),
      ),
  },
  { name: 'organizations: companies', open: openCompanies },
  { name: 'organizations: users of a company', open: usersPage },

  // The case editor.
  {
    name: 'case editor: a new case',
    // The case editor has its own address and is opened directly, so this entry signs in by itself
    // and does not go through openEditor.
    open: async (page, server) => {
      await server.signIn(ADMIN);
      await page.goto('/admin/editor/case');
      await expect(page.getByRole('heading', { name: 'Create case' })).toBeVisible();
    },
  },
  {
    name: 'case editor: a stored case',
    open: async (page, server) => {
      await server.signIn(ADMIN);
      await page.goto('/admin/editor/case/case-kitchen');
      await expect(caseForm(page).getByRole('heading', { name: 'Edit case' })).toBeVisible();
      // The form's heading alone does not show that the case has been drawn, so a node is awaited
      // as well. first() is needed because a stored case can have several.
      await expect(area(page).locator('[data-testid="node"]').first()).toBeVisible();
    },
  },

  // Editor dialogs.
  {
    name: 'program dialog',
    open: async (page, server) => {
      await openEditor(page, server);
      await openProgram(page, 'Everyday Hygiene');
      await expect(programDialog(page)).toBeVisible();
    },
  },
  {
    name: 'widget dialog, no type chosen',
    open: async (page, server) => {
      await openEditor(page, server);
      await openWidgetsTab(page);
      // Without `exact`, 'Add' would also match any longer button name that contains it.
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(
        widgetDialog(page).getByRole('heading', { name: 'Add widget instance' }),
      ).toBeVisible();
    },
  },
  {
    name: 'widget dialog, a type chosen',
    open: async (page, server) => {
      await openEditor(page, server);
      await openWidgetsTab(page);
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      // Choosing a type changes what the dialog holds, which is why this state is judged apart
      // from the entry before it.
      await chooseWidgetType(page, 'Mask');
      await expect(widgetDialog(page).getByRole('button', { name: 'Submit' })).toBeVisible();
    },
  },
  {
    name: 'achievement dialog',
    open: async (page, server) => {
      await openAchievementsTab(page, server);
      await openAdd(page, 'Achievements instances', 'Add achievement');
    },
  },
  {
    name: 'reward dialog',
    open: async (page, server) => {
      await openAchievementsTab(page, server);
      await openAdd(page, 'Rewards instances', 'Add reward');
    },
  },

  // Administration dialogs.
  {
    name: 'company dialog',
    open: async (page, server) => {
      await openCompanies(page, server);
      await companyRow(page, 'ACME-JOIN').getByRole('button', { name: 'Edit' }).click();
      await expect(page.getByRole('dialog', { name: 'Edit company' })).toBeVisible();
    },
  },
  {
    name: 'company answers dialog',
    open: async (page, server) => {
      await openCompanies(page, server);
      await companyRow(page, 'ACME-JOIN').getByRole('button', { name: 'Answers' }).click();
      await expect(page.getByRole('dialog', { name: 'Answers' })).toBeVisible();
    },
  },
  {
    name: 'edit-user dialog',
    open: async (page, server) => {
      await usersDialog(page, server, 'Edit', 'Edit user');
      // The stored first name in the field shows that the form has been filled from the user's
      // record. The open dialog alone would not tell.
      await expect(dialog(page).getByLabel('First Name')).toHaveValue('Lena');
    },
  },
  { name: 'user answers dialog', open: (p, s) => usersDialog(p, s, 'Answers', 'Answers') },
  {
    name: 'progress reset dialog',
    // This dialog is awaited without a name, so the entry does not use usersDialog, which needs
    // one.
    open: async (page, server) => {
      await usersPage(page, server);
      await adminUserRow(page, 'learner@olvek.test')
        .getByRole('button', { name: 'Reset progress' })
        .click();
      await expect(dialog(page)).toBeVisible();
    },
  },

  // The company administrator's dashboard.
  {
    name: 'dashboard: company info tab',
    open: async (page, server) => {
      await openDashboard(page, server);
      await expect(page.getByRole('button', { name: 'Download as spreadsheet' })).toBeVisible();
    },
  },
  {
    name: 'dashboard: users tab',
    open: (page, server) => dashboardTab(page, server, 'Users', userRow(page, 'Lena Learner')),
  },
  {
    name: 'dashboard: registered/licenses tab',
    // The chart is found through its image role and its accessible name, so the wait itself fails
    // if the chart loses that name.
    open: (page, server) =>
      dashboardTab(
        page,
        server,
        'Registered/Licenses',
        page.getByRole('img', { name: 'Registered users and licences' }),
      ),
  },
  {
    name: 'dashboard: progress tab',
    open: (page, server) =>
      dashboardTab(
        page,
        server,
        'Progress',
        page.getByRole('img', { name: 'Program users by progress' }),
      ),
  },
  {
    name: 'dashboard: program users dialog',
    open: async (page, server) => {
      await openDashboard(page, server);
      // The button's name includes the number of users, and the dialog must list as many. Both
      // rest on the sample data having one user in progress, so a change there has to be made in
      // both lines.
      await page.getByRole('button', { name: 'Everyday Hygiene, Users in progress: 1' }).click();
      await expect(page.getByRole('dialog').getByRole('listitem')).toHaveCount(1);
    },
  },
  {
    name: 'dashboard: active users dialog',
    open: async (page, server) => {
      // The learner's session has to exist before the dashboard loads, so that there is an active
      // employee to show. The button is matched with any number, so the exact count does not
      // matter here.
      await signedInElsewhere(server, 'user-learner');
      await openDashboard(page, server);
      await page.getByRole('button', { name: /^Employees Logged In: \d+$/ }).click();
      await expect(page.getByRole('dialog', { name: 'Active Employees' })).toBeVisible();
    },
  },
  {
    name: 'dashboard: remove from company dialog',
    open: async (page, server) => {
      // Stops at the open dialog and confirms nothing, so no user is removed.
      await dashboardTab(page, server, 'Users', userRow(page, 'Lena Learner'));
      await userRow(page, 'Lena Learner')
        .getByRole('button', { name: 'Delete Lena Learner from company' })
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
];

const SIZES = [
  { name: 'desktop', width: 1280, height: 800 },
  { name: 'phone', width: 390, height: 844 },
] as const;

// The loops run while the file is loaded and register one test for each pair of size and view, so
// a failure names both.
for (const size of SIZES) {
  test.describe(`axe at ${size.width}×${size.height}`, () => {
    // Applies to the whole group, which is why each size has its own describe. The page is created
    // at this size, so no view is first laid out at another one.
    test.use({ viewport: { width: size.width, height: size.height } });
    for (const view of VIEWS) {
      test(view.name, async ({ page, server }) => {
        await view.open(page, server);
        await expectAccessible(page);
      });
    }
  });
}
