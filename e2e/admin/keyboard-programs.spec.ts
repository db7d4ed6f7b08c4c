/*
 * Covers the program dialog from two sides: creating and editing a program by key presses, and the
 * size and name of the dialog's frame at two window widths. The keyboard test saves the program
 * before it touches the map, because a location can be added only to a program that already
 * exists. It then judges the marker's position twice, first on screen and then in the PUT body.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import { openEditor, sent } from './helpers';
import {
  dialogSettled,
  expectFocusKept,
  pickOption,
  press,
  pressUntil,
  type,
} from './keyboard-dialogs-helpers';
import {
  type ProgramBody,
  expectMarkerAt,
  mapBox,
  programDialog as dialog,
  savedDialog,
} from './program-editor-helpers';

test.describe('program dialog by keyboard alone', () => {
  test('create a program, then place a location on its map and move it with the arrows', async ({
    page,
    server,
  }) => {
    // A long road of single key presses.
    test.slow();
    await openEditor(page, server);
    const list = page.getByRole('tabpanel');
    await pressUntil(page, list.getByRole('button', { name: 'Add', exact: true }));
    await press(page, 'Enter');
    await expect(dialog(page)).toHaveAccessibleName('Add program');
    await dialogSettled(page);
    await pressUntil(page, dialog(page).getByRole('textbox', { name: 'Name' }));
    await type(page, 'Keyboard Hygiene');
    await pressUntil(page, dialog(page).getByRole('button', { name: 'Submit' }), 'Tab', 80);
    await press(page, 'Enter');
    await expect(savedDialog(page)).toBeVisible();
    // Continue leads back into the same dialog, now titled for editing, whereas Quit at the end of
    // the test closes everything.
    await pressUntil(page, savedDialog(page).getByRole('button', { name: 'Continue' }));
    await press(page, 'Enter');
    await expect(savedDialog(page)).toHaveCount(0);
    await expect(dialog(page)).toHaveAccessibleName('Edit program');
    await expectFocusKept(page);

    const mapSelect = dialog(page).getByRole('combobox', {
      name: 'Map url default (landscape view)',
    });
    await pressUntil(page, mapSelect, 'Shift+Tab', 80);
    await pickOption(page, 'hygiene_default.png');
    const map = dialog(page).getByRole('img', { name: 'Map' });
    await mapBox(page);
    await pressUntil(page, map);
    // The keys are told to a screen reader, not drawn.
    await expect(map).toHaveAccessibleDescription(/Press Enter to add a location/);
    await press(page, 'Enter');

    // The popup opens while the program dialog is still open, so it has to be found by its own
    // name.
    const popup = page.getByRole('dialog', { name: 'Add location' });
    await expect(popup.getByRole('textbox', { name: 'Name' })).toBeFocused();
    await type(page, 'Sink');
    await press(page, 'Tab');
    await expect(popup.getByRole('combobox', { name: 'Image', exact: true })).toBeFocused();
    await pickOption(page, 'Text');
    await pressUntil(page, popup.getByRole('button', { name: 'Submit' }));
    await expectAccessible(page);
    await press(page, 'Enter');
    await expect(popup).toHaveCount(0);
    const marker = dialog(page).getByRole('button', { name: 'Sink', exact: true });
    await expect(marker).toBeFocused();
    // Enter carries no pointer position, so the new marker starts in the middle of the map: half
    // its width and half its height.
    await expectMarkerAt(page, marker, 0.5, 0.5);
    const before = (await marker.boundingBox())!;
    for (let i = 0; i < 5; i++) await press(page, 'ArrowRight');
    // The position is polled because the marker may be redrawn a little after the key press. Any
    // move to the right is enough; the step size is not fixed here.
    await expect.poll(async () => (await marker.boundingBox())!.x).toBeGreaterThan(before.x);
    await expect(marker).toBeFocused();

    await pressUntil(page, dialog(page).getByRole('button', { name: 'Submit' }), 'Tab', 80);
    await press(page, 'Enter');
    await expect(savedDialog(page)).toBeVisible();
    await pressUntil(page, savedDialog(page).getByRole('button', { name: 'Quit' }));
    await press(page, 'Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectFocusKept(page);

    // The location travels with the second save, the edit, and not with the request that created
    // the program.
    const [put] = await sent(server, 'PUT', 'editprogram/');
    const body = put!.body as ProgramBody;
    expect(body.program['name']).toBe('Keyboard Hygiene');
    expect(body.locationsToAdd).toHaveLength(1);
    const added = body.locationsToAdd[0]!;
    // The arrows moved the marker sideways only, so y must still be exactly 0.5 while x has just a
    // lower bound. The option shown as "Text" is sent as "text".
    expect([added['name'], added['image'], added['y']]).toEqual(['Sink', 'text', 0.5]);
    expect(added['x']).toBeGreaterThan(0.5);
  });
});

test.describe('program dialog frame', () => {
  // The loop registers a separate test for both window sizes, with expected dialog widths of 1024
  // and 1280 px.
  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 1600, height: 900 },
  ]) {
    test(`at ${viewport.width} px it is 80% of the window wide and named by its title alone`, async ({
      page,
      server,
    }) => {
      await page.setViewportSize(viewport);
      await openEditor(page, server);
      await page.getByRole('button', { name: 'Everyday Hygiene', exact: true }).click();
      await expect(dialog(page)).toHaveAccessibleName('Edit program');
      await expect(page.getByRole('dialog', { name: 'Edit program', exact: true })).toBeVisible();
      // The box is measured only once the opening is over, when the dialog has its final size.
      await dialogSettled(page);
      const box = (await dialog(page).boundingBox())!;
      // Zero digits allow a difference of less than half a pixel: at 1280 px the width must lie
      // between 1023.5 and 1024.5.
      expect(box.width).toBeCloseTo(viewport.width * 0.8, 0);
      const map = await mapBox(page);
      // The map may lose less than 100 px of the dialog's width to margins, so at 1280 px it must
      // be wider than 924.
      expect(map.width).toBeGreaterThan(viewport.width * 0.8 - 100);
    });
  }
});
