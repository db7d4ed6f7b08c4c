/*
 * Drives the hand sanitizer, wall sanitizer and sanitizing wipes forms, mainly the editor where
 * germs are placed on a picture by mouse or keyboard. Tests either add a new instance or edit a
 * stored one, act on the open dialog, and compare the germ positions and texts in the request
 * body. Positions are sent as fractions of the picture, so a test waits for the picture to load
 * before it clicks. The wipes tests also cover separate landscape and portrait positions and
 * folder listings that fail.
 */
import type { Locator } from '@playwright/test';
import { expect, expectAccessible, test, type SampleServer } from '../fixtures/test';
import { snackBar } from '../fixtures/page-helpers';
import {
  addWidgetInstance,
  chooseWidgetType,
  openWidgetsTab,
  widgetDialog,
} from '../fixtures/widget-dialog';
import { clearFaults, openEditor } from './helpers';
import { editWidgetInstance, expectOptions, paramsOf } from './settings-forms-helpers';

/**
 * Default text shared by the hand sanitizer and wall sanitizer forms.
 */
const DOCTOR =
  "We think you've got the hang of this now. Your interaction will be shortened for the duration of your program.";

/** The germ area of the hand sanitizer forms, once the hand picture has its size. */
async function handArea(dialog: Locator): Promise<Locator> {
  // The group can be found before the picture has loaded, but a click made then would be measured
  // against an area without its final size. 400 is the natural width of the hand picture.
  await expect(dialog.locator('app-hand-germs img.hand')).toHaveJSProperty('naturalWidth', 400);
  return dialog.getByRole('group', { name: 'Germ positions' });
}

test.describe('hand sanitizer', () => {
  test('a double-click on the hand adds a germ after the eight defaults; one on the germ removes it', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    const body = await addWidgetInstance(page, server, {
      nameId: 'sink-gel',
      type: 'Hand Sanitizer',
      steps: async (dialog) => {
        // The position is in pixels from the corner of the area. The body below holds it as the
        // fractions x 0.25 and y 0.394.
        await (await handArea(dialog)).dblclick({ position: { x: 112, y: 200 } });
        await expect(dialog.getByRole('img', { name: 'Germ 1' })).toBeVisible();
        await expectAccessible(page);
      },
    });
    const params = paramsOf(body);
    // toEqual ignores the order of object keys, so the order is checked separately from the
    // values.
    expect(Object.keys(params)).toEqual([
      'timerSpeed',
      'timerValue',
      'firstStepInstruction',
      'secondStepInstruction',
      'allTauntsText',
      'doctorText',
      'summaryText',
      'germsLocations',
    ]);
    expect(params).toEqual({
      timerSpeed: 1000,
      timerValue: 30,
      firstStepInstruction: 'Push down the dispenser to sanitize your hands',
      secondStepInstruction: 'Drag the left hand over the right hand to kill the germs',
      allTauntsText: [
        "C'mon!  You're gonna have to do better than that!",
        'It takes longer than that to get rid of us!',
        "You'll have to wipe longer than that to get us all!",
      ],
      doctorText: DOCTOR,
      summaryText: 'Great job using the hand sanitizer!',
      germsLocations: [{ x: 0.25, y: 0.394 }],
    });

    // A second instance starts with no germs, which keeps the removal case independent of the one
    // just saved.
    const again = await addWidgetInstance(page, server, {
      nameId: 'sink-gel-bare',
      type: 'Hand Sanitizer',
      steps: async (dialog) => {
        const area = await handArea(dialog);
        await area.dblclick({ position: { x: 112, y: 200 } });
        // The germ lies inside the area that reacts to double-clicks, so the count of 0 also shows
        // that this double-click did not add another one.
        await dialog.getByRole('img', { name: 'Germ 1' }).dblclick();
        await expect(dialog.getByRole('img', { name: /^Germ / })).toHaveCount(0);
      },
    });
    // With no germs left the key is still sent, holding an empty list.
    expect(paramsOf(again)['germsLocations']).toEqual([]);
  });

  test('Enter on the hand adds a focused germ in its middle, the arrows move it', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    const body = await addWidgetInstance(page, server, {
      nameId: 'sink-gel-keys',
      type: 'Hand Sanitizer',
      steps: async (dialog) => {
        const area = await handArea(dialog);
        await area.focus();
        await page.keyboard.press('Enter');
        const germ = dialog.getByRole('img', { name: 'Germ 1' });
        // The arrow key below goes to whatever has focus, so the new germ must have received it
        // first.
        await expect(germ).toBeFocused();
        await page.keyboard.press('ArrowRight');
        // Pressed while the germ has focus. The check that `more` is empty shows that this adds no
        // second germ.
        await page.keyboard.press('Enter');
        await expectAccessible(page);
      },
    });
    const [germ, ...more] = paramsOf(body)['germsLocations'] as { x: number; y: number }[];
    expect(more).toEqual([]);
    // ArrowRight changes x alone, so x gets just a lower bound, while y must still be within 0.005
    // of 0.48.
    expect(germ!.x).toBeGreaterThan(0.47);
    expect(germ!.y).toBeCloseTo(0.48, 2);
  });

  test('a saved record reopened and submitted unchanged sends the same settings', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    const added = await addWidgetInstance(page, server, {
      nameId: 'sink-gel-kept',
      type: 'Hand Sanitizer',
      steps: async (dialog) => {
        const area = await handArea(dialog);
        // Two germs, an extra taunt and a changed speed make the record differ from the defaults,
        // so a form that fell back to defaults on reopening would fail the comparison.
        await area.dblclick({ position: { x: 60, y: 300 } });
        await area.dblclick({ position: { x: 250, y: 120 } });
        await dialog.getByRole('button', { name: 'Add taunt message' }).click();
        // The new message box is the last one, after the three default taunts.
        await dialog.getByRole('textbox', { name: 'Message' }).last().fill('Not so fast!');
        await dialog.getByRole('spinbutton', { name: 'Explosion speed (ms)' }).fill('700');
      },
    });
    const { path, body } = await editWidgetInstance(
      page,
      server,
      'sink-gel-kept',
      async (dialog) => {
        // These counts also make the test wait until the stored record has filled the form before
        // it is submitted. Four messages are the three defaults plus the added one.
        await expect(dialog.getByRole('img', { name: /^Germ / })).toHaveCount(2);
        await expect(dialog.getByRole('textbox', { name: 'Message' })).toHaveCount(4);
      },
    );
    expect(path).toMatch(/^editwidget\//);
    // The expected value is the body of the add itself, so the round trip is checked without
    // repeating the settings here.
    expect(paramsOf(body)).toEqual(paramsOf(added));
  });

  test('an add answered 500 keeps the dialog, its germs and texts; the next Submit sends them', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openWidgetsTab(page);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const dialog = widgetDialog(page);
    await dialog.getByRole('textbox', { name: 'Instance ID' }).fill('sink-gel-retry');
    await chooseWidgetType(page, 'Hand Sanitizer');
    await (await handArea(dialog)).dblclick({ position: { x: 112, y: 200 } });
    await dialog.getByRole('textbox', { name: 'Summary Text' }).fill('Clean hands!');
    // Fails one POST and lets the next through, so the same open dialog can be submitted again.
    await server.fault({ method: 'POST', path: 'addwidget', kind: '500', times: 1 });
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page, { look: 'error' })).toBeVisible();
    await expect(dialog.getByRole('img', { name: 'Germ 1' })).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Summary Text' })).toHaveValue('Clean hands!');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toHaveCount(0);
    const posts = await server.requests('addwidget');
    // Both attempts are recorded, and the second one holds what the retry sent.
    expect(posts).toHaveLength(2);
    // The same click position as in the first test, so the same fractions are expected after the
    // refusal.
    expect(paramsOf(posts[1]!.body)).toMatchObject({
      summaryText: 'Clean hands!',
      germsLocations: [{ x: 0.25, y: 0.394 }],
    });
  });
});

test('wall sanitizer, untouched: the four texts and no germs; no timers, no taunts', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  const body = await addWidgetInstance(page, server, {
    nameId: 'corridor-foam',
    type: 'Wall Sanitizer',
    steps: async (dialog) => {
      // The empty timer is left alone, and no timerValue key appears in the body below.
      await expect(dialog.getByRole('spinbutton', { name: 'Timer value' })).toHaveValue('');
      await expect(dialog.getByText('Taunt random messages')).toHaveCount(0);
      // Called for its wait alone, so that the accessibility check runs with the hand picture
      // loaded.
      await handArea(dialog);
      await expectAccessible(page);
    },
  });
  expect(paramsOf(body)).toEqual({
    firstStepInstruction: 'Swipe under the dispenser to activate',
    secondStepInstruction: 'Rub hands together to sanitize',
    doctorText: DOCTOR,
    summaryText: 'Great job using the wall sanitizer!',
    germsLocations: [],
  });
});

test.describe('sanitizing wipes', () => {
  // Positions with x and y but no portrait pair, so a portrait view starts with zero germs.
  const LANDSCAPE = [
    { x: 0.2, y: 0.3 },
    { x: 0.5, y: 0.6 },
    { x: 0.8, y: 0.4 },
  ];

  // Replaces just the settings of the record, which the tests open under the name desk-wipes. The
  // clone keeps the patched data separate from the constant that later assertions compare against.
  async function storeDeskWipes(server: SampleServer) {
    await server.patch('widgets', 'widget-desk-wipes', {
      params: {
        room: 'office.png',
        roomP: 'bathroom.png',
        container: 'sanitizer_wipes_container.png',
        'germ-locations': structuredClone(LANDSCAPE),
      },
    });
  }

  test('in portrait three double-clicks fill the landscape germs, a fourth appends', async ({
    page,
    server,
  }) => {
    await storeDeskWipes(server);
    await openEditor(page, server);
    const { path, body } = await editWidgetInstance(page, server, 'desk-wipes', async (dialog) => {
      // The counter shows the germs placed in the current view: 3 here, and 0 after the switch to
      // portrait because no stored germ has xP and yP.
      await expect(dialog.getByText('Germs: 3')).toBeVisible();
      await dialog.getByRole('switch', { name: 'Portrait' }).click();
      await expect(dialog.getByRole('combobox', { name: 'Room (portrait view)' })).toBeVisible();
      await expect(dialog.getByText('Germs: 0')).toBeVisible();
      const picture = dialog.locator('app-room-germs img.room-picture');
      // The source is checked before the width, since the landscape picture could already have a
      // natural width above 0 and satisfy the next line too early.
      await expect(picture).toHaveAttribute('src', /rooms_portrait\/bathroom\.png$/);
      await expect(picture).not.toHaveJSProperty('naturalWidth', 0);
      const layer = dialog.getByRole('group', { name: 'Germ positions' });
      // Clicks run from left to right, and each waits for its own count before the next, so the
      // list order can be compared with the click order later.
      for (const [n, at] of [60, 140, 220, 300].entries()) {
        await layer.dblclick({ position: { x: at, y: at } });
        await expect(dialog.getByText(`Germs: ${n + 1}`)).toBeVisible();
      }
      await expectAccessible(page);
      await dialog.getByRole('switch', { name: 'Portrait' }).click();
      // Still 3 and not 4, because the fourth germ has a portrait position alone.
      await expect(dialog.getByText('Germs: 3')).toBeVisible();
    });
    expect(path).toBe('editwidget/widget-desk-wipes');
    const germs = paramsOf(body)['germ-locations'] as Record<string, number>[];
    // Three landscape germs and four portrait clicks give four entries rather than seven: the
    // first three clicks complete existing germs and the last appends one.
    expect(germs).toHaveLength(4);
    germs.slice(0, 3).forEach((germ, i) => {
      expect(germ).toMatchObject(LANDSCAPE[i]!);
      expect(Object.keys(germ)).toEqual(['x', 'y', 'xP', 'yP']);
    });
    expect(Object.keys(germs[3]!)).toEqual(['xP', 'yP']);
    // The clicks moved right, so xP must already be ascending in list order. The copy matters
    // because sort works in place, and sorting `xs` itself would make the comparison pass for any
    // order.
    const xs = germs.map((g) => g['xP']!);
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
  });

  test('Enter on the room adds a focused germ in its middle; Delete removes it', async ({
    page,
    server,
  }) => {
    await storeDeskWipes(server);
    await openEditor(page, server);
    const { body } = await editWidgetInstance(page, server, 'desk-wipes', async (dialog) => {
      await expect(dialog.getByText('Germs: 3')).toBeVisible();
      const picture = dialog.locator('app-room-germs img.room-picture');
      await expect(picture).not.toHaveJSProperty('naturalWidth', 0);
      const layer = dialog.getByRole('group', { name: 'Germ positions' });
      for (const n of [4, 5]) {
        // Focus moves to each new germ, so the layer has to be focused again before the next Enter
        // can add one.
        await layer.focus();
        await page.keyboard.press('Enter');
        await expect(dialog.getByText(`Germs: ${n}`)).toBeVisible();
        await expect(dialog.getByRole('img', { name: `Germ ${n}` })).toBeFocused();
      }
      // Acts on the focused germ, which is the fifth, and leaves the three stored germs and the
      // first added one.
      await page.keyboard.press('Delete');
      await expect(dialog.getByText('Germs: 4')).toBeVisible();
      await expectAccessible(page);
    });
    const germs = paramsOf(body)['germ-locations'] as Record<string, number>[];
    expect(germs.slice(0, 3)).toEqual(LANDSCAPE);
    expect(germs).toHaveLength(4);
    const added = germs[3]!;
    // Added in the landscape view, so the germ has no portrait keys.
    expect(Object.keys(added)).toEqual(['x', 'y']);
    // Each coordinate is a fraction of its own side, so a germ in the middle has equal x and y
    // even on a picture that is not square.
    expect(added['x']).toBeCloseTo(added['y']!, 5);
    expect(added['x']).toBeLessThan(0.5);
  });

  const FAILED_LISTINGS = [
    { kind: '500', message: 'Get images list' },
    { kind: 'abort', message: 'Get images list' },
    { kind: '401', message: 'Please authorize' },
    { kind: 'reply', message: null },
  ] as const;

  for (const { kind, message } of FAILED_LISTINGS) {
    test(`listings answered ${kind} offer "None" only; the stored names stay shown and saved`, async ({
      page,
      server,
    }) => {
      await storeDeskWipes(server);
      await openEditor(page, server);
      // The form reads two folders, one for rooms and one for containers, and both must fail. The
      // body matters for `reply`, where an object arrives in place of the plain array of names.
      for (const folder of ['/images/rooms/', '/images/widgets/sanitizer-wipes/'])
        await server.fault({ method: 'GET', path: folder, kind, body: { names: [] } });
      const { body } = await editWidgetInstance(page, server, 'desk-wipes', async (dialog) => {
        // Each failed folder may raise its own snack bar, and without `first` two matches would
        // break Playwright's strict mode.
        if (message)
          await expect(snackBar(page, { hasText: message, look: 'error' }).first()).toBeVisible();
        // office.png is stored but not offered, yet the picture below must still show it and the
        // PUT must still carry it.
        for (const label of ['Room (landscape view)', 'Wipe container'])
          await expectOptions(page, dialog.getByRole('combobox', { name: label }), ['None']);
        await expect(dialog.locator('app-room-germs img.room-picture')).toHaveAttribute(
          'src',
          /rooms\/office\.png$/,
        );
      });
      await clearFaults(page);
      expect(paramsOf(body)).toMatchObject({
        room: 'office.png',
        roomP: 'bathroom.png',
        container: 'sanitizer_wipes_container.png',
      });
    });
  }

  test('a new record offers the folder names, and bounds only the steppers', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    // Fetches the listing from the server itself, so the expected options follow the folder's
    // content and order. page.request shares cookies with the page.
    const containers = (await (
      await page.request.get('/images/widgets/sanitizer-wipes/')
    ).json()) as string[];
    // Guards the comparison below: an empty or wrong listing would otherwise be matched against
    // itself.
    expect(containers).toEqual(
      expect.arrayContaining([
        'sanitizer_germ1.gif',
        'sanitizer_wipes_container.png',
        'sanitizer_wipes_canister.png',
      ]),
    );
    const body = await addWidgetInstance(page, server, {
      nameId: 'desk-wipes-new',
      type: 'Sanitizing Wipes',
      steps: async (dialog) => {
        await expectOptions(page, dialog.getByRole('combobox', { name: 'Wipe container' }), [
          'None',
          ...containers,
        ]);
        // A typed 1 must reach the body unchanged, as timerValue 1 below.
        await dialog.getByRole('spinbutton', { name: 'Timer value (seconds)' }).fill('1');
        await expect(dialog.getByText('Germs: 0')).toBeVisible();
        await expectAccessible(page);
      },
    });
    // Unlike the New Sanitizing Wipes form, this one sends keys for the room and container selects
    // even when nothing was picked.
    expect(paramsOf(body)).toEqual({
      room: '',
      roomP: '',
      germsSize: 4,
      germsSizeP: 7,
      container: '',
      'germ-locations': [],
      firstStepMessage: 'Grab a Sanitizing Wipe!',
      secondStepMessage: 'Find the germs and wipe them away.',
      mobileDeviceHint: 'Drag your finger on the screen to see the germs!',
      summaryText: 'Great job using the sanitizing wipes!',
      timerSpeed: 1000,
      timerValue: 1,
    });
  });
});
