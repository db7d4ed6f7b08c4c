/*
 * Plays a small program nested in one location of a parent program and checks what the map, the
 * address and the server's request log show. Finishing the last inner location sends one finished
 * record under the parent's case and program ids, and after a short delay the page returns to the
 * parent. That delay is why the browser clock is installed before each test: two tests pause it
 * and step through the moment by hand, while the third lets it run and makes the record fail once.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, type SampleServer } from '../fixtures/test';
import { closeGuide, expectMapShown, marker, tapMarker } from '../program/helpers';
import { gameMenu, openGameMenu } from '../in-play/helpers';
import { snackBar } from '../fixtures/page-helpers';

const PARENT = 'program-journey';
const SUB = 'program-journey-sub';
const T0 = new Date('2027-01-01T09:00:00Z');

/**
 * Plays one location through to the map again. The text has to belong to that case alone, because
 * its disappearance is taken as proof that the case page is gone; tapping the next marker earlier
 * could meet two pages at once.
 */
async function playCase(page: Page, name: string, text: string): Promise<void> {
  await tapMarker(page, name);
  await expect(page.getByText(text)).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Back on the sub-program once the case page has slid away.
  await expect(page.getByText(text)).toHaveCount(0);
  await expectMapShown(page);
}

/**
 * Keeps the finished records out of the logged progress requests, in log order. A request the
 * server answered with an error counts too, which the last test relies on.
 */
async function finishedRecords(server: SampleServer) {
  return (await server.requests('caseprogress'))
    .map((r) => r.body as { isDone?: boolean })
    .filter((b) => b.isDone);
}

/** Steps the paused clock until the check holds. */
async function stepUntil(page: Page, check: () => Promise<void>): Promise<void> {
  // Each failed round is retried after another 50 ms of page time, so ten failed rounds move the
  // page on by half a second. Checks passed in need a short timeout of their own: while they wait,
  // the paused page does not move.
  await expect(async () => {
    await page.clock.runFor(50);
    await check();
  }).toPass();
}

test.describe('sub-program', () => {
  test.beforeEach(async ({ page, server }) => {
    // Installed before any page opens, so that the app's timers run on this clock from the start.
    await page.clock.install({ time: T0 });
    await server.signIn('learner@olvek.test');
  });

  test('played from the parent location, passed on the device, reported as the parent location', async ({
    page,
    server,
  }) => {
    await page.goto(`/program/${PARENT}`);
    await expectMapShown(page);
    await closeGuide(page);
    await tapMarker(page, 'Journey office');
    await expect(page).toHaveURL(new RegExp(`/program/${PARENT}/${SUB}$`));
    await expectMapShown(page);
    // The server reports the hall passed; here it is open until played on this device.
    await expect(marker(page, 'Hall', 'open')).toBeVisible();
    await expect(marker(page, 'Ward', 'open')).toBeVisible();
    await expectAccessible(page);

    await playCase(page, 'Hall', 'Use the hand gel by the door as you come in.');
    await expect(page).toHaveURL(new RegExp(`/program/${PARENT}/${SUB}$`));
    await expect(marker(page, 'Hall', 'completed')).toBeVisible();
    await expect(marker(page, 'Ward', 'open')).toBeVisible();
    // One of two inner locations is done, and nothing has been sent: progress inside the
    // sub-program stays on the device until the last location is passed.
    expect(await server.requests('caseprogress')).toEqual([]);

    await tapMarker(page, 'Ward');
    await expect(page.getByText('Clean your hands before and after every patient.')).toBeVisible();
    // The hall's case page has slid away before time stands still.
    await expect(page.getByText('Use the hand gel by the door as you come in.')).toHaveCount(0);
    // 3,600,000 ms is one hour, so the clock jumps to 10:00 and stops there. The target must lie
    // ahead of the page's current time, as the clock can't be paused in the past. From here timers
    // fire when the test runs them.
    await page.clock.pauseAt(new Date(T0.getTime() + 3_600_000));
    await page.getByRole('button', { name: 'Continue' }).click();
    await stepUntil(page, async () => {
      await expect(marker(page, 'Hall', 'completed')).toBeVisible({ timeout: 100 });
      await expect(marker(page, 'Ward', 'completed')).toBeVisible({ timeout: 100 });
    });
    // The record is already out while the address is still the sub-program's, so reporting does
    // not wait for the return to the parent.
    expect(await finishedRecords(server)).toEqual([
      expect.objectContaining({ caseId: 'case-journey-office', programId: PARENT, isDone: true }),
    ]);
    await expect(page).toHaveURL(new RegExp(`/program/${PARENT}/${SUB}$`));
    // The return hangs on a timer: one more second of page time has to be enough to set it off.
    await page.clock.runFor(1_000);
    await expect(page).toHaveURL(new RegExp(`/program/${PARENT}$`));
    // The marker check below polls in real time, which would move nothing in a page whose clock
    // stands still.
    await page.clock.resume();
    await expect(marker(page, 'Journey office', 'completed')).toBeVisible();
  });

  test('opened by its address it works; leaving within the last second stays left', async ({
    page,
    server,
  }) => {
    await page.goto(`/program/${PARENT}/${SUB}`);
    await expectMapShown(page);
    await expect(marker(page, 'Hall', 'open')).toBeVisible();
    expect((await server.requests('subprogramlocation/*')).map((r) => r.path)).toEqual([
      expect.stringContaining(`subprogramlocation/${PARENT}/${SUB}`),
    ]);
    await playCase(page, 'Hall', 'Use the hand gel by the door as you come in.');
    await expect(marker(page, 'Hall', 'completed')).toBeVisible();
    await tapMarker(page, 'Ward');
    await expect(page.getByText('Clean your hands before and after every patient.')).toBeVisible();
    // The hall's case page has slid away before time stands still.
    await expect(page.getByText('Use the hand gel by the door as you come in.')).toHaveCount(0);
    await page.clock.pauseAt(new Date(T0.getTime() + 3_600_000));
    await page.getByRole('button', { name: 'Continue' }).click();
    await stepUntil(page, () =>
      expect(marker(page, 'Ward', 'completed')).toBeVisible({ timeout: 100 }),
    );
    // Leaves inside the running app, as a page load would throw away the pending timer this test
    // is about. pushState alone raises no event, so popstate is dispatched by hand for the router
    // to notice.
    await page.evaluate(() => {
      history.pushState({}, '', '/programs');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await stepUntil(page, () => expect(page).toHaveURL(/\/programs$/, { timeout: 100 }));
    // Two seconds are more than the return needed in the test above; a timer that outlived the
    // page would pull the address back to the parent by now.
    await page.clock.runFor(2_000);
    await expect(page).toHaveURL(/\/programs$/);
  });

  test('an end record of the last location that is not kept leaves that location to play again', async ({
    page,
    server,
  }) => {
    await page.goto(`/program/${PARENT}/${SUB}`);
    await expectMapShown(page);
    await playCase(page, 'Hall', 'Use the hand gel by the door as you come in.');
    // Set after the hall is played and used up by one PUT, so the ward's first end record fails
    // and its second goes through.
    await server.fault({ method: 'PUT', path: 'caseprogress', kind: '500', times: 1 });
    await tapMarker(page, 'Ward');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(snackBar(page, { look: 'error' })).toBeVisible();
    await expect(page).toHaveURL(/\/simulator\/case-journey-ward$/);

    // Back on the locations the unrecorded one is open, not a finished page that bounces back.
    await openGameMenu(page);
    await gameMenu(page).getByRole('button', { name: 'LOCATIONS' }).click();
    await expect(page).toHaveURL(new RegExp(`/program/${PARENT}/${SUB}$`));
    await expectMapShown(page);
    await expect(marker(page, 'Hall', 'completed')).toBeVisible();
    await expect(marker(page, 'Ward', 'open')).toBeVisible();
    await expectAccessible(page);

    await playCase(page, 'Ward', 'Clean your hands before and after every patient.');
    await expect(page).toHaveURL(new RegExp(`/program/${PARENT}$`));
    await expect(marker(page, 'Journey office', 'completed')).toBeVisible();
    // Two entries for one finished location: the record refused with a 500 and the one sent when
    // the ward was played again.
    expect(await finishedRecords(server)).toEqual([
      expect.objectContaining({ caseId: 'case-journey-office', programId: PARENT }),
      expect.objectContaining({ caseId: 'case-journey-office', programId: PARENT }),
    ]);
  });
});
