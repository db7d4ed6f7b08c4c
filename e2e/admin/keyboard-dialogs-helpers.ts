import type { Page } from '@playwright/test';
import { expect } from '../fixtures/test';
import { expectFocusKept } from '../fixtures/keyboard';

export {
  expectFocusKept,
  hasFocus,
  pickOption,
  press,
  pressUntil,
  type,
} from '../fixtures/keyboard';

/** The dialog has finished opening and moved the focus into itself. */
export async function dialogSettled(page: Page): Promise<void> {
  await expect(page.locator('.mdc-dialog--opening')).toHaveCount(0);
  await expectFocusKept(page);
}
