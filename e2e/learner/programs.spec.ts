/*
 * Browser tests of the programs list: progress, opening a program, liking, sharing, a refused list
 * and the company-code prompt that comes before the list. Buttons such as "Like icon" repeat from
 * card to card, so the tests first narrow to one card by its heading and search inside it. The
 * like tests compare the count and pressed state on screen with the requests the server logged, or
 * with the state before the click when the server refuses. Faults and page scripts are set up
 * before `page.goto`, because the list and its actions rely on them from the first load.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { snackBar } from '../fixtures/page-helpers';

/**
 * Finds a card by the heading inside it. `exact` keeps a longer program name that contains this
 * one from matching too. The locator is evaluated anew at each use, so it stays valid when the
 * list is drawn again.
 */
function card(page: Page, name: string) {
  return page.locator('mat-card').filter({ has: page.getByRole('heading', { name, exact: true }) });
}

test.describe('programs page', () => {
  test('lists the current programs with progress and opens one', async ({ page, server }) => {
    await server.signIn('progress@olvek.test');
    await page.goto('/programs');
    await expect(page.getByRole('heading', { name: 'Your Programs' })).toBeVisible();
    await expect(page.getByText('Choose a path to begin your story!')).toBeVisible();
    await expect(page).toHaveTitle('Olvek Health - Your Programs');
    const hygiene = card(page, 'Everyday Hygiene');
    await expect(hygiene).toContainText('Clean hands, safe food');
    await expect(hygiene).toContainText('Two stages of kitchen, bathroom and office habits.');
    await expect(hygiene).toContainText('25%');
    // The bar must expose the same 25 as the visible text, so that assistive technology reads the
    // same progress.
    await expect(hygiene.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    await expect(card(page, 'Flu Season').getByRole('link', { name: /START NOW/ })).toBeVisible();
    await expectAccessible(page);
    await hygiene.getByRole('link', { name: /CONTINUE/ }).click();
    await expect(page).toHaveURL(/\/program\/program-hygiene$/);
  });

  test('a finished program offers RESET and its picture opens it too', async ({ page, server }) => {
    await server.signIn('finished@olvek.test');
    await page.goto('/programs');
    const hygiene = card(page, 'Everyday Hygiene');
    await expect(hygiene.getByRole('link', { name: /RESET/ })).toBeVisible();
    await hygiene.getByRole('link', { name: 'Open Everyday Hygiene' }).click();
    await expect(page).toHaveURL(/\/program\/program-hygiene$/);
  });

  test('like and unlike reach the server and show at once', async ({ page, server }) => {
    await server.signIn('learner@olvek.test');
    await page.goto('/programs');
    const hygiene = card(page, 'Everyday Hygiene');
    // The accessible name is the same whether or not the program is liked; the state is in
    // `aria-pressed`. One locator therefore serves for both clicks.
    const like = hygiene.getByRole('button', { name: 'Like icon' });
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await expect(hygiene.locator('.likes')).toHaveText('2');

    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like).toHaveClass(/mat-warn/);
    await expect(hygiene.locator('.likes')).toHaveText('3');
    // Polled because the count on screen may change before the request is in the server's log. The
    // exact comparison also proves that one click sent a single PUT.
    await expect
      .poll(async () =>
        (await server.requests('addfavoriteprogram')).map((r) => [r.method, r.body]),
      )
      .toEqual([['PUT', { programId: 'program-hygiene' }]]);

    // Waits until the button can be used again, so the second click counts as a new action and not
    // as part of the first.
    await expect(like).toBeEnabled();
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await expect(like).toHaveClass(/mat-primary/);
    await expect(hygiene.locator('.likes')).toHaveText('2');
    await expect
      .poll(async () =>
        (await server.requests('removefavoriteprogram')).map((r) => [r.method, r.body]),
      )
      .toEqual([['DELETE', { programId: 'program-hygiene' }]]);
    await expectAccessible(page);
  });

  // The two directions of a refused change. The learner has not liked the program, so the count
  // goes 2, 3, 2 and `pressed` ends "false"; the other user already likes it, so it goes 2, 1, 2
  // and `pressed` ends "true".
  const refusals = [
    {
      who: 'learner@olvek.test',
      path: 'addfavoriteprogram',
      before: '2',
      during: '3',
      pressed: 'false',
      text: 'Your like could not be saved',
    },
    {
      who: 'progress@olvek.test',
      path: 'removefavoriteprogram',
      before: '2',
      during: '1',
      pressed: 'true',
      text: 'Your like could not be removed',
    },
  ];
  for (const r of refusals) {
    test(`a "FAIL" on ${r.path} undoes the change and says so`, async ({ page, server }) => {
      await server.signIn(r.who);
      // Slow enough to see the change before the refusal arrives.
      await server.fault({ path: r.path, kind: 'delay', ms: 500 });
      // Set on the same path as the delay: one request has to be both held back and refused,
      // otherwise the `during` count could not be seen before the undo.
      await server.fault({ path: r.path, kind: 'FAIL' });
      await page.goto('/programs');
      const hygiene = card(page, 'Everyday Hygiene');
      const like = hygiene.getByRole('button', { name: 'Like icon' });
      await expect(hygiene.locator('.likes')).toHaveText(r.before);
      await like.click();
      await expect(hygiene.locator('.likes')).toHaveText(r.during);
      await expect(page.locator('.error-snackbar')).toHaveText(r.text);
      // Read after the message has appeared, when the refusal has been handled, so this is the
      // restored count and not the one from before the click.
      await expect(hygiene.locator('.likes')).toHaveText(r.before);
      await expect(like).toHaveAttribute('aria-pressed', r.pressed);
    });
  }

  test('a like whose request fails is undone as well', async ({ page, server }) => {
    await server.signIn('learner@olvek.test');
    await server.fault({ path: 'addfavoriteprogram', kind: '500' });
    await page.goto('/programs');
    const hygiene = card(page, 'Everyday Hygiene');
    await hygiene.getByRole('button', { name: 'Like icon' }).click();
    // The server's own words, not the transport's "Http failure response ... 500".
    await expect(page.locator('.error-snackbar')).toContainText('Internal server error');
    await expect(hygiene.locator('.likes')).toHaveText('2');
  });

  test('shares a program where the platform offers a share dialog', async ({ page, server }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { FB: unknown; __shared: unknown[] };
      w.__shared = [];
      w.FB = {
        // Records the parameters and calls back at once with an empty array, which the app has to
        // take as a completed share.
        ui: (params: unknown, done: (r: unknown) => void) => (w.__shared.push(params), done([])),
      };
    });
    await server.signIn('learner@olvek.test');
    await page.goto('/programs');
    await card(page, 'Flu Season').getByRole('button', { name: 'Share icon' }).click();
    await expect(snackBar(page)).toHaveText('The program have been shared');
    // The record lives in the page's `window`, so it is fetched with `evaluate`. The link must end
    // in the id of the card that was clicked, here `program-flu`.
    expect(
      await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared),
    ).toEqual([
      {
        method: 'share',
        href: 'https://olvek.health/miniprogram/program-flu',
        hashtag: '#OlvekHealth',
      },
    ]);
  });

  test('without a share dialog the share reports why', async ({ page, server }) => {
    await server.signIn('learner@olvek.test');
    await page.goto('/programs');
    // No `FB` is put on the window in this test, so the click has to end in a message rather than
    // in an uncaught error.
    await card(page, 'Flu Season').getByRole('button', { name: 'Share icon' }).click();
    await expect(page.locator('.error-snackbar')).toHaveText('Sharing is not available');
  });

  test('a "FAIL" list reply shows its message and no cards', async ({ page, server }) => {
    await server.signIn('learner@olvek.test');
    await server.fault({
      path: 'currentuserprograms',
      kind: 'FAIL',
      message: 'Your licence has <b>ended</b>',
    });
    await page.goto('/programs');
    // The tags are expected as plain characters. Were the message inserted as HTML, the text would
    // read "Your licence has ended" and the comparison would fail.
    await expect(snackBar(page)).toHaveText('Your licence has <b>ended</b>');
    // Checked after the message shows, since before the reply arrives the page could have no cards
    // for a different reason.
    await expect(page.locator('mat-card')).toHaveCount(0);
  });

  test('a learner without a company code gives one first, then sees the list', async ({
    page,
    server,
  }) => {
    await server.signIn('nocompany@olvek.test');
    await page.goto('/programs');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Thanks for Registering!' })).toBeVisible();
    await expect(page.locator('mat-card')).toHaveCount(0);
    // The list must not be requested while the code is still owed. This check does not retry, so
    // it relies on the dialog having been awaited above.
    expect(await server.requests('currentuserprograms')).toHaveLength(0);
    await expectAccessible(page);

    await dialog.getByLabel('Enter your company code..').fill('WRONG-CODE');
    await dialog.getByRole('button', { name: 'COMPLETE REGISTRATION' }).click();
    await expect(page.locator('.error-snackbar')).toContainText('This company code is not valid');
    await expect(page.getByRole('dialog')).toBeVisible();
    // A refused code must leave things as they were: the dialog stays open and the list is still
    // not requested.
    expect(await server.requests('currentuserprograms')).toHaveLength(0);

    await page.getByRole('dialog').getByLabel('Enter your company code..').fill('ACME-JOIN');
    await page.getByRole('dialog').getByRole('button', { name: 'COMPLETE REGISTRATION' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(card(page, 'Everyday Hygiene')).toBeVisible();
    await expect(card(page, 'Flu Season')).toBeVisible();
    // The accepted user is kept: the profile now names the company without asking the server.
    await page.evaluate(() => {
      // Moves inside the running app. A full load would fetch the user again and break the count
      // of one `currentuser` request below.
      history.pushState({}, '', '/profile');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page.getByText('Acme Foods', { exact: true })).toBeVisible();
    // The one request comes from the first load; neither accepting the code nor opening the
    // profile may add another.
    expect(await server.requests('currentuser')).toHaveLength(1);
  });
});
