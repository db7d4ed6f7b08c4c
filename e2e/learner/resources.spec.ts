/*
 * Browser test of the resources page: its headings, the outside addresses its cards open and a
 * picture it uses. `window.open` is replaced before the page loads, so the clicks are recorded
 * instead of followed and no outside site is contacted.
 */
import { expect, expectAccessible, test } from '../fixtures/test';

test.describe('resources page', () => {
  test('each card opens its outside page in a new window without a way back', async ({
    page,
    server,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: unknown[] };
      w.__opened = [];
      // Returns null, as the real function does when `noopener` is given, so the page gets the
      // same result as in use.
      window.open = (...args: unknown[]) => (w.__opened.push(args), null);
    });
    await server.signIn('learner@olvek.test');
    await page.goto('/resources');
    await expect(page).toHaveTitle('Olvek Health - Resources');
    await expect(page.getByText('Additional information for curious minds')).toBeVisible();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText([
      'CDC - Cold and Flu',
      'CDC - Rhinovirus',
      'Sepsis Info',
    ]);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'GO! CDC - Cold and Flu' }).click();
    await page.getByRole('button', { name: 'GO! Sepsis Info' }).click();
    // A repeated click must open the page again, hence the two equal entries expected below.
    await page.getByRole('button', { name: 'GO! Sepsis Info' }).click();
    const opened = await page.evaluate(
      () => (window as unknown as { __opened: unknown[] }).__opened,
    );
    expect(opened).toEqual([
      ['https://www.cdc.gov/flu/', '_blank', 'noopener,noreferrer'],
      ['https://www.sepsis.org/', '_blank', 'noopener,noreferrer'],
      ['https://www.sepsis.org/', '_blank', 'noopener,noreferrer'],
    ]);
    await expect(page).toHaveURL(/\/resources$/);
    // Fetched directly, because a picture that fails to load would not make the checks above fail.
    const picture = await page.request.get('/images/resources/cdc-cf.jpg');
    expect(picture.status()).toBe(200);
  });
});
