/*
 * Drives the users page of a company in a real browser against the sample server. The tests
 * usually seed data and sign in first, then act on the page and compare what it shows with the
 * requests it sent. `watchUserLoads` hands back a growing array, so one reference taken early can
 * be read at every later step. Where timing matters the page clock is paused and stepped;
 * elsewhere server faults produce the slow, failed or broken replies. The last group measures the
 * paginator's text at two widths.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import { ADMIN, clearFaults, sent } from './helpers';
import {
  ACME_PAGE,
  DROPPED,
  column,
  dismissError,
  errorBar,
  firstQuery,
  queryOf,
  seedManyUsers,
  userRow,
  watchUserLoads,
} from './users-fixture';

// Dates are shown in the browser's zone, so the zone is fixed to keep the expected texts the same
// on every machine: 5:00 AM in New York in January is 10:00 UTC.
test.use({ timezoneId: 'America/New_York' });

test.describe('users of a company', () => {
  test('the companies row opens the page, which asks for the first window once, 300 ms later', async ({
    page,
    server,
  }) => {
    await server.signIn(ADMIN);
    // The clock has to be in place before the page loads, so that the timers the page starts can
    // be held and stepped later.
    await page.clock.install();
    await page.goto('/admin/companies');
    const loads = watchUserLoads(page);
    const row = page.getByRole('cell', { name: 'Acme Foods', exact: true });
    await expect(row).toBeVisible();
    // Paused, the page renders only as the clock is stepped: the wait starts within one step.
    // Half a second ahead: a busy machine can spend more than a few milliseconds getting there.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await row.click();
    const heading = page.getByRole('heading', { name: 'Acme Foods' });
    // Each try moves time by 10 ms until the heading shows, so at most about 10 ms of the 300 ms
    // wait has passed by then. Another 280 ms brings it to 290 at most, still too early; 20 more
    // brings it to at least 300, and the request goes out.
    await expect
      .poll(async () => {
        await page.clock.runFor(10);
        return heading.isVisible();
      })
      .toBe(true);
    await expect(page).toHaveURL(/\/admin\/companies\/ACME-JOIN\?companyName=Acme%20Foods$/);
    expect(loads).toEqual([]);
    await page.clock.runFor(280);
    expect(loads).toEqual([]);
    await page.clock.runFor(20);
    // The request is reported to the test asynchronously, so the count is polled rather than read
    // once.
    await expect.poll(() => loads.length).toBe(1);
    expect(queryOf(loads[0]!)).toBe(firstQuery(0, 100));
    await page.clock.resume();

    await expect(userRow(page, 'learner@olvek.test')).toBeVisible();
    // The pattern is anchored because a plain string would also match a longer address that
    // contains this one.
    await expect(
      column(page, 'email').filter({ hasText: /^\s*admin@olvek\.test\s*$/ }),
    ).toHaveCount(1);
    expect(loads).toHaveLength(1);
    await expectAccessible(page);
  });

  test('pages are windows of the server; a search starts again at the first one', async ({
    page,
    server,
  }) => {
    await seedManyUsers(page);
    await server.signIn(ADMIN);
    const loads = watchUserLoads(page);
    await page.goto(ACME_PAGE);
    await expect(column(page, 'lastName')).toHaveCount(100);
    // The 259 are the 9 Acme users among the samples plus the 250 made ones.
    await expect(page.getByText('1 – 100 of 259')).toBeVisible();

    // The kit lays a touch target over the select; the keyboard opens it the same way.
    await page.getByRole('combobox', { name: /items per page/i }).press('Enter');
    await page.getByRole('option', { name: '50' }).click();
    await expect(column(page, 'lastName')).toHaveCount(50);
    await page.getByRole('button', { name: 'Next page' }).click();
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByText('101 – 150 of 259')).toBeVisible();
    // The second number is where the window ends, not its size: with 50 rows a page, the second
    // page asks for offset 50 and limit 100, the third for 100 and 150. Changing the page size
    // starts again at 0.
    expect(loads.map(queryOf)).toEqual([
      firstQuery(0, 100),
      firstQuery(0, 50),
      firstQuery(50, 100),
      firstQuery(100, 150),
    ]);

    // Fast typing: every key restarts the pause, one request goes out.
    const search = page.getByRole('textbox', { name: 'Search by last name...' });
    // The clock is taken over on a page that is already loaded, and the pause is set one second
    // ahead because the clock can only be moved forward to it. With time standing still, the three
    // keys fall at the same moment, so 299 ms later nothing may have been sent and 1 ms more
    // releases a single request.
    const now = Date.now();
    await page.clock.install({ time: now });
    await page.clock.pauseAt(now + 1000);
    await search.pressSequentially('AbC');
    await page.clock.runFor(299);
    expect(loads).toHaveLength(4);
    await page.clock.runFor(1);
    await expect.poll(() => loads.length).toBe(5);
    // The search text goes out in lower case, and the offset falls back from 100 to 0 while the
    // page size of 50 is kept.
    expect(queryOf(loads[4]!)).toBe(firstQuery(0, 50, 'abc'));
    await page.clock.resume();
    await expect(page.getByText('1 – 50 of 60')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Previous page' })).toBeDisabled();
    // The matches are the made users 5 to 64, which is 60 rows; number 4 is "A&B", so the first
    // match is 005.
    await expect(column(page, 'lastName').first()).toHaveText('Abcd 005');

    await search.fill('A&B');
    await expect.poll(() => loads.length).toBe(6);
    // The ampersand must be sent as %26; left bare it would end the lastName value and start
    // another parameter.
    expect(queryOf(loads[5]!)).toBe(firstQuery(0, 50, 'a%26b'));
    await expect(column(page, 'lastName')).toHaveText(['A&B']);
  });

  test('cells, the guests line and the sort on the loaded window', async ({ page, server }) => {
    await seedManyUsers(page);
    await server.signIn(ADMIN);
    await page.goto(ACME_PAGE);
    const guest = userRow(page, 'Gen001');
    await expect(guest.getByRole('cell', { name: 'anonymous', exact: true })).toBeVisible();
    await expect(guest.getByRole('cell', { name: 'No data', exact: true })).toBeVisible();
    await expect(
      userRow(page, 'learner@olvek.test').getByRole('cell', { name: 'Jan 15, 2024, 5:00:00 AM' }),
    ).toBeVisible();
    await expect(page.getByText('As well as 3 anonymous user(s)')).toBeVisible();

    // The count covers requests of every kind, so an equal number after the clicks shows that
    // sorting works on the rows already loaded.
    const before = (await server.requests()).length;
    const title = page.getByRole('button', { name: 'LAST NAME' });
    const last = column(page, 'lastName');
    // Three clicks go through ascending, descending and back to the order in which the server sent
    // the rows.
    await title.click();
    await expect(last.first()).toHaveText('A&B');
    await title.click();
    await expect(last.first()).toHaveText('Progress');
    await title.click();
    await expect(last.first()).toHaveText('Admin');
    expect((await server.requests()).length).toBe(before);

    // The chosen sort applies to the next window as it arrives.
    await title.click();
    await title.click();
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByText('101 – 200 of 259')).toBeVisible();
    // The first window holds 9 samples and the made users 1 to 91, so the second holds 92 to 191.
    // Sorted downwards, 191 comes first; without the sort it would be 092.
    await expect(last.first()).toHaveText('Person 191');
    await expectAccessible(page);
  });

  test('ticked users go together; the header box speaks for the rows on screen', async ({
    page,
    server,
  }) => {
    await seedManyUsers(page);
    await server.signIn(ADMIN);
    const loads = watchUserLoads(page);
    await page.goto(ACME_PAGE);
    const all = page.getByRole('checkbox', { name: 'Select the users of this page' });
    const remove = page.getByRole('button', { name: 'Delete selected users' });
    await expect(remove).toBeHidden();
    await expect(all).toBeEnabled();

    await all.check();
    await expect(page.getByRole('checkbox', { name: 'Select learner@olvek.test' })).toBeChecked();
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByText('101 – 200 of 259')).toBeVisible();
    // The header box looks at the rows on screen, and none of the second window's rows is ticked
    // yet, although the first window's still are.
    await expect(all).not.toBeChecked();
    // A click ticks this window's rows and leaves the first window's ticks alone.
    await all.check();
    await all.uncheck();
    await page.getByRole('button', { name: 'Previous page' }).click();
    await expect(page.getByRole('checkbox', { name: 'Select learner@olvek.test' })).toBeChecked();
    // This clears the last ticks in either window. The delete button would stay if the second
    // window had kept some of its own.
    await all.uncheck();
    await expect(remove).toBeHidden();

    await page.getByRole('checkbox', { name: 'Select learner@olvek.test' }).check();
    await page.getByRole('checkbox', { name: 'Select user010@olvek.test' }).check();
    await remove.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to delete 2 selected users?');
    await expectAccessible(page);
    // Taken just before the confirmation, so that the comparison below counts only the loads that
    // the delete causes: exactly one, not one per user.
    const loadsBefore = loads.length;
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toBeHidden();
    await expect(userRow(page, 'learner@olvek.test')).toHaveCount(0);
    expect(loads.length).toBe(loadsBefore + 1);
    await expect(page.getByText('1 – 100 of 257')).toBeVisible();
    await expect(remove).toBeHidden();
    const deletes = await sent(server, 'DELETE', 'deleteusers');
    // Both ids travel in the body of a single request.
    expect(deletes.map((r) => r.body)).toEqual([['user-learner', 'gen-010']]);
  });

  test('a failed delete keeps the dialog, the rows and the ticks', async ({ page, server }) => {
    await server.signIn(ADMIN);
    const loads = watchUserLoads(page);
    await page.goto(ACME_PAGE);
    await page.getByRole('checkbox', { name: 'Select learner@olvek.test' }).check();
    await server.fault({ method: 'DELETE', path: 'deleteusers', kind: '500' });
    await page.getByRole('button', { name: 'Delete selected users' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(errorBar(page)).toBeVisible();
    await expect(dialog).toBeVisible();
    // The button is usable again after the failure, so the delete can be retried from the same
    // dialog.
    await expect(dialog.getByRole('button', { name: 'Ok' })).toBeEnabled();
    expect(loads).toHaveLength(1);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    // "Cancel" reloads nothing but lets the ticks go.
    await expect(page.getByRole('button', { name: 'Delete selected users' })).toBeHidden();
    expect(loads).toHaveLength(1);
  });

  test('a refused or failed load keeps the rows and says so', async ({ page, server }) => {
    await seedManyUsers(page);
    await server.signIn(ADMIN);
    await page.goto(ACME_PAGE);
    await expect(page.getByText('1 – 100 of 259')).toBeVisible();
    const search = page.getByRole('textbox', { name: 'Search by first name...' });

    await server.fault({ path: 'getusers', kind: 'FAIL', message: 'Search is down', times: 1 });
    await search.fill('gen');
    await expect(errorBar(page)).toContainText('Search is down');
    await expect(column(page, 'email').first()).toHaveText('admin@olvek.test');
    await expect(page.getByText('1 – 100 of 259')).toBeVisible();

    // The kinds cover an error status, a reply that cannot be read and a lost connection. The last
    // is set for ten tries, because the browser repeats a dropped request by itself.
    const faults = [{ kind: '500', times: 1 }, { kind: 'malformed', times: 1 }, DROPPED] as const;
    for (const fault of faults) {
      // The bar left by the previous failure has to go first; otherwise the check below would pass
      // on the old one.
      await dismissError(page);
      await server.fault({ path: 'getusers', ...fault });
      // The text differs on each pass, such as "gen-500" and then "gen-malformed", so every pass
      // changes the search and causes a load.
      await search.fill(`gen-${fault.kind}`);
      await expect(errorBar(page), fault.kind).toBeVisible();
      await expect(column(page, 'email').first()).toHaveText('admin@olvek.test');
      // Unused tries of a fault would otherwise hit the next pass.
      await clearFaults(page);
    }
    await expect(page.getByText('1 – 100 of 259')).toBeVisible();
  });

  test('a slow older search never replaces the rows of a newer one', async ({ page, server }) => {
    await server.signIn(ADMIN);
    await page.goto(ACME_PAGE);
    await expect(column(page, 'email')).toHaveCount(9);
    // The delay is good for one request: the first search uses it up and the second is answered at
    // once.
    await server.fault({ path: 'getusers', kind: 'delay', ms: 3000, times: 1 });
    const search = page.getByRole('textbox', { name: 'Search by first name...' });
    // The listener is set up before the typing so that the request cannot be missed.
    const slow = page.waitForRequest((r) => r.url().includes('filter[firstName]=nina'));
    await search.fill('Nina');
    // The failure is matched to that very request object, and is listened for before the second
    // search, which is what makes the page drop the first.
    const dropped = page.waitForEvent('requestfailed', {
      predicate: async (r) => r === (await slow),
    });
    // The first search must really be on its way. Typing the second name within the pause would
    // merge the two, and there would be no older request to overtake.
    await slow;
    await search.fill('Lena');
    await expect(column(page, 'email')).toHaveText(['learner@olvek.test']);
    await dropped;
    await expect(column(page, 'email')).toHaveText(['learner@olvek.test']);
  });

  test('the download link, the page without a company and both ways back', async ({
    page,
    server,
  }) => {
    await server.signIn(ADMIN);
    await page.goto(ACME_PAGE);
    const link = page.getByRole('link', { name: 'Download' });
    await expect(link).toHaveAttribute('href', '/api/downloadusers/ACME-JOIN');
    // The wait for the download starts together with the click, since the event could fire before
    // a later wait began.
    const [file] = await Promise.all([page.waitForEvent('download'), link.click()]);
    expect(file.suggestedFilename()).toBe('ACME-JOIN-users.csv');

    // The page has two "Cancel" buttons; each pass opens the page afresh and leaves by a different
    // one.
    for (const at of [0, 1]) {
      await page.goto('/admin/companies/no_company');
      await expect(column(page, 'email')).toHaveText(['nocompany@olvek.test']);
      // The address carries no companyName, so the heading is there but empty.
      await expect(page.getByRole('heading', { level: 2 })).toHaveText('');
      await expect(page.getByRole('link', { name: 'Download' })).toHaveAttribute(
        'href',
        /\/no_company$/,
      );
      await page.getByRole('button', { name: 'Cancel' }).nth(at).click();
      await expect(page).toHaveURL(/\/admin\/companies$/);
    }
  });
});

test.describe('the paginator on a phone', () => {
  for (const [width, height] of [
    [1280, 800],
    [390, 844],
  ] as const) {
    test(`at ${width}×${height} its texts keep the kit's floor of 10.5 px`, async ({
      page,
      server,
    }) => {
      await page.setViewportSize({ width, height });
      await server.signIn(ADMIN);
      await page.goto(ACME_PAGE);
      const paginator = page.locator('mat-paginator');
      // The range text shows that the rows have arrived; measuring earlier could miss it.
      await expect(paginator.getByText(/^\s*1 – \d+ of \d+\s*$/)).toBeVisible();
      // Every text the paginator draws: the label, the page size and the range.
      const sizes = await paginator.evaluate((root) => {
        // Walking the text nodes, not the elements, pairs each drawn text with the computed size
        // of the element that directly holds it. Blank nodes and texts meant for screen readers
        // are skipped, as they are not seen.
        const found: [string, number][] = [];
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const text = n.textContent!.trim();
          const parent = n.parentElement!;
          if (!text || parent.closest('.cdk-visually-hidden')) continue;
          found.push([text, parseFloat(getComputedStyle(parent).fontSize)]);
        }
        return found;
      });
      // This guards the check below, which an empty list would pass.
      expect(sizes.map(([text]) => text)).toEqual(
        expect.arrayContaining(['Items per page:', '100']),
      );
      // Comparing the filtered pairs with an empty list makes a failure name the texts that are
      // too small.
      expect(sizes.filter(([, size]) => size < 10.5)).toEqual([]);
    });
  }
});
