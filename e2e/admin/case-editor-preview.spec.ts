/*
 * Drives the case editor in a browser against the sample server: a stored case is played in
 * preview, then saving, creating and loading are made to fail. The preview and Save tests share
 * openPreviewCase, which stores a five-node case before the editor loads and hands over the page
 * with its graph drawn. Faults are set on the server ahead of the click or navigation that meets
 * them. The checks then look at what the page has kept: the graph, the typed name, the address and
 * which buttons are enabled.
 */
import type { Page } from '@playwright/test';
import { hallPlace } from '../../server/data/case-samples';
import { SchemeBuilder } from '../../src/app/case-engine/testing/scheme-builder';
import { snackBar } from '../fixtures/page-helpers';
import { expect, expectAccessible, test, type Fault, type SampleServer } from '../fixtures/test';
import { area, caseForm } from './case-editor-helpers';
import { ADMIN, clearFaults, openEditor, sent, tab } from './helpers';

/**
 * Used for the patched record, the address check and the fault path on Save, so all three must go
 * on naming the same case.
 */
const PREVIEW_CASE = 'case-editor-preview';

/** Hall, a guide, a widget, the end. */
function previewScheme(): unknown {
  const b = new SchemeBuilder();
  const start = b.add('Start case');
  const hall = b.add('Enter place', hallPlace('kitchen.png'));
  // The preview test finds this node on the scene by its text, "Wash first".
  const guide = b.add('Show guide', {
    txt: 'Wash first',
    img: 'doctor.png',
    pos: 'center',
    h: '30',
    hP: '20',
  });
  // The scene shows this id while the node plays, and the preview test waits for it.
  const widget = b.add('Run widget', { id: 'preview-wash' });
  const finish = b.add('Finish case');
  // One straight chain, so two steps by the author, a click and "Complete", lead from the guide to
  // the end.
  b.flow(start, hall).flow(hall, guide).flow(guide, widget).flow(widget, finish);
  return b.build();
}

async function openPreviewCase(page: Page, server: SampleServer): Promise<void> {
  // Patched before the editor opens, so that the list it loads already holds "Preview road".
  await server.patch('cases', PREVIEW_CASE, {
    name: 'Preview road',
    programId: 'program-hygiene',
    scheme: previewScheme(),
    allowPortrait: true,
    hideAchievements: false,
  });
  await openEditor(page, server);
  await tab(page, 'Cases').click();
  await page.getByRole('radio', { name: 'All Cases' }).click();
  await page.getByRole('link', { name: 'Preview road', exact: true }).click();
  // Waits until all five nodes are drawn; a caller that acted sooner could meet a half-built
  // graph.
  await expect(area(page).locator('[data-testid="node"]')).toHaveCount(5);
}

function previewSwitch(page: Page) {
  return page.getByRole('switch', { name: 'Preview' });
}

test.describe('case editor: preview', () => {
  test('plays the graph on the author clicks and ends on the page, recording nothing', async ({
    page,
    server,
  }) => {
    await openPreviewCase(page, server);
    await previewSwitch(page).click();
    // Preview takes the place of the graph: the area hides here and is back once the switch is
    // turned off.
    await expect(area(page)).toBeHidden();
    const scene = page.locator('#guide-area');
    await expect(scene.getByText('Wash first')).toBeVisible();
    await expectAccessible(page);
    await scene.click();
    await expect(scene.getByText('preview-wash')).toBeVisible();
    await scene.getByRole('button', { name: 'Complete' }).click();
    await expect(snackBar(page, { hasText: 'Case completed' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/admin/editor/case/${PREVIEW_CASE}$`));
    // The run has reached "Case completed" by now, so a progress request made along the way would
    // be in the log.
    expect(await server.requests('caseprogress')).toEqual([]);

    // Portrait: half the card, the portrait room picture.
    await previewSwitch(page).click();
    // Off and on again, because the first run has ended and the picture check below needs the
    // place on the scene.
    await previewSwitch(page).click();
    await page.getByRole('switch', { name: 'Portrait' }).click();
    const box = page.locator('div.preview');
    await expect(box).toHaveClass(/portrait/);
    const [inner, card] = await Promise.all([
      box.boundingBox(),
      page.locator('.view-card').boundingBox(),
    ]);
    // The 0.55 leaves some slack over one half: in a card 1000 pixels wide the preview must stay
    // under 550.
    expect(inner!.width).toBeLessThan(card!.width * 0.55);
    await expect(scene.locator('img.room')).toHaveAttribute('src', /rooms_portrait\/kitchen/);

    // Back to the editor: the graph is as it was.
    await previewSwitch(page).click();
    await expect(area(page).locator('[data-testid="node"]')).toHaveCount(5);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(tab(page, 'Cases')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('case editor: failures', () => {
  // The path is left out because the loop adds the same one to each entry. The pattern /./ accepts
  // any text that isn't empty, for faults where it matters that something is said, not what.
  const faults: { fault: Omit<Fault, 'path'>; text: string | RegExp }[] = [
    { fault: { kind: 'FAIL', message: 'Not saved here' }, text: 'Not saved here' },
    { fault: { kind: '500' }, text: /./ },
    { fault: { kind: '401' }, text: 'Please authorize' },
    { fault: { kind: 'malformed' }, text: /./ },
    { fault: { kind: 'abort' }, text: /./ },
  ];

  test('a failed Save tells why, keeps everything, and Save works again', async ({
    page,
    server,
  }) => {
    await openPreviewCase(page, server);
    const name = caseForm(page).getByRole('textbox', { name: 'Name' });
    const save = page.getByRole('button', { name: 'Save', exact: true });
    await name.fill('Renamed road');
    // All the faults run on one page without a reload, so each round has to clean up after itself
    // before the next begins.
    for (const { fault, text } of faults) {
      await server.fault({ ...fault, path: `editcase/${PREVIEW_CASE}` });
      await save.click();
      const bar = snackBar(page, { hasText: text, look: 'error' });
      // The kind is passed as the assertion's message, to show which round failed.
      await expect(bar, fault.kind).toBeVisible();
      await bar.getByRole('button', { name: 'OK' }).click();
      // A bar left open would satisfy the /./ of the next round before its own error came.
      await expect(snackBar(page)).toHaveCount(0);
      await clearFaults(page);
      await expect(save).toBeEnabled();
      await expect(name).toHaveValue('Renamed road');
      await expect(area(page).locator('[data-testid="node"]')).toHaveCount(5);
      // The rounds after the 401 expect their own errors, so the session is renewed first.
      if (fault.kind === '401') await server.signIn(ADMIN);
    }
    await save.click();
    await expect(snackBar(page, { hasText: 'Case saved' })).toBeVisible();
  });

  test('a failed Create keeps the page; a failed load keeps the defaults with Save off', async ({
    page,
    server,
  }) => {
    await server.signIn(ADMIN);
    // Set before the page opens, since the list of programs is loaded with it; the empty Program
    // select below is the result.
    await server.fault({ path: 'programs', kind: '500' });
    await page.goto('/admin/editor/case');
    await area(page).click({ button: 'right', position: { x: 60, y: 60 } });
    await page
      .locator('[data-testid="context-menu-item"]')
      .getByText('Start case', { exact: true })
      .click();
    await page.getByRole('button', { name: 'Compile' }).click();
    const create = page.getByRole('button', { name: 'Create', exact: true });
    // Limited to one use, so the refusal meets the first Create and no later one.
    await server.fault({ path: 'addcase', kind: 'FAIL', message: 'No room', times: 1 });
    await create.click();
    await expect(snackBar(page, { hasText: 'No room' })).toBeVisible();
    await expect(page).toHaveURL(/\/admin\/editor\/case$/);
    await expect(create).toBeEnabled();
    await page.getByRole('combobox', { name: 'Program' }).click();
    await expect(page.getByRole('option')).toHaveCount(0);
    await page.keyboard.press('Escape');

    await server.fault({ path: 'case/case-every-node', kind: '500' });
    await page.goto('/admin/editor/case/case-every-node');
    await expect(page.getByRole('heading', { name: 'Edit case' })).toBeVisible();
    // The same name a new case starts with, which shows that nothing of the stored case reached
    // the form.
    await expect(caseForm(page).getByRole('textbox', { name: 'Name' })).toHaveValue('case name');
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
    expect(await sent(server, 'PUT', 'editcase/')).toEqual([]);
  });
});
