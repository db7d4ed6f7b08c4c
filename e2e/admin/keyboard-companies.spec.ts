/*
 * Edits one company through its dialog by key presses and then compares the body of the PUT
 * request the server recorded. The refused limits come first and are shown to send nothing, so the
 * request read at the end belongs to the valid submission. In between, the focus walks through the
 * programs list with the arrow keys, opens and closes a calendar from it, and unticks one program.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import { companyRow, openCompanies } from './companies-helpers';
import { sent } from './helpers';
import {
  dialogSettled,
  expectFocusKept,
  press,
  pressUntil,
  type,
} from './keyboard-dialogs-helpers';

const LIMIT_ERROR = 'Users limit must be a whole number, 0 or more.';

test.describe('company dialog by keyboard alone', () => {
  test('edit a company: the programs are one Tab stop, a bad users limit is refused, 0 is kept', async ({
    page,
    server,
  }) => {
    test.slow();
    await openCompanies(page, server);
    await pressUntil(
      page,
      companyRow(page, 'ACME-JOIN').getByRole('button', { name: 'Edit' }),
      'Tab',
      80,
    );
    await press(page, 'Enter');
    const dialog = page.getByRole('dialog', { name: 'Edit company' });
    await expect(dialog).toBeVisible();
    await dialogSettled(page);

    const limit = dialog.getByRole('spinbutton', { name: 'Users limit' });
    await pressUntil(page, limit);
    const submit = dialog.getByRole('button', { name: 'Submit' });
    // The two values break different halves of the rule: -5 is below the lower bound, 2.5 is not
    // whole. A refused round ends with the focus back in the field, which is what lets the next
    // Control+A replace the old text.
    for (const bad of ['-5', '2.5']) {
      await press(page, 'Control+A');
      await type(page, bad);
      await expect(dialog.getByText(LIMIT_ERROR)).toBeVisible();
      await expectAccessible(page);
      await pressUntil(page, submit);
      await press(page, 'Enter');
      // Refused: the field takes the focus back and nothing is sent.
      await expect(limit).toBeFocused();
      await expect(dialog).toBeVisible();
    }
    // Checked after both rounds, so neither refused value may have reached the server.
    expect(await sent(server, 'PUT', 'editcompany/')).toHaveLength(0);
    // Zero is the lowest allowed limit. It is also falsy in JavaScript, so the request check at
    // the end makes sure it is not dropped as if the field were empty.
    await press(page, 'Control+A');
    await type(page, '0');
    await expect(dialog.getByText(LIMIT_ERROR)).toHaveCount(0);

    // Every program row is behind one stop: a handful of presses reach Submit.
    const stops = await pressUntil(page, submit);
    expect(stops).toBeLessThanOrEqual(8);
    const hygiene = dialog.getByRole('checkbox', { name: 'Everyday Hygiene' });
    await pressUntil(page, hygiene, 'Shift+Tab');
    await press(page, 'ArrowDown');
    const second = dialog.getByRole('group', { name: 'Programs' }).getByRole('checkbox').nth(1);
    await expect(second).toBeFocused();
    await press(page, 'ArrowUp');
    await expect(hygiene).toBeFocused();
    // Two steps to the right lead from the checkbox, past one control in between, to the day
    // button of the same row.
    await press(page, 'ArrowRight');
    await press(page, 'ArrowRight');
    const dayButton = dialog.getByRole('button', {
      name: 'Choose the start day of Everyday Hygiene',
    });
    await expect(dayButton).toBeFocused();
    await press(page, 'Enter');
    // The calendar is a second dialog open at the same time, so both are told apart by name.
    // Escape must close this one alone, and the focus returning to the day button shows that the
    // company dialog is still there.
    const calendar = page.getByRole('dialog', { name: 'Start day of Everyday Hygiene' });
    await expect(calendar).toBeVisible();
    await expectAccessible(page);
    await press(page, 'Escape');
    await expect(calendar).toHaveCount(0);
    await expect(dayButton).toBeFocused();
    // Home goes back to the row's first control, so that Space toggles the checkbox and does not
    // press the day button.
    await press(page, 'Home');
    await expect(hygiene).toBeFocused();
    await press(page, 'Space');
    await expect(hygiene).not.toBeChecked();
    // The list keeps its place: Tab leaves it and Shift+Tab comes back to the same control.
    await press(page, 'Tab');
    await press(page, 'Shift+Tab');
    await expect(hygiene).toBeFocused();

    await pressUntil(page, submit);
    await press(page, 'Enter');
    await expect(dialog).toHaveCount(0);
    await expectFocusKept(page);
    const [put] = await sent(server, 'PUT', 'editcompany/');
    const body = put!.body as Record<string, unknown>;
    // Everyday Hygiene was unticked, which leaves one program id. The strict comparison also
    // refuses a limit sent as null or as the text "0".
    expect([body['usersLimit'], body['programs']]).toEqual([0, ['program-flu']]);
    await expect(
      companyRow(page, 'ACME-JOIN').getByRole('cell', { name: '0', exact: true }),
    ).toBeVisible();
  });
});
