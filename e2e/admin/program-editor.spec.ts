/*
 * Drives the admin's program editor in a browser and compares what its dialog shows with the
 * requests the test server has recorded. The tests open the editor, change a program through its
 * controls, save it, and then read the body of the PUT to editprogram. Marker places travel as
 * fractions of the map picture, so a move in pixels is divided by the box that mapBox measured
 * before it is compared. Requests are read after submitAndQuit, which waits for the saved dialog
 * to appear and for the dialogs to close, so the save is over by then.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import { snackBar } from '../fixtures/page-helpers';
import { openEditor, sent } from './helpers';
import {
  type ProgramBody,
  choose,
  dragBy,
  expectMarkerAt,
  mapBox,
  openProgram,
  programDialog as dialog,
  savedDialog,
  submitAndQuit,
} from './program-editor-helpers';

test.describe('program editor', () => {
  test('a dragged marker moves only its stage entry in portrait; one save, the list reloads', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openProgram(page, 'Everyday Hygiene');
    await choose(page, 'Stages', '1');
    // The label names both the stage and the view, so seeing it change shows that the dialog has
    // followed the select, and below the switch, before a marker is touched.
    await expect(dialog(page).getByText('Map url stage 1 (landscape view)')).toBeVisible();
    await dialog(page).getByRole('switch', { name: 'Portrait', exact: true }).click();
    await expect(dialog(page).getByText('Map url stage 1 (portrait view)')).toBeVisible();
    const office = dialog(page).getByRole('button', { name: 'Office', exact: true });
    // Waiting for the marker to stand at its stored fractions also waits for the map to have its
    // size. A drag begun earlier could start from a place the marker is about to leave.
    await expectMarkerAt(page, office, 0.7, 0.25);
    // The size turns the drag into fractions later: on a map 500 px wide, 100 px would be 0.2, so
    // x would go from 0.7 to 0.9.
    const box = await mapBox(page);
    await dragBy(page, office, 100, 50);
    await expectAccessible(page);
    await submitAndQuit(page);

    const puts = await sent(server, 'PUT', 'editprogram/');
    // Comparing the whole list of paths proves two things at once: the save went to this program,
    // and it went only once.
    expect(puts.map((r) => r.path)).toEqual(['editprogram/program-hygiene']);
    const body = puts[0]!.body as ProgramBody;
    // The list of edits may name a location more than once, so the last entry for the office is
    // taken as its final state.
    const last = body.locationsToEdit.filter((l) => l['_id'] === 'loc-office').at(-1)!;
    const stageP = (last['stagesP'] as Record<string, { x: number; y: number }>)['1']!;
    // Two digits allow a difference below 0.005, which leaves room for the rounding of mouse
    // positions to pixels.
    expect(stageP.x).toBeCloseTo(0.7 + 100 / box.width, 2);
    expect(stageP.y).toBeCloseTo(0.25 + 50 / box.height, 2);
    // The location's own place and its landscape entry for stage 1 must still hold the old 0.7 and
    // 0.25. A drag in portrait that also wrote to these would shift the marker in the other view.
    expect([last['x'], last['y'], last['stages']]).toEqual([0.7, 0.25, { 1: { x: 0.7, y: 0.25 } }]);
    // The first GET came with opening the editor, the second follows the save. It is polled
    // because the reload may reach the server after the dialog has closed.
    await expect.poll(async () => (await sent(server, 'GET', 'programs')).length).toBe(2);
  });

  test('a map click adds a text location, renamed before the save, sent once without an id', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openProgram(page, 'Everyday Hygiene');
    await choose(page, 'Stages', 'Default');
    const map = dialog(page).getByRole('img', { name: 'Map' });
    const box = await mapBox(page);
    // The click is worked out from the measured box, so it lands at 30% and 60% of the picture
    // whatever size the browser gives it.
    const click = { x: box.width * 0.3, y: box.height * 0.6 };
    await map.click({ position: click });
    const popup = page.getByRole('dialog', { name: 'Add location' });
    // A first Submit without a name must be refused with the popup still open, as the following
    // steps go on filling the same popup.
    await popup.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page, { hasText: 'Name required' })).toBeVisible();
    await popup.getByRole('textbox', { name: 'Name' }).fill('Hall');
    await popup.getByRole('combobox', { name: 'Image', exact: true }).click();
    await page.getByRole('option', { name: 'Text', exact: true }).click();
    // Names match by substring unless exact is set, and "Badge text" is also the start of "Badge
    // text second line", so without it the locator would find two fields.
    await popup.getByRole('textbox', { name: 'Badge text', exact: true }).fill('Main');
    await popup.getByRole('textbox', { name: 'Badge text second line' }).fill('Hall');
    await expectAccessible(page);
    await popup.getByRole('button', { name: 'Submit' }).click();
    const marker = dialog(page).getByRole('button', { name: 'Hall', exact: true });
    await expect(marker).toContainText('Main');
    await expect(marker).toContainText('Hall');
    await expectMarkerAt(page, marker, 0.3, 0.6);
    // The location is not saved yet, so a click on its marker opens the popup under the title "Add
    // location" again, and without a Delete button.
    await marker.click();
    const again = page.getByRole('dialog', { name: 'Add location' });
    await expect(again.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await again.getByRole('textbox', { name: 'Name' }).fill('Lobby');
    await again.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page).getByRole('button', { name: 'Lobby', exact: true })).toBeVisible();
    await submitAndQuit(page);

    const body = (await sent(server, 'PUT', 'editprogram/'))[0]!.body as ProgramBody;
    // Renaming a location that still waits for its first save changes the waiting entry. A second
    // entry here would create both Hall and Lobby.
    expect(body.locationsToAdd).toHaveLength(1);
    const added = body.locationsToAdd[0]!;
    expect(added).toMatchObject({ name: 'Lobby', programId: 'program-hygiene', image: 'text' });
    expect(added['icon']).toMatchObject({ text: ['Main', 'Hall'] });
    // The key itself has to be absent, so an id sent as null would fail here too.
    expect('_id' in added).toBe(false);
    expect(added['x']).toBeCloseTo(0.3, 2);
    expect(added['y']).toBeCloseTo(0.6, 2);
    // A location added in landscape starts with the same place in portrait: xP and yP are equal to
    // x and y.
    expect([added['xP'], added['yP']]).toEqual([added['x'], added['y']]);
    // Neither the old nor the new name may turn up among the edits, since the location has no id
    // yet that an edit could refer to.
    expect(
      body.locationsToEdit.filter((l) => l['name'] === 'Lobby' || l['name'] === 'Hall'),
    ).toEqual([]);
  });

  test('after a save, Continue shows the saved locations and a second Submit repeats nothing', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openProgram(page, 'Everyday Hygiene');
    await dialog(page)
      .getByRole('img', { name: 'Map' })
      .click({ position: { x: 30, y: 30 } });
    const popup = page.getByRole('dialog', { name: 'Add location' });
    await popup.getByRole('textbox', { name: 'Name' }).fill('Porch');
    await popup.getByRole('combobox', { name: 'Image', exact: true }).click();
    await page.getByRole('option', { name: 'Text', exact: true }).click();
    await popup.getByRole('button', { name: 'Submit' }).click();
    // Bathroom is already stored, unlike Porch, so the first save has to carry one addition and
    // one deletion together.
    await dialog(page).getByRole('button', { name: 'Bathroom', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Edit location' })
      .getByRole('button', { name: 'Delete' })
      .click();
    // Submit is pressed here directly because submitAndQuit would press Quit and expect the
    // dialogs to be gone, while this test needs the program dialog to stay open.
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await savedDialog(page).getByRole('button', { name: 'Continue' }).click();
    await expect(savedDialog(page)).toHaveCount(0);
    // The reloaded Porch carries its new id: it opens for editing now.
    await dialog(page).getByRole('button', { name: 'Porch', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Edit location' })).toBeVisible();
    await page
      .getByRole('dialog', { name: 'Edit location' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    await submitAndQuit(page);

    const bodies = (await sent(server, 'PUT', 'editprogram/')).map((r) => r.body as ProgramBody);
    // The first save sends one addition and one deletion, the second sends neither. If the waiting
    // lists outlived a save, Porch would be created twice.
    expect(bodies.map((b) => [b.locationsToAdd.length, b.locationsToDelete])).toEqual([
      [1, ['loc-bathroom']],
      [0, []],
    ]);
    // Opening Porch counts as a press on its marker: an edit under its new id, not a new add.
    expect(bodies[1]!.locationsToEdit.map((l) => [l['name'], typeof l['_id']])).toEqual([
      ['Porch', 'string'],
    ]);
  });

  test('cards: the add tile appends a centred location, a card deletes, the flag swaps editors', async ({
    page,
    server,
  }) => {
    // The card picture is changed before the editor is opened, so that the data it loads already
    // holds "none".
    await server.patch('locations', 'loc-flu-mask', { cardImage: 'none' });
    await openEditor(page, server);
    await openProgram(page, 'Flu Season');
    const mask = dialog(page).getByRole('button', { name: /^Mask/ });
    // "none" as card picture falls back to the program's preview, like an empty one.
    await expect(mask.locator('.picture')).toHaveCSS(
      'background-image',
      /programs\/previews\/flu\.png/,
    );
    await dialog(page).getByRole('button', { name: 'Add location' }).click();
    const popup = page.getByRole('dialog', { name: 'Add location' });
    await popup.getByRole('textbox', { name: 'Name' }).fill('Gloves');
    await popup.getByRole('combobox', { name: 'Image', exact: true }).click();
    await page.getByRole('option', { name: 'Text', exact: true }).click();
    await popup.getByRole('button', { name: 'Submit' }).click();
    const cards = dialog(page).getByRole('listitem');
    // Four items are the two cards that were there, the new Gloves card and the add tile, which
    // has to stay last: Gloves is at index 2, the tile at index 3.
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(2)).toContainText('Gloves');
    await expect(cards.nth(3).getByRole('button', { name: 'Add location' })).toBeVisible();
    await mask.click();
    await page
      .getByRole('dialog', { name: 'Edit location' })
      .getByRole('button', { name: 'Delete' })
      .click();
    // A locator is looked up afresh at each use, so the one made before the deletion can show that
    // the card has gone.
    await expect(mask).toHaveCount(0);
    // The map is given its picture before the switch is pressed, as the map editor is then
    // expected to show it.
    await choose(page, 'Map url default (landscape view)', 'hygiene_default.png');
    // Changing the flag swaps the cards for the map while the dialog has unsaved changes. Gloves
    // must reappear as a marker, and the deletion of Mask must still reach the save.
    await dialog(page).getByRole('switch', { name: 'Enable new design' }).click();
    await expect(dialog(page).getByRole('button', { name: 'Add location' })).toHaveCount(0);
    await expect(dialog(page).getByRole('img', { name: 'Map' })).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Gloves', exact: true })).toBeVisible();
    await submitAndQuit(page);

    const body = (await sent(server, 'PUT', 'editprogram/program-flu'))[0]!.body as ProgramBody;
    expect(body.locationsToAdd).toHaveLength(1);
    // The add tile gives no place to click, so the location starts in the middle, 0.5 on both axes
    // and in both views.
    expect(body.locationsToAdd[0]).toMatchObject({ x: 0.5, y: 0.5, xP: 0.5, yP: 0.5 });
    expect(body.locationsToDelete).toEqual(['loc-flu-mask']);
  });

  test('a new program is created with defaults, then edited under its new id', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Add program' })).toBeVisible();
    await dialog(page).getByRole('textbox', { name: 'Name' }).fill('Night Shift');
    await choose(page, 'Map url default (landscape view)', 'hygiene_default.png');
    const map = dialog(page).getByRole('img', { name: 'Map' });

    // Before the program exists a location cannot be kept.
    await map.click({ position: { x: 60, y: 60 } });
    // The popup opens even though the program does not exist yet; the refusal comes only when the
    // location is submitted.
    const early = page.getByRole('dialog', { name: 'Add location' });
    await early.getByRole('textbox', { name: 'Name' }).fill('Too early');
    await early.getByRole('combobox', { name: 'Image', exact: true }).click();
    await page.getByRole('option', { name: 'Text', exact: true }).click();
    await early.getByRole('button', { name: 'Submit' }).click();
    const refused = snackBar(page, {
      hasText: 'Location hasn`t created! Submit the program at first!',
    });
    await expect(refused).toBeVisible();
    // The clock starts once the message has been seen, so the time measured is no longer than the
    // time it was really on screen. More than 5000 ms here therefore proves that it stayed that
    // long, and the 9000 ms limit proves that it goes by itself.
    const shown = Date.now();
    await expect(refused.getByRole('button', { name: 'OK' })).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Too early' })).toHaveCount(0);
    await expect(refused).toHaveCount(0, { timeout: 9000 });
    expect(Date.now() - shown).toBeGreaterThan(5000);

    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await savedDialog(page).getByRole('button', { name: 'Continue' }).click();
    // After Continue the same dialog stays open but has turned from adding to editing, which
    // decides how the next Submit is sent.
    await expect(dialog(page).getByRole('heading', { name: 'Edit program' })).toBeVisible();
    const post = (await sent(server, 'POST', 'addprogram'))[0]!.body as Record<string, unknown>;
    expect(post).toMatchObject({
      _id: null,
      name: 'Night Shift',
      mapUrl: 'hygiene_default.png',
      allowFinalMessage: true,
      allowIntroCase: true,
      guideImgHeight: 40,
      guideImgHeightP: 30,
      maps: {},
      mapsP: {},
    });
    // The same kind of click that was refused before is now kept, because the program has been
    // created in between.
    await map.click({ position: { x: 40, y: 40 } });
    const popup = page.getByRole('dialog', { name: 'Add location' });
    await popup.getByRole('textbox', { name: 'Name' }).fill('Door');
    await popup.getByRole('combobox', { name: 'Image', exact: true }).click();
    await page.getByRole('option', { name: 'Text', exact: true }).click();
    await popup.getByRole('button', { name: 'Submit' }).click();
    await submitAndQuit(page);
    // The second save must go out as an edit. Another POST would leave two programs named Night
    // Shift.
    expect(await sent(server, 'POST', 'addprogram')).toHaveLength(1);
    const puts = await sent(server, 'PUT', 'editprogram/');
    expect(puts).toHaveLength(1);
    const body = puts[0]!.body as ProgramBody;
    // The POST carried a null id, so the real one is known only from this body. The test asks for
    // a text that is not empty, then expects the same id in the path and in the new location.
    const id = body.program['_id'];
    expect(typeof id === 'string' && id.length > 0).toBe(true);
    expect(puts[0]!.path).toBe(`editprogram/${encodeURIComponent(id as string)}`);
    expect(body.locationsToAdd.map((l) => [l['name'], l['programId']])).toEqual([['Door', id]]);
    await expect(page.getByRole('button', { name: 'Night Shift', exact: true })).toBeVisible();
  });

  test('Cancel after edits sends nothing and reopening shows the old values', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openProgram(page, 'Everyday Hygiene');
    await dialog(page).getByRole('textbox', { name: 'Text' }).first().fill('Changed item');
    await choose(page, 'Stages', '1');
    // This change is made in another stage and left behind by going back to Default, so Cancel has
    // to drop edits that are no longer on screen as well.
    await choose(page, 'Map url stage 1 (landscape view)', 'None');
    await choose(page, 'Stages', 'Default');
    const badge = dialog(page).getByRole('button', { name: 'Final check', exact: true });
    await badge.click();
    const popup = page.getByRole('dialog', { name: 'Edit location' });
    await popup.getByRole('textbox', { name: 'Badge text', exact: true }).fill('Changed');
    // Cancel in the popup drops only the popup's own edits: the marker keeps "Final" while the
    // program dialog stays open with its other changes.
    await popup.getByRole('button', { name: 'Cancel' }).click();
    await expect(popup).toHaveCount(0);
    await expect(badge).toContainText('Final');
    await expect(badge).not.toContainText('Changed');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Opening the same program again shows whether the cancelled edits had leaked into the data
    // behind the list.
    await openProgram(page, 'Everyday Hygiene');
    await expect(dialog(page).getByRole('textbox', { name: 'Text' }).first()).toHaveValue(
      'Wash your hands for 20 seconds',
    );
    await choose(page, 'Stages', '1');
    await expect(
      dialog(page).getByRole('combobox', { name: 'Map url stage 1 (landscape view)' }),
    ).toContainText('hygiene_stage1.png');
    await dialog(page).getByRole('button', { name: 'Final check', exact: true }).click();
    await expect(
      page
        .getByRole('dialog', { name: 'Edit location' })
        .getByRole('textbox', { name: 'Badge text', exact: true }),
    ).toHaveValue('Final');
    // Whatever is not a GET counts as a write here, whichever address it went to. Comparing paths
    // rather than a count makes a failure name the request.
    const writes = (await server.requests()).filter((r) => r.method !== 'GET');
    expect(writes.map((r) => r.path)).toEqual([]);
  });

  test('markers move with the arrow keys and open with Enter', async ({ page, server }) => {
    await openEditor(page, server);
    await openProgram(page, 'Everyday Hygiene');
    const kitchen = dialog(page).getByRole('button', { name: 'Kitchen', exact: true });
    // The marker has to be in place and the map at its full size before the box is measured, since
    // the expected result is worked out from both.
    await expectMarkerAt(page, kitchen, 0.2, 0.4);
    const box = await mapBox(page);
    await kitchen.focus();
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowDown']) await kitchen.press(key);
    await kitchen.press('Enter');
    const popup = page.getByRole('dialog', { name: 'Edit location' });
    await expect(popup.getByRole('textbox', { name: 'Name' })).toHaveValue('Kitchen');
    // Cancelling the popup must not undo the steps made with the keys; the save below still sends
    // the moved place.
    await popup.getByRole('button', { name: 'Cancel' }).click();
    await submitAndQuit(page);
    const body = (await sent(server, 'PUT', 'editprogram/'))[0]!.body as ProgramBody;
    const last = body.locationsToEdit.filter((l) => l['_id'] === 'loc-kitchen').at(-1)!;
    // Each arrow press moves the marker by 10 px, so two to the right make 20 and one down makes
    // 10. On a map 500 px wide x would become 0.2 + 0.04 = 0.24.
    expect(last['x']).toBeCloseTo(0.2 + 20 / box.width, 3);
    expect(last['y']).toBeCloseTo(0.4 + 10 / box.height, 3);
  });

  test('the guide height in portrait writes its own field only', async ({ page, server }) => {
    await openEditor(page, server);
    await openProgram(page, 'Everyday Hygiene');
    await dialog(page).getByRole('switch', { name: 'Portrait', exact: true }).click();
    await dialog(page)
      .getByRole('spinbutton', { name: 'Guide image height (portrait view)' })
      .fill('35');
    await submitAndQuit(page);
    const puts = await sent(server, 'PUT', 'editprogram/');
    expect(puts).toHaveLength(1);
    // The landscape height must stay at 40 while the portrait one becomes 35, so both fields are
    // checked in the same body.
    expect((puts[0]!.body as ProgramBody).program).toMatchObject({
      guideImgHeightP: 35,
      guideImgHeight: 40,
    });
  });
});
