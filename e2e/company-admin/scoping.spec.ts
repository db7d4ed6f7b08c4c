/*
 * Checks that a company administrator reaches only the own company's people and programs, and what
 * an open page does once the role is gone. The first test looks at the users table, the second
 * sends requests straight to the API, past the page, and the third takes the role away on the
 * server while the dashboard is open. The last sign-in decides whose company counts, so its place
 * among the calls matters.
 */
import { expect, test } from '../fixtures/test';
import { snackBar } from '../fixtures/page-helpers';
import { openDashboard, showTab, userRow, usersTable } from './helpers';

const WIDE = { width: 1400, height: 900 };

test.describe('scoping to the own company', () => {
  test('the Globex administrator sees only Globex users', async ({ page, server }) => {
    await openDashboard(page, server, 'globexadmin@olvek.test');
    await showTab(page, 'Users');
    await expect(userRow(page, 'Nora Nurse')).toBeVisible();
    // The header row and Globex's three people.
    await expect(usersTable(page).getByRole('row')).toHaveCount(4);
    await expect(userRow(page, 'Lena Learner')).toHaveCount(0);
  });

  test("another company's users and programs are refused and stay unchanged", async ({
    page,
    server,
  }) => {
    await server.signIn('companyadmin@olvek.test');
    const refused = [
      await page.request.put('/api/change-user-role/user-globex-nurse', {
        data: { role: 'familyMember' },
      }),
      await page.request.delete('/api/companyusers/user-globex-nurse'),
    ];
    for (const reply of refused)
      expect(await reply.json()).toEqual({ result: 'FAIL', message: 'Not in your company' });

    // From here the requests come from Globex, which is refused the progress of program-hygiene
    // but can list Nora, so her record can be read back.
    await server.signIn('globexadmin@olvek.test');
    const progress = await page.request.get('/api/company-program-users-progress/program-hygiene');
    expect(await progress.json()).toEqual({ result: 'FAIL', message: 'Not in your company' });
    const users = await (await page.request.get('/api/companyusers')).json();
    const nurse = users.users.find((u: { _id: string }) => u._id === 'user-globex-nurse');
    // Covers both refused calls at once: a removal that went through would leave nurse undefined,
    // a role change would show familyMember.
    expect(nurse).toMatchObject({ role: 'employee', companyCode: 'GLOBEX-JOIN' });
  });

  test('a role taken away while the page is open: refused figures, and the guard asks again', async ({
    page,
    server,
  }) => {
    await page.setViewportSize(WIDE);
    await openDashboard(page, server);
    // The first load has to deliver its figures before the role goes, or its own requests could
    // already be refused.
    await expect(page.getByRole('button', { name: /^Employees Logged In: \d+$/ })).toBeVisible();
    await server.patch('users', 'user-companyadmin', {
      roles: { admin: false, companyAdmin: false },
    });

    // Leaving and coming back makes the tab ask again, now without the role.
    await showTab(page, 'Users');
    await showTab(page, 'Company Info');
    await expect(
      snackBar(page, { look: 'error', hasText: 'Company administrators only' }),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome, Carl' })).toBeVisible();
    await expect(page.getByText(/Logged In:/)).toHaveCount(0);
    await expect(page.getByText(/^Licenses assigned:\s+\/\s*$/)).toBeVisible();
    await expect(page.getByRole('list', { name: 'Programs' })).toHaveCount(0);

    const nav = page.getByRole('navigation', { name: 'Main navigation' });
    await nav.getByRole('link', { name: 'Programs' }).click();
    await expect(page).toHaveURL(/\/programs$/);
    await nav.getByRole('link', { name: 'Admin panel (company)' }).click();
    await expect(page).toHaveURL(/\/programs$/);
    // The stored user now follows the server: the item is gone.
    await expect(nav.getByRole('link', { name: 'Admin panel (company)' })).toHaveCount(0);
    expect((await server.requests('currentuser')).length).toBeGreaterThanOrEqual(2);
  });
});
