/*
 * Works through the users tab: listing, search, role changes, removal, a narrow screen, a long
 * list and failed replies. The table is reached through usersTable and userRow. The list is
 * requested when the dashboard opens, not when the tab is shown, so patched users and list faults
 * have to be in place before openDashboard. Faults on saving or removing need only precede the
 * click or choice that triggers them, and the server's log of received requests shows what the
 * page sent.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { snackBar } from '../fixtures/page-helpers';
import {
  loggedIn,
  openDashboard,
  showTab,
  signedInElsewhere,
  userRow,
  usersTable,
} from './helpers';

const SEARCH = 'Search users';

test.describe('users tab', () => {
  test('lists the company users with placeholders; filters by any value, trimmed and in any case', async ({
    page,
    server,
  }) => {
    // Has no name, address or creation date, for the placeholders below: null twice and "No date".
    await server.patch('users', 'user-nameless', {
      fullName: '',
      email: '',
      companyCode: 'ACME-JOIN',
      role: 'noRole',
      roles: { admin: false, companyAdmin: false },
    });
    await openDashboard(page, server);
    await showTab(page, 'Users');
    const table = usersTable(page);
    await expect(table.getByRole('columnheader')).toHaveText([
      'FULLNAME',
      'EMAIL',
      'USER ROLE',
      'DATE ASSIGNED',
      'DELETE USER',
    ]);
    const lena = userRow(page, 'Lena Learner');
    await expect(lena.getByRole('cell').nth(1)).toHaveText('learner@olvek.test');
    await expect(lena.getByRole('combobox', { name: 'User role of Lena Learner' })).toHaveValue(
      'employee',
    );
    // The hour is left open because it may differ with the time zone; the date and the zero
    // minutes and seconds are not.
    await expect(lena.getByRole('cell').nth(3)).toHaveText(/^Jan 15, 2024, \d{1,2}:00:00 (AM|PM)$/);
    const nameless = table
      .getByRole('row')
      .filter({ has: page.getByRole('combobox', { name: 'User role of null' }) });
    await expect(nameless.getByRole('cell').nth(0)).toHaveText('null');
    await expect(nameless.getByRole('cell').nth(1)).toHaveText('null');
    await expect(nameless.getByRole('cell').nth(3)).toHaveText('No date');
    // Sort by name: the nameless row ("") comes first.
    await table.getByRole('button', { name: 'FULLNAME' }).click();
    // Position 0 is the header. Sorted by the word it shows, this row would stand among the names
    // with N.
    await expect(table.getByRole('row').nth(1).getByRole('cell').first()).toHaveText('null');
    await expectAccessible(page);

    const search = page.getByRole('textbox', { name: SEARCH });
    await search.fill(' LENA ');
    await expect(table.getByRole('row')).toHaveCount(2);
    await expect(userRow(page, 'Lena Learner')).toBeVisible();
    // Part of the id, a value no column shows.
    await search.fill('r-learn');
    // The text sits inside the id user-learner. Her name and her address hold no hyphen, so
    // neither of them can be what matches.
    await expect(table.getByRole('row')).toHaveCount(2);
    await expect(userRow(page, 'Lena Learner')).toBeVisible();
    // Nested records no longer read "[object Object]".
    await search.fill('object');
    await expect(table.getByRole('row')).toHaveCount(1);
    await search.fill('');
    await expect(userRow(page, 'Paul Progress')).toBeVisible();
  });

  test('a role change is saved at once and counts among the logged-in family members', async ({
    page,
    server,
  }) => {
    await openDashboard(page, server);
    const family = await loggedIn(page, 'Family Members Logged In');
    // Lena gets her session first, as the count at the end covers logged-in people only. The role
    // change then moves her into the family figure, e.g. from 0 to 1.
    await signedInElsewhere(server, 'user-learner');
    await showTab(page, 'Users');
    const select = userRow(page, 'Lena Learner').getByRole('combobox', {
      name: 'User role of Lena Learner',
    });
    // The delay keeps the save pending for 600 ms; the new value and the disabled select are
    // checked in that time, before the reply enables it again.
    await server.fault({ path: 'change-user-role/user-learner', kind: 'delay', ms: 600, times: 1 });
    await select.selectOption({ label: 'Family member' });
    await expect(select).toHaveValue('familyMember');
    await expect(select).toBeDisabled();
    await expect(snackBar(page, { hasText: "Lena Learner's role was changed" })).toBeVisible();
    await expect(select).toBeEnabled();
    const sent = await server.requests('change-user-role/user-learner');
    expect(sent.map((r) => [r.method, (r.body as { role: string }).role])).toEqual([
      ['PUT', 'familyMember'],
    ]);

    await showTab(page, 'Company Info');
    await expect(
      page.getByRole('button', { name: `Family Members Logged In: ${family + 1}` }),
    ).toBeVisible();
  });

  test.describe('a refused or failed role change puts the select back', () => {
    // A null message means no text is checked for that kind; the select must still go back. The
    // kind is also the test's title, and titles in one group must differ, so a second row with the
    // same kind would need another title.
    for (const [fault, shows] of [
      [{ kind: 'FAIL', message: 'Roles are locked this week' }, 'Roles are locked this week'],
      [{ kind: '500' }, 'Internal server error'],
      [{ kind: 'abort' }, null],
    ] as const) {
      test(fault.kind, async ({ page, server }) => {
        await server.fault({ path: 'change-user-role/*', ...fault });
        await openDashboard(page, server);
        await showTab(page, 'Users');
        const select = userRow(page, 'Lena Learner').getByRole('combobox', {
          name: 'User role of Lena Learner',
        });
        await select.selectOption({ label: 'Family member' });
        if (shows) await expect(snackBar(page, { look: 'error', hasText: shows })).toBeVisible();
        await expect(select).toHaveValue('employee');
        await expect(select).toBeEnabled();
      });
    }
  });

  test('removal asks first; "Cancel" sends nothing, the removal reloads without her', async ({
    page,
    server,
  }) => {
    await openDashboard(page, server);
    await showTab(page, 'Users');
    const remove = userRow(page, 'Lena Learner').getByRole('button', {
      name: 'Delete Lena Learner from company',
    });
    await remove.click();
    const dialog = page.getByRole('dialog', {
      name: 'Are you sure you want to delete Lena Learner from "Acme Foods" company?',
    });
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // The pattern also matches the bare companyusers path, as the full log further down shows. The
    // single entry is therefore the list itself, and "Cancel" added none.
    expect(await server.requests('companyusers/*')).toHaveLength(1);

    await remove.click();
    // Limited to DELETE because the reload's GET matches the same pattern. The half second leaves
    // time to see "Cancel" disabled while the removal runs.
    await server.fault({
      method: 'DELETE',
      path: 'companyusers/*',
      kind: 'delay',
      ms: 500,
      times: 1,
    });
    await dialog.getByRole('button', { name: 'Delete user from company' }).click();
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await expect(dialog).toHaveCount(0);
    await expect(
      snackBar(page, { hasText: 'Lena Learner was removed from Acme Foods' }),
    ).toBeVisible();
    await expect(userRow(page, 'Lena Learner')).toHaveCount(0);
    await expect(userRow(page, 'Paul Progress')).toBeVisible();
    const sent = await server.requests('companyusers/*');
    // The order is the list on opening, the removal, then the reload. A missing body is turned
    // into null to compare with the expected rows.
    expect(sent.map((r) => [r.method, r.path, r.body ?? null])).toEqual([
      ['GET', 'companyusers', null],
      ['DELETE', 'companyusers/user-learner', null],
      ['GET', 'companyusers', null],
    ]);
  });

  test('a refused or failed removal keeps the dialog open', async ({ page, server }) => {
    await openDashboard(page, server);
    await showTab(page, 'Users');
    await userRow(page, 'Lena Learner')
      .getByRole('button', { name: 'Delete Lena Learner from company' })
      .click();
    const dialog = page.getByRole('dialog');
    const confirm = dialog.getByRole('button', { name: 'Delete user from company' });
    // With times at 1 this fault is used up by the first click, so the 500 set afterwards meets
    // the second one in the same dialog.
    await server.fault({
      method: 'DELETE',
      path: 'companyusers/*',
      kind: 'FAIL',
      message: 'Lena has an open case',
      times: 1,
    });
    await confirm.click();
    await expect(snackBar(page, { look: 'error', hasText: 'Lena has an open case' })).toBeVisible();
    await expect(confirm).toBeEnabled();
    await server.fault({ method: 'DELETE', path: 'companyusers/*', kind: '500', times: 1 });
    await confirm.click();
    await expect(snackBar(page, { look: 'error', hasText: 'Internal server error' })).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(confirm).toBeEnabled();
  });
});

test('on a phone the table scrolls sideways to the date and the delete button', async ({
  page,
  server,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openDashboard(page, server);
  await showTab(page, 'Users');
  const row = userRow(page, 'Lena Learner');
  // Names and addresses keep room enough to be read whole.
  await expect(row.getByRole('cell', { name: 'learner@olvek.test' })).toBeInViewport({ ratio: 1 });
  const remove = row.getByRole('button', { name: 'Delete Lena Learner from company' });
  // Shows that the button starts out of sight; otherwise the scroll would prove nothing.
  await expect(remove).not.toBeInViewport();
  const box = (await usersTable(page).boundingBox())!;
  // The wheel acts on what lies under the pointer, so the pointer goes over the table first: half
  // its width in, 200 pixels down.
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.wheel(1000, 0);
  // The wheel call does not wait for the scrolling to end; this check retries until the button is
  // fully in view.
  await expect(remove).toBeInViewport({ ratio: 1 });
  await remove.click();
  await expect(page.getByRole('dialog')).toContainText(
    'Are you sure you want to delete Lena Learner',
  );
});

test.describe('users tab, a long list', () => {
  const ROLES = ['employee', 'familyMember', 'noRole'];
  // Padding lines up name order with number order and makes the search for "many user 12" find 120
  // to 129 only: in 012 a zero follows the blank.
  const many = (i: number) => `Many User ${String(i).padStart(3, '0')}`;

  /** Names and role values of the rows drawn, in order. */
  async function drawn(page: Page): Promise<[string, string][]> {
    // The filter by combobox leaves out the header. All rows are read in one go without retrying,
    // so callers poll. The select's value is its current choice, not the one written in the
    // markup.
    return usersTable(page)
      .getByRole('row')
      .filter({ has: page.getByRole('combobox') })
      .evaluateAll((rows) =>
        rows.map((row) => [
          row.querySelector('[role="cell"]')!.textContent!.trim(),
          row.querySelector('select')!.value,
        ]),
      );
  }

  test('one table of every user, no paging; each row shows its own user after a filter', async ({
    page,
    server,
  }) => {
    const count = 230;
    await Promise.all(
      Array.from({ length: count }, (_, i) =>
        server.patch('users', `user-many-${i}`, {
          fullName: many(i),
          email: `many${i}@olvek.test`,
          companyCode: 'ACME-JOIN',
          role: ROLES[i % 3],
          roles: { admin: false, companyAdmin: false },
        }),
      ),
    );
    await openDashboard(page, server);
    await showTab(page, 'Users');
    const tabPanel = page.locator('company-admin-users');
    // Every user in one table, drawn in batches after the rows in sight.
    const rows = usersTable(page)
      .getByRole('row')
      .filter({ has: page.getByRole('combobox') });
    // More than 230, not equal to it, because Acme's sample users are in the table too.
    await expect.poll(() => rows.count()).toBeGreaterThan(count);
    await expect(tabPanel.getByRole('button', { name: /next page/i })).toHaveCount(0);

    // Every position gets another user: none may keep the one it showed before.
    const search = page.getByRole('textbox', { name: SEARCH });
    await search.fill('many user');
    // Expected in index order: Many User 000 is employee, 001 familyMember, 002 noRole, 003
    // employee again.
    const all = Array.from({ length: count }, (_, i) => [many(i), ROLES[i % 3]]);
    await expect.poll(() => drawn(page)).toEqual(all);
    await search.fill('many user 12');
    await expect
      .poll(() => drawn(page))
      .toEqual(Array.from({ length: 10 }, (_, i) => [many(120 + i), ROLES[(120 + i) % 3]]));
    // The filter runs over every row, the last ones included.
    await search.fill('many user 22');
    // 220 % 3 is 1, so the first of these is a familyMember where Many User 120 was an employee:
    // all ten selects have to change with the filter.
    await expect
      .poll(() => drawn(page))
      .toEqual(Array.from({ length: 10 }, (_, i) => [many(220 + i), ROLES[(220 + i) % 3]]));
    await search.fill('');
    await expect.poll(() => rows.count()).toBeGreaterThan(count);
    await expect(userRow(page, many(count - 1))).toHaveCount(1);
  });
});

test.describe('users tab, bad replies', () => {
  test('a failed list shows the snack bar and no table columns', async ({ page, server }) => {
    // Set before the page opens, since the list is requested with it and not again when the tab is
    // shown.
    await server.fault({ path: 'companyusers', kind: '500' });
    await openDashboard(page, server);
    await expect(
      snackBar(page, { look: 'error', hasText: 'Internal server error' }).first(),
    ).toBeVisible();
    await showTab(page, 'Users');
    await expect(usersTable(page).getByRole('columnheader')).toHaveCount(0);
    await expect(usersTable(page).getByRole('cell')).toHaveCount(0);
  });

  test('a 401 asks to sign in again', async ({ page, server }) => {
    // The users tab need not be shown here: the message comes with the page's own load of the
    // list.
    await server.fault({ path: 'companyusers', kind: '401' });
    await openDashboard(page, server);
    await expect(snackBar(page, { look: 'error', hasText: 'Please authorize' })).toBeVisible();
  });
});
