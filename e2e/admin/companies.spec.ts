/*
 * Drives the admin's companies page in a browser against the sample server: what its table shows,
 * where a click on a row or button leads, what requests go out, and how late or failing replies
 * look. The tests sign in through the server fixture, mostly by way of `openCompanies`, and then
 * act on rows found by company code. A fault has to be registered before the step that sends the
 * request it is meant to hit. Afterwards `sent` reads the server's request log, and the counts
 * taken from it hold only if the log starts empty for each test.
 */
import { snackBar } from '../fixtures/page-helpers';
import { expect, expectAccessible, test } from '../fixtures/test';
import { companyRow, openCompanies, tableRows } from './companies-helpers';
import { ADMIN, sent } from './helpers';

// Applies to every test in this file, so nothing the page formats by time zone depends on the
// machine that runs it.
test.use({ timezoneId: 'America/New_York' });

/**
 * The values follow the column order that `tableRows` cuts out: name, code, licenses, registered
 * users, completed users.
 */
const ACME_ROW = ['Acme Foods', 'ACME-JOIN', '25', '9', '1'];
const GLOBEX_ROW = ['Globex Clinics', 'GLOBEX-JOIN', '10', '3', '0'];
/**
 * Users without a company have neither a name nor a license number, so those cells are empty while
 * both counts are still filled in.
 */
const NO_COMPANY_ROW = ['', 'no_company', '', '1', '0'];

test.describe('companies list', () => {
  test('one row per company, the users without a company last, actions only where they apply', async ({
    page,
    server,
  }) => {
    await openCompanies(page, server);
    // `openCompanies` waits only for the last row to show, and the counts may still be loading
    // then, so the table is read again until it matches. Comparing whole arrays also fixes the
    // order of the rows.
    await expect.poll(() => tableRows(page)).toEqual([ACME_ROW, GLOBEX_ROW, NO_COMPANY_ROW]);
    for (const header of ['Company name', 'Company code', 'Number of Licenses']) {
      await expect(page.getByRole('columnheader', { name: header })).toBeVisible();
    }
    const acme = companyRow(page, 'ACME-JOIN');
    for (const action of ['Answers', 'Edit', 'Delete']) {
      await expect(acme.getByRole('button', { name: action })).toBeVisible();
    }
    const nobody = companyRow(page, 'no_company');
    await expect(nobody.getByRole('button', { name: 'Answers' })).toBeVisible();
    // The visible Answers button has already shown that the row is drawn, so a count of zero here
    // can't pass merely because the row is late.
    await expect(nobody.getByRole('button', { name: /Edit|Delete/ })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('on a phone the table scrolls sideways to the action buttons', async ({ page, server }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openCompanies(page, server);
    const remove = companyRow(page, 'ACME-JOIN').getByRole('button', { name: 'Delete' });
    // This establishes the starting point: at a width of 390 the button has to be out of view, or
    // the scrolling below would prove nothing.
    await expect(remove).not.toBeInViewport();
    const box = (await page.getByRole('table').boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the table
    // before it turns.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(1000, 0);
    // A ratio of 1 asks for the whole button to be in view. The check has to come before the
    // click, because Playwright's click would scroll the button into view by itself.
    await expect(remove).toBeInViewport({ ratio: 1 });
    await remove.click();
    await expect(page.getByRole('dialog')).toContainText('Acme Foods');
  });

  test('the completed counts wait behind spinners; no row shows before the companies', async ({
    page,
    server,
  }) => {
    await server.signIn(ADMIN);
    // Registered before the page loads and used up by one request. The delay leaves time to see
    // the spinners before the counts replace them.
    await server.fault({
      path: 'getNumberOfCompletedUsersForCompanies',
      kind: 'delay',
      ms: 1500,
      times: 1,
    });
    await page.goto('/admin/companies');
    // The index runs over all body cells of the page, since header cells have another role. Index
    // 4 is therefore the fifth cell of the first row, the completed count of Acme Foods, which
    // ends up as "1".
    const completed = page.getByRole('row').getByRole('cell').nth(4);
    // One spinner per row, the users without a company included.
    await expect(page.getByRole('progressbar')).toHaveCount(3);
    await expect(companyRow(page, 'ACME-JOIN').getByRole('progressbar')).toBeVisible();
    await expect(completed).toHaveText('1');
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // Long enough that the counts are surely in before the list, even on a loaded machine.
    await server.fault({ path: 'companies', kind: 'delay', ms: 2500, times: 1 });
    // The wait starts before the navigation, because the reply may arrive while `goto` is still
    // running and would then be missed.
    const counted = page.waitForResponse('**/api/getNumberOfCompletedUsersForCompanies');
    await page.goto('/admin/companies');
    await counted;
    // The counts are in and the list is still held back, so a table that drew rows from the counts
    // alone would be caught here.
    await expect(page.getByRole('row').filter({ has: page.getByRole('cell') })).toHaveCount(0);
    // Counts that came before their rows must not be lost: once the list arrives, the same three
    // complete rows appear.
    await expect.poll(() => tableRows(page)).toEqual([ACME_ROW, GLOBEX_ROW, NO_COMPANY_ROW]);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('a row opens its users; the action buttons never do', async ({ page, server }) => {
    await openCompanies(page, server);
    await companyRow(page, 'ACME-JOIN').getByRole('button', { name: 'Answers' }).click();
    await expect(page.getByRole('dialog', { name: 'Answers' })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await companyRow(page, 'GLOBEX-JOIN').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await companyRow(page, 'GLOBEX-JOIN').getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    // The buttons sit inside a row that navigates when clicked. With all three dialogs closed, the
    // unchanged address shows that no click got through to the row.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/admin\/companies$/);

    await companyRow(page, 'ACME-JOIN').getByRole('cell', { name: 'Acme Foods' }).click();
    // The code becomes part of the path and the name travels as a query parameter, with its space
    // encoded as %20.
    await expect(page).toHaveURL(/\/admin\/companies\/ACME-JOIN\?companyName=Acme%20Foods$/);
    await page.goBack();
    await companyRow(page, 'no_company').getByRole('cell', { name: 'no_company' }).click();
    // The pattern ends right after the code: this row has no name, so no `companyName` parameter
    // may follow.
    await expect(page).toHaveURL(/\/admin\/companies\/no_company$/);
  });

  test('delete asks by name; Cancel sends nothing, Ok deletes and the list drops the company', async ({
    page,
    server,
  }) => {
    await openCompanies(page, server);
    const globex = companyRow(page, 'GLOBEX-JOIN');
    await globex.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Globex Clinics' })).toBeVisible();
    await expect(dialog).toContainText('Are you sure you want to delete company?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // After Cancel the log has no DELETE, and its single GET of the list is the page's first load,
    // so closing the dialog didn't fetch the list again either.
    expect(await sent(server, 'DELETE', '')).toEqual([]);
    expect(await sent(server, 'GET', 'companies')).toHaveLength(1);

    // Locators are looked up anew on each use, so `globex` and `dialog` work for the second round
    // as well.
    await globex.getByRole('button', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(globex).toHaveCount(0);
    // The request names the company by its id, `company-globex`, and not by the code GLOBEX-JOIN
    // that the table shows.
    expect((await sent(server, 'DELETE', '')).map((r) => r.path)).toEqual([
      'deletecompany/company-globex',
    ]);
    // The counts are loaded once per visit: Globex's users join "no_company" on the next one.
    await expect.poll(() => tableRows(page)).toEqual([ACME_ROW, NO_COMPANY_ROW]);
    await page.reload();
    // Globex had 3 registered users and "no_company" had 1, so the row shows 4 after the reload;
    // up to then it keeps its old 1.
    await expect.poll(() => tableRows(page)).toEqual([ACME_ROW, ['', 'no_company', '', '4', '0']]);
  });

  test('answers: a card per question, "No data" for none, no_company asked by its code', async ({
    page,
    server,
  }) => {
    await server.patch('widgets', 'widget-q-abc', {
      nameId: 'q-abc',
      name: 'Question',
      params: {
        question: 'Which are clean?',
        multiple: true,
        answers: [
          { txt: 'a', isCorrect: true },
          { txt: 'b', isCorrect: true },
          { txt: 'c', isCorrect: false },
        ],
      },
    });
    // The numbers are zero-based positions in `answers`. Position 0 is picked by three users, 1 by
    // two (learner and admin) and 2 by one, which gives the 3, 2 and 1 expected on the card, from
    // 4 people responding.
    const picks: [string, number[]][] = [
      ['user-learner', [0, 1]],
      ['user-progress', [0]],
      ['user-finished', [0, 2]],
      ['user-admin', [1]],
    ];
    for (const [userId, data] of picks) {
      await server.patch('questionAnswers', `qa-${userId}`, {
        userId,
        programId: 'program-hygiene',
        questionId: 'widget-q-abc',
        data,
      });
    }
    await openCompanies(page, server);
    await companyRow(page, 'ACME-JOIN').getByRole('button', { name: 'Answers' }).click();
    const dialog = page.getByRole('dialog', { name: 'Answers' });
    const card = dialog.locator('mat-card').filter({ hasText: 'Question: Which are clean?' });
    await expect(card).toContainText('1. a - 3 picked');
    await expect(card).toContainText('2. b - 2 picked');
    await expect(card).toContainText('3. c - 1 picked');
    await expect(card).toContainText('Correct answer: a,b');
    await expect(card).toContainText('Number responding: 4');
    // One card is the question patched above; the second comes from the sample data.
    await expect(dialog.getByText(/^Question: /)).toHaveCount(2);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    await companyRow(page, 'GLOBEX-JOIN').getByRole('button', { name: 'Answers' }).click();
    await expect(dialog.getByText('No data')).toBeVisible();
    await expect(dialog.getByText(/^Question: /)).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    await companyRow(page, 'no_company').getByRole('button', { name: 'Answers' }).click();
    await expect(dialog.getByText('No data')).toBeVisible();
    // The order counts too: one request for each dialog opened, and the row without a company
    // sends its literal code like the others.
    expect((await sent(server, 'GET', 'companyanswers/')).map((r) => r.path)).toEqual([
      'companyanswers/ACME-JOIN',
      'companyanswers/GLOBEX-JOIN',
      'companyanswers/no_company',
    ]);
  });

  for (const kind of ['FAIL', '500'] as const) {
    test(`answers ${kind}: the dialog keeps only its title and Cancel`, async ({
      page,
      server,
    }) => {
      await openCompanies(page, server);
      // Set without `times`, after the list has loaded, so only the dialog's own request meets it.
      await server.fault({ path: 'companyanswers/*', kind });
      await companyRow(page, 'ACME-JOIN').getByRole('button', { name: 'Answers' }).click();
      const dialog = page.getByRole('dialog', { name: 'Answers' });
      // A 500 brings an error message to wait for. For FAIL the test waits until the request shows
      // up in the server's log instead.
      if (kind === '500') await expect(snackBar(page, { look: 'error' })).toBeVisible();
      else
        await expect
          .poll(async () => (await sent(server, 'GET', 'companyanswers/')).length)
          .toBe(1);
      await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
      // A failed load must not pass for an empty one, so "No data" has to be absent just like the
      // cards.
      await expect(dialog.getByText(/^Question: |No data/)).toHaveCount(0);
    });
  }

  test('a company administrator is kept out; the admin routes refuse its session', async ({
    page,
    server,
  }) => {
    await server.signIn('companyadmin@olvek.test');
    await page.goto('/admin/companies');
    await expect(page).not.toHaveURL(/\/admin/);
    // `page.request` shares the browser's cookies, so these calls carry the company
    // administrator's session and reach the server without going through the page's own routing.
    const list = await page.request.get('/api/companies');
    expect(await list.json()).toEqual({ result: 'FAIL', message: 'Admins only' });
    const edit = await page.request.put('/api/editcompany/company-acme', {
      data: { _id: 'company-acme', name: 'Taken over', companyCode: 'ACME-JOIN' },
    });
    expect(await edit.json()).toEqual({ result: 'FAIL', message: 'Admins only' });
    // Signs in again as the administrator, and the old name shows that the refused edit changed
    // nothing.
    await openCompanies(page, server);
    await expect(companyRow(page, 'ACME-JOIN')).toContainText('Acme Foods');
  });
});

test.describe('companies list on bad replies', () => {
  test('companies "FAIL": no rows at first, the rows stay on a reload', async ({
    page,
    server,
  }) => {
    await server.signIn(ADMIN);
    await server.fault({ path: 'companies', kind: 'FAIL', times: 1 });
    await page.goto('/admin/companies');
    // Waits for the failing request to reach the server; otherwise the zero rows below could be
    // seen before the list was even asked for.
    await expect.poll(async () => (await sent(server, 'GET', 'companies')).length).toBe(1);
    await expect(page.getByRole('button', { name: 'Add company' })).toBeVisible();
    await expect(page.getByRole('row').filter({ has: page.getByRole('cell') })).toHaveCount(0);

    await page.goto('/admin/companies');
    await expect(companyRow(page, 'ACME-JOIN')).toBeVisible();
    // The second round can press Delete on Globex again only because the first round's failed
    // reload left the old row in place.
    for (const kind of ['FAIL', '500'] as const) {
      await server.fault({ path: 'companies', kind, times: 1 });
      await companyRow(page, 'GLOBEX-JOIN').getByRole('button', { name: 'Delete' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      if (kind === '500') await expect(snackBar(page, { look: 'error' }).last()).toBeVisible();
      // Two page loads have already asked for the list, so the reload after the FAIL round is
      // request 3 and the one after the 500 round is request 4.
      await expect
        .poll(async () => (await sent(server, 'GET', 'companies')).length)
        .toBe(kind === 'FAIL' ? 3 : 4);
      // The delete went through; the stale rows stay rather than an empty table.
      await expect(companyRow(page, 'ACME-JOIN')).toBeVisible();
      await expect(companyRow(page, 'no_company')).toHaveCount(1);
    }
  });

  test('registered counts failing show 0; completed counts refused show "–"', async ({
    page,
    server,
  }) => {
    await server.signIn(ADMIN);
    // Neither fault has a `times`, so both stay in force for the whole test.
    await server.fault({ path: 'getCompanyUsers', kind: '500' });
    await server.fault({ path: 'getNumberOfCompletedUsersForCompanies', kind: 'FAIL' });
    await page.goto('/admin/companies');
    await expect(snackBar(page, { look: 'error' })).toBeVisible();
    // Names, codes and licenses come with the list and are unharmed. The two failures look
    // different: a missing registered count falls back to 0, a refused completed count to a dash.
    await expect
      .poll(() => tableRows(page))
      .toEqual([
        ['Acme Foods', 'ACME-JOIN', '25', '0', '–'],
        ['Globex Clinics', 'GLOBEX-JOIN', '10', '0', '–'],
        ['', 'no_company', '', '0', '–'],
      ]);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});
