/*
 * Checks the editor's Widgets tab: the list of instances, grouped by type or flat, and the dialogs
 * opened from its rows. Tests first arrange stored records or faults on the server, then open the
 * tab, since the list is loaded once and reloaded after a change. Expected types are read from the
 * server and not written out here. Several tests end by counting GETs of `widgets`, which pins
 * down when the list may be fetched again; a direct read by a test counts as well.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { openWidgetsTab, widgetDialog } from '../fixtures/widget-dialog';
import { ADMIN, clearFaults, openEditor, row, sent, tab, textLines } from './helpers';

const panelTitles = (page: Page) => page.locator('app-editor-widgets-list .panel-title');

/**
 * `exact` matters: by default a role name matches any part of the text, in either case.
 */
function panel(page: Page, type: string) {
  return page.getByRole('button', { name: type, exact: true });
}

/** Type names in the order they first occur in the stored list. */
async function typesInListOrder(page: Page): Promise<string[]> {
  // Goes to the server directly with the page's cookies, past the list on screen. The request is
  // recorded like the app's own, so a test that counts GETs has to include it.
  const reply = (await (await page.request.get('/api/widgets')).json()) as {
    widgets: { name: string }[];
  };
  // A `Set` keeps the order of first insertion: Mask, Store, Mask becomes Mask, Store.
  return [...new Set(reply.widgets.map((w) => w.name))];
}

test.describe('widgets list', () => {
  test('on a phone a long id starts at the top of its row and ends inside it', async ({
    page,
    server,
  }) => {
    const long = 'desk-wipes-for-the-open-plan-office-on-the-third-floor-beside-the-kitchen-door';
    // Patched before the editor opens, so the list's first load already has the long id.
    await server.patch('widgets', 'widget-desk-wipes', { nameId: long });
    await page.setViewportSize({ width: 390, height: 844 });
    await openEditor(page, server);
    await openWidgetsTab(page);
    await panel(page, 'Sanitizing Wipes').click();
    await expect(row(page, long)).toBeVisible();
    const { box, lines } = await textLines(page, long, '.editor-row-label');
    // One pixel of slack absorbs rounding: with the box's top at 100, a line starting at 99 still
    // passes. The right edge is checked for every line, as a wrapped id can overflow on any of
    // them.
    expect(lines[0]!.top).toBeGreaterThanOrEqual(box.top - 1);
    expect(lines.every((l) => l.right <= box.right + 1)).toBe(true);
  });

  test('opens on the types, none open; the type filter and the open panel survive a tab switch', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openWidgetsTab(page);
    await expect(page.getByRole('radio', { name: 'By instance types' })).toBeChecked();
    const types = await typesInListOrder(page);
    // An empty name stands for instances saved without a type. The stored data must hold one, or
    // the checks on the "Without type" panel below would have nothing to find.
    expect(types).toContain('');
    await expect(panelTitles(page)).toHaveText(types);
    await expect(page.locator('app-editor-widgets-list [aria-expanded="true"]')).toHaveCount(0);
    // A type with no instance has no panel, though the dialog offers it.
    await expect(panel(page, 'Swiping Hands')).toHaveCount(types.includes('Swiping Hands') ? 1 : 0);
    await expectAccessible(page);

    const filter = page.getByRole('textbox', { name: 'Filter widgets types' });
    // Blanks around the text and its case are ignored, so this finds Mask.
    await filter.pressSequentially(' MASK ');
    await expect(panelTitles(page)).toHaveText(['Mask']);
    await filter.fill('');
    // One real key press, with a letter that "Store" contains.
    await filter.press('e');
    // Any text hides the panel of the instances saved without a type.
    await expect(panel(page, 'Without type')).toHaveCount(0);
    await expect(panel(page, 'Store')).toBeVisible();
    // Emptying the field by key must bring back every panel, the untyped one included.
    await filter.press('Backspace');
    await expect(panelTitles(page)).toHaveText(types);

    await panel(page, 'Without type').click();
    await expect(
      row(page, 'untyped-note', page.getByRole('list', { name: 'Without type' })),
    ).toBeVisible();
    await panel(page, 'Mask').click();
    // Opening one panel closes the other.
    await expect(panel(page, 'Without type')).toHaveAttribute('aria-expanded', 'false');
    const masks = page.getByRole('list', { name: 'Mask' });
    await expect(row(page, 'flu-mask', masks)).toBeVisible();
    // Taken while no instance filter is set, to compare with after the tab switch.
    const maskCount = await masks.getByRole('listitem').count();
    await expectAccessible(page);

    // The instance filter narrows the flat list only.
    await page.getByRole('radio', { name: 'All Widgets' }).click();
    const all = page.getByRole('list', { name: 'All Widgets' });
    await page.getByRole('textbox', { name: 'Filter widgets' }).pressSequentially('SHELF');
    await expect(all.getByRole('listitem')).toHaveCount(1);
    await expect(row(page, 'store-shelf', all)).toBeVisible();
    await expectAccessible(page);

    await tab(page, 'Cases').click();
    await openWidgetsTab(page);
    // The view falls back to the types on return, while the open panel and the text of the
    // instance filter are kept.
    await expect(page.getByRole('radio', { name: 'By instance types' })).toBeChecked();
    await expect(panel(page, 'Mask')).toHaveAttribute('aria-expanded', 'true');
    // `SHELF` is still in the instance filter at this point. An unchanged count shows that it
    // doesn't reach into the panels by type.
    await expect(masks.getByRole('listitem')).toHaveCount(maskCount);
    await page.getByRole('radio', { name: 'All Widgets' }).click();
    await expect(page.getByRole('textbox', { name: 'Filter widgets' })).toHaveValue('SHELF');
    await expect(all.getByRole('listitem')).toHaveCount(1);
    // The list's own load and this test's look at the stored order.
    expect(await sent(server, 'GET', 'widgets')).toHaveLength(2);
  });

  test('text put in without a key, as a paste does, filters both views', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openWidgetsTab(page);
    const types = page.getByRole('textbox', { name: 'Filter widgets types' });
    // `insertText` goes to whatever has focus, so the field has to be focused first.
    await types.focus();
    // What a paste or a drop does: one input, no key pressed or released.
    await page.keyboard.insertText('mask');
    await expect(panelTitles(page)).toHaveText(['Mask']);
    await types.fill('');
    await expect(panelTitles(page)).toHaveText(await typesInListOrder(page));

    await page.getByRole('radio', { name: 'All Widgets' }).click();
    const all = page.getByRole('list', { name: 'All Widgets' });
    await page.getByRole('textbox', { name: 'Filter widgets' }).focus();
    await page.keyboard.insertText('shelf');
    await expect(all.getByRole('listitem')).toHaveCount(1);
    await expect(row(page, 'store-shelf', all)).toBeVisible();
  });

  test('Add waits for the list, so the id check knows the ids in use', async ({ page, server }) => {
    // Set before the editor opens, so that the list's first load is the slow one. The 1500 ms
    // leave time to see Add disabled before the reply enables it.
    await server.fault({ path: 'widgets', kind: 'delay', ms: 1500 });
    await openEditor(page, server);
    await tab(page, 'Widgets').click();
    const add = page.getByRole('button', { name: 'Add', exact: true });
    await expect(add).toBeDisabled();
    await expect(add).toBeEnabled();
    await add.click();
    // This id is in the list that was just waited for, so Submit staying disabled shows that the
    // check has the loaded ids.
    await widgetDialog(page).getByRole('textbox', { name: 'Instance ID' }).fill('flu-mask');
    await expect(widgetDialog(page).getByRole('button', { name: 'Submit' })).toBeDisabled();
  });

  test('copy and delete go to the server and reload the list', async ({ page, server }) => {
    await openEditor(page, server);
    await openWidgetsTab(page);
    await page.getByRole('radio', { name: 'All Widgets' }).click();
    const all = page.getByRole('list', { name: 'All Widgets' });
    await row(page, 'store-shelf', all).getByRole('button', { name: 'Copy' }).click();
    const copy = widgetDialog(page);
    await copy.getByRole('textbox', { name: 'Name' }).fill('store-shelf-2');
    await copy.getByRole('button', { name: 'Copy' }).click();
    await expect(copy).toHaveCount(0);
    await expect(row(page, 'store-shelf-2', all)).toBeVisible();
    // The path names the record copied, by its `_id`, and the body carries the new instance's
    // name.
    expect((await sent(server, 'POST', 'copywidget/')).map((r) => [r.path, r.body])).toEqual([
      ['copywidget/widget-store-shelf', { name: 'store-shelf-2' }],
    ]);

    await row(page, 'store-shelf', all).getByRole('button', { name: 'Delete' }).click();
    await widgetDialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(widgetDialog(page)).toHaveCount(0);
    // `row` has to match the whole name here: `store-shelf-2` is still listed and contains the
    // deleted one's name.
    await expect(row(page, 'store-shelf', all)).toHaveCount(0);
    await expect(row(page, 'store-shelf-2', all)).toBeVisible();
    expect((await sent(server, 'DELETE', 'deletewidget/')).map((r) => r.path)).toEqual([
      'deletewidget/widget-store-shelf',
    ]);
    // One load on opening, one after the copy and one after the delete.
    expect(await sent(server, 'GET', 'widgets')).toHaveLength(3);
  });
});

test.describe('editing an instance', () => {
  test('Sanitizing Wipes: its pictures load while it is listed, the other room once it shows', async ({
    page,
    server,
  }) => {
    // Two different pictures, so a request tells which orientation's room was loaded.
    await server.patch('widgets', 'widget-desk-wipes', {
      params: { room: 'office.png', roomP: 'bathroom.png' },
    });
    const pictures: string[] = [];
    // Listening starts before the editor opens, or the earliest picture requests would be missed.
    // The pattern keeps the part after `/images/`, and `rooms[^/]*` covers both room folders:
    // `/images/rooms_portrait/bathroom.png` is noted as `rooms_portrait/bathroom.png`.
    page.on('request', (r) => {
      const at = /\/images\/(rooms[^/]*\/[^/]+\.png|widgets\/sanitizer-wipes\/[^/]+\.gif)$/.exec(
        r.url(),
      );
      if (at) pictures.push(at[1]!);
    });
    // Compared with a sorted copy of the requests, since pictures load in no fixed order. The
    // match is exact, so a germ requested twice or a room loaded this early would fail it.
    const germs = [1, 2, 3, 4, 5, 6].map((n) => `widgets/sanitizer-wipes/sanitizer_germ${n}.gif`);
    await openEditor(page, server);
    await openWidgetsTab(page);
    // A wipes instance is listed: every form of the type shows the germs.
    await expect.poll(() => [...pictures].sort()).toEqual(germs);
    await page.getByRole('radio', { name: 'All Widgets' }).click();
    await page.getByRole('textbox', { name: 'Filter widgets' }).pressSequentially('desk-wipes');
    // The instance left shown: the room its form opens on, before it is opened.
    await expect.poll(() => pictures).toContain('rooms/office.png');
    // Must be checked before the dialog opens, because showing the form is what starts this load.
    expect(pictures).not.toContain('rooms_portrait/bathroom.png');
    await page.getByRole('button', { name: 'desk-wipes', exact: true }).click();
    const dialog = widgetDialog(page);
    await expect(dialog.getByText('Germs: 0')).toBeVisible();
    // The other orientation's room, once the form is shown: a flip finds it loaded.
    await expect.poll(() => pictures).toContain('rooms_portrait/bathroom.png');
    await dialog.getByRole('switch', { name: 'Portrait' }).click();
    const picture = dialog.locator('app-room-germs img.room-picture');
    await expect(picture).toHaveAttribute('src', /rooms_portrait\/bathroom\.png$/);
    // An image that hasn't loaded, or failed to, has a natural width of 0. The `src` alone
    // wouldn't show that the picture arrived.
    await expect(picture).not.toHaveJSProperty('naturalWidth', 0);
  });

  test('store-shelf: locked id and type; Cancel keeps the record, Submit sends it whole', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openWidgetsTab(page);
    await page.getByRole('radio', { name: 'All Widgets' }).click();
    // Looks the button up at each call, so it also works on the list as reloaded after the save.
    const open = () => page.getByRole('button', { name: 'store-shelf', exact: true }).click();
    await open();
    const dialog = widgetDialog(page);
    await expect(dialog.getByRole('heading', { name: 'Edit widget instance' })).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Instance ID' })).toBeDisabled();
    await expect(dialog.getByRole('textbox', { name: 'Instance ID' })).toHaveValue('store-shelf');
    await expect(dialog.getByRole('combobox', { name: 'Widget' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(dialog.getByRole('combobox', { name: 'Widget' })).toContainText('Store');
    await expect(dialog.getByRole('button', { name: 'Submit' })).toBeEnabled();
    const finish = dialog.getByRole('textbox', { name: 'Finish message' });
    await expect(finish).toHaveValue('');
    await expectAccessible(page);

    // Typed and then cancelled: the reopened form must be empty again, which shows that edits
    // don't touch the list's record before a save.
    await finish.fill('Restocked');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await open();
    await expect(finish).toHaveValue('');

    await finish.fill('Pack up');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toHaveCount(0);
    const puts = await sent(server, 'PUT', 'editwidget/');
    expect(puts.map((r) => r.path)).toEqual(['editwidget/widget-store-shelf']);
    const sentRecord = puts[0]!.body as Record<string, unknown>;
    // `shelf` has no field in the form. It must survive the save, as the record is sent whole and
    // would otherwise lose it.
    expect(sentRecord).toMatchObject({
      _id: 'widget-store-shelf',
      nameId: 'store-shelf',
      name: 'Store',
      // A key the form does not know goes back as it came.
      params: { shelf: 2, finishMessage: 'Pack up', items: {} },
    });
    // The load on opening and the reload after Submit; the cancelled edit caused none. The
    // reopened dialog then shows the saved text.
    expect(await sent(server, 'GET', 'widgets')).toHaveLength(2);
    await open();
    await expect(finish).toHaveValue('Pack up');
  });

  test('old-heart, of a type no longer offered, opens with no form and saves its settings unchanged', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openWidgetsTab(page);
    await page.getByRole('radio', { name: 'All Widgets' }).click();
    await page.getByRole('button', { name: 'old-heart', exact: true }).click();
    const dialog = widgetDialog(page);
    await expect(dialog.getByRole('combobox', { name: 'Widget' })).toContainText('Heart Rate');
    // Neither a raw JSON field nor a note about a missing form may appear for such a type.
    await expect(dialog.getByRole('textbox', { name: 'Settings (JSON)' })).toHaveCount(0);
    await expect(dialog.getByText('No settings form for this type yet')).toHaveCount(0);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toHaveCount(0);
    const [put] = await sent(server, 'PUT', 'editwidget/');
    // `toEqual` and not `toMatchObject`: opening and submitting may neither drop a setting nor add
    // one. If no PUT was sent, `put` is undefined and the comparison fails.
    expect(put?.body).toEqual({
      _id: 'widget-old-heart',
      nameId: 'old-heart',
      name: 'Heart Rate',
      params: { bpm: 72, zones: [1, 2] },
    });
  });

  test('a 401 on a save says so and keeps the dialog', async ({ page, server }) => {
    await openEditor(page, server);
    await openWidgetsTab(page);
    await page.getByRole('radio', { name: 'All Widgets' }).click();
    await page.getByRole('button', { name: 'store-shelf', exact: true }).click();
    // The fault covers the save of this one record and is set once the dialog is open, so loading
    // the list isn't affected.
    await server.fault({ path: 'editwidget/widget-store-shelf', kind: '401' });
    await widgetDialog(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please authorize')).toBeVisible();
    // Submit being enabled again means the user can retry from the same dialog.
    await expect(widgetDialog(page).getByRole('button', { name: 'Submit' })).toBeEnabled();
    await clearFaults(page);
    await server.signIn(ADMIN);
  });
});
