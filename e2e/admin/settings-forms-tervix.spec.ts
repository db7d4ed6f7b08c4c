/*
 * Drives the settings form of one seeded widget instance in the editor dialog and checks both what
 * the form shows and what it sends on save. A test first stores params on the server, then opens
 * the editor, edits inside the dialog and compares the body of the resulting PUT. The panels
 * follow a chain: a place enables the first product select, and a product in one slot enables the
 * next. Products not chosen as correct make up the incorrect rows. expectPanel checks that whole
 * state at once and leaves the correct section open, which the picks after it rely on.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test, type SampleServer } from '../fixtures/test';
import { openWidgetsTab, widgetDialog } from '../fixtures/widget-dialog';
import { openEditor, sent } from './helpers';
import { editWidgetInstance, expectOptions, paramsOf, pick } from './settings-forms-helpers';

const ID = 'widget-tervix-choice';
/**
 * The order matters: expectPanel pairs the label at index i with expected.enabled[i], and the
 * tests use the same index to name a slot.
 */
const SLOTS = ['Correct Product One', 'Correct Product Two', 'Correct Product Three'] as const;
/**
 * The keys are the ids stored in params and used in the icon file names, while the values are the
 * labels the user sees. Picks and alt texts therefore need NAMES.soap, but saved data and
 * incorrect rows need 'soap'.
 */
const NAMES = {
  soap: 'Tervix Soap',
  wipes: 'Tervix Sanitizing Wipes',
  sanitizer: 'Tervix Hand Sanitizer',
} as const;
type Product = keyof typeof NAMES;

/**
 * The two shapes differ in image as well as name. A slot picked in the form starts from the shape
 * of empty and keeps image 'none', while an incorrect row rebuilt by the form has the shape of
 * choice, so expected values must use the right one.
 */
const empty = { name: 'none', image: 'none', message: '' };
const choice = (name: string, message = '') => ({ name, image: '', message });

/** A stored location with a place, the given correct products and the rest as incorrect ones. */
function located(name: string, correct: string[]) {
  // Padding with two empties and cutting at three gives exactly three slots for one to three
  // correct products. For ['wipes'] the slots are wipes, empty, empty and the incorrect rows are
  // soap and sanitizer; an empty list would yield just two slots.
  return {
    name,
    correctItems: [
      ...correct.map((c) => ({ ...choice(c), message: `${c} fits` })),
      empty,
      empty,
    ].slice(0, 3),
    incorrectItems: ['soap', 'wipes', 'sanitizer']
      .filter((p) => !correct.includes(p))
      .map((p) => choice(p, `${p} does not fit`)),
  };
}

/**
 * The number counts from 1, as on screen, so panel 2 is locations[1] in the saved params.
 */
const panel = (dialog: Locator, n: number) => dialog.getByRole('group', { name: `Location ${n}` });

async function section(panel: Locator, title: string): Promise<void> {
  // The header ends with the chosen place, as in "Correct Products for kitchen", so just the start
  // is matched.
  const header = panel.getByRole('button', { name: new RegExp(`^${title} for`) });
  // The click toggles the section, so clicking a header that is already open would close it. The
  // assertion after it waits until the new state has been drawn.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
}

/** Checks which product selects are enabled, the icons over the picture and the incorrect rows. */
async function expectPanel(
  page: Page,
  scope: Locator,
  expected: { enabled: boolean[]; icons: Product[]; incorrect: string[] },
): Promise<void> {
  // The count comes first so that a leftover icon fails the check; the loop alone would look at
  // the expected ones and miss extras.
  await expect(scope.locator('.holder img')).toHaveCount(expected.icons.length);
  for (const [i, name] of expected.icons.entries()) {
    const icon = scope.locator('.holder img').nth(i);
    await expect(icon).toHaveAttribute('alt', NAMES[name]);
    await expect(icon).toHaveAttribute('src', `/images/widgets/store/tervix_${name}.png`);
  }
  // The incorrect section is read first and the correct one last on purpose. Callers go on to pick
  // from the product selects without opening their section again, so swapping the two halves would
  // break them.
  await section(scope, 'Incorrect Products');
  // The pattern is anchored and ends in digits so that it counts the name rows and leaves out the
  // "Incorrect text to display" boxes beside them.
  const rows = scope.getByRole('textbox', { name: /^Incorrect Product \d+$/ });
  await expect(rows).toHaveCount(expected.incorrect.length);
  for (const [i, name] of expected.incorrect.entries()) {
    const row = scope.getByRole('textbox', { name: `Incorrect Product ${i + 1}`, exact: true });
    await expect(row).toHaveValue(name);
    await expect(row).toBeDisabled();
  }
  await section(scope, 'Correct Products');
  for (const [i, label] of SLOTS.entries()) {
    const select = scope.getByRole('combobox', { name: label, exact: true });
    // An entry left out of expected.enabled reads as undefined and so counts as disabled; pass
    // three values.
    if (expected.enabled[i]) await expect(select).toBeEnabled();
    else await expect(select).toBeDisabled();
  }
  // Searched on the page rather than in the panel, so an option list left open anywhere is caught.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Replaces the seeded instance's settings (the sample data fills it with a demo's own). */
async function seedParams(server: SampleServer, params: Record<string, unknown>) {
  // Has to run before openEditor, so that the editor loads these params and not the sample ones.
  await server.patch('widgets', ID, { params });
}

test('tervix: the seeded instance opens on the defaults', async ({ page, server }) => {
  await seedParams(server, {});
  await openEditor(page, server);
  // The callback works on the open dialog, and the returned path and body belong to the request
  // that saved it.
  const { path, body } = await editWidgetInstance(page, server, 'tervix-choice', async (dialog) => {
    await expect(dialog.getByRole('switch', { name: 'Portrait' })).toHaveCount(0);
    await expect(dialog.getByRole('heading', { name: 'Set Products to use' })).toBeVisible();
    for (const name of Object.values(NAMES)) {
      const card = dialog.getByRole('group', { name, exact: true });
      await expect(card.getByRole('heading', { name })).toBeVisible();
      await expect(card.getByRole('textbox', { name: 'Description of product' })).toHaveValue('');
    }
    // One default is overwritten so that the saved list can show an edit next to the two defaults
    // left alone.
    await dialog
      .getByRole('group', { name: 'Tervix Soap' })
      .getByRole('textbox', { name: 'recommended use 3' })
      .fill('Kitchen sinks');
    await expect(dialog.getByRole('group', { name: /^Location \d$/ })).toHaveCount(4);
    for (const n of [1, 2, 3, 4]) {
      const scope = panel(dialog, n);
      await expect(scope.getByRole('combobox', { name: 'Location', exact: true })).toHaveText(
        'none',
      );
      // Covers the picture of the place as well as the product icons, since neither exists while
      // the place is 'none'.
      await expect(scope.getByRole('img')).toHaveCount(0);
      await expectPanel(page, scope, {
        enabled: [false, false, false],
        icons: [],
        incorrect: ['soap', 'wipes', 'sanitizer'],
      });
      // Runs after expectPanel, when the correct section is open, so the zero means that an
      // unpicked slot has no text box and not that the section is closed.
      await expect(
        scope.getByRole('textbox', { name: 'Correct text to display to user' }),
      ).toHaveCount(0);
    }
    await expectAccessible(page);
  });
  expect(path).toBe(`editwidget/${ID}`);
  const params = paramsOf(body);
  // The first two uses are defaults the form filled in although the stored params were empty; the
  // third is the one typed above.
  expect((params['products'] as { recommendedUses: string[] }[])[0]?.recommendedUses).toEqual([
    'Cleaning up areas and surfaces that are dirty and porous',
    'Great for disinfecting non-organic surfaces',
    'Kitchen sinks',
  ]);
  expect(params['locations']).toHaveLength(4);
  expect(params['incorrectPlaceGuideTxt']).toBe(
    "This doesn't seem right.  Let's try something else.",
  );
  // Defaults are written for the other settings, but a room that was not stored is not added by
  // the save.
  expect('room' in params).toBe(false);
});

test('tervix: the worked steps on the first panel, then its saved location', async ({
  page,
  server,
}) => {
  await seedParams(server, {});
  await openEditor(page, server);
  const { body } = await editWidgetInstance(page, server, 'tervix-choice', async (dialog) => {
    const one = panel(dialog, 1);
    const slot = (n: number) => one.getByRole('combobox', { name: SLOTS[n], exact: true });
    // The locator is evaluated anew at each use, so it matches one box after the first pick, two
    // after the second and one again once the second slot is cleared.
    const texts = one.getByRole('textbox', { name: 'Correct text to display to user' });

    await pick(page, one, 'Location', 'kitchen');
    await expect(one.getByRole('img', { name: 'kitchen' })).toHaveAttribute(
      'src',
      '/images/widgets/item-choice/kitchen.jpg',
    );
    await expect(
      one.getByRole('button', { name: 'Correct Products for kitchen', exact: true }),
    ).toBeVisible();
    // With a place but no product, just the first select is open. One pick gives [true, true,
    // false] and two give [true, true, true].
    await expectPanel(page, one, {
      enabled: [true, false, false],
      icons: [],
      incorrect: ['soap', 'wipes', 'sanitizer'],
    });

    await pick(page, one, SLOTS[0], NAMES.soap);
    // Filling without an index works because a single product is picked so far; Playwright rejects
    // an action on a locator that matches several elements. The second text below needs nth(1).
    await texts.fill('Rinse at the sink');
    await expectPanel(page, one, {
      enabled: [true, true, false],
      icons: ['soap'],
      incorrect: ['wipes', 'sanitizer'],
    });
    // The learner uncovers each product once: a second slot never repeats the first.
    await expectOptions(page, slot(1), ['none', NAMES.wipes, NAMES.sanitizer]);

    await pick(page, one, SLOTS[1], NAMES.wipes);
    await texts.nth(1).fill('Wipe the counters');
    await expectPanel(page, one, {
      enabled: [true, true, true],
      icons: ['soap', 'wipes'],
      incorrect: ['sanitizer'],
    });
    // Sanitizer is the one incorrect row left at this point, which lets the text box be found
    // without an index.
    await section(one, 'Incorrect Products');
    await one
      .getByRole('textbox', { name: 'Incorrect text to display to user for this product' })
      .fill('Not for food');
    await expectAccessible(page);
    // Goes back to the product selects, which the next pick needs.
    await section(one, 'Correct Products');

    // Replacing soap moves it back to the incorrect rows and takes sanitizer out of them. The text
    // typed for the slot stays, because it belongs to the slot and not to the product.
    await pick(page, one, SLOTS[0], NAMES.sanitizer);
    await expectPanel(page, one, {
      enabled: [true, true, true],
      icons: ['sanitizer', 'wipes'],
      incorrect: ['soap'],
    });
    await expect(texts.first()).toHaveValue('Rinse at the sink');

    // Clearing the second slot closes the third again and returns wipes to the incorrect rows, in
    // product order.
    await pick(page, one, SLOTS[1], 'none');
    await expectPanel(page, one, {
      enabled: [true, true, false],
      icons: ['sanitizer'],
      incorrect: ['soap', 'wipes'],
    });
    await expect(texts).toHaveCount(1);
    await expectAccessible(page);
  });
  const locations = paramsOf(body)['locations'] as unknown[];
  // The cleared slot is saved with its old message although its box is no longer shown. "Not for
  // food" is gone, because sanitizer left the incorrect rows and the rows for soap and wipes were
  // made anew.
  expect(locations[0]).toEqual({
    name: 'kitchen',
    correctItems: [
      { name: 'sanitizer', image: 'none', message: 'Rinse at the sink' },
      { name: 'none', image: 'none', message: 'Wipe the counters' },
      empty,
    ],
    incorrectItems: [choice('soap'), choice('wipes')],
  });
  // A panel nobody touched is saved with the default rows, which still carry their image names;
  // the rows of the edited panel above were rebuilt without them.
  expect(locations[1]).toEqual({
    name: 'none',
    correctItems: [empty, empty, empty],
    incorrectItems: [
      { name: 'soap', image: 'tervix_soap', message: '' },
      { name: 'wipes', image: 'tervix_wipes', message: '' },
      { name: 'sanitizer', image: 'tervix_sanitizer', message: '' },
    ],
  });
});

test('tervix: "none" on the second panel resets it and the later ones, never the first', async ({
  page,
  server,
}) => {
  // Kept in a variable so that the saved first location can be compared with exactly what was
  // stored.
  const first = located('car', ['wipes']);
  await seedParams(server, {
    locations: [
      first,
      located('kitchen', ['soap']),
      located('office', ['sanitizer', 'wipes']),
      located('living_room', ['soap']),
    ],
  });
  await openEditor(page, server);
  const { body } = await editWidgetInstance(page, server, 'tervix-choice', async (dialog) => {
    // Confirms that the third panel starts with two products, so the empty state checked later is
    // a result of the pick.
    await expect(panel(dialog, 3).locator('.holder img')).toHaveCount(2);
    await pick(page, panel(dialog, 2), 'Location', 'none');
    await expectPanel(page, panel(dialog, 1), {
      enabled: [true, true, false],
      icons: ['wipes'],
      incorrect: ['soap', 'sanitizer'],
    });
    await expect(panel(dialog, 2).getByRole('img')).toHaveCount(0);
    // The later panels lose their products but keep their places, so the third still shows the
    // office picture with just its first select enabled.
    await expectPanel(page, panel(dialog, 3), {
      enabled: [true, false, false],
      icons: [],
      incorrect: ['soap', 'wipes', 'sanitizer'],
    });
    await expect(panel(dialog, 3).getByRole('img', { name: 'office' })).toBeVisible();
    await expect(panel(dialog, 4).getByRole('img', { name: 'living_room' })).toBeVisible();
    await expect(panel(dialog, 4).locator('.holder img')).toHaveCount(0);
  });
  const locations = paramsOf(body)['locations'] as ReturnType<typeof located>[];
  expect(locations[0]).toEqual(first);
  expect(locations.map((l) => l.name)).toEqual(['car', 'none', 'office', 'living_room']);
  for (const location of locations.slice(1))
    expect(location.correctItems).toEqual([empty, empty, empty]);
  // Office had sanitizer and wipes as correct and soap as incorrect. Soap keeps its stored
  // message, while the two that return get none, and the list is in product order rather than slot
  // order.
  expect(locations[2]?.incorrectItems).toEqual([
    choice('soap', 'soap does not fit'),
    choice('wipes'),
    choice('sanitizer'),
  ]);
});

for (const kind of ['FAIL', '500'] as const)
  test(`tervix: settings of the wrong kind open, and a save answered ${kind} keeps the edits`, async ({
    page,
    server,
  }) => {
    // Products is a string and locations an object where the form works with lists. It must still
    // draw three cards and four panels, and room, which is of no concern to the form, must survive
    // the save.
    await seedParams(server, {
      products: 'soap, wipes',
      locations: { car: ['wipes'] },
      room: 'shop.png',
      summaryText: '',
    });
    await openEditor(page, server);
    // The dialog is opened step by step here because the first save has to fail and leave it open,
    // whereas the other tests go through a single successful save.
    await openWidgetsTab(page);
    await page.getByRole('radio', { name: 'All Widgets' }).click();
    await page.getByRole('button', { name: 'tervix-choice', exact: true }).click();
    const dialog = widgetDialog(page);
    await expect(dialog.getByRole('group', { name: /^Location \d$/ })).toHaveCount(4);
    await expect(dialog.getByRole('group', { name: 'Tervix Hand Sanitizer' })).toBeVisible();
    await pick(page, panel(dialog, 1), 'Location', 'office');
    await section(panel(dialog, 1), 'Correct Products');
    await pick(page, panel(dialog, 1), SLOTS[0], NAMES.wipes);

    // With times set to 1 the fault hits the first PUT and lets the second through, so the same
    // dialog can be submitted again.
    await server.fault({ method: 'PUT', path: `editwidget/${ID}`, kind, times: 1 });
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // Waits until the PUT is recorded. Without it the heading check would pass at once, before the
    // save had been tried.
    await expect.poll(async () => (await sent(server, 'PUT', 'editwidget/')).length).toBe(1);
    await expect(dialog.getByRole('heading', { name: 'Edit widget instance' })).toBeVisible();
    await expect(panel(dialog, 1).locator('.holder img')).toHaveAttribute('alt', NAMES.wipes);

    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toHaveCount(0);
    const puts = await sent(server, 'PUT', 'editwidget/');
    expect(puts).toHaveLength(2);
    // Both bodies are held to the same expectation, which shows that the failed save neither lost
    // nor changed the edits.
    for (const put of puts) {
      const params = paramsOf(put.body);
      expect(params).toMatchObject({
        room: 'shop.png',
        summaryText: 'Nice job getting the supplies you needed at the store!',
      });
      expect((params['products'] as unknown[]).length).toBe(3);
      // toMatchObject ignores the image and message of the first item but still requires the array
      // to have exactly three entries.
      expect((params['locations'] as ReturnType<typeof located>[])[0]).toMatchObject({
        name: 'office',
        correctItems: [{ name: 'wipes' }, empty, empty],
      });
    }
  });

test('tervix: a stored short location draws and its missing slots are made on a pick', async ({
  page,
  server,
}) => {
  await seedParams(server, {
    locations: [
      { name: 'car', correctItems: [choice('wipes', 'Steering wheel')], incorrectItems: [] },
    ],
  });
  await openEditor(page, server);
  const { body } = await editWidgetInstance(page, server, 'tervix-choice', async (dialog) => {
    const one = panel(dialog, 1);
    await expect(one.locator('.holder img')).toHaveAttribute('alt', NAMES.wipes);
    // The stored empty list of incorrect products is shown as it is; opening the dialog does not
    // rebuild it.
    await expectPanel(page, one, { enabled: [true, true, false], icons: ['wipes'], incorrect: [] });
    await pick(page, one, SLOTS[1], NAMES.soap);
  });
  // The pick adds the second and third slots and works out the incorrect rows again: with wipes
  // and soap taken, sanitizer is left. The stored first slot keeps its message.
  expect((paramsOf(body)['locations'] as unknown[])[0]).toEqual({
    name: 'car',
    correctItems: [choice('wipes', 'Steering wheel'), { ...empty, name: 'soap' }, empty],
    incorrectItems: [choice('sanitizer')],
  });
});
