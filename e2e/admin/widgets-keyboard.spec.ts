/*
 * Creates widget instances without a mouse, which proves that each step of the add dialog can be
 * reached and worked by key. One long test walks to the Widgets tab, then loops over `INSTANCES`:
 * focus moves to Add, the dialog is filled and submitted, and focus has to return to Add for the
 * next round. The rounds share one page and one server, so sent requests pile up and each round
 * looks at the newest.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { moveFocusTo, press } from '../fixtures/keyboard';
import { widgetDialog } from '../fixtures/widget-dialog';
import { openEditor, row, sent, tab } from './helpers';

/** Picks a type in the focused "Widget" select: open it, type the name's start, Enter. */
async function chooseType(page: Page, select: Locator, type: string): Promise<void> {
  await press(page, 'Enter');
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.keyboard.type(type);
  // The select moves to the typed option once typing pauses.
  await expect(page.getByRole('option', { name: type, exact: true })).toHaveClass(
    /mat-mdc-option-active/,
  );
  // Enter takes whichever option is active, so pressing it before the wait above has passed could
  // pick another type.
  await press(page, 'Enter');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(select).toBeFocused();
  await expect(select).toContainText(type);
}

/**
 * `field` is optional: Eyes Blink is saved without any text typed in its form.
 */
const INSTANCES: { nameId: string; type: string; field?: [label: string, text: string] }[] = [
  { nameId: 'kb-mask', type: 'Mask', field: ['Instruction', 'Put the mask on'] },
  { nameId: 'kb-screen', type: 'Screen', field: ['Hint', 'Tap each box'] },
  { nameId: 'kb-blink', type: 'Eyes Blink' },
];

test('widget instances of three types are made with the keyboard alone', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  // The tab list is one stop: the arrows move along it.
  await moveFocusTo(page, tab(page, 'Programs'));
  // The arrow moves focus only; Enter then selects the tab.
  await moveFocusTo(page, tab(page, 'Widgets'), 'ArrowRight');
  await press(page, 'Enter');
  await expect(tab(page, 'Widgets')).toHaveAttribute('aria-selected', 'true');
  const add = page.getByRole('button', { name: 'Add', exact: true });
  await expect(add).toBeEnabled();

  for (const instance of INSTANCES) {
    await moveFocusTo(page, add);
    await press(page, 'Enter');
    const dialog = widgetDialog(page);
    await expect(dialog.getByRole('heading', { name: 'Add widget instance' })).toBeVisible();
    const id = dialog.getByRole('textbox', { name: 'Instance ID' });
    await expect(id).toBeFocused();
    await page.keyboard.type(instance.nameId);
    const select = dialog.getByRole('combobox', { name: 'Widget' });
    await moveFocusTo(page, select);
    await chooseType(page, select, instance.type);
    if (instance.field) {
      const [label, text] = instance.field;
      const field = dialog.getByRole('textbox', { name: label, exact: true });
      await moveFocusTo(page, field);
      // A field may open with a default text, as Mask's instruction does. Selecting it all first
      // makes the typing replace it instead of adding to it.
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.type(text);
      await expect(field).toHaveValue(text);
    }
    await moveFocusTo(page, dialog.getByRole('button', { name: 'Submit' }));
    await press(page, 'Enter');
    await expect(dialog).toHaveCount(0);
    // Back where the author started, the list reloaded under it.
    await expect(add).toBeFocused();
    // Earlier rounds are still in the list: by the third there are three posts, and the last is
    // this round's.
    const post = (await sent(server, 'POST', 'addwidget')).at(-1)!;
    expect(post.body).toMatchObject({ nameId: instance.nameId, name: instance.type });
    // Looks among the values, so the test needn't know under which key a form stores its field.
    if (instance.field)
      expect(Object.values((post.body as { params: object }).params)).toContain(instance.field[1]);
  }
  expect(await sent(server, 'POST', 'addwidget')).toHaveLength(3);

  // The new instances are listed under their types.
  const panel = page.getByRole('button', { name: 'Mask', exact: true });
  await moveFocusTo(page, panel);
  await press(page, 'Enter');
  await expect(row(page, 'kb-mask', page.getByRole('list', { name: 'Mask' }))).toBeVisible();
});
