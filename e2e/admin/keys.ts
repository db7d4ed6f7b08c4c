import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures/test';

/** Waits until the focus rests on an element of the page, not on <body> or nowhere. */
export async function expectFocusOnElement(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const at = document.activeElement;
        if (!at || at === document.body || at === document.documentElement) return 'body';
        return at.tagName.toLowerCase();
      }),
    )
    .not.toBe('body');
}

/** Presses a key (`times` times), checking after each press that the focus is on an element. */
export async function press(page: Page, key: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    await expectFocusOnElement(page);
  }
}

/** Types text into the focused element; the focus stays on it. */
export async function type(page: Page, text: string): Promise<void> {
  await page.keyboard.type(text);
  await expectFocusOnElement(page);
}

/**
 * Tab (or Shift+Tab) until `target` or an element inside it holds the focus, checking the
 * focus after each press.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  { back = false, max = 60 }: { back?: boolean; max?: number } = {},
): Promise<void> {
  for (let i = 0; i < max; i++) {
    // The first press from a fresh page starts on <body>; every later one must land on an element.
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    await expectFocusOnElement(page);
    if (
      await target.evaluate(
        (el) => el === document.activeElement || el.contains(document.activeElement),
      )
    )
      return;
  }
  throw new Error(`${back ? 'Shift+Tab' : 'Tab'} never reached ${target.toString()}`);
}
