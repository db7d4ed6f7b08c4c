import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures/test';

/** The focus stands on an element of the page, not on `<body>` (nor nowhere). */
export async function expectFocusKept(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const a = document.activeElement;
          return !!a && a !== document.body && a.isConnected;
        }),
      { message: 'the focus fell to <body>', timeout: 3000 },
    )
    .toBe(true);
}

/** The focused element, told briefly: for messages when a key press goes astray. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const a = document.activeElement;
    if (!a || a === document.body) return '<body>';
    const name = a.getAttribute('aria-label') ?? a.textContent?.trim().slice(0, 40) ?? '';
    return `<${a.tagName.toLowerCase()}> ${name}`;
  });
}

/** Whether the focus is on `target` or inside it. */
export function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate(
    (el) => el === document.activeElement || el.contains(document.activeElement),
  );
}

/** Presses `key`, checks the focus was kept, and does it again until `target` has the focus. */
export async function pressUntil(
  page: Page,
  target: Locator,
  key = 'Tab',
  max = 60,
): Promise<number> {
  for (let presses = 1; presses <= max; presses++) {
    const before = await focusedName(page);
    await page.keyboard.press(key);
    await expect(target, `${key} from ${before} reached no ${target.toString()}`).toHaveCount(1, {
      timeout: 3000,
    });
    await expectFocusKept(page);
    if (await hasFocus(target)) return presses;
  }
  throw new Error(
    `${key} never reached ${target.toString()}; the focus is on ${await focusedName(page)}`,
  );
}

/** Presses `key` and checks the focus was kept. */
export async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  await expectFocusKept(page);
}

/** Picks an option of the focused select with the keyboard: open, arrows, Enter. */
export async function pickOption(page: Page, option: string): Promise<void> {
  await page.keyboard.press('Enter');
  const listbox = page.getByRole('listbox');
  await expect(listbox).toBeVisible();
  const wanted = await listbox
    .getByRole('option', { name: option, exact: true })
    .getAttribute('id');
  const active = () =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-activedescendant'));
  for (let i = 0; i < 40 && (await active()) !== wanted; i++) {
    await page.keyboard.press('ArrowDown');
  }
  await page.keyboard.press('Enter');
  await expect(listbox).toHaveCount(0);
  await expectFocusKept(page);
}

/** Types into the focused field and checks the focus stayed. */
export async function type(page: Page, text: string): Promise<void> {
  await page.keyboard.type(text);
  await expectFocusKept(page);
}

/** The dialog has finished opening and moved the focus into itself. */
export async function dialogSettled(page: Page): Promise<void> {
  await expect(page.locator('.mdc-dialog--opening')).toHaveCount(0);
  await expectFocusKept(page);
}
