/*
 * These browser tests check how the case editor's graph behaves when it is zoomed far out and when
 * a node takes focus from the keyboard. One stores a generated graph of 30 widely spaced nodes and
 * follows the text fields as they go from undrawn to drawn; the other drags a stored graph partly
 * out of view and focuses a node that has left it. Sizes are compared in graph units, so screen
 * measurements are divided by the current zoom.
 */
import type { Locator, Page } from '@playwright/test';
import { NODE_TYPE as T } from '../../src/app/case-engine/node-types';
import { SchemeBuilder } from '../../src/app/case-engine/testing/scheme-builder';
import { expect, expectAccessible, test } from '../fixtures/test';
import { area, nodes, zoom } from './case-editor-helpers';
import { openEditor, tab } from './helpers';

/** A chain of guides spread far apart, so the fitted view is far out. */
function spreadScheme(count: number): unknown {
  // The start node comes on top of `count`, so 29 guides make the 30 nodes the test waits for.
  const b = new SchemeBuilder();
  let prev = b.add(T.startCase);
  for (let i = 0; i < count; i++) {
    const guide = b.add(T.showGuide, { txt: `Step ${i}` });
    b.flow(prev, guide, 0);
    prev = guide;
  }
  Object.values(b.nodes).forEach((node, i) => {
    // Six nodes to a row: the node at index 29 lands in column 5, row 4, at [6000, 3600].
    node.position = [(i % 6) * 1200, Math.floor(i / 6) * 900];
  });
  return b.build();
}

/** Whether the browser draws the element (false inside undrawn content). */
const drawn = (l: Locator) => l.evaluate((e) => e.checkVisibility());

/**
 * The bounding box is in screen pixels, which shrink with the zoom: 100 pixels at zoom 0.25 is a
 * height of 400.
 */
async function height(node: Locator, page: Page): Promise<number> {
  return (await node.boundingBox())!.height / (await zoom(page));
}

test.describe('case editor: the view and the keyboard', () => {
  test('draws fields as a panel until zoomed in or a node is in focus, at the same node size', async ({
    page,
    server,
  }) => {
    await server.patch('cases', 'case-spread', {
      name: 'Spread case',
      programId: '',
      scheme: spreadScheme(29),
    });
    await openEditor(page, server);
    await tab(page, 'Cases').click();
    await page.getByRole('radio', { name: 'All Cases' }).click();
    await page.getByRole('link', { name: 'Spread case', exact: true }).click();
    await expect(area(page).locator('[data-testid="node"]')).toHaveCount(30);
    // The rest depends on this start: at half size or more the fields would already be drawn.
    expect(await zoom(page)).toBeLessThan(0.5);

    const first = nodes(page, 'Show guide').first();
    const text = first.locator('textarea');
    await expect(first.locator('.title')).toBeVisible();
    expect(await drawn(text)).toBe(false);
    const farHeight = await height(first, page);
    await expectAccessible(page);

    // The keyboard reaches a node, which then shows its fields; Tab goes on through its
    // sockets into them.
    await first.focus();
    await expect.poll(() => drawn(text)).toBe(true);
    // With 0 digits, the heights may differ by less than 0.5.
    expect(await height(first, page)).toBeCloseTo(farHeight, 0);
    const sockets = await first.locator('.socket').count();
    // One press for each socket and one more to step into the first field: two sockets take three
    // presses.
    for (let i = 0; i <= sockets; i++) await page.keyboard.press('Tab');
    const inField = () =>
      first.evaluate((n) => {
        const at = document.activeElement;
        return (
          at !== n &&
          n.contains(at) &&
          at instanceof HTMLElement &&
          at.matches('input, select, textarea')
        );
      });
    await expect.poll(inField).toBe(true);

    // Zoomed in past half size, every node's fields are drawn.
    const box = (await area(page).boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it must rest over the area first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Each wheel step zooms in a little; the poll goes on until half size.
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, -300);
          return zoom(page);
        },
        { intervals: [50] },
      )
      .toBeGreaterThanOrEqual(0.5);
    const last = nodes(page, 'Show guide').last();
    await expect.poll(() => drawn(last.locator('textarea'))).toBe(true);
    expect(await height(last, page)).toBeCloseTo(farHeight, 0);
  });

  test('a node brought into focus out of view is panned into it, the area never scrolled', async ({
    page,
    server,
  }) => {
    await openEditor(page, server);
    await tab(page, 'Cases').click();
    await page.getByRole('radio', { name: 'All Cases' }).click();
    await page.getByRole('link', { name: 'Clinic tour (every step)', exact: true }).click();
    const all = area(page).locator('[data-testid="node"]');
    await expect(all).toHaveCount(18);
    const box = (await area(page).boundingBox())!;
    // Dragged from an empty corner, the graph moves right until some nodes leave the area.
    await page.mouse.move(box.x + 5, box.y + box.height - 5);
    await page.mouse.down();
    await page.mouse.move(box.x + 900, box.y + box.height - 5, { steps: 10 });
    await page.mouse.up();
    let outside: Locator | null = null;
    for (const node of await all.all()) {
      const b = (await node.boundingBox())!;
      // Only a node whose left edge is at or past the area's right edge counts, so it is wholly
      // out of view.
      if (b.x >= box.x + box.width) outside = node;
    }
    expect(outside).not.toBeNull();
    await outside!.focus();
    await expect
      .poll(async () => {
        const b = (await outside!.boundingBox())!;
        return b.x >= box.x && b.x + b.width <= box.x + box.width;
      })
      .toBe(true);
    // A browser scrolling the focused node into view would also satisfy the position check above;
    // zero offsets show that the graph itself was panned.
    expect(await area(page).evaluate((e) => [e.scrollLeft, e.scrollTop])).toEqual([0, 0]);
  });
});
