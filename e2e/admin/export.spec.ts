/*
 * Tests the editor's Export DB tab: choosing programs, cases and widgets to copy to another
 * database, and making a backup. `openExport` brings the page to a usable state, `hygiene` asks
 * the server what the sample program consists of, and `filtered` finds a checkbox through its
 * column's filter. The expected texts and request bodies are built from the server's data rather
 * than written out. Each action is confirmed in a dialog first, so the tests compare the request
 * log on both sides of that choice.
 */
import type { Page } from '@playwright/test';
import { snackBar } from '../fixtures/page-helpers';
import { expect, expectAccessible, test } from '../fixtures/test';
import { clearFaults, dialog, openEditor, sent, tab } from './helpers';

const HYGIENE = 'program-hygiene';

interface ExportCase {
  _id: string;
  name: string;
  programId: string;
  widgets: string[];
}

async function openExport(page: Page, server: Parameters<typeof openEditor>[1]) {
  await openEditor(page, server);
  await tab(page, 'Export DB').click();
  // The program boxes stay disabled until the case list has arrived, so an enabled box means the
  // tab is ready for ticking.
  await expect(
    column(page, 'Programs').getByRole('checkbox', { name: 'Everyday Hygiene' }),
  ).toBeEnabled();
}

const column = (page: Page, name: 'Programs' | 'Cases' | 'Widgets') =>
  page.getByRole('region', { name });

/** What the server holds: the program's cases, the instances they run and its locations. */
async function hygiene(page: Page) {
  // These reads go out with the browser's session, so the sign-in done by `openExport` has to come
  // first.
  const cases = (
    (await (await page.request.get('/api/casestodb')).json()) as { cases: ExportCase[] }
  ).cases;
  const own = cases.filter((c) => c.programId === HYGIENE);
  const widgets = (
    (await (await page.request.get('/api/widgets')).json()) as {
      widgets: { _id: string; nameId: string }[];
    }
  ).widgets;
  const locations = (
    (await (await page.request.get(`/api/locations/${HYGIENE}`)).json()) as {
      locations: { _id: string }[];
    }
  ).locations.map((l) => l._id);
  // An instance used by several cases counts once. The set keeps the order of first appearance,
  // and the comparison with the exported ids depends on that order.
  const widgetIds = [...new Set(own.flatMap((c) => c.widgets))];
  return { own, widgetIds, widgets, locations };
}

/**
 * The same text is typed into the filter and used as the exact name of the box. The filter stays
 * in the field afterwards, so the next call on that column replaces it.
 */
async function filtered(
  page: Page,
  name: 'Programs' | 'Cases' | 'Widgets',
  filter: string,
  text: string,
) {
  const field = column(page, name).getByRole('textbox', { name: filter });
  await field.fill(text);
  // `fill` changes the value without any key events. Pressing End adds a real key press and
  // release and leaves the text as it is.
  await field.press('End');
  return column(page, name).getByRole('checkbox', { name: text, exact: true });
}

/** The lines of the export report: the snack bar that keeps line breaks, without its button. */
async function reportLines(page: Page, hasText: string): Promise<string[]> {
  const report = snackBar(page, { hasText });
  // This check waits for the message; the `evaluate` below reads the text only once.
  await expect(report).toHaveClass(/pre-line-snackbar/);
  const text = await report.evaluate((el) => (el as HTMLElement).innerText);
  // Only the button at the very end is cut, so leading blank lines survive: three line breaks, "1
  // widget exported" and a final "OK" give three empty strings and the one line.
  return text.replace(/\n+OK\s*$/, '').split('\n');
}

test.describe('export', () => {
  test('a program brings its cases and instances; the confirmation counts distinct ids; Ok exports and unticks', async ({
    page,
    server,
  }) => {
    await openExport(page, server);
    const { own, widgetIds, widgets, locations } = await hygiene(page);
    const sync = page.getByRole('button', { name: 'Sync DB' });
    await expect(sync).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Create backup' })).toBeEnabled();
    await expectAccessible(page);

    const kitchen = own.find((c) => c.name === 'Kitchen hygiene')!;
    const kitchenBox = await filtered(page, 'Cases', 'Filter cases', kitchen.name);
    await kitchenBox.check();
    // The wait is set up before the tick that triggers the request, so a quick reply isn't missed.
    // Awaiting it later makes sure the locations are part of the export.
    const locationsArrived = page.waitForResponse((r) => r.url().endsWith(`/locations/${HYGIENE}`));
    await column(page, 'Programs').getByRole('checkbox', { name: 'Everyday Hygiene' }).check();
    await locationsArrived;
    const instance = widgets.find((w) => w._id === kitchen.widgets[0])!;
    await expect(await filtered(page, 'Widgets', 'Filter widgets', instance.nameId)).toBeChecked();
    const other = own.find((c) => c.name === 'Bathroom hygiene')!;
    await expect(await filtered(page, 'Cases', 'Filter cases', other.name)).toBeChecked();
    // Chosen by itself and through its program: unticking once leaves it ticked.
    const again = await filtered(page, 'Cases', 'Filter cases', kitchen.name);
    // A plain click, because `uncheck` fails when the box is still ticked afterwards, which is
    // just what is expected here.
    await again.click();
    await expect(again).toBeChecked();
    await expect(sync).toBeEnabled();

    await sync.click();
    const text = dialog(page).locator('.text');
    // Kitchen hygiene was chosen twice but adds nothing extra: the cases figure is the program's
    // own number of cases, and the widgets figure counts distinct ids.
    await expect(text).toHaveText(
      [
        'You are running to export the documents. It will write/rewrite the following documents in another DB:',
        '1 programs,',
        `${locations.length} locations,`,
        `${own.length} cases,`,
        `${widgetIds.length} widgets`,
      ].join('\n'),
      { useInnerText: true },
    );
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Ok' }).click();

    expect(await reportLines(page, 'Program exported')).toEqual([
      '1 program exported',
      `${locations.length} locations exported`,
      `${own.length} cases exported`,
      `${widgetIds.length} widgets exported`,
    ]);
    const body = async (path: string) => (await sent(server, 'PUT', path)).map((r) => r.body);
    // Each list holds exactly one body, so these checks also show that each of the four requests
    // went out once.
    expect(await body('exportprograms')).toEqual([{ programs: [HYGIENE] }]);
    expect(await body('exportcases')).toEqual([{ cases: own.map((c) => c._id) }]);
    expect(await body('exportwidgets')).toEqual([{ widgets: widgetIds }]);
    expect(await body('exportlocations')).toEqual([{ locations }]);

    // A successful export clears the ticks but leaves the filter text, which is why this box can
    // still be found in its filtered column.
    await expect(again).not.toBeChecked();
    await expect(column(page, 'Cases').getByRole('textbox', { name: 'Filter cases' })).toHaveValue(
      kitchen.name,
    );
    await expect(
      column(page, 'Programs').getByRole('checkbox', { name: 'Everyday Hygiene' }),
    ).not.toBeChecked();
    await expect(sync).toBeDisabled();
  });

  test('with only an instance ticked, all four requests go and the "No data" lines stay empty', async ({
    page,
    server,
  }) => {
    await openExport(page, server);
    const { widgets } = await hygiene(page);
    const one = widgets[0]!;
    await (await filtered(page, 'Widgets', 'Filter widgets', one.nameId)).check();
    await page.getByRole('button', { name: 'Sync DB' }).click();
    await expect(dialog(page)).toContainText('0 programs,');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    // The first three lines belong to programs, locations and cases, which had nothing to export.
    expect(await reportLines(page, '1 widget exported')).toEqual(['', '', '', '1 widget exported']);
    expect((await sent(server, 'PUT', 'exportlocations')).map((r) => r.body)).toEqual([
      { locations: [] },
    ]);
    expect((await sent(server, 'PUT', 'exportwidgets')).map((r) => r.body)).toEqual([
      { widgets: [one._id] },
    ]);
  });

  test('a program unticked before its locations arrive sends no location', async ({
    page,
    server,
  }) => {
    await openExport(page, server);
    // The delay keeps the locations on their way while the program is ticked and unticked again.
    await server.fault({ path: `locations/${HYGIENE}`, kind: 'delay', ms: 800, times: 1 });
    const late = page.waitForResponse((r) => r.url().endsWith(`/locations/${HYGIENE}`));
    const program = column(page, 'Programs').getByRole('checkbox', { name: 'Everyday Hygiene' });
    await program.check();
    await program.uncheck();
    // A second program gives the export something to send, so leftovers of the first would show up
    // beside its locations.
    await column(page, 'Programs').getByRole('checkbox', { name: 'Flu Season' }).check();
    // The late reply has to be in before syncing, or the test would not show that it is ignored.
    await late;
    await page.getByRole('button', { name: 'Sync DB' }).click();
    const flu = (
      (await (await page.request.get('/api/locations/program-flu')).json()) as {
        locations: { _id: string }[];
      }
    ).locations.map((l) => l._id);
    await expect(dialog(page)).toContainText(`${flu.length} locations,`);
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(snackBar(page, { hasText: 'Program exported' })).toBeVisible();
    expect((await sent(server, 'PUT', 'exportlocations')).map((r) => r.body)).toEqual([
      { locations: flu },
    ]);
    expect((await sent(server, 'PUT', 'exportprograms')).map((r) => r.body)).toEqual([
      { programs: ['program-flu'] },
    ]);
  });

  test('"No Thanks" sends nothing; a failed or message-less reply keeps the ticks', async ({
    page,
    server,
  }) => {
    await openExport(page, server);
    const program = column(page, 'Programs').getByRole('checkbox', { name: 'Office Routine' });
    await program.check();
    const sync = page.getByRole('button', { name: 'Sync DB' });
    await sync.click();
    await dialog(page).getByRole('button', { name: 'No Thanks' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The shortened path covers the four export routes at once.
    expect(await sent(server, 'PUT', 'export')).toHaveLength(0);

    // One failing request out of the four is enough for the export to count as failed, and the
    // ticks stay for another try.
    await server.fault({ path: 'exportcases', kind: '500', message: 'Other DB is down', times: 1 });
    await sync.click();
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(snackBar(page, { look: 'error', hasText: 'Other DB is down' })).toBeVisible();
    await expect(program).toBeChecked();
    await expect(sync).toBeEnabled();

    // The failed attempt may have sent this request already, so the next check counts from here
    // instead of expecting a fixed total.
    const before = (await sent(server, 'PUT', 'exportwidgets')).length;
    // A reply that says OK but carries no message isn't reported as exported and doesn't clear the
    // ticks either.
    await server.fault({ path: 'exportwidgets', kind: 'reply', body: { result: 'OK' }, times: 1 });
    await sync.click();
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect
      .poll(async () => (await sent(server, 'PUT', 'exportwidgets')).length)
      .toBe(before + 1);
    await expect(sync).toBeEnabled();
    await expect(program).toBeChecked();
    await expect(snackBar(page, { hasText: 'exported' })).toHaveCount(0);
  });

  test('program boxes wait for the case list', async ({ page, server }) => {
    await server.fault({ path: 'casestodb', kind: 'delay', ms: 1000, times: 1 });
    await openEditor(page, server);
    await tab(page, 'Export DB').click();
    const program = column(page, 'Programs').getByRole('checkbox', { name: 'Everyday Hygiene' });
    // Has to be seen while the case list is held back for a second; the next line then waits for
    // the box to open up.
    await expect(program).toBeDisabled();
    await expect(program).toBeEnabled();
    await clearFaults(page);
  });
});

test.describe('backup', () => {
  test('"Create backup" asks first, then the server makes the backup', async ({ page, server }) => {
    await openExport(page, server);
    const backup = page.getByRole('button', { name: 'Create backup' });
    await backup.click();
    await expect(dialog(page)).toContainText(
      'This function will create Mongo db backup file and upload it to S3 bucket.',
    );
    await dialog(page).getByRole('button', { name: 'No Thanks' }).click();
    expect(await sent(server, 'GET', 'database/backupall')).toHaveLength(0);

    // Half a second of delay makes the disabled button observable before the backup is reported.
    await server.fault({ path: 'database/backupall', kind: 'delay', ms: 500, times: 1 });
    await backup.click();
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(backup).toBeDisabled();
    await expect(snackBar(page, { hasText: 'Backup created' })).toBeVisible();
    await expect(backup).toBeEnabled();
    // The dialog was opened twice but confirmed once, so there is a single request.
    expect(await sent(server, 'GET', 'database/backupall')).toHaveLength(1);
  });

  // Covers a server error, a refused session and a broken connection. After each one the same page
  // must be able to make the backup without a reload.
  for (const kind of ['500', '401', 'abort'] as const) {
    test(`a ${kind} on the backup shows the error and the button works again`, async ({
      page,
      server,
    }) => {
      await openExport(page, server);
      // Kept until cleared: the browser may send an aborted GET again.
      await server.fault({ path: 'database/backupall', kind });
      const backup = page.getByRole('button', { name: 'Create backup' });
      await backup.click();
      await dialog(page).getByRole('button', { name: 'Ok' }).click();
      await expect(snackBar(page, { look: 'error' })).toBeVisible();
      await expect(backup).toBeEnabled();
      await clearFaults(page);
      await backup.click();
      await dialog(page).getByRole('button', { name: 'Ok' }).click();
      await expect(snackBar(page, { hasText: 'Backup created' })).toBeVisible();
    });
  }
});
