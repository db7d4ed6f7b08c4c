/*
 * Drives the info tab of the company dashboard in a browser and compares its figures, dialogs and
 * spreadsheets with the sample server's data. A test that needs special data or a faulty reply as
 * the tab first loads sets it on the server before the page opens. A change made later shows up
 * once the tab is left and shown again, which sends the requests anew. The second group replaces
 * replies with failures, refusals, empty lists or delays and checks which parts of the tab remain.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import { snackBar } from '../fixtures/page-helpers';
import {
  downloadOf,
  loggedIn,
  openDashboard,
  requestCount,
  showTab,
  signedInElsewhere,
  tab,
} from './helpers';

const SHEET_HEADER = ['Name', 'Email', 'Last login', 'First Started'];

test.describe('company info tab', () => {
  test('greets the administrator with the figures and a bar per program', async ({
    page,
    server,
  }) => {
    await server.signIn('companyadmin@olvek.test');
    await page.goto('/company_admin');
    const title = page.getByRole('heading', { name: 'Admin panel', level: 1 });
    await expect(title).toBeVisible();
    await expect(page.getByRole('tab')).toHaveText([
      'Company Info',
      'Users',
      'Registered/Licenses',
      'Progress',
    ]);
    await expect(tab(page, 'Company Info')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Welcome, Carl' })).toBeVisible();
    await expect(page.getByText('Staying healthy since 2024')).toBeVisible();
    const logo = page.getByRole('img', { name: 'Company logo' });
    await expect(logo).toHaveAttribute('src', /companies\/logos\/ACME-JOIN\.png$/);
    // The src attribute can be there before the picture has loaded. naturalWidth is 0 until then,
    // and stays 0 for a broken image, so a polled width above 0 shows that the file arrived.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(page.getByText(/^Licenses assigned: \d+ \/ 25$/)).toBeVisible();
    expect(await loggedIn(page, 'Employees Logged In')).toBeGreaterThan(0);

    const programs = page.getByRole('list', { name: 'Programs' }).getByRole('listitem');
    await expect(programs.first()).toContainText('Everyday Hygiene');
    await expect(programs.filter({ hasText: 'Flu Season' })).toHaveCount(1);
    const inProgress = page.getByRole('button', { name: 'Everyday Hygiene, Users in progress: 1' });
    // A name given as a string matches as a substring, so the locator alone would also accept a
    // count of 12. The full text 1 settles it.
    await expect(inProgress).toHaveText('1');
    const notStarted = page.getByRole('button', { name: /^Flu Season, Users not started: \d+$/ });
    // The tooltip's text is the segment's description.
    await expect(notStarted).toHaveAccessibleDescription(/^Users not started: \d+$/);
    // Flu Season has nobody in progress: no segment shows 0.
    await expect(
      page.getByRole('button', { name: /^Flu Season, Users (in progress|completed)/ }),
    ).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a learner signed in elsewhere raises the count and is listed; an empty count opens nothing', async ({
    page,
    server,
  }) => {
    await openDashboard(page, server);
    // Taken as a baseline: the later check asks for one more than this, e.g. 1 and then 2,
    // whatever the sample data starts with.
    const employees = await loggedIn(page, 'Employees Logged In');
    expect(await loggedIn(page, 'Family Members Logged In')).toBe(0);
    await page.getByRole('button', { name: /^Family Members Logged In/ }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await signedInElsewhere(server, 'user-learner');
    // The session was written on the server only. Leaving the tab and coming back is what makes it
    // ask for the active users again.
    await showTab(page, 'Users');
    await showTab(page, 'Company Info');
    await expect(
      page.getByRole('button', { name: `Employees Logged In: ${employees + 1}` }),
    ).toBeVisible();
    await page.getByRole('button', { name: /^Employees Logged In/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Active Employees' });
    const lena = dialog.getByRole('listitem').filter({ hasText: 'Lena Learner' });
    await expect(lena).toContainText('Started 1/15/2024');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a segment lists its users and downloads them; the info workbook holds every program', async ({
    page,
    server,
  }) => {
    // A guest without name, address or dates, tied to Acme by the company code. The patch comes
    // before the page opens so that the workbook at the end includes the guest, shown there as
    // "Anonymous user" with blank cells.
    await server.patch('users', 'user-guest-acme', {
      email: '',
      firstName: '',
      lastName: '',
      fullName: '',
      provider: 'anonymous',
      companyCode: 'ACME-JOIN',
      companyName: 'Acme Foods',
      role: 'employee',
      roles: { admin: false, companyAdmin: false },
      createdAt: '',
      lastLoginAt: '',
    });
    await openDashboard(page, server);
    await page.getByRole('button', { name: 'Everyday Hygiene, Users in progress: 1' }).click();
    const dialog = page.getByRole('dialog', { name: 'Everyday Hygiene - Users in progress' });
    await expect(dialog.getByRole('listitem')).toHaveText([
      /Paul Progress\s*Last login: 6\/1\/2024/,
    ]);
    await expectAccessible(page);
    // The click is handed over as a function: downloadOf starts waiting for the download first and
    // only then runs it, so a quick download cannot slip past.
    const one = await downloadOf(page, () => dialog.locator('#downloadButton').click());
    expect(one.download.suggestedFilename()).toBe('Everyday Hygiene - Users in progress.xlsx');
    expect(one.sheets).toEqual([
      {
        name: 'Everyday Hygiene',
        rows: [SHEET_HEADER, ['Paul Progress', 'progress@olvek.test', '6/1/2024', '1/15/2024']],
      },
    ]);
    await dialog.locator('#close-button').click();
    // This dialog has a download button with the same accessible name as the one on the page, so
    // it must be gone before the next step looks that name up.
    await expect(dialog).toHaveCount(0);

    const all = await downloadOf(page, () =>
      page.getByRole('button', { name: 'Download as spreadsheet' }).click(),
    );
    expect(all.download.suggestedFilename()).toBe('Acme Foods - user progress.xlsx');
    // Three sheets per program in a fixed order, also where a group is empty, as with Flu Season
    // in progress. The indexes below rely on it: 0 is Everyday Hygiene not started, 1 in progress
    // and 2 completed.
    expect(all.sheets.map((s) => s.name)).toEqual([
      'Everyday Hygiene- Not started',
      'Everyday Hygiene- In progress',
      'Everyday Hygiene- Completed',
      'Flu Season- Not started',
      'Flu Season- In progress',
      'Flu Season- Completed',
    ]);
    expect(all.sheets.every((s) => s.rows[0]!.join() === SHEET_HEADER.join())).toBe(true);
    expect(all.sheets[1]!.rows.slice(1).map((r) => r[0])).toEqual(['Paul Progress']);
    expect(all.sheets[2]!.rows.slice(1).map((r) => r[0])).toEqual(['Fiona Finished']);
    const guest = all.sheets[0]!.rows.find((r) => r[0] === 'Anonymous user');
    // If no such row exists, the optional chain gives undefined, which is not true. So this line
    // checks that the guest is listed as well as that email and both dates are blank.
    expect(guest?.slice(1).every((cell) => cell === '')).toBe(true);
  });

  test('a long list opens with its first chips and then lists every user, in order', async ({
    page,
    server,
  }) => {
    const count = 700;
    // Three digits keep alphabetical order equal to number order (002 before 010) and make each
    // name 13 characters long, which the slice further down uses.
    const name = (i: number) => `Long List ${String(i).padStart(3, '0')}`;
    await Promise.all(
      Array.from({ length: count }, (_, i) =>
        server.patch('users', `user-long-${i}`, {
          firstName: 'Long',
          lastName: `List ${String(i).padStart(3, '0')}`,
          fullName: name(i),
          email: `long${i}@olvek.test`,
          companyCode: 'ACME-JOIN',
          role: 'employee',
          roles: { admin: false, companyAdmin: false },
        }),
      ),
    );
    await openDashboard(page, server);
    await page.getByRole('button', { name: /^Flu Season, Users not started: \d+$/ }).click();
    const chips = page.getByRole('dialog').getByRole('listitem');
    await expect(chips.first()).toBeVisible();
    await expect(page.locator('#close-button')).toBeFocused();
    // Waits until all 700 are drawn. It has to come before evaluateAll, which reads the page once
    // and does not retry.
    await expect(chips.filter({ hasText: /^Long List/ })).toHaveCount(count);
    const shown = await chips.evaluateAll((items) =>
      items.map((li) => li.textContent!.trim()).filter((text) => text.startsWith('Long List')),
    );
    expect(shown.map((text) => text.slice(0, 13))).toEqual(
      Array.from({ length: count }, (_, i) => name(i)),
    );
  });

  test('coming back to the tab asks again; the users tab keeps its filter', async ({
    page,
    server,
  }) => {
    await openDashboard(page, server);
    await expect(page.getByText(/^Licenses assigned: \d+ \/ 25$/)).toBeVisible();
    await expect.poll(() => requestCount(server, 'company')).toBe(1);
    await showTab(page, 'Users');
    const search = page.getByRole('textbox', { name: 'Search users' });
    await search.fill('lena');
    await expect(page.getByRole('table', { name: 'Company users' }).getByRole('row')).toHaveCount(
      2,
    );
    await showTab(page, 'Company Info');
    await expect(page.getByText(/^Licenses assigned: \d+ \/ 25$/)).toBeVisible();
    // The licence text fits the same pattern on the first visit, so it is these two counts, up
    // from one, that prove a second load.
    await expect.poll(() => requestCount(server, 'company')).toBe(2);
    await expect.poll(() => requestCount(server, 'activeUsers')).toBe(2);
    await showTab(page, 'Users');
    await expect(search).toHaveValue('lena');
    await expect(page.getByRole('table', { name: 'Company users' }).getByRole('row')).toHaveCount(
      2,
    );
    // The users list itself was asked for once, with the page.
    expect(await requestCount(server, 'companyusers')).toBe(1);
  });

  test('on a phone the licence figure stays on screen beside the logged-in counts', async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openDashboard(page, server);
    // Ratio 1 asks for the whole element on screen; without it a sliver would do. The figures 1
    // and 9 are those of the unpatched sample data, so a change there reaches this test.
    await expect(page.getByRole('button', { name: 'Employees Logged In: 1' })).toBeInViewport({
      ratio: 1,
    });
    await expect(page.getByText('Licenses assigned: 9 / 25')).toBeInViewport({ ratio: 1 });
  });

  test('a short landscape window has no header band', async ({ page, server }) => {
    await page.setViewportSize({ width: 800, height: 400 });
    // openDashboard cannot be used here: it waits for the "Admin panel" heading, which must be
    // absent in this window.
    await server.signIn('companyadmin@olvek.test');
    await page.goto('/company_admin');
    // The greeting is awaited first because the two absence checks would also pass on a page that
    // has not drawn anything yet.
    await expect(page.getByRole('heading', { name: 'Welcome, Carl' })).toBeVisible();
    await expect(page.getByRole('banner').filter({ hasText: 'Admin panel' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Admin panel', level: 1 })).toHaveCount(0);
  });
});

test.describe('company info tab, bad replies', () => {
  test('a failed program list leaves its card and figure out; the rest still shows', async ({
    page,
    server,
  }) => {
    await server.fault({ path: 'companyprograms', kind: '500' });
    await openDashboard(page, server);
    await expect(
      snackBar(page, { look: 'error', hasText: 'Internal server error' }).last(),
    ).toBeVisible();
    // No digits stand before the slash: the assigned figure is lost with the program list, while
    // the 25 comes from the company record, which did load.
    await expect(page.getByText(/^Licenses assigned:\s+\/ 25$/)).toBeVisible();
    await expect(page.getByRole('list', { name: 'Programs' })).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Company logo' })).toBeVisible();
  });

  test('a refusal shows its reason; an empty program list shows nothing', async ({
    page,
    server,
  }) => {
    await server.fault({ path: 'company', kind: 'FAIL', message: 'Company records are locked' });
    await server.fault({
      path: 'companyprograms',
      kind: 'reply',
      body: { result: 'OK', programs: [] },
    });
    await openDashboard(page, server);
    await expect(
      snackBar(page, { look: 'error', hasText: 'Company records are locked' }),
    ).toBeVisible();
    // Both sides of the slash are blank: with the company record refused the total is missing too,
    // unlike in the test above, where the 25 stayed.
    await expect(page.getByText(/^Licenses assigned:\s+\/\s*$/)).toBeVisible();
    await expect(page.getByRole('img', { name: 'Company logo' })).toHaveCount(0);
    await expect(page.getByRole('list', { name: 'Programs' })).toHaveCount(0);
  });

  test('the download waits for the company record', async ({ page, server }) => {
    // Held back for 1.5 seconds, so that the disabled state can still be seen when openDashboard
    // returns. The two checks below must keep their order to show the change.
    await server.fault({ path: 'company', kind: 'delay', ms: 1500, times: 1 });
    await openDashboard(page, server);
    const download = page.getByRole('button', { name: 'Download as spreadsheet' });
    await expect(download).toBeDisabled();
    await expect(download).toBeEnabled();
  });
});
