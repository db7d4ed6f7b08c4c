/*
 * Adds one instance of each of several widget types through the dialog and checks the settings
 * that are sent. The `steps` callback given to addWidgetInstance inspects or changes the open
 * form, and the body it returns is then examined through paramsOf. Exact comparisons show that a
 * form sends no stray keys, and partial ones are used where a few values matter. Most tests also
 * run the accessibility check while the form is open.
 */
import type { Locator } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { addWidgetInstance } from '../fixtures/widget-dialog';
import { sent, openEditor } from './helpers';
import { expectOptions, paramsOf, pick } from './settings-forms-helpers';
import { backgroundSize, canvasState } from './settings-forms-hygiene-helpers';

/**
 * Returns a locator that is resolved on use, so the same helper can click the switch or assert
 * that a form has none.
 */
const portraitSwitch = (dialog: Locator) => dialog.getByRole('switch', { name: 'Portrait' });

test.describe('settings rows through the widget dialog', () => {
  test('wash hands: the three soap containers, the taunt blanks and no timers', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    const body = await addWidgetInstance(page, server, {
      nameId: 'sink-drill',
      type: 'Wash Hands',
      steps: async (dialog) => {
        await expectOptions(page, dialog.getByRole('combobox', { name: 'Soap container' }), [
          'sink_soap_container_generic.png',
          'sink_soap_container_blue.png',
          'extra/sink_soap_container_red.png',
        ]);
        // Nothing has been picked yet, so this shows that the first entry is the default.
        await expect(dialog.getByRole('combobox', { name: 'Soap container' })).toContainText(
          'sink_soap_container_generic.png',
        );
        await expect(dialog.getByRole('textbox', { name: 'First step taunt' })).toHaveValue(
          'Go ahead!  Turn the handles on the faucet.  I dare ya!',
        );
        await expect(portraitSwitch(dialog)).toHaveCount(0);
        await expectAccessible(page);
        // Picks a name from a subfolder to show that the value is sent with its relative path, not
        // just the file name.
        await pick(page, dialog, 'Soap container', 'extra/sink_soap_container_red.png');
      },
    });
    const params = paramsOf(body);
    // The double spaces in the taunt belong to the default text and are compared exactly, so they
    // must not be tidied.
    expect(params).toMatchObject({
      washTotal: 15,
      summaryText: 'Great job washing your hands!',
      container: 'extra/sink_soap_container_red.png',
      firstStepTaunt: 'Go ahead!  Turn the handles on the faucet.  I dare ya!',
    });
    // The match above names four keys. The count covers the rest, so an added or dropped setting
    // fails here.
    expect(Object.keys(params)).toHaveLength(13);
    expect(params).not.toHaveProperty('timerValue');
  });

  test('mask, untouched: exactly its two texts', async ({ page, server }) => {
    await openEditor(page, server);
    const body = await addWidgetInstance(page, server, {
      nameId: 'lobby-mask',
      type: 'Mask',
      steps: async (dialog) => {
        await expect(dialog.getByRole('textbox', { name: 'Instruction' })).toHaveValue(
          'Drag the mask to the indicated area to put it on.',
        );
        await expect(portraitSwitch(dialog)).toHaveCount(0);
        await expectAccessible(page);
      },
    });
    // toEqual rather than toMatchObject, so any extra key in the body fails the test.
    expect(paramsOf(body)).toEqual({
      instruction: 'Drag the mask to the indicated area to put it on.',
      summaryText: 'Great job using the mask!',
    });
  });

  for (const [typed, stored] of [
    ['15', 15],
    ['', null],
  ] as const) {
    test(`sneeze: the countdown typed as "${typed}" is sent as ${stored}`, async ({
      page,
      server,
    }) => {
      await openEditor(page, server);
      const body = await addWidgetInstance(page, server, {
        nameId: 'elbow-sneeze',
        type: 'Sneeze',
        steps: async (dialog) => {
          const timer = dialog.getByRole('spinbutton', { name: 'Timer value (seconds)' });
          await expect(timer).toHaveValue('');
          // Gives the field a value first, so that the null case tests clearing a filled field
          // rather than leaving an untouched one alone.
          await timer.fill('15');
          await timer.fill(typed);
          await expectAccessible(page);
        },
      });
      // The key must be present even when cleared: toEqual tells null apart from a missing
      // property.
      expect(paramsOf(body)).toEqual({
        instruction: 'Drag the arm towards the head',
        summaryText: 'Great job sneezing into your arm!',
        timerValue: stored,
      });
    });
  }

  test('new sanitizing wipes in portrait: its own lists, portrait keys, the germs through the proxy', async ({
    page,
    server,
  }) => {
    const proxy: string[] = [];
    // Registered before the editor opens so that no proxy request from the page is missed.
    page.on('request', (r) => {
      if (r.url().includes('localoriginimage')) proxy.push(r.url());
    });
    await openEditor(page, server);
    const body = await addWidgetInstance(page, server, {
      nameId: 'desk-wipe-down',
      type: 'New Sanitizing Wipes',
      steps: async (dialog) => {
        await portraitSwitch(dialog).click();
        const background = dialog.getByRole('combobox', { name: 'Background (portrait view)' });
        await expectOptions(page, background, ['None', 'backgrounds/desk.png']);
        // Role names match as case-insensitive substrings by default. Without `exact`, this label
        // would also match "Cursor image (portrait view)" and the locator would be ambiguous.
        await expectOptions(
          page,
          dialog.getByRole('combobox', { name: 'Image (portrait view)', exact: true }),
          [
            'None',
            'germs.png',
            'germs/heavy.png',
            // The widget's own sample layers, beside the settings-form samples.
            'surfaces/table_clean.png',
            'surfaces_portrait/table_clean.png',
            'dirt/table_dirty.png',
            'wipes/wipe.png',
          ],
        );
        await expectOptions(
          page,
          dialog.getByRole('combobox', { name: 'Cursor image (portrait view)' }),
          ['None', 'cursors/wipe.png'],
        );
        await pick(page, dialog, 'Background (portrait view)', 'backgrounds/desk.png');
        await pick(page, dialog, 'Image (portrait view)', 'germs.png');
        const germs = dialog.locator('.preview img.germs');
        await expect(germs).toHaveAttribute(
          'src',
          '/api/localoriginimage?src=' +
            encodeURIComponent('/images/widgets/new-sanitizer-wipes/germs.png'),
        );
        // A picture that failed to load is also `complete` but has a natural width of 0, so this
        // passes only after a real load.
        await expect
          .poll(() => germs.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
          .toBeGreaterThan(0);
        // Matches the default imageWidthP of 400 in the body below, not the landscape width of
        // 600.
        await expect(dialog.locator('.preview')).toHaveCSS('width', '400px');
        await expectAccessible(page);
      },
    });
    // The browser's raw URL is still percent-encoded, so each slash of the path appears here as
    // %2F.
    expect(
      proxy.some((url) =>
        url.endsWith('src=%2Fimages%2Fwidgets%2Fnew-sanitizer-wipes%2Fgerms.png'),
      ),
    ).toBe(true);
    // The picks were made in portrait, so they arrive under the keys ending in P, and the
    // landscape picture keys are absent.
    expect(paramsOf(body)).toEqual({
      timerSpeed: 1000,
      timerValue: 15,
      imageWidth: 600,
      imageWidthP: 400,
      theme: 'with_germs',
      backgroundP: 'backgrounds/desk.png',
      imageP: 'germs.png',
    });
  });

  test('new hand sanitizer, untouched: exactly its five defaults', async ({ page, server }) => {
    await openEditor(page, server);
    const body = await addWidgetInstance(page, server, {
      nameId: 'gel-plain',
      type: 'New Hand Sanitizer',
      steps: async (dialog) => {
        await expect(
          dialog.getByRole('spinbutton', { name: 'Width (landscape view) in pixels' }),
        ).toHaveValue('600');
        await expectAccessible(page);
      },
    });
    // Pictures that were not picked leave no key behind, which is why none is listed here.
    expect(paramsOf(body)).toEqual({
      timerSpeed: 500,
      timerValue: 15,
      imageWidth: 600,
      imageWidthP: 400,
      theme: 'with_germs',
    });
  });

  test('new hand sanitizer: the germs picture is drawn at the background size, one proxy request', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    const body = await addWidgetInstance(page, server, {
      nameId: 'gel-drawn',
      type: 'New Hand Sanitizer',
      steps: async (dialog) => {
        await pick(page, dialog, 'Background (landscape view)', 'bg.png');
        // Taken between the two picks: the background must have loaded before its size can serve
        // as the expected canvas size.
        const size = await backgroundSize(dialog);
        await pick(page, dialog, 'Germs image (landscape view)', 'germs.png');
        await expect.poll(() => canvasState(dialog)).toEqual({ ...size, painted: true });
        await expectOptions(
          page,
          dialog.getByRole('combobox', { name: 'Cursor image (landscape view)' }),
          ['None', 'cursors/hand.png'],
        );
        await expectAccessible(page);
      },
    });
    // The recorded query value is already decoded, so it is compared with plain slashes. Comparing
    // the whole list also proves that there was exactly one request.
    const asked = (await sent(server, 'GET', 'localoriginimage')).map((r) => r.query['src']);
    expect(asked).toEqual(['/images/widgets/new-hand-sanitizer/germs.png']);
    expect(paramsOf(body)).toMatchObject({ background: 'bg.png', image: 'germs.png' });
  });

  test('sorvel single: no orientation toggle, the cafeteria tray first, the hospital tray sent', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    const body = await addWidgetInstance(page, server, {
      nameId: 'tray-hospital',
      type: 'Sorvel Single',
      steps: async (dialog) => {
        const tray = dialog.getByRole('combobox', { name: 'Food tray background image' });
        await expect(tray).toContainText('Cafeteria Tray');
        await expect(portraitSwitch(dialog)).toHaveCount(0);
        await expectAccessible(page);
        await pick(page, dialog, 'Food tray background image', 'Hospital Room Tray');
      },
    });
    // The option's visible text and its value differ: "Hospital Room Tray" is sent as
    // hospital_room_tray.
    expect(paramsOf(body)).toEqual({ backgroundImage: 'hospital_room_tray' });
  });
});
