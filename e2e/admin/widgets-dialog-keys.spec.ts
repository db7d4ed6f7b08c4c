/*
 * Tests the editor's add-widget dialog from the keyboard's side: Escape against a running save,
 * the rules for the Instance ID, the Tab order, contrast on a phone and a PREVIEW that cannot
 * start. Each test opens the editor and then the dialog through shared helpers, acts on it, and
 * checks what is shown and where the focus rests. Where saving is at stake, the recorded
 * "addwidget" requests show whether anything was sent and what it held.
 */
import type { Page } from '@playwright/test';
import { snackBar } from '../fixtures/page-helpers';
import { expect, expectAccessible, test } from '../fixtures/test';
import { focusedName } from '../fixtures/keyboard';
import {
  chooseWidgetType,
  openAddWidget as openAdd,
  widgetDialog,
  widgetIdField as idField,
  widgetSubmit as submit,
} from '../fixtures/widget-dialog';
import { openEditor, row, sent } from './helpers';

const preview = (page: Page) => widgetDialog(page).getByRole('button', { name: 'PREVIEW' });

test.describe('Escape in the same task as Submit', () => {
  for (const withSubmit of [false, true]) {
    test(
      withSubmit
        ? 'waits for the reply: the list shows the new instance'
        : 'alone closes the idle dialog',
      async ({ page, server }) => {
        await openEditor(page, server);
        await openAdd(page);
        await idField(page).fill('quick-mask');
        await chooseWidgetType(page, 'Mask');
        // The delay keeps the reply outstanding long enough to see the dialog held open with
        // Submit disabled.
        await server.fault({ path: 'addwidget', kind: 'delay', ms: 800 });
        // Click and key are fired inside one script in the page. Sent from the test as two actions
        // they would arrive as separate tasks, and the page could update in between.
        await page.evaluate((click) => {
          const dialog = document.querySelector('[role="dialog"]')!;
          const button = [...dialog.querySelectorAll('button')].find(
            (b) => b.textContent?.trim() === 'Submit',
          )!;
          if (click) button.click();
          // Dispatched before the click's task ends: nothing deferred has run yet.
          (document.activeElement ?? document.body).dispatchEvent(
            new KeyboardEvent('keydown', {
              key: 'Escape',
              code: 'Escape',
              keyCode: 27,
              bubbles: true,
            }),
          );
        }, withSubmit);
        // Without the click no save is running, so Escape closes the dialog and nothing is sent.
        if (!withSubmit) {
          await expect(widgetDialog(page)).toHaveCount(0);
          expect(await sent(server, 'POST', 'addwidget')).toEqual([]);
          return;
        }
        // These checks follow the order of events: the dialog is still there while the save runs,
        // and goes once the reply is in. Escape neither cancels the request nor sends a second
        // one.
        await expect(submit(page)).toBeDisabled();
        await expect(widgetDialog(page)).toBeVisible();
        await expect(widgetDialog(page)).toHaveCount(0);
        expect(await sent(server, 'POST', 'addwidget')).toHaveLength(1);
        await page.getByRole('button', { name: 'Mask', exact: true }).click();
        await expect(
          row(page, 'quick-mask', page.getByRole('list', { name: 'Mask' })),
        ).toBeVisible();
      },
    );
  }
});

test('an Instance ID of blanks only is refused; blanks around an id are dropped', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  await openAdd(page);
  const dialog = widgetDialog(page);
  await idField(page).fill('   ');
  await expect(submit(page)).toBeDisabled();
  // Leaving the field brings up the message; Submit is already disabled before that.
  await idField(page).press('Tab');
  await expect(dialog.getByText('Instance ID cannot be blanks only')).toBeVisible();
  await expectAccessible(page);
  // Blanks around an id in use still name that id.
  await idField(page).fill('  flu-mask ');
  await expect(submit(page)).toBeDisabled();
  await expect(dialog.getByText('Widget with that name already exist')).toBeVisible();
  // One message takes the place of the other: the text is no longer blank, but without its blanks
  // it equals an id in use.
  await expect(dialog.getByText('Instance ID cannot be blanks only')).toHaveCount(0);
  await idField(page).fill(' note ');
  await expect(dialog.getByRole('alert')).toHaveCount(0);
  await submit(page).click();
  await expect(dialog).toHaveCount(0);
  // The id is sent without its blanks. No widget type was chosen, which does not stop the save:
  // the name goes out empty and the params as an empty object.
  expect((await sent(server, 'POST', 'addwidget')).map((r) => r.body)).toEqual([
    { nameId: 'note', name: '', params: {} },
  ]);
});

test('PREVIEW stands first in the Tab order, before the id, at both widths', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  // Both widths run on one page, so each pass has to close its dialog at the end for the next to
  // open a new one.
  for (const width of [1280, 390]) {
    await page.setViewportSize({ width, height: 844 });
    await openAdd(page);
    await chooseWidgetType(page, 'Mask');
    // The focus is put on the dialog itself, so that the first Tab lands on its first stop.
    await widgetDialog(page).focus();
    const order: string[] = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      order.push(await focusedName(page));
    }
    // Six stops are recorded but the first three compared: PREVIEW, the id field, then the type
    // select.
    expect(order.slice(0, 3)).toEqual([
      'button PREVIEW',
      'input',
      expect.stringMatching(/^mat-select/),
    ]);
    // From the id, one step back reaches PREVIEW; the last stops are the actions.
    await idField(page).focus();
    await page.keyboard.press('Shift+Tab');
    await expect(preview(page)).toBeFocused();
    // Going back from Submit reaches Cancel, so Cancel comes just before it.
    await submit(page).focus();
    await page.keyboard.press('Shift+Tab');
    await expect(widgetDialog(page).getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(widgetDialog(page)).toHaveCount(0);
  }
});

test('on a phone the dialog before a type is chosen passes the contrast check', async ({
  page,
  server,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openEditor(page, server);
  await openAdd(page);
  const select = widgetDialog(page).getByRole('combobox', { name: 'Widget' });
  const placeholder = select.getByText('Widget', { exact: true });
  // Contrast is checked twice because a hidden placeholder is not drawn; the second pass, with the
  // select focused, covers it.
  await expect(placeholder).toBeHidden();
  await expectAccessible(page);
  // The placeholder still shows under the raised label of the focused select.
  await select.focus();
  await expect(placeholder).toBeVisible();
  await expectAccessible(page);
});

/**
 * Each pair holds the type as the select names it and the reason expected in the message. The
 * Question row, for example, gives "These settings leave nothing to play: the Question has no
 * answers."
 */
const UNPLAYABLE: [type: string, why: string][] = [
  ['Phone', 'the Phone has no contact that is the one to call'],
  ['Store', 'the Store has no product to buy'],
  ['Temperature', 'the Temperature has no person or no thermometer to draw'],
  ['Question', 'the Question has no answers'],
  ['Placed Objects', 'the Placed Objects has no items'],
  ['Room Objects', 'the Room Objects has no items'],
  ['Tervix Multi-Choice', 'the Tervix Multi-Choice has no right product at any location'],
];

test.describe('PREVIEW of settings that leave nothing to play says why; the dialog stays', () => {
  for (const [type, why] of UNPLAYABLE) {
    test(type, async ({ page, server }) => {
      await openEditor(page, server);
      await openAdd(page);
      await idField(page).fill('try-it');
      // The type is chosen and none of its settings are filled in, which is the state that PREVIEW
      // must refuse.
      await chooseWidgetType(page, type);
      // PREVIEW is pressed by key, so that the focus check below can tell whether the refusal
      // moved the focus.
      await preview(page).focus();
      await page.keyboard.press('Enter');
      await expect(
        snackBar(page, { hasText: `These settings leave nothing to play: ${why}.` }),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/admin\/editor$/);
      await expect(widgetDialog(page)).toBeVisible();
      await expect(preview(page)).toBeFocused();
      await expect(idField(page)).toHaveValue('try-it');
      await expect(widgetDialog(page).getByRole('combobox', { name: 'Widget' })).toContainText(
        type,
      );
      // A refused preview does not block saving: Submit stays usable, and nothing has been sent so
      // far.
      await expect(submit(page)).toBeEnabled();
      expect(await sent(server, 'POST', 'addwidget')).toEqual([]);
    });
  }
});
