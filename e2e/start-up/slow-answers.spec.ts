/*
 * Holds back chosen server answers for a few seconds and checks what the user sees meanwhile: the
 * splash, the progress bar or the upload status. Each of these tests sets its fault just before
 * the request it should hit, then waits for the normal result. The last test is separate and
 * counts the copies of a snack bar message in the page.
 */
import { snackBar } from '../fixtures/page-helpers';
import { expect, test } from '../fixtures/test';
import { openEditor, tab } from '../admin/helpers';

/**
 * The upload's content is kept in memory, so the test needs no picture file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const busy = (page: import('@playwright/test').Page) =>
  page.getByRole('progressbar', { name: 'Loading' });

test.describe('slow answers show that work is under way', () => {
  test('the first page: the splash stays until the page can draw', async ({ page, server }) => {
    await server.signIn('learner@olvek.test');
    // Set before the page opens, because the held answer belongs to the first load.
    await server.fault({ path: 'currentuser', kind: 'delay', ms: 3000, times: 1 });
    await page.goto('/programs');
    await expect(
      page.locator('#app-splash-screen').getByRole('img', { name: 'Olvek Health' }),
    ).toBeVisible();
    // The answer alone takes 3 seconds, so this wait gets 10 to leave room for drawing the page.
    await expect(page.getByRole('heading', { name: 'Your Programs' })).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.locator('#app-splash-screen img')).toHaveCount(0);
  });

  test('signing in while the current-user check is slow shows the progress bar', async ({
    page,
    server,
  }) => {
    await page.goto('/auth/login');
    await page.getByLabel('Email', { exact: true }).fill('learner@olvek.test');
    await page.getByLabel('Password', { exact: true }).fill('Learner-sample-1');
    // Set once the sign-in page is open and filled in, so the single delayed answer is not used up
    // by the page's own loading.
    await server.fault({ path: 'currentuser', kind: 'delay', ms: 3000, times: 1 });
    // The bar is absent before the click, so its later appearance comes from signing in.
    await expect(busy(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(busy(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Your Programs' })).toBeVisible({
      timeout: 10_000,
    });
    await expect(busy(page)).toHaveCount(0);
  });

  test('a slow upload says it is uploading until the answer comes', async ({ page, server }) => {
    await openEditor(page, server);
    await tab(page, 'Images').click();
    await page
      .getByLabel('Select file from your computer')
      .setInputFiles({ name: 'sink.png', mimeType: 'image/png', buffer: PNG });
    const entry = page.getByRole('list', { name: 'Chosen pictures' }).getByRole('listitem');
    await entry.getByRole('combobox', { name: 'Choose directory' }).click();
    await page.getByRole('option', { name: 'rooms/', exact: true }).click();
    // Gives a window of 2.5 seconds in which both the status text and the progress bar have to be
    // seen.
    await server.fault({ path: 'uploadimage', kind: 'delay', ms: 2500, times: 1 });
    await entry.getByRole('button', { name: 'Upload' }).click();
    await expect(entry.getByRole('status')).toHaveText('Uploading…');
    await expect(busy(page)).toBeVisible();
    await expect(entry.getByText(/^SUCCESS:/)).toBeVisible({ timeout: 10_000 });
    await expect(busy(page)).toHaveCount(0);
  });
});

test('a snack bar message stands once in the page, in its live region', async ({ page }) => {
  await page.goto('/auth/login');
  await page.getByLabel('Email', { exact: true }).fill('learner@olvek.test');
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  const bar = snackBar(page, { hasText: 'Wrong e-mail or password' });
  await expect(bar).toBeVisible();
  // Once the kit has moved it into its live region, nothing hidden keeps a second copy.
  await expect(bar.locator('[aria-live] [aria-hidden="true"]')).toHaveCount(0);
  // Counts elements that hold the text in a text node of their own. Parents are left out, since
  // textContent of an ancestor would match as well and raise the count with a single message on
  // screen.
  const holders = await page.evaluate(
    () =>
      [...document.querySelectorAll('body *')].filter((e) =>
        [...e.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.includes('Wrong e-mail'),
        ),
      ).length,
  );
  expect(holders).toBe(1);
  await expect(page.locator('[aria-live]', { hasText: 'Wrong e-mail or password' })).toHaveCount(1);
});
