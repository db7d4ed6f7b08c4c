/*
 * Drives the login screen in a browser: the e-mail form, the company code form and the routing
 * around the auth area. Each test prepares the server first where it needs a fault or a signed-in
 * user, then opens the page, fills fields by their labels and submits. Outcomes are read from
 * several sides: the URL, the snack bar, the session cookie in the browser context and the
 * requests the server recorded. Locators are looked up again at each use, so one taken early still
 * works after the screen changes.
 */
import { expect, test } from '../fixtures/test';
import { LEARNER, expectSettledAccessible, sessionCookie, storedTokenKeys } from './helpers';
import { snackBar } from '../fixtures/page-helpers';

test.describe('login screen', () => {
  test('an e-mail login "OK" opens the programs with the session cookie and keeps no token in the page', async ({
    page,
    context,
    server,
    consoleLines,
  }) => {
    await page.goto('/auth/login');
    await expect(page.getByRole('heading', { name: 'SIGN IN/REGISTER' })).toBeVisible();
    await expectSettledAccessible(page);
    const login = page.getByRole('button', { name: 'LOGIN' });
    await expect(login).toBeDisabled();

    await page.getByLabel('Email', { exact: true }).fill(LEARNER.email);
    await page.getByLabel('Password', { exact: true }).fill(LEARNER.password);
    await page.getByRole('checkbox', { name: 'Remember Me' }).check();
    // Playwright waits for a button to be enabled before clicking it, so this step also proves
    // that the filled fields have released LOGIN.
    await login.click();

    await expect(page).toHaveURL(/\/programs$/);
    await expect(snackBar(page, { hasText: 'Welcome back!' })).toBeVisible();
    const cookie = await sessionCookie(context);
    // This must come before the console check below: it fails on a missing cookie, which is what
    // makes the non-null assertion there valid.
    expect(cookie?.value).toBeTruthy();
    expect(await storedTokenKeys(page)).toEqual([]);
    // Looks for the cookie's actual value, not its name, in everything the page logged. Comparing
    // the filtered list with an empty one makes a failure print the offending lines.
    expect(consoleLines.filter((line) => line.includes(cookie!.value))).toEqual([]);
    const [sent] = await server.requests('login');
    // The whole body is compared, so an unexpected extra field fails too. The value of isRemember
    // comes from the box ticked above.
    expect(sent?.body).toEqual({ ...LEARNER, isRemember: true });
  });

  test('"FAIL" shows the server\'s message and the fields keep their text', async ({
    page,
    context,
  }) => {
    await page.goto('/auth/login');
    await page.getByLabel('Email', { exact: true }).fill(LEARNER.email);
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    // The guard's look-up of a signed-in user may already have said "Please authorize".
    const snack = snackBar(page, { look: 'error', hasText: 'Wrong e-mail or password' });
    // The reply is awaited here first; the URL and cookie checks below would otherwise pass before
    // the server had answered.
    await expect(snack).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue(LEARNER.email);
    // A refused login must not leave a session behind, so the lookup has to find no cookie at all.
    expect(await sessionCookie(context)).toBeUndefined();
    await expectSettledAccessible(page);
  });

  test('"NOT FOUND" opens registration with the typed address and password', async ({ page }) => {
    await page.goto('/auth/login');
    await page.getByLabel('Email', { exact: true }).fill('someone.new@olvek.test');
    await page.getByLabel('Password', { exact: true }).fill('new-secret');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page).toHaveURL(/\/auth\/register$/);
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('someone.new@olvek.test');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('new-secret');
    // The confirmation is not carried over from login. Together with the empty names and the
    // unticked terms box it keeps the account button disabled.
    await expect(page.getByLabel('Password (Confirm)')).toHaveValue('');
    await expect(page.getByRole('button', { name: 'CREATE AN ACCOUNT' })).toBeDisabled();
    await expectSettledAccessible(page);
  });

  test('works by keyboard alone and explains bad input under its field', async ({ page }) => {
    await page.goto('/auth/login');
    const email = page.getByLabel('Email', { exact: true });
    // Keyboard input goes to whatever element has the focus, so the field must be focused before
    // typing starts.
    await email.focus();
    await page.keyboard.type('abc');
    // Leaving the field is what brings up the message for "abc".
    await page.keyboard.press('Tab');
    await expect(page.getByText('Please enter a valid email address')).toBeVisible();
    // The field has been left once already, so emptying it swaps the message without another Tab.
    await email.fill('');
    await expect(page.getByText('Email is required')).toBeVisible();
    // Enter does nothing while LOGIN is disabled.
    await email.press('Enter');
    await email.fill(LEARNER.email);
    await page.keyboard.press('Tab');
    // Confirms the tab order and also protects the next step: with the focus elsewhere, the
    // password would be typed into the wrong element.
    await expect(page.getByLabel('Password', { exact: true })).toBeFocused();
    await page.keyboard.type(LEARNER.password);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/programs$/);
  });

  test('a failed request keeps the screen as it was and LOGIN usable again', async ({
    page,
    server,
  }) => {
    // The fault is used up by one request. The first press therefore gets the 500 and the second
    // press reaches the ordinary login.
    await server.fault({ path: 'login', kind: '500', message: 'Database is down', times: 1 });
    await page.goto('/auth/login');
    await page.getByLabel('Email', { exact: true }).fill(LEARNER.email);
    await page.getByLabel('Password', { exact: true }).fill(LEARNER.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.locator('.error-snackbar', { hasText: 'Database is down' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
    // Nothing is filled in again before this press, so reaching the programs proves that the
    // fields kept their values after the error.
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page).toHaveURL(/\/programs$/);
  });

  test('a double click sends one login', async ({ page, server }) => {
    // The 800 ms delay keeps the first request pending while the second click lands. Without it, a
    // quick reply could leave the page before that click and the test would prove little.
    await server.fault({ path: 'login', kind: 'delay', ms: 800, times: 1 });
    await page.goto('/auth/login');
    await page.getByLabel('Email', { exact: true }).fill(LEARNER.email);
    await page.getByLabel('Password', { exact: true }).fill(LEARNER.password);
    await page.getByRole('button', { name: 'LOGIN' }).dblclick();
    await expect(page).toHaveURL(/\/programs$/);
    // Counted after the navigation, when the delayed login has been answered and a second one
    // would already have been sent.
    expect(await server.requests('login')).toHaveLength(1);
  });
});

test.describe('company code', () => {
  test('a valid code signs in', async ({ page, context, server }) => {
    await page.goto('/auth/login');
    const button = page.getByRole('button', { name: 'LOG IN WITH CODE' });
    await expect(button).toBeDisabled();
    const code = page.getByLabel('Company code');
    await code.focus();
    // Passing through the empty field is enough for its message; nothing has to be typed first.
    await page.keyboard.press('Tab');
    await expect(page.getByText('You must enter a value')).toBeVisible();
    await code.fill('ACME-JOIN');
    await code.press('Enter');
    // A new guest has not seen the welcome slides yet.
    await expect(page).toHaveURL(/\/(programs|welcome)$/);
    expect(await sessionCookie(context)).toBeTruthy();
    // Comparing the full list of bodies checks two things at once: exactly one request was sent,
    // and it held only the code.
    expect((await server.requests('login/company')).map((r) => r.body)).toEqual([
      { companyCode: 'ACME-JOIN' },
    ]);
  });

  test("an invalid code shows the server's message and stays", async ({ page, context }) => {
    await page.goto('/auth/login');
    await page.getByLabel('Company code').fill('NO-SUCH-CODE');
    await page.getByRole('button', { name: 'LOG IN WITH CODE' }).click();
    await expect(snackBar(page, { look: 'error', hasText: 'Unknown company code' })).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await sessionCookie(context)).toBeUndefined();
    await expectSettledAccessible(page);
  });
});

test.describe('the area and its guard', () => {
  // Registers a separate test for each address. The last one is not a defined page, so it shows
  // that the signed-in redirect also covers unknown addresses.
  for (const address of [
    '/auth/login',
    '/auth/register',
    '/auth/forgot-password',
    '/auth/mail-confirm',
    '/auth/nothing-here',
  ]) {
    test(`a signed-in learner who opens ${address} lands on the programs`, async ({
      page,
      server,
    }) => {
      // The session has to exist before the first navigation, so that the guard already meets a
      // signed-in learner on the first load.
      await server.signIn(LEARNER.email);
      await page.goto(address);
      await expect(page).toHaveURL(/\/programs$/);
    });
  }

  // The unknown address from the loop above appears again, this time without a session, and ends
  // on login instead of the programs.
  for (const address of ['/auth/nothing-here', '/auth', '/auth/']) {
    test(`${address}, which the area does not define, opens the login screen`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect(page.getByRole('heading', { name: 'SIGN IN/REGISTER' })).toBeVisible();
    });
  }

  test("the social buttons wear their providers' colours with white text", async ({ page }) => {
    await page.goto('/auth/login');
    // Browsers report computed colours in rgb() form, so the expected values are written that way
    // and not as hex.
    for (const [name, colour] of [
      ['Log in with Google', 'rgb(216, 61, 58)'],
      ['Log in with Facebook', 'rgb(66, 95, 152)'],
    ] as const) {
      const button = page.getByRole('button', { name });
      await expect(button).toHaveCSS('background-color', colour);
      await expect(button).toHaveCSS('color', 'rgb(255, 255, 255)');
    }
  });

  test('an e-mail typed on login is gone after a reload', async ({ page }) => {
    await page.goto('/auth/login');
    await page.getByLabel('Email', { exact: true }).fill('typed@olvek.test');
    // Moves by the page's own links, not by page.goto, which would load the application afresh
    // just as the reload below does and lose the typed address.
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(page).toHaveURL(/\/auth\/forgot-password$/);
    await page.getByRole('link', { name: 'Go back to login' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The page left, with its own Email field, stays a moment during the route transition; until
    // the login page is in, that field alone would count as one.
    await expect(page.getByRole('link', { name: 'Forgot Password?' })).toBeVisible();
    await expect(page.getByLabel('Email', { exact: true })).toHaveCount(1);
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('typed@olvek.test');
    await page.reload();
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('');
  });
});
