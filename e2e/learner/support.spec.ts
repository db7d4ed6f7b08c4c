/*
 * Browser tests of the support page, which shows a contact form to a learner and the list of
 * received messages to an administrator. The form tests follow a message from field checks through
 * sending to the emptied form, or to the kept text when the server refuses. The administrator
 * tests select rows, delete them and compare the ids sent with the rows that remain. In both
 * halves a refusal must lose nothing the user has typed or ticked.
 */
import { expect, expectAccessible, test } from '../fixtures/test';

test.describe('support page', () => {
  test('a learner sends a message and the form starts again empty', async ({ page, server }) => {
    await server.signIn('learner@olvek.test');
    await page.goto('/support');
    await expect(page.getByRole('heading', { name: 'We Love Feedback' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Users messages' })).toHaveCount(0);
    const send = page.getByRole('button', { name: 'Send message' });
    await expect(send).toBeDisabled();
    await expectAccessible(page);

    await page.getByLabel('Name', { exact: true }).fill('Lena');
    // Has no @ sign, so the form must stay unsendable although the name and message are filled.
    await page.getByLabel('Email', { exact: true }).fill('lena-at-home');
    await page.getByLabel('Message', { exact: true }).fill('The kitchen case froze.');
    // Leaves the last field as well, so that the error is checked with none of the fields still
    // being edited.
    await page.getByLabel('Message', { exact: true }).blur();
    await expect(page.getByText('Please enter a valid email address.')).toBeVisible();
    await expect(send).toBeDisabled();
    await page.getByLabel('Email', { exact: true }).fill('lena@home.test');
    // "The kitchen case froze." is 23 characters long, with its spaces and full stop counted.
    await expect(page.getByText('23 / 1000')).toBeVisible();
    // Holds the request open so that the next check can run while the message is still on its way.
    await server.fault({ path: 'support', kind: 'delay', ms: 400 });
    await send.click();
    await expect(send).toBeDisabled();
    await expect(page.locator('.big-snackbar')).toContainText(
      'Thank you! We will get back to you soon.',
    );
    await expect(
      page.locator('.big-snackbar').getByRole('button', { name: 'GREAT' }),
    ).toBeVisible();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('');
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('');
    await expect(page.getByLabel('Message', { exact: true })).toHaveValue('');
    await expect(page.getByText('0 / 1000')).toBeVisible();
    // Emptying the fields is not enough: the form must also forget that they were visited, or the
    // required-field errors would greet the user after a successful send.
    await expect(page.getByText('Please enter your name.')).toHaveCount(0);
    const sent = await server.requests('support');
    // Exactly one POST, with the corrected address and not the one typed first.
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['POST', { name: 'Lena', email: 'lena@home.test', message: 'The kitchen case froze.' }],
    ]);
  });

  test('a refused message keeps what was typed and says why', async ({ page, server }) => {
    await server.signIn('learner@olvek.test');
    await server.fault({ path: 'support', kind: 'FAIL', message: 'Mailbox is full' });
    await page.goto('/support');
    await page.getByLabel('Name', { exact: true }).fill('Lena');
    await page.getByLabel('Email', { exact: true }).fill('lena@home.test');
    await page.getByLabel('Message', { exact: true }).fill('Hello');
    // Sends with the Enter key instead of the button, so this way of submitting is covered too.
    await page.getByLabel('Email', { exact: true }).press('Enter');
    await expect(page.locator('.error-snackbar')).toHaveText('Mailbox is full');
    await expect(page.getByLabel('Message', { exact: true })).toHaveValue('Hello');
  });

  test('an administrator lists, selects and deletes messages', async ({ page, server }) => {
    await server.signIn('admin@olvek.test');
    await page.goto('/support');
    await expect(page.getByRole('heading', { name: 'Users messages' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Contact Us' })).toHaveCount(0);
    // The rows are looked up anew at each use, so an index means the position at that moment:
    // after a deletion `rows.first()` can be a row that was further down before.
    const rows = page.getByRole('list', { name: 'Users messages' }).getByRole('listitem');
    await expect(rows).toHaveCount(3);
    // Server texts stay text: the markup in a message is shown, not run.
    await expect(rows.nth(1)).toContainText(
      '<img src="x" onerror="document.title=\'pwned\'"> Can I reset only one stage?',
    );
    await expect(rows.nth(1)).toContainText('Paul <b>Progress</b>, 04.06.2024');
    // The `onerror` handler in the message would have set this title if the markup had been built
    // into real elements.
    await expect(page).not.toHaveTitle('pwned');
    await expect(page.getByText('Total messages: 3')).toBeVisible();
    const del = page.getByRole('button', { name: 'DELETE' });
    await expect(del).toBeDisabled();
    await expectAccessible(page);

    await page.getByRole('checkbox', { name: 'Select all messages' }).check();
    // Selecting all ticks three rows and this unticks the second, which leaves two and the ids
    // `support-1` and `support-3` in the request below.
    await rows.nth(1).getByRole('checkbox').uncheck();
    await expect(page.getByText('Selected messages: 2')).toBeVisible();
    await del.click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Paul');
    // Deleted messages must leave the selection too; otherwise the count would stay at 2 and
    // DELETE would remain enabled with nothing to delete.
    await expect(page.getByText('Selected messages: 0')).toBeVisible();
    await expect(del).toBeDisabled();
    const deletes = await server.requests('deletesupportmessages');
    expect(deletes.map((r) => [r.method, r.body])).toEqual([
      ['DELETE', ['support-1', 'support-3']],
    ]);
    // One fetch on opening the page and one after the deletion.
    expect(await server.requests('getsupportmessages')).toHaveLength(2);
  });

  test('a refused deletion keeps the selection for another try', async ({ page, server }) => {
    await server.signIn('admin@olvek.test');
    // `times: 1` uses the fault up on the first attempt, so the second click gets the server's
    // normal answer.
    await server.fault({ path: 'deletesupportmessages', kind: 'FAIL', times: 1 });
    await page.goto('/support');
    const rows = page.getByRole('list', { name: 'Users messages' }).getByRole('listitem');
    await rows.nth(2).getByRole('checkbox').check();
    await page.getByRole('button', { name: 'DELETE' }).click();
    await expect(page.locator('.error-snackbar')).toHaveText('The messages could not be deleted');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(2).getByRole('checkbox')).toBeChecked();
    await page.getByRole('button', { name: 'DELETE' }).click();
    await expect(rows).toHaveCount(2);
    const bodies = (await server.requests('deletesupportmessages')).map((r) => r.body);
    // The same id twice shows that the retry used the kept selection without the row being ticked
    // again.
    expect(bodies).toEqual([['support-3'], ['support-3']]);
  });
});
