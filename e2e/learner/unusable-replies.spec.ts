/*
 * Browser tests of how the screens cope with replies that have the wrong shape: null, an empty
 * object, an unknown status, dates that are no dates and list entries that are no records. Most
 * start from a working page and swap one reply through `server.fault`, either with a bare value or
 * with the server's real answer altered in one place. The screen must then show a message or skip
 * the bad part while the rest stays usable. Many tests also gather uncaught page errors from the
 * start and expect none at the end.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { snackBar } from '../fixtures/page-helpers';

test.use({ timezoneId: 'UTC' });

/** Collects uncaught errors of the page: a bad reply must never throw in a screen. */
function pageErrors(page: Page): string[] {
  // The caller gets this same array and the listener goes on adding to it. It has to be requested
  // before the page loads and compared at the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** The sample server's real answer, to be served back with hostile values mixed in. */
async function realReply(page: Page, path: string): Promise<Record<string, unknown>> {
  // `page.request` shares the cookies of the browser context, so call this after signing in. It
  // also has to run before a fault is set on the same path, or it would fetch that fault instead
  // of the real answer.
  const res = await page.request.get('/api/' + path);
  // Stops here on an error status, so that an error body is not taken as the base of the altered
  // reply.
  expect(res.ok()).toBe(true);
  return (await res.json()) as Record<string, unknown>;
}

function card(page: Page, name: string) {
  return page.locator('mat-card').filter({ has: page.getByRole('heading', { name, exact: true }) });
}

test.describe('replies that are no usable answer', () => {
  // Both are valid JSON without a result. Reading a property of null throws, while on `{}` it
  // gives undefined, so the two reach different paths in careless code.
  for (const body of [null, {}]) {
    test(`the support form says so on a ${JSON.stringify(body)} reply and keeps the message`, async ({
      page,
      server,
    }) => {
      const errors = pageErrors(page);
      await server.signIn('learner@olvek.test');
      await server.fault({ method: 'POST', path: 'support', kind: 'reply', body, times: 1 });
      await page.goto('/support');
      await page.getByLabel('Name', { exact: true }).fill('Lena');
      await page.getByLabel('Email', { exact: true }).fill('lena@home.test');
      await page.getByLabel('Message', { exact: true }).fill('Hello');
      const send = page.getByRole('button', { name: 'Send message' });
      await send.click();
      await expect(snackBar(page, { hasText: 'Server returned error' })).toBeVisible();
      await expect(page.getByLabel('Message', { exact: true })).toHaveValue('Hello');
      // The form is still filled and valid, so the user must be able to send again at once.
      await expect(send).toBeEnabled();
      expect(errors).toEqual([]);
    });

    test(`a like answered ${JSON.stringify(body)} is undone`, async ({ page, server }) => {
      const errors = pageErrors(page);
      await server.signIn('learner@olvek.test');
      await server.fault({ path: 'addfavoriteprogram', kind: 'delay', ms: 400, times: 1 });
      // Works together with the delay above on one request: the delay leaves time to see the count
      // at 3 before this reply takes it back to 2.
      await server.fault({ path: 'addfavoriteprogram', kind: 'reply', body, times: 1 });
      await page.goto('/programs');
      const hygiene = card(page, 'Everyday Hygiene');
      const like = hygiene.getByRole('button', { name: 'Like icon' });
      await expect(hygiene.locator('.likes')).toHaveText('2');
      await like.click();
      await expect(hygiene.locator('.likes')).toHaveText('3');
      await expect(snackBar(page, { hasText: 'Server returned error' })).toBeVisible();
      await expect(hygiene.locator('.likes')).toHaveText('2');
      await expect(like).toHaveAttribute('aria-pressed', 'false');
      expect(errors).toEqual([]);
    });
  }

  test('a "NOT FOUND" like is undone too: only "OK" keeps it', async ({ page, server }) => {
    await server.signIn('learner@olvek.test');
    await server.fault({ path: 'addfavoriteprogram', kind: 'NOTFOUND', times: 1 });
    await page.goto('/programs');
    const hygiene = card(page, 'Everyday Hygiene');
    await hygiene.getByRole('button', { name: 'Like icon' }).click();
    // This reply has a status that can be read, so the like's own message shows, unlike the
    // "Server returned error" for null and `{}`.
    await expect(page.locator('.error-snackbar')).toHaveText('Your like could not be saved');
    await expect(hygiene.locator('.likes')).toHaveText('2');
  });
});

test.describe('wrongly typed values', () => {
  test('a certificate whose day of issue is no date shows without one', async ({
    page,
    server,
  }) => {
    const errors = pageErrors(page);
    await server.signIn('finished@olvek.test');
    const real = await realReply(page, 'certificate/program-hygiene');
    // Everything but the date stays as the server sent it, so a failure can be traced to
    // `createdAt` alone.
    const certificate = { ...(real['certificate'] as object), createdAt: 'soon' };
    await server.fault({
      path: 'certificate/program-hygiene',
      kind: 'reply',
      body: { ...real, certificate },
    });
    // The program id travels as a matrix parameter in the path, after a semicolon, not as a query
    // parameter.
    await page.goto('/certificate;programId=program-hygiene');
    const article = page.getByRole('article', { name: 'Certificate' });
    await expect(article).toContainText('Fiona Finished');
    await expect(article.locator('.date')).toHaveText('');
    expect(errors).toEqual([]);
  });

  test('support messages skip entries that are no record and show no date for a bad one', async ({
    page,
    server,
  }) => {
    const errors = pageErrors(page);
    await server.signIn('admin@olvek.test');
    // Four entries of which two are records: null and 42 must be dropped, giving two rows. The
    // last one has an object for its date, so its row stays but shows no date.
    await server.fault({
      path: 'getsupportmessages',
      kind: 'reply',
      body: [
        null,
        {
          _id: 'm1',
          name: 'Ann',
          email: 'ann@x.test',
          message: 'Dated',
          createdAt: '2024-06-03T09:15:00Z',
        },
        42,
        {
          _id: 'm2',
          name: 'Ben',
          email: 'ben@x.test',
          message: 'Undated',
          createdAt: { $date: 'x' },
        },
      ],
    });
    await page.goto('/support');
    const rows = page.getByRole('list', { name: 'Users messages' }).getByRole('listitem');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Ann, 03.06.2024');
    await expect(rows.nth(1)).toContainText('Undated');
    // A date would follow the name and a comma, as it does for Ann. This catches a bad value
    // turned into a date with a leading zero, such as 01.01.1970.
    await expect(rows.nth(1)).not.toContainText('Ben, 0');
    expect(errors).toEqual([]);
    await expectAccessible(page);
  });

  test('a null entry in the program lists and the map is skipped, the rest shows', async ({
    page,
    server,
  }) => {
    const errors = pageErrors(page);
    await server.signIn('finished@olvek.test');
    // Both lists are altered before either page opens. The null goes first, so code that looks at
    // the first entry meets it at once.
    for (const path of ['currentuserprograms', 'lastprograms']) {
      const real = await realReply(page, path);
      await server.fault({
        path,
        kind: 'reply',
        body: { ...real, programs: [null, ...(real['programs'] as unknown[])] },
      });
    }
    await page.goto('/programs');
    await expect(card(page, 'Everyday Hygiene')).toBeVisible();
    await page.goto('/home');
    await expect(page.getByRole('heading', { name: 'Completed Program' })).toBeVisible();
    await expect(page.getByRole('link', { name: /RESET/ })).toBeVisible();

    // Changes the user within the same page, so the map reply fetched next belongs to the learner
    // who is partway through.
    await server.signIn('progress@olvek.test');
    const game = await realReply(page, 'programgame/program-hygiene');
    // Puts a bad entry at each end of the real locations: null in front and a number behind.
    await server.fault({
      path: 'programgame/program-hygiene',
      kind: 'reply',
      body: { ...game, locations: [null, ...(game['locations'] as unknown[]), 7] },
    });
    await page.goto('/program/program-hygiene');
    await expect(page.getByRole('group', { name: 'Program map' })).toBeVisible();
    // The button's name goes on after the comma with text this test does not depend on.
    await expect(page.getByRole('button', { name: /^Kitchen, / })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('company-code prompt', () => {
  test('keeps the typed code, says why it was refused, and is busy while it checks', async ({
    page,
    server,
  }) => {
    const errors = pageErrors(page);
    await server.signIn('nocompany@olvek.test');
    await page.goto('/programs');
    const dialog = page.getByRole('dialog');
    const field = dialog.getByLabel('Enter your company code..');
    const submit = dialog.getByRole('button', { name: 'COMPLETE REGISTRATION' });
    await expect(dialog.getByRole('heading', { name: 'Thanks for Registering!' })).toBeVisible();

    // Delays the first check so that the disabled button can be seen; the refusal itself is the
    // server's own answer to the wrong code.
    await server.fault({ path: 'companycode', kind: 'delay', ms: 600, times: 1 });
    await field.fill('WRONG-CODE');
    await submit.click();
    await expect(submit).toBeDisabled();
    await expect(dialog.getByRole('alert')).toHaveText('This company code is not valid');
    // The code has to survive a refusal, because the attempts that follow submit it again without
    // typing it.
    await expect(field).toHaveValue('WRONG-CODE');
    await expect(submit).toBeEnabled();
    await expectAccessible(page);

    for (const body of [null, {}]) {
      await server.fault({ path: 'companycode', kind: 'reply', body, times: 1 });
      await submit.click();
      await expect(dialog.getByRole('alert')).toHaveText('Server returned error');
      await expect(field).toHaveValue('WRONG-CODE');
    }
    await server.fault({
      path: 'companycode',
      kind: '500',
      message: 'Codes cannot be checked now',
      times: 1,
    });
    // The fourth try with the same code. An error status that carries a message must show that
    // message, not the general text used for the empty replies.
    await submit.click();
    await expect(dialog.getByRole('alert')).toHaveText('Codes cannot be checked now');

    await field.fill('ACME-JOIN');
    await submit.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(card(page, 'Everyday Hygiene')).toBeVisible();
    // Five submits in order: the real refusal, the null reply, the empty object, the error status
    // and the accepted code. A double send while the button was busy would add an entry.
    expect(
      (await server.requests('companycode')).map(
        (r) => (r.body as { companyCode: string }).companyCode,
      ),
    ).toEqual(['WRONG-CODE', 'WRONG-CODE', 'WRONG-CODE', 'WRONG-CODE', 'ACME-JOIN']);
    expect(errors).toEqual([]);
  });
});
