import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { openEditor, sent } from './helpers';

// Roads marked fixme are written but do not pass yet; they are the next work on these screens.

/** The program dialog itself, not the location popup or the saved dialog above it. */
function dialog(page: Page) {
  return page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: /^(Edit|Add) program$/ }) });
}

type Body = Record<string, unknown> & {
  program: Record<string, unknown>;
  locationsToAdd: Record<string, unknown>[];
  locationsToEdit: Record<string, unknown>[];
  locationsToDelete: string[];
};

async function openProgram(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Edit program' })).toBeVisible();
}

async function choose(page: Page, label: string | RegExp, option: string) {
  await dialog(page).getByRole('combobox', { name: label }).first().click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function submitAndQuit(page: Page) {
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  const saved = page.getByRole('dialog', { name: 'Program Saved' });
  await expect(saved).toBeVisible();
  await saved.getByRole('button', { name: 'Quit' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.describe('program editor', () => {
  test.fixme('a dragged marker moves only its stage entry in portrait; one save, the list reloads', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openProgram(page, 'Everyday Hygiene');
    await choose(page, 'Stages', '1');
    await expect(dialog(page).getByText('Map url stage 1 (landscape view)')).toBeVisible();
    await dialog(page).getByRole('switch', { name: 'Portrait' }).click();
    await expect(dialog(page).getByText('Map url stage 1 (portrait view)')).toBeVisible();
    const office = dialog(page).getByRole('button', { name: 'Office', exact: true });
    await expect(office).toBeVisible();
    const map = dialog(page).getByRole('img', { name: 'Map' });
    const box = (await map.boundingBox())!;
    const at = (await office.boundingBox())!;
    await page.mouse.move(at.x + 5, at.y + 5);
    await page.mouse.down();
    await page.mouse.move(at.x + 55, at.y + 30, { steps: 4 });
    await page.mouse.move(at.x + 105, at.y + 55, { steps: 4 });
    await page.mouse.up();
    await expectAccessible(page);
    await submitAndQuit(page);

    const puts = await sent(server, 'PUT', 'editprogram/');
    expect(puts.map((r) => r.path)).toEqual(['editprogram/program-hygiene']);
    const body = puts[0]!.body as Body;
    const edited = body.locationsToEdit.filter((l) => l['_id'] === 'loc-office');
    const last = edited.at(-1)!;
    const stageP = (last['stagesP'] as Record<string, { x: number; y: number }>)['1']!;
    expect(stageP.x).toBeCloseTo(0.7 + 100 / box.width, 2);
    expect(stageP.y).toBeCloseTo(0.25 + 50 / box.height, 2);
    expect([last['x'], last['y'], last['stages']]).toEqual([0.7, 0.25, { 1: { x: 0.7, y: 0.25 } }]);
    await expect.poll(async () => (await sent(server, 'GET', 'programs')).length).toBe(2);
  });

  test.fixme('a map click adds a text location, renamed before the save, sent once without an id', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openProgram(page, 'Everyday Hygiene');
    await choose(page, 'Stages', 'Default');
    const map = dialog(page).getByRole('img', { name: 'Map' });
    const box = (await map.boundingBox())!;
    await map.click({ position: { x: box.width * 0.3, y: box.height * 0.6 } });
    const popup = page.getByRole('dialog', { name: 'Add location' });
    await popup.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Name required')).toBeVisible();
    await popup.getByRole('textbox', { name: 'Name' }).fill('Hall');
    await popup.getByRole('combobox', { name: 'Image' }).click();
    await page.getByRole('option', { name: 'Text', exact: true }).click();
    await popup.getByRole('textbox', { name: 'Badge text', exact: true }).fill('Main');
    await popup.getByRole('textbox', { name: 'Badge text second line' }).fill('Hall');
    await expectAccessible(page);
    await popup.getByRole('button', { name: 'Submit' }).click();
    const marker = dialog(page).getByRole('button', { name: 'Hall', exact: true });
    await expect(marker).toContainText('Main');
    await marker.click();
    const again = page.getByRole('dialog', { name: 'Add location' });
    await again.getByRole('textbox', { name: 'Name' }).fill('Lobby');
    await again.getByRole('button', { name: 'Submit' }).click();
    await submitAndQuit(page);

    const body = (await sent(server, 'PUT', 'editprogram/'))[0]!.body as Body;
    expect(body.locationsToAdd).toHaveLength(1);
    const added = body.locationsToAdd[0]!;
    expect(added['name']).toBe('Lobby');
    expect('_id' in added).toBe(false);
    expect(added['programId']).toBe('program-hygiene');
    expect(added['x']).toBeCloseTo(0.3, 2);
    expect(added['y']).toBeCloseTo(0.6, 2);
    expect([added['xP'], added['yP']]).toEqual([added['x'], added['y']]);
    expect(
      body.locationsToEdit.filter((l) => l['name'] === 'Lobby' || l['name'] === 'Hall'),
    ).toEqual([]);
  });

  test.fixme('cards: the add tile appends a centred location, a card deletes, the flag swaps editors', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openProgram(page, 'Flu Season');
    await dialog(page).getByRole('button', { name: 'Add location' }).click();
    const popup = page.getByRole('dialog', { name: 'Add location' });
    await popup.getByRole('textbox', { name: 'Name' }).fill('Gloves');
    await popup.getByRole('combobox', { name: 'Image' }).click();
    await page.getByRole('option', { name: 'Text', exact: true }).click();
    await popup.getByRole('button', { name: 'Submit' }).click();
    const cards = dialog(page).getByRole('listitem');
    await expect(cards.nth(-2)).toContainText('Gloves');
    await dialog(page).getByRole('button', { name: /^Mask/ }).click();
    await page
      .getByRole('dialog', { name: 'Edit location' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(dialog(page).getByRole('button', { name: /^Mask/ })).toHaveCount(0);
    await dialog(page).getByRole('switch', { name: 'Enable new design' }).click();
    await expect(dialog(page).getByRole('button', { name: 'Add location' })).toHaveCount(0);
    await dialog(page).getByRole('switch', { name: 'Enable new design' }).click();
    await submitAndQuit(page);

    const body = (await sent(server, 'PUT', 'editprogram/program-flu'))[0]!.body as Body;
    expect(body.locationsToAdd[0]).toMatchObject({ x: 0.5, y: 0.5, xP: 0.5, yP: 0.5 });
    expect(body.locationsToDelete).toEqual(['loc-flu-mask']);
  });

  test.fixme('a new program is created with defaults, then edited under its new id', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Add program' })).toBeVisible();
    await dialog(page).getByRole('textbox', { name: 'Name' }).fill('Night Shift');
    await choose(page, 'Map url default (landscape view)', 'hygiene_default.png');
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    const saved = page.getByRole('dialog', { name: 'Program Saved' });
    await saved.getByRole('button', { name: 'Continue' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Edit program' })).toBeVisible();
    const post = (await sent(server, 'POST', 'addprogram'))[0]!.body as Record<string, unknown>;
    expect(post).toMatchObject({
      _id: null,
      allowFinalMessage: true,
      allowIntroCase: true,
      guideImgHeight: 40,
      guideImgHeightP: 30,
      maps: {},
    });
    const map = dialog(page).getByRole('img', { name: 'Map' });
    await map.click({ position: { x: 40, y: 40 } });
    const popup = page.getByRole('dialog', { name: 'Add location' });
    await popup.getByRole('textbox', { name: 'Name' }).fill('Door');
    await popup.getByRole('combobox', { name: 'Image' }).click();
    await page.getByRole('option', { name: 'Text', exact: true }).click();
    await popup.getByRole('button', { name: 'Submit' }).click();
    await submitAndQuit(page);
    expect(await sent(server, 'POST', 'addprogram')).toHaveLength(1);
    const puts = await sent(server, 'PUT', 'editprogram/');
    expect(puts).toHaveLength(1);
    expect((puts[0]!.body as Body).locationsToAdd.map((l) => l['name'])).toEqual(['Door']);
  });

  test.fixme('Cancel sends nothing and keeps the old values; guide height writes its orientation only', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openProgram(page, 'Everyday Hygiene');
    await dialog(page).getByRole('textbox', { name: 'Text' }).first().fill('Changed item');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await openProgram(page, 'Everyday Hygiene');
    await expect(dialog(page).getByRole('textbox', { name: 'Text' }).first()).toHaveValue(
      'Wash your hands for 20 seconds',
    );
    await dialog(page).getByRole('switch', { name: 'Portrait' }).click();
    await dialog(page)
      .getByRole('spinbutton', { name: 'Guide image height (portrait view)' })
      .fill('35');
    await submitAndQuit(page);
    const puts = await sent(server, 'PUT', 'editprogram/');
    expect(puts).toHaveLength(1);
    expect((puts[0]!.body as Body).program).toMatchObject({
      guideImgHeightP: 35,
      guideImgHeight: 40,
    });
  });
});
