/*
 * Drives the dialog that adds a widget instance, from the admin editor, through a real page. The
 * tests open the editor, bring up the dialog, act on it, and then judge both what the page shows
 * and what `sent` reports as requests to `addwidget`. Saves are counted once the dialog has closed
 * or its state has settled, so a missing or doubled POST shows up in the comparison. Faults set on
 * the server before a submit slow that save down or make it fail. Two tests leave for the widget
 * preview and return, checking that the unsaved dialog survives the trip.
 */
import type { Page } from '@playwright/test';
import { snackBar } from '../fixtures/page-helpers';
import { expect, expectAccessible, test } from '../fixtures/test';
import {
  addWidgetInstance,
  chooseWidgetType,
  openAddWidget as openAdd,
  openWidgetsTab,
  widgetDialog,
  widgetIdField as idField,
  widgetSubmit as submit,
} from '../fixtures/widget-dialog';
import { EDITOR_WIDGET_TYPES } from '../../src/app/core/models/widget-types';
import { ADMIN, clearFaults, openEditor, row, sent, tab } from './helpers';

/**
 * What a Mask instance carries in `params` when neither of its texts is touched.
 */
const MASK_DEFAULTS = {
  instruction: 'Drag the mask to the indicated area to put it on.',
  summaryText: 'Great job using the mask!',
};

/**
 * The locator is looked up again at each use, so it stays valid when a flip rebuilds the form, and
 * it counts zero for a type without the switch.
 */
const portrait = (page: Page) => widgetDialog(page).getByRole('switch', { name: 'Portrait' });

test('the dialog shows as it is from its first frame: no fade that paints it unseen first', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  await openWidgetsTab(page);
  // The styles the dialog has when it is put in the page are those of the first frame painted:
  // its title then stands at full opacity and scale, through every element that holds it.
  const atInsertion = page.evaluate(
    () =>
      new Promise<[number, string[]]>((done) => {
        // Observer callbacks run as microtasks after the change to the page and before the browser
        // paints, so the styles read here are the ones the first frame will use. The promise is
        // deliberately not awaited before the click below: it settles only once the title exists,
        // and waiting earlier would hang.
        const watch = new MutationObserver(() => {
          const title = document.querySelector('[role="dialog"] h2');
          if (!title) return;
          watch.disconnect();
          let opacity = 1;
          const transforms: string[] = [];
          // Opacity multiplies down the tree: a title at 1 inside a container at 0.5 gives 0.5,
          // which a look at the title alone would miss. A transform on any ancestor is collected
          // for the same reason.
          for (let el: Element | null = title; el; el = el.parentElement) {
            const style = getComputedStyle(el);
            opacity *= Number(style.opacity);
            if (style.transform !== 'none') transforms.push(style.transform);
          }
          done([opacity, transforms]);
        });
        watch.observe(document.body, { childList: true, subtree: true });
      }),
  );
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  expect(await atInsertion).toEqual([1, []]);
  await expect(
    widgetDialog(page).getByRole('heading', { name: 'Add widget instance' }),
  ).toBeVisible();
});

test('adding: the id check, the types, the switch, and one POST for a double click', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  await openAdd(page);
  const dialog = widgetDialog(page);
  await expect(submit(page)).toBeDisabled();
  // No type yet: nothing to preview.
  await expect(dialog.getByRole('button', { name: 'PREVIEW' })).toBeDisabled();

  // This id is already in use. Submit is blocked at once, but the message appears only when the
  // field loses focus, hence the Tab.
  await idField(page).fill('flu-mask');
  await expect(submit(page)).toBeDisabled();
  await expect(dialog.getByText('Widget with that name already exist')).toHaveCount(0);
  await idField(page).press('Tab');
  await expect(dialog.getByText('Widget with that name already exist')).toBeVisible();
  // Differs from the stored id in its first letter's case only, so the check compares ids
  // case-sensitively. The message goes while typing, without another blur.
  await idField(page).fill('Flu-mask');
  await expect(dialog.getByText('Widget with that name already exist')).toHaveCount(0);
  await expect(submit(page)).toBeEnabled();

  await dialog.getByRole('combobox', { name: 'Widget' }).click();
  // Given a list, `toHaveText` also checks the number of options and their order.
  await expect(page.getByRole('option')).toHaveText(EDITOR_WIDGET_TYPES);
  await expectAccessible(page);
  await page.getByRole('option', { name: 'Store', exact: true }).click();
  await expect(portrait(page)).toBeVisible();
  // Each flip makes the form anew for its orientation, on the settings typed before it.
  const finish = dialog.getByRole('textbox', { name: 'Finish message' });
  await expect(dialog.getByRole('combobox', { name: 'Room (landscape view)' })).toBeVisible();
  // The form starts in landscape. The first flip leads to portrait, where the message is typed,
  // and the second leads back, where the text must still be there.
  await portrait(page).click();
  await expect(dialog.getByRole('combobox', { name: 'Room (portrait view)' })).toBeVisible();
  await finish.fill('Typed in portrait');
  await portrait(page).click();
  await expect(dialog.getByRole('combobox', { name: 'Room (landscape view)' })).toBeVisible();
  await expect(finish).toHaveValue('Typed in portrait');
  await expectAccessible(page);

  // Leaves Store in portrait with a typed message before changing type. Mask has no switch, and
  // the exact comparison of the POST below fails if anything of Store's settings is carried along.
  await portrait(page).click();
  await chooseWidgetType(page, 'Mask');
  await expect(portrait(page)).toHaveCount(0);
  await expect(dialog.getByRole('textbox', { name: 'Instruction' })).toHaveValue(
    'Drag the mask to the indicated area to put it on.',
  );

  // The delay keeps the first save pending while the second click of the double click lands. With
  // an instant reply the dialog could be gone by then, and the test would prove nothing about
  // repeated submits.
  await server.fault({ path: 'addwidget', kind: 'delay', ms: 500 });
  await submit(page).dblclick();
  await expect(dialog).toHaveCount(0);
  // Read after the dialog has closed. Comparing the whole list, not just its first entry, is what
  // catches a second POST.
  const posts = await sent(server, 'POST', 'addwidget');
  // The Mask form fills its two texts even when the author types nothing.
  expect(posts.map((r) => r.body)).toEqual([
    { nameId: 'Flu-mask', name: 'Mask', params: MASK_DEFAULTS },
  ]);
  await page.getByRole('button', { name: 'Mask', exact: true }).click();
  await expect(row(page, 'Flu-mask', page.getByRole('list', { name: 'Mask' }))).toBeVisible();
});

test('on a phone the orientation switch and PREVIEW stay inside the dialog', async ({
  page,
  server,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openEditor(page, server);
  await openAdd(page);
  await chooseWidgetType(page, 'Store');
  // `boundingBox` gives null for an element that isn't visible, so the assertion relies on the
  // Store form being shown by now.
  const box = (await widgetDialog(page).boundingBox())!;
  for (const control of [
    portrait(page),
    widgetDialog(page).getByRole('button', { name: 'PREVIEW' }),
  ]) {
    const at = (await control.boundingBox())!;
    // Both edges are checked. With a dialog at x 20 and 350 wide, the right limit is 370: a
    // control at 300 that is 60 wide ends at 360 and passes, one 80 wide ends at 380 and fails.
    expect(at.x).toBeGreaterThanOrEqual(box.x);
    expect(at.x + at.width).toBeLessThanOrEqual(box.x + box.width);
  }
  await expect(widgetDialog(page).getByText('Portrait', { exact: true })).toBeInViewport({
    ratio: 1,
  });
});

test('an id and no type saves a typeless record; Enter in the id saves nothing', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  const body = await addWidgetInstance(page, server, {
    nameId: ' note ',
    // These steps run while the dialog is still open and unsaved. Enter in a form's text field can
    // submit the form by browser default, so the test checks that the dialog stays and no POST
    // went out.
    steps: async () => {
      await idField(page).press('Enter');
      await expect(widgetDialog(page)).toBeVisible();
      expect(await sent(server, 'POST', 'addwidget')).toEqual([]);
    },
  });
  // Blanks around the id are dropped: a case names its widget by it.
  expect(body).toEqual({ nameId: 'note', name: '', params: {} });
  await page.getByRole('button', { name: 'Without type', exact: true }).click();
  await expect(row(page, 'note', page.getByRole('list', { name: 'Without type' }))).toBeVisible();
});

test('PREVIEW runs the unsaved settings; the dialog hides and comes back as it was', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  await openAdd(page);
  const dialog = widgetDialog(page);
  await idField(page).fill('Flu-mask');
  await chooseWidgetType(page, 'Mask');
  await dialog.getByRole('textbox', { name: 'Instruction' }).fill('Cover up, Flu-mask');
  await dialog.getByRole('button', { name: 'PREVIEW' }).click();

  // The preview opens in a secondary route named `popup`, added to the editor's address in
  // parentheses, so it has a history entry of its own.
  await expect(page).toHaveURL(/\(popup:preview\/widget-preview\/mask\)$/);
  const widget = page.locator('app-mask');
  await expect(widget.getByRole('heading', { name: 'Cover up, Flu-mask' })).toBeVisible();
  // `toBeHidden` would also pass for a removed dialog. That it was kept with its contents is shown
  // by the field checks after the popup closes.
  await expect(dialog).toBeHidden();
  // The preview's own controls take clicks while the dialog waits.
  await page.getByRole('combobox', { name: 'Room' }).click();
  await page.getByRole('option', { name: 'kitchen.png' }).click();
  // The drag below works with coordinates measured once, so the picture has to be in place before
  // the boxes are taken.
  await expect(widget.locator('.frame')).toHaveClass(/loaded/);
  await expectAccessible(page);

  // Completing the widget closes the popup.
  const mask = await widget.getByRole('button', { name: 'Mask' }).boundingBox();
  const target = await widget.getByTestId('mask-target').boundingBox();
  // Aims at the middle of each box: x 100 with width 40 gives 120. The move is split into 8 steps
  // so that the page gets a run of move events, as in a real drag, and not a single jump.
  await page.mouse.move(mask!.x + mask!.width / 2, mask!.y + mask!.height / 2);
  await page.mouse.down();
  await page.mouse.move(target!.x + target!.width / 2, target!.y + target!.height / 2, {
    steps: 8,
  });
  await page.mouse.up();
  await expect(page).toHaveURL(/\/admin\/editor$/);
  await expect(dialog).toBeVisible();
  await expect(idField(page)).toHaveValue('Flu-mask');
  await expect(dialog.getByRole('combobox', { name: 'Widget' })).toContainText('Mask');
  await expect(dialog.getByRole('textbox', { name: 'Instruction' })).toHaveValue(
    'Cover up, Flu-mask',
  );
  // Neither opening the preview nor completing the widget in it may save the instance.
  expect(await sent(server, 'POST', 'addwidget')).toEqual([]);
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
});

test('Back leaves the preview and the unsaved dialog comes back; Back from the dialog closes it', async ({
  page,
  server,
}) => {
  // Reached inside the app, so that Back from the editor stays in it.
  await server.signIn(ADMIN);
  // The history becomes companies, then editor, then preview. The last Back of this test relies on
  // that first entry to land on the companies page.
  await page.goto('/admin');
  await tab(page, 'Program/Case Editor').click();
  await openAdd(page);
  const dialog = widgetDialog(page);
  await idField(page).fill('Flu-mask');
  await chooseWidgetType(page, 'Mask');
  await dialog.getByRole('textbox', { name: 'Instruction' }).fill('Cover up, Flu-mask');
  await dialog.getByRole('button', { name: 'PREVIEW' }).click();
  await expect(page.locator('app-mask').getByRole('heading')).toHaveText('Cover up, Flu-mask');

  await page.goBack();
  await expect(page).toHaveURL(/\/admin\/editor$/);
  await expect(dialog).toBeVisible();
  await expect(idField(page)).toHaveValue('Flu-mask');
  await expect(dialog.getByRole('textbox', { name: 'Instruction' })).toHaveValue(
    'Cover up, Flu-mask',
  );
  // Forward reopens the preview over the same dialog.
  await page.goForward();
  await expect(page).toHaveURL(/\(popup:preview\/widget-preview\/mask\)$/);
  await expect(page.locator('app-mask').getByRole('heading')).toHaveText('Cover up, Flu-mask');
  await expect(dialog).toBeHidden();
  await page.goBack();
  await expect(dialog).toBeVisible();

  // Back with the dialog in front still closes it, with nothing sent.
  await page.goBack();
  await expect(page).toHaveURL(/\/admin\/companies$/);
  await expect(dialog).toHaveCount(0);
  expect(await sent(server, 'POST', 'addwidget')).toEqual([]);
});

test.describe('a refused or failed save keeps everything typed', () => {
  // The pattern `/./` asks only for some non-empty error text, where the wording isn't fixed.
  // `FAIL` brings its own message, which must reach the user word for word.
  const faults = [
    {
      kind: 'FAIL' as const,
      text: 'Instance id already in use',
      message: 'Instance id already in use',
    },
    { kind: '500' as const, text: /./ },
    { kind: 'malformed' as const, text: /./ },
    { kind: 'abort' as const, text: /./ },
    { kind: '401' as const, text: 'Please authorize' },
  ];
  for (const fault of faults) {
    test(`${fault.kind}`, async ({ page, server }) => {
      await openEditor(page, server);
      await openAdd(page);
      await idField(page).fill('kiosk');
      await chooseWidgetType(page, 'Screen');
      const hint = widgetDialog(page).getByRole('textbox', { name: 'Hint' });
      await hint.fill('Tap every box');
      // `message` is undefined for every kind but `FAIL`.
      await server.fault({ path: 'addwidget', kind: fault.kind, message: fault.message });
      await submit(page).click();
      await expect(snackBar(page, { hasText: fault.text, look: 'error' })).toBeVisible();
      const dialog = widgetDialog(page);
      await expect(idField(page)).toHaveValue('kiosk');
      await expect(dialog.getByRole('combobox', { name: 'Widget' })).toContainText('Screen');
      await expect(hint).toHaveValue('Tap every box');
      await expect(submit(page)).toBeEnabled();
      // Only the 401 case needs a new sign-in before the retry; the others go on with the session
      // they have.
      if (fault.kind === '401') await server.signIn(ADMIN);
      await clearFaults(page);
      await submit(page).click();
      await expect(dialog).toHaveCount(0);
      // The refused attempt may be in the list too, so the retry is taken from the end. Title,
      // button text and options were never typed: they come from the form.
      const posts = await sent(server, 'POST', 'addwidget');
      expect(posts.at(-1)?.body).toEqual({
        nameId: 'kiosk',
        name: 'Screen',
        params: { title: '', hint: 'Tap every box', finishButton: 'Leave computer', options: [] },
      });
    });
  }
});

test('styles that are not a JSON object are refused and change nothing', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  const body = await addWidgetInstance(page, server, {
    nameId: 'kiosk',
    type: 'Placed Objects',
    steps: async (dialog) => {
      const styles = dialog.getByRole('textbox', { name: 'Container styles (landscape)' });
      // A valid value goes in first, so there is something for the refused texts to leave
      // unchanged.
      await styles.fill('{"width": "20%"}');
      // The first and last texts are valid JSON but no object; the middle one doesn't parse. The
      // two messages alternate, so one left over from the previous text can't satisfy the next
      // check.
      for (const [text, message] of [
        ['[1, 2]', 'Styles must be a JSON object'],
        ['{"width": ', 'Invalid JSON format'],
        ['7', 'Styles must be a JSON object'],
      ] as const) {
        await styles.fill(text);
        await expect(dialog.getByText(message)).toBeVisible();
      }
      await expectAccessible(page);
    },
  });
  // The field was last filled with `7`, yet the width from the valid text is what gets saved.
  expect(body).toMatchObject({
    nameId: 'kiosk',
    name: 'Placed Objects',
    params: { containerStyles: { width: '20%' } },
  });
});
