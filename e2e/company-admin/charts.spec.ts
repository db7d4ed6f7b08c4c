/*
 * Checks the admin dashboard's charts through what the page shows and how many requests reach the
 * sample server. Where a test needs a special reply, it sets the fault before opening the
 * dashboard, so that the first request already meets it. A drawn chart is found by its named
 * image, a missing one by the absence of a canvas.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import { snackBar } from '../fixtures/page-helpers';
import { openDashboard, requestCount, showTab } from './helpers';

test.describe('charts', () => {
  test('licences and each program draw their pie; a program shown again asks again', async ({
    page,
    server,
  }) => {
    await openDashboard(page, server);
    await showTab(page, 'Registered/Licenses');
    await expect(page.getByRole('img', { name: 'Registered users and licences' })).toBeVisible();
    await expectAccessible(page);

    await showTab(page, 'Progress');
    const programs = page.getByRole('tablist', { name: 'Programs' });
    await expect(programs.getByRole('tab')).toHaveText(['Everyday Hygiene', 'Flu Season']);
    await expect(page.getByRole('img', { name: 'Program users by progress' })).toBeVisible();
    await expectAccessible(page);
    // The path names one program, so requests for the other do not count here.
    const hygiene = 'company-program-users-progress/program-hygiene';
    await expect.poll(() => requestCount(server, hygiene)).toBe(1);
    await programs.getByRole('tab', { name: 'Flu Season' }).click();
    await expect
      .poll(() => requestCount(server, 'company-program-users-progress/program-flu'))
      .toBe(1);
    await programs.getByRole('tab', { name: 'Everyday Hygiene' }).click();
    // Going from 1 to 2 shows that coming back sends a new request instead of reusing the first
    // reply.
    await expect.poll(() => requestCount(server, hygiene)).toBe(2);
    await expect(page.getByRole('img', { name: 'Program users by progress' })).toBeVisible();
    // The outer tabs keep their screens: the licences chart was asked for once.
    expect(await requestCount(server, 'registered-licenses-company-users')).toBe(1);
  });

  test('an empty chart is a card without a canvas', async ({ page, server }) => {
    await server.fault({
      path: 'registered-licenses-company-users',
      kind: 'reply',
      body: { result: 'OK', data: { labels: [], data: [] } },
    });
    await openDashboard(page, server);
    await showTab(page, 'Registered/Licenses');
    // The card is awaited first, because a count of zero canvases would also hold before the tab
    // has rendered.
    await expect(page.locator('registered-users mat-card')).toBeVisible();
    await expect(page.locator('registered-users canvas')).toHaveCount(0);
  });

  test('a refusal shows its message for 3 s and draws nothing', async ({ page, server }) => {
    // Installed before the page opens, so that the message's timeout can be run forward without
    // real waiting.
    await page.clock.install();
    await server.fault({
      path: 'registered-licenses-company-users',
      kind: 'FAIL',
      message: 'Charts are off today',
    });
    await openDashboard(page, server);
    // The refusal appears before the licences tab is chosen: its chart is requested as the
    // dashboard opens.
    const refusal = snackBar(page, { look: 'error', hasText: 'Charts are off today' });
    await expect(refusal).toBeVisible();
    // The two runs add up to 3500 ms, past a 3000 ms timeout but well short of 6000 ms.
    await page.clock.runFor(2000);
    await expect(refusal).toBeVisible();
    // Gone after 3000 ms, not the 6000 ms of other failures.
    await page.clock.runFor(1500);
    await expect(refusal).toHaveCount(0);
    await showTab(page, 'Registered/Licenses');
    await expect(page.locator('registered-users canvas')).toHaveCount(0);
  });

  test('a malformed chart reply shows the snack bar and draws nothing', async ({
    page,
    server,
  }) => {
    // The wildcard covers whichever program is asked for first.
    await server.fault({ path: 'company-program-users-progress/*', kind: 'malformed' });
    await openDashboard(page, server);
    await showTab(page, 'Progress');
    // The error shows that the bad reply has been handled, so the canvas check below does not pass
    // merely by being early.
    await expect(snackBar(page, { look: 'error' })).toBeVisible();
    await expect(page.locator('program-chart mat-card')).toBeVisible();
    await expect(page.locator('program-chart canvas')).toHaveCount(0);
  });

  test('a company without programs shows an empty program row', async ({ page, server }) => {
    // A successful reply with an empty list, so this is the no-programs case and not a failed
    // load.
    await server.fault({
      path: 'companyprograms',
      kind: 'reply',
      body: { result: 'OK', programs: [] },
    });
    await openDashboard(page, server);
    await showTab(page, 'Progress');
    await expect(page.getByRole('tablist', { name: 'Programs' }).getByRole('tab')).toHaveCount(0);
    // Without a program there is no id to ask about, so no progress request goes out.
    expect(await requestCount(server, 'company-program-users-progress/*')).toBe(0);
  });
});
