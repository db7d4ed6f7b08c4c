import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures/test';

/** The node editor's drawing area. */
export function area(page: Page): Locator {
  return page.getByRole('region', { name: 'Case graph' });
}

/** The card with the case's own fields ("Create case" or "Edit case"). */
export function caseForm(page: Page): Locator {
  return page.getByRole('region', { name: /^(Create|Edit) case$/ });
}

/** Every drawn node of a type (by its title). */
export function nodes(page: Page, type: string): Locator {
  return area(page)
    .locator('[data-testid="node"]')
    .filter({ has: page.locator('.title').getByText(type, { exact: true }) });
}

/** Adds a node through the area's context menu, at an offset from the area's corner. */
export async function addNode(page: Page, type: string, x: number, y: number): Promise<void> {
  await area(page).click({ button: 'right', position: { x, y } });
  const menu = page.locator('[data-testid="context-menu"]');
  await menu.locator('[data-testid="context-menu-item"]').getByText(type, { exact: true }).click();
}

/** A socket of a node: `side` input or output, `index` in the node's order. */
export function socket(node: Locator, side: 'input' | 'output', index = 0): Locator {
  return node.locator(`.${side} .socket`).nth(index);
}

/** Drags from one socket to another with the mouse, as an author joins them. */
export async function join(page: Page, from: Locator, to: Locator): Promise<void> {
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 5 });
  await page.mouse.up();
}

export function connections(page: Page): Locator {
  return area(page).locator('[data-testid="connection"]');
}

/** Whether every node's box lies inside the area's box. */
export async function expectAllNodesInside(page: Page): Promise<void> {
  const box = (await area(page).boundingBox())!;
  const all = area(page).locator('[data-testid="node"]');
  await expect(all.first()).toBeVisible();
  for (const node of await all.all()) {
    const b = (await node.boundingBox())!;
    expect(b.x).toBeGreaterThanOrEqual(box.x - 1);
    expect(b.y).toBeGreaterThanOrEqual(box.y - 1);
    expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width + 1);
    expect(b.y + b.height).toBeLessThanOrEqual(box.y + box.height + 1);
  }
}

/** The area's zoom, read from the transform of its content layer. */
export async function zoom(page: Page): Promise<number> {
  return area(page).evaluate((el) => {
    const layer = el.firstElementChild as HTMLElement;
    const m = /scale\(([\d.]+)\)/.exec(layer.style.transform);
    return m ? Number(m[1]) : 1;
  });
}
