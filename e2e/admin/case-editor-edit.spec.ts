/*
 * These browser tests open stored cases in the editor and check what is shown and what Save sends
 * to the server. They cover an ordinary case, a wide graph opened by its address, a graph with a
 * loop, a graph in a format that cannot be loaded, and leaving while a save is pending. Most start
 * by signing in or opening the editor, change the form or graph, then read the recorded PUT
 * requests, which add up over a test, so later counts include earlier saves.
 */
import type { Page, Request } from '@playwright/test';
import { snackBar } from '../fixtures/page-helpers';
import { expect, expectAccessible, test } from '../fixtures/test';
import { addNode, area, caseForm, expectAllNodesInside, nodes, zoom } from './case-editor-helpers';
import { ADMIN, dialog, openEditor, row, sent, tab } from './helpers';

/**
 * Just the parts of a sent graph that the tests read: its format id and the node names, keyed by
 * node id.
 */
type StoredScheme = { id: string; nodes: Record<string, { name: string }> };

/**
 * Expects the editor page to be open already. Waiting for the heading at the end lets callers work
 * on the edit form straight away.
 */
async function openFromCasesTab(page: Page, label: string): Promise<void> {
  await tab(page, 'Cases').click();
  await page.getByRole('radio', { name: 'All Cases' }).click();
  await page.getByRole('link', { name: label, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Edit case' })).toBeVisible();
}

/**
 * The exact match matters, since a plain string name would also match any longer button name
 * containing "save".
 */
function saveButton(page: Page) {
  return page.getByRole('button', { name: 'Save', exact: true });
}

test.describe('case editor: a stored case', () => {
  test('opens with its values and its whole graph fitted; Save sends the graph on screen', async ({
    page,
    server,
  }) => {
    const listings: string[] = [];
    // Listening starts before the editor opens, so that no early folder request is missed in the
    // count below.
    page.on('request', (r: Request) => {
      if (new URL(r.url()).pathname.startsWith('/images/'))
        listings.push(new URL(r.url()).pathname);
    });
    await openEditor(page, server);
    await openFromCasesTab(page, 'Clinic tour (every step)');
    await expect(caseForm(page).getByRole('textbox', { name: 'Name' })).toHaveValue(
      'Clinic tour (every step)',
    );
    await expect(page.getByRole('combobox', { name: 'Program' })).toContainText('Clinic Drills');
    await expect(
      page.getByRole('checkbox', { name: 'Support portrait orientation' }),
    ).toBeChecked();
    await expect(
      page.getByRole('checkbox', { name: 'Hide achievements button' }),
    ).not.toBeChecked();
    await expect(area(page).locator('[data-testid="node"]')).toHaveCount(18);
    await expectAllNodesInside(page);
    // Fitting may shrink a graph but must not enlarge it beyond its natural size.
    expect(await zoom(page)).toBeLessThanOrEqual(1);

    const guideImage = nodes(page, 'Show guide').getByRole('combobox', {
      name: 'Image',
      exact: true,
    });
    // An empty entry first, then the folder's pictures by name.
    await expect(guideImage.locator('option').first()).toHaveText('');
    for (const name of ['doctor', 'nurse'])
      await expect(guideImage.getByRole('option', { name, exact: true })).toHaveCount(1);
    // The option is labelled without the extension, while its value keeps the full file name.
    await expect(guideImage).toHaveValue('doctor.png');
    // Three nodes pick guide pictures; the folder is listed once for all of them.
    expect(listings.filter((p) => p.replace(/\/$/, '') === '/images/guide')).toHaveLength(1);
    await expectAccessible(page);

    // Added and renamed, never compiled: Save still sends it.
    await addNode(page, 'Bubble text', 30, 30);
    await expect(area(page).locator('[data-testid="node"]')).toHaveCount(19);
    await caseForm(page).getByRole('textbox', { name: 'Name' }).fill('Clinic tour, revised');
    await saveButton(page).click();
    await expect(snackBar(page, { hasText: 'Case saved' })).toBeVisible();
    const puts = await sent(server, 'PUT', 'editcase/case-every-node');
    expect(puts).toHaveLength(1);
    const body = puts[0]!.body as { case: Record<string, unknown> & { scheme: StoredScheme } };
    // The case is identified by the request path, so its id must not be repeated in the body.
    expect(body.case['_id']).toBeUndefined();
    expect(body.case['name']).toBe('Clinic tour, revised');
    const names = Object.values(body.case.scheme.nodes).map((n) => n.name);
    expect(names).toHaveLength(19);
    // One node of this type was stored already; the second is the one just added.
    expect(names.filter((n) => n === 'Bubble text')).toHaveLength(2);
    // The stored graph has 18 nodes, and the added one is expected under the next id, 19.
    expect(body.case.scheme.nodes['19']?.name).toBe('Bubble text');

    await caseForm(page).getByRole('textbox', { name: 'Name' }).fill('');
    await saveButton(page).click();
    await expect(snackBar(page, { hasText: 'Name required' })).toBeVisible();
    // Still the one request from the first save: an empty name is refused before anything is sent.
    expect(await sent(server, 'PUT', 'editcase/')).toHaveLength(1);

    // The saved name reaches the Cases tab without a reload.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/admin\/editor$/);
    await expect(tab(page, 'Cases')).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('radio', { name: 'All Cases' }).click();
    await expect(
      row(page, 'Clinic tour, revised', page.getByRole('list', { name: 'All Cases' })),
    ).toBeVisible();
  });

  test('opened by its address, a wide graph is fitted to the area the page settles on', async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await server.signIn(ADMIN);
    await page.goto('/admin/editor/case/case-kitchen');
    await expect(area(page).locator('[data-testid="node"]')).toHaveCount(5);
    // The side navigation opens after a fresh load and narrows the area.
    await expect(page.getByRole('link', { name: 'Admin panel' })).toBeVisible();
    // The fit has to be repeated once the area has narrowed, so the positions are polled rather
    // than read once.
    await expect
      .poll(() =>
        area(page).evaluate((el) => {
          const box = el.getBoundingClientRect();
          // Only left and right are checked, with a pixel of tolerance for rounding. `every` is
          // true for an empty list, which is why the node count is awaited first.
          return [...el.querySelectorAll('[data-testid="node"]')].every((n) => {
            const b = n.getBoundingClientRect();
            return b.left >= box.left - 1 && b.right <= box.right + 1;
          });
        }),
      )
      .toBe(true);
  });

  test('a graph in a loop is drawn and refused to run', async ({ page, server }) => {
    await server.signIn(ADMIN);
    await page.goto('/admin/editor/case/case-cycle');
    await expect(snackBar(page, { hasText: 'Recursion detected' })).toBeVisible();
    // The refusal concerns running only: the three nodes are still on screen, and the form below
    // is filled in too.
    await expect(area(page).locator('[data-testid="node"]')).toHaveCount(3);
    await expect(page.getByRole('checkbox', { name: 'Hide achievements button' })).toBeChecked();
  });

  test('a graph of another format stays stored until the author agrees to replace it', async ({
    page,
    server,
  }) => {
    await server.signIn(ADMIN);
    await page.goto('/admin/editor/case/case-old-format');
    await expect(snackBar(page, { hasText: "IDs not equal. Versions don't match" })).toBeVisible();
    // Nothing of the stored graph is drawn, so a plain Save would overwrite it with whatever is on
    // screen.
    await expect(area(page).locator('[data-testid="node"]')).toHaveCount(0);
    await addNode(page, 'Start case', 60, 60);
    await page.getByRole('button', { name: 'Compile' }).click();
    await expectAccessible(page);

    await saveButton(page).click();
    await expect(dialog(page)).toContainText(
      'The stored graph could not be loaded. Save the graph on screen in its place?',
    );
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'No Thanks' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Declining the question sends no request at all, so the stored graph stays as it was.
    expect(await sent(server, 'PUT', 'editcase/')).toEqual([]);

    // Declining is not remembered: the next Save asks again, and this time the answer is yes.
    await saveButton(page).click();
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(snackBar(page, { hasText: 'Case saved' })).toBeVisible();
    const puts = await sent(server, 'PUT', 'editcase/case-old-format');
    expect(puts).toHaveLength(1);
    const scheme = (puts[0]!.body as { case: { scheme: StoredScheme } }).case.scheme;
    expect(scheme.id).toBe('olvek-health-case@0.1.0');
    // The sent graph holds just the node added here; nothing of the old one is merged in.
    expect(Object.values(scheme.nodes).map((n) => n.name)).toEqual(['Start case']);

    // Replaced: the next Save asks nothing.
    await saveButton(page).click();
    // The message from the previous save may still be showing, so the second save is recognised by
    // the request count instead.
    await expect.poll(async () => (await sent(server, 'PUT', 'editcase/')).length).toBe(2);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('left by Cancel while Save is on its way, the reply is still told and listed', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await openFromCasesTab(page, 'Kitchen hygiene');
    await expect(saveButton(page)).toBeEnabled();
    await caseForm(page).getByRole('textbox', { name: 'Name' }).fill('Kitchen hygiene, revised');
    // Set before Save is pressed, the delay holds back one reply for 1.5 seconds, long enough for
    // Cancel to leave the editor first.
    await server.fault({ method: 'PUT', path: 'editcase/*', kind: 'delay', ms: 1500, times: 1 });
    await saveButton(page).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/admin\/editor$/);

    // The editor page is gone by now, so the message must not depend on that page still being
    // open.
    await expect(snackBar(page, { hasText: 'Case saved' })).toBeVisible();
    await page.getByRole('radio', { name: 'All Cases' }).click();
    const all = page.getByRole('list', { name: 'All Cases' });
    await expect(row(page, 'Kitchen hygiene, revised', all)).toBeVisible();
    // The old name must be gone as well: the late reply replaces the listed case rather than
    // adding a second row.
    await expect(row(page, 'Kitchen hygiene', all)).toHaveCount(0);
  });
});
