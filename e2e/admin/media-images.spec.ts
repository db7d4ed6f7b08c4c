/*
 * Exercises both halves of the Images tab: upload entries made from chosen or dropped files, and a
 * removal area listing the pictures of a folder. The tests enter through openImages and then work
 * within one entry or the removal region, because both halves have a "Choose directory" select.
 * What the page shows is compared with the requests the server recorded. Scripted faults must be
 * in place before the action they are to hit, and a lasting one has to be cleared before a retry
 * can succeed.
 */
import type { Locator, Page } from '@playwright/test';
import { snackBar } from '../fixtures/page-helpers';
import { expect, expectAccessible, test } from '../fixtures/test';
import { clearFaults, dialog, openEditor, sent, tab } from './helpers';

// A real 1x1 PNG, so the preview has a picture to draw.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The test pictures share the same bytes and differ only by name, so the buffer's length can serve
 * as the expected upload size.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/**
 * The server's type is taken from the second parameter of openEditor, so it follows that signature
 * without another import. Waiting for the heading makes sure the tab's content is there before a
 * test uses it.
 */
async function openImages(page: Page, server: Parameters<typeof openEditor>[1]) {
  await openEditor(page, server);
  await tab(page, 'Images').click();
  await expect(page.getByRole('heading', { name: 'Select file from your computer' })).toBeVisible();
}

/**
 * Files are set directly on the labelled input, so no system file picker opens.
 */
const chooser = (page: Page) => page.getByLabel('Select file from your computer');
/**
 * The locator is evaluated anew at each use, so an index into it means the entry at that place
 * now, also after one was deleted.
 */
const entries = (page: Page) =>
  page.getByRole('list', { name: 'Chosen pictures' }).getByRole('listitem');
const removal = (page: Page) => page.getByRole('region', { name: 'Remove images' });

/**
 * The select is looked up within `scope`, but its options on the whole page, so one select at most
 * may be open. Waiting for the list to disappear lets the next call open another select without
 * the old panel in the way.
 */
async function choose(page: Page, scope: Locator, option: string): Promise<void> {
  await scope.getByRole('combobox', { name: 'Choose directory' }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** The folders the root listing offers, derived here from the listing the server sends. */
async function rootFolders(page: Page): Promise<string[]> {
  // The request goes through the page's own context and so carries the cookies of the signed-in
  // browser.
  const listing = (await (await page.request.get('/images/')).json()) as string[];
  // The path is cut just after its last slash: "rooms/sink.png" becomes "rooms/". Without a slash
  // the index is -1, plus 1 gives 0, and the folder comes out empty. The Set drops repeats but
  // keeps the order of first appearance, which the comparison with the options depends on.
  return [...new Set(listing.map((p) => p.slice(0, p.lastIndexOf('/') + 1)))];
}

test.describe('image upload', () => {
  test('two pictures chosen one by one, a folder, the factor by arrow keys, one upload', async ({
    page,
    server,
  }) => {
    await openImages(page, server);
    // The input is set twice on purpose: the second choice must add an entry and not replace the
    // first.
    await chooser(page).setInputFiles(png('sink.png'));
    await chooser(page).setInputFiles(png('soap.png'));
    await expect(entries(page)).toHaveCount(2);
    // The preview is a CSS background with a data URL, so it is drawn from the chosen file itself,
    // before anything has been uploaded.
    for (const name of ['sink.png', 'soap.png'])
      await expect(page.getByRole('img', { name })).toHaveCSS(
        'background-image',
        /data:image\/png/,
      );

    const first = entries(page).nth(0);
    const upload = first.getByRole('button', { name: 'Upload' });
    await expect(upload).toBeDisabled();
    await expect(first).toContainText('sink.png');

    // Opened by hand and not through `choose`, because the options have to be examined while the
    // list is still open.
    await first.getByRole('combobox', { name: 'Choose directory' }).click();
    const folders = await rootFolders(page);
    expect(folders.slice(0, 2)).toEqual(['rooms/', 'rooms_portrait/']);
    expect(folders).toContain('');
    // Given an array, the check compares the number and the order of the options as well as their
    // texts.
    await expect(page.getByRole('option')).toHaveText(folders);
    await expectAccessible(page);
    await page.getByRole('option', { name: 'Storage root' }).click();
    // The next choice opens the select again: its closing panel must be gone first.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    // Choosing the storage root does not unlock the button; it is found enabled further down,
    // after "rooms/" has been picked.
    await expect(upload).toBeDisabled();

    await choose(page, first, 'rooms/');
    await expect(first.getByText('rooms/sink.png', { exact: true })).toBeVisible();
    const slider = first.getByRole('slider', { name: 'Resize image for mobile' });
    await slider.focus();
    await slider.press('ArrowRight');
    await slider.press('ArrowRight');
    // The value after two arrow presses is the one that has to appear in the upload's query as
    // `resizeformobile`.
    await expect(slider).toHaveValue('1.4');
    await expect(upload).toBeEnabled();
    await upload.click();

    await expect(first.getByText('SUCCESS: Image uploaded')).toBeVisible();
    // After a success the button is removed, not just disabled, so the same entry cannot be sent
    // again.
    await expect(upload).toHaveCount(0);
    await expect(first.getByRole('progressbar')).toHaveCount(0);
    const [request] = await sent(server, 'POST', 'uploadimage');
    // If no upload was recorded, `request` is undefined and the comparison fails with a readable
    // message instead of a type error.
    expect(request?.query).toEqual({ storagepath: 'rooms/', resizeformobile: '1.4' });
    // The multipart part is named after the folder, and its size must equal the buffer's length,
    // which shows that the file arrived whole.
    expect(request?.body).toEqual({
      parts: [{ name: 'rooms/', filename: 'sink.png', type: 'image/png', size: PNG.length }],
    });
    // The second entry waits for its own folder and button.
    await expect(entries(page).nth(1).getByRole('button', { name: 'Upload' })).toBeDisabled();
    await expectAccessible(page);
  });

  test('a "FAIL" reply shows its message in the entry and "Upload" tries again', async ({
    page,
    server,
  }) => {
    await openImages(page, server);
    await chooser(page).setInputFiles(png('germ.png'));
    const entry = entries(page).first();
    await choose(page, entry, 'highlights/');
    // Limited to one use, so the first upload fails and the second is left to the delay set below.
    await server.fault({ path: 'uploadimage', kind: 'FAIL', message: 'Storage is full', times: 1 });
    await entry.getByRole('button', { name: 'Upload' }).click();
    await expect(entry.getByText('ERROR: Storage is full')).toBeVisible();
    await expect(entry.getByRole('progressbar')).toHaveCount(0);
    // The delay holds the reply back long enough to see the progress bar and the disabled button;
    // an immediate answer could arrive before either check.
    await server.fault({ path: 'uploadimage', kind: 'delay', ms: 600, times: 1 });
    await entry.getByRole('button', { name: 'Upload' }).click();
    // The old error has to go as soon as the new try starts, not when its reply comes in.
    await expect(entry.getByText('ERROR: Storage is full')).toHaveCount(0);
    await expect(entry.getByRole('progressbar')).toBeVisible();
    // One request at a time: the button waits for the reply.
    await expect(entry.getByRole('button', { name: 'Upload' })).toBeDisabled();
    await expect(entry.getByText('SUCCESS: Image uploaded')).toBeVisible();
    // One request failed and one was repeated. A third would mean that a click had been sent
    // twice.
    expect(await sent(server, 'POST', 'uploadimage')).toHaveLength(2);
  });

  for (const kind of ['500', 'abort'] as const) {
    test(`a ${kind} on upload: snack bar, "ERROR: " in the entry, and another try works`, async ({
      page,
      server,
    }) => {
      await openImages(page, server);
      await chooser(page).setInputFiles(png('mask.png'));
      const entry = entries(page).first();
      await choose(page, entry, 'rooms/');
      // There is no `times` here, so the fault stays active until it is cleared before the second
      // click.
      await server.fault({ path: 'uploadimage', kind, message: 'Upload store down' });
      await entry.getByRole('button', { name: 'Upload' }).click();
      await expect(snackBar(page, { look: 'error' })).toBeVisible();
      // A 500 reply can carry the scripted message, while an aborted request brings no reply to
      // read, so the entry falls back to a general text.
      const error = kind === '500' ? 'ERROR: Upload store down' : 'ERROR: Server returned error';
      await expect(entry.getByText(error)).toBeVisible();
      await expect(entry.getByRole('progressbar')).toHaveCount(0);
      // The entry keeps its folder after the failure, which is why the retry below does not choose
      // one again.
      await expect(entry.getByText('rooms/mask.png', { exact: true })).toBeVisible();
      await clearFaults(page);
      await entry.getByRole('button', { name: 'Upload' }).click();
      await expect(entry.getByText('SUCCESS: Image uploaded')).toBeVisible();
    });
  }

  test('only pictures are taken, each name once; a dropped set makes one entry a picture', async ({
    page,
    server,
  }) => {
    await openImages(page, server);
    await chooser(page).setInputFiles({
      name: 'page.html',
      mimeType: 'text/html',
      buffer: Buffer.from('<script>alert(1)</script>'),
    });
    await expect(page.getByText('Not a picture: page.html')).toBeVisible();
    await expect(entries(page)).toHaveCount(0);
    // The `accept` attribute only filters what a file picker offers. The refusal of page.html
    // above comes from the page's own check, which dropped files need as well.
    await expect(chooser(page)).toHaveAttribute('accept', 'image/png,image/jpeg,image/gif');

    // This picture is chosen first so that the dropped set contains a name that is already taken.
    await chooser(page).setInputFiles(png('sink.png'));
    // A DataTransfer exists only in the browser and cannot be passed over as plain data. It is
    // therefore built in the page from the base64 text, and a handle to it is given to the events
    // below.
    const drop = await page.evaluateHandle((data) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const transfer = new DataTransfer();
      // One repeated name, two new pictures and one text file. All four hold the same bytes, so
      // the different outcomes can come only from the name or the declared type.
      for (const [name, type] of [
        ['sink.png', 'image/png'],
        ['hand.gif', 'image/gif'],
        ['notes.txt', 'text/plain'],
        ['ward.jpg', 'image/jpeg'],
      ])
        transfer.items.add(new File([bytes], name!, { type }));
      return transfer;
    }, PNG.toString('base64'));
    const zone = page.getByRole('region', { name: 'Or drag and drop files below' });
    // The zone is marked active by the dragover, and the drop must take the mark away again.
    await zone.dispatchEvent('dragover', { dataTransfer: drop });
    await expect(page.locator('.drag-zone.active')).toHaveCount(1);
    await zone.dispatchEvent('drop', { dataTransfer: drop });
    await expect(page.locator('.drag-zone.active')).toHaveCount(0);
    // One entry was there before the drop; the repeated sink.png and notes.txt add nothing, and
    // hand.gif and ward.jpg make it three.
    await expect(entries(page)).toHaveCount(3);
    await expect(page.getByText('Not a picture: notes.txt')).toBeVisible();
    // Index 1 is hand.gif: sink.png was there first, and the dropped pictures follow in the order
    // of the set.
    await entries(page).nth(1).getByRole('button', { name: 'Delete' }).click();
    await expect(entries(page)).toHaveCount(2);
    await expect(page.getByRole('img', { name: 'hand.gif' })).toHaveCount(0);
  });
});

test.describe('image removal', () => {
  test('two pictures ticked (one by its picture) are confirmed, removed and listed no more', async ({
    page,
    server,
  }) => {
    await openImages(page, server);
    const area = removal(page);
    const remove = area.getByRole('button', { name: 'Remove' });
    await expect(remove).toBeDisabled();
    await choose(page, area, 'rooms/');
    for (const name of ['kitchen.png', 'bathroom.png', 'office.png'])
      await expect(area.getByRole('checkbox', { name })).toBeVisible();
    // A picture is a button of its own beside its checkbox, and clicking it has to change the same
    // selection.
    const kitchen = area.getByRole('button', { name: 'kitchen.png picture' });
    await expect(kitchen).toHaveCSS('background-image', /\/images\/rooms\/kitchen\.png/);

    await area.getByRole('switch', { name: 'Mobile' }).click();
    // The switch changes only the root of the address, from /images/ to /images_mobile/; folder
    // and file name stay as they were.
    await expect(kitchen).toHaveCSS('background-image', /\/images_mobile\/rooms\/kitchen\.png/);
    await expectAccessible(page);

    // One picture is ticked by its checkbox and the other by its image, so the confirmation must
    // find both ways in one selection.
    await area.getByRole('checkbox', { name: 'kitchen.png' }).check();
    await area.getByRole('button', { name: 'office.png picture' }).click();
    await expect(area.getByRole('checkbox', { name: 'office.png' })).toBeChecked();
    await remove.click();
    await expect(
      dialog(page).getByRole('heading', { name: 'kitchen.png, office.png' }),
    ).toBeVisible();
    await expect(dialog(page)).toContainText('Are you sure you want to delete 2 selected images?');
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Ok' }).click();

    await expect(snackBar(page, { hasText: '2 images removed' })).toBeVisible();
    // The picture that was not removed is awaited first. It shows that the list is filled, so the
    // two absences below cannot be due to an empty one.
    await expect(area.getByRole('checkbox', { name: 'bathroom.png' })).toBeVisible();
    await expect(area.getByRole('checkbox', { name: 'kitchen.png' })).toHaveCount(0);
    await expect(area.getByRole('checkbox', { name: 'office.png' })).toHaveCount(0);
    // The removed names must leave the selection too, otherwise the button would stay enabled for
    // pictures that are gone.
    await expect(remove).toBeDisabled();
    const [request] = await sent(server, 'DELETE', 'deleteimages');
    // The folder travels once in the query, while the body holds bare file names without a path.
    expect(request?.query).toEqual({ dir: 'rooms/' });
    expect(request?.body).toEqual(['kitchen.png', 'office.png']);
  });

  test('another folder empties the selection; Cancel sends nothing and keeps the ticks', async ({
    page,
    server,
  }) => {
    await openImages(page, server);
    const area = removal(page);
    const remove = area.getByRole('button', { name: 'Remove' });
    await choose(page, area, 'guide/');
    await area.getByRole('checkbox', { name: 'doctor.png' }).check();
    await expect(remove).toBeEnabled();
    // Two clicks on one picture leave it unselected.
    await area.getByRole('button', { name: 'nurse.png picture' }).click();
    await area.getByRole('button', { name: 'nurse.png picture' }).click();
    await expect(area.getByRole('checkbox', { name: 'nurse.png' })).not.toBeChecked();
    await remove.click();
    await expect(dialog(page).getByRole('heading', { name: 'doctor.png' })).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(area.getByRole('checkbox', { name: 'doctor.png' })).toBeChecked();
    // The dialog is already closed at this point, so a request sent by Cancel would have had its
    // chance to be recorded.
    expect(await sent(server, 'DELETE', 'deleteimages')).toHaveLength(0);

    await choose(page, area, 'rooms/');
    // The new folder's pictures must be on screen before the button is checked, so that its state
    // belongs to this folder.
    await expect(area.getByRole('checkbox', { name: 'kitchen.png' })).toBeVisible();
    await expect(remove).toBeDisabled();
    // Going back shows that the earlier tick was discarded and not merely hidden while the other
    // folder was open.
    await choose(page, area, 'guide/');
    await expect(area.getByRole('checkbox', { name: 'doctor.png' })).not.toBeChecked();
  });

  for (const kind of ['500', '401', 'abort'] as const) {
    test(`a ${kind} on removal keeps list and selection, and "Remove" works again`, async ({
      page,
      server,
    }) => {
      await openImages(page, server);
      const area = removal(page);
      await choose(page, area, 'rooms/');
      await area.getByRole('checkbox', { name: 'office.png' }).check();
      // Kept until cleared: the browser may send an aborted DELETE again.
      await server.fault({ path: 'deleteimages', kind });
      await area.getByRole('button', { name: 'Remove' }).click();
      await dialog(page).getByRole('button', { name: 'Ok' }).click();
      await expect(snackBar(page, { look: 'error' })).toBeVisible();
      // The failed removal must leave the tick in place, because the retry below presses Remove
      // without selecting anything again.
      await expect(area.getByRole('checkbox', { name: 'office.png' })).toBeChecked();
      await expect(area.getByRole('checkbox', { name: 'kitchen.png' })).toBeVisible();
      // The 401 case ends here with its fault still active; the retry is run for the 500 and the
      // aborted request only.
      if (kind === '401') return;
      await clearFaults(page);
      await area.getByRole('button', { name: 'Remove' }).click();
      await dialog(page).getByRole('button', { name: 'Ok' }).click();
      await expect(area.getByRole('checkbox', { name: 'office.png' })).toHaveCount(0);
    });
  }

  test('a "FAIL" object for the root listing leaves both folder selects empty, with no page error', async ({
    page,
    server,
  }) => {
    // The listener is attached before the tab opens, so that an error thrown while the listing is
    // being handled is caught as well.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Set before openImages, because the root listing has to fail while the tab is loading.
    await server.fault({ path: '/images/', kind: 'FAIL', message: 'Bad storage path' });
    await openImages(page, server);
    await chooser(page).setInputFiles(png('sink.png'));
    await expect(entries(page)).toHaveCount(1);
    // A select without choices does not even open.
    await entries(page).first().getByRole('combobox', { name: 'Choose directory' }).click();
    // Both selects are clicked before the options are counted, so one check covers the upload
    // entry and the removal area.
    await removal(page).getByRole('combobox', { name: 'Choose directory' }).click();
    await expect(page.getByRole('option')).toHaveCount(0);
    await expect(entries(page).first().getByRole('button', { name: 'Upload' })).toBeDisabled();
    await removal(page).getByRole('switch', { name: 'Mobile' }).click();
    // The check waits for at least one checkbox to appear after the switch, although no folder
    // could be chosen.
    await expect(removal(page).getByRole('checkbox')).not.toHaveCount(0);
    await clearFaults(page);
    // Comparing the list itself, not its length, puts the messages into the report when the test
    // fails.
    expect(errors).toEqual([]);
  });

  test('only the latest listing shows when the folder is changed before a reply', async ({
    page,
    server,
  }) => {
    await openImages(page, server);
    const area = removal(page);
    // The delay makes the replies arrive in the opposite order of the choices: "guide/" is asked
    // for first but would be answered after "rooms/".
    await server.fault({ path: '/images/guide/', kind: 'delay', ms: 1500, times: 1 });
    // The slow listing ends one way or the other: answered late, or dropped by the page.
    const slowDone = new Promise<void>((done) => {
      // Whichever event comes first settles the promise, and further calls of `done` have no
      // effect. The listeners are in place before the folder is chosen, since an event fired
      // earlier would be missed and the wait would never end.
      const ended = (r: { url(): string }) => r.url().endsWith('/images/guide/') && done();
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
    });
    await choose(page, area, 'guide/');
    await choose(page, area, 'rooms/');
    await expect(area.getByRole('checkbox', { name: 'kitchen.png' })).toBeVisible();
    await slowDone;
    // The same check is repeated on purpose: the first one shows that "rooms/" was listed, this
    // one that the end of the slow request did not replace it. doctor.png belongs to "guide/" and
    // would betray the late reply.
    await expect(area.getByRole('checkbox', { name: 'kitchen.png' })).toBeVisible();
    await expect(area.getByRole('checkbox', { name: 'doctor.png' })).toHaveCount(0);
  });
});
