/*
 * Exercises the edit, answers, reset and delete dialogs opened from the rows of the users page.
 * Tests start from openPage, open a dialog through a row button and then compare the screen with
 * the requests the server recorded. Faults set on the server beforehand make a request slow,
 * refused or broken, which shows that a dialog keeps its edits and that a double click sends one
 * request. Message timing is checked with the page's fake clock, installed before the message
 * appears.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, type SampleServer } from '../fixtures/test';
import { ADMIN, sent } from './helpers';
import { ACME_PAGE, dismissError, errorBar, userRow, watchUserLoads } from './users-fixture';

async function openPage(page: Page, server: SampleServer): Promise<string[]> {
  await server.signIn(ADMIN);
  // Watching starts before the page opens so that the first load is counted. The returned array
  // keeps growing, so tests read its length later: 1 means no reload and 2 means one.
  const loads = watchUserLoads(page);
  await page.goto(ACME_PAGE);
  await expect(userRow(page, 'learner@olvek.test')).toBeVisible();
  return loads;
}

function rowButton(page: Page, email: string, name: string) {
  // The exact name is searched inside one row, as the other rows have buttons with the same names.
  return userRow(page, email).getByRole('button', { name, exact: true });
}

test.describe('dialogs of the users page', () => {
  test('edit sends the whole record with the new name, company and role', async ({
    page,
    server,
  }) => {
    const loads = await openPage(page, server);
    // The wait is set up before the click, since a quick answer could otherwise arrive unnoticed.
    const fetched = page.waitForResponse((r) => r.url().endsWith('/api/users/user-learner'));
    await rowButton(page, 'learner@olvek.test', 'Edit').click();
    const original = ((await (await fetched).json()) as { user: Record<string, unknown> }).user;
    const dialog = page.getByRole('dialog', { name: 'Edit user' });
    await expect(dialog.getByLabel('First Name')).toHaveValue('Lena');
    await expect(dialog.getByRole('combobox', { name: 'Company name' })).toContainText(
      'Acme Foods',
    );
    await expectAccessible(page);

    await dialog.getByLabel('First Name').fill('Lina');
    await dialog.getByRole('combobox', { name: 'Company name' }).click();
    await page.getByRole('option', { name: 'Globex Clinics' }).click();
    await dialog.getByRole('switch', { name: 'company_admin' }).click();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toBeHidden();

    const [put] = await sent(server, 'PUT', 'edituser');
    // The fetched record is spread in first, so a field that the dialog does not show but drops on
    // save would fail the comparison. Choosing the company has to change its code and its name
    // together.
    expect(put?.body).toEqual({
      ...original,
      firstName: 'Lina',
      companyCode: 'GLOBEX-JOIN',
      companyName: 'Globex Clinics',
      roles: { admin: false, companyAdmin: true },
    });
    // No reload: the row keeps the old name until the next load.
    await expect(userRow(page, 'learner@olvek.test')).toContainText('Lena');
    expect(loads).toHaveLength(1);
  });

  test('the dialog has its first field focused from the moment it is put in the page', async ({
    page,
    server,
  }) => {
    await openPage(page, server);
    // Moved later, the focus left a field the author had already clicked into.
    const focusAtInsertion = page.evaluate(
      () =>
        new Promise<string | null>((done) => {
          // Observer callbacks run as soon as the script that changed the page ends, before any
          // timer. Focus set later by a timeout would therefore still be outside the dialog here
          // and give null.
          const watch = new MutationObserver(() => {
            const dialog = document.querySelector('[role="dialog"]');
            // The dialog element may be inserted before its fields, so changes are skipped until
            // it holds an input.
            if (!dialog?.querySelector('input')) return;
            watch.disconnect();
            const focused = document.activeElement;
            done(
              dialog.contains(focused) ? (focused?.getAttribute('id') ?? focused!.tagName) : null,
            );
          });
          watch.observe(document.body, { childList: true, subtree: true });
        }),
    );
    // The evaluate call above is deliberately not awaited: its promise settles once the dialog
    // appears, which takes this click.
    await rowButton(page, 'learner@olvek.test', 'Edit').click();
    expect(await focusAtInsertion).not.toBeNull();
    // The first check accepts focus anywhere in the dialog; this one pins it to the first field.
    await expect(
      page.getByRole('dialog', { name: 'Edit user' }).getByLabel('First Name'),
    ).toBeFocused();
  });

  test('a refused or failed save keeps the dialog and the edits', async ({ page, server }) => {
    await openPage(page, server);
    await rowButton(page, 'learner@olvek.test', 'Edit').click();
    const dialog = page.getByRole('dialog', { name: 'Edit user' });
    const email = dialog.getByLabel('Email');
    const submit = dialog.getByRole('button', { name: 'Submit' });
    // The dialog focuses its first field once it has opened: typed before, the text would follow.
    await expect(dialog.getByLabel('First Name')).toBeFocused();
    // This address belongs to another seeded user, so the server itself refuses the save without a
    // fault being set.
    await email.fill('admin@olvek.test');
    await submit.click();
    await expect(errorBar(page)).toContainText('This e-mail is already used');
    await expect(dialog).toBeVisible();
    await expect(email).toHaveValue('admin@olvek.test');
    await expect(submit).toBeEnabled();

    // PUT is idempotent: a dropped connection is retried by the browser, so it is left out here.
    for (const kind of ['500', 'malformed'] as const) {
      // The bar of the previous failure has to go first, or the visibility check below would pass
      // on the old message.
      await dismissError(page);
      await server.fault({ method: 'PUT', path: 'edituser', kind, times: 1 });
      // A different address per round shows that the field holds the latest edit and not one from
      // an earlier round.
      await email.fill(`lena-${kind}@olvek.test`);
      await submit.click();
      await expect(errorBar(page)).toBeVisible();
      await expect(dialog).toBeVisible();
      await expect(email).toHaveValue(`lena-${kind}@olvek.test`);
      await expect(submit).toBeEnabled();
    }
    // One refused save plus the two faulted ones; a silent retry would raise the number.
    expect(await sent(server, 'PUT', 'edituser')).toHaveLength(3);
  });

  test('Submit is off while the save is under way', async ({ page, server }) => {
    await openPage(page, server);
    await rowButton(page, 'learner@olvek.test', 'Edit').click();
    const dialog = page.getByRole('dialog', { name: 'Edit user' });
    // The delay keeps the request open long enough for the second click to fall within it and for
    // the disabled button to be seen.
    await server.fault({ method: 'PUT', path: 'edituser', kind: 'delay', ms: 1500, times: 1 });
    await dialog.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(dialog.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await expect(dialog).toBeHidden();
    // Counted after the dialog has closed, when the save is over and a second PUT would have been
    // recorded.
    expect(await sent(server, 'PUT', 'edituser')).toHaveLength(1);
  });

  test('a double click on Edit loads the user once and opens one dialog', async ({
    page,
    server,
  }) => {
    await openPage(page, server);
    // Holds back the answer so that both clicks land before the dialog exists. No times limit is
    // given, so the later Edit is slowed as well.
    await server.fault({ path: 'users/*', kind: 'delay', ms: 500 });
    await rowButton(page, 'learner@olvek.test', 'Edit').dblclick();
    const dialog = page.getByRole('dialog', { name: 'Edit user' });
    await expect(dialog.getByLabel('First Name')).toHaveValue('Lena');
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // Has to be counted before Edit is used again below, which loads the user a second time.
    expect(await sent(server, 'GET', 'users/')).toHaveLength(1);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Once the dialog is gone, Edit works again.
    await rowButton(page, 'learner@olvek.test', 'Edit').click();
    await expect(dialog.getByLabel('First Name')).toHaveValue('Lena');
  });

  test('a user that cannot be loaded opens no dialog', async ({ page, server }) => {
    await openPage(page, server);
    // Installed before the click, so that the timer hiding the message is started on the fake
    // clock and can be moved forward.
    await page.clock.install();
    await server.fault({ path: 'users/*', kind: 'FAIL', message: 'User not found' });
    await rowButton(page, 'learner@olvek.test', 'Edit').click();
    const bar = page.getByText('User not found');
    await expect(bar).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Edit user' })).toHaveCount(0);
    // Still shown after 4 s and gone after 5.5 s, so this error stays longer than the reset
    // message, which is gone by 4.5 s.
    await page.clock.runFor(4000);
    await expect(bar).toBeVisible();
    await page.clock.runFor(1500);
    await expect(bar).toBeHidden();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('answers: one card per answer, or "No answers found"', async ({ page, server }) => {
    await openPage(page, server);
    await rowButton(page, 'learner@olvek.test', 'Answers').click();
    const dialog = page.getByRole('dialog', { name: 'Answers' });
    await expect(dialog.getByText('Question:')).toBeVisible();
    await expect(dialog.getByText('Which of these carry germs?')).toBeVisible();
    // The lines are found by position: the question is at index 0, the given answers at 1 and the
    // correct ones at 2. The pattern allows space around the text, but the answers themselves are
    // joined by a bare comma.
    await expect(dialog.locator('.line').nth(1)).toHaveText(
      /^\s*Answers:\s*Door handles,Phones\s*$/,
    );
    await expect(dialog.locator('.line').nth(2)).toHaveText(
      /^\s*Correct answer:\s*Door handles,Phones\s*$/,
    );
    await expect(dialog.getByText('No answers found')).toHaveCount(0);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The first dialog must be gone before the next one opens, because the same locator serves for
    // both users.
    await expect(dialog).toBeHidden();

    await rowButton(page, 'admin@olvek.test', 'Answers').click();
    await expect(dialog.getByText('No answers found')).toBeVisible();
    await expect(dialog.getByText('Question:')).toHaveCount(0);
  });

  test('reset: one DELETE for a double click, its message for 4 s; Cancel sends nothing', async ({
    page,
    server,
  }) => {
    await openPage(page, server);
    await rowButton(page, 'progress@olvek.test', 'Reset progress').click();
    const dialog = page.getByRole('dialog', { name: 'Reset program(s)?' });
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    // Checked before the real reset, so that a DELETE sent by Cancel cannot be confused with the
    // one expected later.
    expect(await sent(server, 'DELETE', 'resetprogress')).toEqual([]);

    await page.clock.install();
    await rowButton(page, 'progress@olvek.test', 'Reset progress').click();
    // With the answer held back for 500 ms, the second click of the double click comes while the
    // first DELETE is still open.
    await server.fault({ method: 'DELETE', path: 'resetprogress/*', kind: 'delay', ms: 500 });
    await dialog.getByRole('button', { name: 'Reset' }).dblclick();
    const bar = page.getByText('Progress reset for Paul Progress');
    await expect(bar).toBeVisible();
    await expect(dialog).toBeHidden();
    const resets = await sent(server, 'DELETE', 'resetprogress');
    // Comparing the whole list checks both that there was one request and that it names the user
    // of that row.
    expect(resets.map((r) => r.path)).toEqual(['resetprogress/user-progress']);
    // The message is there after 3 s and gone after 4.5 s, which brackets the 4 s in the title.
    await page.clock.runFor(3000);
    await expect(bar).toBeVisible();
    await page.clock.runFor(1500);
    await expect(bar).toBeHidden();
  });

  test('a refused or failed reset keeps the dialog open', async ({ page, server }) => {
    await openPage(page, server);
    await rowButton(page, 'progress@olvek.test', 'Reset progress').click();
    const dialog = page.getByRole('dialog', { name: 'Reset program(s)?' });
    const reset = dialog.getByRole('button', { name: 'Reset' });
    // The first fault is an answer that refuses with its own message, the second a server error.
    // Each is used up by one click, so the same button can try both in turn.
    await server.fault({
      path: 'resetprogress/*',
      kind: 'FAIL',
      message: 'Nothing to reset',
      times: 1,
    });
    await reset.click();
    await expect(errorBar(page)).toContainText('Nothing to reset');
    await expect(dialog).toBeVisible();
    await dismissError(page);
    await server.fault({ path: 'resetprogress/*', kind: '500', times: 1 });
    await reset.click();
    await expect(errorBar(page)).toBeVisible();
    await expect(dialog).toBeVisible();
    // The button has to come back after a failure, otherwise the user could not try again.
    await expect(reset).toBeEnabled();
  });

  test('the row delete removes that user and reloads', async ({ page, server }) => {
    const loads = await openPage(page, server);
    await rowButton(page, 'finished@olvek.test', 'Delete').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to delete user?');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toBeHidden();
    // The dialog can close before the list is fetched again, so the count is polled until the
    // second load shows up.
    await expect.poll(() => loads.length).toBe(2);
    await expect(userRow(page, 'finished@olvek.test')).toHaveCount(0);
    await expect(userRow(page, 'learner@olvek.test')).toBeVisible();
    const deletes = await sent(server, 'DELETE', 'deleteusers');
    // The body is a list of ids even for a single user, and one entry in the outer list means one
    // request.
    expect(deletes.map((r) => r.body)).toEqual([['user-finished']]);
  });
});
