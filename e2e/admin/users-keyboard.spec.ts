import { expect, test } from '../fixtures/test';
import { ADMIN, sent } from './helpers';
import { expectFocusKept, press, tabTo, type } from '../fixtures/keyboard';
import { column, userRow } from './users-fixture';

// Keys only: no mouse, no touch. After every key the focus must rest on an element.
test('find and edit a user from the keyboard', async ({ page, server }) => {
  await server.signIn(ADMIN);
  await page.goto('/admin/companies');
  const acme = page.getByRole('row').filter({ hasText: 'Acme Foods' });
  await expect(acme).toBeVisible();
  await tabTo(page, acme);
  await press(page, 'Enter');
  await expect(page).toHaveURL(/\/admin\/companies\/ACME-JOIN\?companyName=Acme%20Foods$/);
  await expect(page.getByRole('heading', { name: 'Acme Foods' })).toBeVisible();
  await expectFocusKept(page);

  // Find her by first name.
  await tabTo(page, page.getByRole('textbox', { name: 'Search by first name...' }));
  await type(page, 'Lena');
  await expect(column(page, 'email')).toHaveText(['learner@olvek.test']);

  // Edit her last name; the dialog opens on its first field and gives the focus back.
  const edit = userRow(page, 'learner@olvek.test').getByRole('button', { name: 'Edit' });
  await tabTo(page, edit);
  await press(page, 'Enter');
  const dialog = page.getByRole('dialog', { name: 'Edit user' });
  await expect(dialog.getByLabel('First Name')).toBeFocused();
  await tabTo(page, dialog.getByLabel('Last Name'));
  await press(page, 'Control+a');
  await type(page, 'Lerner');
  // The company select opens and closes by key, keeping the company.
  const company = dialog.getByRole('combobox', { name: 'Company name' });
  await tabTo(page, company);
  await press(page, 'Enter');
  await expect(company).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('option', { name: 'Acme Foods' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await press(page, 'Escape');
  await expect(page.getByRole('option')).toHaveCount(0);
  await expect(company).toBeFocused();
  // Escape closed the list only: the dialog stays.
  await expect(dialog).toBeVisible();
  await tabTo(page, dialog.getByRole('switch', { name: 'company_admin' }));
  await press(page, 'Space');
  await expect(dialog.getByRole('switch', { name: 'company_admin' })).toBeChecked();

  await server.fault({ path: 'edituser', kind: 'delay', ms: 500, times: 1 });
  const submit = dialog.getByRole('button', { name: 'Submit' });
  await tabTo(page, submit);
  await press(page, 'Enter');
  // Held while it saves, and still holding the focus.
  await expect(submit).toBeDisabled();
  await expect(submit).toBeFocused();
  await expect(dialog).toHaveCount(0);
  await expect(edit).toBeFocused();
  const [put] = await sent(server, 'PUT', 'edituser');
  expect(put?.body).toMatchObject({
    firstName: 'Lena',
    lastName: 'Lerner',
    companyCode: 'ACME-JOIN',
    roles: { admin: false, companyAdmin: true },
  });
});
