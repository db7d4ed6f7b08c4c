/*
 * Checks that a slow upload or removal survives a change of tab. The cases share one shape, and
 * the loop at the end turns each into a test: it delays the case's request, starts it, moves to
 * the Programs tab, waits there for the success message, then goes back and compares the listing
 * with the expected count. The delay has to be in place before the request starts.
 */
import type { Page } from '@playwright/test';
import { snackBar } from '../fixtures/page-helpers';
import { expect, test } from '../fixtures/test';
import { dialog, openEditor, tab } from './helpers';

const WEBM = { name: 'gloves.webm', mimeType: 'video/webm', buffer: Buffer.from('webm bytes') };

const videoCards = (page: Page) => page.getByRole('list', { name: 'Videos' });
const removal = (page: Page) => page.getByRole('region', { name: 'Remove images' });

/** Each starts a request on its tab; `listed` tells, back on the tab, that it went through. */
const CASES = [
  {
    name: 'a video upload',
    tab: 'Videos',
    path: 'uploadvideo',
    message: 'Video uploaded',
    async start(page: Page) {
      await page.getByLabel('Upload video from your computer').setInputFiles(WEBM);
      await page.getByRole('button', { name: 'Upload', exact: true }).click();
    },
    listed: (page: Page) => videoCards(page).getByRole('checkbox', { name: 'gloves.webm' }),
    count: 1,
  },
  {
    name: 'a video removal',
    tab: 'Videos',
    path: 'deletevideos',
    message: '1 video removed',
    async start(page: Page) {
      await videoCards(page).getByRole('checkbox', { name: 'intro.mp4' }).check();
      await page.getByRole('button', { name: 'Remove', exact: true }).click();
      await dialog(page).getByRole('button', { name: 'Ok' }).click();
    },
    listed: (page: Page) => videoCards(page).getByRole('checkbox', { name: 'intro.mp4' }),
    count: 0,
  },
  {
    name: 'a picture removal',
    tab: 'Images',
    path: 'deleteimages',
    message: '1 image removed',
    async start(page: Page) {
      const area = removal(page);
      await area.getByRole('combobox', { name: 'Choose directory' }).click();
      await page.getByRole('option', { name: 'rooms/', exact: true }).click();
      await area.getByRole('checkbox', { name: 'office.png' }).check();
      await area.getByRole('button', { name: 'Remove' }).click();
      await dialog(page).getByRole('button', { name: 'Ok' }).click();
    },
    async listed(page: Page) {
      const area = removal(page);
      await area.getByRole('combobox', { name: 'Choose directory' }).click();
      await page.getByRole('option', { name: 'rooms/', exact: true }).click();
      // A count of 0 for office.png would also hold while the pictures are still loading, so
      // kitchen.png, which stays in the folder, has to show first.
      await expect(area.getByRole('checkbox', { name: 'kitchen.png' })).toBeVisible();
      return area.getByRole('checkbox', { name: 'office.png' });
    },
    count: 0,
  },
];

test.describe('a media request on its way when the author leaves the tab', () => {
  for (const c of CASES) {
    test(`${c.name} goes on and reports how it went`, async ({ page, server }) => {
      await openEditor(page, server);
      await tab(page, c.tab).click();
      // The 1500 ms hold keeps the request open while the test switches tabs; `times: 1` limits
      // the delay to a single request.
      await server.fault({ path: c.path, kind: 'delay', ms: 1500, times: 1 });
      await c.start(page);
      await tab(page, 'Programs').click();
      await expect(page.getByRole('list', { name: 'Programs' })).toBeVisible();

      await expect(snackBar(page, { hasText: c.message })).toBeVisible();
      await tab(page, c.tab).click();
      // `listed` gives a locator in the video cases and a promise of one in the picture case.
      // `await` takes both, and `toHaveCount` then retries until the count fits.
      await expect(await c.listed(page)).toHaveCount(c.count);
    });
  }
});
