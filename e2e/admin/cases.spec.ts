/*
 * Exercises the Cases tab of the editor: the program panels, the list of all cases, both filters,
 * deletion through its dialog, the links to the case editor, a list of 400 and replies that fail.
 * Each test opens the editor and enters the tab through openCases, which expects the By Program
 * view. Many checks set the page against the server's request log, where the number of list
 * requests tells a list that was kept from one that was loaded again. Patched data and list faults
 * meant for the first load must therefore be in place before the editor opens.
 */
import type { Page } from '@playwright/test';
import { snackBar } from '../fixtures/page-helpers';
import { expect, expectAccessible, test } from '../fixtures/test';
import { clearFaults, dialog, openEditor, row, sent, tab, textLines } from './helpers';

/**
 * A panel's header is a button named after its program. The exact match keeps out programs whose
 * longer names contain this one.
 */
function panel(page: Page, program: string) {
  return page.getByRole('button', { name: program, exact: true });
}

/**
 * Also asserts that the tab comes up in the By Program view. That holds after a switch made from
 * All Cases too: the filter text and the open panel are kept, the chosen view is not.
 */
async function openCases(page: Page): Promise<void> {
  await tab(page, 'Cases').click();
  await expect(page.getByRole('radio', { name: 'By Program' })).toBeChecked();
}

test.describe('cases list', () => {
  test('panels open one at a time; the open panel and the All Cases filter survive a tab switch', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openCases(page);
    await panel(page, 'Everyday Hygiene').click();
    const hygiene = page.getByRole('list', { name: 'Everyday Hygiene' });
    await expect(row(page, 'Bathroom hygiene', hygiene)).toBeVisible();
    await panel(page, 'Flu Season').click();
    await expect(panel(page, 'Flu Season')).toHaveAttribute('aria-expanded', 'true');
    await expect(panel(page, 'Everyday Hygiene')).toHaveAttribute('aria-expanded', 'false');
    await expect(row(page, 'Sneeze', page.getByRole('list', { name: 'Flu Season' }))).toBeVisible();
    await panel(page, 'Ward Rounds').click();
    await expect(page.getByRole('list', { name: 'Ward Rounds' }).getByRole('listitem')).toHaveCount(
      0,
    );
    // Opening Ward Rounds has closed this panel, and both the filter step and the return to the
    // tab need it open.
    await panel(page, 'Flu Season').click();
    // The program filter narrows the panels, never the cases inside the open one.
    await page.getByRole('textbox', { name: 'Filter programs' }).pressSequentially('flu');
    await expect(panel(page, 'Everyday Hygiene')).toHaveCount(0);
    // "Sneeze" doesn't contain "flu", so a filter that reached the cases would leave fewer than
    // two here.
    await expect(page.getByRole('list', { name: 'Flu Season' }).getByRole('listitem')).toHaveCount(
      2,
    );
    await expectAccessible(page);

    await page.getByRole('radio', { name: 'All Cases' }).click();
    const all = page.getByRole('list', { name: 'All Cases' });
    for (const label of ['Legacy hand check', 'Unassigned draft', 'Bathroom hygiene'])
      await expect(row(page, label, all)).toBeVisible();
    // Typed in capitals, it must still find "Kitchen hygiene". The leading space has to come back
    // as typed after the tab switch.
    await page.getByRole('textbox', { name: 'Filter cases' }).pressSequentially(' HYGIENE');
    await expect(row(page, 'Kitchen hygiene', all)).toBeVisible();
    await expect(row(page, 'Sneeze', all)).toHaveCount(0);
    await expectAccessible(page);

    await tab(page, 'Programs').click();
    await openCases(page);
    await expect(panel(page, 'Flu Season')).toHaveAttribute('aria-expanded', 'true');
    await page.getByRole('textbox', { name: 'Filter programs' }).fill('');
    // The fill empties the field in one go; this adds a real key press on the empty field, which
    // must leave all the panels showing.
    await page.getByRole('textbox', { name: 'Filter programs' }).press('Backspace');
    for (const program of ['Everyday Hygiene', 'Flu Season', 'Ward Rounds'])
      await expect(panel(page, program)).toBeVisible();
    // The cases without a program of the list show under no panel.
    await expect(page.getByText('Legacy hand check')).toHaveCount(0);
    await page.getByRole('radio', { name: 'All Cases' }).click();
    await expect(page.getByRole('textbox', { name: 'Filter cases' })).toHaveValue(' HYGIENE');
    await expect(row(page, 'Kitchen hygiene', all)).toBeVisible();
    await expect(row(page, 'Sneeze', all)).toHaveCount(0);
    // Two visits to the tab and several changes of view have used one load of the list.
    expect(await sent(server, 'GET', 'cases')).toHaveLength(1);
  });

  test('on a phone a long name starts at the top of its row and stays inside its panel header', async ({
    page,
    server,
  }) => {
    // 108 letters without a space, so the name can wrap only by breaking inside the word.
    const long = 'Handhygieneandsurfacedisinfectionforcommercialkitchens'.repeat(2);
    // Both names are patched before the editor opens, since its lists are read from the server on
    // loading.
    await server.patch('programs', 'program-hygiene', { name: long });
    await server.patch('cases', 'case-kitchen', { name: `Kitchen ${long}` });
    await page.setViewportSize({ width: 390, height: 844 });
    await openEditor(page, server);
    /** Whether the text's first line starts inside the element, and its lines end inside it. */
    const textInside = async (label: string, scope: string) => {
      const { box, lines } = await textLines(page, label, scope);
      // One pixel is allowed for rounding: in a box whose top is at 100, a first line at 99.2
      // passes and one at 98 fails. The top matters because text centred in a box too low for it
      // would begin above the edge.
      return lines[0]!.top >= box.top - 1 && lines.every((l) => l.right <= box.right + 1);
    };
    // The measurement below is taken once and not retried, so the row must be on the page first.
    await expect(row(page, long)).toBeVisible();
    expect(await textInside(long, '.editor-row-label')).toBe(true);

    await openCases(page);
    await expect(panel(page, long)).toBeVisible();
    expect(await textInside(long, '.panel-header')).toBe(true);
    await panel(page, long).click();
    await expect(row(page, `Kitchen ${long}`)).toBeVisible();
    expect(await textInside(`Kitchen ${long}`, '.editor-row-label')).toBe(true);
    // A seeded name that takes three lines at this width.
    const office = 'Office (reported when the sub-program is done)';
    expect(await textInside(office, '.editor-row-label')).toBe(true);
  });

  test('deleting a case from its panel asks first and leaves the rest', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openCases(page);
    await panel(page, 'Everyday Hygiene').click();
    const hygiene = page.getByRole('list', { name: 'Everyday Hygiene' });
    const bathroom = row(page, 'Bathroom hygiene', hygiene);
    await bathroom.getByRole('button', { name: 'Delete' }).click();
    // A locator is looked up anew at each use, so this one serves the cancelled dialog and the one
    // opened after it.
    const ask = dialog(page);
    await expect(ask.getByRole('heading', { name: 'Bathroom hygiene' })).toBeVisible();
    await expect(ask.getByText('Are you sure you want to delete case?')).toBeVisible();
    await expectAccessible(page);
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(ask).toHaveCount(0);
    // Cancel must send no deletion, and the next check adds that it doesn't load the list again
    // either.
    expect(await sent(server, 'DELETE', '')).toEqual([]);
    expect(await sent(server, 'GET', 'cases')).toHaveLength(1);

    // The delay keeps the deletion unanswered while the second click of the double click lands,
    // the moment at which a second request could be sent.
    await server.fault({ path: 'deletecase/case-bathroom', kind: 'delay', ms: 400 });
    await bathroom.getByRole('button', { name: 'Delete' }).click();
    await ask.getByRole('button', { name: 'Ok' }).dblclick();
    await expect(ask).toHaveCount(0);
    await expect(bathroom).toHaveCount(0);
    await expect(row(page, 'Kitchen hygiene', hygiene)).toBeVisible();
    const deletes = await sent(server, 'DELETE', '');
    // An absent body and a null one are treated alike. Comparing the whole list also proves that
    // the double click sent a single request.
    expect(deletes.map((r) => [r.path, r.body ?? null])).toEqual([
      ['deletecase/case-bathroom', null],
    ]);
  });

  // The literal types keep each kind usable as a fault kind. An abort has no fixed wording, so any
  // text in the error bar will do.
  for (const fault of [
    { kind: '401' as const, text: 'Please authorize' },
    { kind: 'abort' as const, text: /./ },
  ]) {
    test(`a ${fault.kind} on a deletion keeps the dialog, and Ok works again`, async ({
      page,
      server,
    }) => {
      await openEditor(page, server);
      await openCases(page);
      await page.getByRole('radio', { name: 'All Cases' }).click();
      await server.fault({ path: 'deletecase/case-kitchen', kind: fault.kind });
      await row(page, 'Kitchen hygiene').getByRole('button', { name: 'Delete' }).click();
      await dialog(page).getByRole('button', { name: 'Ok' }).click();
      await expect(snackBar(page, { hasText: fault.text, look: 'error' })).toBeVisible();
      await expect(dialog(page).getByRole('heading', { name: 'Kitchen hygiene' })).toBeVisible();
      await clearFaults(page);
      // The 401 run needs a signed-in session for its retry; the abort run shares the step.
      await server.signIn('admin@olvek.test');
      // The dialog has stayed open on the same case, so this is a plain second try, with no new
      // click on Delete.
      await dialog(page).getByRole('button', { name: 'Ok' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(row(page, 'Kitchen hygiene')).toHaveCount(0);
    });
  }

  test('a case line opens the case editor, Add a new case; back again, Cases is open', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openCases(page);
    await page.getByRole('radio', { name: 'All Cases' }).click();
    await page.getByRole('link', { name: 'Bathroom hygiene', exact: true }).click();
    await expect(page).toHaveURL(/\/admin\/editor\/case\/case-bathroom$/);
    await expect(tab(page, 'Program/Case Editor')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page).toHaveURL(/\/admin\/editor$/);
    await expect(tab(page, 'Cases')).toHaveAttribute('aria-selected', 'true');
    // The page was left from All Cases, yet it returns to By Program: going back restores the tab
    // but not the view inside it.
    await expect(page.getByRole('radio', { name: 'By Program' })).toBeChecked();
    await page.getByRole('link', { name: 'Add' }).click();
    await expect(page).toHaveURL(/\/admin\/editor\/case$/);
    await page.goBack();
    await expect(tab(page, 'Cases')).toHaveAttribute('aria-selected', 'true');
    // Two trips to the case editor and back are served from the list loaded at first.
    expect(await sent(server, 'GET', 'cases')).toHaveLength(1);
  });
});

test('a long list draws its rows as they come into view, and filters them', async ({
  page,
  server,
}) => {
  // Ids count from 0 and names from 1, so "Drill 400" is many-399, the id expected in the address
  // at the end.
  const cases = Array.from({ length: 400 }, (_, i) => ({
    _id: `many-${i}`,
    name: `Drill ${i + 1}`,
    programId: 'program-hygiene',
  }));
  // Sent before the editor opens, so the first load of the list already brings the 400 cases.
  const res = await page.request.post('/__test/data', {
    data: { collection: 'cases', replace: cases },
  });
  expect(res.ok()).toBe(true);
  await openEditor(page, server);
  await openCases(page);
  await page.getByRole('radio', { name: 'All Cases' }).click();
  const all = page.getByRole('list', { name: 'All Cases' });
  await expect(row(page, 'Drill 1', all)).toBeVisible();
  // Unlike the assertions, count() doesn't wait, so the first row has to be visible before it is
  // taken.
  const drawn = await all.getByRole('listitem').count();
  // A loose bound: it shows that far fewer than 400 rows are drawn without tying the test to the
  // height of the window.
  expect(drawn).toBeLessThan(100);
  await expectAccessible(page);
  // Among the numbers 1 to 400 just one contains "400", so a single row must remain, one from the
  // far end of the list that wasn't needed at the start.
  await page.getByRole('textbox', { name: 'Filter cases' }).pressSequentially('drill 400');
  await expect(all.getByRole('listitem')).toHaveCount(1);
  await row(page, 'Drill 400', all).getByRole('link').click();
  await expect(page).toHaveURL(/\/admin\/editor\/case\/many-399$/);
});

test.describe('cases list faults', () => {
  for (const kind of ['500', 'malformed'] as const) {
    test(`a ${kind} reply shows the error and an empty list; the next visit loads again`, async ({
      page,
      server,
    }) => {
      // Listens before the page loads, so an exception that escapes while a broken reply is
      // handled is caught and fails the last check.
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      // Two replies are broken and then the real list is served, which lets the later visit
      // succeed without clearing the fault.
      await server.fault({ path: 'cases', kind, times: 2 });
      await openEditor(page, server);
      await openCases(page);
      // The fault can strike twice and so raise more than one bar; a locator that matches several
      // elements would fail this assertion without first().
      await expect(snackBar(page, { look: 'error' }).first()).toBeVisible();
      await page.getByRole('radio', { name: 'All Cases' }).click();
      await expect(page.getByRole('list', { name: 'All Cases' }).getByRole('listitem')).toHaveCount(
        0,
      );
      // Leaving and returning must ask the server again. A list that loaded well is kept over the
      // same switch, but a failed load must not be kept as an empty list.
      await tab(page, 'Programs').click();
      await openCases(page);
      await page.getByRole('radio', { name: 'All Cases' }).click();
      await expect(row(page, 'Bathroom hygiene')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('a "FAIL" list reply changes and shows nothing', async ({ page, server }) => {
    await openEditor(page, server);
    await openCases(page);
    await page.getByRole('radio', { name: 'All Cases' }).click();
    await expect(row(page, 'Bathroom hygiene')).toBeVisible();
    // Set after the first load, so it meets the reload that follows the deletion.
    await server.fault({ path: 'cases', kind: 'FAIL', message: 'Not now' });
    await row(page, 'Kitchen hygiene').getByRole('button', { name: 'Delete' }).click();
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The reload goes out on its own time, so the log is polled until it holds the first load and
    // this one. The deleted case still showing below then means that the refused reply left the
    // old list in place.
    await expect.poll(async () => (await sent(server, 'GET', 'cases')).length).toBe(2);
    // The deletion's own report shows; the refused reload shows nothing and keeps the old list.
    await expect(row(page, 'Kitchen hygiene')).toBeVisible();
    await expect(snackBar(page, { hasText: 'Not now' })).toHaveCount(0);
  });
});
