/*
 * Checks that dialogs which offer stored media follow changes made on the media tabs. Both tests
 * read a dialog's choices, change the storage through the page, and read the choices again in the
 * same page session without a reload. The readers return plain arrays taken at one moment, so the
 * change must be confirmed on screen before the second reading.
 */
import type { Page } from '@playwright/test';
import { snackBar } from '../fixtures/page-helpers';
import { expect, test } from '../fixtures/test';
import { companyRow } from './companies-helpers';
import { dialog, openEditor, tab } from './helpers';
import { openProgram, optionsOf, programDialog } from './program-editor-helpers';

const WEBM = { name: 'gloves.webm', mimeType: 'video/webm', buffer: Buffer.from('webm bytes') };
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The intro video choices of a program's dialog, which closes again. */
async function introVideos(page: Page): Promise<string[]> {
  // Works from the Programs tab, so callers go back there first.
  await openProgram(page, 'Everyday Hygiene');
  const names = await optionsOf(page, 'Video name');
  await programDialog(page).getByRole('button', { name: 'Cancel' }).click();
  // The dialog must be gone before the caller clicks a tab behind it.
  await expect(dialog(page)).toHaveCount(0);
  return names;
}

async function videosTab(page: Page): Promise<void> {
  await tab(page, 'Videos').click();
  await expect(page.getByRole('list', { name: 'Videos' })).toBeVisible();
}

test.describe('choices of stored media after an upload or removal', () => {
  test('the program dialog offers an uploaded video, and no more a removed one', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    // The reading before the upload matters: the dialog has already shown its choices once, so a
    // list kept from that first opening would fail the later checks.
    expect(await introVideos(page)).toContain('intro.mp4');

    await videosTab(page);
    await page.getByLabel('Upload video from your computer').setInputFiles(WEBM);
    await page.getByRole('button', { name: 'Upload', exact: true }).click();
    // The message marks the end of the upload. Reading the choices earlier could catch the list
    // without the new file, and the plain `expect` on an array does not retry.
    await expect(snackBar(page, { hasText: 'Video uploaded' })).toBeVisible();
    await tab(page, 'Programs').click();
    expect(await introVideos(page)).toContain('gloves.webm');

    await videosTab(page);
    await page
      .getByRole('list', { name: 'Videos' })
      .getByRole('checkbox', { name: 'intro.mp4' })
      .check();
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(snackBar(page, { hasText: '1 video removed' })).toBeVisible();
    await tab(page, 'Programs').click();
    const names = await introVideos(page);
    // The uploaded video must still be there, which shows that the removal took out one entry and
    // did not just bring back the earlier list.
    expect(names).toContain('gloves.webm');
    expect(names).not.toContain('intro.mp4');
  });

  test('the company dialog offers a picture uploaded into the welcome folder', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    // Opens the company's dialog, reads the choices of its first Image field and closes everything
    // again, so it can run before and after the upload.
    const welcomePictures = async () => {
      await tab(page, 'Organizations').click();
      await companyRow(page, 'ACME-JOIN').getByRole('button', { name: 'Edit' }).click();
      const edit = page.getByRole('dialog', { name: 'Edit company' });
      await edit.getByRole('combobox', { name: 'Image' }).first().click();
      const options = page.getByRole('listbox').getByRole('option');
      // `allTextContents` does not wait for elements, so without this line it could return an
      // empty array.
      await expect(options.first()).toBeVisible();
      const names = (await options.allTextContents()).map((t) => t.trim());
      // Escape closes the open list first, so that Cancel can be reached.
      await page.keyboard.press('Escape');
      await edit.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog(page)).toHaveCount(0);
      return names;
    };
    expect(await welcomePictures()).not.toContain('welcome_4.png');

    // The reading above left the page on Organizations, so the editor has to be opened again
    // before its Images tab.
    await tab(page, 'Program/Case Editor').click();
    await tab(page, 'Images').click();
    await page.getByLabel('Select file from your computer').setInputFiles({
      name: 'welcome_4.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    const entry = page.getByRole('list', { name: 'Chosen pictures' }).getByRole('listitem');
    await entry.getByRole('combobox', { name: 'Choose directory' }).click();
    await page.getByRole('option', { name: 'welcome/', exact: true }).click();
    await entry.getByRole('button', { name: 'Upload' }).click();
    // The entry reports its own result; the second reading must wait for it.
    await expect(entry).toContainText('SUCCESS');

    expect(await welcomePictures()).toContain('welcome_4.png');
  });
});
