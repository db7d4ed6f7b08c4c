import type { Locator, Page } from '@playwright/test';
import { expect, type SampleServer } from '../fixtures/test';

export const ADMIN = 'admin@olvek.test';

/** Signs in as the sample administrator and opens the editor on its first tab. */
export async function openEditor(page: Page, server: SampleServer): Promise<void> {
  await server.signIn(ADMIN);
  await page.goto('/admin/editor');
  await expect(tab(page, 'Programs')).toHaveAttribute('aria-selected', 'true');
}

export function tab(page: Page, name: string): Locator {
  return page.getByRole('tab', { name, exact: true });
}

/** The row of a record list whose label is exactly `label`, within `scope` (the page by default). */
export function row(page: Page, label: string, scope: Page | Locator = page): Locator {
  return scope.getByRole('listitem').filter({ has: page.getByText(label, { exact: true }) });
}

export function dialog(page: Page): Locator {
  return page.getByRole('dialog');
}

/** Requests of one method to the API paths starting with `prefix`. */
export async function sent(server: SampleServer, method: string, prefix: string) {
  return (await server.requests()).filter((r) => r.method === method && r.path.startsWith(prefix));
}

/** Drops this test's scripted faults (the browser shares the test's data scope cookie). */
export async function clearFaults(page: Page): Promise<void> {
  const res = await page.request.delete('/__test/fault');
  expect(res.ok()).toBe(true);
}

/**
 * The lines a text takes on screen, and the box of its nearest `scope` element: to tell a
 * text cut off by its row or running out of it.
 */
export async function textLines(page: Page, text: string, scope: string) {
  return page.evaluate(
    ([text, scope]) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.textContent?.trim() !== text) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const box = n.parentElement!.closest(scope)!.getBoundingClientRect();
        const lines = [...range.getClientRects()].map((r) => ({
          top: r.top,
          right: r.right,
        }));
        return { box: { top: box.top, right: box.right }, lines };
      }
      throw new Error(`No text "${text}"`);
    },
    [text, scope] as const,
  );
}
