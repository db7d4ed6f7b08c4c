/*
 * Checks the settings forms of the menu transition, phone, placed objects, room objects and
 * question widgets, both in the open dialog and in the params a save sends. Most tests go through
 * a helper that opens the dialog, runs the given steps and returns the request body. Two tables,
 * of failed answers and of failed picture listings, and a loop over two save failures each produce
 * one test per entry. Faults are set after the editor has opened but before the action whose
 * request should fail, so the editor itself loads normally.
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
import { clearFaults, openEditor, sent } from './helpers';
import { editWidgetInstance, expectOptions, paramsOf, pick } from './settings-forms-helpers';

const WARNING = 'The correct contact is not in the contact list';

test('menu transition: an empty form, and empty params saved', async ({ page, server }) => {
  await openEditor(page, server);
  const body = await addWidgetInstance(page, server, {
    nameId: 'to-menu',
    type: 'Menu Transition',
    steps: async (dialog) => {
      await expect(dialog.locator('app-menu-transition')).toBeEmpty();
      await expectAccessible(page);
    },
  });
  expect(paramsOf(body)).toEqual({});
});

test('phone: trimmed contacts, the blur adds one, a removed correct contact is warned of', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  const body = await addWidgetInstance(page, server, {
    nameId: 'call-nurse',
    type: 'Phone',
    steps: async (dialog) => {
      const input = dialog.getByPlaceholder('New contact...');
      // The blanks around the name must be gone in the saved `allContacts`, which holds "Bob".
      await input.fill(' Bob ');
      await input.press('Enter');
      // An emptied input shows that Enter has taken the contact, so the next name starts from a
      // blank field.
      await expect(input).toHaveValue('');
      // No key follows "Ann": the click on the select below takes the focus away, and that blur
      // has to add the contact. The "Remove Ann" button proves that it did.
      await input.fill('Ann');
      const correct = dialog.getByRole('combobox', { name: 'Correct' });
      await correct.click();
      await page.getByRole('option', { name: 'Bob', exact: true }).click();
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await expect(dialog.getByText(WARNING)).toHaveCount(0);
      await expectAccessible(page);
      // Ann is not the correct contact, so removing her must leave Bob selected.
      await dialog.getByRole('button', { name: 'Remove Ann' }).click();
      await expect(dialog.getByRole('button', { name: 'Remove Ann' })).toHaveCount(0);
      await expect(correct).toContainText('Bob');
    },
  });
  // `toMatchObject` lets other params pass but compares arrays in full, so a leftover "Ann" in
  // `allContacts` would fail.
  expect(paramsOf(body)).toMatchObject({
    allContacts: ['Bob'],
    correct: 'Bob',
    summaryText: 'Great job using the phone!',
  });

  await addWidgetInstance(page, server, {
    nameId: 'call-nobody',
    type: 'Phone',
    steps: async (dialog) => {
      const input = dialog.getByPlaceholder('New contact...');
      await input.fill('Bob');
      // A comma ends a contact just as Enter does.
      await input.press(',');
      await dialog.getByRole('combobox', { name: 'Correct' }).click();
      await page.getByRole('option', { name: 'Bob', exact: true }).click();
      // This time the chosen contact itself is removed. The form warns but does not clear the
      // choice: `correct` is still "Bob" while `allContacts` is empty.
      await dialog.getByRole('button', { name: 'Remove Bob' }).click();
      await expect(dialog.getByText(WARNING)).toBeVisible();
    },
  }).then((removed) =>
    expect(paramsOf(removed)).toMatchObject({ allContacts: [], correct: 'Bob' }),
  );
});

test('placed objects: JSON errors, an object stored, portrait pictures and sorted labels', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  const body = await addWidgetInstance(page, server, {
    nameId: 'pick-fruit',
    type: 'Placed Objects',
    steps: async (dialog) => {
      const container = dialog.getByRole('textbox', { name: 'Container styles (landscape)' });
      // The closing brace is missing, so the text cannot be parsed.
      await container.fill('{"width": "20%"');
      await expect(dialog.getByText('Invalid JSON format')).toBeVisible();
      await container.fill('{"width": "20%"}');
      await expect(dialog.getByText('Invalid JSON format')).toHaveCount(0);
      // A quoted word is valid JSON but not an object, which is why a different message is
      // expected than for the unclosed text.
      await container.fill('"red"');
      await expect(dialog.getByText('Styles must be a JSON object')).toBeVisible();
      await expectAccessible(page);
      // Put back to a valid object before the save, because the params are expected to hold the
      // parsed value and not the text.
      await container.fill('{"width": "20%"}');
      await dialog.getByRole('button', { name: 'Add item' }).click();
      await expect(dialog.getByText('Item 1 of 1')).toBeVisible();
      await dialog.getByRole('switch', { name: 'Portrait' }).click();
      const picture = dialog.getByRole('combobox', { name: 'Placed object (portrait)' });
      await expect(picture).toBeVisible();
      await picture.click();
      const options = page.getByRole('option');
      // An array given to `toHaveText` fixes both count and order. "Banana" between "apple" and
      // "cherry" shows that case is ignored, since a plain code unit sort would put the capital
      // first. "my.photo" shows that a dot inside a name survives in the label.
      await expect(options.filter({ hasText: /^(apple|Banana|cherry|my\.photo)$/ })).toHaveText([
        'apple',
        'Banana',
        'cherry',
        'my.photo',
      ]);
      await page.getByRole('option', { name: 'cherry', exact: true }).click();
      await expect(page.getByRole('listbox')).toHaveCount(0);
    },
  });
  const params = paramsOf(body);
  expect(params['containerStyles']).toEqual({ width: '20%' });
  // The portrait styles were left blank, so their key is missing from the params instead of
  // holding an empty value.
  expect(params).not.toHaveProperty('containerStylesP');
  // The label "cherry" stands for the file "cherry.png". It was picked with Portrait on, so it
  // goes to `imgP` and `img` stays empty.
  expect(params['items']).toEqual([{ img: '', imgP: 'cherry.png', txt: '', message: '' }]);
});

/**
 * A newly added room item as it is saved: each size and position is an empty text until a number
 * is typed.
 */
const EMPTY_ROOM_ITEM = {
  img: '',
  message: '',
  x: '',
  y: '',
  width: '',
  height: '',
  xP: '',
  yP: '',
  widthP: '',
  heightP: '',
};

test('room objects: a portrait width drawn in per cent, and the preview room left out', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  const body = await addWidgetInstance(page, server, {
    nameId: 'find-the-sink',
    type: 'Room Objects',
    steps: async (dialog) => {
      await dialog.getByRole('button', { name: 'Add item' }).click();
      await expect(dialog.getByText('Item 1 of 1')).toBeVisible();
      await dialog.getByRole('switch', { name: 'Portrait' }).click();
      const item = dialog.getByRole('group', { name: 'Item 1' });
      // With Portrait on, the field labelled "Width" writes `widthP`; `width` must stay empty in
      // the saved item.
      await item.getByRole('spinbutton', { name: 'Width' }).fill('20');
      await pick(page, dialog, 'Chose the room to see preview', 'kitchen.png');
      const preview = dialog.getByRole('group', { name: 'Room preview' });
      await expect(preview.getByRole('img', { name: 'Preview room' })).toHaveAttribute(
        'src',
        /rooms_portrait\/kitchen\.png$/,
      );
      // Waits for the box to be laid out, because the two measurements below are taken once and do
      // not retry until they fit.
      await expect(preview.locator('.box')).toHaveCSS('width', /px$/);
      const [outer, box] = await Promise.all([
        preview.boundingBox(),
        preview.locator('.box').boundingBox(),
      ]);
      // Two digits allow a difference below 0.005. In a preview 300 px wide, a width of 20 per
      // cent is 60 px, give or take 1.5 px.
      expect(box!.width / outer!.width).toBeCloseTo(0.2, 2);
      await expectAccessible(page);
    },
  });
  // `toEqual` rejects extra keys, so the room picked for the preview cannot have slipped into the
  // params.
  expect(paramsOf(body)).toEqual({
    items: [{ ...EMPTY_ROOM_ITEM, widthP: 20 }],
    summaryText: 'Great job picking the correct item!',
  });
});

/** The summary card's rows, each as its visible text with blanks collapsed. */
async function summaryRows(dialog: Locator): Promise<string[]> {
  // `allInnerTexts` reads the rows as they are and does not wait, so callers first wait for
  // something that shows the dialog is filled. Line breaks between the parts of a row become one
  // blank, as in "Soap and water 66.7% 2".
  const rows = dialog.locator('.summary li');
  return (await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/**
 * Gives the three sample answers the picks 0, 0 and 1, each a list of answer indexes. The first
 * answer then has 2 of 3 picks, 66.7%, the second 1 of 3, 33.3%, and the third none.
 */
async function answeredZeroZeroOne(server: SampleServer): Promise<void> {
  for (const [i, data] of [[0], [0], [1]].entries())
    await server.patch('questionAnswers', `answer-sample-${i + 1}`, { data });
}

test('question: the answer summary, an added answer, and a save without the counts', async ({
  page,
  server,
}) => {
  await answeredZeroZeroOne(server);
  await openEditor(page, server);
  const { path, body } = await editWidgetInstance(
    page,
    server,
    'final-question',
    async (dialog) => {
      const summary = dialog.locator('.summary');
      await expect(summary.getByText('Number responding: 3')).toBeVisible();
      await expect(summary.locator('li')).toHaveCount(3);
      const row = (i: number) => summary.locator('li').nth(i);
      await expect(row(0).locator('.percent')).toHaveText('66.7%');
      await expect(row(0).locator('.picks')).toHaveText('2');
      await expect(row(1).locator('.percent')).toHaveText('33.3%');
      await expect(row(1).locator('.picks')).toHaveText('1');
      // The whole text is compared, so an answer that nobody picked shows neither a percentage nor
      // a count.
      await expect(row(2)).toHaveText('A dry towel');
      await expect(dialog.getByRole('switch', { name: 'Portrait' })).toHaveCount(0);
      await expectAccessible(page);

      await dialog.getByRole('button', { name: 'Add answer' }).click();
      await expect(dialog.getByText('Answer 4 of 4')).toBeVisible();
      const added = dialog.getByRole('group', { name: 'Answer 4' });
      await expect(added.getByRole('checkbox', { name: 'Answer is correct' })).toBeChecked();
      // The form now has four answers but the summary still three rows, with their figures
      // unchanged.
      await expect(summary.locator('li')).toHaveCount(3);
      expect(await summaryRows(dialog)).toEqual([
        'Soap and water 66.7% 2',
        'Hand sanitizer gel 33.3% 1',
        'A dry towel',
      ]);
    },
  );
  expect(path).toBe('editwidget/widget-final-question');
  const params = paramsOf(body);
  // Index 3 is the answer just added. It starts out marked as correct although nothing was ticked.
  expect((params['answers'] as unknown[])[3]).toEqual({
    txt: '',
    img: '',
    isCorrect: true,
    guideTxt: '',
  });
  // Searches the whole request body, not just the params, so that counts worked out for the
  // summary are not stored at any depth.
  expect(JSON.stringify(body)).not.toMatch(/calculate|percent/);
});

test('question: a new one asks for no answers and opens with empty defaults', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  const body = await addWidgetInstance(page, server, {
    nameId: 'new-question',
    type: 'Question',
    steps: async (dialog) => {
      await expect(dialog.getByText('Number responding: 0')).toBeVisible();
      await expect(dialog.getByText('Grades Response Summary')).toBeVisible();
      await expectAccessible(page);
    },
  });
  expect(paramsOf(body)).toEqual({ question: '', multiple: false, answers: [] });
  // A question that is not yet saved has no responses to fetch, so the dialog must not have asked
  // for them.
  expect(await sent(server, 'GET', 'answers/')).toEqual([]);
});

/**
 * Ways in which fetching the answers can go wrong. `shown` is the expected error text, or null
 * where the form is to stay quiet. `as const` keeps each `kind` a literal type when the fault is
 * spread into the call below.
 */
const FAILED_ANSWERS = [
  { label: 'a 500', fault: { kind: '500' }, shown: 'Internal server error' },
  { label: 'a dropped connection', fault: { kind: 'abort' }, shown: 'Server returned error' },
  { label: 'a 401', fault: { kind: '401' }, shown: 'Please authorize' },
  { label: 'FAIL', fault: { kind: 'FAIL' }, shown: null },
  {
    label: 'answers that are no list',
    fault: { kind: 'reply', body: { result: 'OK', answers: { data: [0] } } },
    shown: null,
  },
] as const;

for (const { label, fault, shown } of FAILED_ANSWERS) {
  test(`question: answers answered with ${label} leave the summary uncounted`, async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    // Set before the widget is opened, since opening it is what requests the answers.
    await server.fault({ method: 'GET', path: 'answers/widget-final-question', ...fault });
    await openWidgetsTab(page);
    await page.getByRole('radio', { name: 'All Widgets' }).click();
    await page.getByRole('button', { name: 'final-question', exact: true }).click();
    const dialog = widgetDialog(page);
    await expect(dialog.getByRole('group', { name: 'Answer 3' })).toBeVisible();
    // A dropped connection is retried by the browser itself, so at least one.
    await expect
      .poll(async () => (await sent(server, 'GET', 'answers/')).length)
      .toBeGreaterThan(0);
    if (shown) await expect(snackBar(page, { hasText: shown, look: 'error' })).toBeVisible();
    expect(await summaryRows(dialog)).toEqual([
      'Soap and water',
      'Hand sanitizer gel',
      'A dry towel',
    ]);
    await expect(dialog.getByText('Number responding: 0')).toBeVisible();
    if (!shown) await expect(snackBar(page)).toHaveCount(0);
  });
}

/**
 * One row per form with pictures. `select` finds the picture list to open, `options` is what it
 * may still offer when its folder cannot be listed, and `kept` reads from the saved params the
 * names that must equal `stored`.
 */
const FAILED_LISTINGS: {
  type: string;
  nameId: string;
  folder: string;
  select: (dialog: Locator) => Locator;
  options: string[];
  kept: (params: Record<string, unknown>) => unknown;
  stored: unknown;
}[] = [
  {
    type: 'Room Objects',
    nameId: 'room-messages',
    folder: '/images/widgets/room-objects/',
    select: (d) =>
      d.getByRole('group', { name: 'Item 1' }).getByRole('combobox', { name: 'Object' }),
    options: ['None'],
    kept: (p) => (p['items'] as { img: string }[]).map((i) => i.img),
    stored: ['sink.png', 'soap.png', 'towel.png'],
  },
  {
    type: 'Question',
    nameId: 'final-question',
    folder: '/images/widgets/question/',
    select: (d) =>
      d.getByRole('group', { name: 'Answer 1' }).getByRole('combobox', { name: 'Image' }),
    options: ['None'],
    kept: (p) => (p['answers'] as { img: string }[]).map((a) => a.img),
    stored: ['soap.png', 'gel.png', ''],
  },
  {
    type: 'Placed Objects',
    nameId: 'placed-abc',
    folder: '/images/widgets/placed-objects/',
    select: (d) =>
      d
        .getByRole('group', { name: 'Item 1' })
        .getByRole('combobox', { name: 'Placed object (landscape)' }),
    options: ['soap', 'None'],
    // This first item stores "soap" without an extension, and that name is still offered ahead of
    // "None". In the rows where the stored name ends in ".png", "None" stands alone.
    kept: (p) => (p['items'] as { img: string }[]).map((i) => i.img),
    stored: ['soap', 'sink.png', 'towel'],
  },
  {
    type: 'Phone',
    nameId: 'phone-doctor',
    folder: '/images/guide/',
    select: (d) => d.getByRole('combobox', { name: 'Guide image' }),
    options: ['None'],
    kept: (p) => p['guide_img'],
    stored: 'doctor.png',
  },
];

for (const { type, nameId, folder, select, options, kept, stored } of FAILED_LISTINGS) {
  test(`${type.toLowerCase()}: a failed picture listing offers ${options.join(' and ')}, and the stored names are saved`, async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    // The editor is already open; the folder is listed when the dialog opens, so the fault hits
    // that request.
    await server.fault({ method: 'GET', path: folder, kind: '500' });
    const { body } = await editWidgetInstance(page, server, nameId, async (dialog) => {
      await expect(snackBar(page, { hasText: /^\s*Get images list/, look: 'error' })).toBeVisible();
      await expectOptions(page, select(dialog), options);
    });
    await clearFaults(page);
    // The steps only look at the list, so any difference from `stored` would mean that the failed
    // listing had changed the names.
    expect(kept(paramsOf(body))).toEqual(stored);
  });
}

for (const kind of ['FAIL', '500'] as const) {
  test(`a save answered ${kind} keeps what was typed, a styles text in error too`, async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openWidgetsTab(page);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const dialog = widgetDialog(page);
    await dialog.getByRole('textbox', { name: 'Instance ID' }).fill('pick-veg');
    await chooseWidgetType(page, 'Placed Objects');
    await dialog.getByRole('textbox', { name: 'Title' }).fill('Pick the greens');
    const container = dialog.getByRole('textbox', { name: 'Container styles (landscape)' });
    // Left one brace short when Submit is pressed, to see whether the raw text outlives the failed
    // save and is not swapped for a parsed or empty value.
    await container.fill('{"width": "20%"');
    await server.fault({ method: 'POST', path: 'addwidget', kind });
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // The error shows that the save has been answered, so the checks below see the form as it is
    // after the failure.
    await expect(snackBar(page, { look: 'error' })).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Title' })).toHaveValue('Pick the greens');
    await expect(container).toHaveValue('{"width": "20%"');
    await expect(dialog.getByText('Invalid JSON format')).toBeVisible();
  });
}
