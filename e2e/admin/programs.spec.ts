/*
 * Checks the list of programs and the dialog that copies one, mainly by when the list is fetched
 * again and what is sent. The first group counts the GETs for programs: switching tabs or
 * cancelling untouched must add none, while leaving after a save must bring the new data. The
 * second group takes a copy through name checks, a double click and failed answers. Faults are set
 * on the server before the click that should meet them, and the requests are counted once the page
 * has settled.
 */
import type { Page } from '@playwright/test';
import { snackBar } from '../fixtures/page-helpers';
import { expect, expectAccessible, test } from '../fixtures/test';
import { clearFaults, dialog, openEditor, row, sent, tab } from './helpers';

test.describe('programs list', () => {
  test('the filter matches trimmed and in any case, and survives a tab switch without a reload', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    const list = page.getByRole('list', { name: 'Programs' });
    await expect(row(page, 'Flu Season', list)).toBeVisible();
    const filter = page.getByRole('textbox', { name: 'Filter programs' });
    // The spaces and capitals are typed on purpose. The list is matched against the trimmed text
    // in any case, while the field itself keeps what was typed.
    await filter.pressSequentially(' HYGIENE ');
    await expect(list.getByRole('listitem')).toHaveCount(1);
    await expect(row(page, 'Everyday Hygiene', list)).toBeVisible();
    await expect(filter).toHaveValue(' HYGIENE ');
    await expectAccessible(page);

    await tab(page, 'Cases').click();
    // Waiting for a control of the Cases tab makes sure that the switch has happened before the
    // test goes back; otherwise the filter might never have left the screen.
    await expect(page.getByRole('radio', { name: 'By Program' })).toBeChecked();
    await tab(page, 'Programs').click();
    await expect(page.getByRole('textbox', { name: 'Filter programs' })).toHaveValue(' HYGIENE ');
    await expect(list.getByRole('listitem')).toHaveCount(1);
    await expect(row(page, 'Everyday Hygiene', list)).toBeVisible();
    // Still the single GET from opening the editor, so coming back to the tab shows the list
    // already loaded.
    expect(await sent(server, 'GET', 'programs')).toHaveLength(1);
  });

  test('a program opens its dialog with its cases; Quit reloads the list, Cancel sends nothing', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await page.getByRole('button', { name: 'Everyday Hygiene', exact: true }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Edit program' })).toBeVisible();
    await expect(dialog(page).getByRole('textbox', { name: 'Name' })).toHaveValue(
      'Everyday Hygiene',
    );
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Nothing was saved, so closing the dialog gives no reason to fetch the list again.
    expect(await sent(server, 'GET', 'programs')).toHaveLength(1);

    await page.getByRole('button', { name: 'Ward Rounds', exact: true }).click();
    await expect(dialog(page).getByRole('textbox', { name: 'Name' })).toHaveValue('Ward Rounds');
    // The name of another program is changed directly on the server, without the page knowing. It
    // can therefore appear in the list only if Quit really fetches the list again.
    await server.patch('programs', 'program-flu', { name: 'Flu Season Revised' });
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await page
      .getByRole('dialog', { name: 'Program Saved' })
      .getByRole('button', { name: 'Quit' })
      .click();
    await expect(
      page.getByRole('button', { name: 'Flu Season Revised', exact: true }),
    ).toBeVisible();
    expect(await sent(server, 'GET', 'programs')).toHaveLength(2);

    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Add program' })).toBeVisible();
    // Escape has to act like Cancel on a dialog without a save: it closes, and the count of GETs
    // stays at two.
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    expect(await sent(server, 'GET', 'programs')).toHaveLength(2);
  });

  // Both ways out run through the same test. The const assertion keeps each pair a tuple, so that
  // way is a text and leave a function instead of either being both.
  for (const [way, leave] of [
    ['Cancel', (page: Page) => dialog(page).getByRole('button', { name: 'Cancel' }).click()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`saved, then left by ${way} after Continue: the list shows what was saved`, async ({
      page,
      server,
    }) => {
      const list = page.getByRole('list', { name: 'Programs' });
      // Saves and stays in the program dialog. The wait for the saved dialog to go matters because
      // the next step may be Escape, which would otherwise close that dialog and not the one below
      // it.
      const saveAndContinue = async () => {
        await dialog(page).getByRole('button', { name: 'Submit' }).click();
        await page
          .getByRole('dialog', { name: 'Program Saved' })
          .getByRole('button', { name: 'Continue' })
          .click();
        await expect(page.getByRole('dialog', { name: 'Program Saved' })).toHaveCount(0);
      };
      await openEditor(page, server);
      await page.getByRole('button', { name: 'Flu Season', exact: true }).click();
      await dialog(page).getByRole('textbox', { name: 'Name', exact: true }).fill('Flu Winter');
      await saveAndContinue();
      // Quit is not used here, so the list must also be brought up to date when the dialog is left
      // by Cancel or Escape after an earlier save.
      await leave(page);
      await expect(dialog(page)).toHaveCount(0);
      await expect(row(page, 'Flu Winter', list)).toBeVisible();

      // Opened again, it holds the saved name, so a further save keeps it.
      await page.getByRole('button', { name: 'Flu Winter', exact: true }).click();
      await expect(dialog(page).getByRole('textbox', { name: 'Name', exact: true })).toHaveValue(
        'Flu Winter',
      );
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();

      // The same path is run for a new program, where the list has to gain a row and not just
      // change a name.
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await dialog(page).getByRole('textbox', { name: 'Name', exact: true }).fill('Desk Hygiene');
      await saveAndContinue();
      await leave(page);
      await expect(row(page, 'Desk Hygiene', list)).toBeVisible();
      // Saving, continuing and leaving together create the program once.
      expect(await sent(server, 'POST', 'addprogram')).toHaveLength(1);
    });
  }
});

test.describe('copying a program', () => {
  test('the name must be new and given; one click sends one copy, which the list shows', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await row(page, 'Everyday Hygiene').getByRole('button', { name: 'Copy' }).click();
    const copy = dialog(page);
    await expect(copy.getByRole('heading', { name: 'Program name:' })).toBeVisible();
    const name = copy.getByRole('textbox', { name: 'Name' });
    const copyButton = copy.getByRole('button', { name: 'Copy' });
    // An empty name disables the button from the start, but no message is shown before the user
    // has done anything.
    await expect(copyButton).toBeDisabled();
    await name.fill('Everyday Hygiene');
    await expect(copyButton).toBeDisabled();
    // The button reacts to a taken name at once, while the message waits until the field is left,
    // so that it does not appear in the middle of typing.
    await expect(copy.getByText('The name must be unique')).toHaveCount(0);
    await name.blur();
    await expect(copy.getByText('The name must be unique')).toBeVisible();
    // No blur is needed this time: once the field has been left, a new problem is shown straight
    // away.
    await name.fill('');
    await expect(copy.getByText('You must enter a name')).toBeVisible();
    await expectAccessible(page);

    // The answer is held back for 500 ms so that the second click of the double click comes while
    // the first request is still open. With a quick answer the dialog could be gone before it, and
    // the test would prove little.
    await server.fault({ path: 'copyprogram/program-hygiene', kind: 'delay', ms: 500 });
    // Only the case differs from the existing name, and that is enough to count as new.
    await name.fill('everyday hygiene');
    await expect(copyButton).toBeEnabled();
    await copyButton.dblclick();
    await expect(copy).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'everyday hygiene', exact: true })).toBeVisible();
    const posts = await sent(server, 'POST', 'copy');
    // One entry in the list means that the second click sent nothing, and the body carries the
    // name as typed.
    expect(posts.map((r) => [r.path, r.body])).toEqual([
      ['copyprogram/program-hygiene', { name: 'everyday hygiene' }],
    ]);
  });

  test('a refused copy keeps the dialog with the typed name', async ({ page, server }) => {
    await openEditor(page, server);
    await server.fault({
      path: 'copyprogram/program-hygiene',
      kind: 'FAIL',
      message: 'The copy could not be made',
    });
    await row(page, 'Everyday Hygiene').getByRole('button', { name: 'Copy' }).click();
    await dialog(page).getByRole('textbox', { name: 'Name' }).fill('Hygiene copy');
    await dialog(page).getByRole('button', { name: 'Copy' }).click();
    await expect(
      snackBar(page, { hasText: 'The copy could not be made', look: 'error' }),
    ).toBeVisible();
    // The dialog stays open with the typed name and a working button, so the user can try again
    // without starting over.
    await expect(dialog(page).getByRole('textbox', { name: 'Name' })).toHaveValue('Hygiene copy');
    await expect(dialog(page).getByRole('button', { name: 'Copy' })).toBeEnabled();
  });

  // The text of an aborted request is not fixed, so any message will do there. The const
  // assertions keep each kind a literal, as the fault's type needs one of its own values and not
  // just any string.
  for (const fault of [
    { kind: '401' as const, text: 'Please authorize' },
    { kind: 'abort' as const, text: /./ },
  ]) {
    test(`a ${fault.kind} keeps the dialog, and Copy works again`, async ({ page, server }) => {
      await openEditor(page, server);
      await server.fault({ path: 'copyprogram/program-hygiene', kind: fault.kind });
      await row(page, 'Everyday Hygiene').getByRole('button', { name: 'Copy' }).click();
      const name = dialog(page).getByRole('textbox', { name: 'Name' });
      await name.fill('Second hygiene');
      await dialog(page).getByRole('button', { name: 'Copy' }).click();
      await expect(snackBar(page, { hasText: fault.text, look: 'error' })).toBeVisible();
      await expect(name).toHaveValue('Second hygiene');
      // The second try needs the fault gone and an admin signed in. Both are done outside the
      // dialog, so the name that is sent is the one kept from the first try.
      await clearFaults(page);
      await server.signIn('admin@olvek.test');
      await dialog(page).getByRole('button', { name: 'Copy' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Second hygiene', exact: true })).toBeVisible();
    });
  }
});
