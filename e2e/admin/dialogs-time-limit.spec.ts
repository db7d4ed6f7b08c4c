/*
 * Checks that a request left unanswered ends by the client's own time limit and that the dialog
 * can then send again. It runs a chosen part of the shared dialog cases under Playwright's fake
 * clock, so the limit passes without real waiting.
 */
import { snackBar } from '../fixtures/page-helpers';
import { expect, test } from '../fixtures/test';
import { BUSY_DIALOG_CASES } from './busy-dialog-cases';
import { clearFaults } from './helpers';

/**
 * These must equal the `name` of a shared case; the filter below picks by exact match.
 */
const HELD = [
  'saving an achievement',
  'saving a reward',
  'saving a company',
  'adding a widget instance',
];

test.describe('a dialog whose request never answers', () => {
  for (const c of BUSY_DIALOG_CASES.filter((c) => HELD.includes(c.name))) {
    test(`${c.name}: the time limit fails it with a message and gives the dialog back as it was`, async ({
      page,
      server,
    }) => {
      // Installed before the page opens, so the page's timers are created on the fake clock.
      await page.clock.install();
      const { dialog, send } = await c.open(page, server);
      const cancel = dialog.getByRole('button', { name: 'Cancel' });
      // Far longer than the client waits: only the time limit can end it.
      await server.fault({ method: c.method, path: c.path, kind: 'delay', ms: 120_000, times: 1 });
      await send.click();
      await expect(cancel).toBeDisabled();
      await page.keyboard.press('Escape');
      await expect(dialog).toBeVisible();

      // Moves the clock on by 31 seconds, which fires the timers due by then.
      await page.clock.fastForward('00:31');
      await expect(
        snackBar(page, {
          look: 'error',
          hasText: 'The server did not answer in time. Please try again.',
        }),
      ).toBeVisible();
      await expect(dialog).toBeVisible();
      await expect(cancel).toBeEnabled();
      await expect(send).toBeEnabled();

      // Nothing typed was lost: sending again as it stands saves it.
      await clearFaults(page);
      await send.click();
      await c.done(page);
    });
  }
});
