/*
 * Checks where the app lands on start-up and what it says when the server fails. Redirects run
 * from a table, one test per row, with a sign-in first where the row names a user. The failure
 * tests plant a fault before navigating and then read the snack bar; the timed ones move a fake
 * clock instead of waiting.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import { snackBar } from '../fixtures/page-helpers';

test.describe('start-up', () => {
  test('the splash fades out after the first page and keeps its element without content', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page).toHaveTitle('Olvek Health');
    const splash = page.locator('#app-splash-screen');
    await expect(splash).toHaveCount(1);
    // The element stays in the page while its children are gone.
    await expect(splash.locator('> *')).toHaveCount(0);
    await expect(splash).toHaveCSS('opacity', '0');
    await expect(splash).toHaveCSS('z-index', '-10');
    // Its fade is over, not held: a held one kept giving the content above it layers of its own.
    await expect.poll(() => splash.evaluate((el) => el.getAnimations().length)).toBe(0);
    await expectAccessible(page);
  });

  // Start address, user to sign in (null for nobody), and the pattern of the address where the app
  // must come to rest.
  const redirects: [string, string | null, RegExp][] = [
    ['/', null, /\/auth\/login$/],
    ['/no/such/page', null, /\/auth\/login$/],
    ['/auth/login', 'learner@olvek.test', /\/programs$/],
    ['/home', 'newbie@olvek.test', /\/welcome$/],
    // Refused by the admin guard, then sent on from sign-in because somebody is signed in.
    ['/admin', 'learner@olvek.test', /\/programs$/],
    ['/admin', 'admin@olvek.test', /\/admin\/companies$/],
    ['/company_admin', 'learner@olvek.test', /\/programs$/],
    ['/company_admin', 'companyadmin@olvek.test', /\/company_admin$/],
    ['/programs', null, /\/auth\/login$/],
    ['/certificate', null, /\/certificate$/],
    ['/tervix', null, /\/tervix$/],
  ];
  for (const [from, who, to] of redirects) {
    test(`${from} as ${who ?? 'nobody'} ends on ${to}`, async ({ page, server }) => {
      if (who) await server.signIn(who);
      await page.goto(from);
      // The assertion retries until the address matches, so stops on the way do not fail it: the
      // learner at /admin passes through sign-in before /programs.
      await expect(page).toHaveURL(to);
    });
  }

  test('a failed user lookup goes to sign-in and says so', async ({ page, server }) => {
    await server.signIn('learner@olvek.test');
    await server.fault({ path: 'currentuser', kind: '500' });
    await page.goto('/home');
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The server's own words; the transport's text ("Http failure response for ...") never shows.
    await expect(snackBar(page, { look: 'error' }).last()).toContainText('Internal server error');
    await expect(snackBar(page, { look: 'error' }).last()).not.toContainText('Http failure');
  });
});

test.describe('server failures', () => {
  test('a 500 without a message shows "Server returned error" for 6 seconds', async ({
    page,
    server,
  }) => {
    // The clock is replaced before the page loads, so the app's timers are fake from the start and
    // move with runFor.
    await page.clock.install();
    await server.signIn('learner@olvek.test');
    await server.fault({ path: 'currentuser', kind: 'reply', status: 500, body: {} });
    await page.goto('/home');
    const snack = snackBar(page, { look: 'error' }).last();
    await expect(snack).toHaveText(/Server returned error/);
    // The two steps bracket the 6 seconds: the message is still there at 5.5 and gone at 7.
    await page.clock.runFor(5500);
    await expect(snack).toBeVisible();
    await page.clock.runFor(1500);
    await expect(snack).toHaveCount(0);
  });

  test('a 401 says "Please authorize" for 3 seconds and forgets the user', async ({
    page,
    server,
  }) => {
    await server.signIn('learner@olvek.test');
    // Without a company name the client looks the company up, which is where the 401 comes.
    await server.patch('users', 'user-learner', { companyName: '' });
    await server.fault({ path: 'companybycode/*', kind: '401' });
    await page.clock.install();
    await page.goto('/home');
    await expect(page).toHaveURL(/\/home$/);
    const snack = snackBar(page, { look: 'error' });
    await expect(snack).toHaveText(/Please authorize/);
    // Brackets the 3 seconds in the same way: visible at 2.5, gone at 3.5.
    await page.clock.runFor(2500);
    await expect(snack).toBeVisible();
    await page.clock.runFor(1000);
    await expect(snack).toHaveCount(0);
    // One lookup so far, the baseline for the count of 2 below.
    expect(await server.requests('currentuser')).toHaveLength(1);
    // An in-app navigation now has to ask the server again.
    await page.evaluate(() => {
      // A full reload would ask for the user anyway and prove nothing, so the route is changed
      // inside the running app.
      history.pushState({}, '', '/profile');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page).toHaveURL(/\/profile$/);
    await expect.poll(async () => (await server.requests('currentuser')).length).toBe(2);
  });

  test('the console never shows a request query or a token', async ({
    page,
    server,
    consoleLines,
  }) => {
    await server.signIn('learner@olvek.test');
    await page.goto('/home');
    await expect(page).toHaveURL(/\/home$/);
    await server.fault({ path: 'currentuser', kind: '500' });
    // Sends a recognisable token in a query while the lookup is failing, so that both the request
    // and its error have a chance to reach the console.
    await page.evaluate(() => fetch('/api/currentuser?access_token=SECRET-TOKEN'));
    await page.goto('/auth/login');
    // Looks for the token's value and also for two ways a token field could be printed, as a JSON
    // key or as an object property.
    expect(consoleLines.join('\n')).not.toMatch(/SECRET-TOKEN|"token"|token:/);
    expect(
      consoleLines.filter((l) => l.startsWith('Request to:')).every((l) => !l.includes('?')),
    ).toBe(true);
  });
});
