/*
 * Checks that a dialog can't be dismissed while its request is running and can be used again after
 * an error. The cases come from a shared list; each opens its dialog, sends, tries one closing
 * gesture, and sends again once the faults are cleared.
 */
import type { Page } from '@playwright/test';
import { snackBar } from '../fixtures/page-helpers';
import { expect, test } from '../fixtures/test';
import { BUSY_DIALOG_CASES as CASES } from './busy-dialog-cases';
import { clearFaults } from './helpers';

const GESTURES = [
  { name: 'Escape', act: (page: Page) => page.keyboard.press('Escape') },
  { name: 'a click outside', act: (page: Page) => page.mouse.click(3, 3) },
];

test.describe('a dialog whose request is on its way', () => {
  CASES.forEach((c, i) => {
    // Cases take the gestures in turn, even positions Escape and odd ones the outside click.
    const gesture = GESTURES[i % GESTURES.length]!;
    test(`${c.name}: ${gesture.name} waits for the reply; after an error the dialog is still there`, async ({
      page,
      server,
    }) => {
      const { dialog, send } = await c.open(page, server);
      const cancel = dialog.getByRole('button', { name: 'Cancel' });
      await server.fault({ method: c.method, path: c.path, kind: 'delay', ms: 1500, times: 1 });
      // The single click below meets both faults: held for 1500 ms, then answered with a 500.
      await server.fault({ method: c.method, path: c.path, kind: '500', times: 1 });
      await send.click();
      await expect(cancel).toBeDisabled();
      await gesture.act(page);

      await expect(snackBar(page, { look: 'error' })).toBeVisible();
      await expect(dialog).toBeVisible();
      await expect(cancel).toBeEnabled();
      await clearFaults(page);
      await send.click();
      await c.done(page);
    });
  });
});
