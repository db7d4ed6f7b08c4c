/*
 * Plants faults on the server and checks that the program dialog loses no input and saves no wrong
 * data. One group breaks the save itself, the other breaks or delays the lists the dialog loads:
 * locations, images and videos. Most faults are set after the editor is open but before the step
 * that sends the request. The tests then read the recorded request bodies, since these show what
 * would be stored even where the screen looks right.
 */
import { expect, test } from '../fixtures/test';
import { snackBar } from '../fixtures/page-helpers';
import { clearFaults, openEditor, sent } from './helpers';
import {
  type ProgramBody,
  choose,
  dragBy,
  expectMarkerAt,
  openProgram,
  optionsOf,
  programDialog as dialog,
  savedDialog,
  submitAndQuit,
} from './program-editor-helpers';

const SAVE = 'editprogram/program-hygiene';

test.describe('program editor when the server fails', () => {
  // `as const` keeps each `kind` a literal type, so that the fault can be spread into the call to
  // `server.fault` below. The four cases differ in how the save fails and which text is shown.
  for (const { name, fault, text } of [
    {
      name: 'a refusal',
      fault: { kind: 'FAIL' as const, message: 'The program is locked' },
      text: 'The program is locked',
    },
    {
      name: 'an error status',
      fault: { kind: 'reply' as const, status: 500, body: {} },
      text: 'Server returned error',
    },
    {
      name: 'an aborted request',
      fault: { kind: 'abort' as const },
      text: 'Server returned error',
    },
    {
      name: 'a malformed reply',
      fault: { kind: 'malformed' as const },
      text: 'Server returned error',
    },
  ]) {
    test(`${name} to Submit keeps everything, and the next save sends the same body`, async ({
      page,
      server,
    }) => {
      await openEditor(page, server);
      await openProgram(page, 'Everyday Hygiene');
      const nameField = dialog(page).getByRole('textbox', { name: 'Name', exact: true });
      await nameField.fill('Hygiene at work');
      const kitchen = dialog(page).getByRole('button', { name: 'Kitchen', exact: true });
      // Waits for the marker at its stored place, since the locations load separately; a drag
      // begun earlier would have nothing to hold.
      await expectMarkerAt(page, kitchen, 0.2, 0.4);
      await dragBy(page, kitchen, 40, 20);
      // Taken after the drag and compared once the save has failed, to show that the marker did
      // not jump back.
      const moved = (await kitchen.boundingBox())!;
      await server.fault({ method: 'PUT', path: SAVE, ...fault });
      const submit = dialog(page).getByRole('button', { name: 'Submit' });
      await submit.click();

      await expect(snackBar(page, { hasText: text, look: 'error' })).toBeVisible();
      // A count of 0 is true at once, so it means something only after the error message has shown
      // that the reply was handled.
      await expect(savedDialog(page)).toHaveCount(0);
      await expect(nameField).toHaveValue('Hygiene at work');
      expect(await kitchen.boundingBox()).toEqual(moved);
      await expect(submit).toBeEnabled();
      await clearFaults(page);
      await submitAndQuit(page);

      // The browser may retry an aborted request once: compare the first and the last.
      const bodies = (await sent(server, 'PUT', SAVE)).map((r) => r.body as ProgramBody);
      expect(bodies.length).toBeGreaterThan(1);
      const last = bodies.at(-1)!;
      // Equal bodies show that the failed save did not mark the edits as done: the new name and
      // the moved location go out again in full.
      expect(last).toEqual(bodies[0]);
      expect(last.program['name']).toBe('Hygiene at work');
      // Just the dragged marker is sent as edited, so the list holds one id.
      expect(last.locationsToEdit.map((l) => l['_id'])).toEqual(['loc-kitchen']);
    });
  }

  test('a 401 to Submit asks to sign in and opens no saved dialog', async ({ page, server }) => {
    await openEditor(page, server);
    await openProgram(page, 'Everyday Hygiene');
    // The 401 has its own message, asking to authorize, in place of the general text used for
    // other failed saves.
    await server.fault({ method: 'PUT', path: SAVE, kind: '401', times: 1 });
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page, { hasText: 'Please authorize', look: 'error' })).toBeVisible();
    await expect(savedDialog(page)).toHaveCount(0);
  });

  test('a double click on Submit sends one request and opens one saved dialog', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openProgram(page, 'Everyday Hygiene');
    // The 600 ms delay keeps the first request open, so the second click lands while the save is
    // still under way.
    await server.fault({ method: 'PUT', path: SAVE, kind: 'delay', ms: 600, times: 1 });
    const submit = dialog(page).getByRole('button', { name: 'Submit' });
    await submit.dblclick();
    await expect(submit).toBeDisabled();
    await expect(savedDialog(page)).toHaveCount(1);
    // Counted after the saved dialog has opened, when both clicks have had their effect.
    expect(await sent(server, 'PUT', SAVE)).toHaveLength(1);
  });

  test('a created program whose reply has no id cannot be posted twice', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    // The reply says OK but carries no id, so the dialog has nothing to address a later edit to.
    // Submitting again would create a second program.
    await server.fault({
      method: 'POST',
      path: 'addprogram',
      kind: 'reply',
      body: { result: 'OK', message: 'Program created' },
    });
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await dialog(page).getByRole('textbox', { name: 'Name', exact: true }).fill('No id');
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await savedDialog(page).getByRole('button', { name: 'Continue' }).click();
    await expect(
      dialog(page).getByText('Program created. Open it again from the Programs list to go on.'),
    ).toBeVisible();
    // The dialog stays in its adding state with Submit disabled, and the text tells the author how
    // to go on.
    await expect(dialog(page).getByRole('heading', { name: 'Add program' })).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(await sent(server, 'POST', 'addprogram')).toHaveLength(1);
  });

  test('a refused locations request shows its message, no markers, and the dialog still saves', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await server.fault({
      method: 'GET',
      path: 'locations/program-hygiene',
      kind: 'FAIL',
      message: 'Locations are offline',
    });
    await openProgram(page, 'Everyday Hygiene');
    const bar = snackBar(page, { hasText: 'Locations are offline', look: 'error' });
    await expect(bar).toBeVisible();
    // The clock starts when the test first sees the message, so the measured time can differ a
    // little from the real one; the bounds of 3000 and 5500 ms leave room for that.
    const shown = Date.now();
    // There is no button to close it, so the message has to go by itself.
    await expect(bar.getByRole('button')).toHaveCount(0);
    await expect(dialog(page).getByRole('img', { name: 'Map' })).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Kitchen', exact: true })).toHaveCount(0);
    // The 7000 ms limit lies above the upper bound, so a message that stays for 6 seconds fails on
    // the measured time and not on this wait.
    await expect(bar).toHaveCount(0, { timeout: 7000 });
    const ms = Date.now() - shown;
    expect(ms).toBeGreaterThan(3000);
    expect(ms).toBeLessThan(5500);
    await dialog(page).getByRole('textbox', { name: 'Name', exact: true }).fill('Still works');
    await submitAndQuit(page);
    const body = (await sent(server, 'PUT', SAVE))[0]!.body as ProgramBody;
    expect(body.program['name']).toBe('Still works');
  });

  // Each value breaks list code in its own way: an object has no array methods, a string has a
  // length and can be looped over by character, and null throws on property access.
  // `JSON.stringify` gives the tests distinct titles.
  for (const locations of [{ kitchen: {} }, 'Kitchen', null]) {
    test(`locations that are not a list (${JSON.stringify(locations)}) count as none`, async ({
      page,
      server,
    }) => {
      await openEditor(page, server);
      await server.fault({
        method: 'GET',
        path: 'locations/program-hygiene',
        kind: 'reply',
        body: { result: 'OK', locations },
      });
      await openProgram(page, 'Everyday Hygiene');
      await expect(dialog(page).getByRole('img', { name: 'Map' })).toBeVisible();
      // A click that still opens the popup shows that the map works after the bad reply, not
      // merely that it was drawn.
      await dialog(page)
        .getByRole('img', { name: 'Map' })
        .click({ position: { x: 30, y: 30 } });
      await expect(page.getByRole('dialog', { name: 'Add location' })).toBeVisible();
      await expect(dialog(page).getByRole('button', { name: 'Kitchen', exact: true })).toHaveCount(
        0,
      );
    });
  }

  test('a location added while the list is on its way stays on screen and is saved', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    // The 2500 ms delay must outlast the steps up to the popup's Submit, so that the new location
    // exists before the stored ones arrive.
    await server.fault({
      method: 'GET',
      path: 'locations/program-hygiene',
      kind: 'delay',
      ms: 2500,
      times: 1,
    });
    await openProgram(page, 'Everyday Hygiene');
    await dialog(page)
      .getByRole('img', { name: 'Map' })
      .click({ position: { x: 30, y: 30 } });
    const popup = page.getByRole('dialog', { name: 'Add location' });
    await popup.getByRole('textbox', { name: 'Name' }).fill('Early bird');
    await popup.getByRole('combobox', { name: 'Image', exact: true }).click();
    await page.getByRole('option', { name: 'Text', exact: true }).click();
    await popup.getByRole('button', { name: 'Submit' }).click();
    const early = dialog(page).getByRole('button', { name: 'Early bird', exact: true });
    await expect(early).toBeVisible();
    // Kitchen's arrival marks the moment the delayed list is taken in; the longer timeout allows
    // for the delay.
    await expect(dialog(page).getByRole('button', { name: 'Kitchen', exact: true })).toBeVisible({
      timeout: 10_000,
    });
    // Checked a second time because the arriving list could have replaced the marker that was
    // already there.
    await expect(early).toBeVisible();
    await submitAndQuit(page);
    const body = (await sent(server, 'PUT', SAVE))[0]!.body as ProgramBody;
    // Kitchen came from the server, so it must not appear among the locations to add.
    expect(body.locationsToAdd.map((l) => l['name'])).toEqual(['Early bird']);
  });

  for (const { folder, text, select, stored, field } of [
    {
      folder: '/images/programs/',
      text: 'Get images list',
      select: 'Preview image',
      stored: 'hygiene.png',
      field: 'preview',
    },
    {
      folder: '/images/guide/',
      text: 'Get images list',
      select: 'Guide image',
      stored: 'doctor.png',
      field: 'guideImg',
    },
  ]) {
    test(`a failed ${folder} listing leaves "${select}" with its first option and the value stored`, async ({
      page,
      server,
    }) => {
      await openEditor(page, server);
      // Only this folder's listing fails. The fault stays in place, but the later PUT does not
      // meet it.
      await server.fault({ method: 'GET', path: folder, kind: '500' });
      await openProgram(page, 'Everyday Hygiene');
      await expect(snackBar(page, { hasText: text, look: 'error' })).toBeVisible();
      // The stored file is not among the choices, as the list has None alone. The field must still
      // keep its value, or saving would wipe the picture without the author touching it.
      expect(await optionsOf(page, select)).toEqual(['None']);
      await submitAndQuit(page);
      const body = (await sent(server, 'PUT', SAVE))[0]!.body as ProgramBody;
      expect(body.program[field]).toBe(stored);
      // The map picture is checked as well, to show that the failed listing did not disturb a
      // neighbouring field.
      expect(body.program['mapUrl']).toBe('hygiene_default.png');
    });
  }

  test('a failed video listing leaves "Video name" with None and the value stored', async ({
    page,
    server,
  }) => {
    // The program gets its video before the editor opens, so that the loaded data already holds a
    // value that could be lost.
    await server.patch('programs', 'program-hygiene', { videoId: 'intro.mp4' });
    await openEditor(page, server);
    await server.fault({ method: 'GET', path: '/videos/', kind: '500' });
    await openProgram(page, 'Everyday Hygiene');
    await expect(snackBar(page, { hasText: 'Get videos list', look: 'error' })).toBeVisible();
    expect(await optionsOf(page, 'Video name')).toEqual(['None']);
    // An unrelated edit goes into the same save: "bottom end" is sent as `end`, while `videoId`
    // goes out unchanged.
    await choose(page, 'Guide position', 'bottom end');
    await submitAndQuit(page);
    const body = (await sent(server, 'PUT', SAVE))[0]!.body as ProgramBody;
    expect(body.program).toMatchObject({ videoId: 'intro.mp4', guidePosition: 'end' });
  });
});
