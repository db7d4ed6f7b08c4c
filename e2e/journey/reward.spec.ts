/*
 * Browser tests of the reward page, which is opened by address, with options such as `previosURL`
 * or `certificate` as matrix parameters after a semicolon. The server is signed in before each
 * test, then the test opens a reward, waits for something visible and judges the rest from there.
 * Tables of rows become one test per row, pairing an input with the address that "Cancel" or
 * "Exit" must lead to. Where a value could run script, a dialog counter must stay at zero.
 */
import { readFile } from 'node:fs/promises';
import { expect, expectAccessible, test } from '../fixtures/test';
import { snackBar } from '../fixtures/page-helpers';

test.describe('reward page', () => {
  test.beforeEach(async ({ server }) => {
    await server.signIn('learner@olvek.test');
  });

  test('a discount shows its barcode and exports a coupon PDF without the buttons', async ({
    page,
  }) => {
    await page.goto('/reward/reward-discount');
    await expect(
      page.getByRole('heading', { name: 'Show this barcode at the till.' }),
    ).toBeVisible();
    const bars = page.getByRole('img', { name: 'Barcode' });
    await expect(bars).toHaveAttribute('src', /^data:image\/png/);
    await expectAccessible(page);

    // The wait starts before the click and is left unawaited on purpose: awaiting it here would
    // block the click, and starting it later could miss a quick download.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export to PDF' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('coupon.pdf');
    // In latin1 each byte becomes one character, so the binary parts survive and the file can be
    // searched as a string. The text checks work only while the PDF keeps its text uncompressed.
    const pdf = await readFile((await file.path())!, 'latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf).toContain('Show this barcode at the till.');
    // An embedded picture carries this marker, which shows that the coupon holds an image besides
    // its text.
    expect(pdf).toMatch(/\/Subtype \/Image/);
    // The heading was found by the same kind of search above, so a missing button label means it
    // was left out, not that text is unsearchable.
    expect(pdf).not.toContain('Export to PDF');
    expect(pdf).not.toContain('Cancel');
  });

  test('a coupon that cannot be written says so, and a second try can still export it', async ({
    page,
  }) => {
    await page.goto('/reward/reward-discount');
    await expect(page.getByRole('img', { name: 'Barcode' })).toHaveAttribute('src', /^data:/);
    // The writer's script is fetched at the first export; here it cannot come.
    await page.route('**/*.js', async (route) => {
      // The script is recognised by a string inside it, not by its file name, so the real reply
      // has to be fetched and read first. Other scripts are passed on as they came.
      const reply = await route.fetch();
      if ((await reply.text()).includes('coupon.pdf')) await route.abort();
      else await route.fulfill({ response: reply });
    });
    await page.getByRole('button', { name: 'Export to PDF' }).click();
    await expect(
      snackBar(page, {
        hasText: 'The coupon could not be saved. Please try again.',
        look: 'error',
      }),
    ).toBeVisible();
    // The handler has to go before the second try, or the writer's script would be aborted again.
    await page.unroute('**/*.js');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export to PDF' }).click();
    expect((await download).suggestedFilename()).toBe('coupon.pdf');
  });

  test('an invalid barcode number shows the heading and buttons without bars', async ({ page }) => {
    await page.goto('/reward/reward-discount-invalid');
    await expect(
      page.getByRole('heading', { name: 'This discount has no valid number.' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    // Checked after the heading and "Cancel" are visible, since a count of zero would also hold on
    // a page not drawn yet.
    await expect(page.getByRole('img')).toHaveCount(0);
  });

  // A path within the app is followed. `//example.org` is an address on another host and
  // `javascript:` is code, so both fall back to `/home`.
  for (const [previous, target] of [
    ['/programs', /\/programs$/],
    ['//example.org', /\/home$/],
    ['javascript:alert(1)', /\/home$/],
  ] as const) {
    test(`"Cancel" with previosURL ${previous}`, async ({ page }) => {
      let dialogs = 0;
      // Once a dialog listener is registered, Playwright leaves the dialog to it, and an
      // unanswered one would block the page. Hence it is both counted and dismissed.
      page.on('dialog', (d) => {
        dialogs++;
        void d.dismiss();
      });
      // Encoding keeps the value in one matrix parameter: `/programs` becomes `%2Fprograms`, so
      // its slash does not split the path.
      await page.goto(`/reward/reward-discount;previosURL=${encodeURIComponent(previous)}`);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(page).toHaveURL(target);
      expect(dialogs).toBe(0);
    });
  }

  test('a coupon shows its code in the framed box, with an "Exit" home', async ({ page }) => {
    await page.goto('/reward/reward-coupon');
    await expect(page.getByText('CLEANHANDS10')).toBeVisible();
    await expect(page.getByText('98%')).toBeVisible();
    await expectAccessible(page);
    await page.goto('/reward/reward-coupon-gray');
    await expect(page.getByText('GRAYDAY5')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Exit' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('products: the plain frame shows; no script, handler or script frame runs', async ({
    page,
  }) => {
    let dialogs = 0;
    page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    await page.goto('/reward/reward-products-hostile');
    await expect(page.getByRole('heading', { name: 'Flu Fighter Package' })).toBeVisible();
    await expect(page.locator('iframe[title="Hand gel"]')).toHaveAttribute(
      'src',
      '/sample-pages/products/gel',
    );
    await expect(page.getByText('Soap')).toBeVisible();
    // The gel frame was found above, so a count of one means that no other product brought a
    // frame.
    await expect(page.locator('iframe')).toHaveCount(1);
    await expectAccessible(page);
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w['__productScript'], w['__productHandler']];
    });
    expect(ran).toEqual([undefined, undefined]);
    expect(dialogs).toBe(0);
  });

  // The rows show the order of choice. A certificate wins even when `previosURL` is given; the
  // text `undefined` counts as no certificate; then `previosURL` is used with `isDemo=true`, and
  // `/home` otherwise.
  for (const [params, target] of [
    [
      ';certificate=program-hygiene;isDemo=true;previosURL=%2Fprograms',
      /\/certificate;programId=program-hygiene$/,
    ],
    [';certificate=undefined;isDemo=true;previosURL=%2Fprograms', /\/programs$/],
    [';certificate=undefined;isDemo=false;previosURL=%2Fprograms', /\/home$/],
    ['', /\/home$/],
  ] as const) {
    test(`"Exit" of products with "${params}"`, async ({ page }) => {
      await page.goto(`/reward/reward-products${params}`);
      await page.getByRole('button', { name: 'Exit' }).click();
      await expect(page).toHaveURL(target);
    });
  }

  test('one reward to another in the same page shows the second; an unknown kind is white', async ({
    page,
  }) => {
    await page.goto('/reward/reward-coupon');
    await expect(page.getByText('CLEANHANDS10')).toBeVisible();
    await page.evaluate(() => {
      // `pushState` fires no event of its own, so `popstate` is sent by hand to make the app
      // follow the new address without a reload. A `goto` would load the page afresh and not test
      // the switch.
      history.pushState({}, '', '/reward/reward-coupon-gray');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByText('GRAYDAY5')).toBeVisible();
    await expect(page.getByText('CLEANHANDS10')).toHaveCount(0);
    await page.goto('/reward/reward-unknown');
    await expect(page.locator('app-reward')).toBeAttached();
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expect(page.locator('.reward-area')).toBeEmpty();
    await expect(page.getByText('Unknown kind')).toHaveCount(0);
  });

  // The page has no navigation: on a device without a back button the white page needs a way out.
  for (const kind of ['FAIL', '500'] as const) {
    test(`a reward that cannot be shown (${kind}) leaves only "Cancel", back to previosURL`, async ({
      page,
      server,
    }) => {
      // Set before the page is opened, because the reward is requested while it loads.
      await server.fault({ path: 'reward/reward-coupon', kind });
      await page.goto('/reward/reward-coupon;previosURL=%2Fprograms');
      const cancel = page.getByRole('button', { name: 'Cancel' });
      await expect(cancel).toBeVisible();
      await expect(page.locator('.reward-area')).toBeEmpty();
      // Counted inside `app-reward` only, so buttons elsewhere in the document do not matter. As
      // "Cancel" is already visible, one button means there is no "Exit" or export.
      await expect(page.locator('app-reward').getByRole('button')).toHaveCount(1);
      await cancel.click();
      await expect(page).toHaveURL(/\/programs$/);
    });
  }
});
