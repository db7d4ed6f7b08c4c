/*
 * Draws a new case by hand in a browser and follows it to the server. Nodes come from the area's
 * context menu, sockets are joined, Compile unlocks Create, and the posted scheme is then read
 * from the server's request log. Along the way the first test tries a second start node and a join
 * of unlike sockets, both of which must be refused. A second test, run at two window sizes, opens
 * the menu low in the area and uses its last entry.
 */
import { snackBar } from '../fixtures/page-helpers';
import { expect, expectAccessible, test } from '../fixtures/test';
import { addNode, area, caseForm, connections, join, nodes, socket } from './case-editor-helpers';
import { ADMIN, row, sent, tab } from './helpers';

/**
 * Holds just the fields the test reads. Connections are counted and not looked into, so their
 * shape stays unknown.
 */
interface StoredNode {
  name: string;
  inputs: { connections: unknown[] }[];
  outputs: { connections: unknown[] }[];
}

test.describe('case editor: a new case', () => {
  test('draws a graph from the menu, refuses what cannot join, and creates the case once', async ({
    page,
    server,
  }) => {
    await server.signIn(ADMIN);
    await page.goto('/admin/editor/case');
    await expect(page.getByRole('heading', { name: 'Create case' })).toBeVisible();
    await expect(caseForm(page).getByRole('textbox', { name: 'Name' })).toHaveValue('case name');
    // Material marks a select that holds no value.
    await expect(page.getByRole('combobox', { name: 'Program' })).toHaveClass(
      /mat-mdc-select-empty/,
    );
    await expect(
      page.getByRole('checkbox', { name: 'Support portrait orientation' }),
    ).not.toBeChecked();
    await expect(
      page.getByRole('checkbox', { name: 'Hide achievements button' }),
    ).not.toBeChecked();
    const create = page.getByRole('button', { name: 'Create', exact: true });
    await expect(create).toBeDisabled();
    await expect(area(page)).toBeVisible();
    // A new case has no stored record, so opening the page must not ask for one.
    expect(await sent(server, 'GET', 'case/')).toEqual([]);

    await addNode(page, 'Start case', 40, 60);
    await addNode(page, 'Show guide', 300, 40);
    await addNode(page, 'Finish case', 620, 60);
    // Dropped on a free spot, so the refusal can come from the repeated type and not from the
    // place.
    await addNode(page, 'Start case', 40, 400);
    await expect(snackBar(page, { hasText: 'Node of this type must be unique' })).toBeVisible();
    await expect(nodes(page, 'Start case')).toHaveCount(1);

    const start = nodes(page, 'Start case');
    const guide = nodes(page, 'Show guide');
    const finish = nodes(page, 'Finish case');
    await join(page, socket(start, 'output'), socket(guide, 'input'));
    await join(page, socket(guide, 'output'), socket(finish, 'input'));
    await expect(connections(page)).toHaveCount(2);

    // A "Place" output dropped on an "Action" input joins nothing.
    await addNode(page, 'Enter place', 300, 420);
    const place = nodes(page, 'Enter place');
    await addNode(page, 'Run widget', 640, 420);
    await join(page, socket(place, 'output', 1), socket(nodes(page, 'Run widget'), 'input'));
    // Still the two joins made above: start to guide and guide to finish.
    await expect(connections(page)).toHaveCount(2);
    await expectAccessible(page);

    // Compile enables Create; dragging a node takes that back until the next Compile.
    await page.getByRole('button', { name: 'Compile' }).click();
    await expect(create).toBeEnabled();
    const title = place.locator('.title');
    await title.hover();
    await page.mouse.down();
    // Moving in four steps sends mouse moves between press and release, as a real drag does,
    // instead of one jump.
    await page.mouse.move(400, 700, { steps: 4 });
    await page.mouse.up();
    await expect(create).toBeDisabled();

    // Only the start, guide and finish go into the case.
    for (const type of ['Enter place', 'Run widget']) {
      await nodes(page, type).locator('.title').click({ button: 'right' });
      await page
        .locator('[data-testid="context-menu-item"]')
        .getByText('Delete', { exact: true })
        .click();
      await expect(nodes(page, type)).toHaveCount(0);
    }
    // The drag has disabled Create, so the graph must be compiled again in its final shape.
    await page.getByRole('button', { name: 'Compile' }).click();
    await expect(create).toBeEnabled();
    await caseForm(page).getByRole('textbox', { name: 'Name' }).fill('Drawn case');
    // The double click tries to send the case twice; the log must hold one POST.
    await create.dblclick();
    // Leaving for the list shows that the save was answered, so the log is read after this.
    await expect(page).toHaveURL(/\/admin\/editor$/);

    const posts = await sent(server, 'POST', 'addcase');
    expect(posts).toHaveLength(1);
    const body = posts[0]!.body as {
      name: string;
      scheme: { id: string; nodes: Record<string, StoredNode> };
    };
    expect(body.name).toBe('Drawn case');
    expect(body.scheme.id).toBe('olvek-health-case@0.1.0');
    const stored = Object.values(body.scheme.nodes);
    // Sorted because the nodes are keyed by id, and their order in the record isn't part of the
    // check.
    expect(stored.map((n) => n.name).sort()).toEqual(['Finish case', 'Show guide', 'Start case']);
    // A join is stored at both of its ends. Start to guide and guide to finish thus give two
    // entries among the outputs and two among the inputs; a count of one side alone would miss a
    // half-stored join.
    const outs = stored.flatMap((n) => n.outputs.flatMap((o) => o.connections));
    const ins = stored.flatMap((n) => n.inputs.flatMap((i) => i.connections));
    expect([outs.length, ins.length]).toEqual([2, 2]);

    // No program was picked for this case, so it is looked up under All Cases and not in a
    // program's panel.
    await tab(page, 'Cases').click();
    await page.getByRole('radio', { name: 'All Cases' }).click();
    await expect(
      row(page, 'Drawn case', page.getByRole('list', { name: 'All Cases' })),
    ).toBeVisible();
  });

  for (const [size, viewport] of [
    ['a phone', { width: 390, height: 844 }],
    ['a desktop, opened low', { width: 1280, height: 800 }],
  ] as const) {
    test(`on ${size} the menu's last entry can be reached and adds its node`, async ({
      page,
      server,
    }) => {
      await page.setViewportSize(viewport);
      await server.signIn(ADMIN);
      await page.goto('/admin/editor/case');
      await expect(page.getByRole('heading', { name: 'Create case' })).toBeVisible();
      // Scrolling comes before measuring, because the box is given relative to the window and
      // would be stale afterwards.
      await area(page).scrollIntoViewIfNeeded();
      const box = (await area(page).boundingBox())!;
      // As low in the area as the window shows it.
      const y = Math.min(box.height, viewport.height - box.y) - 20;
      // The position counts from the area's own corner, which is why box.y was subtracted from the
      // window height. With an area 900 high starting at 200 in the 800 high window, y is min(900,
      // 600) - 20 = 580.
      await area(page).click({ button: 'right', position: { x: 40, y } });
      const last = page
        .locator('[data-testid="context-menu-item"]')
        .getByText('Checkpoints passed', { exact: true });
      // A ratio of 1 asks for the whole entry to be in the window, not just an edge of it.
      await expect(last).toBeInViewport({ ratio: 1 });
      await last.click();
      await expect(nodes(page, 'Checkpoints passed')).toHaveCount(1);
      // Placed where the menu was opened, inside the area, not under the moved entry.
      const placed = (await nodes(page, 'Checkpoints passed').boundingBox())!;
      // The node's box is measured from the window, so box.y is added back to y. Less than two
      // pixels of difference allows for rounding.
      expect(Math.abs(placed.y - (box.y + y))).toBeLessThan(2);
    });
  }
});
