/*
 * Drives the settings dialog in a browser for five widget types and checks the params that a save
 * sends. Each test opens the editor, adds or edits one widget instance, makes its checks in a
 * callback while the dialog is open, and then compares the params read from the returned body.
 * Stored records, listings and faults have to be in place before the editor opens. The video tests
 * share `listing`, which the hook refills before each of them.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import { snackBar } from '../fixtures/page-helpers';
import { addWidgetInstance, widgetDialog } from '../fixtures/widget-dialog';
import { clearFaults, openEditor } from './helpers';
import { editWidgetInstance, expectOptions, paramsOf, pick } from './settings-forms-helpers';

const FRAME_PAGE = '/sample-pages/frame.html';
const REFUSED = 'Only http and https addresses are shown';

test('case background: a name typed with ".mp4" shows the hint and is sent as typed', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  const body = await addWidgetInstance(page, server, {
    nameId: 'lobby-video',
    type: 'Case Background',
    steps: async (dialog) => {
      const name = dialog.getByRole('textbox', { name: 'Background Video filename (mp4)' });
      await name.fill('lobby');
      await expect(dialog.getByText('The widget adds .mp4 itself')).toHaveCount(0);
      await name.fill('lobby.mp4');
      await expect(dialog.getByText('The widget adds .mp4 itself')).toBeVisible();
      await expectAccessible(page);
    },
  });
  // The hint only advises: the suffix is neither stripped nor doubled, so "lobby.mp4" arrives as
  // typed.
  expect(paramsOf(body)).toEqual({ background: 'lobby.mp4' });
});

test('eyes blink: a stored duration of 0 shows 1 and is saved as 1', async ({ page, server }) => {
  // Patched before the editor opens, so that the form starts from a stored 0.
  await server.patch('widgets', 'widget-still-eyes', {
    nameId: 'still-eyes',
    name: 'Eyes Blink',
    params: { duration: 0 },
  });
  await openEditor(page, server);
  const { path, body } = await editWidgetInstance(page, server, 'still-eyes', async (dialog) => {
    // The callback types nothing, so the 1 in the saved params comes from the form's own handling
    // of the stored 0.
    await expect(dialog.getByRole('spinbutton', { name: 'Duration' })).toHaveValue('1');
    await expectAccessible(page);
  });
  expect(path).toBe('editwidget/widget-still-eyes');
  expect(paramsOf(body)).toEqual({ duration: 1 });
});

test('respiratory rate: 75 breaths go out as a number with the default summary', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  const body = await addWidgetInstance(page, server, {
    nameId: 'breathing',
    type: 'Respiratory Rate',
    steps: async (dialog) => {
      await expect(dialog.getByRole('spinbutton', { name: 'Number of breaths' })).toHaveValue('');
      await dialog.getByRole('spinbutton', { name: 'Number of breaths' }).fill('75');
      await expectAccessible(page);
    },
  });
  // `toEqual` tells 75 from "75", so a text from the input would fail here. The summary text was
  // not typed and has to come from the form's defaults.
  expect(paramsOf(body)).toEqual({
    breaths: 75,
    summaryText: 'Great job testing your respiratory rate!',
  });
});

test.describe('video', () => {
  let listing: string[] = [];
  test.beforeEach(async ({ page }) => {
    // The hosted player is never loaded in these tests.
    await page.route(/youtube\.com|ytimg\.com/, (route) => route.abort());
    // The current listing is read first because the post below replaces the whole collection. The
    // sample names stay, followed by a folder entry and a file within that folder.
    const stored = (await (await page.request.get('/videos/')).json()) as string[];
    listing = [...stored, 'lessons/', 'lessons/cough.mp4'];
    const res = await page.request.post('/__test/data', {
      data: { collection: 'videos', replace: listing },
    });
    // `request.post` does not throw on an error status. Without this check a failed seed would
    // only show later as a mismatch in the options.
    expect(res.ok()).toBe(true);
  });

  test('a folder entry plays in the preview and is sent whole; "None" sends ""', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    const body = await addWidgetInstance(page, server, {
      nameId: 'cough-lesson',
      type: 'Video',
      steps: async (dialog) => {
        const select = dialog.getByRole('combobox', { name: 'Video name' });
        // "None" comes first, then the entries in the server's order, the bare folder "lessons/"
        // included.
        await expectOptions(page, select, ['None', ...listing]);
        await pick(page, dialog, 'Video name', 'lessons/cough.mp4');
        await expect(dialog.locator('video')).toHaveAttribute('src', /lessons\/cough\.mp4$/);
        await expectAccessible(page);
      },
    });
    expect(paramsOf(body)).toEqual({ id: 'lessons/cough.mp4', youtubeId: '' });

    // A file is picked before "None", so that there is a preview and an id to clear. The id must
    // end as an empty text, not as null or a missing key.
    const none = await addWidgetInstance(page, server, {
      nameId: 'no-lesson',
      type: 'Video',
      steps: async (dialog) => {
        await pick(page, dialog, 'Video name', 'lessons/cough.mp4');
        await pick(page, dialog, 'Video name', 'None');
        await expect(dialog.locator('video')).toHaveCount(0);
      },
    });
    expect(paramsOf(none)).toEqual({ id: '', youtubeId: '' });
  });

  test('a failed listing offers "None" only; a stored id stays and is still tried', async ({
    page,
    server,
  }) => {
    // This id is in no listing, so the form can know it only from the stored record.
    await server.patch('widgets', 'widget-old-lesson', {
      nameId: 'old-lesson',
      name: 'Video',
      params: { id: 'lessons/gone.mp4', youtubeId: '' },
    });
    await server.fault({ path: '/videos/', kind: '500' });
    await openEditor(page, server);
    const { body } = await editWidgetInstance(page, server, 'old-lesson', async (dialog) => {
      await expect(snackBar(page, { hasText: /^\s*Get videos list/, look: 'error' })).toBeVisible();
      // The stored id is not offered as an option, yet the preview and the saved params both keep
      // it.
      await expectOptions(page, dialog.getByRole('combobox', { name: 'Video name' }), ['None']);
      await expect(dialog.locator('video')).toHaveAttribute('src', /lessons\/gone\.mp4$/);
    });
    await clearFaults(page);
    expect(paramsOf(body)).toEqual({ id: 'lessons/gone.mp4', youtubeId: '' });
  });
});

test('iframe: a script address stays blank with the line; the fixture page loads', async ({
  page,
  server,
}) => {
  const dialogs: string[] = [];
  // Once a listener is registered, Playwright no longer dismisses dialogs itself, so each one is
  // dismissed here or the page would hang. The message is kept, so an alert that ran leaves a
  // trace.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openEditor(page, server);
  const body = await addWidgetInstance(page, server, {
    nameId: 'web-page',
    type: 'Iframe',
    steps: async (dialog) => {
      const url = dialog.getByRole('textbox', { name: 'Website url' });
      const frame = dialog.locator('iframe');
      await url.fill('javascript:alert(1)');
      await expect(frame).toHaveAttribute('src', 'about:blank');
      await expect(dialog.getByText(REFUSED)).toBeVisible();
      await expectAccessible(page);

      await url.fill(FRAME_PAGE);
      await expect(dialog.getByText(REFUSED)).toHaveCount(0);
      await expect(frame).toHaveAttribute('src', FRAME_PAGE);
      // The `src` attribute does not show that the page loaded; a heading found inside the frame
      // does.
      await expect(
        widgetDialog(page)
          .frameLocator('iframe')
          .getByRole('heading', { name: 'Hand hygiene moments' }),
      ).toBeVisible();
    },
  });
  // Checked after the save, so it covers the whole time the address was in the form.
  expect(dialogs).toEqual([]);
  expect(paramsOf(body)).toEqual({ url: FRAME_PAGE });
});
