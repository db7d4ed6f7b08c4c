/*
 * Follows the focus through the location popup, which opens over the program dialog from a map
 * marker, from the map itself or from the add tile of a card layout. The tests close the popup by
 * Escape, Cancel, Delete or Submit and check which element gets the focus back while the program
 * dialog stays open. Where the program is saved afterwards, the request body shows which changes
 * survived. Both layers are dialogs, so the popup is looked up by its name.
 */
import { snackBar } from '../fixtures/page-helpers';
import { expect, expectAccessible, test } from '../fixtures/test';
import { openEditor, sent } from './helpers';
import { expectFocusKept } from './keyboard-dialogs-helpers';
import {
  type ProgramBody,
  choose,
  mapBox,
  openProgram,
  programDialog as dialog,
  submitAndQuit,
} from './program-editor-helpers';

test.describe('location popup: Escape and the focus', () => {
  test('map: Escape closes a select, then the popup alone; an unsaved marker move is kept', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openProgram(page, 'Everyday Hygiene');
    const office = dialog(page).getByRole('button', { name: 'Office', exact: true });
    await office.focus();
    const before = (await office.boundingBox())!;
    // The arrows move the focused marker down without saving anything. This pending move is what
    // the request check at the end looks for.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowDown');
    await expect.poll(async () => (await office.boundingBox())!.y).toBeGreaterThan(before.y);

    await page.keyboard.press('Enter');
    const popup = page.getByRole('dialog', { name: 'Edit location' });
    await expect(popup.getByRole('textbox', { name: 'Name' })).toBeFocused();
    await popup.getByRole('combobox', { name: 'Image', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('listbox')).toBeVisible();
    await page.keyboard.press('Escape');
    // The select must be gone before Escape is pressed again, otherwise its closing panel could
    // take the second press and the popup would stay open.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(popup).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();
    // The focus returns to the marker that opened the popup, and the next Enter relies on it to
    // open the popup again.
    await expect(office).toBeFocused();

    // A deleted marker hands the focus to the map it stood on.
    await page.keyboard.press('Enter');
    await popup.getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    await expect(office).toHaveCount(0);
    await expect(dialog(page).getByRole('img', { name: 'Map' })).toBeFocused();
    await submitAndQuit(page);
    const body = (await sent(server, 'PUT', 'editprogram/'))[0]!.body as ProgramBody;
    // The same id is expected in both lists: the move made before the popup was opened is still
    // reported as an edit, and the later deletion is reported beside it.
    expect(body.locationsToEdit.some((l) => l['_id'] === 'loc-office')).toBe(true);
    expect(body.locationsToDelete).toEqual(['loc-office']);
  });

  test('cards: Escape closes the popup alone, the focus goes back to the new card or the add tile', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openProgram(page, 'Flu Season');
    // The tile and the popup it opens share the name "Add location"; the roles button and dialog
    // keep them apart.
    const addTile = dialog(page).getByRole('button', { name: 'Add location' });
    await addTile.focus();
    await page.keyboard.press('Enter');
    const popup = page.getByRole('dialog', { name: 'Add location' });
    await expect(popup.getByRole('textbox', { name: 'Name' })).toBeFocused();
    // No field is clicked first, because the popup has already put the focus into Name.
    await page.keyboard.type('Gloves');
    await popup.getByRole('combobox', { name: 'Image', exact: true }).click();
    await page.getByRole('option', { name: 'Text', exact: true }).click();
    await popup.getByRole('button', { name: 'Submit' }).click();
    // The pattern fixes only the start of the name, so the card's label may go on after "Gloves".
    const gloves = dialog(page).getByRole('button', { name: /^Gloves/ });
    await expect(gloves).toBeFocused();

    await addTile.focus();
    await page.keyboard.press('Enter');
    await expect(popup.getByRole('textbox', { name: 'Name' })).toBeFocused();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();
    await expect(addTile).toBeFocused();

    // Pressing through the locator focuses the tile first. Cancel must then return the focus just
    // as Escape did.
    await addTile.press('Enter');
    await popup.getByRole('button', { name: 'Cancel' }).click();
    await expect(addTile).toBeFocused();
    await submitAndQuit(page);
    const body = (await sent(server, 'PUT', 'editprogram/'))[0]!.body as ProgramBody;
    // The popup was opened three times but submitted once, so a second entry would mean that
    // Escape or Cancel had added a location.
    expect(body.locationsToAdd.map((l) => l['name'])).toEqual(['Gloves']);
  });

  test('a location refused before the program exists gives the focus back to the map', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    // The new program is filled in but never submitted, which is the state in which a location has
    // to be refused.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await choose(page, 'Map url default (landscape view)', 'hygiene_default.png');
    await mapBox(page);
    const map = dialog(page).getByRole('img', { name: 'Map' });
    await map.focus();
    await page.keyboard.press('Enter');
    const popup = page.getByRole('dialog', { name: 'Add location' });
    await page.keyboard.type('Too early');
    await popup.getByRole('combobox', { name: 'Image', exact: true }).click();
    await page.getByRole('option', { name: 'Text', exact: true }).click();
    await popup.getByRole('button', { name: 'Submit' }).press('Enter');
    await expect(
      snackBar(page, { hasText: 'Location hasn`t created! Submit the program at first!' }),
    ).toBeVisible();
    // No marker was created that could take the focus, so it falls back to the map the popup was
    // opened from.
    await expect(map).toBeFocused();
    await expectFocusKept(page);
  });
});
