/*
 * Follows the end of a case: which progress records reach the server and where the learner lands.
 * The tests sign in, cut case-every-node down to the one-guide scheme before opening it, and play
 * it with finishOneGuide. The endings are a reward page, the parent program, and staying on the
 * case when the finish record is refused.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import { LEARNER, finishOneGuide, oneGuideScheme } from './helpers';

test('an achievement that redirects opens the reward page instead of the program', async ({
  page,
  server,
}) => {
  await server.signIn(LEARNER);
  await server.patch('cases', 'case-every-node', { scheme: oneGuideScheme() });
  await server.patch('achievements', 'ach-every-node', {
    reward: 'reward-coupon',
    params: { target_collection: 'cases', target: 'case-every-node', isRedirect: true },
  });
  await page.goto('/simulator/case-every-node');
  await finishOneGuide(page);

  await expect(page).toHaveURL(
    /\/reward\/reward-coupon;previosURL=%2Fsimulator%2Fcase-every-node;isDemo=false;certificate=$/,
  );
  await expect
    .poll(async () =>
      (await server.requests('caseprogress')).map((r) => (r.body as { isDone: boolean }).isDone),
    )
    .toEqual([false, true]);
  // Extra fields in the record are allowed, but the outer array still demands exactly one record.
  expect((await server.requests('achievementprogress')).map((r) => r.body)).toEqual([
    expect.objectContaining({ achievementId: 'ach-every-node', isEarned: true }),
  ]);
  // Recorded silently: the reward page is the announcement.
  await expect(page.getByText('You toured the whole clinic!')).toHaveCount(0);
  await expect(page).toHaveURL(/\/reward\//);
  await expectAccessible(page);
});

test('a sub-program case records its parent location and returns to the sub-program', async ({
  page,
  server,
}) => {
  await server.signIn(LEARNER);
  await server.patch('cases', 'case-every-node', {
    scheme: oneGuideScheme(),
    programId: 'program-office',
  });
  // An init script runs before the page's own scripts, so the app finds this location already
  // stored when it starts. Its programId and sublocationId form the address expected below, and
  // its caseId goes into the finish record.
  await page.addInitScript(() =>
    localStorage.setItem(
      'CapacitorStorage.currentLocation',
      JSON.stringify({
        _id: 'loc-office',
        programId: 'program-hygiene',
        sublocationId: 'program-office',
        caseId: 'case-office',
        stage: 1,
      }),
    ),
  );
  await page.goto('/simulator/case-every-node');
  await finishOneGuide(page);

  await expect(page).toHaveURL(/\/program\/program-hygiene\/program-office$/);
  // No start record for a sub-program case; the finish names the parent location's case.
  expect((await server.requests('caseprogress')).map((r) => r.body)).toEqual([
    { caseId: 'case-office', userId: 'user-learner', isDone: true, programId: 'program-hygiene' },
  ]);
  await expectAccessible(page);
});

test('a finish record the server refuses leaves the learner on the case', async ({
  page,
  server,
}) => {
  await server.signIn(LEARNER);
  await server.patch('cases', 'case-every-node', { scheme: oneGuideScheme() });
  await page.goto('/simulator/case-every-node');
  // The fault is set only after the start record has arrived, so that it hits the finish record
  // and not the start.
  await expect.poll(async () => (await server.requests('caseprogress')).length).toBe(1);
  await server.fault({ method: 'PUT', path: 'caseprogress', kind: 'FAIL' });
  await finishOneGuide(page);

  await expect.poll(async () => (await server.requests('caseprogress')).length).toBe(2);
  // Two animation frames give the page a chance to navigate wrongly; without them the address
  // check could pass too early.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect(page).toHaveURL(/\/simulator\/case-every-node$/);
  await expect(page.locator('app-simulator')).toBeVisible();
});
