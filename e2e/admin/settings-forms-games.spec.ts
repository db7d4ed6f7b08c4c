/*
 * Fills in the settings forms of several game widgets and compares the parameters they send. A
 * test opens the editor, hands its steps in the dialog to addWidgetInstance or editWidgetInstance,
 * and reads the returned body through paramsOf. Whole objects are compared where defaults matter,
 * so an extra or missing field fails too. Other tests make the picture listings fail and check
 * that the stored names survive a save, even when the selects cannot offer them.
 */
import { expect, expectAccessible, test, type Fault } from '../fixtures/test';
import { snackBar } from '../fixtures/page-helpers';
import { addWidgetInstance } from '../fixtures/widget-dialog';
import { clearFaults, openEditor } from './helpers';
import { editWidgetInstance, expectOptions, paramsOf, pick } from './settings-forms-helpers';

/**
 * Compared with the keys of each level that is sent. The order counts, and it needs this list of
 * its own because toEqual on two objects ignores the order of their keys.
 */
const LEVEL_KEYS = [
  'value',
  'multiplier',
  'penalties',
  'speed',
  'max_hands',
  'timer',
  'worth',
  'max_points',
  'background_image',
];
/**
 * The line the form shows when the level numbers are not 1, 2, 3 from the top; the tests look for
 * it both present and absent.
 */
const ORDER_NOTE = 'Level numbers should run 1, 2, 3 … in list order';

test('screen: three options added, the second deleted', async ({ page, server }) => {
  await openEditor(page, server);
  const body = await addWidgetInstance(page, server, {
    nameId: 'desk-screen',
    type: 'Screen',
    steps: async (dialog) => {
      await expect(dialog.getByRole('textbox', { name: 'Hint' })).toHaveValue(
        'Make sure you click on all the boxes on the left.',
      );
      const add = dialog.getByRole('button', { name: 'Add item' });
      const names = dialog.getByRole('textbox', { name: 'Name', exact: true });
      for (const [i, name] of ['first', 'second', 'third'].entries()) {
        await add.click();
        // The new row first: filled too early, "last" is still the row before it.
        await expect(names).toHaveCount(i + 1);
        await names.last().fill(name);
      }
      // Index 2 is the third row. Its description is filled before the second row is deleted, so
      // the result shows whether the text moves up together with its name.
      await dialog.getByRole('textbox', { name: 'Description' }).nth(2).fill('<b>third</b>');
      await expectAccessible(page);
      await dialog.getByRole('button', { name: 'delete', exact: true }).nth(1).click();
      // Waits until the row has really gone, so that the steps do not end with three rows still on
      // the form.
      await expect(dialog.getByRole('textbox', { name: 'Name', exact: true })).toHaveCount(2);
    },
  });
  // The title, hint and button text were never typed, so they are the form's defaults. The
  // remaining options keep their order and the markup in the description is sent as it was typed.
  expect(paramsOf(body)).toEqual({
    title: '',
    hint: 'Make sure you click on all the boxes on the left.',
    finishButton: 'Leave computer',
    options: [
      { name: 'first', desc: '', checked: false },
      { name: 'third', desc: '<b>third</b>', checked: false },
    ],
  });
});

test('temperature: nested defaults, a y without an x, and 150 stored as typed', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  const body = await addWidgetInstance(page, server, {
    nameId: 'fever-check',
    type: 'Temperature',
    steps: async (dialog) => {
      // Only y is filled. A point is a list with x first, so the missing x has to hold its place
      // as null; otherwise 35 would be read as x.
      await dialog
        .getByRole('spinbutton', { name: 'y coordinate for face hotspot (%)' })
        .fill('35');
      await expectOptions(page, dialog.getByRole('combobox', { name: 'Person Image' }), [
        'Front facing',
        'Side facing',
      ]);
      await pick(page, dialog, 'Person Image', 'Side facing');
      await expectAccessible(page);
    },
  });
  // The thermometer was not touched and keeps an empty point, not a pair of nulls.
  expect(paramsOf(body)).toEqual({
    person: { img: 'person_side', point: [null, 35] },
    thermometer: { img: '', point: [] },
    summaryText: 'Great job taking your temperature!',
  });

  const far = await addWidgetInstance(page, server, {
    nameId: 'fever-far',
    type: 'Temperature',
    steps: (dialog) =>
      dialog
        .getByRole('spinbutton', { name: 'x coordinate for thermometer hotspot (%)' })
        .fill('150'),
  });
  // With x alone the list ends after one value. 150 is more than a percentage can reach on the
  // picture, yet it is sent as typed and not cut to 100.
  expect(paramsOf(far)['thermometer']).toEqual({ img: '', point: [150] });
});

test('fist bump: the guide pictures, a height, and the default texts on an edit', async ({
  page,
  server,
}) => {
  // An instance stored without settings: the form fills in its defaults.
  await server.patch('widgets', 'widget-meeting-fist-bump', { params: {} });
  await openEditor(page, server);
  // The expected options are read from the same listing the form uses, so the test does not depend
  // on which pictures are in the folder. Only doctor.png has to be there, because it is picked
  // below.
  const guide = (await (await page.request.get('/images/guide/')).json()) as string[];
  expect(guide).toContain('doctor.png');
  const { path, body } = await editWidgetInstance(
    page,
    server,
    'meeting-fist-bump',
    async (dialog) => {
      await expectOptions(page, dialog.getByRole('combobox', { name: 'Start guide image' }), [
        'None',
        ...guide,
      ]);
      await pick(page, dialog, 'Start guide image', 'doctor.png');
      // A height with a decimal part must arrive as the number 35.5, neither rounded nor sent as
      // text.
      await dialog.getByRole('spinbutton', { name: 'Guide image height (vh)' }).fill('35.5');
      await expectAccessible(page);
    },
  );
  expect(path).toBe('editwidget/widget-meeting-fist-bump');
  const params = paramsOf(body);
  expect(params).toMatchObject({ startGuideImg: 'doctor.png', guideImageHeight: 35.5 });
  // The stored settings were empty, so this text can only come from the form's defaults. The match
  // is exact, including the two spaces after the first sentence.
  expect(params['promptGuideTxt']).toBe(
    "We could shake hands, but that's one way germs spread.  Take a look.",
  );
});

/**
 * Each row is one way for the listing to fail, with the message the bar should show. A null
 * message means that the test looks for no bar.
 */
const FAILED_LISTINGS: { kind: Fault['kind']; body?: unknown; message: string | RegExp | null }[] =
  [
    { kind: '500', message: 'Get images list Internal server error' },
    // Nothing but the prefix and the bar's own action.
    { kind: 'abort', message: /^\s*Get images list\s*OK\s*$/ },
    { kind: '401', message: 'Please authorize' },
    // The editor's listing passes lists only; an object reply is dropped without a word.
    { kind: 'reply', body: { result: 'FAIL', message: 'No such folder' }, message: null },
  ];

// The title says "an object" for the row with a reply body and names the kind of fault for the
// others, which keeps the four titles apart.
for (const { kind, body: reply, message } of FAILED_LISTINGS) {
  test(`fist bump: a guide listing answered ${reply ? 'an object' : kind} offers "None" only and keeps the stored names`, async ({
    page,
    server,
  }) => {
    await server.patch('widgets', 'widget-meeting-fist-bump', {
      params: { startGuideImg: 'nurse.png', promptGuideImg: 'doctor.png' },
    });
    await openEditor(page, server);
    // The fault is set after the editor has opened and before the instance's dialog does, so it
    // meets the listing that the form asks for.
    await server.fault({ method: 'GET', path: '/images/guide/', kind, body: reply });
    const { body } = await editWidgetInstance(page, server, 'meeting-fist-bump', async (dialog) => {
      if (message) await expect(snackBar(page, { hasText: message, look: 'error' })).toBeVisible();
      for (const label of ['Start guide image', 'Second guide image'])
        await expectOptions(page, dialog.getByRole('combobox', { name: label }), ['None']);
    });
    await clearFaults(page);
    // Neither name was among the options, as both selects offered "None" only. Saving must still
    // send them back, or one failed listing would wipe the pictures chosen earlier.
    expect(paramsOf(body)).toMatchObject({
      startGuideImg: 'nurse.png',
      promptGuideImg: 'doctor.png',
    });
  });
}

test.describe('swiping hands', () => {
  test('untouched, it carries the hidden start-screen values and no background', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    const folder = '/images/widgets/swipe-hands/backgrounds/';
    const backgrounds = (await (await page.request.get(folder)).json()) as string[];
    // The folder may hold other pictures too; these two are required so that an empty listing
    // cannot pass as a good one.
    expect(backgrounds).toEqual(expect.arrayContaining(['gym.png', 'street.png']));
    const body = await addWidgetInstance(page, server, {
      nameId: 'swipe-plain',
      type: 'Swiping Hands',
      steps: async (dialog) => {
        await expect(dialog.getByRole('textbox', { name: /^Instruction \d$/ })).toHaveCount(4);
        await expectOptions(page, dialog.getByRole('combobox', { name: 'Background (450x800)' }), [
          'None',
          ...backgrounds,
        ]);
        await expectAccessible(page);
      },
    });
    // The four title values have no field on the form but must be sent all the same. There is no
    // background key at all, since none was chosen.
    expect(paramsOf(body)).toEqual({
      levels: [],
      instructions: ['', '', '', ''],
      title_level: 4,
      title_score: 5296,
      title_timer: 42,
      title_multiplier: 3,
    });
  });

  test('a failed backgrounds listing offers "None" only and keeps the stored background', async ({
    page,
    server,
  }) => {
    await server.patch('widgets', 'widget-swipe-hands', { params: { background: 'gym.png' } });
    await openEditor(page, server);
    await server.fault({
      method: 'GET',
      path: '/images/widgets/swipe-hands/backgrounds/',
      kind: '500',
    });
    // The stored background is not among the options while the listing fails, so this save shows
    // that a value the select cannot offer is kept.
    const { body } = await editWidgetInstance(page, server, 'swipe-hands-game', async (dialog) => {
      await expect(snackBar(page, { hasText: /^\s*Get images list/, look: 'error' })).toBeVisible();
      await expectOptions(page, dialog.getByRole('combobox', { name: 'Background (450x800)' }), [
        'None',
      ]);
    });
    await clearFaults(page);
    expect(paramsOf(body)['background']).toBe('gym.png');
  });

  test('two added levels are numbered 1 and 2 with the default fields in order', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    const body = await addWidgetInstance(page, server, {
      nameId: 'swipe-two',
      type: 'Swiping Hands',
      steps: async (dialog) => {
        const add = dialog.getByRole('button', { name: 'Add level' });
        await add.click();
        await add.click();
        // Given a list, toHaveText checks the number of headings and their order as well as their
        // texts.
        await expect(dialog.getByRole('heading', { name: /^Level \d$/ })).toHaveText([
          'Level 1',
          'Level 2',
        ]);
        // The numbers run 1 and 2 in list order, so the line about numbering has no reason to
        // appear.
        await expect(dialog.getByText(ORDER_NOTE)).toHaveCount(0);
        await expectAccessible(page);
      },
    });
    const levels = paramsOf(body)['levels'] as Record<string, unknown>[];
    expect(levels.map((level) => level['value'])).toEqual([1, 2]);
    // Checked for both levels, since the second one is built by a separate click and must have the
    // same fields in the same order.
    for (const level of levels) expect(Object.keys(level)).toEqual(LEVEL_KEYS);
    expect(levels[0]).toEqual({
      value: 1,
      multiplier: 1,
      penalties: 0,
      speed: 2,
      max_hands: 4,
      timer: 45,
      worth: 1,
      max_points: 600,
      background_image: '',
    });
  });

  test('deleting level 1 and adding again shows the numbering line and sends 2 and 2', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    const body = await addWidgetInstance(page, server, {
      nameId: 'swipe-gap',
      type: 'Swiping Hands',
      steps: async (dialog) => {
        const add = dialog.getByRole('button', { name: 'Add level' });
        await add.click();
        await add.click();
        // Removes level 1 and leaves level 2 with its number. The levels are not renumbered, so
        // the list now starts at 2 and the line appears.
        await dialog.getByRole('button', { name: 'Delete', exact: true }).first().click();
        await expect(dialog.getByText(ORDER_NOTE)).toBeVisible();
        // The new level is numbered by how many there are, not by the highest number: one level is
        // left, so the next is 1 + 1 = 2, where the highest plus one would give 3.
        await add.click();
        await expect(dialog.getByRole('heading', { name: /^Level \d$/ })).toHaveText([
          'Level 2',
          'Level 2',
        ]);
        await expect(dialog.getByText(ORDER_NOTE)).toBeVisible();
      },
    });
    const levels = paramsOf(body)['levels'] as Record<string, unknown>[];
    // The line only informs. The form can still be saved, and both levels go out with the number
    // 2.
    expect(levels.map((level) => level['value'])).toEqual([2, 2]);
  });
});
