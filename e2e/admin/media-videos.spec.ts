/*
 * Covers the Videos tab: playing stored files, previewing and uploading a chosen one, and removing
 * ticked ones. Each test enters through the same opening helper, acts on the page, and then checks
 * both the screen and, where a request matters, what the server received. Failures are planted on
 * the server before the action that should meet them. The tests also follow what must survive a
 * failure and what must be reset after a success.
 */
import type { Page } from '@playwright/test';
import { snackBar } from '../fixtures/page-helpers';
import { expect, expectAccessible, test } from '../fixtures/test';
import { clearFaults, dialog, openEditor, sent, tab } from './helpers';

const WEBM = { name: 'gloves.webm', mimeType: 'video/webm', buffer: Buffer.from('webm bytes') };

/**
 * The server type is taken from `openEditor`'s second parameter, so it follows that helper. The
 * wait for the heading ensures the tab is drawn before a test acts on it.
 */
async function openVideos(page: Page, server: Parameters<typeof openEditor>[1]) {
  await openEditor(page, server);
  await tab(page, 'Videos').click();
  await expect(
    page.getByRole('heading', { name: 'Upload video from your computer' }),
  ).toBeVisible();
}

const chooser = (page: Page) => page.getByLabel('Upload video from your computer');
const cards = (page: Page) => page.getByRole('list', { name: 'Videos' });

test.describe('videos', () => {
  test('stored videos play from the storage; a chosen file previews and uploads into a folder', async ({
    page,
    server,
  }) => {
    await openVideos(page, server);
    const mask = cards(page).getByRole('listitem').filter({ hasText: 'tutorials/mask.mp4' });
    await expect(mask.locator('video')).toHaveAttribute('src', '/videos/tutorials/mask.mp4');
    // With `preload` set to `none` the browser is told not to fetch video data until playback is
    // asked for, which matters for a page full of cards.
    await expect(mask.locator('video')).toHaveAttribute('preload', 'none');
    // A folder entry is a choice, not a card.
    await expect(
      cards(page).getByRole('checkbox', { name: 'tutorials/', exact: true }),
    ).toHaveCount(0);
    // Ticked now only so that the end of the test can show that a finished upload clears the
    // selection.
    await cards(page).getByRole('checkbox', { name: 'intro.mp4' }).check();

    const upload = page.getByRole('button', { name: 'Upload', exact: true });
    await expect(upload).toBeDisabled();
    await chooser(page).setInputFiles(WEBM);
    const preview = page.getByLabel('Preview');
    // A `blob:` address shows that the preview plays the local file, before anything is uploaded.
    await expect(preview).toHaveAttribute('src', /^blob:/);
    await expectAccessible(page);

    await page.getByRole('combobox', { name: 'Choose directory' }).click();
    // Given an array, `toHaveText` checks the number and order of the options too, so a video
    // listed among the folders would fail here.
    await expect(page.getByRole('option')).toHaveText(['', 'tutorials/']);
    await page.getByRole('option', { name: 'tutorials/' }).click();
    // Without the 500 ms delay the upload could finish before the progress bar and the disabled
    // button are seen.
    await server.fault({ path: 'uploadvideo', kind: 'delay', ms: 500, times: 1 });
    await upload.click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(upload).toBeDisabled();

    await expect(snackBar(page, { hasText: 'Video uploaded' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Success resets the form: the preview goes and Upload is disabled until another file is
    // chosen.
    await expect(preview).toHaveCount(0);
    await expect(upload).toBeDisabled();
    await expect(
      cards(page).getByRole('checkbox', { name: 'tutorials/gloves.webm' }),
    ).toBeVisible();
    // The tick set before the upload is gone, and so Remove has nothing to act on.
    await expect(cards(page).getByRole('checkbox', { name: 'intro.mp4' })).not.toBeChecked();
    await expect(page.getByRole('button', { name: 'Remove', exact: true })).toBeDisabled();
    const requests = await sent(server, 'POST', 'uploadvideo');
    // Exactly one request, with the folder in the query and the file as its only part; the size is
    // that of the buffer, 10 bytes for "webm bytes".
    expect(requests).toHaveLength(1);
    expect(requests[0]?.query).toEqual({ storagepath: 'tutorials/' });
    expect(requests[0]?.body).toEqual({
      parts: [
        { name: 'video', filename: 'gloves.webm', type: 'video/webm', size: WEBM.buffer.length },
      ],
    });
  });

  test('the preview address is let go when another file replaces it', async ({ page, server }) => {
    // Init scripts run when a page loads, so this must come before the tab is opened. The wrapper
    // notes each revoked address on `window` and still calls the original, which is bound to `URL`
    // to keep its `this`.
    await page.addInitScript(() => {
      const revoked: string[] = [];
      (window as unknown as { revoked: string[] }).revoked = revoked;
      const original = URL.revokeObjectURL.bind(URL);
      URL.revokeObjectURL = (url: string) => {
        revoked.push(url);
        original(url);
      };
    });
    await openVideos(page, server);
    const preview = page.getByLabel('Preview');
    await chooser(page).setInputFiles(WEBM);
    await expect(preview).toHaveAttribute('src', /^blob:/);
    const first = await preview.getAttribute('src');
    // The bytes are the same and just the name differs, so the new address comes from choosing
    // again, not from other content.
    await chooser(page).setInputFiles({ ...WEBM, name: 'mask.webm' });
    await expect(preview).not.toHaveAttribute('src', first!);
    await expect(preview).toHaveAttribute('src', /^blob:/);
    // The list holds the first address alone: the replaced one is released once, and the one now
    // on show is still usable.
    expect(await page.evaluate(() => (window as unknown as { revoked: string[] }).revoked)).toEqual(
      [first],
    );
    // Leaving the tab must release the second address as well. That happens some time after the
    // click, hence the poll until the count goes from 1 to 2.
    await tab(page, 'Images').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { revoked: string[] }).revoked.length))
      .toBe(2);
  });

  test('a file that is no video is not taken', async ({ page, server }) => {
    await openVideos(page, server);
    await expect(chooser(page)).toHaveAttribute('accept', 'video/*');
    // `accept` only guides the browser's file picker, and `setInputFiles` goes past it, so this
    // reaches the page's own check of the file.
    await chooser(page).setInputFiles({
      name: 'notes.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF'),
    });
    await expect(page.getByText('Not a video: notes.pdf')).toBeVisible();
    await expect(page.getByLabel('Preview')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Upload', exact: true })).toBeDisabled();
  });

  test('two ticked videos are confirmed and removed by their paths in tick order', async ({
    page,
    server,
  }) => {
    await openVideos(page, server);
    const remove = page.getByRole('button', { name: 'Remove', exact: true });
    await expect(remove).toBeDisabled();
    // Ticked in this order on purpose: the heading and the request body below must both name
    // mask.mp4 before intro.mp4.
    await cards(page).getByRole('checkbox', { name: 'tutorials/mask.mp4' }).check();
    await cards(page).getByRole('checkbox', { name: 'intro.mp4' }).check();
    await remove.click();
    await expect(
      dialog(page).getByRole('heading', { name: 'tutorials/mask.mp4, intro.mp4' }),
    ).toBeVisible();
    await expect(dialog(page)).toContainText('Are you sure you want to delete 2 selected videos?');
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    // Cancel sends nothing and keeps the ticks, so Remove can be pressed again without choosing
    // anew.
    expect(await sent(server, 'DELETE', 'deletevideos')).toHaveLength(0);
    await expect(cards(page).getByRole('checkbox', { name: 'intro.mp4' })).toBeChecked();

    await remove.click();
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(snackBar(page, { hasText: '2 videos removed' })).toBeVisible();
    await expect(cards(page).getByRole('checkbox', { name: 'intro.mp4' })).toHaveCount(0);
    // The cards that remain must not inherit a tick from the ones removed.
    await expect(cards(page).getByRole('checkbox', { name: 'hand_washing.mp4' })).not.toBeChecked();
    const [request] = await sent(server, 'DELETE', 'deletevideos');
    expect(request?.body).toEqual(['tutorials/mask.mp4', 'intro.mp4']);
  });

  for (const kind of ['500', '401', 'abort'] as const) {
    test(`a ${kind} on upload stops the bar and keeps the file for another try`, async ({
      page,
      server,
    }) => {
      await openVideos(page, server);
      await chooser(page).setInputFiles(WEBM);
      // No `times` is given here, so the fault is lifted by hand with `clearFaults` before the
      // second try.
      await server.fault({ path: 'uploadvideo', kind });
      const upload = page.getByRole('button', { name: 'Upload', exact: true });
      await upload.click();
      await expect(snackBar(page, { look: 'error' })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // The file is still held after the failure, which is why the second click needs no new
      // choice.
      await expect(page.getByLabel('Preview')).toHaveAttribute('src', /^blob:/);
      await expect(upload).toBeEnabled();
      // For a 401 the test ends with the file kept and the button enabled; the second try runs for
      // the 500 and the abort.
      if (kind === '401') return;
      await clearFaults(page);
      await upload.click();
      await expect(snackBar(page, { hasText: 'Video uploaded' })).toBeVisible();
      // Names match by substring unless `exact` is set, so a copy inside a folder would otherwise
      // pass as well.
      await expect(
        cards(page).getByRole('checkbox', { name: 'gloves.webm', exact: true }),
      ).toBeVisible();
    });
  }

  test('a "FAIL" object for the listing shows no cards and no choices; the root still takes an upload', async ({
    page,
    server,
  }) => {
    const errors: string[] = [];
    // Collects uncaught exceptions from the page. It is attached before the tab opens, so that one
    // thrown while handling the bad listing is caught too.
    page.on('pageerror', (e) => errors.push(e.message));
    await server.fault({ path: '/videos/', kind: 'FAIL', message: 'Bad storage path', times: 1 });
    await openVideos(page, server);
    await expect(cards(page).getByRole('listitem')).toHaveCount(0);
    await page.getByRole('combobox', { name: 'Choose directory' }).click();
    // Not even the option for the root is offered, unlike the two options after a good listing,
    // yet the upload below must work without a choice.
    await expect(page.getByRole('option')).toHaveCount(0);
    await clearFaults(page);
    await chooser(page).setInputFiles(WEBM);
    await page.getByRole('button', { name: 'Upload', exact: true }).click();
    await expect(
      cards(page).getByRole('checkbox', { name: 'gloves.webm', exact: true }),
    ).toBeVisible();
    expect((await sent(server, 'POST', 'uploadvideo'))[0]?.query).toEqual({ storagepath: '' });
    expect(errors).toEqual([]);
  });
});
