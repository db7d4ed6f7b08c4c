import { expect, test } from '../fixtures/test';
import { expectFocusKept, press, tabTo, type } from '../fixtures/keyboard';
import { downloadOf, openDashboard, tab, userRow, usersTable } from './helpers';

// Keys only: no mouse, no touch. After every key the focus must rest on an element.
test('the dashboard from the keyboard: tabs, figures, an export, the users table and the charts', async ({
  page,
  server,
}) => {
  await openDashboard(page, server);

  // Company Info: a segment lists its users; the dialog exports them and gives the focus back.
  await tabTo(page, tab(page, 'Company Info'));
  await expect(tab(page, 'Company Info')).toBeFocused();
  const segment = page.getByRole('button', { name: 'Everyday Hygiene, Users in progress: 1' });
  await tabTo(page, segment);
  await press(page, 'Enter');
  const dialog = page.getByRole('dialog', { name: 'Everyday Hygiene - Users in progress' });
  await expect(dialog.getByRole('listitem')).toHaveText([/Paul Progress/]);
  await expect(dialog.getByRole('button', { name: 'Close' })).toBeFocused();
  const download = dialog.getByRole('button', { name: 'Download as spreadsheet' });
  await tabTo(page, download);
  const one = await downloadOf(page, () => press(page, 'Enter'));
  expect(one.download.suggestedFilename()).toBe('Everyday Hygiene - Users in progress.xlsx');
  await expect(download).toBeFocused();
  // Escape first hides the button's tooltip when it shows, as the kit does; then the dialog.
  await press(page, 'Escape');
  if (await dialog.isVisible()) await press(page, 'Escape');
  await expect(dialog).toHaveCount(0);
  await expect(segment).toBeFocused();

  // The info workbook.
  const workbook = page.getByRole('button', { name: 'Download as spreadsheet' });
  await tabTo(page, workbook, { back: true });
  const all = await downloadOf(page, () => press(page, 'Enter'));
  expect(all.download.suggestedFilename()).toBe('Acme Foods - user progress.xlsx');
  await expect(workbook).toBeFocused();

  // Users: arrows along the tabs, Enter shows one.
  await tabTo(page, tab(page, 'Company Info'), { back: true });
  await press(page, 'ArrowRight');
  await expect(tab(page, 'Users')).toBeFocused();
  await press(page, 'Enter');
  await expect(tab(page, 'Users')).toHaveAttribute('aria-selected', 'true');
  await expectFocusKept(page);

  const search = page.getByRole('textbox', { name: 'Search users' });
  // The kit hides the panel coming in for a moment of its slide: a Tab then would leave the page.
  await expect(search).toBeVisible();
  await tabTo(page, search);
  await type(page, 'progress');
  await expect(usersTable(page).getByRole('row')).toHaveCount(2);
  await press(page, 'Control+a');
  await press(page, 'Backspace');
  await expect(userRow(page, 'Lena Learner')).toBeVisible();

  // Sort by name from its header.
  const byName = usersTable(page).getByRole('button', { name: 'FULLNAME' });
  await tabTo(page, byName);
  await press(page, 'Enter');
  await expect(usersTable(page).getByRole('columnheader').first()).toHaveAttribute(
    'aria-sort',
    'ascending',
  );

  // A role change by arrow key; the select keeps the focus while it is saved.
  const role = userRow(page, 'Lena Learner').getByRole('combobox', {
    name: 'User role of Lena Learner',
  });
  await server.fault({ path: 'change-user-role/user-learner', kind: 'delay', ms: 500, times: 1 });
  await tabTo(page, role);
  // Employee → Family member, the option above.
  await press(page, 'ArrowUp');
  await expect(role).toHaveAttribute('aria-disabled', 'true');
  await expect(role).toBeFocused();
  await expect(role).not.toHaveAttribute('aria-disabled');
  await expect(role).toHaveValue('familyMember');
  expect(
    (await server.requests('change-user-role/user-learner')).map(
      (r) => (r.body as { role?: string } | undefined)?.role,
    ),
  ).toEqual(['familyMember']);

  // The removal dialog opens and closes by key, and hands the focus back.
  const remove = userRow(page, 'Lena Learner').getByRole('button', {
    name: 'Delete Lena Learner from company',
  });
  await tabTo(page, remove);
  await press(page, 'Enter');
  const question = page.getByRole('dialog', { name: /Are you sure you want to delete Lena/ });
  await expect(question).toBeVisible();
  await tabTo(page, question.getByRole('button', { name: 'Cancel' }));
  await press(page, 'Enter');
  await expect(question).toHaveCount(0);
  await expect(remove).toBeFocused();

  // Registered/Licenses: the pie's figures in words.
  await tabTo(page, tab(page, 'Users'), { back: true });
  await press(page, 'ArrowRight');
  await press(page, 'Enter');
  await expect(tab(page, 'Registered/Licenses')).toHaveAttribute('aria-selected', 'true');
  const licences = page.getByRole('table', { name: 'Registered users and licences' });
  await expect(licences.getByRole('row')).toHaveText([
    'SliceCountShare',
    /^Registered\d+\d+ %$/,
    /^Available\d+\d+ %$/,
  ]);

  // Progress: the inner tabs by arrow key, each program's pie in words.
  await press(page, 'ArrowRight');
  await press(page, 'Enter');
  await expect(tab(page, 'Progress')).toHaveAttribute('aria-selected', 'true');
  const flu = page
    .getByRole('tablist', { name: 'Programs' })
    .getByRole('tab', { name: 'Flu Season' });
  await expect(flu).toBeVisible();
  await tabTo(page, page.getByRole('tablist', { name: 'Programs' }));
  await press(page, 'ArrowRight');
  await expect(flu).toBeFocused();
  await press(page, 'Enter');
  await expect(flu).toHaveAttribute('aria-selected', 'true');
  const progress = page.getByRole('table', { name: 'Program users by progress' });
  await expect(progress.getByRole('rowheader')).toHaveText([
    'Not started',
    'In progress',
    'Completed',
  ]);
  await expect(progress.getByRole('row').nth(2)).toHaveText('In progress00 %');
});

test('a user removed by key leaves the focus in the tab, also when her row was the last', async ({
  page,
  server,
}) => {
  await openDashboard(page, server);
  await tabTo(page, tab(page, 'Company Info'));
  await press(page, 'ArrowRight');
  await press(page, 'Enter');
  await expect(page.getByRole('textbox', { name: 'Search users' })).toBeVisible();
  await tabTo(page, page.getByRole('textbox', { name: 'Search users' }));
  await type(page, 'lena');
  await expect(usersTable(page).getByRole('row')).toHaveCount(2);
  await tabTo(page, page.getByRole('button', { name: 'Delete Lena Learner from company' }));
  await press(page, 'Enter');
  const question = page.getByRole('dialog', { name: /Are you sure you want to delete Lena/ });
  await tabTo(page, question.getByRole('button', { name: 'Delete user from company' }));
  await press(page, 'Enter');
  await expect(question).toHaveCount(0);
  await expect(usersTable(page).getByRole('row')).toHaveCount(1);
  await expect(page.getByRole('textbox', { name: 'Search users' })).toBeFocused();
});
