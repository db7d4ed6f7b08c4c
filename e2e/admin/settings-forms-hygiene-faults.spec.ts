/*
 * Breaks one request behind a widget settings form and checks that the user's settings survive it.
 * The table-driven tests store a record, open the editor, fail the folder listing, then reopen and
 * submit the record and compare the PUT body with what was stored. The other two tests fail the
 * picture proxy and the save request itself. In each test the fault is set after openEditor, so
 * the editor loads normally and the form is what meets the failure.
 */
import { snackBar } from '../fixtures/page-helpers';
import { expect, test, type Fault } from '../fixtures/test';
import { chooseWidgetType, openWidgetsTab, widgetDialog } from '../fixtures/widget-dialog';
import { clearFaults, openEditor, sent } from './helpers';
import { editWidgetInstance, expectOptions, paramsOf } from './settings-forms-helpers';
import { backgroundSize, canvasState } from './settings-forms-hygiene-helpers';

const NEW_HAND = '/images/widgets/new-hand-sanitizer/';
const NEW_WIPES = '/images/widgets/new-sanitizer-wipes/';
const WASH = '/images/widgets/wash-hands/';

/**
 * One row of the table below. The test adds `folder` as the path of `fault`, and a null `message`
 * means that no snack bar may appear.
 */
interface FailedListing {
  form: string;
  folder: string;
  fault: Omit<Fault, 'path'>;
  message: RegExp | string | null;
  stored: Record<string, unknown>;
  /** The select that must offer nothing but its fixed entries, and those entries. */
  select: [label: string, options: string[]];
  /** Preview picture expected to show a stored name. */
  shown?: [selector: string, src: string];
}

/**
 * The stored names are missing from the expected options on purpose: the first row stores
 * gone.png, yet its select may list None alone. The soap container has no fixed entry, so its list
 * is empty.
 */
const FAILED_LISTINGS: FailedListing[] = [
  {
    form: 'New Hand Sanitizer',
    folder: NEW_HAND,
    fault: { kind: '500' },
    message: /^\s*Get images list Internal server error/,
    stored: { background: 'bg.png', image: 'gone.png' },
    select: ['Germs image (landscape view)', ['None']],
    shown: ['img.background', `${NEW_HAND}bg.png`],
  },
  {
    form: 'New Hand Sanitizer',
    folder: NEW_HAND,
    fault: { kind: '401' },
    message: 'Please authorize',
    stored: { background: 'bg.png', cursorImage: 'cursors/hand.png' },
    select: ['Cursor image (landscape view)', ['None']],
    shown: ['img.cursor', `${NEW_HAND}cursors/hand.png`],
  },
  {
    form: 'New Sanitizing Wipes',
    folder: NEW_WIPES,
    fault: { kind: 'abort' },
    message: /^\s*Get images list\s*OK\s*$/,
    stored: { background: 'backgrounds/desk.png' },
    select: ['Background (landscape view)', ['None']],
    shown: ['img.background', `${NEW_WIPES}backgrounds/desk.png`],
  },
  {
    form: 'New Sanitizing Wipes',
    folder: NEW_WIPES,
    fault: { kind: 'reply', body: { names: ['germs.png'] } },
    message: null,
    stored: { cursorImage: 'cursors/wipe.png' },
    select: ['Cursor image (landscape view)', ['None']],
    shown: ['img.cursor', `${NEW_WIPES}cursors/wipe.png`],
  },
  {
    form: 'Wash Hands',
    folder: WASH,
    fault: { kind: '500' },
    message: /^\s*Get images list Internal server error/,
    stored: { container: 'sink_soap_container_blue.png' },
    select: ['Soap container', []],
  },
];

for (const row of FAILED_LISTINGS) {
  // Playwright rejects duplicate titles in a file, so a new row needs a pair of form and fault
  // kind that the table does not have yet.
  test(`${row.form}: a listing answered ${row.fault.kind} offers only the fixed entries; stored names stay and are saved`, async ({
    page,
    server,
  }) => {
    // `name` selects the widget type, while `nameId` is the button text by which
    // editWidgetInstance finds the record.
    await server.patch('widgets', 'widget-h-listing', {
      nameId: 'listing-check',
      name: row.form,
      params: row.stored,
    });
    await openEditor(page, server);
    await server.fault({ method: 'GET', path: row.folder, ...row.fault } as Fault);
    const { body } = await editWidgetInstance(page, server, 'listing-check', async (dialog) => {
      if (row.message)
        await expect(snackBar(page, { hasText: row.message, look: 'error' })).toBeVisible();
      const [label, options] = row.select;
      const select = dialog.getByRole('combobox', { name: label });
      // An empty list takes the other branch because expectOptions ends by pressing Escape, and
      // here there would be no open listbox for that key to close.
      if (options.length) await expectOptions(page, select, options);
      else {
        // A select without options does not open at all.
        await select.click();
        await expect(page.getByRole('listbox')).toHaveCount(0);
      }
      if (row.shown)
        await expect(dialog.locator(`.preview ${row.shown[0]}`)).toHaveAttribute(
          'src',
          row.shown[1],
        );
      // An absence check passes at once when nothing is there, so it comes last, after the select
      // and the picture have been checked.
      if (!row.message) await expect(snackBar(page)).toHaveCount(0);
    });
    await clearFaults(page);
    // A partial match is enough, since the form may add defaults of its own to the stored names.
    expect(paramsOf(body)).toMatchObject(row.stored);
  });
}

test('new hand sanitizer: a germs picture the proxy fails leaves the canvas clear at the background size', async ({
  page,
  server,
}) => {
  await server.patch('widgets', 'widget-h-proxy', {
    nameId: 'proxy-check',
    name: 'New Hand Sanitizer',
    params: { background: 'bg.png', image: 'germs.png' },
  });
  await openEditor(page, server);
  await server.fault({ method: 'GET', path: 'localoriginimage', kind: '500' });
  await editWidgetInstance(page, server, 'proxy-check', async (dialog) => {
    // Read first, because the canvas is later compared with the natural size of the loaded
    // background.
    const size = await backgroundSize(dialog);
    // Waits for the germs request to reach the server. Without this, a canvas that is clear
    // because nothing was requested yet would pass the next check.
    await expect.poll(async () => (await sent(server, 'GET', 'localoriginimage')).length).toBe(1);
    await expect.poll(() => canvasState(dialog)).toEqual({ ...size, painted: false });
    await expect(snackBar(page)).toHaveCount(0);
  });
  await clearFaults(page);
});

test('wash hands: a refused save keeps the typed taunt, and the next Submit sends it', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  await openWidgetsTab(page);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const dialog = widgetDialog(page);
  await dialog.getByRole('textbox', { name: 'Instance ID' }).fill('sink-retry');
  await chooseWidgetType(page, 'Wash Hands');
  const taunt = dialog.getByRole('textbox', { name: 'Third step taunt' });
  await taunt.fill('Suds up, slowpoke!');
  // With `times: 1` the fault is used up by the first Submit, so the second goes through without
  // clearFaults.
  await server.fault({ method: 'POST', path: 'addwidget', kind: '500', times: 1 });
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page, { look: 'error' })).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(taunt).toHaveValue('Suds up, slowpoke!');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
  const posts = await sent(server, 'POST', 'addwidget');
  // The refused POST is recorded too, which makes index 1 the retry.
  expect(posts).toHaveLength(2);
  expect(paramsOf(posts[1]!.body)).toMatchObject({
    thirdStepTaunt: 'Suds up, slowpoke!',
    washTotal: 15,
  });
  // Comparing whole bodies shows that the refusal changed nothing else in the form.
  expect(posts[1]!.body).toEqual(posts[0]!.body);
});
