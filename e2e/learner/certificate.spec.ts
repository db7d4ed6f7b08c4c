/*
 * Checks the certificate page for a learner who finished the program, for a demo, and for answers
 * that bring no certificate. Accounts, patched records and faults are set on the test server
 * before the page opens, since the page asks for its certificate on loading. The program name is
 * read line by line from its own elements, and the server's request log tells whether a
 * certificate was asked for.
 */
import { expect, expectAccessible, test } from '../fixtures/test';

// The day of issue is compared as fixed text; a browser in another time zone could show the day
// before or after.
test.use({ timezoneId: 'UTC' });

test.describe('certificate page', () => {
  test('shows the learner, the program in quotes and the day of issue, and prints', async ({
    page,
    server,
  }) => {
    // Runs before the page's own scripts, so the print button meets this counter instead of the
    // browser's dialog. It has to be registered before the page is opened.
    await page.addInitScript(() => {
      const w = window as unknown as { __printed: number };
      w.__printed = 0;
      window.print = () => void (w.__printed += 1);
    });
    await server.signIn('finished@olvek.test');
    await page.goto('/certificate;programId=program-hygiene');
    const certificate = page.getByRole('article', { name: 'Certificate' });
    await expect(certificate.getByRole('heading', { name: 'Certificate' })).toBeVisible();
    await expect(certificate).toContainText('This is to certify that');
    await expect(certificate).toContainText('Fiona Finished');
    await expect(certificate).toContainText('has completed the program');
    await expect(certificate.locator('.program-line')).toHaveText(['"Everyday Hygiene"']);
    await expect(certificate).toContainText('01.06.2024');
    await expect(page).toHaveTitle('Olvek Health - Certificate');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'print' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __printed: number }).__printed))
      .toBe(1);
    // Print styles take the buttons off the paper but keep the certificate. Screen media is set
    // again afterwards, because a hidden "home" button could not be clicked.
    await page.emulateMedia({ media: 'print' });
    await expect(page.getByRole('button', { name: 'print' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'home' })).toBeHidden();
    await expect(certificate).toBeVisible();
    await page.emulateMedia({ media: 'screen' });

    await page.getByRole('button', { name: 'home' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('wraps a long program name and stands in for a missing learner name', async ({
    page,
    server,
  }) => {
    await server.signIn('finished@olvek.test');
    await server.patch('programs', 'program-hygiene', {
      name: 'Safe Hands Practice for Kitchen and Offices Teams at Work Daily',
    });
    await server.patch('users', 'user-finished', { fullName: '' });
    await page.goto('/certificate;programId=program-hygiene');
    const lines = page.locator('.program-line');
    // A list demands exactly these lines in this order. The first has 36 characters with its
    // opening quote; adding " Offices" would make 44, so that word starts the second line, and the
    // closing quote comes at the very end.
    await expect(lines).toHaveText([
      '"Safe Hands Practice for Kitchen and',
      'Offices Teams at Work Daily"',
    ]);
    await expect(page.getByRole('article', { name: 'Certificate' })).toContainText('Name Surname');
    expect(await server.requests('certificate/program-hygiene')).toHaveLength(1);
  });

  test('a demo draws its certificate without asking the server', async ({ page, server }) => {
    await page.goto('/certificate;isDemo=Demo Program');
    const certificate = page.getByRole('article', { name: 'Certificate' });
    await expect(certificate.locator('.program-line')).toHaveText(['"Demo Program"']);
    await expect(certificate).toContainText('Name Surname');
    // A demo has no day of issue, so the date element is there but empty.
    await expect(certificate.locator('.date')).toHaveText('');
    expect((await server.requests('certificate*')).length).toBe(0);
    await expectAccessible(page);
  });

  for (const kind of ['FAIL', '500'] as const) {
    test(`a ${kind} answer leaves only the black page and its buttons`, async ({
      page,
      server,
    }) => {
      await server.signIn('finished@olvek.test');
      await server.fault({ path: 'certificate/*', kind });
      await page.goto('/certificate;programId=program-hygiene');
      await expect(page.getByRole('button', { name: 'home' })).toBeVisible();
      // A missing certificate proves nothing before the page has asked for one, so the request is
      // awaited first.
      await expect.poll(async () => (await server.requests('certificate/*')).length).toBe(1);
      await expect(page.getByRole('article', { name: 'Certificate' })).toHaveCount(0);
    });
  }

  test('a learner without that certificate sees none', async ({ page, server }) => {
    await server.signIn('learner@olvek.test');
    await page.goto('/certificate;programId=program-hygiene');
    await expect.poll(async () => (await server.requests('certificate/*')).length).toBe(1);
    await expect(page.getByRole('article', { name: 'Certificate' })).toHaveCount(0);
  });
});
