/*
 * Runs the dialog for adding and editing a company in a browser set to New York: its layout on a
 * phone, the record it sends, Cancel, and saves or loads that fail. Program starts are shown and
 * picked as a local day and time but sent as UTC milliseconds, so the fixed zone is what makes the
 * expected values exact. The tests fill the dialog, submit, and compare the logged request and the
 * table row. After a refused save they check that the dialog is still open with its edits.
 */
import type { Locator } from '@playwright/test';
import { snackBar } from '../fixtures/page-helpers';
import { expect, expectAccessible, test } from '../fixtures/test';
import { companyRow, openCompanies, pickDay, pickTime } from './companies-helpers';
import { clearFaults, sent } from './helpers';

// This sets the zone of the browser and not of the test process, so expected moments are written
// with Date.UTC.
test.use({ timezoneId: 'America/New_York' });

/** Whether `inner` lies wholly inside `outer`: nothing of it cut off by an edge. */
async function within(inner: Locator, outer: Locator): Promise<boolean> {
  // Both elements must be visible, as a hidden one has no box and the helper would throw. Touching
  // edges count as inside. An inner box at x 90 and 24 wide ends at 114, so it doesn't fit an
  // outer one that runs from 10 to 110.
  const [a, b] = [(await inner.boundingBox())!, (await outer.boundingBox())!];
  return (
    a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height
  );
}

test.describe('company edit dialog', () => {
  test('on a phone the day and time of a program keep their buttons in sight', async ({
    page,
    server,
  }) => {
    // Set before the page opens, so the dialog is laid out for the narrow window from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    await openCompanies(page, server);
    await companyRow(page, 'ACME-JOIN').getByRole('button', { name: 'Edit' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit company' });
    const day = dialog.getByLabel('Start day of Everyday Hygiene', { exact: true });
    await expect(day).toHaveValue('1/14/2024');
    // Mid-zoom the boxes are scaled and rounded: a button can seem to stand past its field.
    await expect(page.locator('.mdc-dialog--opening')).toHaveCount(0);
    for (const what of ['day', 'time']) {
      const name = `Choose the start ${what} of Everyday Hygiene`;
      const button = dialog.getByRole('button', { name });
      // The field is found by the button it holds, because the day and the time each have a form
      // field of their own. The inner locator is matched within each field, although it is written
      // from the page.
      const field = dialog
        .locator('mat-form-field')
        .filter({ has: page.getByRole('button', { name }) });
      expect(await within(button, field), what).toBe(true);
      // Checked as well as the button, since a button can sit well inside a field that itself runs
      // past the edge of the dialog.
      expect(await within(field, dialog), what).toBe(true);
    }
    await pickTime(
      page,
      dialog.getByRole('button', { name: 'Choose the start time of Everyday Hygiene' }),
      1,
      '05',
      'PM',
    );
    // Accepts 1:05 and 01:05. The \s also matches the narrow no-break space that some browsers put
    // before PM.
    await expect(dialog.getByLabel('Start time of Everyday Hygiene', { exact: true })).toHaveValue(
      /^0?1:05\sPM$/i,
    );
  });

  test('adds a company with a program start, a picture, and one POST for a double click', async ({
    page,
    server,
  }) => {
    await openCompanies(page, server);
    await page.getByRole('button', { name: 'Add company' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add company' });
    await expect(dialog.getByRole('heading', { name: 'Add company' })).toBeVisible();
    await dialog.getByLabel('Name').fill('Initech');
    await dialog.getByLabel('Company code').fill('INITECH-JOIN');
    await dialog.getByLabel('Users limit').fill('12');
    await dialog.getByRole('checkbox', { name: 'Everyday Hygiene' }).check();
    // Months count from 0 in a Date, so this is 15 March 2030, the 3/15/2030 expected in the
    // field.
    await pickDay(
      page,
      dialog.getByRole('button', { name: 'Choose the start day of Everyday Hygiene' }),
      new Date(2030, 2, 15),
    );
    await expect(dialog.getByLabel('Start day of Everyday Hygiene', { exact: true })).toHaveValue(
      '3/15/2030',
    );
    await pickTime(
      page,
      dialog.getByRole('button', { name: 'Choose the start time of Everyday Hygiene' }),
      1,
      '05',
      'PM',
    );
    await expect(dialog.getByLabel('Start time of Everyday Hygiene', { exact: true })).toHaveValue(
      /^0?1:05\sPM$/i,
    );
    // Ticked and still ahead: the waiting sign shows, on that program only.
    await expect(dialog.getByTitle('waiting...')).toHaveText('access_alarm');
    await dialog.getByRole('button', { name: 'Add image' }).click();
    await dialog.getByRole('combobox', { name: 'Image' }).click();
    // Searched on the page because Material draws the options of a select in an overlay outside
    // the dialog.
    await page.getByRole('option', { name: 'welcome_2.png' }).click();
    await expect(dialog.getByRole('combobox', { name: 'Image' })).toHaveText('welcome_2.png');
    await expectAccessible(page);

    // The double click tries to add the company twice; the log must show one POST.
    await dialog.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(dialog).toHaveCount(0);
    const posts = await sent(server, 'POST', 'addcompany');
    expect(posts).toHaveLength(1);
    // Comparing as text also checks the order of the keys, which toEqual would ignore. On 15 March
    // New York is already on summer time, four hours behind UTC, hence 17:05.
    expect(JSON.stringify(posts[0]!.body)).toBe(
      JSON.stringify({
        company: {
          usersLimit: 12,
          programs: ['program-hygiene'],
          companyCode: 'INITECH-JOIN',
          name: 'Initech',
          welcomeImages: ['welcome_2.png'],
          // 13:05 in New York on that day is 17:05 UTC.
          programsStartDates: { 'program-hygiene': Date.UTC(2030, 2, 15, 17, 5) },
        },
      }),
    );
    // Loaded before it existed, its counts show 0.
    await expect(companyRow(page, 'INITECH-JOIN').getByRole('cell')).toHaveText([
      'Initech',
      'INITECH-JOIN',
      '12',
      '0',
      '0',
      /.*/,
      /.*/,
      /.*/,
    ]);
    // The new row must neither repeat this one nor push it from the last place.
    await expect(companyRow(page, 'no_company')).toHaveCount(1);
    await expect(page.getByRole('row').last()).toContainText('no_company');
  });

  test('an untouched new company posts the six defaults; the refusal keeps the dialog open', async ({
    page,
    server,
  }) => {
    await openCompanies(page, server);
    await page.getByRole('button', { name: 'Add company' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add company' });
    // Waits for the programs to arrive, so the form is submitted in its loaded state.
    await expect(dialog.getByRole('checkbox', { name: 'Everyday Hygiene' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // No fault is set in this test: the refusal is the sample server's own answer to the null
    // code.
    await expect(
      snackBar(page, { hasText: 'A company code is required', look: 'error' }),
    ).toBeVisible();
    const posts = await sent(server, 'POST', 'addcompany');
    // Text comparison tells null from an absent key, as an undefined value would drop out of the
    // body. The limit and the code must go as null, but the name as an empty string. Mapping all
    // the posts also proves that one was sent.
    expect(JSON.stringify(posts.map((r) => r.body))).toBe(
      JSON.stringify([
        {
          company: {
            usersLimit: null,
            programs: [],
            companyCode: null,
            name: '',
            welcomeImages: [],
            programsStartDates: {},
          },
        },
      ]),
    );
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Submit' })).toBeEnabled();
    // A refused save must not load the table again.
    expect(await sent(server, 'GET', 'companies')).toHaveLength(1);
  });

  test('Cancel leaves Acme as it was; a rename sends the record back with its starts', async ({
    page,
    server,
  }) => {
    await openCompanies(page, server);
    const acme = companyRow(page, 'ACME-JOIN');
    await acme.getByRole('button', { name: 'Edit' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit company' });
    // This locator and the dialog's are looked up at each use, so they serve the second opening as
    // well.
    const flu = dialog.getByRole('checkbox', { name: 'Flu Season' });
    await expect(flu).toBeChecked();
    // Stored as midnight UTC: the evening before in New York.
    await expect(dialog.getByLabel('Start day of Everyday Hygiene', { exact: true })).toHaveValue(
      '1/14/2024',
    );
    // In January New York is five hours behind UTC: 00:00 on the 15th is 19:00 on the 14th.
    await expect(dialog.getByLabel('Start time of Everyday Hygiene', { exact: true })).toHaveValue(
      /^0?7:00\sPM$/i,
    );
    // A list of texts asks for exactly that many selects in that order, so it checks the number of
    // pictures too.
    await expect(dialog.getByRole('combobox', { name: 'Image' })).toHaveText([
      'welcome_1.png',
      'welcome_2.png',
    ]);
    await expectAccessible(page);
    // One program and one picture are changed before Cancel. If the dialog edited the arrays of
    // the table's own record, both changes would still be there at the second opening.
    await flu.uncheck();
    await dialog.getByRole('button', { name: 'Delete image 1' }).click();
    await expect(dialog.getByRole('combobox', { name: 'Image' })).toHaveText(['welcome_2.png']);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    await acme.getByRole('button', { name: 'Edit' }).click();
    await expect(flu).toBeChecked();
    await expect(dialog.getByRole('combobox', { name: 'Image' })).toHaveText([
      'welcome_1.png',
      'welcome_2.png',
    ]);
    await dialog.getByLabel('Name').fill('Acme Group');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(acme).toContainText('Acme Group');
    const puts = await sent(server, 'PUT', '');
    // One path in the list means that the cancelled round saved nothing.
    expect(puts.map((r) => r.path)).toEqual(['editcompany/company-acme']);
    // The starts were shown as a local day and time but must go back as the stored UTC moments,
    // here midnight of 15 January and of 1 October. Key order isn't compared, unlike in the tests
    // that add a company.
    expect(puts[0]!.body).toEqual({
      _id: 'company-acme',
      name: 'Acme Group',
      companyCode: 'ACME-JOIN',
      usersLimit: 25,
      programs: ['program-hygiene', 'program-flu'],
      programsStartDates: {
        'program-hygiene': Date.UTC(2024, 0, 15),
        'program-flu': Date.UTC(2024, 9, 1),
      },
      welcomeImages: ['welcome_1.png', 'welcome_2.png'],
    });
  });

  // FAIL is the one kind answered by the server's own rule, a code that is already in use; the
  // other four are set as faults on the save.
  for (const fault of [
    { kind: 'FAIL' as const, text: 'This company code is already used', look: 'error' as const },
    { kind: '500' as const, text: /./, look: 'error' as const },
    { kind: 'abort' as const, text: /./, look: 'error' as const },
    { kind: 'malformed' as const, text: /./, look: 'error' as const },
    { kind: '401' as const, text: 'Please authorize', look: 'error' as const },
  ]) {
    test(`a save answered ${fault.kind} keeps the dialog and every edit`, async ({
      page,
      server,
    }) => {
      await openCompanies(page, server);
      await companyRow(page, 'GLOBEX-JOIN').getByRole('button', { name: 'Edit' }).click();
      const dialog = page.getByRole('dialog', { name: 'Edit company' });
      await dialog.getByLabel('Company code').fill('ACME-JOIN');
      await dialog.getByRole('checkbox', { name: 'Everyday Hygiene' }).check();
      await dialog.getByRole('button', { name: 'Add image' }).click();
      // The other kinds get a free code, so the fault is the sole reason for the failure and the
      // retry can go through.
      if (fault.kind !== 'FAIL') {
        await dialog.getByLabel('Company code').fill('GLOBEX-2');
        await server.fault({ path: 'editcompany/company-globex', kind: fault.kind });
      }
      await dialog.getByRole('button', { name: 'Submit' }).click();
      await expect(snackBar(page, { hasText: fault.text, look: fault.look })).toBeVisible();
      // Submit must be usable again after the error, or the entered values could not be sent a
      // second time.
      await expect(dialog.getByRole('button', { name: 'Submit' })).toBeEnabled();
      await expect(dialog.getByLabel('Company code')).toHaveValue(
        fault.kind === 'FAIL' ? 'ACME-JOIN' : 'GLOBEX-2',
      );
      await expect(dialog.getByRole('checkbox', { name: 'Everyday Hygiene' })).toBeChecked();
      // The added picture is still unset, and even that unfinished edit has to survive the failed
      // save.
      await expect(dialog.getByRole('combobox', { name: 'Image' })).toHaveText(['None']);
      expect(await sent(server, 'GET', 'companies')).toHaveLength(1);
      // The code is still taken in this run, so a second Submit would be refused again.
      if (fault.kind === 'FAIL') return;
      await clearFaults(page);
      await server.signIn('admin@olvek.test');
      await dialog.getByRole('button', { name: 'Submit' }).click();
      await expect(dialog).toHaveCount(0);
      // The row is found by the new code and still carries the old name, so the retry changed the
      // one and kept the other.
      await expect(companyRow(page, 'GLOBEX-2')).toContainText('Globex Clinics');
    });
  }

  test('failed programs and pictures leave an empty section and only "None"', async ({
    page,
    server,
  }) => {
    // The companies page opens before the faults are set, so they meet the requests made by the
    // dialog.
    await openCompanies(page, server);
    await server.fault({ path: 'programs', kind: 'FAIL' });
    await server.fault({ path: '/images/welcome/', kind: '500' });
    await page.getByRole('button', { name: 'Add company' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add company' });
    await expect(
      snackBar(page, { hasText: 'Get welcome images Internal server error', look: 'error' }),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Add image' }).click();
    await dialog.getByRole('combobox', { name: 'Image' }).click();
    // The whole list must be this single entry, so the failed pictures leave a select that still
    // works.
    await expect(page.getByRole('option')).toHaveText(['None']);
    await page.keyboard.press('Escape');
    await expect(dialog.getByRole('checkbox')).toHaveCount(0);
    // The failed load of the programs isn't tried again while the dialog stays open.
    expect(await sent(server, 'GET', 'programs')).toHaveLength(1);
  });
});
