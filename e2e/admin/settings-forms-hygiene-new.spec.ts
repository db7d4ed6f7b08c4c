import type { Locator } from '@playwright/test';
import { snackBar } from '../fixtures/page-helpers';
import { expect, expectAccessible, test, type Fault } from '../fixtures/test';
import {
  addWidgetInstance,
  chooseWidgetType,
  openWidgetsTab,
  widgetDialog,
} from '../fixtures/widget-dialog';
import { clearFaults, openEditor, sent } from './helpers';
import { editWidgetInstance, expectOptions, paramsOf, pick } from './settings-forms-helpers';

const NEW_HAND = '/images/widgets/new-hand-sanitizer/';
const NEW_WIPES = '/images/widgets/new-sanitizer-wipes/';
const WASH = '/images/widgets/wash-hands/';

const portraitSwitch = (dialog: Locator) => dialog.getByRole('switch', { name: 'Portrait' });

/** The canvas's size and whether anything is drawn on it. */
function canvasState(dialog: Locator) {
  return dialog.locator('.preview canvas').evaluate((canvas: HTMLCanvasElement) => {
    const ctx = canvas.getContext('2d')!;
    const { data } = canvas.width
      ? ctx.getImageData(0, 0, canvas.width, canvas.height)
      : { data: [] as number[] };
    let painted = false;
    for (let i = 3; i < data.length; i += 4) if (data[i]) painted = true;
    return { width: canvas.width, height: canvas.height, painted };
  });
}

/** The natural size of the preview's background picture, once it has loaded. */
async function backgroundSize(dialog: Locator) {
  const background = dialog.locator('.preview img.background');
  await expect
    .poll(() => background.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  return background.evaluate((img: HTMLImageElement) => ({
    width: img.naturalWidth,
    height: img.naturalHeight,
  }));
}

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
        await expect(dialog.getByRole('combobox', { name: 'Soap container' })).toContainText(
          'sink_soap_container_generic.png',
        );
        await expect(dialog.getByRole('textbox', { name: 'First step taunt' })).toHaveValue(
          'Go ahead!  Turn the handles on the faucet.  I dare ya!',
        );
        await expect(portraitSwitch(dialog)).toHaveCount(0);
        await expectAccessible(page);
        await pick(page, dialog, 'Soap container', 'extra/sink_soap_container_red.png');
      },
    });
    const params = paramsOf(body);
    expect(params).toMatchObject({
      washTotal: 15,
      summaryText: 'Great job washing your hands!',
      container: 'extra/sink_soap_container_red.png',
      firstStepTaunt: 'Go ahead!  Turn the handles on the faucet.  I dare ya!',
    });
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
          await timer.fill('15');
          await timer.fill(typed);
          await expectAccessible(page);
        },
      });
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
        await expect
          .poll(() => germs.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
          .toBeGreaterThan(0);
        await expect(dialog.locator('.preview')).toHaveCSS('width', '400px');
        await expectAccessible(page);
      },
    });
    expect(
      proxy.some((url) =>
        url.endsWith('src=%2Fimages%2Fwidgets%2Fnew-sanitizer-wipes%2Fgerms.png'),
      ),
    ).toBe(true);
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
    expect(paramsOf(body)).toEqual({ backgroundImage: 'hospital_room_tray' });
  });
});

interface FailedListing {
  form: string;
  folder: string;
  fault: Omit<Fault, 'path'>;
  message: RegExp | string | null;
  stored: Record<string, unknown>;
  /** The select that must offer nothing but its fixed entries, and those entries. */
  select: [label: string, options: string[]];
  /** Preview picture expected to show a stored name. */
  shown?: [selector: string, src: string];
}

const FAILED_LISTINGS: FailedListing[] = [
  {
    form: 'New Hand Sanitizer',
    folder: NEW_HAND,
    fault: { kind: '500' },
    message: /^\s*Get images list Internal server error/,
    stored: { background: 'bg.png', image: 'gone.png' },
    select: ['Germs image (landscape view)', ['None']],
    shown: ['img.background', `${NEW_HAND}bg.png`],
  },
  {
    form: 'New Hand Sanitizer',
    folder: NEW_HAND,
    fault: { kind: '401' },
    message: 'Please authorize',
    stored: { background: 'bg.png', cursorImage: 'cursors/hand.png' },
    select: ['Cursor image (landscape view)', ['None']],
    shown: ['img.cursor', `${NEW_HAND}cursors/hand.png`],
  },
  {
    form: 'New Sanitizing Wipes',
    folder: NEW_WIPES,
    fault: { kind: 'abort' },
    message: /^\s*Get images list\s*OK\s*$/,
    stored: { background: 'backgrounds/desk.png' },
    select: ['Background (landscape view)', ['None']],
    shown: ['img.background', `${NEW_WIPES}backgrounds/desk.png`],
  },
  {
    form: 'New Sanitizing Wipes',
    folder: NEW_WIPES,
    fault: { kind: 'reply', body: { names: ['germs.png'] } },
    message: null,
    stored: { cursorImage: 'cursors/wipe.png' },
    select: ['Cursor image (landscape view)', ['None']],
    shown: ['img.cursor', `${NEW_WIPES}cursors/wipe.png`],
  },
  {
    form: 'Wash Hands',
    folder: WASH,
    fault: { kind: '500' },
    message: /^\s*Get images list Internal server error/,
    stored: { container: 'sink_soap_container_blue.png' },
    select: ['Soap container', []],
  },
];

for (const row of FAILED_LISTINGS) {
  test(`${row.form}: a listing answered ${row.fault.kind} offers only the fixed entries; stored names stay and are saved`, async ({
    page,
    server,
  }) => {
    await server.patch('widgets', 'widget-h-listing', {
      nameId: 'listing-check',
      name: row.form,
      params: row.stored,
    });
    await openEditor(page, server);
    await server.fault({ method: 'GET', path: row.folder, ...row.fault } as Fault);
    const { body } = await editWidgetInstance(page, server, 'listing-check', async (dialog) => {
      if (row.message)
        await expect(snackBar(page, { hasText: row.message, look: 'error' })).toBeVisible();
      const [label, options] = row.select;
      const select = dialog.getByRole('combobox', { name: label });
      if (options.length) await expectOptions(page, select, options);
      else {
        // A select without options does not open at all.
        await select.click();
        await expect(page.getByRole('listbox')).toHaveCount(0);
      }
      if (row.shown)
        await expect(dialog.locator(`.preview ${row.shown[0]}`)).toHaveAttribute(
          'src',
          row.shown[1],
        );
      if (!row.message) await expect(snackBar(page)).toHaveCount(0);
    });
    await clearFaults(page);
    expect(paramsOf(body)).toMatchObject(row.stored);
  });
}

test('new hand sanitizer: a germs picture the proxy fails leaves the canvas clear at the background size', async ({
  page,
  server,
}) => {
  await server.patch('widgets', 'widget-h-proxy', {
    nameId: 'proxy-check',
    name: 'New Hand Sanitizer',
    params: { background: 'bg.png', image: 'germs.png' },
  });
  await openEditor(page, server);
  await server.fault({ method: 'GET', path: 'localoriginimage', kind: '500' });
  await editWidgetInstance(page, server, 'proxy-check', async (dialog) => {
    const size = await backgroundSize(dialog);
    await expect.poll(async () => (await sent(server, 'GET', 'localoriginimage')).length).toBe(1);
    await expect.poll(() => canvasState(dialog)).toEqual({ ...size, painted: false });
    await expect(snackBar(page)).toHaveCount(0);
  });
  await clearFaults(page);
});

test('wash hands: a refused save keeps the typed taunt, and the next Submit sends it', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  await openWidgetsTab(page);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const dialog = widgetDialog(page);
  await dialog.getByRole('textbox', { name: 'Instance ID' }).fill('sink-retry');
  await chooseWidgetType(page, 'Wash Hands');
  const taunt = dialog.getByRole('textbox', { name: 'Third step taunt' });
  await taunt.fill('Suds up, slowpoke!');
  await server.fault({ method: 'POST', path: 'addwidget', kind: '500', times: 1 });
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page, { look: 'error' })).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(taunt).toHaveValue('Suds up, slowpoke!');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
  const posts = await sent(server, 'POST', 'addwidget');
  expect(posts).toHaveLength(2);
  expect(paramsOf(posts[1]!.body)).toMatchObject({
    thirdStepTaunt: 'Suds up, slowpoke!',
    washTotal: 15,
  });
  expect(posts[1]!.body).toEqual(posts[0]!.body);
});
