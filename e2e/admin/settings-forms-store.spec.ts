/*
 * Tests the store form, where goods and a basket are placed on a room picture and storage places
 * name the goods that belong there. Small locator functions find the parts of the dialog, and
 * others click or drag on the picture with real mouse movement. The tests then turn pixel
 * distances into percentages of the room box and compare them with the saved params. Landscape and
 * portrait have keys of their own, the portrait ones ending in P, and editing one view must leave
 * the other alone. The room has to be shown before any position is measured or clicked.
 */
import type { Locator, Page } from '@playwright/test';
import { snackBar } from '../fixtures/page-helpers';
import { expect, expectAccessible, test } from '../fixtures/test';
import { addWidgetInstance, widgetDialog } from '../fixtures/widget-dialog';
import { ADMIN, clearFaults, openEditor } from './helpers';
import { editWidgetInstance, paramsOf } from './settings-forms-helpers';

const PANTRY = 'pantry-store';
const TAKEN = 'Another good already uses this picture';

type Item = Record<string, unknown>;
type Place = { name: string; img: string; correct: string[] };
/**
 * All four are percentages of the room box, not pixels.
 */
type Rect = { top: number; left: number; width: number; height: number };

/**
 * Rounds to two decimals, as the saved positions are: 78.6333 becomes 78.63.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

function room(dialog: Locator): Locator {
  return dialog.locator('.room');
}

function goodsArea(dialog: Locator): Locator {
  return dialog.getByTestId('goods-area');
}

function basket(dialog: Locator): Locator {
  return dialog.getByRole('group', { name: 'Basket' });
}

/**
 * Adding and editing use a group with a different title, so a locator for one finds nothing while
 * the other is open.
 */
function popup(dialog: Locator, title: 'Add item' | 'Edit item'): Locator {
  return dialog.getByRole('group', { name: title });
}

function place(dialog: Locator, n: number): Locator {
  return dialog.getByRole('group', { name: `Storage place ${n}` });
}

/** Waits until the room picture has given the box its height. */
async function roomShown(dialog: Locator): Promise<{ width: number; height: number }> {
  // `boundingBox` gives null while the area is not visible. That counts as 0, so the polling goes
  // on instead of throwing.
  await expect
    .poll(async () => (await goodsArea(dialog).boundingBox())?.height ?? 0)
    .toBeGreaterThan(20);
  return room(dialog).evaluate((el: HTMLElement) => ({
    width: el.offsetWidth,
    height: el.offsetHeight,
  }));
}

/** Presses at the middle of `target`, moves by (dx, dy) in steps and lets go. */
async function dragBy(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  // Mouse coordinates are relative to the viewport and `page.mouse` does not scroll by itself, so
  // the target is brought into view before it is measured.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Goes half the way and then the rest, three steps each, so the page gets six move events
  // instead of one jump. With dx 20 the pointer passes +10 and ends at +20.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 3 });
  await page.mouse.move(x + dx, y + dy, { steps: 3 });
  await page.mouse.up();
}

// The storage places hold native selects, whose options count too: look inside the open list only.
function listed(page: Page): Locator {
  return page.getByRole('listbox').getByRole('option');
}

async function pick(page: Page, scope: Locator, label: string, option: string): Promise<void> {
  await scope.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  // Waits until the list is gone, so that it cannot cover the next click or be taken for the next
  // list opened.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/**
 * Opens the list, compares all its entries in order and closes it with Escape, so nothing is
 * chosen.
 */
async function expectOptions(page: Page, select: Locator, texts: string[]): Promise<void> {
  await select.click();
  await expect(listed(page)).toHaveText(texts);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/**
 * `share` is a fraction of the area: x 0.25 in an area 400 px wide clicks 100 px from its left
 * edge.
 */
async function clickArea(dialog: Locator, share: { x: number; y: number }): Promise<void> {
  const box = (await goodsArea(dialog).boundingBox())!;
  await goodsArea(dialog).click({ position: { x: box.width * share.x, y: box.height * share.y } });
}

async function choosePicture(
  page: Page,
  dialog: Locator,
  title: 'Add item' | 'Edit item',
  name: string,
) {
  await pick(page, popup(dialog, title), 'Good image', name);
}

test('a new store: a good added by a click, the basket moved and resized, the first place set', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  // Both sizes are measured in the steps while the dialog is open and are needed after the save to
  // work out the expected percentages.
  let box = { width: 0, height: 0 };
  let basketPx = { width: 0, height: 0 };
  const body = await addWidgetInstance(page, server, {
    nameId: 'corner-shop',
    type: 'Store',
    steps: async (dialog) => {
      await expect(dialog.getByRole('switch', { name: 'Portrait' })).toBeVisible();
      await pick(page, dialog, 'Room (landscape view)', 'kitchen.png');
      box = await roomShown(dialog);
      await clickArea(dialog, { x: 0.25, y: 0.5 });
      await expect(popup(dialog, 'Add item')).toBeVisible();
      // A good that has not been added yet has nothing to delete.
      await expect(popup(dialog, 'Add item').getByRole('button', { name: 'Delete' })).toHaveCount(
        0,
      );
      await expectAccessible(page);
      await choosePicture(page, dialog, 'Add item', 'soap');
      await popup(dialog, 'Add item').getByRole('button', { name: 'Submit' }).click();
      await expect(popup(dialog, 'Add item')).toHaveCount(0);
      await expect(dialog.getByRole('group', { name: /^Good / })).toHaveCount(1);
      await expect(dialog.getByRole('button', { name: 'Edit soap' })).toHaveCount(1);

      // Moves the basket 20 px to the right only, so its saved `left` must change and its `top`
      // must not.
      await dragBy(page, basket(dialog), 20, 0);
      const before = await basket(dialog).evaluate((el: HTMLElement) => el.offsetWidth);
      const corner = dialog.getByRole('button', { name: 'Resize basket size' });
      const handle = (await corner.boundingBox())!;
      await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
      await page.mouse.down();
      await page.mouse.move(handle.x + handle.width / 2 + 30, handle.y + handle.height / 2 + 12, {
        steps: 4,
      });
      await page.mouse.up();
      // The corner was dragged 30 px; growth of more than 20 leaves room for rounding. Polling
      // gives the form time to redraw.
      await expect
        .poll(() => basket(dialog).evaluate((el: HTMLElement) => el.offsetWidth))
        .toBeGreaterThan(before + 20);
      // Read as fractional pixels, because `offsetWidth` rounds to whole ones and the comparison
      // below allows only 0.05 per cent.
      basketPx = await basket(dialog).evaluate((el: HTMLElement) => ({
        width: el.getBoundingClientRect().width,
        height: el.getBoundingClientRect().height,
      }));

      // Places are filled in order. The second place starts out locked and is open once the first
      // has a location and a correct item; in the same way "Correct Item Two" waits for "Correct
      // Item One".
      await expect(place(dialog, 2).getByLabel('Location')).toBeDisabled();
      await place(dialog, 1).getByLabel('Location').selectOption('kitchen');
      await expect(place(dialog, 1).getByLabel('Correct Item Two')).toBeDisabled();
      await place(dialog, 1).getByLabel('Correct Item One').selectOption('soap');
      await expect(place(dialog, 2).getByLabel('Location')).toBeEnabled();
      await expect(place(dialog, 1).getByLabel('Correct Item Two')).toBeEnabled();
      await expect(place(dialog, 1).getByRole('img', { name: 'soap' })).toBeVisible();
      await expectAccessible(page);
    },
  });
  const params = paramsOf(body);
  const soap = (params['items'] as Record<string, Item>)['soap']!;
  // Only the picture was chosen, so count, message, both sizes and stock are the values a new good
  // starts with.
  expect(soap).toMatchObject({ count: 1, messages: [''], size: 3, sizeP: 3, stock: 1 });
  // The click at a quarter of the width and half the height is saved as about 25 and 50; zero
  // digits allow a difference below 0.5.
  expect(soap['x']).toBeCloseTo(25, 0);
  expect(soap['y']).toBeCloseTo(50, 0);
  // The good's name is its key in `items`, and no separate id is sent along.
  expect(soap).not.toHaveProperty('id');
  expect(Object.keys(params['items'] as object)).toEqual(['soap']);
  const rect = params['basket'] as Rect;
  // 20 px are 100 * 20 / width per cent, hence 2000 / width. In a room 800 px wide that is 2.5,
  // and the starting 75.3 becomes 77.8. Dragging the corner afterwards must not shift `left`.
  expect(rect.left).toBe(round2(75.3 + 2000 / box.width));
  expect(rect.top).toBe(51);
  expect(rect.width).toBeCloseTo((100 * basketPx.width) / box.width, 1);
  expect(rect.height).toBeCloseTo((100 * basketPx.height) / box.height, 1);
  expect(rect.width).toBeGreaterThan(12.7);
  // All the work was done in landscape, so the portrait basket is saved with its starting values.
  expect(params['basketP']).toEqual({ top: 71.5, left: 46, width: 50, height: 17 });
  expect((params['choiceContainers'] as Place[])[0]).toEqual({
    img: 'kitchen.jpg',
    name: 'kitchen',
    correct: ['soap'],
  });
  // The room chosen for landscape must not be copied to the portrait key.
  expect(params).not.toHaveProperty('roomP', 'kitchen.png');
});

test('portrait: its own room list; a good dragged writes xP, yP and the basket basketP', async ({
  page,
  server,
}) => {
  // The expected options come from the portrait folder itself, so the test follows whatever the
  // sample server holds.
  const portraitRooms = (await (
    await page.request.get('/images/rooms_portrait/')
  ).json()) as string[];
  await openEditor(page, server);
  const { body } = await editWidgetInstance(page, server, PANTRY, async (dialog) => {
    await dialog.getByRole('switch', { name: 'Portrait' }).click();
    const select = dialog.getByRole('combobox', { name: 'Room (portrait view)' });
    await expectOptions(page, select, ['None', ...portraitRooms]);
    await pick(page, dialog, 'Room (portrait view)', 'kitchen.png');
    await roomShown(dialog);
    await dragBy(page, dialog.getByRole('button', { name: 'Edit soap' }).first(), 30, 15);
    // Letting go after a drag must not count as a click, which would open the good for editing.
    await expect(popup(dialog, 'Edit item')).toHaveCount(0);
    await dragBy(page, basket(dialog), -10, -10);
    await expectAccessible(page);
  });
  const params = paramsOf(body);
  const soap = (params['items'] as Record<string, Item>)['soap']!;
  // The portrait drag leaves the landscape position at 10 and 20; only `xP` and `yP` grow.
  expect(soap).toMatchObject({ x: 10, y: 20 });
  expect(soap['xP']).toBeGreaterThan(10);
  expect(soap['yP']).toBeGreaterThan(20);
  expect(params['roomP']).toBe('kitchen.png');
  expect(params['room']).toBe('kitchen.png');
  expect(params['basket']).toEqual({ top: 51, left: 75.3, width: 12.7, height: 8.9 });
  const rect = params['basketP'] as Rect;
  // The basket was dragged 10 px left and up from 46 and 71.5, so both values shrink while its
  // size stays 50 by 17.
  expect(rect.left).toBeLessThan(46);
  expect(rect.top).toBeLessThan(71.5);
  expect([rect.width, rect.height]).toEqual([50, 17]);
});

test('pantry store: a second good without a picture is refused; Delete removes the good opened', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  const { path, body } = await editWidgetInstance(page, server, PANTRY, async (dialog) => {
    await roomShown(dialog);
    await expect(dialog.getByRole('button', { name: 'Edit soap' })).toHaveCount(1);
    // Each pass submits a good without a picture, at 30 and then 60 per cent of the width. The
    // first is accepted under the key "new-item"; the second would need the same key and is
    // refused.
    for (const pass of [1, 2]) {
      await clickArea(dialog, { x: 0.3 * pass, y: 0.85 });
      await popup(dialog, 'Add item')
        .getByRole('textbox', { name: 'Message' })
        .fill(`pass ${pass}`);
      await popup(dialog, 'Add item').getByRole('button', { name: 'Submit' }).click();
    }
    await expect(snackBar(page, { hasText: TAKEN })).toBeVisible();
    // The refusal leaves the popup open with its text, and Cancel then drops this good. The saved
    // "new-item" therefore still holds "pass 1".
    await expect(popup(dialog, 'Add item').getByRole('textbox', { name: 'Message' })).toHaveValue(
      'pass 2',
    );
    await popup(dialog, 'Add item').getByRole('button', { name: 'Cancel' }).click();
    await expect(popup(dialog, 'Add item')).toHaveCount(0);

    await dialog.getByRole('button', { name: 'Edit soap' }).first().click();
    await expect(popup(dialog, 'Edit item')).toBeVisible();
    await expectAccessible(page);
    // The popup now names "wipes" but was opened for "soap". Delete has to go by the good that was
    // opened, or it would remove the wrong one.
    await choosePicture(page, dialog, 'Edit item', 'wipes');
    await popup(dialog, 'Edit item').getByRole('button', { name: 'Delete' }).click();
    await expect(popup(dialog, 'Edit item')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Edit soap' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Edit wipes' })).toHaveCount(1);
    await expect(place(dialog, 1).getByRole('img', { name: 'soap' })).toHaveCount(0);
  });
  expect(path).toBe('editwidget/widget-pantry-store');
  const params = paramsOf(body);
  const items = params['items'] as Record<string, Item>;
  expect(Object.keys(items)).toEqual(['wipes', 'new-item']);
  expect(items['wipes']).toMatchObject({ count: 1, x: 40, y: 20 });
  expect(items['new-item']).toMatchObject({ messages: ['pass 1'] });
  // The deleted good also leaves the place that listed it as correct, so no place refers to a
  // missing key.
  expect((params['choiceContainers'] as Place[])[0]).toEqual({
    name: 'kitchen',
    img: 'kitchen.jpg',
    correct: ['wipes'],
  });
});

test.describe('a picture listing that fails', () => {
  // A row without `text` expects no particular message: the status is fine there and only the body
  // says FAIL.
  const faults = [
    { kind: '500' as const, text: 'Get images list' },
    { kind: 'abort' as const, text: 'Get images list' },
    { kind: '401' as const, text: 'Please authorize' },
    { kind: 'reply' as const, body: { result: 'FAIL' } },
  ];
  for (const fault of faults) {
    test(`${fault.kind}: "None" only, the stored names saved`, async ({ page, server }) => {
      await openEditor(page, server);
      // Both listings the form needs, rooms and goods, fail in the same way, and the faults are
      // set before the dialog opens.
      await server.fault({ path: '/images/rooms/', kind: fault.kind, body: fault.body });
      await server.fault({ path: '/images/widgets/store/', kind: fault.kind, body: fault.body });
      const { body } = await editWidgetInstance(page, server, PANTRY, async (dialog) => {
        // Two failed listings can each raise a message. `first` keeps the locator from matching
        // several elements, which Playwright refuses.
        if (fault.text) await expect(snackBar(page, { hasText: fault.text }).first()).toBeVisible();
        await expectOptions(page, dialog.getByRole('combobox', { name: 'Room (landscape view)' }), [
          'None',
        ]);
        await dialog.getByRole('button', { name: 'Edit soap' }).first().click();
        await expectOptions(
          page,
          popup(dialog, 'Edit item').getByRole('combobox', { name: 'Good image' }),
          ['None'],
        );
        // Submitting with no picture on offer must keep the good under its stored name and not
        // rename it to an empty one.
        await popup(dialog, 'Edit item').getByRole('button', { name: 'Submit' }).click();
        await expect(popup(dialog, 'Edit item')).toHaveCount(0);
        // Cleared as the last step of the callback, so that the save which follows is not hit.
        // After a 401 the admin also signs in again first.
        await clearFaults(page);
        if (fault.kind === '401') await server.signIn(ADMIN);
      });
      const params = paramsOf(body);
      expect(params['room']).toBe('kitchen.png');
      expect(Object.keys(params['items'] as object)).toEqual(['soap', 'wipes']);
    });
  }
});

test('stored stocks of null, -2, 2.5, "3" and "" draw 0, 0, 2, 3 and 0 copies and are saved unchanged', async ({
  page,
  server,
}) => {
  // Older records, the sample store among them, hold stocks as texts.
  const stocks: [string, number | string | null, number][] = [
    ['soap', null, 0],
    ['wipes', -2, 0],
    ['gel', 2.5, 2],
    ['gloves', '3', 3],
    ['mask', '', 0],
  ];
  await server.patch('widgets', 'widget-pantry-store', {
    params: {
      room: 'kitchen.png',
      items: Object.fromEntries(stocks.map(([key, stock], i) => [key, { x: 5, y: 10 * i, stock }])),
    },
  });
  const errors: string[] = [];
  // Listening starts before the editor opens, so an uncaught error raised by an odd stock while
  // loading is caught as well.
  page.on('pageerror', (e) => errors.push(e.message));
  await openEditor(page, server);
  const { body } = await editWidgetInstance(page, server, PANTRY, async (dialog) => {
    await roomShown(dialog);
    // The first copy is the good's button; the others repeat its picture beside it.
    for (const [key, , copies] of stocks) {
      const row = dialog.getByRole('group', { name: `Good ${key}` });
      // A stock of 3 gives one button and a `.more-copies` element with "2"; one of 2.5 gives "1".
      // A good with no copies has no button.
      await expect(row.getByRole('button', { name: `Edit ${key}` })).toHaveCount(copies ? 1 : 0);
      await expect(row.locator('.more-copies')).toHaveCount(copies > 1 ? 1 : 0);
      if (copies > 1)
        await expect(row.locator('.more-copies')).toHaveAttribute('data-copies', `${copies - 1}`);
    }
    // Goods that draw no copies still have their group, so all five are counted.
    await expect(dialog.getByRole('group', { name: /^Good / })).toHaveCount(stocks.length);
  });
  expect(errors).toEqual([]);
  const items = paramsOf(body)['items'] as Record<string, Item>;
  // `toBe` compares type as well as value: "3" must stay a text, 2.5 must not be rounded, and null
  // must not turn into 0 or a missing key.
  for (const [key, stock] of stocks) expect(items[key]?.['stock']).toBe(stock);
});

test.describe('a refused or failed save keeps goods, basket and places', () => {
  for (const kind of ['FAIL', '500'] as const) {
    test(kind, async ({ page, server }) => {
      await openEditor(page, server);
      await server.fault({ path: 'editwidget/widget-pantry-store', kind });
      const { body } = await editWidgetInstance(page, server, PANTRY, async (dialog) => {
        await roomShown(dialog);
        // "car" is the option's label; its value is the file name "car.jpg", which is what the
        // check after the failed save reads.
        await place(dialog, 2).getByLabel('Location').selectOption('car');
        await dragBy(page, basket(dialog), 20, 0);
        // This submit meets the fault and must leave the dialog open. The faults are then cleared
        // within the callback, so that the same unsaved edits can go out with the save that
        // follows.
        await dialog.getByRole('button', { name: 'Submit' }).click();
        await expect(snackBar(page, { look: 'error' })).toBeVisible();
        await expect(widgetDialog(page)).toBeVisible();
        await expect(place(dialog, 2).getByLabel('Location')).toHaveValue('car.jpg');
        await expect(dialog.getByRole('button', { name: 'Edit soap' })).toHaveCount(1);
        await clearFaults(page);
      });
      const params = paramsOf(body);
      // The second place keeps the chosen location although no correct item was set; its list is
      // empty, not missing.
      expect((params['choiceContainers'] as Place[])[1]).toEqual({
        name: 'car',
        img: 'car.jpg',
        correct: [],
      });
      expect((params['basket'] as Rect).left).toBeGreaterThan(75.3);
      expect(Object.keys(params['items'] as object)).toEqual(['soap', 'wipes']);
    });
  }
});
