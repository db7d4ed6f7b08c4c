import type { Locator, Page } from '@playwright/test';
import { hallPlace } from '../../server/data/case-samples';
import { SchemeBuilder } from '../../src/app/case-engine/testing/scheme-builder';
import { snackBar } from '../fixtures/page-helpers';
import { expect, expectAccessible, test } from '../fixtures/test';
import { isFocused, moveFocusTo, press, type as typeText } from '../fixtures/keyboard';
import { area, caseForm, connections, nodes, socket } from './case-editor-helpers';
import { ADMIN, sent, tab } from './helpers';

const LEARNER = 'learner@olvek.test';

interface StoredNode {
  name: string;
  data: Record<string, unknown>;
  inputs: { connections: { node: number }[] }[];
  outputs: { connections: { node: number }[] }[];
}

/** Opens the graph's menu by key and picks a node type with the arrows. */
async function addByMenu(page: Page, type: string, judge = false): Promise<void> {
  await press(page, 'Shift+F10');
  const menu = page.getByRole('menu', { name: 'Add node' });
  await expect(menu).toBeVisible();
  // The menu takes the focus; until then the arrows would still move the node.
  await expect(menu.getByRole('menuitem').first()).toBeFocused();
  if (judge) await expectAccessible(page);
  const entry = menu.getByRole('menuitem', { name: type, exact: true });
  for (let i = 0; i < 20 && !(await isFocused(entry)); i++) await press(page, 'ArrowDown');
  await expect(entry).toBeFocused();
  await press(page, 'Enter');
  await expect(menu).toBeHidden();
}

function status(page: Page): Locator {
  return page.locator('app-case-node-editor [role="status"]');
}

test('an author builds and creates a case by keyboard alone, and a learner plays it by keyboard', async ({
  page,
  server,
}) => {
  // A long road of single key presses, each followed by a look at the focus.
  test.slow();
  await server.signIn(ADMIN);
  await page.goto('/admin/editor');
  await expect(tab(page, 'Programs')).toHaveAttribute('aria-selected', 'true');

  // The Cases tab, then its Add link.
  await moveFocusTo(page, tab(page, 'Programs'));
  await press(page, 'ArrowRight');
  await expect(tab(page, 'Cases')).toBeFocused();
  await press(page, 'Enter');
  await expect(tab(page, 'Cases')).toHaveAttribute('aria-selected', 'true');
  await moveFocusTo(page, page.getByRole('link', { name: 'Add', exact: true }));
  await press(page, 'Enter');

  // The editor opens with its heading in focus, and the form is next.
  const heading = page.getByRole('heading', { name: 'Create case' });
  await expect(heading).toBeFocused();
  await expectAccessible(page);
  await press(page, 'Tab');
  const name = caseForm(page).getByRole('textbox', { name: 'Name' });
  await expect(name).toBeFocused();
  await press(page, 'ControlOrMeta+A');
  await typeText(page, 'Keyboard case');
  await press(page, 'Tab');
  const program = page.getByRole('combobox', { name: 'Program' });
  await expect(program).toBeFocused();
  await press(page, 'Enter');
  const hygiene = page.getByRole('option', { name: 'Everyday Hygiene' });
  // The select keeps the focus and marks the option the arrows are on.
  const active = async () =>
    /mat-mdc-option-active/.test((await hygiene.getAttribute('class')) ?? '');
  for (let i = 0; i < 10 && !(await active()); i++) await press(page, 'ArrowDown');
  await press(page, 'Enter');
  await expect(program).toHaveText('Everyday Hygiene');
  await expect(program).toBeFocused();

  // Into the graph: the menu key adds each node in the middle of the view, focused.
  const graph = area(page);
  await moveFocusTo(page, graph);
  await expect(graph).toHaveAccessibleDescription(/Shift\+F10/);
  await addByMenu(page, 'Start case', true);
  const start = nodes(page, 'Start case');
  await expect(start).toBeFocused();
  await expect(status(page)).toHaveText('Added Start case 1.');
  await expect(start).toHaveAccessibleName('Start case 1');
  await expect(start).toHaveAccessibleDescription('No connections.');

  // On a node the menu offers the types too; the new node is moved aside with the arrows.
  await addByMenu(page, 'Run widget');
  const widget = nodes(page, 'Run widget');
  await expect(widget).toBeFocused();
  const placed = (await widget.boundingBox())!;
  for (let i = 0; i < 3; i++) await press(page, 'Shift+ArrowRight');
  await press(page, 'ArrowDown');
  await expect
    .poll(async () => {
      const b = (await widget.boundingBox())!;
      return [Math.round(b.x - placed.x) > 0, Math.round(b.y - placed.y) > 0];
    })
    .toEqual([true, true]);
  const instance = widget.getByRole('textbox', { name: 'Instance' });
  await moveFocusTo(page, instance);
  await typeText(page, 'final-question');

  // A third node at the middle, moved further; then one too many, removed again by Delete.
  await moveFocusTo(page, widget, 'Shift+Tab');
  await addByMenu(page, 'Finish case');
  const finish = nodes(page, 'Finish case');
  await expect(finish).toBeFocused();
  for (let i = 0; i < 6; i++) await press(page, 'Shift+ArrowRight');
  await addByMenu(page, 'Show guide');
  await expect(nodes(page, 'Show guide')).toBeFocused();
  await press(page, 'Delete');
  await expect(nodes(page, 'Show guide')).toHaveCount(0);
  await expect(status(page)).toHaveText('Removed Show guide 4.');

  // Start's output to the widget's input: Enter, Tab on, Enter.
  await moveFocusTo(page, socket(start, 'output'), 'Shift+Tab');
  await expect(socket(start, 'output')).toHaveAccessibleName(
    'Action output of Start case 1, not connected',
  );
  await press(page, 'Enter');
  await expect(status(page)).toContainText('Picked Action output of Start case 1');
  await moveFocusTo(page, socket(widget, 'input'));
  await press(page, 'Enter');
  await expect(connections(page)).toHaveCount(1);
  await expect(status(page)).toHaveText('Connected Start case 1 Action to Run widget 2 Action.');

  // The widget's output to the finish: the arrows go straight to the sockets it can join.
  await moveFocusTo(page, socket(widget, 'output'), 'Shift+Tab');
  await press(page, 'Enter');
  await press(page, 'ArrowDown');
  await expect(socket(finish, 'input')).toBeFocused();
  await press(page, 'Enter');
  await expect(connections(page)).toHaveCount(2);
  await expect(widget).toHaveAccessibleDescription(
    'Connections: Action to Finish case 3 Action; Action from Start case 1 Action.',
  );
  await expect(socket(finish, 'input')).toHaveAccessibleName(
    'Action input of Finish case 3, from Run widget 2 Action',
  );

  // A connection removed by Delete on its socket, then made again.
  await press(page, 'Delete');
  await expect(connections(page)).toHaveCount(1);
  await expect(status(page)).toHaveText(
    'Removed the connection from Run widget 2 Action to Finish case 3 Action.',
  );
  await press(page, 'Enter');
  await press(page, 'ArrowUp');
  await expect(socket(widget, 'output')).toBeFocused();
  await press(page, 'Enter');
  await expect(connections(page)).toHaveCount(2);
  await expectAccessible(page);

  // Compile, then Create.
  const create = page.getByRole('button', { name: 'Create', exact: true });
  await expect(create).toBeDisabled();
  await moveFocusTo(page, page.getByRole('button', { name: 'Compile' }), 'Shift+Tab');
  await press(page, 'Enter');
  await expect(create).toBeEnabled();
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/addcase'));
  await moveFocusTo(page, create, 'Shift+Tab');
  await press(page, 'Enter');
  const made = (await (await reply).json()) as { case: { _id: string } };
  await expect(page).toHaveURL(/\/admin\/editor$/);
  await expect(tab(page, 'Cases')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Cases')).toBeFocused();

  const posts = await sent(server, 'POST', 'addcase');
  expect(posts).toHaveLength(1);
  const body = posts[0]!.body as {
    name: string;
    programId: string;
    scheme: { nodes: Record<string, StoredNode> };
  };
  expect([body.name, body.programId]).toEqual(['Keyboard case', 'program-hygiene']);
  const stored = Object.values(body.scheme.nodes);
  expect(stored.map((n) => n.name)).toEqual(['Start case', 'Run widget', 'Finish case']);
  expect(stored[1]!.data['id']).toBe('final-question');
  expect(stored.map((n) => n.outputs.flatMap((o) => o.connections.map((c) => c.node)))).toEqual([
    [2],
    [3],
    [],
  ]);

  // The learner plays it from the keyboard: the question, its guide, and the end.
  await server.signIn(LEARNER);
  await page.goto(`/simulator/${encodeURIComponent(made.case._id)}`);
  const question = page.locator('app-question');
  const answer = question.getByRole('button', { name: 'Soap and water' });
  await moveFocusTo(page, answer);
  await press(page, 'Enter');
  await expect(question.locator('app-guide')).toContainText('Right: soap lifts dirt.');
  await moveFocusTo(page, question.locator('app-guide').getByRole('button', { name: 'Continue' }));
  await press(page, 'Enter');
  await expect(question).toHaveCount(0);
  await expect
    .poll(async () =>
      (await server.requests('caseprogress'))
        .filter((r) => r.method === 'PUT')
        .map((r) => (r.body as { caseId: string; isDone: boolean }).isDone),
    )
    .toEqual([false, true]);
});

test('the preview by keyboard: each next step takes the focus, which never falls to the page', async ({
  page,
  server,
}) => {
  const b = new SchemeBuilder();
  const start = b.add('Start case');
  const hall = b.add('Enter place', hallPlace('kitchen.png'));
  const guide = b.add('Show guide', { txt: 'Wash first', img: 'doctor.png', pos: 'center' });
  const widget = b.add('Run widget', { id: 'preview-wash' });
  b.flow(start, hall).flow(hall, guide).flow(guide, widget).flow(widget, b.add('Finish case'));
  await server.patch('cases', 'case-editor-preview', {
    name: 'Preview by keys',
    programId: 'program-hygiene',
    scheme: b.build(),
  });
  await server.signIn(ADMIN);
  await page.goto('/admin/editor/case/case-editor-preview');
  await expect(page.getByRole('heading', { name: 'Edit case' })).toBeFocused();
  await expect(area(page).locator('[data-testid="node"]')).toHaveCount(5);

  await moveFocusTo(page, page.getByRole('switch', { name: 'Preview' }));
  await press(page, 'Space');
  const scene = page.locator('#guide-area');
  await expect(scene.getByText('Wash first')).toBeVisible();
  await moveFocusTo(page, scene.getByRole('button', { name: 'Continue' }));
  await press(page, 'Enter');
  // The widget's stand-in follows the prompt, and its button takes the focus.
  const complete = scene.getByRole('button', { name: 'Complete' });
  await expect(complete).toBeFocused();

  // A whole round of Tab comes back to it, past the end of the page once only.
  let pageStops = 0;
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    if (await isFocused(complete)) break;
    if (await page.evaluate(() => document.activeElement === document.body)) pageStops++;
  }
  await expect(complete).toBeFocused();
  expect(pageStops).toBe(1);

  // The run ends with nothing left to press: the scene keeps the focus.
  await press(page, 'Enter');
  await expect(snackBar(page, { hasText: 'Case completed' })).toBeVisible();
  await expect(scene).toBeFocused();
  await press(page, 'Shift+Tab');
  await expect(page.getByRole('switch', { name: 'Portrait' })).toBeFocused();
});
